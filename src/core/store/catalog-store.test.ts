import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CatalogStore, type SectionName } from './catalog-store.ts';
import {
  catalogFiles,
  memoryStores,
  type FakeFiles,
} from '../../../tests/fixtures/catalog-files.ts';
import { partnerShops, type PartnerShop } from './partner-shops.ts';

// Vitest hoists this call above the imports, so the store and this file both get the small table
// instead of the real one. Of the allowed domains just `shop.example` has the form of a parsed
// host name. The other three carry a scheme, a path or capitals, which a parsed host name does not
// contain, so they match no address.
vi.mock('./partner-shops.ts', () => ({
  partnerShops: [
    { id: 'alpha', img: 'alpha.svg', makeURL: (c: string) => `https://alpha.example/in/${c}` },
    { id: 'beta', img: 'beta.svg', makeURL: (c: string) => `https://beta.example/in/${c}` },
  ],
  allowedFromShopURLDomains: [
    'shop.example',
    'https://schemed.example',
    'pathed.example/shop',
    'UPPER.example',
  ],
}));

let errors: MockInstance<(...parts: unknown[]) => void>;
let infos: MockInstance<(...parts: unknown[]) => void>;
// New spies for each test keep one test's log lines out of the next one's exact comparisons.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  infos = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The parts of one console call are joined with blanks, so that expectations can compare whole log
 * lines.
 */
const loggedErrors = () => errors.mock.calls.map((c) => c.join(' '));

/**
 * `stored` fills the lasting storage and `session` the storage of the browsing session. Both hold
 * raw text and must be complete before the store is constructed, since the cart and the session
 * shop are read at that moment. The spread of `stores` hands the tests the fakes themselves, for
 * looking at the written text.
 */
function makeStore(
  files: FakeFiles = catalogFiles(),
  stored: Record<string, string> = {},
  session: Record<string, string> = {},
) {
  const stores = memoryStores(stored, session);
  const store = new CatalogStore({
    loadText: files.loader,
    platform: { id: 'web' },
    storage: stores.storage,
    session: stores.session,
  });
  const announced: string[] = [];
  // Watching starts after construction, so whatever the constructor does leaves no trace in
  // `announced`.
  store.watch((paths) => announced.push(...paths));
  return { store, files, announced, ...stores };
}

describe('loading sections', () => {
  it('announces the definition load in order and reads the creation mark', async () => {
    const { store, announced } = makeStore();
    await store.load('definition');
    // `loading` appears at both ends, once as it rises and once as it falls. `createdOn` comes
    // before `status.definition.loaded`, so a watcher that reacts to the loaded flag finds the
    // data in place.
    expect(announced).toEqual([
      'status.definition.loading',
      'loading',
      'createdOn',
      'status.definition.loaded',
      'status.definition.loading',
      'status.definition.progress',
      'loading',
    ]);
    expect(store.createdOn).toBe('2024-05-01T10:00:00Z');
    expect(store.status.definition).toEqual({ loading: false, loaded: true, progress: 100 });
    expect(store.loading).toBe(false);
  });

  it('waits for the definition inside the spare-parts load and announces each step', async () => {
    const { store, announced } = makeStore();
    await store.load('spareParts');
    // The definition runs to its end before the spare parts publish anything. Their data paths
    // again come ahead of `status.spareParts.loaded`, and the overall `loading` falls once, at the
    // very end, although two sections were running.
    expect(announced).toEqual([
      'status.spareParts.loading',
      'status.definition.loading',
      'loading', // the spare-parts loader waiting for the definition
      'loading', // the caller waiting for the spare parts
      'createdOn',
      'status.definition.loaded',
      'status.definition.loading',
      'status.definition.progress',
      'pricesAsOfDateString',
      'sparePartCount',
      'cartSpareParts',
      'favorites',
      'status.spareParts.loaded',
      'status.spareParts.loading',
      'status.spareParts.progress',
      'loading',
    ]);
  });

  it('shares one run of each loader between overlapping requests', async () => {
    const files = catalogFiles();
    // While `hold` is set the fake keeps its requests open until `release`, which lets the test
    // look at the store in the middle of a load.
    files.hold = true;
    const { store, announced } = makeStore(files);
    const first = store.load(['folders', 'spareParts']);
    const second = store.load('folders');
    expect(store.loading).toBe(true);
    // Two calls are waiting by now, yet just the definition has been requested: the names of the
    // other files come out of it.
    expect(files.requests).toEqual(['data/data.json']);

    files.release('data/data.json');
    // The follow-up requests start some promise steps after the release, so the test has to wait
    // for them to turn up.
    await vi.waitFor(() => expect(files.held).toHaveLength(2));
    // The folders file downloads while the spare parts are still loading.
    expect(files.requests.slice(1).sort()).toEqual([
      'data/en/folders.json',
      'data/en/spare-parts.json',
    ]);
    // The folders file arrives first here, which gives the order check at the end its force: the
    // tree must still wait for the spare parts.
    files.release('data/en/folders.json');
    files.release('data/en/spare-parts.json');
    await Promise.all([first, second]);

    // Definition, folders and spare parts make three requests, although `folders` was asked for
    // twice.
    expect(files.requests).toHaveLength(3);
    expect(store.loading).toBe(false);
    expect(announced.at(-1)).toBe('loading');
    // A second run of the folders loader would announce the tree again, even if its file had been
    // shared.
    expect(announced.filter((p) => p === 'rootFolder')).toHaveLength(1);
    // The folder tree is built only after the spare parts, which it refers to.
    expect(announced.indexOf('rootFolder')).toBeGreaterThan(
      announced.indexOf('status.spareParts.loaded'),
    );
  });

  it('reports progress of the running file', async () => {
    const files = catalogFiles();
    files.hold = true;
    const { store, announced } = makeStore(files);
    const loading = store.load('definition');
    // The request is made synchronously inside `load`, so the first held entry exists without
    // waiting. The value goes through unrounded: 42.5 in, 42.5 in the status.
    files.held[0].progress?.(42.5);
    expect(store.status.definition.progress).toBe(42.5);
    expect(announced.at(-1)).toBe('status.definition.progress');
    files.release();
    await loading;
    expect(store.status.definition.progress).toBe(100);
  });

  it.each([[['definition']], [[]]] as [SectionName[]][])(
    'completes %j at once without announcing when nothing is to load',
    async (sections) => {
      const { store, announced } = makeStore();
      await store.load('definition');
      // The array is emptied in place because the watcher keeps pushing into this same object; a
      // new array would stay empty whatever the store announced.
      announced.length = 0;
      await store.load(sections);
      expect(announced).toEqual([]);
    },
  );

  it('fails for a section that does not exist, after starting the ones before it', async () => {
    const { store, announced } = makeStore();
    // The names are taken in order. `folders` has been started when `nope` is met, and the
    // rejection of the call does not stop it.
    await expect(store.load(['folders', 'nope' as SectionName])).rejects.toThrow(
      'Section "nope" does not exist',
    );
    expect(store.status.folders.loading).toBe(true);
    // No call waits for the folders any more; the store's `loading` falls all the same.
    await vi.waitFor(() => expect(store.status.folders.loaded).toBe(true));
    await vi.waitFor(() => expect(store.loading).toBe(false));
    expect(announced.at(-1)).toBe('loading');
    // The failed call leaves the folders section usable: asking for it by itself succeeds and
    // finds the tree built.
    await store.load('folders');
    expect(store.rootFolder?.id).toBe('root');
  });

  it('keeps a failed section failed for the run, and the sections waiting for it', async () => {
    const files = catalogFiles();
    // With its entry gone from the fake, the spare-parts file is answered with status 404.
    files.files.delete('data/en/spare-parts.json');
    const { store, announced } = makeStore(files);
    await expect(store.load(['spareParts', 'folders'])).rejects.toThrow(
      'Unsuccessful XHR: Status 404',
    );
    expect(store.loading).toBe(false);
    expect(announced.at(-1)).toBe('loading');
    // A failed section ends with no progress value at all, rather than with the last one reported.
    expect(store.status.spareParts).toEqual({ loading: false, loaded: false, progress: undefined });
    expect(store.status.folders.loaded).toBe(false);

    // The count is remembered to show that the next two calls request nothing. They are rejected
    // with the error of the first run, so a section that has failed is not tried again by the same
    // store.
    const requests = files.requests.length;
    await expect(store.load('folders')).rejects.toThrow('Unsuccessful XHR: Status 404');
    await expect(store.load('spareParts')).rejects.toThrow('Unsuccessful XHR: Status 404');
    expect(files.requests).toHaveLength(requests);
    // Other sections are unaffected.
    await store.load('errorCodes');
    expect(store.errorCodes).toEqual(['E1', 'E2', 'E10']);
    // A loader failure is left to the caller: the store logs nothing of its own.
    expect(errors).not.toHaveBeenCalled();
  });

  it('fails the section whose locale has no file, while the definition loads', async () => {
    const files = catalogFiles();
    const { store } = makeStore(files);
    // The definition is edited as parsed data, and the entry to drop is looked up by
    // `store.locale`, so the test holds for whichever locale the run has.
    const definition = JSON.parse(files.files.get('data/data.json') as string);
    delete definition.folders[store.locale];
    files.set('data/data.json', definition);
    // The gap does not fail the definition itself. It shows when the folders are asked for, and
    // the spare parts, whose entry is still there, load as usual.
    await store.load('definition');
    await expect(store.load('folders')).rejects.toThrow(
      `The catalog definition names no folders file for the locale "${store.locale}"`,
    );
    await store.load('spareParts');
    expect(store.sparePartCount).toBe(6);
  });

  it('takes the data directory from its options', async () => {
    const files = catalogFiles('https://cdn.zarn.example/catalog');
    const stores = memoryStores();
    // `dataBase` ends in a slash while the fixture's base does not; the expected addresses have
    // one slash at the joint.
    const store = new CatalogStore({
      dataBase: 'https://cdn.zarn.example/catalog/',
      loadText: files.loader,
      platform: { id: 'web' },
      ...stores,
    });
    await store.load(['spareParts', 'folders']);
    expect(files.requests[0]).toBe('https://cdn.zarn.example/catalog/data.json');
    // Image addresses follow the base as well, with the locale's directory in between: base, then
    // `en/`, then `img/100.jpg`.
    expect(store.getSparePart('100')?.image?.path).toBe(
      'https://cdn.zarn.example/catalog/en/img/100.jpg',
    );
  });

  it('reads the definition from the app data directory on Android', async () => {
    const files = catalogFiles('file:///app/files/data');
    const read: string[] = [];
    const stores = memoryStores();
    const store = new CatalogStore({
      loadText: files.loader,
      ...stores,
      platform: {
        id: 'android',
        dataDirectory: {
          url: async () => 'file:///app/files/',
          readText: async (fileUrl) => {
            read.push(fileUrl);
            return files.files.get(fileUrl) as string;
          },
          // The address is handed back unchanged, so `files.requests` shows the file address
          // itself. On a device this step would give the web view an address it can load.
          toLoadableUrl: (fileUrl) => fileUrl,
        },
      },
    });
    const progress: number[] = [];
    // The value is taken at the moment of the announcement. Reading the status after the load
    // would show the final 100 and hide any value reported before it.
    store.watch((paths) => {
      if (paths[0] === 'status.definition.progress')
        progress.push(store.status.definition.progress!);
    });
    await store.load('spareParts');
    expect(read).toEqual(['file:///app/files/data/data.json']);
    // Only the data files go through the web view; the definition reports no progress of its own.
    expect(files.requests).toEqual(['file:///app/files/data/en/spare-parts.json']);
    expect(progress).toEqual([100]);
  });
});

describe('cart', () => {
  // The cart keeps its quantities in a plain record, so its order is JavaScript's property order.
  // Keys that are array indices, 0 to 4294967294 in their shortest spelling, come first in
  // ascending order, and other keys follow in the order they were added. `007` has leading zeros,
  // `4294967295` is one past the range and `-1` is negative, so these three count as text.
  it('lists whole-number article numbers first, ascending, then others in entry order', () => {
    const { store, local } = makeStore();
    for (const id of ['10', 'A7', '9', '007', '4294967295', '4294967294', '-1', '0']) {
      store.cart.setQuantity(id, 1);
    }
    const order = ['0', '9', '10', '4294967294', 'A7', '007', '4294967295', '-1'];
    expect(Object.keys(JSON.parse(local.map.get('cart')!))).toEqual(order);
    // Zero deletes the key, and adding it again puts it behind the other text keys. A plain change
    // from 1 to 2 would have left it in its place.
    store.cart.setQuantity('A7', 0);
    store.cart.setQuantity('A7', 2);
    expect(Object.keys(JSON.parse(local.map.get('cart')!))).toEqual([
      ...order.filter((id) => id !== 'A7'),
      'A7',
    ]);
  });

  it('reads a stored cart back in the same order and counts parts the catalog lacks', async () => {
    const { store } = makeStore(catalogFiles(), {
      cart: '{"A7":2,"__proto__":1,"100":3,"gone":4}',
    });
    // 2 + 1 + 3 + 4 = 10: articles that the catalog does not list count too. `__proto__` is an
    // ordinary article number here because the record has no prototype.
    expect(store.numItemsInCart).toBe(10);
    // One entry for each article number even before the catalog is there, so the length of the
    // list does not change when the parts arrive.
    expect(store.cartSpareParts).toEqual([undefined, undefined, undefined, undefined]);
    await store.load('spareParts');
    // `100` moves to the front as a whole number, then `A7`, `__proto__` and `gone` keep their
    // stored order; the last two have no part in the catalog.
    expect(store.cartSpareParts.map((p) => p?.id)).toEqual(['100', 'A7', undefined, undefined]);
    expect(store.cart.quantity('__proto__')).toBe(1);
  });

  it('announces a quantity change and drops the restore copy', async () => {
    const { store, announced, local } = makeStore();
    await store.load('spareParts');
    const part = store.getSparePart('100')!;
    announced.length = 0;
    const partPaths: string[] = [];
    part.watch((p) => partPaths.push(...p));
    // The change is made on the model and reaches the cart, the storage and both groups of
    // watchers.
    part.quantityInCart = 3;
    expect(announced).toEqual(['cartSpareParts', 'numItemsInCart', 'canRestoreCart']);
    expect(partPaths).toEqual(['quantityInCart']);
    expect(local.map.get('cart')).toBe('{"100":3}');
    // A negative quantity is no quantity for the cart, so the key is deleted and reads back as 0.
    // It is neither stored nor clamped.
    part.quantityInCart = -1;
    expect(part.quantityInCart).toBe(0);
    expect(local.map.get('cart')).toBe('{}');
  });

  it('clears and restores, telling each known part, until the next change', async () => {
    const { store, announced, local } = makeStore(catalogFiles(), {
      cart: '{"gone":1,"100":2,"A7":1}',
    });
    await store.load('spareParts');
    const told: string[] = [];
    // `gone` is left out: it has no model, so there is nothing to watch or to tell.
    for (const id of ['100', 'A7']) {
      store.getSparePart(id)!.watch(() => told.push(id));
    }
    announced.length = 0;
    store.clearCart();
    expect(announced).toEqual(['cartSpareParts', 'numItemsInCart', 'canRestoreCart']);
    expect(told).toEqual(['100', 'A7']);
    expect(local.map.get('cart')).toBe('{}');
    expect(store.canRestoreCart).toBe(true);

    store.restoreCart();
    // The same quantities as at the start, with `100` now in front because it is a whole-number
    // key.
    expect(local.map.get('cart')).toBe('{"100":2,"gone":1,"A7":1}');
    expect(announced).toEqual(
      Array(2).fill(['cartSpareParts', 'numItemsInCart', 'canRestoreCart']).flat(),
    );
    expect(told).toEqual(['100', 'A7', '100', 'A7']);
    expect(store.canRestoreCart).toBe(false);

    // Clearing makes a new copy and the quantity change after it drops that copy. The restore that
    // follows returns early, without writing or announcing, and the cart keeps its one `A7`.
    store.clearCart();
    store.getSparePart('A7')!.quantityInCart = 1;
    expect(store.canRestoreCart).toBe(false);
    announced.length = 0;
    store.restoreCart();
    expect(announced).toEqual([]);
    expect(local.map.get('cart')).toBe('{"A7":1}');
  });

  it('restores an empty cart once after clearing it', () => {
    const { store } = makeStore();
    // The copy of an empty cart is still a copy. `canRestore` asks whether one exists and not
    // whether it holds anything, so even this clearing can be undone once.
    store.clearCart();
    expect(store.canRestoreCart).toBe(true);
    store.restoreCart();
    expect(store.canRestoreCart).toBe(false);
    expect(store.numItemsInCart).toBe(0);
  });

  // An order leaves the app before anything has arrived (a shop in this tab, the mail app): the
  // content must still be there to restore when the app starts again.
  it.each([
    ['a cart', '{"A7":2,"100":1}', ['100', 'A7'], 3],
    ['an empty cart', '{}', [], 0],
  ])('keeps the restore copy of %s through a restart, until it is used', (_, cart, ids, items) => {
    const restart = ({ map }: { map: Map<string, string> }) =>
      makeStore(catalogFiles(), Object.fromEntries(map));
    const first = makeStore(catalogFiles(), { cart });
    first.store.clearCart();
    const second = restart(first.local);
    expect(second.store.numItemsInCart).toBe(0);
    expect(second.store.canRestoreCart).toBe(true);
    second.store.restoreCart();
    expect(second.store.cart.ids).toEqual(ids);
    expect(second.store.numItemsInCart).toBe(items);
    expect(restart(second.local).store.canRestoreCart).toBe(false);
  });

  it('drops the stored restore copy with the next quantity change', () => {
    const first = makeStore(catalogFiles(), { cart: '{"A7":2}' });
    first.store.clearCart();
    first.store.cart.setQuantity('100', 1);
    const again = makeStore(catalogFiles(), Object.fromEntries(first.local.map)).store;
    expect(again.canRestoreCart).toBe(false);
    expect(again.cart.ids).toEqual(['100']);
  });

  // The cart's buttons count in steps of one: a whole number up to 2^53 - 1, the last that a
  // step still reaches exactly.
  it.each([
    [2.5, false],
    [1e308, false],
    [2 ** 53, false],
    [0.000001, false],
    [1, true],
    [12, true],
    [2 ** 53 - 1, true],
  ])('takes a stored quantity of %d only as the buttons could make it: %s', (quantity, kept) => {
    const cart = `{"A7":${JSON.stringify(quantity)},"100":1}`;
    const { store } = makeStore(catalogFiles(), { cart, cartRestoreCopy: cart });
    expect(store.cart.quantity('A7')).toBe(kept ? quantity : 0);
    expect(store.numItemsInCart).toBe(kept ? quantity + 1 : 1);
    expect(loggedErrors()).toEqual(
      kept
        ? []
        : ['cart', 'cartRestoreCopy'].map(
            (key) => `Stored "${key}": dropped 1 of 2 entries that could not be read`,
          ),
    );
  });
});

describe('favorites', () => {
  it('moves an existing favorite to the front and never stores one twice', async () => {
    const { store, announced, local } = makeStore();
    // Additions go to the front: [100], then [root/boilers, 100], then [100, root/boilers]. The
    // fourth call has a type that is no favorite type, so four calls give three announcements and
    // leave the text alone.
    store.favoriteList.add('sparePart', '100');
    store.favoriteList.add('folder', 'root/boilers');
    store.favoriteList.add('sparePart', '100');
    store.favoriteList.add('other', 'x');
    expect(local.map.get('favorites')).toBe(
      '[{"type":"sparePart","id":"100"},{"type":"folder","id":"root/boilers"}]',
    );
    expect(announced).toEqual(['favorites', 'favorites', 'favorites']);
    expect(store.favorites).toEqual([undefined, undefined]);
    // Loading the folders brings in the spare parts as well, so both kinds of favorite find their
    // model after this one call.
    await store.load('folders');
    expect(store.favorites.map((m) => m?.id)).toEqual(['100', 'root/boilers']);
    expect(store.getFolder('root/boilers')!.isFavorite).toBe(true);
  });

  it('keeps entries of another type and ids the catalog lacks as empty entries', async () => {
    const stored =
      '[{"type":"gadget","id":"1"},{"type":"sparePart","id":"gone"},{"type":"sparePart","id":"A7"}]';
    const { store, local } = makeStore(catalogFiles(), { favorites: stored });
    await store.load('spareParts');
    // The entries without a model keep their places, so positions in this list match positions in
    // the stored one.
    expect(store.favorites.map((m) => m?.id)).toEqual([undefined, undefined, 'A7']);
    expect(store.favoriteList.has('gadget', '1')).toBe(false);
    // Deleting one favorite rewrites the whole list. The two entries that the catalog cannot
    // resolve must come through that write untouched, or they would be lost.
    store.getSparePart('A7')!.deleteFromFavorites();
    expect(local.map.get('favorites')).toBe(
      '[{"type":"gadget","id":"1"},{"type":"sparePart","id":"gone"}]',
    );
  });

  it('deletes all, then tells each former favorite model', async () => {
    const { store, announced, local } = makeStore();
    await store.load('folders');
    const part = store.getSparePart('A7')!;
    const folder = store.getFolder('root/tools')!;
    part.addToFavorites();
    folder.addToFavorites();
    store.favoriteList.add('sparePart', 'gone');
    const told: string[] = [];
    part.watch((p) => told.push(`part ${p}`));
    folder.watch((p) => told.push(`folder ${p}`));
    announced.length = 0;
    store.deleteAllFavorites();
    expect(announced).toEqual(['favorites']);
    // New favorites go to the front, so the list was `gone`, folder, part, and the models are told
    // in that order. `gone` has no model to tell. The store itself announces once for the whole
    // deletion.
    expect(told).toEqual(['folder isFavorite', 'part isFavorite']);
    expect(part.isFavorite).toBe(false);
    expect(local.map.get('favorites')).toBe('[]');
  });
});

describe('recent search terms', () => {
  it('puts a term first, once, exactly as typed', () => {
    const { store, local, announced } = makeStore(catalogFiles(), {
      recentSearchTerms: '["valve","Seal"]',
    });
    store.addRecentSearchTerm('seal');
    store.addRecentSearchTerm('valve');
    store.addRecentSearchTerm(' pump ');
    // Terms are compared exactly. `seal` does not replace `Seal`, `valve` moves to the front
    // instead of appearing twice, and ` pump ` keeps its blanks.
    expect(store.recentSearchTerms).toEqual([' pump ', 'valve', 'seal', 'Seal']);
    store.deleteRecentSearchTerm('absent');
    store.deleteRecentSearchTerm('seal');
    expect(JSON.parse(local.map.get('recentSearchTerms')!)).toEqual([' pump ', 'valve', 'Seal']);
    store.deleteAllRecentSearchTerms();
    expect(local.map.get('recentSearchTerms')).toBe('[]');
    // Three additions and three deletions make six. Deleting the absent term announces as well,
    // although the list stays the same.
    expect(announced).toEqual(Array(6).fill('recentSearchTerms'));
  });
});

describe('stored state that cannot be read', () => {
  it.each([
    ['cart', '{"100":', 'numItemsInCart', 0],
    ['cart', '{"100":"3"}', 'numItemsInCart', 0],
    ['cart', '[3]', 'numItemsInCart', 0],
    ['favorites', '{"type":"folder"}', 'favorites', []],
    ['favorites', '[{"type":"folder"}]', 'favorites', []],
    ['recentSearchTerms', '{"0":"a"}', 'recentSearchTerms', []],
    ['orderMethod', '"fax"', 'orderMethod', 'email'],
    ['orderMethod', 'shop', 'orderMethod', 'email'],
  ] as const)('reads %s %s as absent and logs it', (key, text, property, expected) => {
    // Some of these texts are not JSON at all, such as the cut-off map and the bare word `shop`.
    // Others parse but have the wrong shape, such as a list for the cart or an order method that
    // does not exist.
    const { store } = makeStore(catalogFiles(), { [key]: text });
    expect(store[property]).toEqual(expected);
    expect(loggedErrors().some((line) => line.includes(`"${key}"`))).toBe(true);
  });

  // Key, stored text, what the store reads, a change, the text written after it, entries dropped.
  it.each<
    [
      string,
      string,
      (store: CatalogStore) => unknown,
      unknown,
      (store: CatalogStore) => void,
      string,
      number,
    ]
  >([
    [
      'cart',
      '{"6100386":2,"6100394":-1}',
      (store) => [store.cart.ids, store.numItemsInCart],
      [['6100386'], 2],
      (store) => store.cart.setQuantity('A7', 1),
      '{"6100386":2,"A7":1}',
      1,
    ],
    [
      'cart',
      '{"1":"3","2":null,"3":1.5,"4":0,"5":{},"6":[1],"7":2}',
      (store) => [store.cart.ids, store.numItemsInCart],
      [['7'], 2],
      (store) => store.cart.setQuantity('A7', 1),
      '{"7":2,"A7":1}',
      6,
    ],
    [
      'favorites',
      '[{"type":"sparePart","id":"A7"},{"type":"folder"},7,null,{"type":"folder","id":"root/tools"}]',
      (store) => store.favoriteList.entries,
      [
        { type: 'sparePart', id: 'A7' },
        { type: 'folder', id: 'root/tools' },
      ],
      (store) => store.favoriteList.add('sparePart', '100'),
      '[{"type":"sparePart","id":"100"},{"type":"sparePart","id":"A7"},{"type":"folder","id":"root/tools"}]',
      3,
    ],
    [
      'recentSearchTerms',
      '["valve",1,null,"seal",{"t":"x"}]',
      (store) => store.recentSearchTerms,
      ['valve', 'seal'],
      (store) => store.addRecentSearchTerm('pump'),
      '["pump","valve","seal"]',
      3,
    ],
  ])(
    'keeps the good entries of a stored %s %s through the next write, logging how many went',
    (key, text, read, expected, change, written, dropped) => {
      const { store, local } = makeStore(catalogFiles(), { [key]: text });
      expect(read(store)).toEqual(expected);
      const total = Object.keys(JSON.parse(text) as object).length;
      expect(loggedErrors()).toEqual([
        `Stored "${key}": dropped ${dropped} of ${total} entries that could not be read`,
      ]);
      change(store);
      expect(local.map.get(key)).toBe(written);
    },
  );

  it('replaces a broken value at the next write', () => {
    const { store, local } = makeStore(catalogFiles(), { cart: 'nonsense' });
    store.cart.setQuantity('A7', 1);
    expect(local.map.get('cart')).toBe('{"A7":1}');
  });

  it('keeps working in memory when writes fail', () => {
    const { store, local } = makeStore();
    // From here on the fake storage refuses writes. The store must log that instead of throwing,
    // since the new quantity and term are expected to be readable afterwards.
    local.failWrites = true;
    store.cart.setQuantity('A7', 2);
    store.addRecentSearchTerm('x');
    expect(store.numItemsInCart).toBe(2);
    expect(store.recentSearchTerms).toEqual(['x']);
    expect(errors).toHaveBeenCalled();
  });
});

describe('partner shop of the session', () => {
  const select = (store: CatalogStore, selection: { id?: string; url?: string }) =>
    store.selectedShopAndDisableEmailOrderMethodForCurrentSession(selection);

  it('takes a listed shop id for the session and switches e-mail ordering off', () => {
    const { store, announced, perSession } = makeStore();
    expect(store.shop).toBeUndefined();
    expect(store.isEmailOrderMethodAvailable).toBe(true);
    select(store, { id: 'beta' });
    // One selection affects three properties: whether e-mail ordering is offered, which shop is
    // used and which order method results.
    expect(announced).toEqual(['isEmailOrderMethodAvailable', 'shop', 'orderMethod']);
    // The choice goes to the session storage and not to the lasting one, so it ends with the
    // browsing session.
    expect(perSession.map.get('selectedShop')).toBe('{"id":"beta"}');
    expect(store.shop?.id).toBe('beta');
    expect(store.isEmailOrderMethodAvailable).toBe(false);
  });

  it('refuses an id that the table lacks', () => {
    const { store, announced, perSession } = makeStore();
    select(store, { id: 'gamma' });
    expect(loggedErrors()).toEqual(['Could not find defintion for shop id "gamma"']);
    // A refusal leaves no trace besides the log line: no announcement, no stored selection, and
    // e-mail ordering stays available.
    expect(announced).toEqual([]);
    expect(perSession.map.has('selectedShop')).toBe(false);
    expect(store.isEmailOrderMethodAvailable).toBe(true);
  });

  it('takes an allowed shop address; its hand-over address is the address and the cart', () => {
    const { store, perSession } = makeStore();
    select(store, { url: 'https://Shop.Example/basket?add=' });
    expect(loggedErrors()).toEqual([]);
    expect(perSession.map.get('selectedShop')).toBe('{"url":"https://shop.example/basket?add="}');
    const shop = store.shop!;
    expect(shop.id).toBeUndefined();
    expect(shop.img).toBeUndefined();
    expect(shop.makeURL('%7B%7D')).toBe('https://shop.example/basket?add=%7B%7D');
    expect(store.shop).toBe(shop);
  });

  const invalid = (url: string) =>
    `The url "${url}" in the from-shop-url param is invalid. Make sure it starts with "https://", ends in "/" or "=", and that the value is URL encoded. Example: https://tolvo.zarn.example/#/catalog?from-shop-url=https%3A%2F%2Fshop.example%2F`;

  it.each([
    ['http://shop.example/', invalid('http://shop.example/')],
    ['https://shop.example/cart', invalid('https://shop.example/cart')],
    ['https://[bad/', invalid('https://[bad/')],
    ['https://other.example/', 'The domain of "https://other.example/" is not allowed'],
    ['https://schemed.example/', 'The domain of "https://schemed.example/" is not allowed'],
    ['https://pathed.example/shop/', 'The domain of "https://pathed.example/shop/" is not allowed'],
    ['https://upper.example/', 'The domain of "https://upper.example/" is not allowed'],
    [
      'https://shop.example.evil.example/',
      'The domain of "https://shop.example.evil.example/" is not allowed',
    ],
    // The host a reader sees first is not the one reached, or the port is not the shop's.
    ['https://evil.example@shop.example/', invalid('https://evil.example@shop.example/')],
    ['https://user:secret@shop.example/', invalid('https://user:secret@shop.example/')],
    ['https://shop.example:8443/', invalid('https://shop.example:8443/')],
    ['https://shop.example:80/', invalid('https://shop.example:80/')],
  ])('refuses %s', (url, line) => {
    const { store, announced } = makeStore();
    select(store, { url });
    expect(loggedErrors()).toEqual([line]);
    expect(announced).toEqual([]);
    expect(store.shop).toBeUndefined();
  });

  // Text that passes a check on its raw form, and the one form every parser reads alike.
  it.each([
    ['https://shop.example\\@evil.example/', 'https://shop.example/@evil.example/'],
    ['https://sh\top.example/', 'https://shop.example/'],
    ['https://shop.example\n/', 'https://shop.example/'],
    ['https://shop.example/%2e%2e/in/', 'https://shop.example/in/'],
    ['https://shop.example/./in/%2E/', 'https://shop.example/in/'],
    ['https://SHOP.example:443/basket?add=', 'https://shop.example/basket?add='],
  ])('keeps and hands on %j only as parsed, %s', (url, parsed) => {
    // For https the URL parser reads a backslash as a slash, drops tabs and line breaks, resolves
    // dot segments even when written as `%2e`, lowers the host and removes the default port 443.
    // In the first row this ends the host at `shop.example` and makes the rest a path. Keeping the
    // typed text would leave another parser free to read a different host.
    const { store, perSession } = makeStore();
    select(store, { url });
    const stored = perSession.map.get('selectedShop')!;
    expect(stored).toBe(JSON.stringify({ url: parsed }));
    expect(store.shop!.makeURL('%7B%7D')).toBe(`${parsed}%7B%7D`);
    // And so after a restart in the same session.
    const again = makeStore(catalogFiles(), {}, { selectedShop: stored }).store;
    expect(again.shop!.makeURL('%7B%7D')).toBe(`${parsed}%7B%7D`);
  });

  it('ignores a selection without id and address, and keeps an earlier shop after a refusal', () => {
    const { store, announced } = makeStore();
    select(store, { id: '', url: '' });
    expect(loggedErrors()).toEqual([]);
    select(store, { id: 'alpha' });
    select(store, { id: 'nope' });
    expect(store.shop?.id).toBe('alpha');
    select(store, { url: 'https://shop.example/' });
    // The later selection replaces the earlier one completely; nothing of `alpha` remains beside
    // the address.
    expect(store.shop?.id).toBeUndefined();
    // Two accepted selections with three announcements each make six, so the others announced
    // nothing.
    expect(announced).toHaveLength(6);
  });

  it('comes back after a restart in the same browsing session, with a log line', () => {
    const { store } = makeStore(catalogFiles(), {}, { selectedShop: '{"id":"alpha"}' });
    // The line is there before `store.shop` has been read: the stored selection is taken up while
    // the store is being constructed.
    expect(infos.mock.calls.map((c) => c.join(' '))).toContain(
      'Continuing to use shop "{"id":"alpha"}". Email order method is disabled.',
    );
    expect(store.shop?.id).toBe('alpha');
    expect(store.isEmailOrderMethodAvailable).toBe(false);
  });

  it.each([['{"id":""}'], ['{"url":""}'], ['{}'], ['"alpha"'], ['{"id":7}']])(
    'reads a stored session shop %s, which no selection writes, as none',
    (text) => {
      const { store } = makeStore(catalogFiles(), {}, { selectedShop: text });
      expect(store.isEmailOrderMethodAvailable).toBe(true);
      expect(store.shop).toBeUndefined();
      expect(store.orderMethod).toBe('email');
      // Such a value must not be reported as a shop that continues, because e-mail ordering stays
      // on.
      expect(infos).not.toHaveBeenCalled();
      expect(loggedErrors()).toEqual([
        `Stored "selectedShop" has an unexpected shape, ignoring it: ${text}`,
      ]);
    },
  );

  // A stored session shop is checked as the link that chose it was.
  it.each([
    [
      '{"url":"javascript:alert(document.domain)//"}',
      invalid('javascript:alert(document.domain)//'),
    ],
    [
      '{"url":"data:text/html,<script>alert(1)</script>/"}',
      invalid('data:text/html,<script>alert(1)</script>/'),
    ],
    ['{"url":"http://shop.example/"}', invalid('http://shop.example/')],
    ['{"url":"https://evil.example/"}', 'The domain of "https://evil.example/" is not allowed'],
    [
      '{"url":"https://shop.example.evil.example/"}',
      'The domain of "https://shop.example.evil.example/" is not allowed',
    ],
    ['{"id":"gamma"}', 'Could not find defintion for shop id "gamma"'],
    ['{"id":"__proto__"}', 'Could not find defintion for shop id "__proto__"'],
  ])('refuses a stored session shop %s and leaves ordering by e-mail', (text, line) => {
    // The log lines are the same as for a link with that address or id, so what was stored earlier
    // gets no easier check. `__proto__` is refused like any id without a row in the table.
    const { store } = makeStore(catalogFiles(), {}, { selectedShop: text });
    expect(store.shop).toBeUndefined();
    expect(store.isEmailOrderMethodAvailable).toBe(true);
    expect(store.orderMethod).toBe('email');
    expect(loggedErrors()).toEqual([line]);
    expect(infos).not.toHaveBeenCalled();
  });

  it('logs a long stored session shop cut short', () => {
    // The address has 21 + 4,000,000 + 1 = 4,000,022 characters. The log line is to give the
    // length in place of the full text.
    const long = `https://shop.example/${'a'.repeat(4_000_000)}/`;
    makeStore(catalogFiles(), {}, { selectedShop: JSON.stringify({ url: long }) });
    // The added `x` breaks the rule about the ending, so this store refuses the address and logs
    // an error where the first one logs that it continues.
    makeStore(catalogFiles(), {}, { selectedShop: JSON.stringify({ url: `${long}x` }) });
    // Info lines come first and error lines second, whatever the order in which they were logged.
    const lines = [...infos.mock.calls, ...errors.mock.calls].map((c) => c.join(' '));
    expect(lines).toEqual([
      expect.stringMatching(/^Continuing to use shop .*\(4000\d{3} characters\)/),
      expect.stringMatching(/^The url .*\(4000\d{3} characters\)/),
    ]);
    for (const line of lines) expect(line.length).toBeLessThan(600);
  });

  it.each([
    ['{"id":"alpha","url":"https://shop.example/"}', '{"id":"alpha"}', 'alpha'],
    ['{"id":"","url":"https://shop.example/"}', '{"url":"https://shop.example/"}', undefined],
  ])('reads the stored session shop %s as %s', (text, selection, id) => {
    // When both are stored, the id wins and the address is left out of the selection, as the first
    // row shows.
    const { store } = makeStore(catalogFiles(), {}, { selectedShop: text });
    expect(infos.mock.calls.map((c) => c.join(' '))).toEqual([
      `Continuing to use shop "${selection}". Email order method is disabled.`,
    ]);
    expect(store.shop).toBeDefined();
    expect(store.shop?.id).toBe(id);
  });

  it.each([
    ['shop', false, 'email'],
    ['email', false, 'email'],
    ['shop', true, 'shop'],
    ['email', true, 'shop'],
  ] as const)(
    'with the preference %s and a session shop %s orders by %s',
    (preference, withShop, expected) => {
      // The preference is stored as JSON text, with its quotes. It decides nothing in these four
      // rows: without a shop the order goes by e-mail even if `shop` is preferred, and a session
      // shop overrides a preference for e-mail.
      const { store } = makeStore(catalogFiles(), { orderMethod: JSON.stringify(preference) });
      if (withShop) select(store, { id: 'alpha' });
      expect(store.orderMethod).toBe(expected);
    },
  );

  it("offers a shop that the table shows in the store's locale, without a link", () => {
    const { store } = makeStore();
    // This is the very array the store looks at, so a row pushed here takes effect at the next
    // read, without a new store.
    const rows = partnerShops as PartnerShop[];
    const auto = { id: 'auto', makeURL: (c: string) => c };
    rows.push({ ...auto, automaticallyShownInLocales: ['xx-XX'] });
    try {
      // A row for `xx-XX` alone is not offered. The next row lists the store's locale beside it,
      // and one match in the list is enough.
      expect(store.shop).toBeUndefined();
      expect(store.orderMethod).toBe('email');
      rows.push({ ...auto, id: 'local', automaticallyShownInLocales: ['xx-XX', store.locale] });
      expect(store.shop?.id).toBe('local');
      expect(store.orderMethod).toBe('shop');
      // Ordering by e-mail stays available and can be preferred: no link selected the shop.
      expect(store.isEmailOrderMethodAvailable).toBe(true);
      store.orderMethod = 'email';
      expect(store.orderMethod).toBe('email');
    } finally {
      // The table is shared by the tests of this file, so the added rows have to go even when an
      // expectation fails. The first two rows stay.
      rows.splice(2);
    }
  });

  it('stores a written order method and announces only it', () => {
    const { store, local, announced } = makeStore();
    // `email` is what the store gives already without a stored preference. Writing it still stores
    // and announces it.
    store.orderMethod = 'email';
    expect(local.map.get('orderMethod')).toBe('"email"');
    expect(announced).toEqual(['orderMethod']);
  });
});

// ---- Outside input, tried in bulk --------------------------------------------------------------

describe('corrupt stored values', () => {
  // The names stand in the test titles in place of the texts, two of which are very long. The lone
  // quote and the cut-off map fail in parsing, while others, such as `true` or `-1`, are good JSON
  // of the wrong type.
  const corruptTexts: [string, string][] = [
    ['empty', ''],
    ['blank', ' '],
    ['null', 'null'],
    ['NaN', 'NaN'],
    ['cut off', '{"'],
    ['a lone quote', '"'],
    ['true', 'true'],
    ['a number', '-1'],
    ['a text', '"text"'],
    ['a list of null', '[null]'],
    ['a prototype key', '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'],
    ['control characters', '\u0000\uffff\ud800'],
    ['deep nesting', '['.repeat(5000) + ']'.repeat(5000)],
    ['4 MB of text', JSON.stringify('x'.repeat(4_000_000))],
  ];
  const keys = ['cart', 'favorites', 'recentSearchTerms', 'orderMethod', 'selectedShop'];
  // Five keys with fourteen texts each make seventy tests.
  const rows = keys.flatMap((key) => corruptTexts.map(([name, text]) => [key, name, text]));

  it.each(rows)('a stored %s that is %s reads as empty and is written over', (key, _, text) => {
    const entry: Record<string, string> = { [key]: text };
    // The session shop is read from the session storage and the other keys from the lasting one,
    // so the text has to go in on the matching side.
    const stored = key === 'selectedShop' ? [{}, entry] : [entry, {}];
    const { store, local } = makeStore(catalogFiles(), stored[0], stored[1]);
    expect(store.numItemsInCart).toBe(0);
    expect(store.favorites).toEqual([]);
    expect(store.recentSearchTerms).toEqual([]);
    expect(store.orderMethod).toBe('email');
    expect(store.isEmailOrderMethodAvailable).toBe(true);
    // A new object shows `polluted` if reading the `__proto__` or `constructor` entry has changed
    // the prototype that objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The limit also holds for the 4 MB text, so a broken value cannot flood the log with itself.
    for (const line of loggedErrors()) expect(line.length).toBeLessThan(600);

    store.cart.setQuantity('A7', 2);
    store.favoriteList.add('sparePart', 'A7');
    store.addRecentSearchTerm('valve');
    store.orderMethod = 'shop';
    // Exactly the four new values: nothing of the corrupt text has survived in the lasting
    // storage. The session shop is not among them because it lives in the other storage.
    expect([...local.map.entries()].sort()).toEqual([
      ['cart', '{"A7":2}'],
      ['favorites', '[{"type":"sparePart","id":"A7"}]'],
      ['orderMethod', '"shop"'],
      ['recentSearchTerms', '["valve"]'],
    ]);
  });
});

describe('hostile shop addresses', () => {
  // Each is either refused, or taken only as an https address of an allowed host in its parsed
  // form; the same holds when the text comes back from the session store.
  const addresses = [
    'javascript:alert(1)//',
    'JAVASCRIPT:alert(1)//',
    ' javascript:alert(1)//',
    'java\tscript:alert(1)//',
    'data:text/html,<script>alert(1)</script>/',
    'vbscript:msgbox(1)/',
    'file:///etc/',
    'http://shop.example/',
    'https://shop.example',
    'https://shop.example/cart',
    'https://shop.example\\@evil.example/',
    'https://evil.example\\@shop.example/',
    'https://shop.example@evil.example/',
    'https://evil.example@shop.example/',
    'https://evil.example#@shop.example/',
    'https://evil.example?@shop.example/',
    'https://sh\top.example/',
    'https://shop.example\n/',
    'https://shop.example%2f@evil.example/',
    'https://shop%2eexample/',
    'https://shop.example./',
    'https://SHOP.EXAMPLE/',
    'https://shop.example:443/',
    'https://shop.example:99999/',
    'https://[::1]/',
    'https://127.0.0.1/',
    'https://0x7f.1/',
    'https://shоp.example/',
    'https://shop.example.evil.example/',
    'https://evil.example/shop.example/',
    'https://evil.example/?next=https://shop.example/',
    'https://schemed.example/',
    'https://pathed.example/shop/',
    'https://upper.example/',
    'https://shop.example/%2e%2e/%2e%2e/evil/',
    'https://shop.example/..%2f..%2fevil/',
    'https://shop.example/<script>/',
    'https://shop.example/"onmouseover="x/',
    'https:\\\\shop.example\\',
    'https:shop.example/',
    '//shop.example/',
    'https://shop.example/\u202e/',
    `https://shop.example/${'a'.repeat(100_000)}/`,
  ];
  // The one domain of the mocked table that can match a parsed host. If one of its unusual entries
  // let an address through, the host would be missing here and the test would fail.
  const allowedHosts = ['shop.example'];
  const select = (store: CatalogStore, selection: { url: string }) =>
    store.selectedShopAndDisableEmailOrderMethodForCurrentSession(selection);

  // Accepts either outcome, since the list mixes addresses that are refused with ones that are
  // taken. A refusal must leave e-mail ordering available; an accepted shop must pass the checks
  // on its address.
  function expectSafeShop(store: CatalogStore) {
    const shop = store.shop;
    if (shop === undefined) {
      expect(store.isEmailOrderMethodAvailable).toBe(true);
      return;
    }
    const handedOn = shop.makeURL('');
    const parsed = new URL(handedOn);
    // Parsing the address once more changes nothing, so it is already in the parser's own form.
    expect(parsed.href).toBe(handedOn);
    expect(parsed.protocol).toBe('https:');
    expect(allowedHosts).toContain(parsed.hostname);
  }

  it.each(addresses)('a link with %j', (url) => {
    const { store, perSession } = makeStore();
    select(store, { url });
    expectSafeShop(store);
    const stored = perSession.map.get('selectedShop');
    // What is stored has to be the address that is handed on, in its parsed form and not as it
    // came in the link. Without a shop nothing may be stored.
    if (store.shop) expect(stored).toBe(JSON.stringify({ url: store.shop.makeURL('') }));
    else expect(stored).toBeUndefined();
  });

  it.each(addresses)('a stored session shop %j', (url) => {
    // The same addresses arrive here without passing through a selection, as raw text that the
    // store reads when it is constructed.
    const { store } = makeStore(catalogFiles(), {}, { selectedShop: JSON.stringify({ url }) });
    expectSafeShop(store);
  });
});
