/*
 * Checks a part's price text, photo path and model identity on one-record catalogs; the cases
 * share one store, whose spare-part table each call of `part` replaces.
 */
import { describe, expect, it } from 'vitest';
import { CatalogStore } from '../catalog-store.ts';
import { SparePartTable, type SparePartRecord } from './spare-part.ts';
import { columnsOf } from '../spare-parts-reader.ts';
import { memoryStores } from '../../../../tests/fixtures/catalog-files.ts';

const store = new CatalogStore({ platform: { id: 'web' }, ...memoryStores() });
/** The one part of a catalog made of one record. */
const part = (record: Partial<SparePartRecord>, currency = 'EUR', includesVAT = false) => {
  // The record is spread last, so its own id or name wins over "x".
  const columns = columnsOf(
    [{ id: 'x', name: 'x', ...record }],
    'f',
    currency,
    includesVAT,
    undefined,
  );
  store.contents.adoptSpareParts(new SparePartTable(store, columns, 'data/en'));
  return store.contents.sparePartTable.model(0);
};

describe('SparePart', () => {
  // A price of 0 is falsy in `priceString`, so it gives the empty text just as a missing price
  // does.
  it.each([
    [{}, false, ''],
    [{ price: 0 }, false, ''],
    [{ price: 12.5 }, true, store.t.formatPrice(12.5, 'EUR')],
    [{ price: 12.5 }, false, `${store.t.formatPrice(12.5, 'EUR')} ${store.t.exclVAT}`],
  ])('priceString of %j (VAT included: %s) is %j', (record, includesVAT, expected) => {
    expect(part(record, 'EUR', includesVAT).priceString).toBe(expected);
  });

  it('makes the photo path loadable, and is one model per part', () => {
    const withPhoto = part({ id: 'p', image: { path: 'img/p.jpg', size: [1, 2] } });
    expect(withPhoto.image).toEqual({ path: 'data/en/img/p.jpg', size: [1, 2] });
    // `toBe` demands the same object: the table keeps row 0's model, and finding it by article
    // number must not make another.
    expect(store.getSparePart('p')).toBe(withPhoto);
  });
});
