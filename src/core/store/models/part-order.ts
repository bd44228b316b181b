import { compareRunTexts, naturalCompare, runAsNumber, runEnd } from './natural-compare.ts';
import type { SparePartColumns } from '../spare-part-columns.ts';

// The order of a folder's spare parts: by name with `naturalCompare`, stably, made once. Sorting
// by name one comparison at a time costs a locale-aware comparison nearly every time, tens of
// milliseconds for a product family. Two names whose first runs differ are ordered by those runs
// alone, so the distinct first runs of a batch (far fewer than the names) are put in locale order
// once, and most comparisons become a comparison of two ranks; names with the same first run are
// compared in full.

/** A folder's spare parts as rows of the catalog's spare-part table, and whether they are sorted. */
export interface PartListing {
  _partRows: number[];
  _hasSortedSpareParts: boolean;
}

/** The parts' names by row: what the order reads of the spare-part table. */
export interface NamedRows {
  readonly count: number;
  readonly columns: Pick<SparePartColumns, 'names' | 'nameStarts' | 'wideNames'>;
  name(row: number): string;
}

/** The distinct first runs of the names of a batch, and each part's among them. */
interface FirstRuns {
  runs: string[];
  /** The first run of each part, by row; -1 for a part the batch does not list. */
  runOf: Int32Array;
  /** The run of the empty names (which have none); -1 while there is none. */
  noRun: number;
}

/**
 * Sorts the spare parts of many folders at once (a search scope's), each folder's list exactly
 * as its `spareParts` would sort it alone.
 */
export function sortSparePartsOf(
  folders: readonly PartListing[],
  table: NamedRows,
  from = 0,
  to = folders.length,
): void {
  const pending: PartListing[] = [];
  for (let f = from; f < to; f++) {
    const folder = folders[f];
    if (folder._hasSortedSpareParts) continue;
    if (folder._partRows.length < 2) folder._hasSortedSpareParts = true;
    else pending.push(folder);
  }
  if (pending.length === 0) return;
  const byName = nameComparison(table, findFirstRuns(pending, table));
  for (const folder of pending) {
    folder._partRows.sort(byName);
    folder._hasSortedSpareParts = true;
  }
}

/**
 * The first runs of the listed names, found by their length and first and last characters and
 * then compared in place: no run is cut out of the names unless it is new, nor hashed as a text.
 */
function findFirstRuns(listings: readonly PartListing[], table: NamedRows): FirstRuns {
  const { names: nameText, nameStarts, wideNames } = table.columns;
  const runsByShape = new Map<number, number[]>();
  const found: FirstRuns = { runs: [], runOf: new Int32Array(table.count).fill(-1), noRun: -1 };
  const { runs, runOf } = found;
  for (const listing of listings) {
    for (const row of listing._partRows) {
      if (runOf[row] >= 0) continue;
      // A name with wider characters is looked at in full rather than in the joined text.
      const full = wideNames.size > 0 ? wideNames.get(row) : undefined;
      const text = full ?? nameText;
      const start = full === undefined ? nameStarts[row] : 0;
      const length = full === undefined ? nameStarts[row + 1] - start : full.length;
      if (length === 0) {
        if (found.noRun < 0) found.noRun = runs.push('') - 1;
        runOf[row] = found.noRun;
        continue;
      }
      // The run ends with the name at the latest, wherever it would go on in the joined text.
      const end = runEnd(text, start, start + length) - start;
      const shape =
        ((end & 0xff) << 16) |
        ((text.charCodeAt(start) & 0xff) << 8) |
        (text.charCodeAt(start + end - 1) & 0xff);
      let same = runsByShape.get(shape);
      let id = -1;
      if (same) {
        for (let k = 0; k < same.length; k++) {
          const run = runs[same[k]];
          if (run.length === end && text.startsWith(run, start)) {
            id = same[k];
            break;
          }
        }
      } else {
        same = [];
        runsByShape.set(shape, same);
      }
      if (id < 0) {
        id = runs.push(text.slice(start, start + end)) - 1;
        same.push(id);
      }
      runOf[row] = id;
    }
  }
  return found;
}

/** The comparison by name of two rows, through the ranks of their first runs where they differ. */
function nameComparison(
  table: NamedRows,
  { runs, runOf, noRun }: FirstRuns,
): (a: number, b: number) => number {
  // Runs the collator finds equal share a rank, as they compare equal by name too.
  const order = runs.map((_, i) => i).sort((a, b) => compareRunTexts(runs[a], runs[b]));
  const rank = new Int32Array(runs.length);
  for (let k = 1, r = 0; k < order.length; k++) {
    if (compareRunTexts(runs[order[k - 1]], runs[order[k]]) !== 0) r++;
    rank[order[k]] = r;
  }
  const value = Float64Array.from(runs, runAsNumber);
  // The names cut out for a full comparison.
  const names = new Map<number, string>();
  const nameOf = (row: number) => {
    let name = names.get(row);
    if (name === undefined) names.set(row, (name = table.name(row)));
    return name;
  };
  return (a, b) => {
    const x = runOf[a];
    const y = runOf[b];
    // The same first run, or a name without runs: the full comparison decides.
    if (x === y || x === noRun || y === noRun) return naturalCompare(nameOf(a), nameOf(b));
    const vx = value[x];
    const vy = value[y];
    if (!Number.isNaN(vx) && !Number.isNaN(vy)) return vx - vy;
    return rank[x] - rank[y];
  };
}
