import { Watchable } from '../../watch/watchable.ts';
import type { Translations } from '../../i18n/locales/types.ts';
import type { Cart } from '../cart.ts';
import type { Favorites } from '../favorites.ts';
import type { SparePart, SparePartTable } from './spare-part.ts';
import type { ExplodedViewRecord, FolderRecord } from '../catalog-records.ts';
import { flattenPointPositionsUntilRead } from './flat-point-positions.ts';
import { sortSparePartsOf } from './part-order.ts';

/**
 * What the catalog models reach through their store (the `CatalogStore` is one): the cart and
 * favorite state, the texts and formats, the catalog they belong to and its counts. Named here
 * rather than by the store's class, which the models would otherwise import in a circle.
 */
export interface ModelStore {
  readonly translations: Translations;
  readonly cart: Cart;
  readonly favoriteList: Favorites;
  readonly contents: {
    readonly sparePartTable: SparePartTable;
    /** The folders that list a part, for the parts whose `usedIn` has been read. */
    readonly usedIn: Map<SparePart, Folder[]>;
  };
  readonly rootFolder: Folder | undefined;
  readonly sparePartCount: number;
  readonly sparePartPhotoCount: number;
  readonly folderCount: number;
  readonly explodedViewCount: number;
  getSparePart(id: string | null | undefined): SparePart | undefined;
}

/**
 * A folder's exploded-view drawing with its tappable points, as the file gives it: point number →
 * positions (each x and y as fractions of the drawing's width and height; odd ones are kept for
 * the drawing to pass over), and the point diameter as a fraction of the drawing's width.
 */
export type ExplodedView = ExplodedViewRecord;

export type { FolderRecord } from '../catalog-records.ts';

export type FolderStyle = Readonly<{ depth: number }>;

/** Folders share their style object: nearly all have one of a few depths, and nothing changes it. */
const sharedStyles: readonly FolderStyle[] = Array.from({ length: 8 }, (_, depth) =>
  Object.freeze({ depth }),
);

const styleOf = (depth: number): FolderStyle => sharedStyles[depth] ?? Object.freeze({ depth });

/** Stands between the point numbers and article numbers of a packed point mapping. */
const MAPPING_SEP = '\u0001';

/**
 * A mapping as one text, number SEP article number SEP … (the empty text for no entries); the
 * mapping itself where one of its texts holds the separator.
 */
function packMapping(mapping: Record<string, string>): Record<string, string> | string {
  const keys = Object.keys(mapping);
  const texts = new Array<string>(keys.length * 2);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    const value = mapping[key];
    if (key.includes(MAPPING_SEP) || value.includes(MAPPING_SEP)) return mapping;
    texts[2 * k] = key;
    texts[2 * k + 1] = value;
  }
  return texts.join(MAPPING_SEP);
}

/** The mapping of a packed text: its entries in the order they had (own keys, as in the file). */
function unpackMapping(packed: string): Record<string, string> {
  const entries: [string, string][] = [];
  if (packed !== '') {
    const texts = packed.split(MAPPING_SEP);
    for (let k = 0; k < texts.length; k += 2) entries.push([texts[k], texts[k + 1]]);
  }
  return Object.fromEntries(entries);
}

/** Point mappings packed in a step: about a millisecond's work. */
const PACKS_PER_STEP = 1024;

/**
 * Packs the point mappings of the folders, a thousand at a time,
 * for the page's idle time after the load: done while the folders are built, it would hold up
 * the first screen by several milliseconds.
 */
export function* packPointMappings(folders: readonly Folder[]): Generator<void, void, void> {
  for (let f = 0; f < folders.length; f++) {
    folders[f]._packPointMapping();
    if (f % PACKS_PER_STEP === PACKS_PER_STEP - 1) yield;
  }
}

/**
 * A node of the catalog tree. Its favorite state lives in the store. A folder keeps its own
 * child id and its parent, and works its full id and path out when asked: kept at every level,
 * they would take memory that grows with the square of the tree's depth.
 */
export class Folder extends Watchable<'isFavorite'>(class {}) {
  store: ModelStore;
  parent: Folder | undefined;
  childId: string;
  title: string;
  _subtitle: string;
  infoSubtitle: string;
  warning: string;
  since: string | undefined;
  until: string | undefined;
  style: FolderStyle;
  type: string;
  barcodes: string[] | undefined;
  /** The drawing's point number → article number: as the file gives it, or packed (see below). */
  private _pointMapping: Record<string, string> | string | undefined;
  explodedView: ExplodedView | undefined;
  /** Filled by the builder (`buildFolders`), in data order. */
  children: Folder[] = [];
  /** The rows of the spare parts the folder lists, in the catalog's `SparePartTable`. */
  _partRows: number[] = [];
  _hasSortedSpareParts = false;
  private _sparePartModels: SparePart[] | undefined = undefined;
  /** Place in the store's folders; the folder's subtree is the folders `_index .. _end - 1`. */
  _index = 0;
  _end = 1;

  /** One folder of a record; `buildFolders` builds a file's tree and gives each its place. */
  constructor(
    store: ModelStore,
    record: FolderRecord,
    parent: Folder | undefined,
    baseDirectory: string,
  ) {
    super();
    this.store = store;
    this.parent = parent;
    this.childId = record.childId;
    this.title = record.title ?? '';
    this._subtitle = record.subtitle ?? '';
    this.infoSubtitle = record.infoSubtitle ?? '';
    this.warning = record.warning ?? '';
    this.since = record.since ?? undefined;
    this.until = record.until ?? undefined;
    this.style = styleOf(record.style?.depth || 1);
    this.type = record.type ?? 'default';
    this.barcodes = record.barcodes ?? undefined;
    this._pointMapping = record.explodedViewMapping ?? undefined;

    const ownView = record.explodedView ?? undefined;
    if (ownView) {
      // Made in the record itself, so children that inherit the object see the loadable path.
      ownView.image.path = `${baseDirectory}/${ownView.image.path}`;
      flattenPointPositionsUntilRead(ownView);
    }
    this.explodedView = ownView ?? parent?.explodedView;
  }

  /** The drawing's point number → article number; none for a folder without points. */
  get explodedViewMapping(): Record<string, string> | undefined {
    const held = this._pointMapping;
    if (typeof held !== 'string') return held;
    return (this._pointMapping = unpackMapping(held));
  }

  /**
   * Packs the point mapping into one text until it is next read: an object per drawing, with
   * an entry and a text per point, takes about three times the memory of that text, and a
   * catalog has thousands of drawings of which a run opens a few.
   */
  _packPointMapping(): void {
    const held = this._pointMapping;
    if (held !== undefined && typeof held !== 'string') this._pointMapping = packMapping(held);
  }

  /** Moves the folder's place, and so its subtree's, `shift` places on. */
  _moveBy(shift: number): void {
    this._index += shift;
    this._end += shift;
  }

  /** The full id: the child ids from the root down, the root's own first, joined by "/". */
  get id(): string {
    return this._joinedIds(true);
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

  addToFavorites(): void {
    this.store.favoriteList.add('folder', this.id);
    this.notifyChange('isFavorite');
  }

  deleteFromFavorites(): void {
    this.store.favoriteList.delete('folder', this.id);
    this.notifyChange('isFavorite');
  }

  /** The address form of the folder: its full id without the root's segment ("" for the root). */
  get path(): string {
    return this._joinedIds(false);
  }

  get subtitle(): string {
    const t = this.store.translations;
    const parts: string[] = [];
    if (this._subtitle) parts.push(this._subtitle);
    if (this.since) parts.push(`${t.since} ${t.formatDate(this.since)}`);
    if (this.until) parts.push(`${t.until} ${t.formatDate(this.until)}`);
    return parts.join(', ');
  }

  /** Whether the folder lists spare parts: answered without making their models. */
  get listsSpareParts(): boolean {
    return this._partRows.length > 0;
  }

  /** The folder's spare parts by name; sorted once, at the first read. */
  get spareParts(): SparePart[] {
    if (!this._sparePartModels) {
      const table = this.store.contents.sparePartTable;
      // The ranked sort gives the order of `naturalCompare`, at a fraction of its cost for a
      // folder of thousands of parts.
      if (!this._hasSortedSpareParts) sortSparePartsOf([this], table);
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

  /** The child ids from the root (or from below it) down to this folder, joined by "/". */
  private _joinedIds(withRoot: boolean): string {
    const ids = [this.childId];
    for (let f = this.parent; f && (withRoot || f.parent); f = f.parent) ids.push(f.childId);
    return withRoot || this.parent ? ids.reverse().join('/') : '';
  }
}
