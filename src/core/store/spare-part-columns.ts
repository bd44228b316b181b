// The spare parts of a catalog as columns: the texts of all parts joined into a few long texts
// with the start of each, the numbers in typed arrays, and an index of the article numbers. A
// catalog has up to a hundred thousand parts; as columns they take a fraction of the memory of
// one object per part. (`spare-parts-reader.ts` makes them from a file.)

/** The article numbers of a file's rows, and an index of them. */
export interface ArticleNumbers {
  /** Records read, those that a later record with the same article number replaces included. */
  count: number;
  /** Row r's article number is `ids.slice(idStarts[r], idStarts[r + 1])`; so for the others. */
  ids: string;
  idStarts: Int32Array;
  /** The distinct article numbers in the order first seen: the row that holds each (the last one). */
  order: Int32Array;
  /** Open addressing over the article numbers: slot → row + 1, 0 for a free slot. */
  slots: Int32Array;
}

/** A photo size that is not two numbers, as the file gives it. */
export type OddSize = number[] | null;

/** The spare parts of a file, by row (the record's place in the file). */
export interface SparePartColumns extends ArticleNumbers {
  /**
   * One byte per character: a name with characters beyond that stands here with the
   * placeholder for each of them, and in full in `wideNames`.
   */
  names: string;
  nameStarts: Int32Array;
  wideNames: Map<number, string>;
  /**
   * EANs of up to 15 digits as numbers (exact in a double), their digit count in
   * `eanLengths` to bring back leading zeros; 0 where a part has none, `OTHER_EAN` where the
   * EAN is another text, kept in `otherEans`.
   */
  eanNumbers: Float64Array;
  eanLengths: Uint8Array;
  otherEans: SparseTexts;
  /**
   * Prices in cents (four bytes a part instead of eight); `NO_PRICE` where a record has none,
   * `ODD_PRICE` where the price is not a whole number of cents in range, kept in `oddPrices`.
   */
  priceCents: Int32Array;
  oddPrices: Map<number, number>;
  proTips: SparseTexts;
  /** Per row the photo's place in the photo columns, -1 without one. */
  photoOf: Int32Array;
  photoPaths: string;
  photoPathStarts: Int32Array;
  /** Width and height per photo; -1 for a photo without a size or with an odd one. */
  photoSizes: Int32Array;
  /**
   * Sizes that are not two whole numbers of at least 0 (null included), kept as the file gives
   * them, by photo.
   */
  oddPhotoSizes: Map<number, OddSize>;
  /** The discontinued parts' note keys. */
  discontinued: SparseTexts;
  /**
   * Per discontinued part (entry of `discontinued`) its replacing article numbers:
   * `replacements.text` items `replacementsFrom[e]` to `replacementsFrom[e + 1]`; none at all
   * where `hasReplacements[e]` is 0.
   */
  replacements: SparseTexts;
  replacementsFrom: Int32Array;
  hasReplacements: Uint8Array;
  currency: string | undefined;
  pricesIncludeVAT: boolean;
  pricesAsOf: string | undefined;
  /** Which characters the folded article numbers (0) and EANs (1) begin with, for the search. */
  codeFirstChars: [ids: Uint8Array, eans: Uint8Array];
}

/**
 * Texts of some of the rows, in one text: entry e belongs to row `rows[e]` (rows rise) and is
 * `text.slice(starts[e], starts[e + 1])`.
 */
export interface SparseTexts {
  rows: Int32Array;
  text: string;
  starts: Int32Array;
}

/** The entry of a row, -1 where the row has none. */
export function entryOf(texts: SparseTexts, row: number): number {
  const { rows } = texts;
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const at = rows[middle];
    if (at === row) return middle;
    if (at < row) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

export function entryText(texts: SparseTexts, entry: number): string {
  return texts.text.slice(texts.starts[entry], texts.starts[entry + 1]);
}

/** The hash of `text` from `from` to `to`, for the article-number slots (FNV-1a). */
export function hashText(text: string, from: number, to: number): number {
  let hash = 0x811c9dc5;
  for (let i = from; i < to; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** The row holding an article number, -1 for none; `hash` is `hashText` of it where known. */
export function findRow(
  columns: ArticleNumbers,
  id: string,
  hash = hashText(id, 0, id.length),
): number {
  const { slots, ids, idStarts } = columns;
  const capacity = slots.length;
  const length = id.length;
  for (let slot = hash % capacity; ; slot = slot + 1 === capacity ? 0 : slot + 1) {
    const held = slots[slot];
    if (held === 0) return -1;
    const row = held - 1;
    const start = idStarts[row];
    if (idStarts[row + 1] - start !== length) continue;
    let k = 0;
    while (k < length && ids.charCodeAt(start + k) === id.charCodeAt(k)) k++;
    if (k === length) return row;
  }
}

const noTexts = (): SparseTexts => ({
  rows: new Int32Array(0),
  text: '',
  starts: new Int32Array(1),
});

/** The columns of a file without spare parts. */
export function emptyColumns(): SparePartColumns {
  return {
    count: 0,
    ids: '',
    idStarts: new Int32Array(1),
    order: new Int32Array(0),
    slots: new Int32Array(2),
    names: '',
    nameStarts: new Int32Array(1),
    wideNames: new Map(),
    eanNumbers: new Float64Array(0),
    eanLengths: new Uint8Array(0),
    otherEans: noTexts(),
    priceCents: new Int32Array(0),
    oddPrices: new Map(),
    proTips: noTexts(),
    photoOf: new Int32Array(0),
    photoPaths: '',
    photoPathStarts: new Int32Array(1),
    photoSizes: new Int32Array(0),
    oddPhotoSizes: new Map(),
    discontinued: noTexts(),
    replacements: noTexts(),
    replacementsFrom: new Int32Array(1),
    hasReplacements: new Uint8Array(0),
    currency: undefined,
    pricesIncludeVAT: false,
    pricesAsOf: undefined,
    codeFirstChars: [new Uint8Array(256), new Uint8Array(256)],
  };
}

/** The EAN length that says the EAN is kept as a text. */
export const OTHER_EAN = 255;

/** The cents that say a part has no price. */
export const NO_PRICE = -0x80000000;
/** The cents that say a part's price is kept in `oddPrices`; every other value is a price. */
export const ODD_PRICE = -0x7fffffff;

/** A price in cents where it is a whole number of them within range (exactly so); else `ODD_PRICE`. */
export function centsOf(price: number): number {
  const cents = Math.round(price * 100) | 0;
  // Compared as the table will read it back: -0 and values beyond the range come out as odd.
  return cents > ODD_PRICE && Object.is(cents / 100, price) ? cents : ODD_PRICE;
}

/** Whether a size value is kept in the photo sizes' column: a whole number from 0 in range. */
export const isColumnSize = (value: number) => Object.is(value | 0, value) && value >= 0;
