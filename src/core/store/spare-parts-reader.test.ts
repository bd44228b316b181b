/*
 * Checks that spare parts packed into columns come out as the JSON held them. Records are turned
 * into text, read by `readSparePartsText` and looked at again through `SparePartTable` or
 * `findRow`, so packing and unpacking are tested together. Most cases share one small set of
 * records and address them by row, which is the position in that list; the price, size and EAN
 * cases build their own files around the limits of the columns.
 */
import { describe, expect, it } from 'vitest';
import { CatalogStore } from './catalog-store.ts';
import { SparePartTable } from './models/spare-part.ts';
import { findRow } from './spare-part-columns.ts';
import { readSparePartsText } from './spare-parts-reader.ts';
import { memoryStores } from '../../../tests/fixtures/catalog-files.ts';

const file = 'data/en/spare-parts.json';
/**
 * Rows 0 and 3 share an article number, and "10", "1" and "100" begin alike, so the joined text
 * "10110010XY" can only be told apart by the starts. The ü fits in one byte, while Ω and the two
 * halves of the emoji send rows 1 and 2 to `wideNames`. Inserting or moving a record shifts the
 * rows expected below.
 */
const records = [
  { id: '10', name: 'Düse 1', ean: '', price: 2.5, proTip: '<b>tight</b>' },
  { id: '1', name: 'Fühler 10 kΩ', image: { path: 'a.svg' } },
  { id: '100', name: 'Ring 😀', ean: '0400', image: { path: 'b.svg', size: [4, 3] } },
  { id: '10', name: 'Düse 1 (neu)', image: { path: 'c.svg', size: [1] } },
  {
    id: 'X',
    image: { path: 'd.svg', size: null },
    name: '',
    ean: '1234567890123456',
    discontinued: { noteKey: 'changed', replacedWith: ['100', 'gone'] },
  },
  { id: 'Y', name: 'Alt', ean: 'val-007', discontinued: { noteKey: 'discontinued' } },
];

function table() {
  const store = new CatalogStore({ platform: { id: 'web' }, ...memoryStores() });
  const columns = readSparePartsText(
    JSON.stringify({ meta: { currency: 'EUR' }, spareParts: records }),
    file,
  );
  store.contents.adoptSpareParts(new SparePartTable(store, columns, 'data/en'));
  return store.contents.sparePartTable;
}

describe('the spare-part columns', () => {
  it('give every record back as the file has it', () => {
    const t = table();
    expect(t.count).toBe(6);
    const rows = Array.from({ length: t.count }, (_, row) => [
      t.id(row),
      t.name(row),
      t.ean(row),
      t.price(row),
      t.proTip(row),
      t.image(row),
    ]);
    // Rows 1 and 4 both hold -1, -1 in the size column; only row 4's entry in `oddPhotoSizes`
    // tells a null size from a missing one.
    expect(rows).toEqual([
      ['10', 'Düse 1', '', 2.5, '<b>tight</b>', undefined],
      ['1', 'Fühler 10 kΩ', undefined, undefined, undefined, { path: 'data/en/a.svg' }],
      ['100', 'Ring 😀', '0400', undefined, undefined, { path: 'data/en/b.svg', size: [4, 3] }],
      // A size that is not two numbers is passed on as it stands.
      ['10', 'Düse 1 (neu)', undefined, undefined, undefined, { path: 'data/en/c.svg', size: [1] }],
      ['X', '', '1234567890123456', undefined, undefined, { path: 'data/en/d.svg', size: null }],
      ['Y', 'Alt', 'val-007', undefined, undefined, undefined],
    ]);
  });

  it('give every price and photo size back exactly, those kept apart from the columns too', () => {
    // Whole cents, and what cents cannot hold: -0, fractions of a cent, values beyond the
    // column's range and those that would read as its two markers.
    const prices = [2.5, 0, -0, 19.99, -7.01, 0.1 + 0.2, 0.001, 21474836.47, 21474836.48];
    // -21474836.47 gives -2147483647 cents, the value of `ODD_PRICE`, and -21474836.48 gives that
    // of `NO_PRICE`. One cent lower wraps round to 2147483647, which reads back as another price
    // and is therefore kept apart.
    prices.push(-21474836.47, -21474836.48, -21474836.49, 1e20, 123456789.12);
    // One unfit number sends the whole pair to `oddPhotoSizes`: 2 ** 31 turns negative under `|
    // 0`, whereas 2 ** 31 - 1 still fits.
    const sizes = [
      [800, 600],
      [0, 0],
      [-1, 5],
      [1.5, 2],
      [-0, 3],
      [2 ** 31, 1],
      [3, 2 ** 31 - 1],
    ];
    const text = JSON.stringify(
      {
        meta: {},
        spareParts: [
          ...prices.map((price, i) => ({ id: `P${i}`, name: '', price })),
          ...sizes.map((size, i) => ({ id: `S${i}`, name: '', image: { path: 'p.svg', size } })),
        ],
      },
      // JSON.stringify writes -0 as 0; a file may hold it all the same.
      (_, value: unknown) => (Object.is(value, -0) ? 'minus zero' : value),
    ).replaceAll('"minus zero"', '-0');
    const store = new CatalogStore({ platform: { id: 'web' }, ...memoryStores() });
    const t = new SparePartTable(store, readSparePartsText(text, file), 'data');
    const read = prices.map((_, row) => t.price(row));
    expect(read.map((price, row) => Object.is(price, prices[row]))).not.toContain(false);
    const readSizes = sizes.map((_, k) => t.image(prices.length + k)?.size);
    expect(readSizes.flat().map((value, k) => Object.is(value, sizes.flat()[k]))).not.toContain(
      false,
    );
    // The flattened comparison loses where one pair ends and the next begins; this one checks the
    // pairs.
    expect(readSizes).toEqual(sizes);
  });

  it('find an article number, a later record taking the entry and keeping the first place', () => {
    const t = table();
    expect(t.size).toBe(5);
    expect(Array.from(t.columns.order, (row) => t.id(row))).toEqual(['10', '1', '100', 'X', 'Y']);
    // Row 3 has taken over the slot of "10" from row 0.
    expect(
      ['10', '1', '100', 'X', 'Y', '', '0', '1000', 'x'].map((id) => findRow(t.columns, id)),
    ).toEqual([3, 1, 2, 4, 5, -1, -1, -1, -1]);
    expect(t.get('10')!.name).toBe('Düse 1 (neu)');
    expect(t.get('10')).toBe(t.model(3));
  });

  it('resolve replacements at the first ask, an unknown one as an empty entry', () => {
    const t = table();
    expect(t.model(4).discontinued).toEqual({
      noteKey: 'changed',
      replacedWith: [t.get('100'), undefined],
    });
    // `hasReplacements` is 0 here, so no list appears, not even an empty one.
    expect(t.model(5).discontinued).toEqual({ noteKey: 'discontinued' });
    expect(t.model(0).discontinued).toBeUndefined();
    expect([0, 1, 2, 3, 4, 5].map((row) => t.isDiscontinued(row))).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  // Zeros need their digit count to come back, 16 digits are kept as text, and an empty EAN stays
  // distinct from none.
  it.each([
    '0',
    '000',
    '000000000000000',
    '999999999999999',
    '0000000000000001',
    '',
    '40 57',
    '٤٠',
  ])('give the EAN %j back as it stands', (ean) => {
    const columns = readSparePartsText(
      JSON.stringify({ meta: {}, spareParts: [{ id: '1', name: 'x', ean }] }),
      file,
    );
    expect(new SparePartTable(undefined, columns).ean(0)).toBe(ean);
  });
});
