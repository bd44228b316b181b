// The joined texts of the catalog search: items of one kind (part names, article numbers, EANs,
// folder titles, barcodes), case-folded and joined into one long text with the start of each
// item noted, so that a search is a handful of native substring searches that jump from match to
// match instead of a call per item.
import type { Folder } from './models/folder.ts';
import { foldNarrow, SEP } from './fold.ts';

/** Items joined as SEP item SEP item … SEP; item i is `text.slice(starts[i], starts[i + 1] - 1)`. */
export interface Column {
  text: string;
  /** Which characters begin an item, so that a prefix search can be skipped. */
  firstChars: Uint8Array;
  /** One entry per item and a last one past the end of the text. */
  starts: Int32Array;
}

/** Joins items that are folded already. */
export function column(items: readonly string[]): Column {
  const starts = new Int32Array(items.length + 1);
  const firstChars = new Uint8Array(256);
  let position = 1;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    starts[i] = position;
    position += item.length + 1;
    if (item.length > 0) firstChars[item.charCodeAt(0)] = 1;
  }
  starts[items.length] = position;
  const text = items.length === 0 ? SEP : `${SEP}${items.join(SEP)}${SEP}`;
  return { text, firstChars, starts };
}

/** Folds and joins texts; the folded text is the same as the original where nothing changes. */
export function foldedColumn(texts: readonly string[]): Column {
  const items = new Array<string>(texts.length);
  for (let i = 0; i < texts.length; i++) items[i] = foldNarrow(texts[i]);
  return column(items);
}

export function itemOf(column: Column, i: number): string {
  return column.text.slice(column.starts[i], column.starts[i + 1] - 1);
}

/** The item that holds a text position, searching forward from item `from` (galloping). */
export function locate(starts: Int32Array, from: number, position: number): number {
  // Dense matches mostly fall into the item where the search goes on.
  if (starts[from + 1] > position) return from;
  const last = starts.length - 1;
  let low = from;
  let step = 1;
  let high = from + 1;
  while (high < last && starts[high] <= position) {
    low = high;
    step <<= 1;
    high = low + step;
  }
  if (high > last) high = last;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * The items `first` to `end` (exclusive) of a column as a text of their own, so that a search
 * stops at the stretch's end: `text` starts with the SEP before item `first`, and a position p
 * in it is position p + `offset` of the column. (A slice shares the column's characters.)
 */
export interface Stretch {
  column: Column;
  text: string;
  offset: number;
  first: number;
  end: number;
}

export function stretchOf(column: Column, first: number, end: number): Stretch {
  const offset = column.starts[first] - 1;
  const text =
    first === 0 && end === column.starts.length - 1
      ? column.text
      : column.text.slice(offset, column.starts[end]);
  return { column, text, offset, first, end };
}

/** The folders' search texts: titles, and each folder's barcodes joined by SEP. */
export interface FolderTexts {
  /** The folders they were made of. */
  folders: readonly Folder[];
  titles: Column;
  barcodes: Column;
}

/** Folds and joins the folders' titles and barcodes, in the order given. */
export function prepareFolderTexts(folders: readonly Folder[]): FolderTexts {
  const barcodes = new Array<string>(folders.length);
  for (let f = 0; f < folders.length; f++) {
    const codes = folders[f].barcodes;
    barcodes[f] = codes ? codes.map(foldNarrow).join(SEP) : '';
  }
  return {
    folders,
    titles: foldedColumn(folders.map((f) => f.title)),
    barcodes: column(barcodes),
  };
}
