import { Watchable } from '../../watch/watchable.ts';
import type { CatalogStore } from '../catalog-store.ts';
import type { ImageRecord, SparePart } from './spare-part.ts';
import { compareRunTexts, naturalCompare, runAsNumber, runEnd } from './natural-compare.ts';
import { findRow, hashText, type ArticleNumbers } from '../spare-part-columns.ts';

/** A folder's exploded-view drawing with its tappable points. */
export interface ExplodedView {
  image: ImageRecord;
  /** Point number → positions, each x and y as fractions of the drawing's width and height. */
  pointPositions?: Record<string, [number, number][]>;
  /** Point diameter as a fraction of the drawing's width. */
  pointSize?: number;
}

/** A folder record of the folders file. */
export interface FolderRecord {
  childId: string;
  title?: string;
  subtitle?: string;
  infoSubtitle?: string;
  warning?: string;
  since?: string;
  until?: string;
  style?: { depth?: number };
  type?: string;
  barcodes?: string[];
  /** Point number → article number. */
  explodedViewMapping?: Record<string, string>;
  explodedView?: ExplodedView;
  children: FolderRecord[];
  spareParts?: string[];
}

/**
 * The folders of a folders file, built before their spare parts are known: a tree can be made
 * while the spare-parts file is still on its way, and becomes the catalog's once it is complete.
 */
export interface FolderBuild {
  root: Folder;
  /** Tree order, each folder before its descendants. */
  folders: Folder[];
  /** The record of each folder, for its spare parts. */
  records: FolderRecord[];
  folderMap: Map<string, Folder>;
  explodedViewCount: number;
  /** The listed article numbers' hashes, made ahead by `hashListings`. */
  listingHashes?: Uint32Array;
}

/** Folders share their style object: nearly all have the same, and nothing changes it. */
const styles = new Map<number, { depth: number }>();

function styleOf(depth: number): { depth: number } {
  let style = styles.get(depth);
  if (!style) styles.set(depth, (style = Object.freeze({ depth }) as { depth: number }));
  return style;
}

/** Whether every point of a drawing has a list of two-number positions. */
function hasPlainPositions(positions: Record<string, unknown>, keys: string[]): boolean {
  for (const key of keys) {
    const list = positions[key];
    if (!Array.isArray(list)) return false;
    for (const pair of list) {
      if (!Array.isArray(pair) || pair.length !== 2) return false;
      if (typeof pair[0] !== 'number' || typeof pair[1] !== 'number') return false;
    }
  }
  return true;
}

/**
 * Keeps a drawing's point positions as flat lists of numbers until they are first read: a
 * catalog has thousands of drawings, and a list of little position arrays per point takes
 * several times the memory of its numbers. The first read makes the object the file gave.
 */
function compactPointPositions(view: ExplodedView): void {
  const positions = view.pointPositions as Record<string, unknown> | undefined | null;
  if (typeof positions !== 'object' || positions === null) return;
  const keys = Object.keys(positions);
  if (!hasPlainPositions(positions, keys)) return;
  const ends: number[] = [];
  const xy: number[] = [];
  for (const key of keys) {
    for (const pair of positions[key] as [number, number][]) xy.push(pair[0], pair[1]);
    ends.push(xy.length);
  }
  Object.defineProperty(view, 'pointPositions', {
    configurable: true,
    enumerable: true,
    get(this: ExplodedView) {
      const made: Record<string, [number, number][]> = {};
      // In the order of the file's keys, so that the object lists them as the file's did.
      for (let k = 0, at = 0; k < keys.length; k++) {
        const list: [number, number][] = [];
        for (; at < ends[k]; at += 2) list.push([xy[at], xy[at + 1]]);
        made[keys[k]] = list;
      }
      Object.defineProperty(this, 'pointPositions', {
        value: made,
        configurable: true,
        enumerable: true,
        writable: true,
      });
      return made;
    },
  });
}

/** The build that the folder constructor is part of; none while a lone folder is made. */
let build: FolderBuild | undefined;

function buildSubtree(top: Folder, topRecord: FolderRecord, baseDirectory: string): void {
  const stack: { folder: Folder; record: FolderRecord; next: number }[] = [
    { folder: top, record: topRecord, next: 0 },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    const childRecords = frame.record.children;
    if (frame.next < childRecords.length) {
      const record = childRecords[frame.next];
      const child = new Folder(top.store, record, frame.folder, frame.folder.id, baseDirectory);
      frame.folder.children[frame.next++] = child;
      stack.push({ folder: child, record, next: 0 });
    } else {
      stack.pop();
      // The subtree ends where that of the last child does.
      const { folder } = frame;
      const last = folder.children[folder.children.length - 1];
      folder._end = last ? last._end : folder._index + 1;
    }
  }
}

/**
 * Builds the folder tree of a file, without the spare parts (iteratively, so that no nesting
 * depth runs out of call stack). The store is left as it is until `adoptFolders`.
 */
export function buildFolders(
  store: CatalogStore,
  rootRecord: FolderRecord,
  baseDirectory: string,
): FolderBuild {
  const made: FolderBuild = {
    root: undefined as unknown as Folder,
    folders: [],
    records: [],
    folderMap: new Map(),
    explodedViewCount: 0,
  };
  const outer = build;
  build = made;
  try {
    made.root = new Folder(store, rootRecord, undefined, '', baseDirectory);
    buildSubtree(made.root, rootRecord, baseDirectory);
  } finally {
    build = outer;
  }
  return made;
}

/**
 * Hashes the article numbers that the folders of a build list, in tree order, so that looking
 * them up once the spare parts have arrived costs only the look-up. Done while the spare parts
 * are still on their way.
 */
export function hashListings(made: FolderBuild): Uint32Array {
  let count = 0;
  for (const record of made.records) count += record.spareParts?.length ?? 0;
  const hashes = new Uint32Array(count);
  let k = 0;
  for (const record of made.records) {
    const ids = record.spareParts;
    if (!ids) continue;
    for (let i = 0; i < ids.length; i++) hashes[k++] = hashText(ids[i], 0, ids[i].length);
  }
  return (made.listingHashes = hashes);
}

/**
 * Gives each folder of a build the rows of the spare parts it lists, looked up by article
 * number; article numbers that the spare-parts file lacks are dropped, repeats stay. (Each
 * part's `usedIn` is read off these lists when it is first asked for.)
 */
export function resolveListings(made: FolderBuild, numbers: ArticleNumbers): void {
  const { folders, records } = made;
  const hashes = made.listingHashes ?? hashListings(made);
  let listing = 0;
  for (let f = 0; f < folders.length; f++) {
    const ids = records[f].spareParts;
    if (!ids) continue;
    const rows = folders[f]._partRows;
    for (let i = 0; i < ids.length; i++) {
      const row = findRow(numbers, ids[i], hashes[listing++]);
      if (row >= 0) rows.push(row);
    }
  }
}

/** Makes the folders of a build, their spare parts resolved, the store's. */
export function adoptFolders(store: CatalogStore, made: FolderBuild): void {
  const { folders } = made;
  // Places were given from the store's folders when the build began; should others have come
  // since, the build's move up behind them.
  const shift = folders.length > 0 ? store.contents.folders.length - folders[0]._index : 0;
  if (shift !== 0) {
    for (const folder of folders) {
      folder._index += shift;
      folder._end += shift;
    }
  }
  const contents = store.contents;
  if (contents.folders.length === 0) contents.folders = folders;
  else for (const folder of folders) contents.folders.push(folder);
  if (contents.folderMap.size === 0) contents.folderMap = made.folderMap;
  else for (const [id, folder] of made.folderMap) contents.folderMap.set(id, folder);
  store.explodedViewCount += made.explodedViewCount;
}

/**
 * Sorts the spare parts of many folders at once (a search scope's), each folder's list exactly
 * as its `spareParts` would sort it alone. Sorting by name one comparison at a time costs a
 * locale-aware comparison nearly every time, tens of milliseconds for a product family. Two
 * names whose first runs differ are ordered by those runs alone, so the distinct first runs of
 * the batch (far fewer than the names) are put in locale order once, and most comparisons become
 * a comparison of two ranks; names with the same first run are compared in full.
 */
export function sortSparePartsOf(folders: readonly Folder[], from = 0, to = folders.length): void {
  const pending: Folder[] = [];
  for (let f = from; f < to; f++) {
    const folder = folders[f];
    if (folder._hasSortedSpareParts) continue;
    if (folder._partRows.length < 2) folder._hasSortedSpareParts = true;
    else pending.push(folder);
  }
  if (pending.length === 0) return;

  const table = pending[0].store.contents.sparePartTable;
  const { names: nameText, nameStarts, wideNames } = table.columns;
  // The distinct first runs, found by their length and first and last characters and then
  // compared in place: no run is cut out of the names unless it is new, nor hashed as a text.
  const runsByShape = new Map<number, number[]>();
  const runs: string[] = [];
  let noRun = -1;
  // The first run of each part, by row (-1 until seen), and the names cut out for a full
  // comparison.
  const runOf = new Int32Array(table.count).fill(-1);
  const names = new Map<number, string>();
  const nameOf = (row: number) => {
    let name = names.get(row);
    if (name === undefined) names.set(row, (name = table.name(row)));
    return name;
  };
  for (const folder of pending) {
    for (const row of folder._partRows) {
      if (runOf[row] >= 0) continue;
      // A name with wider characters is looked at in full rather than in the joined text.
      const full = wideNames.size > 0 ? wideNames.get(row) : undefined;
      const text = full ?? nameText;
      const start = full === undefined ? nameStarts[row] : 0;
      const length = full === undefined ? nameStarts[row + 1] - start : full.length;
      if (length === 0) {
        if (noRun < 0) noRun = runs.push('') - 1;
        runOf[row] = noRun;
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
  // Runs the collator finds equal share a rank, as they compare equal by name too.
  const order = runs.map((_, i) => i).sort((a, b) => compareRunTexts(runs[a], runs[b]));
  const rank = new Int32Array(runs.length);
  for (let k = 1, r = 0; k < order.length; k++) {
    if (compareRunTexts(runs[order[k - 1]], runs[order[k]]) !== 0) r++;
    rank[order[k]] = r;
  }
  const value = Float64Array.from(runs, runAsNumber);

  const byName = (a: number, b: number): number => {
    const x = runOf[a];
    const y = runOf[b];
    // The same first run, or a name without runs: the full comparison decides.
    if (x === y || x === noRun || y === noRun) return naturalCompare(nameOf(a), nameOf(b));
    const vx = value[x];
    const vy = value[y];
    if (!Number.isNaN(vx) && !Number.isNaN(vy)) return vx - vy;
    return rank[x] - rank[y];
  };
  for (const folder of pending) {
    folder._partRows.sort(byName);
    folder._hasSortedSpareParts = true;
  }
}

/** A node of the catalog tree. Its favorite state lives in the store. */
export class Folder extends Watchable<'isFavorite'>(class {}) {
  store: CatalogStore;
  parent: Folder | undefined;
  childId: string;
  /** The full id: the child ids from the root down, the root's own first, joined by "/". */
  id: string;
  title: string;
  _subtitle: string;
  infoSubtitle: string;
  warning: string;
  since: string | undefined;
  until: string | undefined;
  style: { depth: number };
  type: string;
  barcodes: string[] | undefined;
  explodedViewMapping: Record<string, string> | undefined;
  explodedView: ExplodedView | undefined;
  children: Folder[];
  /** The rows of the spare parts the folder lists, in the catalog's `SparePartTable`. */
  _partRows: number[];
  _hasSortedSpareParts = false;
  private _sparePartModels: SparePart[] | undefined = undefined;
  /** Place in the store's `_folders`; the folder's subtree is `_folders[_index .. _end)`. */
  _index: number;
  _end: number;

  /** Builds the tree of a folders file with its spare parts, and makes it the store's. */
  static buildTree(store: CatalogStore, rootRecord: FolderRecord, baseDirectory: string): Folder {
    const made = buildFolders(store, rootRecord, baseDirectory);
    resolveListings(made, store.contents.sparePartTable.columns);
    adoptFolders(store, made);
    return made.root;
  }

  /** One folder of a build (`buildFolders` makes the tree below it). */
  constructor(
    store: CatalogStore,
    record: FolderRecord,
    parent: Folder | undefined,
    parentId: string,
    baseDirectory: string,
  ) {
    super();
    this.store = store;
    this.parent = parent;
    this.childId = record.childId;
    this.id = parent ? `${parentId}/${record.childId}` : record.childId;
    this.title = record.title ?? '';
    this._subtitle = record.subtitle ?? '';
    this.infoSubtitle = record.infoSubtitle ?? '';
    this.warning = record.warning ?? '';
    this.since = record.since ?? undefined;
    this.until = record.until ?? undefined;
    this.style = styleOf(record.style?.depth || 1);
    this.type = record.type ?? 'default';
    this.barcodes = record.barcodes ?? undefined;
    this.explodedViewMapping = record.explodedViewMapping ?? undefined;

    const ownView = record.explodedView ?? undefined;
    if (ownView) {
      // Made in the record itself, so children that inherit the object see the loadable path.
      ownView.image.path = `${baseDirectory}/${ownView.image.path}`;
      compactPointPositions(ownView);
    }
    this.explodedView = ownView ?? parent?.explodedView;

    const made = build;
    if (!made) throw new Error('A folder is made by buildFolders');
    if (this.explodedViewMapping && this.explodedView) made.explodedViewCount++;
    // Places continue those of the folders the store holds already.
    this._index = store.contents.folders.length + made.folders.length;
    made.folders.push(this);
    made.records.push(record);
    made.folderMap.set(this.id, this);
    this.children = new Array<Folder>(record.children.length);
    this._end = this._index + 1;
    this._partRows = [];
  }

  /** Whether `folder` is the parent or a farther ancestor (a folder is not its own ancestor). */
  hasAnchestor(folder: Folder | null | undefined): boolean {
    for (let f = this.parent; f; f = f.parent) if (f === folder) return true;
    return false;
  }

  /** The descendant at a relative path of child ids; the folder itself for the empty path. */
  get(path: string | null | undefined): Folder | undefined {
    if (!path) return this;
    const segments = path.split('/');
    let folder = this.children.find((child) => child.childId === segments[0]);
    for (let i = 1; folder && i < segments.length; i++) {
      folder = folder.children.find((child) => child.childId === segments[i]);
    }
    return folder;
  }

  /** The child ids from below `ancestor` down to this folder, joined by "/"; "" for itself. */
  pathRelativeTo(ancestor: Folder | null | undefined): string | undefined {
    if (ancestor === this) return '';
    const ids = [this.childId];
    for (let f = this.parent; f; f = f.parent) {
      if (f === ancestor) return ids.reverse().join('/');
      ids.push(f.childId);
    }
    return undefined;
  }

  addToFavorites(): void {
    this.store.favoriteList.add('folder', this.id);
    this.notifyChange('isFavorite');
  }

  deleteFromFavorites(): void {
    this.store.favoriteList.delete('folder', this.id);
    this.notifyChange('isFavorite');
  }

  /** The folder and all its descendants, depth first, each folder before its children. */
  *iter(): Generator<Folder, void, undefined> {
    const folders = this.store.contents.folders;
    for (let i = this._index; i < this._end; i++) yield folders[i];
  }

  /** The address form of the folder: its full id without the root's segment ("" for the root). */
  get path(): string {
    const slash = this.id.indexOf('/');
    return slash < 0 ? '' : this.id.slice(slash + 1);
  }

  get subtitle(): string {
    const t = this.store.translations;
    const parts: string[] = [];
    if (this._subtitle) parts.push(this._subtitle);
    if (this.since) parts.push(`${t.since} ${t.formatDate(this.since)}`);
    if (this.until) parts.push(`${t.until} ${t.formatDate(this.until)}`);
    return parts.join(', ');
  }

  /** The folder's spare parts by name; sorted once, at the first read. */
  get spareParts(): SparePart[] {
    // The ranked sort gives the order of `naturalCompare`, at a fraction of its cost for a
    // folder of thousands of parts.
    if (!this._hasSortedSpareParts) sortSparePartsOf([this]);
    if (!this._sparePartModels) {
      const table = this.store.contents.sparePartTable;
      this._sparePartModels = this._partRows.map((row) => table.model(row));
    }
    return this._sparePartModels;
  }

  /** The nearest product ancestor and the ancestors below it, root side first. */
  get parentFoldersUntilProduct(): Folder[] {
    const folders: Folder[] = [];
    for (let f = this.parent; f; f = f.parent) {
      folders.push(f);
      if (f.type === 'product') return folders.reverse();
    }
    return [];
  }

  /** The ancestors above the nearest product ancestor, root first; all of them without one. */
  get parentFoldersAboveProduct(): Folder[] {
    let f = this.parent;
    for (let p = this.parent; p; p = p.parent) {
      if (p.type === 'product') {
        f = p.parent;
        break;
      }
    }
    const folders: Folder[] = [];
    for (; f; f = f.parent) folders.push(f);
    return folders.reverse();
  }

  get parentFoldersAboveProductWithoutRoot(): Folder[] {
    return this.parentFoldersAboveProduct.slice(1);
  }

  get isFavorite(): boolean {
    return this.store.favoriteList.has('folder', this.id);
  }
}
