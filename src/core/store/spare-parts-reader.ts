// Reads a spare-parts file into columns (see `spare-part-columns.ts`), checking every record, and
// gets them ready to travel from the worker that reads them to the page: their typed arrays are
// handed over rather than copied.
import { checkArray, checkObject, optionalBoolean, optionalText, parseJSON } from './checks.ts';
import { checkRecord } from './record-kinds.ts';
import { sparePartKind, type SparePartRecord } from './catalog-records.ts';
import { foldedCode, oneByteCopy, PLACEHOLDER } from './fold.ts';
import {
  centsOf,
  hashText,
  isColumnSize,
  NO_PRICE,
  ODD_PRICE,
  OTHER_EAN,
  type ArticleNumbers,
  type OddSize,
  type SparePartColumns,
  type SparseTexts,
} from './spare-part-columns.ts';

class SparseTextsBuilder {
  private readonly rows: number[] = [];
  private readonly texts: string[] = [];

  get count(): number {
    return this.rows.length;
  }

  add(row: number, text: string): void {
    this.rows.push(row);
    this.texts.push(text);
  }

  done(): SparseTexts {
    const starts = new Int32Array(this.texts.length + 1);
    for (let e = 0, at = 0; e < this.texts.length; e++) starts[e + 1] = at += this.texts[e].length;
    return { rows: Int32Array.from(this.rows), text: this.texts.join(''), starts };
  }
}

/** The buffers of typed arrays, to hand over with a message (a shared one could not be). */
const buffersOf = (arrays: ArrayBufferView[]) =>
  arrays.map((a) => a.buffer).filter((buffer) => buffer instanceof ArrayBuffer);

/** The typed arrays of the article numbers, to hand over with a message instead of copying them. */
export function numberTransferables(numbers: ArticleNumbers): ArrayBuffer[] {
  return buffersOf([numbers.idStarts, numbers.order, numbers.slots]);
}

/** The columns but the article numbers: what follows them to the page. */
export type OtherColumns = Omit<SparePartColumns, keyof ArticleNumbers>;

export function otherColumnsOf(columns: SparePartColumns): OtherColumns {
  const {
    count: _count,
    ids: _ids,
    idStarts: _starts,
    order: _order,
    slots: _slots,
    ...others
  } = columns;
  return others;
}

/** The typed arrays of the other columns, to hand over likewise. */
export function otherTransferables(columns: OtherColumns): ArrayBuffer[] {
  return buffersOf([
    columns.nameStarts,
    columns.eanNumbers,
    columns.eanLengths,
    columns.otherEans.rows,
    columns.otherEans.starts,
    columns.priceCents,
    columns.photoOf,
    columns.photoPathStarts,
    columns.photoSizes,
    columns.proTips.rows,
    columns.proTips.starts,
    columns.discontinued.rows,
    columns.discontinued.starts,
    columns.replacements.rows,
    columns.replacements.starts,
    columns.replacementsFrom,
    columns.hasReplacements,
    ...columns.codeFirstChars,
  ]);
}

/** Parses and checks a spare-parts file (`file` names it in messages) and makes its columns. */
export function readSparePartsText(
  text: string,
  file: string,
  onArticleNumbers?: (numbers: ArticleNumbers) => void,
): SparePartColumns {
  const data = checkObject(parseJSON(text, file), file, 'the file');
  const meta = checkObject(data.meta, file, '"meta"');
  const currency = optionalText(meta.currency, file, '"meta" → "currency"');
  const pricesIncludeVAT = optionalBoolean(
    meta.pricesIncludeVAT,
    file,
    '"meta" → "pricesIncludeVAT"',
  );
  const pricesAsOf = optionalText(meta.pricesAsOf, file, '"meta" → "pricesAsOf"');
  const records = checkArray(data.spareParts, file, '"spareParts"');
  return columnsOf(
    records,
    file,
    currency,
    pricesIncludeVAT ?? false,
    pricesAsOf,
    onArticleNumbers,
  );
}

/** The value of a text of 1 to 15 digits (which a double holds exactly); -1 for any other text. */
function shortNumber(text: string): number {
  const length = text.length;
  if (length === 0 || length > 15) return -1;
  let value = 0;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return -1;
    value = value * 10 + (c - 48);
  }
  return value;
}

/** A character beyond one byte (each half of a surrogate pair on its own). */
const WIDE = /[\u0100-\uffff]/;
const WIDE_ALL = /[\u0100-\uffff]/g;

/**
 * Checks the records of a file and makes their columns: the article numbers first, which
 * `onArticleNumbers` receives before the rest is made, so that folders can look their parts up
 * meanwhile.
 */
export function columnsOf(
  records: readonly unknown[],
  file: string,
  currency: string | undefined,
  pricesIncludeVAT: boolean,
  pricesAsOf: string | undefined,
  onArticleNumbers?: (numbers: ArticleNumbers) => void,
): SparePartColumns {
  const count = records.length;
  const ids: string[] = [];
  const idStarts = new Int32Array(count + 1);
  const idFirstChars = new Uint8Array(256);
  let idAt = 0;
  // Every record is checked before anything is handed on.
  const checked = new Array<SparePartRecord>(count);
  for (let r = 0; r < count; r++) {
    const record = checkRecord(records[r], sparePartKind, file, 'spareParts', r);
    checked[r] = record;
    const { id } = record;
    ids.push(id);
    idStarts[r] = idAt;
    idAt += id.length;
    if (id.length > 0) idFirstChars[foldedCode(id.charCodeAt(0))] = 1;
  }
  idStarts[count] = idAt;
  const numbers = indexArticleNumbers(ids, idStarts);
  onArticleNumbers?.(numbers);

  const names: string[] = [];
  const nameStarts = new Int32Array(count + 1);
  const eanNumbers = new Float64Array(count);
  const eanLengths = new Uint8Array(count);
  const otherEans = new SparseTextsBuilder();
  const priceCents = new Int32Array(count);
  const oddPrices = new Map<number, number>();
  const wideNames = new Map<number, string>();
  const proTips = new SparseTextsBuilder();
  const photoOf = new Int32Array(count).fill(-1);
  const photoPaths: string[] = [];
  const photoSizes: number[] = [];
  const oddPhotoSizes = new Map<number, OddSize>();
  const discontinued = new SparseTextsBuilder();
  const replacements = new SparseTextsBuilder();
  const replacementsFrom: number[] = [0];
  const hasReplacements: number[] = [];
  const eanFirstChars = new Uint8Array(256);
  let nameAt = 0;
  for (let r = 0; r < count; r++) {
    const { name, ean, price, proTip, image, discontinued: gone } = checked[r];
    if (WIDE.test(name)) {
      wideNames.set(r, name);
      // Made anew from its codes: a piece of a wider text would widen the whole joined text.
      names.push(oneByteCopy(name.replace(WIDE_ALL, PLACEHOLDER)));
    } else {
      names.push(name);
    }
    nameStarts[r] = nameAt;
    nameAt += name.length;
    if (typeof ean === 'string') {
      const value = shortNumber(ean);
      if (value >= 0) {
        eanNumbers[r] = value;
        eanLengths[r] = ean.length;
      } else {
        eanLengths[r] = OTHER_EAN;
        otherEans.add(r, ean);
      }
      if (ean.length > 0) eanFirstChars[foldedCode(ean.charCodeAt(0))] = 1;
    }
    if (typeof price !== 'number') priceCents[r] = NO_PRICE;
    else if ((priceCents[r] = centsOf(price)) === ODD_PRICE) oddPrices.set(r, price);
    if (typeof proTip === 'string') proTips.add(r, proTip);
    if (image) {
      const photo = photoPaths.push(image.path) - 1;
      photoOf[r] = photo;
      const size = image.size;
      if (size?.length === 2 && isColumnSize(size[0]) && isColumnSize(size[1])) {
        photoSizes.push(size[0], size[1]);
      } else {
        photoSizes.push(-1, -1);
        if (size !== undefined) oddPhotoSizes.set(photo, size);
      }
    }
    if (gone) {
      discontinued.add(r, gone.noteKey);
      const replacedWith = gone.replacedWith;
      hasReplacements.push(replacedWith ? 1 : 0);
      if (replacedWith) for (const other of replacedWith) replacements.add(r, other);
      replacementsFrom.push(replacements.count);
    }
  }
  nameStarts[count] = nameAt;

  const photoPathStarts = new Int32Array(photoPaths.length + 1);
  for (let p = 0, at = 0; p < photoPaths.length; p++)
    photoPathStarts[p + 1] = at += photoPaths[p].length;
  return {
    ...numbers,
    names: names.join(''),
    nameStarts,
    wideNames,
    eanNumbers,
    eanLengths,
    otherEans: otherEans.done(),
    priceCents,
    oddPrices,
    proTips: proTips.done(),
    photoOf,
    photoPaths: photoPaths.join(''),
    photoPathStarts,
    photoSizes: Int32Array.from(photoSizes),
    oddPhotoSizes,
    discontinued: discontinued.done(),
    replacements: replacements.done(),
    replacementsFrom: Int32Array.from(replacementsFrom),
    hasReplacements: Uint8Array.from(hasReplacements),
    currency,
    pricesIncludeVAT,
    pricesAsOf,
    codeFirstChars: [idFirstChars, eanFirstChars],
  };
}

/**
 * Indexes the article numbers of the rows. A later record with an article number seen before
 * takes its entry and keeps its place.
 */
function indexArticleNumbers(ids: readonly string[], idStarts: Int32Array): ArticleNumbers {
  const count = ids.length;
  const idText = ids.join('');
  // Three slots for every two records leave most look-ups one step long.
  const capacity = Math.max(2, Math.ceil(count * 1.5));
  const slots = new Int32Array(capacity);
  const slotPlace = new Int32Array(capacity);
  const order = new Int32Array(count);
  let distinct = 0;
  for (let r = 0; r < count; r++) {
    const id = ids[r];
    let slot = hashText(id, 0, id.length) % capacity;
    for (;;) {
      const held = slots[slot];
      if (held === 0) {
        slots[slot] = r + 1;
        slotPlace[slot] = distinct;
        order[distinct++] = r;
        break;
      }
      if (ids[held - 1] === id) {
        slots[slot] = r + 1;
        order[slotPlace[slot]] = r;
        break;
      }
      slot = slot + 1 === capacity ? 0 : slot + 1;
    }
  }
  return { count, ids: idText, idStarts, order: order.slice(0, distinct), slots };
}
