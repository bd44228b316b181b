// Catalog search. It runs at every keystroke over a catalog of up to a hundred thousand spare
// parts, so the texts are case-folded once (at the first search) and joined into one long text
// per kind (part names, article numbers, EANs, folder titles, barcodes), with the start of each
// item noted. A search is then a handful of native substring searches that jump from match to
// match instead of a call per item, no pattern matching and no sort: every candidate falls into
// the bucket of its weight and the buckets are read out in falling order, which keeps equal
// weights in candidate order.

import type { CatalogStore } from './catalog-store.ts';
import type { Folder } from './models/folder.ts';
import type { SparePart } from './models/spare-part.ts';

// ---- Case folding --------------------------------------------------------------------------

let foldRuns: RegExp | undefined;

/**
 * Matches the runs of characters that fold to their upper-case form. Left out (they match only
 * themselves): characters whose upper-case form is more than one character ("ß"), non-ASCII
 * characters whose upper-case form is ASCII ("ı", "ſ"), and surrogate halves. Every character of
 * a run maps to exactly one character, so folding keeps every position.
 */
function foldRunPattern(): RegExp {
  if (foldRuns) return foldRuns;
  // Which characters keep their form. Upper-casing a block of characters at once and checking
  // its length finds the few blocks with a longer upper-case form; only those are looked at
  // character by character (256 calls instead of 65,536 at the first search).
  const keeps = new Uint8Array(0x10000);
  const codes = new Array<number>(256);
  for (let block = 0; block < 0x10000; block += 256) {
    if (block >= 0xd800 && block < 0xe000) {
      keeps.fill(1, block, block + 256);
      continue;
    }
    for (let k = 0; k < 256; k++) codes[k] = block + k;
    const upper = String.fromCharCode(...codes).toUpperCase();
    for (let k = 0; k < 256; k++) {
      const c = block + k;
      const one = upper.length === 256 ? upper.charCodeAt(k) : -1;
      if (one >= 0) {
        if (c >= 128 && one < 128) keeps[c] = 1;
      } else {
        const own = String.fromCharCode(c).toUpperCase();
        if (own.length !== 1 || (c >= 128 && own.charCodeAt(0) < 128)) keeps[c] = 1;
      }
    }
  }
  let ranges = '';
  let first = -1;
  const flush = (end: number) => {
    if (first < 0) return;
    const hex = (c: number) => `\\u${c.toString(16).padStart(4, '0')}`;
    ranges += first === end ? hex(first) : `${hex(first)}-${hex(end)}`;
    first = -1;
  };
  for (let c = 0; c <= 0xffff; c++) {
    if (keeps[c]) {
      if (first < 0) first = c;
    } else {
      flush(c - 1);
    }
  }
  flush(0xffff);
  foldRuns = new RegExp(`[^${ranges}]+`, 'g');
  return foldRuns;
}

const toUpper = (run: string) => run.toUpperCase();

/**
 * Folds a text so that two characters are equal when they match ignoring case: a character
 * becomes its upper-case form, except where that form is more than one character ("ß") or is
 * ASCII for a non-ASCII character ("ı", "ſ"); those match only themselves, as do surrogates.
 */
export function foldCase(text: string): string {
  return text.replace(foldRunPattern(), toUpper);
}

// ---- Joined texts --------------------------------------------------------------------------

/** Stands between the items of a joined text. */
const SEP = '\u0001';
/**
 * Stands for SEP inside an item, so that SEP marks item boundaries only. A term that holds
 * either character takes the slow path, one item at a time.
 */
const SEP_IN_ITEM = '\u0002';

/** Items joined as SEP item SEP item …; item i is `text.slice(starts[i], starts[i + 1] - 1)`. */
interface Column {
  text: string;
  /** Which characters begin an item (by code unit), so that a prefix search can be skipped. */
  firstChars: Uint8Array;
  /** One entry per item and a last one past the end of the text. */
  starts: Int32Array;
}

/**
 * Joins the items. `folded`: the items are folded already; `clean`: no item holds SEP (else it
 * is replaced by SEP_IN_ITEM).
 */
function column(items: string[], folded: boolean, clean = folded): Column {
  const starts = new Int32Array(items.length + 1);
  let position = 1;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!clean && item.includes(SEP)) items[i] = item.replaceAll(SEP, SEP_IN_ITEM);
    starts[i] = position;
    position += item.length + 1;
  }
  starts[items.length] = position;
  const joined = SEP + items.join(SEP);
  const text = folded ? joined : foldCase(joined);
  const firstChars = new Uint8Array(0x10000);
  for (let i = 0; i < items.length; i++) {
    if (starts[i + 1] - 1 > starts[i]) firstChars[text.charCodeAt(starts[i])] = 1;
  }
  return { text, firstChars, starts };
}

function itemOf(column: Column, i: number): string {
  return column.text.slice(column.starts[i], column.starts[i + 1] - 1);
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

/** The spare parts of one scope, with their texts in search order. */
interface PartTexts {
  /** Position in the scope → position among all parts; none for the whole catalog. */
  members: Int32Array | undefined;
  count: number;
  names: Column;
  ids: Column;
  eans: Column;
  /** 1 where the part at that position is discontinued. */
  discontinued: Uint8Array;
}

/** Case-folded texts of the whole catalog, with the work arrays a search reuses. */
export interface SearchIndex {
  folders: Folder[];
  titles: Column;
  /** Per folder: its barcodes joined by SEP, each one so preceded by SEP. */
  barcodes: Column;
  parts: SparePart[];
  allParts: PartTexts;
  /** The texts of the spare parts that the folders of a scope list, by scope folder. */
  scopes: Map<Folder, PartTexts>;
  epoch: number;
  folderMarks: Uint32Array;
  partMarks: Uint32Array;
  /** Per bucket, the folders and the parts found with its weight, in candidate order. */
  folderHits: Int32Array[];
  partHits: Int32Array[];
  folderCounts: Int32Array;
  partCounts: Int32Array;
  idHits: Int32Array;
  eanHits: Int32Array;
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
const PART_BUCKETS = [
  PART_NAME_START,
  PART_WORD_START,
  PART_NAME_CONTAINS,
  CODE_START,
  7,
  8,
  9,
  10,
];
const FOLDER_KIND_BUCKETS = [FOLDER_TITLE_START, FOLDER_WORD_START, FOLDER_TITLE_CONTAINS];
const PART_KIND_BUCKETS = [PART_NAME_START, PART_WORD_START, PART_NAME_CONTAINS];

function hitLists(buckets: readonly number[], size: number): Int32Array[] {
  const lists: Int32Array[] = [];
  for (const b of buckets) lists[b] = new Int32Array(size);
  return lists;
}

/** Builds the index from a loaded catalog. */
export function buildSearchIndex(store: CatalogStore): SearchIndex {
  const folders = store.contents.folders;
  const parts = Array.from(store.contents.spareParts.values());
  const names = new Array<string>(parts.length);
  const ids = new Array<string>(parts.length);
  const eans = new Array<string>(parts.length);
  const discontinued = new Uint8Array(parts.length);
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    part._searchIndex = i;
    names[i] = part.name;
    ids[i] = part.id;
    eans[i] = part.ean ?? '';
    discontinued[i] = part.discontinued ? 1 : 0;
  }
  const F = folders.length;
  const N = parts.length;
  return {
    folders,
    titles: column(
      folders.map((f) => f.title),
      false,
    ),
    barcodes: column(
      folders.map((f) =>
        f.barcodes ? f.barcodes.map((code) => code.replaceAll(SEP, SEP_IN_ITEM)).join(SEP) : '',
      ),
      false,
      true,
    ),
    parts,
    allParts: {
      members: undefined,
      count: N,
      names: column(names, false),
      ids: column(ids, false),
      eans: column(eans, false),
      discontinued,
    },
    scopes: new Map(),
    epoch: 0,
    folderMarks: new Uint32Array(F),
    partMarks: new Uint32Array(N),
    folderHits: hitLists(FOLDER_BUCKETS, F),
    partHits: hitLists(PART_BUCKETS, N),
    folderCounts: new Int32Array(BUCKET_COUNT),
    partCounts: new Int32Array(BUCKET_COUNT),
    idHits: new Int32Array(N),
    eanHits: new Int32Array(N),
  };
}

/** Scopes searched in a run are few; the cache is emptied should that ever not hold. */
const MAX_CACHED_SCOPES = 64;

/**
 * The spare parts listed by the folders of a scope, folder by folder in tree order and within a
 * folder by name, each part at its first place only.
 */
function scopeTexts(index: SearchIndex, scope: Folder): PartTexts {
  let texts = index.scopes.get(scope);
  if (texts) return texts;
  const epoch = ++index.epoch;
  const marks = index.partMarks;
  const found: number[] = [];
  for (let f = scope._index; f < scope._end; f++) {
    const parts = index.folders[f].spareParts;
    for (let k = 0; k < parts.length; k++) {
      const i = parts[k]._searchIndex;
      if (i >= 0 && marks[i] !== epoch) {
        marks[i] = epoch;
        found.push(i);
      }
    }
  }
  const all = index.allParts;
  texts = {
    members: Int32Array.from(found),
    count: found.length,
    names: column(
      found.map((i) => itemOf(all.names, i)),
      true,
    ),
    ids: column(
      found.map((i) => itemOf(all.ids, i)),
      true,
    ),
    eans: column(
      found.map((i) => itemOf(all.eans, i)),
      true,
    ),
    discontinued: Uint8Array.from(found, (i) => all.discontinued[i]),
  };
  if (index.scopes.size >= MAX_CACHED_SCOPES) index.scopes.clear();
  index.scopes.set(scope, texts);
  return texts;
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
      if (index.folders[family._index] === family) scopeTexts(index, family);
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
  const parts = scope ? scopeTexts(index, folder) : index.allParts;
  const t = foldCase(term);
  const epoch = ++index.epoch;
  index.folderCounts.fill(0);
  index.partCounts.fill(0);
  if (t === '' || t.includes(SEP) || t.includes(SEP_IN_ITEM)) {
    weighFoldersOneByOne(index, folder, t);
    weighPartsOneByOne(index, parts, t);
  } else {
    weighFolders(index, folder, t, epoch);
    weighParts(index, parts, t, epoch);
  }
  return collect(index, parts);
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

/** Name, article-number and EAN matches of the parts of a scope, in scope order. */
function weighParts(index: SearchIndex, parts: PartTexts, t: string, epoch: number): void {
  const { partMarks: marks, partHits: hits, partCounts: counts } = index;
  const discontinued = parts.discontinued;

  const { text: names, starts } = parts.names;
  let item = 0;
  let at = names.indexOf(t, 1);
  while (at !== -1) {
    item = locate(starts, item, at);
    let bucket = PART_KIND_BUCKETS[matchKind(names, t, at, starts[item], starts[item + 1] - 1)];
    if (discontinued[item]) bucket = DISCONTINUED[bucket];
    marks[item] = epoch;
    hits[bucket][counts[bucket]++] = item;
    at = nextMatch;
    item++;
  }

  // Article numbers, then EANs, of the parts whose name does not contain the term; both lists
  // come out in scope order and are merged.
  const needle = SEP + t;
  const idHits = index.idHits;
  const eanHits = index.eanHits;
  const idCount = prefixHits(parts.ids, needle, marks, epoch, idHits);
  const eanCount = prefixHits(parts.eans, needle, marks, epoch, eanHits);
  const current = hits[CODE_START];
  const old = hits[DISCONTINUED[CODE_START]];
  let i = 0;
  let j = 0;
  while (i < idCount || j < eanCount) {
    const next =
      j >= eanCount || (i < idCount && idHits[i] < eanHits[j]) ? idHits[i++] : eanHits[j++];
    if (discontinued[next]) old[counts[DISCONTINUED[CODE_START]]++] = next;
    else current[counts[CODE_START]++] = next;
  }
}

/** Items of a column that start with the term (needle = SEP + term) and are not marked yet. */
function prefixHits(
  column: Column,
  needle: string,
  marks: Uint32Array,
  epoch: number,
  out: Int32Array,
): number {
  const { text, starts } = column;
  // No item can start with the term unless one starts with its first character.
  if (!column.firstChars[needle.charCodeAt(1)]) return 0;
  let count = 0;
  let item = 0;
  let at = text.indexOf(needle);
  while (at !== -1) {
    item = locate(starts, item, at + 1);
    if (marks[item] !== epoch) {
      marks[item] = epoch;
      out[count++] = item;
    }
    at = text.indexOf(needle, starts[++item] - 1);
  }
  return count;
}

/**
 * The same weights one item at a time from the models' own texts, for the empty term and a term
 * that holds one of the joining characters.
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

function weighPartsOneByOne(index: SearchIndex, parts: PartTexts, t: string): void {
  const { partHits: hits, partCounts: counts } = index;
  for (let i = 0; i < parts.count; i++) {
    const part = index.parts[parts.members ? parts.members[i] : i];
    const kind = textMatchKind(foldCase(part.name), t);
    let bucket = kind >= 0 ? PART_KIND_BUCKETS[kind] : -1;
    if (
      bucket < 0 &&
      (foldCase(part.id).startsWith(t) || (part.ean && foldCase(part.ean).startsWith(t)))
    ) {
      bucket = CODE_START;
    }
    if (bucket < 0) continue;
    if (part.discontinued) bucket = DISCONTINUED[bucket];
    hits[bucket][counts[bucket]++] = i;
  }
}

/** Reads the buckets out in falling weight, folders before parts within a bucket. */
function collect(index: SearchIndex, parts: PartTexts): (Folder | SparePart)[] {
  const { folderHits, partHits, folderCounts, partCounts, folders } = index;
  let total = 0;
  for (let b = 0; b < BUCKET_COUNT; b++) total += folderCounts[b] + partCounts[b];
  const result = new Array<Folder | SparePart>(total);
  const all = index.parts;
  const members = parts.members;
  let k = 0;
  for (let b = 0; b < BUCKET_COUNT; b++) {
    const folderCount = folderCounts[b];
    if (folderCount > 0) {
      const hits = folderHits[b];
      for (let c = 0; c < folderCount; c++) result[k++] = folders[hits[c]];
    }
    const partCount = partCounts[b];
    if (partCount > 0) {
      const hits = partHits[b];
      if (members) for (let c = 0; c < partCount; c++) result[k++] = all[members[hits[c]]];
      else for (let c = 0; c < partCount; c++) result[k++] = all[hits[c]];
    }
  }
  return result;
}
