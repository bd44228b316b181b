// Catalog search. It runs at every keystroke over a catalog of up to a hundred thousand spare
// parts, so the texts are case-folded once (the folder titles and barcodes while the spare
// parts are on their way, the part names all in one go and the rest at the first search or while
// the page is idle after the load) and joined into one long text per kind (part names, article
// numbers, EANs, folder titles, barcodes), with the start of each item noted. A search is then a
// handful of native substring searches that jump from match to match instead of a call per
// item, no pattern matching and no sort: every match marks its candidate's place in the
// candidate order with its weight, and one walk over the places reads the candidates out by
// falling weight, which keeps equal weights in candidate order. A term typed on from the one
// before looks only at the names that held that one, when they are few.
//
// The joined texts hold one byte per character, half the memory and the scanning of two: a
// character that folds to a wider one ("Ω", "µ") stands as a placeholder that no searchable
// term holds. A term with such a character is weighed item by item from the parts' own texts.
//
// The spare parts are joined in the order of the folders that first list them (each folder's
// own parts together, the parts no folder lists last), so the parts of any folder's subtree lie
// in one stretch of the texts, and a search within a product family reads only its stretch.
import type { CatalogStore } from './catalog-store.ts';
import type { Folder } from './models/folder.ts';
import { sortSparePartsOf } from './models/part-order.ts';
import type { SparePart, SparePartTable } from './models/spare-part.ts';
import { foldCase, foldNarrow, foldTerm, isNarrow, SEP } from './fold.ts';

// ---- Joined texts --------------------------------------------------------------------------

/** Items joined as SEP item SEP item … SEP; item i is `text.slice(starts[i], starts[i + 1] - 1)`. */
interface Column {
  text: string;
  /** Which characters begin an item, so that a prefix search can be skipped. */
  firstChars: Uint8Array;
  /** One entry per item and a last one past the end of the text. */
  starts: Int32Array;
}

/** Joins items that are folded already. */
function column(items: readonly string[]): Column {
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
function foldedColumn(texts: readonly string[]): Column {
  const items = new Array<string>(texts.length);
  for (let i = 0; i < texts.length; i++) items[i] = foldNarrow(texts[i]);
  return column(items);
}

function itemOf(column: Column, i: number): string {
  return column.text.slice(column.starts[i], column.starts[i + 1] - 1);
}

/** The article numbers (0) or EANs (1) of a stretch, folded and joined at the first need. */
function codesOf(index: SearchIndex, parts: PartStretch, kind: 0 | 1): Stretch {
  const made = parts.codes[kind];
  if (made) return made;
  let texts = index.codes[kind];
  if (!texts) {
    const { rows, catalogPlaces, table } = index;
    const items = new Array<string>(rows.length);
    for (let p = 0; p < rows.length; p++) {
      const row = rows[catalogPlaces[p]];
      items[p] = foldNarrow(kind === 0 ? table.id(row) : (table.ean(row) ?? ''));
    }
    texts = index.codes[kind] = column(items);
  }
  return (parts.codes[kind] = stretchOf(texts, parts.first, parts.end));
}

/** The item that holds a text position, searching forward from item `from` (galloping). */
function locate(starts: Int32Array, from: number, position: number): number {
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
interface Stretch {
  column: Column;
  text: string;
  offset: number;
  first: number;
  end: number;
}

function stretchOf(column: Column, first: number, end: number): Stretch {
  const offset = column.starts[first] - 1;
  const text =
    first === 0 && end === column.starts.length - 1
      ? column.text
      : column.text.slice(offset, column.starts[end]);
  return { column, text, offset, first, end };
}

/**
 * Spare parts searched together, in the texts of one column set: the items `first` to `end`,
 * and the place of each in the candidate order (`places[item - first]`).
 */
interface PartStretch {
  names: Stretch;
  /** Article numbers and EANs: made at the first term that either could start with. */
  codes: [ids: Stretch | undefined, eans: Stretch | undefined];
  /** Where the stretch lies in the catalog's texts; none for texts of its own. */
  first: number;
  end: number;
  places: Int32Array;
  /** 1 where the part of that item is discontinued. */
  discontinued: Uint8Array;
  /** The items whose name held the stretch's last term, for the term typed next. */
  recent?: RecentMatches;
}

/**
 * The items (counted from the stretch's first) whose name held a term. Every name that holds a
 * longer term typed after it is among them, so when they are few the next search looks only at
 * these names instead of scanning the whole stretch again.
 */
interface RecentMatches {
  term: string;
  items: Int32Array;
  /** How many of `items` hold; -1 when there were too many to be worth keeping. */
  count: number;
}

/** The spare parts of a search scope, in candidate order. */
interface PartScope {
  /** Candidate order → the part's row in the catalog's `SparePartTable`. */
  members: ArrayLike<number>;
  /** The parts in the catalog's texts, and those that lie outside that stretch. */
  stretches: PartStretch[];
}

/** Case-folded texts of the whole catalog, with the work arrays a search reuses. */
export interface SearchIndex {
  folders: Folder[];
  titles: Column;
  /** Per folder: its barcodes joined by SEP, each one so preceded by SEP. */
  barcodes: Column;
  /** The rows of the catalog's parts, each article number once, in the order first seen. */
  rows: Int32Array;
  table: SparePartTable;
  names: Column;
  /** Article numbers and EANs, folded and joined when first needed. */
  codes: [ids: Column | undefined, eans: Column | undefined];
  /** Which characters the folded article numbers and EANs begin with. */
  codeFirstChars: [ids: Uint8Array, eans: Uint8Array];
  discontinued: Uint8Array;
  /** A part's text position, by its row. */
  positions: Int32Array;
  /** Text position of each part → its place in the catalog order. */
  catalogPlaces: Int32Array;
  /** Per folder, the text position of the first part it lists first; then the end of them. */
  groupStarts: Int32Array;
  /** The whole catalog, every part. */
  allParts: PartScope;
  /** The parts that the folders of a scope list, by scope folder. */
  scopes: Map<Folder, PartScope>;
  epoch: number;
  folderMarks: Uint32Array;
  /** Per folder bucket, the folders found with its weight, in scope order. */
  folderHits: Int32Array[];
  folderCounts: Int32Array;
  /** Per place in the candidate order of a search, 1 + the bucket of a found part, else 0. */
  partSlots: Uint8Array;
}

// Buckets in falling weight: 0.9, 0.8, 0.7, 0.5, 0.4, 0.3, 0.2, then the spare-part weights of
// discontinued parts 0.07, 0.04, 0.03, 0.02.
const FOLDER_TITLE_START = 0;
const FOLDER_WORD_START = 1;
const PART_NAME_START = 2;
const FOLDER_TITLE_CONTAINS = 3;
const PART_WORD_START = 4;
const PART_NAME_CONTAINS = 5;
const CODE_START = 6;
const BUCKET_COUNT = 11;
/** A discontinued part's bucket: its weight times 0.1. */
const DISCONTINUED = [-1, -1, 7, -1, 8, 9, 10];
const FOLDER_BUCKETS = [FOLDER_TITLE_START, FOLDER_WORD_START, FOLDER_TITLE_CONTAINS, CODE_START];
const FOLDER_KIND_BUCKETS = [FOLDER_TITLE_START, FOLDER_WORD_START, FOLDER_TITLE_CONTAINS];
const PART_KIND_BUCKETS = [PART_NAME_START, PART_WORD_START, PART_NAME_CONTAINS];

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

/** Builds the index from a loaded catalog. */
export function buildSearchIndex(store: CatalogStore): SearchIndex {
  const folders = store.contents.folders;
  const table = store.contents.sparePartTable;
  const { order: rows, nameStarts, codeFirstChars } = table.columns;
  const F = folders.length;
  const N = rows.length;

  // Text positions: the parts of each folder, in tree order, where they are listed first.
  const positions = new Int32Array(table.count).fill(-1);
  const catalogPlaces = new Int32Array(N);
  const groupStarts = new Int32Array(F + 1);
  let position = 0;
  for (let f = 0; f < F; f++) {
    groupStarts[f] = position;
    const listed = folders[f]._partRows;
    for (let k = 0; k < listed.length; k++) {
      const i = listed[k];
      if (positions[i] < 0) positions[i] = position++;
    }
  }
  groupStarts[F] = position;
  // Folding keeps every position, so all names are folded at once, joined as the file has them,
  // and cut apart again in text order.
  const folded = foldNarrow(table.columns.names);
  const names = new Array<string>(N);
  for (let c = 0; c < N; c++) {
    const i = rows[c];
    if (positions[i] < 0) positions[i] = position++;
    const p = positions[i];
    catalogPlaces[p] = c;
    names[p] = folded.slice(nameStarts[i], nameStarts[i + 1]);
  }
  // From the table's few entries rather than a look-up per part (parts that a later record with
  // the same article number replaced have no position).
  const discontinued = new Uint8Array(N);
  for (const i of table.columns.discontinued.rows) {
    if (positions[i] >= 0) discontinued[positions[i]] = 1;
  }

  const nameColumn = column(names);
  // Made while the spare parts were still on their way, when the folders are those of the file.
  let folderTexts = store.contents.folderTexts;
  store.contents.folderTexts = undefined;
  // (The same list may have grown since, by folders built on top.)
  if (folderTexts?.folders !== folders || folderTexts.titles.starts.length !== F + 1) {
    folderTexts = prepareFolderTexts(folders);
  }
  const folderHits: Int32Array[] = [];
  for (const b of FOLDER_BUCKETS) folderHits[b] = new Int32Array(F);
  return {
    folders,
    titles: folderTexts.titles,
    barcodes: folderTexts.barcodes,
    rows,
    table,
    names: nameColumn,
    codes: [undefined, undefined],
    codeFirstChars,
    discontinued,
    positions,
    catalogPlaces,
    groupStarts,
    allParts: {
      members: rows,
      stretches: [
        {
          names: stretchOf(nameColumn, 0, N),
          codes: [undefined, undefined],
          first: 0,
          end: N,
          places: catalogPlaces,
          discontinued,
        },
      ],
    },
    scopes: new Map(),
    epoch: 0,
    folderMarks: new Uint32Array(F),
    folderHits,
    folderCounts: new Int32Array(BUCKET_COUNT),
    // A scope has at most every part once.
    partSlots: new Uint8Array(N),
  };
}

/** Scopes searched in a run are few; the cache is emptied should that ever not hold. */
const MAX_CACHED_SCOPES = 64;

/**
 * The spare parts listed by the folders of a scope, folder by folder in tree order and within a
 * folder by name, each part at its first place only. Most of them are the parts that the
 * scope's folders list first, one stretch of the texts; the others (listed first by a folder
 * before the scope) get small texts of their own.
 */
function scopeOf(index: SearchIndex, scope: Folder): PartScope {
  let found = index.scopes.get(scope);
  if (found) return found;
  const { folders, groupStarts, positions } = index;
  sortSparePartsOf(folders, index.table, scope._index, scope._end);
  const first = groupStarts[scope._index];
  const end = groupStarts[scope._end];
  const places = new Int32Array(end - first);
  const members: number[] = [];
  const outside: number[] = [];
  const outsidePlaces: number[] = [];
  // Each listing is looked at once; a part's first listing in the scope gives its place.
  const seen = new Uint8Array(index.rows.length);
  for (let f = scope._index; f < scope._end; f++) {
    const listed = folders[f]._partRows;
    for (let k = 0; k < listed.length; k++) {
      const row = listed[k];
      const p = positions[row];
      if (seen[p]) continue;
      seen[p] = 1;
      if (p >= first && p < end) places[p - first] = members.length;
      else {
        outside.push(p);
        outsidePlaces.push(members.length);
      }
      members.push(row);
    }
  }
  const stretches: PartStretch[] = [
    {
      names: stretchOf(index.names, first, end),
      codes: [undefined, undefined],
      first,
      end,
      places,
      discontinued: index.discontinued.subarray(first, end),
    },
  ];
  if (outside.length > 0) {
    const own = (items: string[]) => stretchOf(column(items), 0, items.length);
    const { table } = index;
    const outsideRows = outsidePlaces.map((place) => members[place]);
    stretches.push({
      names: own(outside.map((p) => itemOf(index.names, p))),
      codes: [
        own(outsideRows.map((row) => foldNarrow(table.id(row)))),
        own(outsideRows.map((row) => foldNarrow(table.ean(row) ?? ''))),
      ],
      first: -1,
      end: -1,
      places: Int32Array.from(outsidePlaces),
      discontinued: Uint8Array.from(outside, (p) => index.discontinued[p]),
    });
  }
  found = { members, stretches };
  if (index.scopes.size >= MAX_CACHED_SCOPES) index.scopes.clear();
  index.scopes.set(scope, found);
  return found;
}

// ---- Preparing ahead ------------------------------------------------------------------------

type IdleCallback = (deadline?: { timeRemaining(): number }) => void;

function whenIdle(callback: IdleCallback): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback);
  else setTimeout(callback, 0);
}

/**
 * Prepares the search texts of the whole catalog and of each product family while the page
 * has nothing else to do, one piece per idle period, so that the first keystroke finds them
 * ready. A search that comes first prepares what it needs itself, with the same result.
 */
export function prepareSearchWhenIdle(store: CatalogStore): void {
  const root = store.rootFolder;
  if (!root) return;
  const steps: (() => void)[] = [() => void indexOf(store)];
  for (const family of root.children) {
    steps.push(() => {
      const index = indexOf(store);
      if (index.folders[family._index] === family) scopeOf(index, family);
    });
  }
  const run: IdleCallback = (deadline) => {
    // A catalog loaded anew prepares its own.
    if (store.rootFolder !== root) return;
    do steps.shift()!();
    while (steps.length > 0 && deadline && deadline.timeRemaining() > 0);
    if (steps.length > 0) whenIdle(run);
  };
  whenIdle(run);
}

function indexOf(store: CatalogStore): SearchIndex {
  return (store.contents.searchIndex ??= buildSearchIndex(store));
}

// ---- Weights -------------------------------------------------------------------------------

const isWordSeparator = (code: number) => code >= 0x20 && code <= 0x2f;

/** Set by `matchKind`: the first match after the item, so the scan need not search again. */
let nextMatch = -1;

/**
 * Weighs the item [start, end) of a joined text by its first match at `at`: 0 the item starts
 * with the term, 1 a word of it does, 2 it only contains it. Leaves in `nextMatch` the first
 * match after the item (-1 for none).
 */
function matchKind(text: string, term: string, at: number, start: number, end: number): number {
  if (at === start) {
    nextMatch = text.indexOf(term, end + 1);
    return 0;
  }
  const last = end - term.length;
  let p = at;
  do {
    if (isWordSeparator(text.charCodeAt(p - 1))) {
      nextMatch = text.indexOf(term, end + 1);
      return 1;
    }
    p = text.indexOf(term, p + 1);
  } while (p !== -1 && p <= last);
  nextMatch = p;
  return 2;
}

/** The same three kinds for a single text. */
function textMatchKind(text: string, term: string): number {
  const at = text.indexOf(term);
  return at < 0 ? -1 : matchKind(text, term, at, 0, text.length);
}

// ---- Search --------------------------------------------------------------------------------

/**
 * Finds folders and spare parts for a term, best first: within `scope` and its descendants
 * (only the spare parts their folders list), or in the whole catalog (every spare part). Empty
 * until the folder tree has loaded.
 */
export function searchCatalog(
  store: CatalogStore,
  term: string,
  scope?: Folder,
): (Folder | SparePart)[] {
  const root = store.rootFolder;
  if (!root) return [];
  const index = indexOf(store);
  const folder = scope ?? root;
  // A folder of another catalog has no place here.
  if (index.folders[folder._index] !== folder) return [];
  const parts = scope ? scopeOf(index, folder) : index.allParts;
  const t = foldTerm(term);
  index.folderCounts.fill(0);
  let range: SlotRange;
  if (t === '' || !isNarrow(t)) {
    weighFoldersOneByOne(index, folder, t);
    range = weighPartsOneByOne(index, parts, t);
  } else {
    weighFolders(index, folder, t, ++index.epoch);
    range = { low: Infinity, high: -1 };
    for (const stretch of parts.stretches) weighParts(index, stretch, t, range);
  }
  return collect(index, parts, range);
}

/** Title and barcode matches of the folders of a scope, in scope order. */
function weighFolders(index: SearchIndex, scope: Folder, t: string, epoch: number): void {
  const { folderMarks: marks, folderHits: hits, folderCounts: counts } = index;
  const from = scope._index;
  const to = scope._end;

  const { text: titles, starts } = index.titles;
  const limit = starts[to];
  let item = from;
  let at = titles.indexOf(t, starts[from]);
  while (at !== -1 && at < limit) {
    item = locate(starts, item, at);
    const bucket =
      FOLDER_KIND_BUCKETS[matchKind(titles, t, at, starts[item], starts[item + 1] - 1)];
    marks[item] = epoch;
    hits[bucket][counts[bucket]++] = item;
    at = nextMatch;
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
  const slots = index.partSlots;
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
    let bucket = PART_KIND_BUCKETS[kind];
    if (discontinued[r]) bucket = DISCONTINUED[bucket];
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
      const kind = textMatchKind(names.slice(start, starts[item + 1] - 1 - offset), t);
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
      const kind = matchKind(names, t, at, start, starts[item + 1] - 1 - offset);
      const r = item - first;
      if (count < kept.length) kept[count] = r;
      count++;
      mark(r, kind);
      at = nextMatch;
      item++;
    }
  }
  recent.term = t;
  recent.count = count <= kept.length ? count : -1;

  // Article numbers, then EANs, of the parts whose name does not contain the term.
  const needle = SEP + t;
  for (const kind of [0, 1] as const) {
    // No item can start with the term unless one starts with its first character.
    const firstChars =
      parts.first < 0 ? parts.codes[kind]!.column.firstChars : index.codeFirstChars[kind];
    if (!firstChars[needle.charCodeAt(1)]) continue;
    const codes = codesOf(index, parts, kind);
    const { text, offset: shift, first: from } = codes;
    const codeStarts = codes.column.starts;
    let item = from;
    let at = text.indexOf(needle);
    while (at !== -1) {
      item = locate(codeStarts, item, at + shift + 1);
      const place = places[item - from];
      if (slots[place] === 0) {
        slots[place] = (discontinued[item - from] ? DISCONTINUED[CODE_START] : CODE_START) + 1;
        if (place < low) low = place;
        if (place > high) high = place;
      }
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
  const { folderHits: hits, folderCounts: counts } = index;
  for (let f = scope._index; f < scope._end; f++) {
    const folder = index.folders[f];
    const kind = textMatchKind(foldCase(folder.title), t);
    let bucket = kind >= 0 ? FOLDER_KIND_BUCKETS[kind] : -1;
    if (bucket < 0 && folder.barcodes?.some((code) => foldCase(code).startsWith(t))) {
      bucket = CODE_START;
    }
    if (bucket >= 0) hits[bucket][counts[bucket]++] = f;
  }
}

function weighPartsOneByOne(index: SearchIndex, parts: PartScope, t: string): SlotRange {
  const slots = index.partSlots;
  const { members } = parts;
  const { table } = index;
  const range = { low: Infinity, high: -1 };
  for (let place = 0; place < members.length; place++) {
    const row = members[place];
    const kind = textMatchKind(foldCase(table.name(row)), t);
    let bucket = kind >= 0 ? PART_KIND_BUCKETS[kind] : -1;
    if (bucket < 0) {
      const ean = table.ean(row);
      if (foldCase(table.id(row)).startsWith(t) || (ean && foldCase(ean).startsWith(t))) {
        bucket = CODE_START;
      }
    }
    if (bucket < 0) continue;
    if (table.isDiscontinued(row)) bucket = DISCONTINUED[bucket];
    slots[place] = bucket + 1;
    if (range.low > place) range.low = place;
    range.high = place;
  }
  return range;
}

/**
 * Reads the candidates out in falling weight, folders before parts within a bucket and each
 * kind in candidate order, and clears the marks for the next search.
 */
function collect(index: SearchIndex, parts: PartScope, range: SlotRange): (Folder | SparePart)[] {
  const { folderHits, folderCounts, folders, partSlots: slots, table } = index;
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
  const result = new Array<Folder | SparePart>(k);
  k = 0;
  for (let b = 0; b < BUCKET_COUNT; b++) {
    const count = folderCounts[b];
    if (count > 0) {
      const hits = folderHits[b];
      for (let c = 0; c < count; c++) result[k + c] = folders[hits[c]];
    }
    k += count + partCounts[b + 1];
  }
  for (let place = low; place <= high; place++) {
    const slot = slots[place];
    if (slot === 0) continue;
    result[partAt[slot]++] = table.model(members[place]);
    slots[place] = 0;
  }
  return result;
}
