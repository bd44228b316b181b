/*
 * Tests of folders as a loaded `CatalogStore` gives them, mostly over the fixture catalog or a
 * folders file written for the case. The first group shares one store, loaded once before its
 * tests, and checks look-up, ancestors, subtitles, favorites and defaults. The later groups build
 * a store of their own, because they replace data files before `load('folders')` reads them. They
 * compare the batch sort, the flattened point positions and the packed point mappings with a plain
 * result worked out in the test. The last one bounds the time of a large sort.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CatalogStore } from '../catalog-store.ts';
import { catalogFiles, memoryStores } from '../../../../tests/fixtures/catalog-files.ts';
import { packPointMappings } from './folder.ts';
import { sortSparePartsOf } from './part-order.ts';
import { subtreeOf } from '../../../../tests/fixtures/folder-trees.ts';
import { naturalCompare } from './natural-compare.ts';

/**
 * Shared by the whole `Folder` group, so a test that changes it must undo the change; the
 * favorites test removes the folder it adds.
 */
let store: CatalogStore;
beforeAll(async () => {
  store = new CatalogStore({
    loadText: catalogFiles().loader,
    platform: { id: 'web' },
    ...memoryStores(),
  });
  // Loading the folders is enough for the spare parts too: the tests below read `spareParts` with
  // no further load.
  await store.load('folders');
});
/**
 * The `!` only quiets the type checker. A mistyped id gives undefined, and the test then fails at
 * its first property read.
 */
const folder = (id: string) => store.getFolder(id)!;
const ids = (folders: { id: string }[]) => folders.map((f) => f.id);

describe('Folder', () => {
  // The empty path names the folder itself, but an empty last segment, as in "boilers/", names
  // nothing. Paths are relative to the root, so the ids found carry "root/" in front.
  it.each([
    ['', 'root'],
    ['boilers/b1', 'root/boilers/b1'],
    ['boilers/b1/wall/panel', 'root/boilers/b1/wall/panel'],
    ['boilers/x', undefined],
    ['boilers/', undefined],
    ['nothing', undefined],
  ])('get(%j) of the root is %s', (path, id) => {
    expect(store.rootFolder!.get(path)?.id).toBe(id);
  });

  it('tells its path and ancestors', () => {
    const panel = folder('root/boilers/b1/wall/panel');
    expect(panel.path).toBe('boilers/b1/wall/panel');
    expect(store.rootFolder!.path).toBe('');
    expect(panel.hasAnchestor(store.rootFolder)).toBe(true);
    expect(panel.hasAnchestor(panel)).toBe(false);
    expect(folder('root/tools').hasAnchestor(folder('root/boilers'))).toBe(false);
  });

  it('has its subtree behind it in the store, depth first, each folder before its children', () => {
    expect(ids(subtreeOf(store, folder('root/boilers')))).toEqual([
      'root/boilers',
      'root/boilers/b1',
      'root/boilers/b1/wall',
      'root/boilers/b1/wall/panel',
      'root/boilers/b2',
    ]);
  });

  // Both lists run from the top down and leave out the folder itself. With b1 as the product, the
  // panel has b1 and wall in the first list, root and boilers in the second. Where no product lies
  // above, as for tools, every ancestor falls into the second list.
  it.each([
    [
      'root/boilers/b1/wall/panel',
      ['root/boilers/b1', 'root/boilers/b1/wall'],
      ['root', 'root/boilers'],
    ],
    ['root/boilers/b1/wall', ['root/boilers/b1'], ['root', 'root/boilers']],
    ['root/boilers/b1', [], ['root', 'root/boilers']],
    ['root/tools', [], ['root']],
    ['root', [], []],
  ])('%s: until the product %j, above it %j', (id, untilProduct, aboveProduct) => {
    expect(ids(folder(id).parentFoldersUntilProduct)).toEqual(untilProduct);
    expect(ids(folder(id).parentFoldersAboveProduct)).toEqual(aboveProduct);
    // For the root itself the list is empty, and `slice(1)` of an empty list is empty too, so the
    // same expectation holds for every row.
    expect(ids(folder(id).parentFoldersAboveProductWithoutRoot)).toEqual(aboveProduct.slice(1));
  });

  it('builds the subtitle from its parts', () => {
    const t = store.t;
    // The words and the date come from the store's own texts, so the expectation holds whatever
    // the wording or date format.
    expect(folder('root/boilers/b1').subtitle).toBe(
      `Series B, ${t.until} ${t.formatDate('2021-08-01')}`,
    );
    expect(folder('root/tools').subtitle).toBe('');
  });

  it('sorts its spare parts by name once, stably, and gives the same list after', () => {
    const b1 = folder('root/boilers/b1');
    const first = b1.spareParts;
    expect(first.map((p) => p.name)).toEqual([
      'Nozzle 2',
      'Nozzle 10',
      'Nozzle 10',
      'Seal (valve)',
    ]);
    // `toBe` compares identity: a second read has to return the very same array, not an equal one
    // sorted again.
    expect(b1.spareParts).toBe(first);
  });

  it('keeps its favorite state in the store and announces it', () => {
    const tools = folder('root/tools');
    const announced: string[] = [];
    tools.watch((p) => announced.push(...p));
    tools.addToFavorites();
    expect(tools.isFavorite).toBe(true);
    expect(store.favoriteList.entries[0]).toEqual({ type: 'folder', id: 'root/tools' });
    tools.deleteFromFavorites();
    expect(tools.isFavorite).toBe(false);
    expect(announced).toEqual(['isFavorite', 'isFavorite']);
  });

  it('gives the defaults for a record without optional keys', () => {
    const b2 = folder('root/boilers/b2');
    expect(b2).toMatchObject({
      title: 'Heat pumps',
      infoSubtitle: '',
      warning: '',
      type: 'default',
    });
    expect(b2.style).toEqual({ depth: 1 });
    expect(b2.since).toBeUndefined();
  });
});

describe('sorting the spare parts of many folders at once', () => {
  // Names whose first runs are equal, differ only in case or accents, read as numbers (white
  // space, "01" against "1"), are empty, or do not read as numbers ("1.2.3"); runs of the same
  // length with the same first and last characters ("Pipe 2", "Pole 1"); a first character
  // beyond one byte whose low byte is another's ("Ł" and "A").
  const names = [
    'Seal 7',
    'Seal 007',
    'Seal 1.5',
    'Seal 1.2.3 x',
    'Seal .',
    'Seal 12 b',
    'Seal 12 a',
    'Pipe 2',
    'Pole 1',
    'Pine 3',
    'Ła 1',
    'Aa 1',
    'Nozzle 10',
    'Nozzle 2',
    'nozzle 2',
    'Nozzle',
    'Nozzle 2 b',
    'Nozzle 02 a',
    '',
    ' ',
    ' 5',
    '0',
    '5',
    '05',
    '1.5 bar',
    '1.2.3',
    '.',
    'A',
    'A1',
    'a',
    'Ärger',
    'Arger',
    'b',
    'Seal (valve)',
    'Seal',
    'Ω ring',
    'Ω 10',
    'Ω 9',
    'Ωmega 2',
    '😀 Seal',
  ];

  it('gives every folder the order its own sort gives', async () => {
    // A generator with a fixed seed, so every run lists the same parts and a failure can be
    // repeated. `Math.imul` keeps the product to 32 bits, and `>>> 0` makes the sum unsigned, so
    // the quotient lies from 0 up to but not including 1. The first draw is about 0.2847, which
    // times 40 names picks P11.
    let seed = 5;
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const files = catalogFiles();
    files.set('data/en/spare-parts.json', {
      meta: {},
      spareParts: names.map((name, i) => ({ id: `P${i}`, name })),
    });
    // Draws with repetition, so a folder may list the same part twice; such repeats stay in its
    // rows and must survive the sort.
    const listing = () =>
      Array.from({ length: 12 }, () => `P${Math.floor(random() * names.length)}`);
    files.set('data/en/folders.json', {
      rootFolder: {
        childId: 'root',
        children: Array.from({ length: 30 }, (_, i) => ({
          childId: `f${i}`,
          spareParts: listing(),
          children: [{ childId: 'c', spareParts: listing(), children: [] }],
        })),
      },
    });
    const catalog = new CatalogStore({
      loadText: files.loader,
      platform: { id: 'web' },
      ...memoryStores(),
    });
    await catalog.load('folders');
    const folders = catalog.contents.folders;
    // The lists as each folder's own stable sort by name gives them.
    const table = catalog.contents.sparePartTable;
    // Has to be worked out before `sortSparePartsOf` runs, since that changes `_partRows`; the
    // copy keeps this sort from changing them first. Rows are compared instead of names, so two
    // parts whose names compare as equal would still show a swapped order.
    const expected = folders.map((f) =>
      [...f._partRows].sort((a, b) => naturalCompare(table.name(a), table.name(b))),
    );
    sortSparePartsOf(folders, table, 1);
    // The root, at index 0, lists no parts and is left out of this check and the next; the getter
    // check further down covers it again.
    expect(folders.map((f, i) => (i === 0 ? expected[0] : f._partRows))).toEqual(expected);
    expect(folders.slice(1).every((f) => f._hasSortedSpareParts)).toBe(true);
    // Sorted once: the getter gives the same lists, as models.
    expect(folders.map((f) => f.spareParts.map((part) => part._index))).toEqual(expected);
  });
});

describe("a drawing's point positions", () => {
  it('read as the file gives them, keys in the same order, odd lists untouched', async () => {
    // Integer-like keys come first in an object, in rising order, so the keys here run 2, 10, b,
    // a. Flattened, the numbers are 0.3, 0.4, 0.5, 0.6, 0.1, 0.2, 0, 1 and the ends 4, 6, 8, 8:
    // the empty list adds no numbers and repeats the end before it.
    const given = {
      '10': [[0.1, 0.2]],
      '2': [
        [0.3, 0.4],
        [0.5, 0.6],
      ],
      b: [[0, 1]],
      a: [],
    };
    // Either entry alone is enough to keep the whole drawing unflattened: one has a position with
    // a single number, the other no list at all.
    const odd = { '1': [[0.1]], '2': 'x' };
    const drawing = (pointPositions: object) => ({
      image: { path: 'x.svg', size: [10, 10] },
      pointPositions,
    });
    const files = catalogFiles();
    files.set('data/en/folders.json', {
      rootFolder: {
        childId: 'root',
        children: [
          { childId: 'p', explodedView: drawing(structuredClone(given)), children: [] },
          { childId: 'o', explodedView: drawing(structuredClone(odd)), children: [] },
        ],
      },
    });
    const catalog = new CatalogStore({
      loadText: files.loader,
      platform: { id: 'web' },
      ...memoryStores(),
    });
    await catalog.load('folders');
    const plain = catalog.getFolder('root/p')!.explodedView!;
    // Checked apart from the contents, because `toEqual` on objects pays no heed to the order of
    // keys.
    expect(Object.keys(plain.pointPositions!)).toEqual(Object.keys(given));
    expect(plain.pointPositions).toEqual(given);
    // Made once: every read gives the same object.
    expect(plain.pointPositions).toBe(plain.pointPositions);
    expect(catalog.getFolder('root/o')!.explodedView!.pointPositions).toEqual(odd);
  });
});

describe("a drawing's point mapping", () => {
  it('reads as the file gives it once packed: entries, their order, own keys', async () => {
    // `JSON.parse` is needed for the "__proto__" case: in an object literal that key would set the
    // prototype instead of making an entry. "07" is not an integer-like key, so it keeps its
    // written place after 2 and 10.
    const mappings: Record<string, Record<string, string>> = {
      numbers: { '10': 'P1', '2': 'P2', '07': 'P3', b: 'P4', a: '' },
      // An own key of that name, not the object's prototype.
      proto: JSON.parse('{"__proto__": "P5", "1": "P6"}'),
      empty: {},
      // Holds the packing's separator, so it stays as it is.
      separator: { '1': 'P\u00017', '\u0001': 'P8' },
    };
    const files = catalogFiles();
    files.set('data/en/folders.json', {
      rootFolder: {
        childId: 'root',
        children: [
          ...Object.entries(mappings).map(([childId, explodedViewMapping]) => ({
            childId,
            explodedViewMapping: structuredClone(explodedViewMapping),
            children: [],
          })),
          { childId: 'none', children: [] },
        ],
      },
    });
    const catalog = new CatalogStore({
      loadText: files.loader,
      platform: { id: 'web' },
      ...memoryStores(),
    });
    await catalog.load('folders');
    // The packing advances as its steps are iterated, so the loop runs it to the end before any
    // mapping is read; the steps' values are not used.
    for (const step of packPointMappings(catalog.contents.folders)) void step;
    for (const [childId, given] of Object.entries(mappings)) {
      const read = catalog.getFolder(`root/${childId}`)!.explodedViewMapping!;
      // Comparing entries as arrays checks their order as well. For "__proto__" a plain assignment
      // while rebuilding the object would lose the entry, which this line would show.
      expect(Object.entries(read)).toEqual(Object.entries(given));
      expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
      // A second read gives the object made by the first.
      expect(catalog.getFolder(`root/${childId}`)!.explodedViewMapping).toBe(read);
    }
    // A folder without a mapping stays without one, unlike the "empty" case, which reads as an
    // object with no entries.
    expect(catalog.getFolder('root/none')!.explodedViewMapping).toBeUndefined();
  });
});

describe('a folder of many names without digits', () => {
  it('sorts them in time that grows with their number, not its square', async () => {
    const files = catalogFiles();
    const count = 20_000;
    // 26 letters and 7 lengths give 182 different names, so each is shared by about 110 of the
    // 20,000 parts. The sort therefore meets long runs of equal names as well as a common
    // beginning.
    const name = (i: number) =>
      `Dichtung ${String.fromCharCode(65 + (i % 26))}${'x'.repeat(i % 7)}`;
    files.set('data/en/spare-parts.json', {
      meta: {},
      spareParts: Array.from({ length: count }, (_, i) => ({ id: `P${i}`, name: name(i) })),
    });
    files.set('data/en/folders.json', {
      rootFolder: {
        childId: 'root',
        spareParts: Array.from({ length: count }, (_, i) => `P${i}`),
        children: [],
      },
    });
    const catalog = new CatalogStore({
      loadText: files.loader,
      platform: { id: 'web' },
      ...memoryStores(),
    });
    await catalog.load('folders');
    // The clock starts after the load, so that only the first read of `spareParts`, which does the
    // sorting, is timed.
    const start = performance.now();
    const parts = catalog.rootFolder!.spareParts;
    // A few milliseconds; a scan through every later name for each one takes many seconds.
    expect(performance.now() - start).toBeLessThan(2000);
    const names = parts.map((p) => p.name);
    expect(names).toEqual([...names].sort(naturalCompare));
  });
});
