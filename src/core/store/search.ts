// Catalog search. It runs at every keystroke over a catalog of up to a hundred thousand spare
// parts, over texts prepared once (search-index.ts): a search is a handful of native substring
// searches that jump from match to match instead of a call per item, no pattern matching and no
// sort: every match marks its candidate's place in the candidate order with its weight, and one
// walk over the places reads the candidates out by falling weight, which keeps equal weights in
// candidate order. A term typed on from the one before looks only at the names that held that
// one, when they are few. Models are made only for the results asked for.
//
// The joined texts hold one byte per character, half the memory and the scanning of two: a
// character that folds to a wider one ("Ω", "µ") stands as a placeholder that no searchable
// term holds. A term with such a character is weighed item by item from the parts' own texts.
import type { Folder } from './models/folder.ts';
import type { SparePart } from './models/spare-part.ts';
import { foldCase, foldTerm, isNarrow, SEP } from './fold.ts';
import { locate } from './search-texts.ts';
import { forEachCodeStart, idsNeedNoFolding } from './search-codes.ts';
import {
  codesOf,
  indexOf,
  scopeOf,
  type PartScope,
  type PartStretch,
  type SearchedStore,
  type SearchIndex,
} from './search-index.ts';
import {
  BUCKET_COUNT,
  CODE_START,
  DISCONTINUED_CODE_START,
  DISCONTINUED_KIND_BUCKETS,
  FOLDER_KIND_BUCKETS,
  matchKind,
  PART_KIND_BUCKETS,
  textMatchKind,
} from './search-weights.ts';

export { prepareFolderTexts, type FolderTexts } from './search-texts.ts';
export { type SearchIndex, type Steps } from './search-index.ts';
export { prepareSearchWhenIdle } from './search-preparation.ts';

/**
 * Finds folders and spare parts for a term, best first: within `scope` and its descendants
 * (only the spare parts their folders list), or in the whole catalog (every spare part); the
 * first `limit` of them when given. Empty until the folder tree has loaded.
 */
export function searchCatalog(
  store: SearchedStore,
  term: string,
  scope?: Folder,
  limit = Infinity,
): (Folder | SparePart)[] {
  const root = store.rootFolder;
  if (!root) return [];
  const index = indexOf(store);
  const folder = scope ?? root;
  // A folder of another catalog has no place here.
  if (index.folders[folder._index] !== folder) return [];
  const parts = scope ? scopeOf(index, folder) : index.allParts;
  const t = foldTerm(term);
  const { scratch } = index;
  scratch.folderCounts.fill(0);
  let range: SlotRange;
  if (t === '' || !isNarrow(t)) {
    weighFoldersOneByOne(index, folder, t);
    range = weighPartsOneByOne(index, parts, t);
  } else {
    scratch.epoch++;
    weighFolders(index, folder, t);
    range = { low: Infinity, high: -1 };
    for (const stretch of parts.stretches) weighParts(index, stretch, t, range);
  }
  return collect(index, parts, range, limit);
}

/** Title and barcode matches of the folders of a scope, in scope order. */
function weighFolders(index: SearchIndex, scope: Folder, t: string): void {
  const { scratch } = index;
  const { folderMarks: marks, folderHits: hits, folderCounts: counts, epoch } = scratch;
  const from = scope._index;
  const to = scope._end;

  const { text: titles, starts } = index.titles;
  const limit = starts[to];
  let item = from;
  let at = titles.indexOf(t, starts[from]);
  while (at !== -1 && at < limit) {
    item = locate(starts, item, at);
    const kind = matchKind(scratch, titles, t, at, starts[item], starts[item + 1] - 1);
    const bucket = FOLDER_KIND_BUCKETS[kind];
    marks[item] = epoch;
    hits[bucket][counts[bucket]++] = item;
    at = scratch.nextMatch;
    item++;
  }

  // A barcode counts only where the title does not contain the term.
  const { text: codes, starts: codeStarts } = index.barcodes;
  const needle = SEP + t;
  const codeLimit = codeStarts[to];
  const codeHits = hits[CODE_START];
  item = from;
  at = codes.indexOf(needle, codeStarts[from] - 1);
  while (at !== -1 && at + 1 < codeLimit) {
    item = locate(codeStarts, item, at + 1);
    if (marks[item] !== epoch) codeHits[counts[CODE_START]++] = item;
    at = codes.indexOf(needle, codeStarts[++item] - 1);
  }
}

/**
 * How many matching names a stretch keeps for the next keystroke: beyond an eighth of its
 * items, looking at each one costs about as much as scanning them all.
 */
const recentLimit = (items: number) => Math.max(64, items >> 3);

/** The lowest and highest place that a search has marked. */
interface SlotRange {
  low: number;
  high: number;
}

/**
 * Name, article-number and EAN matches of the parts of a stretch, each marked at its place in
 * the candidate order with 1 + its bucket.
 */
function weighParts(index: SearchIndex, parts: PartStretch, t: string, range: SlotRange): void {
  const { scratch } = index;
  const slots = scratch.partSlots;
  const { places, discontinued } = parts;
  let { low, high } = range;

  const { text: names, offset, first } = parts.names;
  const starts = parts.names.column.starts;
  const recent = (parts.recent ??= {
    term: '',
    items: new Int32Array(recentLimit(parts.names.end - first)),
    count: -1,
  });
  const kept = recent.items;
  let count = 0;
  /** Marks the part of item `r` of the stretch, whose name matched as `kind`. */
  const mark = (r: number, kind: number) => {
    const bucket = (discontinued[r] ? DISCONTINUED_KIND_BUCKETS : PART_KIND_BUCKETS)[kind];
    const place = places[r];
    slots[place] = bucket + 1;
    if (place < low) low = place;
    if (place > high) high = place;
  };
  if (recent.count >= 0 && t.startsWith(recent.term)) {
    // Typed on: only the names that held the shorter term can hold this one.
    for (let k = 0; k < recent.count; k++) {
      const r = kept[k];
      const item = first + r;
      const start = starts[item] - offset;
      const name = names.slice(start, starts[item + 1] - 1 - offset);
      const kind = textMatchKind(scratch, name, t);
      if (kind < 0) continue;
      kept[count++] = r;
      mark(r, kind);
    }
  } else {
    let item = first;
    let at = names.indexOf(t, 1);
    while (at !== -1) {
      const position = at + offset;
      item = locate(starts, item, position);
      const start = starts[item] - offset;
      const kind = matchKind(scratch, names, t, at, start, starts[item + 1] - 1 - offset);
      const r = item - first;
      if (count < kept.length) kept[count] = r;
      count++;
      mark(r, kind);
      at = scratch.nextMatch;
      item++;
    }
  }
  recent.term = t;
  recent.count = count <= kept.length ? count : -1;

  // Article numbers, then EANs, of the parts whose name does not contain the term.
  const markCode = (r: number) => {
    const place = places[r];
    if (slots[place] !== 0) return;
    slots[place] = (discontinued[r] ? DISCONTINUED_CODE_START : CODE_START) + 1;
    if (place < low) low = place;
    if (place > high) high = place;
  };
  const needle = SEP + t;
  for (const kind of [0, 1] as const) {
    // No item can start with the term unless one starts with its first character.
    const firstChars =
      parts.first < 0 ? parts.codes[kind]!.column.firstChars : index.codeFirstChars[kind];
    if (!firstChars[needle.charCodeAt(1)]) continue;
    if (parts.first >= 0 && (kind === 1 || idsNeedNoFolding(index))) {
      forEachCodeStart(index, kind, t, parts.first, parts.end, markCode);
      continue;
    }
    const codes = codesOf(index, parts, kind);
    const { text, offset: shift, first: from } = codes;
    const codeStarts = codes.column.starts;
    let item = from;
    let at = text.indexOf(needle);
    while (at !== -1) {
      item = locate(codeStarts, item, at + shift + 1);
      markCode(item - from);
      at = text.indexOf(needle, codeStarts[++item] - 1 - shift);
    }
  }
  range.low = low;
  range.high = high;
}

/**
 * The same weights one item at a time from the models' own texts, for the empty term and a term
 * that the one-byte texts cannot hold.
 */
function weighFoldersOneByOne(index: SearchIndex, scope: Folder, t: string): void {
  const { scratch } = index;
  const { folderHits: hits, folderCounts: counts } = scratch;
  for (let f = scope._index; f < scope._end; f++) {
    const folder = index.folders[f];
    const kind = textMatchKind(scratch, foldCase(folder.title), t);
    let bucket = kind >= 0 ? FOLDER_KIND_BUCKETS[kind] : -1;
    if (bucket < 0 && folder.barcodes?.some((code) => foldCase(code).startsWith(t))) {
      bucket = CODE_START;
    }
    if (bucket >= 0) hits[bucket][counts[bucket]++] = f;
  }
}

function weighPartsOneByOne(index: SearchIndex, parts: PartScope, t: string): SlotRange {
  const { scratch, table } = index;
  const slots = scratch.partSlots;
  const { members } = parts;
  const range = { low: Infinity, high: -1 };
  for (let place = 0; place < members.length; place++) {
    const row = members[place];
    const discontinued = table.isDiscontinued(row);
    const kind = textMatchKind(scratch, foldCase(table.name(row)), t);
    let bucket =
      kind >= 0 ? (discontinued ? DISCONTINUED_KIND_BUCKETS : PART_KIND_BUCKETS)[kind] : -1;
    if (bucket < 0) {
      const ean = table.ean(row);
      if (foldCase(table.id(row)).startsWith(t) || (ean && foldCase(ean).startsWith(t))) {
        bucket = discontinued ? DISCONTINUED_CODE_START : CODE_START;
      }
    }
    if (bucket < 0) continue;
    slots[place] = bucket + 1;
    if (range.low > place) range.low = place;
    range.high = place;
  }
  return range;
}

/**
 * Reads the first `limit` candidates out in falling weight, folders before parts within a bucket
 * and each kind in candidate order, and clears the marks for the next search. Only those get a
 * model.
 */
function collect(
  index: SearchIndex,
  parts: PartScope,
  range: SlotRange,
  limit: number,
): (Folder | SparePart)[] {
  const { folders, table } = index;
  const { folderHits, folderCounts, partSlots: slots } = index.scratch;
  const members = parts.members;
  const { low, high } = range;
  const partCounts = new Int32Array(BUCKET_COUNT + 1);
  for (let place = low; place <= high; place++) partCounts[slots[place]]++;

  // Where each bucket's folders and parts begin in the result.
  const partAt = new Int32Array(BUCKET_COUNT + 1);
  let k = 0;
  for (let b = 0; b < BUCKET_COUNT; b++) {
    k += folderCounts[b];
    partAt[b + 1] = k;
    k += partCounts[b + 1];
  }
  const result = new Array<Folder | SparePart>(Math.min(k, limit));
  let missing = result.length;
  k = 0;
  for (let b = 0; b < BUCKET_COUNT && k < limit; b++) {
    const count = Math.min(folderCounts[b], limit - k);
    if (count > 0) {
      const hits = folderHits[b];
      for (let c = 0; c < count; c++) result[k + c] = folders[hits[c]];
      missing -= count;
    }
    k += folderCounts[b] + partCounts[b + 1];
  }
  for (let place = low; place <= high && missing > 0; place++) {
    const slot = slots[place];
    if (slot === 0) continue;
    const at = partAt[slot]++;
    if (at < limit) {
      result[at] = table.model(members[place]);
      missing--;
    }
  }
  // The marks are cleared for the next search, those beyond the results asked for unread.
  if (high >= low) slots.fill(0, low, high + 1);
  return result;
}
