// Article-number and EAN starts, read from the spare-part table's own columns: the search keeps
// no folded copy of them. Article numbers are compared in place when they need no folding (no
// lower case; the usual case), EANs of digits as numbers.
import { foldNarrow } from './fold.ts';
import type { SearchIndex } from './search-index.ts';
import { OTHER_EAN, entryOf, entryText } from './spare-part-columns.ts';

/** Powers of ten up to the longest EAN held as a number. */
const POWERS_OF_TEN = Array.from({ length: 16 }, (_, k) => 10 ** k);

/** Whether the article numbers can be compared in place with a folded term. */
export function idsNeedNoFolding(index: SearchIndex): boolean {
  return (index.plainIds ??= foldNarrow(index.table.columns.ids) === index.table.columns.ids);
}

/**
 * Calls `found` with each item (counted from `first`) of the catalog's items `first` to `end`
 * whose part's article number (kind 0) or EAN (kind 1) starts with the folded term `t`.
 */
export function forEachCodeStart(
  index: SearchIndex,
  kind: 0 | 1,
  t: string,
  first: number,
  end: number,
  found: (item: number) => void,
): void {
  const { rows, catalogPlaces } = index;
  const columns = index.table.columns;
  if (kind === 0) {
    const { ids, idStarts } = columns;
    const c = t.charCodeAt(0);
    for (let p = first; p < end; p++) {
      const row = rows[catalogPlaces[p]];
      const start = idStarts[row];
      if (
        ids.charCodeAt(start) === c &&
        idStarts[row + 1] - start >= t.length &&
        ids.startsWith(t, start)
      ) {
        found(p - first);
      }
    }
    return;
  }
  const { eanNumbers, eanLengths, otherEans } = columns;
  const digits = /^\d{1,15}$/.test(t);
  const value = digits ? Number(t) : NaN;
  for (let p = first; p < end; p++) {
    const row = rows[catalogPlaces[p]];
    const length = eanLengths[row];
    if (length === 0) continue;
    if (length === OTHER_EAN) {
      if (foldNarrow(entryText(otherEans, entryOf(otherEans, row))).startsWith(t)) found(p - first);
    } else if (digits && t.length <= length) {
      // The first digits of the EAN, leading zeros included, as a number: within these bounds.
      const scale = POWERS_OF_TEN[length - t.length];
      const low = value * scale;
      const ean = eanNumbers[row];
      if (ean >= low && ean < low + scale) found(p - first);
    }
  }
}
