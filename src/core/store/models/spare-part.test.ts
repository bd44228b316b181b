/*
 * Checks a part's formatted price and its photo against a real store held in memory. The helper
 * makes parts directly instead of loading files; each one registers itself with the shared store,
 * which the photo test then reads back.
 */
import { describe, expect, it } from 'vitest';
import { CatalogStore } from '../catalog-store.ts';
import { SparePart, type SparePartRecord } from './spare-part.ts';
import { memoryStores } from '../../../../tests/fixtures/catalog-files.ts';

const store = new CatalogStore({ platform: { id: 'web' }, ...memoryStores() });
const part = (record: Partial<SparePartRecord>, currency = 'EUR', includesVAT = false) =>
  new SparePart(store, { id: 'x', name: 'x', ...record }, 'data/en', currency, includesVAT);

describe('SparePart', () => {
  it.each([
    [{}, false, ''],
    [{ price: 0 }, false, ''],
    [{ price: 12.5 }, true, store.t.formatPrice(12.5, 'EUR')],
    [{ price: 12.5 }, false, `${store.t.formatPrice(12.5, 'EUR')} ${store.t.exclVAT}`],
  ])('priceString of %j (VAT included: %s) is %j', (record, includesVAT, expected) => {
    expect(part(record, 'EUR', includesVAT).priceString).toBe(expected);
  });

  it('makes the photo path loadable and counts the photo', () => {
    // Parts made by other tests share this store, so the count is compared with its earlier value,
    // not with a fixed number.
    const before = store.sparePartPhotoCount;
    const withPhoto = part({ id: 'p', image: { path: 'img/p.jpg', size: [1, 2] } });
    expect(withPhoto.image!.path).toBe('data/en/img/p.jpg');
    expect(store.sparePartPhotoCount).toBe(before + 1);
    expect(store.getSparePart('p')).toBe(withPhoto);
  });
});
