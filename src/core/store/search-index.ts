// The prepared texts of the catalog search and the order its candidates take. The texts are
// case-folded once (the folder titles and barcodes while the spare parts are on their way, the
// part names all in one go and the rest at the first search or while the page is idle after the
// load) and joined per kind (search-texts.ts).
//
// The spare parts are joined in the order of the folders that first list them (each folder's
// own parts together, the parts no folder lists last), so the parts of any folder's subtree lie
// in one stretch of the texts, and a search within a product family reads only its stretch.
//
// Making them takes tens of milliseconds at a hundred thousand parts, so it is written as steps
// that stop every few thousand items: while the page is idle they run until the idle period's
// deadline, and a search that needs them first runs the rest at once.
import type { Folder } from './models/folder.ts';
import { sortSparePartsOf } from './models/part-order.ts';
import type { SparePartTable } from './models/spare-part.ts';
import { foldNarrow } from './fold.ts';
import {
  column,
  itemOf,
  prepareFolderTexts,
  stretchOf,
  type Column,
  type FolderTexts,
  type Stretch,
} from './search-texts.ts';
import { BUCKET_COUNT, FOLDER_BUCKETS, type SearchScratch } from './search-weights.ts';

/**
 * What the search reads of the store (the `CatalogStore` is one): the catalog, and where it
 * keeps what it prepares. Named here, so that the search does not import the store.
 */
export interface SearchedStore {
  readonly rootFolder: Folder | undefined;
  readonly contents: {
    readonly folders: readonly Folder[];
    readonly sparePartTable: SparePartTable;
    readonly searchIndex: SearchIndex | undefined;
    readonly searchIndexSteps: Steps<SearchIndex> | undefined;
    takeFolderTexts(): FolderTexts | undefined;
    keepSearchIndexSteps(steps: Steps<SearchIndex>): Steps<SearchIndex>;
    keepSearchIndex(index: SearchIndex): SearchIndex;
  };
}

/**
 * Spare parts searched together, in the texts of one column set: the items `first` to `end`,
 * and the place of each in the candidate order (`places[item - first]`).
 */
export interface PartStretch {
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
export interface RecentMatches {
  term: string;
  items: Int32Array;
  /** How many of `items` hold; -1 when there were too many to be worth keeping. */
  count: number;
}

/** The spare parts of a search scope, in candidate order. */
export interface PartScope {
  /** Candidate order → the part's row in the catalog's `SparePartTable`. */
  members: ArrayLike<number>;
  /** The parts in the catalog's texts, and those that lie outside that stretch. */
  stretches: PartStretch[];
}

/** Case-folded texts of the whole catalog, and the scratch a search reuses. */
export interface SearchIndex {
  folders: readonly Folder[];
  titles: Column;
  /** Per folder: its barcodes joined by SEP, each one so preceded by SEP. */
  barcodes: Column;
  /** The rows of the catalog's parts, each article number once, in the order first seen. */
  rows: Int32Array;
  table: SparePartTable;
  names: Column;
  /**
   * Article numbers and EANs, folded and joined when first needed: only article numbers that
   * need folding (`plainIds` false); the others are read from the table's columns.
   */
  codes: [ids: Column | undefined, eans: Column | undefined];
  /** Whether the article numbers need no folding; found out at the first code search. */
  plainIds?: boolean;
  /** Which characters the folded article numbers and EANs begin with. */
  codeFirstChars: [ids: Uint8Array, eans: Uint8Array];
  discontinued: Uint8Array;
  /** Text position of each part → its place in the catalog order. */
  catalogPlaces: Int32Array;
  /** Per folder, the text position of the first part it lists first; then the end of them. */
  groupStarts: Int32Array;
  /** The whole catalog, every part. */
  allParts: PartScope;
  /** The parts that the folders of a scope list, by scope folder. */
  scopes: Map<Folder, PartScope>;
  scratch: SearchScratch;
}

/** Steps that make something and stop now and then; the last gives what they made. */
export type Steps<T> = Generator<void, T, void>;

/** Items a step handles before it stops (a millisecond or two of work). */
const STEP_ITEMS = 8192;

/** Runs the rest of the steps. */
export function finish<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The search index of a loaded catalog, in steps. */
export function* searchIndexSteps(store: SearchedStore): Steps<SearchIndex> {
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
  let listings = 0;
  for (let f = 0; f < F; f++) {
    groupStarts[f] = position;
    const listed = folders[f]._partRows;
    for (let k = 0; k < listed.length; k++) {
      const i = listed[k];
      if (positions[i] < 0) positions[i] = position++;
    }
    listings += listed.length;
    if (listings >= STEP_ITEMS) {
      listings = 0;
      yield;
    }
  }
  groupStarts[F] = position;
  // Folding keeps every position, so the names are folded a run of rows at a time as the file
  // has them joined, and cut apart again in text order.
  const nameText = table.columns.names;
  const runs = new Array<string>(Math.ceil(table.count / STEP_ITEMS));
  for (let run = 0; run < runs.length; run++) {
    const from = nameStarts[run * STEP_ITEMS];
    runs[run] = foldNarrow(
      nameText.slice(from, nameStarts[Math.min(table.count, (run + 1) * STEP_ITEMS)]),
    );
    yield;
  }
  const names = new Array<string>(N);
  for (let c = 0; c < N; c++) {
    const i = rows[c];
    if (positions[i] < 0) positions[i] = position++;
    const p = positions[i];
    catalogPlaces[p] = c;
    const run = (i / STEP_ITEMS) | 0;
    const from = nameStarts[run * STEP_ITEMS];
    names[p] = runs[run].slice(nameStarts[i] - from, nameStarts[i + 1] - from);
    if (c % STEP_ITEMS === STEP_ITEMS - 1) yield;
  }
  // From the table's few entries rather than a look-up per part (parts that a later record with
  // the same article number replaced have no position).
  const discontinued = new Uint8Array(N);
  for (const i of table.columns.discontinued.rows) {
    if (positions[i] >= 0) discontinued[positions[i]] = 1;
  }
  yield;

  const nameColumn = column(names);
  yield;
  // Made while the spare parts were still on their way, when the folders are those of the file.
  let folderTexts = store.contents.takeFolderTexts();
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
    scratch: {
      epoch: 0,
      folderMarks: new Uint32Array(F),
      folderHits,
      folderCounts: new Int32Array(BUCKET_COUNT),
      // A scope has at most every part once.
      partSlots: new Uint8Array(N),
      nextMatch: -1,
    },
  };
}

/** The catalog's search index: made at the first need, or finished where idle time began it. */
export function indexOf(store: SearchedStore): SearchIndex {
  const { contents } = store;
  return (
    contents.searchIndex ??
    contents.keepSearchIndex(finish(contents.searchIndexSteps ?? searchIndexSteps(store)))
  );
}

/** The article numbers (0) or EANs (1) of a stretch, folded and joined at the first need. */
export function codesOf(index: SearchIndex, parts: PartStretch, kind: 0 | 1): Stretch {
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

/** Scopes searched in a run are few; the cache is emptied should that ever not hold. */
const MAX_CACHED_SCOPES = 64;

/** The parts of a scope, made at the first search in it and kept. */
export function scopeOf(index: SearchIndex, scope: Folder): PartScope {
  const found = index.scopes.get(scope);
  return found ?? keepScope(index, scope, finish(scopeSteps(index, scope)));
}

export function keepScope(index: SearchIndex, scope: Folder, parts: PartScope): PartScope {
  if (index.scopes.size >= MAX_CACHED_SCOPES) index.scopes.clear();
  index.scopes.set(scope, parts);
  return parts;
}

/**
 * A part's text position, by its row (-1 for a part that a later record replaced): worked out
 * again for each scope rather than kept, as the index is kept for the run.
 */
function positionsOf(index: SearchIndex): Int32Array {
  const { rows, catalogPlaces } = index;
  const positions = new Int32Array(index.table.count).fill(-1);
  for (let p = 0; p < catalogPlaces.length; p++) positions[rows[catalogPlaces[p]]] = p;
  return positions;
}

/**
 * The spare parts listed by the folders of a scope, folder by folder in tree order and within a
 * folder by name, each part at its first place only. Most of them are the parts that the
 * scope's folders list first, one stretch of the texts; the others (listed first by a folder
 * before the scope) get small texts of their own.
 */
export function* scopeSteps(index: SearchIndex, scope: Folder): Steps<PartScope> {
  const { folders, groupStarts } = index;
  const positions = positionsOf(index);
  // A step sorts the parts of the folders that list about as many as a step handles: each sort
  // takes working memory by the size of the catalog, so the steps are not made smaller.
  for (let from = scope._index, f = from, listed = 0; f < scope._end; f++) {
    listed += folders[f]._partRows.length;
    if (listed < STEP_ITEMS && f + 1 < scope._end) continue;
    sortSparePartsOf(folders, index.table, from, f + 1);
    from = f + 1;
    listed = 0;
    yield;
  }
  const first = groupStarts[scope._index];
  const end = groupStarts[scope._end];
  const places = new Int32Array(end - first);
  const members: number[] = [];
  const outside: number[] = [];
  const outsidePlaces: number[] = [];
  // Each listing is looked at once; a part's first listing in the scope gives its place.
  const seen = new Uint8Array(index.rows.length);
  let listings = 0;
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
    listings += listed.length;
    if (listings >= STEP_ITEMS) {
      listings = 0;
      yield;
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
  // Typed, at half the memory of a list of numbers.
  return { members: Int32Array.from(members), stretches };
}
