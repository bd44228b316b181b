/*
 * Checks the catalog search through a real `CatalogStore`: case folding first, then how matches
 * are weighed and ordered, then scopes and short read-outs on the fixture catalog. Small catalogs
 * are written inline as records, loaded through the store and searched, and the results are
 * compared by label, by id or as whole models. The later blocks set a slow regular-expression
 * version of the rules against the store, over seeded random catalogs, so a failing case comes
 * back on the next run. Idle preparation is driven by timers or by a stubbed
 * `requestIdleCallback`, and a search may come before, during or after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CatalogStore } from './catalog-store.ts';
import { foldCase, foldNarrow } from './fold.ts';
import type { Folder } from './models/folder.ts';
import type { SparePart } from './models/spare-part.ts';
import type { FolderRecord } from './models/folder.ts';
import type { SparePartRecord } from './models/spare-part.ts';
import { catalogFiles, memoryStores } from '../../../tests/fixtures/catalog-files.ts';
import { subtreeOf } from '../../../tests/fixtures/folder-trees.ts';

/**
 * The default is evaluated on each call, so a test that alters its files through `files.set` does
 * so on the object it passes in.
 */
function storeOf(files = catalogFiles()) {
  return new CatalogStore({ loadText: files.loader, platform: { id: 'web' }, ...memoryStores() });
}

/**
 * `children` is taken out of the partial record and declared again, because `Partial` loosens only
 * the top level: nested folders would otherwise have to be complete records.
 */
type FolderSpec = Omit<Partial<FolderRecord>, 'children'> & { children?: FolderSpec[] };

/** A store over a catalog given inline: spare-part records and the root's children. */
async function catalog(parts: Partial<SparePartRecord>[], children: FolderSpec[]) {
  const files = catalogFiles();
  // The default id counts from 1 (index 0 becomes P1) and stands before the spread, so an id given
  // in the record wins. The replacement has to be in `files` before the store loads.
  files.set('data/en/spare-parts.json', {
    meta: {},
    spareParts: parts.map((p, i) => ({ id: `P${i + 1}`, ...p })),
  });
  // `children` comes after the spread so that the completed records replace the loose specs. The
  // number in a default id is the place among siblings, so F1 can occur once under each parent.
  const folder = (f: FolderSpec, i: number): FolderRecord => ({
    childId: `F${i + 1}`,
    ...f,
    children: (f.children ?? []).map(folder),
  });
  files.set('data/en/folders.json', {
    rootFolder: { childId: 'root', title: 'Catalog', children: children.map(folder) },
  });
  const store = storeOf(files);
  // Loading the folders is enough for the searches below to find spare parts as well.
  await store.load('folders');
  return store;
}

/**
 * Folders and parts come back in one mixed list; only folders carry `title`, and the prefix keeps
 * a folder and a part of the same name apart in the expected order.
 */
const labels = (results: { id: string; title?: string; name?: string }[]) =>
  results.map((m) => ('title' in m ? `folder ${m.title}` : `part ${m.name}`));

describe('foldCase', () => {
  it.each([
    ['Ventil', 'VENTIL'],
    ['äöü é', 'ÄÖÜ É'],
    ['Straße', 'STRAßE'], // ß has a two-letter upper case: it matches only itself
    ['ﬁlter', 'ﬁLTER'],
    ['ıſ', 'ıſ'], // non-ASCII letters whose upper case is ASCII match only themselves
    ['ǅ', 'Ǆ'],
    ['𐐨x', '𐐨X'], // surrogate halves match only themselves
    ['1.5 (a)', '1.5 (A)'],
  ])('%j → %j', (text, folded) => expect(foldCase(text)).toBe(folded));

  it('folds every character of one long text as it folds that character alone', () => {
    // How a case-insensitive pattern compares one character with another.
    const canonical = (c: string) => {
      const u = c.toUpperCase();
      // The length test keeps a character whose upper case is longer, and the second test keeps a
      // non-ASCII one that would land in ASCII: `ı` is 0x131 and its upper case `I` is 0x49, so
      // `ı` stays, while `ä` becomes `Ä`.
      return u.length !== 1 || (c.charCodeAt(0) >= 128 && u.charCodeAt(0) < 128) ? c : u;
    };
    const all = Array.from({ length: 0x10000 }, (_, i) => String.fromCharCode(i));
    // `split('')` cuts by UTF-16 unit. Spreading the text instead would merge the neighbours
    // 0xDBFF and 0xDC00 into one surrogate pair, and the list would be one entry short.
    expect(foldCase(all.join('')).split('')).toEqual(all.map(canonical));
  });

  it('folds into one byte per character, wider forms and the joining characters as \\u0002', () => {
    const narrow = (c: string) => {
      const f = foldCase(c);
      return f.charCodeAt(0) > 0xff || c.charCodeAt(0) === 1 || c.charCodeAt(0) === 2
        ? '\u0002'
        : f;
    };
    const all = Array.from({ length: 0x10000 }, (_, i) => String.fromCharCode(i));
    expect(all.map(foldNarrow)).toEqual(all.map(narrow));
    // Texts fold as their characters do, whether plain ASCII, one-byte or wider.
    for (const text of ['Ventil 12', 'Fühler', 'Straße µ', 'ÿ kΩ ﬁ ı', 'a\u0001b']) {
      expect(foldNarrow(text)).toBe([...text].map((c) => foldNarrow(c)).join(''));
    }
  });
});

describe('search', () => {
  // Shows what is left out as well: the folder and the part named Other are missing, because the
  // barcode `7val` holds the term but does not start with it. Pumps is found by its second
  // barcode. A discontinued part has its weight times 0.1, so a name start falls from 0.7 to 0.07
  // and a code start from 0.2 to 0.02.
  it('weighs folder titles, part names and codes, and lists by falling weight', async () => {
    const store = await catalog(
      [
        { name: 'Valve seat' },
        { name: 'Seal (valve)' },
        { name: 'Interval ring' },
        { name: 'Valve old', discontinued: { noteKey: 'discontinued' } },
        { name: 'Bolt', ean: 'VAL123' },
        { id: 'VAL-9', name: 'Nut' },
        { name: 'Other', ean: '4000' },
        { name: 'Seal old', ean: 'val5', discontinued: { noteKey: 'changed' } },
      ],
      [
        { title: 'Pumps', barcodes: ['x', 'VAL77'] },
        { title: 'Valve block' },
        { title: 'Gas valve', children: [{ title: 'Interval' }] },
        { title: 'Valves', barcodes: ['VALX'] },
        { title: 'Other', barcodes: ['7val'] },
      ],
    );
    expect(labels(store.search('val'))).toEqual([
      'folder Valve block', // 0.9
      'folder Valves', // 0.9: the title replaces the barcode weight
      'folder Gas valve', // 0.8
      'part Valve seat', // 0.7
      'folder Interval', // 0.5
      'part Seal (valve)', // 0.4: after the parenthesis
      'part Interval ring', // 0.3
      'folder Pumps', // 0.2: barcode; folders before spare parts of equal weight
      'part Bolt', // 0.2: EAN
      'part Nut', // 0.2: article number
      'part Valve old', // 0.07
      'part Seal old', // 0.02
    ]);
  });

  // Terms that would mean something else as a pattern. Read that way, `1.5` would also find `105
  // bar`, `a+b` would find `aab` instead of itself, and `.*` would find everything.
  it.each([
    ['1.5', ['part 1.5 bar']],
    ['(v', ['part Seal (valve)']],
    ['.*', []],
    ['a+b', ['part a+b']],
    ['[x]', ['part [x] y']],
    ['\\', ['part back\\slash']],
  ])('matches %j literally', async (term, expected) => {
    const store = await catalog(
      [
        { name: '105 bar' },
        { name: '1.5 bar' },
        { name: 'Seal (valve)' },
        { name: 'aab' },
        { name: 'a+b' },
        { name: '[x] y' },
        { name: 'back\\slash' },
      ],
      [],
    );
    expect(labels(store.search(term))).toEqual(expected);
  });

  // The part under test comes first in the file; equal weights keep file order.
  const wordStartWeight = async (name: string) => {
    // `z q` is known to weigh 0.4 and `zq` 0.3, so the place of the tested name gives its weight:
    // at 0.4 it ties with `z q` and comes first, at 0.3 it falls behind `z q` but stays ahead of
    // `zq`.
    const store = await catalog([{ name }, { name: 'z q' }, { name: 'zq' }], []);
    const order = labels(store.search('q'));
    if (order.join() === `part ${name},part z q,part zq`) return 0.4;
    if (order.join() === `part z q,part ${name},part zq`) return 0.3;
    // Any other order is returned as it is, so the failed comparison prints the list.
    return order;
  };

  // The sixteen characters from 0x20 to 0x2f, the full range that counts as a word separator.
  it.each([...' !"#$%&\'()*+,-./'])('counts the term after %j as a word start', async (c) => {
    expect(await wordStartWeight(`x${c}q`)).toBe(0.4);
  });

  // `0` (0x30) is the first code past the separator range. In `xq x-q` the first match, at 1,
  // follows an `x`; only the second, at 5, follows a `-`, so the weighing must not stop at the
  // first match.
  it.each([
    ['x:q', 0.3],
    ['x0q', 0.3],
    ['x@q', 0.3],
    ['xq x-q', 0.4],
  ])('weighs %j as %d', async (name, weight) => {
    expect(await wordStartWeight(name)).toBe(weight);
  });

  it('ignores case the way characters fold', async () => {
    const store = await catalog(
      [
        { name: 'STRASSE' },
        { name: 'Straße' },
        { name: 'Ärger' },
        { name: 'Icon' },
        { name: 'ıcon' },
      ],
      [],
    );
    // `STRASSE` stays out although the upper case of `ß` is `SS`, since a fold never changes the
    // length of a text.
    expect(labels(store.search('straße'))).toEqual(['part Straße']);
    expect(labels(store.search('ÄR'))).toEqual(['part Ärger']);
    expect(labels(store.search('icon'))).toEqual(['part Icon']);
    expect(labels(store.search('ı'))).toEqual(['part ıcon']);
  });

  // The empty term is found at position 0 of any text, so titles and names count as starting with
  // it. `b` comes first in the file but is discontinued, and 0.07 puts it behind `a`.
  it('gives every folder 0.9 and every part 0.7 or 0.07 for the empty term', async () => {
    const store = await catalog(
      [{ name: 'b', discontinued: { noteKey: 'changed' } }, { name: 'a' }],
      [{ title: 'F' }],
    );
    expect(labels(store.search(''))).toEqual(['folder Catalog', 'folder F', 'part a', 'part b']);
  });
});

describe('search in the fixture catalog', () => {
  // One store serves the whole block, so an index or a scope made by an earlier test is still in
  // place for the later ones.
  let store: CatalogStore;
  beforeAll(async () => {
    store = storeOf();
    await store.load('folders');
  });
  const ids = (results: { id: string }[]) => results.map((m) => m.id);

  it('finds within a folder only what its folders list, in their order', () => {
    const b1 = store.getFolder('root/boilers/b1')!;
    // Within the folder: b1's parts by name, then its descendants'; each part once.
    expect(ids(store.search('nozzle', b1))).toEqual(['101', '100']);
    // Whole catalog: the order of the spare-parts file.
    expect(ids(store.search('nozzle'))).toEqual(['100', '101']);
    expect(ids(store.search('unlisted'))).toEqual(['104']);
    // Passing the root folder is not the same as passing no scope: a scope reaches only parts that
    // its folders list, and part 104 is in none of them.
    expect(ids(store.search('unlisted', store.rootFolder))).toEqual([]);
    expect(ids(store.search('gasket', store.getFolder('root/tools')))).toEqual([]);
  });

  it('can find the scope folder itself, and its barcodes', () => {
    const b1 = store.getFolder('root/boilers/b1')!;
    expect(ids(store.search('valve block', b1))).toEqual(['root/boilers/b1']);
    expect(ids(store.search('7001'))).toEqual(['root/boilers/b1']);
    expect(ids(store.search('800'))).toEqual(['root/boilers/b2']);
    // Scopes searched before keep giving the same answers.
    expect(ids(store.search('Nozzle', b1))).toEqual(['101', '100']);
    expect(ids(store.search('e', store.getFolder('root/boilers/b1/wall')))).toEqual([
      'root/boilers/b1/wall', // 0.5
      'root/boilers/b1/wall/panel', // 0.5
      'A7', // 0.3, listed by the scope folder
      '100', // 0.3, listed by its child
      '103', // 0.03, discontinued
    ]);
  });

  it('finds parts by article number and EAN start, discontinued parts last', () => {
    expect(ids(store.search('4000000000'))).toEqual(['100', 'A7']);
    // The term is lower case and the article number upper case, so codes are folded too.
    expect(ids(store.search('a7'))).toEqual(['A7']);
    expect(ids(store.search('val'))).toEqual([
      'root/boilers/b1',
      'root/boilers/b1/wall',
      'root/boilers/b1/wall/panel',
      '103',
      '102',
    ]);
  });

  it.each([
    ['e', undefined],
    ['e', 'root/boilers/b1'],
    ['4000000000', undefined],
  ])(
    'gives the first results of %j in %s when asked for a few, making no other model',
    (term, scope) => {
      const folder = scope === undefined ? undefined : store.getFolder(scope);
      const all = store.search(term, folder);
      // With a single match, a limit of 1 would cut nothing and the test would prove nothing.
      expect(all.length).toBeGreaterThan(1);
      const fresh = storeOf();
      return fresh.load('folders').then(() => {
        // The spy sits on a second store that has not been searched, because the full search above
        // has already asked the first one for its models. It must be set before the limited search
        // runs.
        const made = vi.spyOn(fresh.contents.sparePartTable, 'model');
        const first = fresh.search(
          term,
          scope === undefined ? undefined : fresh.getFolder(scope),
          1,
        );
        expect(ids(first)).toEqual(ids(all.slice(0, 1)));
        // At most one, not exactly one: when the best result is a folder, no part model is needed.
        expect(made.mock.calls.length).toBeLessThanOrEqual(1);
        expect(ids(fresh.search(term, undefined, 0))).toEqual([]);
        // What a short read-out left unread is cleared for the next search.
        expect(ids(fresh.search(term, fresh.getFolder(scope ?? 'root')))).toEqual(
          ids(store.search(term, store.getFolder(scope ?? 'root'))),
        );
      });
    },
  );

  it('finds nothing before the folder tree has loaded', async () => {
    const early = storeOf();
    // The parts are loaded, so `nozzle` would have matches; without a folder tree the answer is
    // still an empty list.
    await early.load('spareParts');
    expect(early.search('nozzle')).toEqual([]);
  });
});

describe('search against a plain reading of the rules', () => {
  // The rules read with case-insensitive patterns, item by item: slow, but plainly right.
  const escape = (term: string) => term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  function reference(store: CatalogStore, term: string, scope?: Folder) {
    const e = escape(term);
    // The `i` flag without `u` compares by upper case, as `foldCase` does. With `u`, `ſ` would
    // match `s` and the reference would follow other rules.
    const starts = new RegExp(`^${e}`, 'i');
    // Inside the brackets ` -/` is a range from space to slash, 0x20 to 0x2f, not three single
    // characters.
    const word = new RegExp(`[ -/]${e}`, 'i');
    const contains = new RegExp(e, 'i');
    // The strongest kind is tested first, so `Gas valve` with the term `val` fails the start,
    // passes the word test and takes `w[1]`.
    const weighText = (text: string, w: [number, number, number]) =>
      starts.test(text) ? w[0] : word.test(text) ? w[1] : contains.test(text) ? w[2] : 0;
    const candidates: { weight: number; model: Folder | SparePart }[] = [];
    const folders = subtreeOf(store, scope ?? store.rootFolder!);
    for (const folder of folders) {
      let weight = folder.barcodes?.some((b) => starts.test(b)) ? 0.2 : 0;
      // A title match replaces the barcode's 0.2 instead of adding to it. The lowest title weight
      // is 0.5, so the replacement never lowers the result.
      if (contains.test(folder.title)) weight = weighText(folder.title, [0.9, 0.8, 0.5]);
      if (weight > 0) candidates.push({ weight, model: folder });
    }
    // A `Set` keeps the first occurrence, so a part listed by several folders counts once, at its
    // earliest place. Without a scope the parts come from the table's own order, including those
    // no folder lists.
    const parts = scope
      ? [...new Set(folders.flatMap((f) => f.spareParts))]
      : Array.from(store.contents.sparePartTable.columns.order, (row) =>
          store.contents.sparePartTable.model(row),
        );
    for (const part of parts) {
      let weight = weighText(part.name, [0.7, 0.4, 0.3]);
      // Codes are looked at only when the name does not contain the term, so a code start never
      // replaces a name weight.
      if (!weight && (starts.test(part.id) || (part.ean && starts.test(part.ean)))) weight = 0.2;
      if (part.discontinued) weight *= 0.1;
      if (weight > 0) candidates.push({ weight, model: part });
    }
    // The sort is stable, so equal weights keep the order in which they were pushed: folders
    // before parts, which matters at 0.2, the one weight both kinds share.
    return candidates.sort((a, b) => b.weight - a.weight).map((c) => c.model);
  }

  function random(seed: number) {
    // `>>> 0` brings the sum back to an unsigned 32-bit number, so the result is at least 0 and
    // below 1, and `Math.floor(r() * length)` stays a valid index. With seed 11 the first state is
    // 3548745448, which gives about 0.826.
    return () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
  }
  const alphabet = [
    'a',
    'A',
    'b',
    'ß',
    'S',
    's',
    ' ',
    '-',
    '.',
    '/',
    '(',
    'ı',
    'I',
    'i',
    '1',
    '5',
    'ä',
    'Ä',
    ':',
    '\u0001',
    '\u0002',
    // Characters that fold to a wider one, or are wider than a byte.
    'Ω',
    'ω',
    'µ',
    'ÿ',
    'Ÿ',
    'ſ',
  ];

  it('gives the same results once the search texts were prepared while idle', async () => {
    const r = random(11);
    const pick = <T>(list: readonly T[]) => list[Math.floor(r() * list.length)];
    // The length runs from 0 to `max - 1`, so empty titles and names occur too.
    const text = (max: number) =>
      Array.from({ length: Math.floor(r() * max) }, () => pick(alphabet)).join('');
    const parts = Array.from({ length: 60 }, (_, i) => ({ id: `${i}${text(2)}`, name: text(10) }));
    const family = (): FolderSpec => ({
      title: text(8),
      spareParts: Array.from({ length: 8 }, () => pick(parts).id),
      children: [{ title: text(6), spareParts: [pick(parts).id, pick(parts).id] }],
    });
    const store = await catalog(parts, [family(), family(), family()]);
    // Nothing is prepared while the loading task runs; then one piece per idle turn.
    expect(store.contents.searchIndex).toBeUndefined();
    const families = store.rootFolder!.children;
    // Ends as soon as the three families have their scopes. The limit of 20 turns lets a
    // preparation that gets stuck fail at the check below instead of looping on.
    for (let turn = 0; turn < 20 && store.contents.searchIndex?.scopes.size !== 3; turn++) {
      await new Promise((done) => setTimeout(done, 0));
    }
    expect(store.contents.searchIndex?.scopes.size).toBe(3);
    for (let k = 0; k < 30; k++) {
      const source = pick(parts).name;
      const from = Math.floor(r() * source.length);
      // An empty name yields an empty slice, and the term falls back to `a`.
      const term = source.slice(from, from + 1 + Math.floor(r() * 3)) || 'a';
      const scope = r() < 0.3 ? undefined : pick(families);
      expect(store.search(term, scope), JSON.stringify({ term, scope: scope?.id })).toEqual(
        reference(store, term, scope),
      );
    }
  });

  describe('preparing while idle', () => {
    const callbacks: ((deadline: { timeRemaining(): number }) => void)[] = [];
    // Without this, later tests would still queue their idle work in `callbacks`, where nothing
    // runs it.
    afterEach(() => {
      vi.unstubAllGlobals();
      callbacks.length = 0;
    });

    it('stops at each idle deadline and goes on in the next idle period; a search finishes it', async () => {
      // The stub has to be in place before the catalog loads: `whenIdle` looks for the function at
      // each call and would otherwise use a timer, leaving `callbacks` empty.
      vi.stubGlobal('requestIdleCallback', (callback: (typeof callbacks)[number]) => {
        callbacks.push(callback);
      });
      const parts = Array.from({ length: 20_000 }, (_, i) => ({ name: `Part ${i % 7} ${i}` }));
      const ids = parts.map((_, i) => `P${i + 1}`);
      const store = await catalog(parts, [
        { title: 'A', spareParts: ids.slice(0, 12_000) },
        { title: 'B', spareParts: ids.slice(12_000) },
      ]);
      // An idle period that has run out: one step, then the rest waits for the next period.
      let periods = 0;
      // With no time remaining a call makes one step of the index, then queues itself again. The
      // check on `searchIndex` is what ends the loop: once the index exists, family steps wait for
      // 40 ms of room, so at 0 the callback would requeue itself forever.
      while (callbacks.length > 0 && !store.contents.searchIndex) {
        periods++;
        callbacks.shift()!({ timeRemaining: () => 0 });
      }
      // More than two periods show that the index was made in pieces.
      expect(periods).toBeGreaterThan(2);
      expect(store.contents.searchIndex).toBeDefined();
      expect(store.contents.searchIndexSteps).toBeUndefined();

      // A search that comes before the idle time is over finishes the index half made.
      callbacks.length = 0;
      // The queue was emptied first, so the next callback taken belongs to this catalog and not to
      // the one before.
      const early = await catalog(parts, [{ title: 'A', spareParts: ids }]);
      callbacks.shift()!({ timeRemaining: () => 0 });
      expect(early.contents.searchIndex).toBeUndefined();
      expect(early.contents.searchIndexSteps).toBeDefined();
      const family = early.rootFolder!.children[0];
      // Names are `Part ${i % 7} ${i}`, and 2999 leaves 3 when divided by 7, so the term fits
      // exactly one part, the one at index 2999 with the id P3000.
      expect(early.search('part 3 2999', family).map((p) => p.id)).toEqual(
        reference(early, 'part 3 2999', family).map((p) => p.id),
      );
      expect(early.contents.searchIndexSteps).toBeUndefined();
      // The rest of the idle work then only prepares what is left.
      while (callbacks.length > 0) callbacks.shift()!({ timeRemaining: () => 50 });
      // The 50 ms reported are above the 40 a family step needs and never sink to the 5 that end a
      // turn, so a single callback runs the remaining steps to the end.
      expect(early.contents.searchIndex?.scopes.has(family)).toBe(true);
    });
  });

  it('gives the same results for random catalogs and terms', async () => {
    const r = random(7);
    const pick = <T>(list: readonly T[]) => list[Math.floor(r() * list.length)];
    const text = (max: number) =>
      Array.from({ length: Math.floor(r() * max) }, () => pick(alphabet)).join('');
    for (let round = 0; round < 20; round++) {
      // Some ids are pure random text of up to three characters, so empty and repeated article
      // numbers can occur.
      const parts = Array.from({ length: 40 }, (_, i) => ({
        id: r() < 0.3 ? text(4) : `${i}${text(2)}`,
        name: text(10),
        ...(r() < 0.5 ? { ean: text(5) } : {}),
        ...(r() < 0.2 ? { discontinued: { noteKey: 'changed' as const } } : {}),
      }));
      const ids = parts.map((p) => p.id);
      // Three levels below the root, depth 0 to 2. `gone` is an id no part can have, since its
      // letters are not in the alphabet, so folders also list parts that do not exist.
      const folder = (depth: number): FolderSpec => ({
        title: text(8),
        ...(r() < 0.4 ? { barcodes: [text(4), text(3)] } : {}),
        spareParts: Array.from({ length: Math.floor(r() * 5) }, () =>
          r() < 0.9 ? pick(ids) : 'gone',
        ),
        children:
          depth < 2 ? Array.from({ length: Math.floor(r() * 4) }, () => folder(depth + 1)) : [],
      });
      const store = await catalog(
        parts,
        Array.from({ length: 4 }, () => folder(0)),
      );
      const folders = store.contents.folders;
      for (let k = 0; k < 25; k++) {
        const source = r() < 0.5 ? pick(parts).name : text(3);
        const from = Math.floor(r() * source.length);
        // The fallback `text(2)` can itself be empty, so the empty term is tried now and then.
        const term = source.slice(from, from + 1 + Math.floor(r() * 3)) || text(2);
        const scope = r() < 0.5 ? undefined : pick(folders);
        // Typed letter by letter, as a search box sends it, then taken back by one letter:
        // each search may start from the matches of the one before.
        const typed = [...term].map((_, n) => term.slice(0, n + 1));
        if (term.length > 1) typed.push(term.slice(0, -1));
        for (const t of typed) {
          expect(
            store.search(t, scope),
            JSON.stringify({ round, term: t, scope: scope?.id }),
          ).toEqual(reference(store, t, scope));
        }
      }
    }
  });
  it('gives the same results for article numbers and EANs read in place', async () => {
    // Upper-case article numbers need no folding; EANs of digits (leading zeros too) are held as
    // numbers, other EANs as texts.
    const r = random(5);
    // Only the digits 0 to 2, so that short terms hit many codes and leading zeros are common.
    const digits = (n: number) =>
      Array.from({ length: n }, () => String(Math.floor(r() * 3))).join('');
    // The index after the dash keeps the article numbers distinct.
    const parts = Array.from({ length: 200 }, (_, i) => ({
      id: `${digits(1 + Math.floor(r() * 4))}-${i}`,
      name: `Part ${i}`,
      ...(r() < 0.8 ? { ean: r() < 0.9 ? digits(1 + Math.floor(r() * 15)) : `x${digits(3)}` } : {}),
      ...(i % 9 === 0 ? { discontinued: { noteKey: 'changed' as const } } : {}),
    }));
    const store = await catalog(parts, [
      { title: 'Half', spareParts: parts.filter((_, i) => i % 2).map((p) => p.id) },
    ]);
    // As numbers, `01` and `1` are equal, but as starts of an EAN they are not; these terms fail
    // if leading zeros get lost.
    const terms = [
      '0',
      '00',
      '01',
      '1',
      '12',
      '2-',
      '0-1',
      'x',
      'X1',
      '012012012012012',
      '0000000000000000',
    ];
    for (const scope of [undefined, store.rootFolder!.children[0]]) {
      // Whole codes of the first 20 parts are searched as well, the EAN where there is one and
      // otherwise the article number.
      for (const t of [...terms, ...parts.slice(0, 20).map((p) => p.ean ?? p.id)]) {
        expect(store.search(t, scope), JSON.stringify({ t, scope: scope?.id })).toEqual(
          reference(store, t, scope),
        );
      }
    }
  });

  it('gives the same results while typing on past more matches than a search keeps', async () => {
    // 300 names: "R" and "Ri" match all of them, far more than the 64 kept for the next
    // keystroke; "Ring 1" matches 111, "Ring 12" 11; a scope holds half of them.
    const parts = Array.from({ length: 300 }, (_, i) => ({
      name: i % 3 ? `Ring ${i}` : `O-Ring ${i} (Dichtring)`,
      ...(i % 7 === 0 ? { discontinued: { noteKey: 'changed' as const } } : {}),
    }));
    const ids = parts.map((_, i) => `P${i + 1}`);
    const store = await catalog(parts, [
      { title: 'Ringe', spareParts: ids.filter((_, i) => i % 2) },
      { title: 'Rest', spareParts: ids.filter((_, i) => i % 2 === 0) },
    ]);
    const typed = ['R', 'Ri', 'Rin', 'Ring', 'Ring ', 'Ring 1', 'Ring 12', 'Ring 1', 'Ring 12'];
    for (const scope of [undefined, store.rootFolder!.children[0]]) {
      // Continues from `Ring 12` with a longer term in another case, then one whose last character
      // occurs in no name, then a sibling term. The empty term in between matches everything, and
      // `RING 2` to `Ring 25` narrows again across a change of case.
      for (const t of [...typed, 'ring 123', 'Ring 12Ω', 'Ring 120', '', 'RING 2', 'Ring 25']) {
        expect(store.search(t, scope), JSON.stringify({ t, scope: scope?.id })).toEqual(
          reference(store, t, scope),
        );
      }
    }
  });
});
