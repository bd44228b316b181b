// What the store does with the writes of another tab of the app: it takes them, announces them as
// it announces its own changes, and writes its next change on top of them.
import { beforeEach, describe, expect, it } from 'vitest';
import { CatalogStore } from './catalog-store.ts';
import { SafeStorage } from '../platform/storage.ts';

const base = new URL('/tests/fixtures/catalog/', location.href).href;

/** The browser's storage under another key set, so these tests leave the app's keys alone. */
let values: Map<string, string>;
const backend = () =>
  ({
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  }) as unknown as Storage;

let store: CatalogStore;
let announced: string[];
beforeEach(async () => {
  values = new Map();
  store = new CatalogStore({
    dataBase: base,
    platform: { id: 'web' },
    storage: new SafeStorage('localStorage', backend),
    session: new SafeStorage('sessionStorage', () => undefined),
  });
  await store.load(['folders', 'spareParts']);
  // The stores of earlier tests hear the same events: each test keeps to its own list.
  const paths: string[] = (announced = []);
  store.watch((changed) => paths.push(...changed));
});

/** Another tab writes `value` under `key` (`null`: removes it), as the browser reports it. */
function otherTabWrites(key: string, value: unknown): void {
  const newValue = value === null ? null : JSON.stringify(value);
  if (newValue === null) values.delete(key);
  else values.set(key, newValue);
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
}

/** What a model announces, from now on. */
function announcementsOf(model: { watch(fn: (paths: string[]) => void): unknown }): string[] {
  const paths: string[] = [];
  model.watch((p) => paths.push(...p));
  return paths;
}

describe('the writes of another tab', () => {
  it('replace the cart, each changed part telling its quantity; the next change adds to them', () => {
    store.getSparePart('100')!.quantityInCart = 1;
    const [p100, pA7] = ['100', 'A7'].map((id) => announcementsOf(store.getSparePart(id)!));
    announced.length = 0;
    otherTabWrites('cart', { '100': 1, A7: 3 });
    expect(store.cart.ids).toEqual(['100', 'A7']);
    expect(store.numItemsInCart).toBe(4);
    expect(announced).toEqual(['cartSpareParts', 'numItemsInCart', 'canRestoreCart']);
    expect([p100, pA7]).toEqual([[], ['quantityInCart']]);

    store.getSparePart('100')!.quantityInCart = 2;
    expect(JSON.parse(values.get('cart')!)).toEqual({ '100': 2, A7: 3 });
  });

  it("take another tab's emptying of the cart with its restore copy", () => {
    store.cart.setQuantity('A7', 2);
    otherTabWrites('cartRestoreCopy', { A7: 2 });
    otherTabWrites('cart', {});
    expect(store.numItemsInCart).toBe(0);
    expect(store.canRestoreCart).toBe(true);
    store.restoreCart();
    expect(store.cart.quantity('A7')).toBe(2);
    otherTabWrites('cartRestoreCopy', null);
    expect(store.canRestoreCart).toBe(false);
  });

  it('replace the favorites, each model that changed telling it', () => {
    store.getSparePart('100')!.addToFavorites();
    const folder = store.rootFolder!.children[0];
    const [part, shelf] = [announcementsOf(store.getSparePart('100')!), announcementsOf(folder)];
    announced.length = 0;
    otherTabWrites('favorites', [{ type: 'folder', id: folder.id }]);
    expect(store.favorites).toEqual([folder]);
    expect(store.getSparePart('100')!.isFavorite).toBe(false);
    expect(folder.isFavorite).toBe(true);
    expect(announced).toEqual(['favorites']);
    expect([part, shelf]).toEqual([['isFavorite'], ['isFavorite']]);

    store.getSparePart('A7')!.addToFavorites();
    expect(JSON.parse(values.get('favorites')!)).toEqual([
      { type: 'sparePart', id: 'A7' },
      { type: 'folder', id: folder.id },
    ]);
  });

  it('replace the recent search terms', () => {
    store.addRecentSearchTerm('pump');
    announced.length = 0;
    otherTabWrites('recentSearchTerms', ['valve', 'pump']);
    expect(store.recentSearchTerms).toEqual(['valve', 'pump']);
    expect(announced).toEqual(['recentSearchTerms']);
    store.addRecentSearchTerm('seal');
    expect(JSON.parse(values.get('recentSearchTerms')!)).toEqual(['seal', 'valve', 'pump']);
  });

  // Another tab's write is in this tab's storage before its event is, and a tap can come in
  // between: the change must build on what is stored, not on what was last heard.
  it('are built on by a change made before their event comes', () => {
    store.cart.setQuantity('100', 1);
    store.getSparePart('100')!.addToFavorites();
    const [pA7, p101] = ['A7', '101'].map((id) => announcementsOf(store.getSparePart(id)!));
    values.set('cart', JSON.stringify({ '100': 1, A7: 3 }));
    values.set(
      'favorites',
      JSON.stringify([
        { type: 'sparePart', id: '101' },
        { type: 'sparePart', id: '100' },
      ]),
    );

    store.getSparePart('100')!.quantityInCart = 2;
    store.getSparePart('A7')!.addToFavorites();
    expect(JSON.parse(values.get('cart')!)).toEqual({ '100': 2, A7: 3 });
    expect(JSON.parse(values.get('favorites')!)).toEqual([
      { type: 'sparePart', id: 'A7' },
      { type: 'sparePart', id: '101' },
      { type: 'sparePart', id: '100' },
    ]);
    expect(store.numItemsInCart).toBe(5);
    expect(store.getSparePart('101')!.isFavorite).toBe(true);
    expect([pA7, p101]).toEqual([['quantityInCart', 'isFavorite'], ['isFavorite']]);

    store.addRecentSearchTerm('pump');
    values.set('recentSearchTerms', JSON.stringify(['valve', 'pump']));
    store.addRecentSearchTerm('seal');
    expect(JSON.parse(values.get('recentSearchTerms')!)).toEqual(['seal', 'valve', 'pump']);

    // Emptying takes the other tab's parts into the copy that a restore brings back.
    values.set('cart', JSON.stringify({ '100': 2, A7: 3, '101': 1 }));
    store.clearCart();
    expect(JSON.parse(values.get('cartRestoreCopy')!)).toEqual({ '100': 2, A7: 3, '101': 1 });
  });

  it('leave the store alone when they are to another store or key', () => {
    store.cart.setQuantity('A7', 1);
    announced.length = 0;
    values.set('cart', '{"100":5}');
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'cart',
        newValue: '{"100":5}',
        storageArea: sessionStorage,
      }),
    );
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'orderMethod',
        newValue: '"email"',
        storageArea: localStorage,
      }),
    );
    expect(store.cart.ids).toEqual(['A7']);
    expect(announced).toEqual([]);
  });
});
