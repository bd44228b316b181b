import { Watchable } from '../../watch/watchable.ts';
import type { Folder, ModelStore } from './folder.ts';
import type { ImageRecord } from '../catalog-records.ts';
import {
  emptyColumns,
  entryOf,
  entryText,
  findRow,
  NO_PRICE,
  ODD_PRICE,
  OTHER_EAN,
  type SparePartColumns,
} from '../spare-part-columns.ts';

export type { ImageRecord, SparePartRecord, DiscontinuedNoteKey } from '../catalog-records.ts';
export { pictureSize } from '../catalog-records.ts';

/** A discontinued part's note and its replacements (empty entries for unknown article numbers). */
export interface Discontinuation {
  /** Which note to show: a key of the text `discontinuedSparePartNotes` (others show none). */
  noteKey: string;
  replacedWith?: (SparePart | undefined)[];
}

/**
 * The catalog's spare parts, by row (a record's place in the spare-parts file). A catalog has up
 * to a hundred thousand parts; their data stays in the file's columns, and a part's model is
 * made when something first asks for it (a photo's loadable record and a discontinued part's
 * replacements likewise).
 */
export class SparePartTable {
  /** Rows, the parts that a later record with the same article number replaced included. */
  readonly count: number;
  readonly columns: SparePartColumns;
  private readonly _store: ModelStore | undefined;
  private readonly _baseDirectory: string;
  /**
   * The models made so far, by row: a map, as a search makes them for the few results it
   * shows (an array at full length would take memory by the size of the catalog).
   */
  private readonly _models = new Map<number, SparePart>();
  private readonly _images = new Map<number, ImageRecord>();
  private readonly _discontinuations = new Map<number, Discontinuation>();

  constructor(store?: ModelStore, columns = emptyColumns(), baseDirectory = '') {
    this._store = store;
    this.columns = columns;
    this.count = columns.count;
    this._baseDirectory = baseDirectory;
  }

  /** The distinct article numbers. */
  get size(): number {
    return this.columns.order.length;
  }

  /** The row of an article number (the last record with it); -1 for none. */
  find(id: string): number {
    return findRow(this.columns, id);
  }

  /** The part with an article number. */
  get(id: string): SparePart | undefined {
    const row = this.find(id);
    return row < 0 ? undefined : this.model(row);
  }

  /** The part of a row; made at the first ask. */
  model(row: number): SparePart {
    return this._models.get(row) ?? this._make(row);
  }

  private _make(row: number): SparePart {
    if (!this._store || !(row >= 0 && row < this.count)) {
      throw new RangeError(`No spare part ${row}`);
    }
    const model = new SparePart(this._store, this, row);
    this._models.set(row, model);
    return model;
  }

  id(row: number): string {
    const { ids, idStarts } = this.columns;
    return ids.slice(idStarts[row], idStarts[row + 1]);
  }

  name(row: number): string {
    const { names, nameStarts, wideNames } = this.columns;
    return (
      (wideNames.size > 0 ? wideNames.get(row) : undefined) ??
      names.slice(nameStarts[row], nameStarts[row + 1])
    );
  }

  ean(row: number): string | undefined {
    const { eanNumbers, eanLengths, otherEans } = this.columns;
    const length = eanLengths[row];
    if (length === 0) return undefined;
    if (length === OTHER_EAN) return entryText(otherEans, entryOf(otherEans, row));
    const digits = String(eanNumbers[row]);
    return digits.length < length ? '0'.repeat(length - digits.length) + digits : digits;
  }

  price(row: number): number | undefined {
    const cents = this.columns.priceCents[row];
    if (cents > ODD_PRICE) return cents / 100;
    return cents === NO_PRICE ? undefined : this.columns.oddPrices.get(row);
  }

  proTip(row: number): string | undefined {
    const tips = this.columns.proTips;
    const entry = entryOf(tips, row);
    return entry < 0 ? undefined : entryText(tips, entry);
  }

  /** The photo, its path made loadable; absent without one. */
  image(row: number): ImageRecord | undefined {
    let image = this._images.get(row);
    if (image) return image;
    const c = this.columns;
    const photo = c.photoOf[row];
    if (photo === undefined || photo < 0) return undefined;
    const path = `${this._baseDirectory}/${c.photoPaths.slice(c.photoPathStarts[photo], c.photoPathStarts[photo + 1])}`;
    const width = c.photoSizes[2 * photo];
    const odd = c.oddPhotoSizes.get(photo);
    if (odd !== undefined) image = { path, size: odd };
    else if (width < 0) image = { path };
    else image = { path, size: [width, c.photoSizes[2 * photo + 1]] };
    this._images.set(row, image);
    return image;
  }

  isDiscontinued(row: number): boolean {
    return entryOf(this.columns.discontinued, row) >= 0;
  }

  /** The note and the replacing parts (an empty entry for an unknown article number). */
  discontinued(row: number): Discontinuation | undefined {
    let made = this._discontinuations.get(row);
    if (made) return made;
    const c = this.columns;
    const entry = entryOf(c.discontinued, row);
    if (entry < 0) return undefined;
    const noteKey = entryText(c.discontinued, entry);
    if (c.hasReplacements[entry]) {
      const replacedWith: (SparePart | undefined)[] = [];
      for (let k = c.replacementsFrom[entry]; k < c.replacementsFrom[entry + 1]; k++) {
        replacedWith.push(this.get(entryText(c.replacements, k)));
      }
      made = { noteKey, replacedWith };
    } else {
      made = { noteKey };
    }
    this._discontinuations.set(row, made);
    return made;
  }

  get currency(): string | undefined {
    return this.columns.currency;
  }

  get pricesIncludeVAT(): boolean {
    return this.columns.pricesIncludeVAT;
  }
}

/** A spare part of the catalog. Its cart and favorite state live in the store. */
export class SparePart extends Watchable<'isFavorite' | 'quantityInCart'>(class {}) {
  store: ModelStore;
  /** The article number. */
  readonly id: string;
  readonly name: string;
  /** Row in the catalog's `SparePartTable`. */
  readonly _index: number;

  /** The table whose row the part is, which holds the rest of its data. */
  private readonly _table: SparePartTable;

  /** The part of a table's row (the table makes it: `SparePartTable.model`). */
  constructor(store: ModelStore, table: SparePartTable, row: number) {
    super();
    this.store = store;
    this._table = table;
    this.id = table.id(row);
    this.name = table.name(row);
    this._index = row;
  }

  get ean(): string | undefined {
    return this._table.ean(this._index);
  }

  get price(): number | undefined {
    return this._table.price(this._index);
  }

  get priceIncludesVAT(): boolean {
    return this._table.pricesIncludeVAT;
  }

  get currency(): string | undefined {
    return this._table.currency;
  }

  /** The professional tip, with markup. */
  get proTip(): string | undefined {
    return this._table.proTip(this._index);
  }

  /** The photo, its path made loadable (the base directory and "/" before it); absent without one. */
  get image(): ImageRecord | undefined {
    return this._table.image(this._index);
  }

  /** Absent for a current part; `replacedWith` holds the replacing parts. */
  get discontinued(): Discontinuation | undefined {
    return this._table.discontinued(this._index);
  }

  addToFavorites(): void {
    this.store.favoriteList.add('sparePart', this.id);
    this.notifyChange('isFavorite');
  }

  deleteFromFavorites(): void {
    this.store.favoriteList.delete('sparePart', this.id);
    this.notifyChange('isFavorite');
  }

  /**
   * The folders that list the part, once per listing, each folder's descendants before it;
   * empty until the folder tree has loaded. Worked out at the first read: writing a list into
   * every part while the tree is built costs the load more than all the reads ever will.
   */
  get usedIn(): Folder[] {
    // Kept by the catalog rather than by each part: few parts are ever asked.
    const known = this.store.contents.usedIn;
    const kept = known.get(this);
    if (kept) return kept;
    const folders = foldersListing(this.store.rootFolder, this);
    if (this.store.rootFolder) known.set(this, folders);
    return folders;
  }

  get quantityInCart(): number {
    return this.store.cart.quantity(this.id);
  }

  /** 0 or less takes the part out of the cart. */
  set quantityInCart(quantity: number) {
    this.store.cart.setQuantity(this.id, quantity);
    this.notifyChange('quantityInCart');
  }

  get isFavorite(): boolean {
    return this.store.favoriteList.has('sparePart', this.id);
  }

  /** The formatted price, followed by the excl. VAT note where prices exclude it; "" without a price. */
  get priceString(): string {
    if (!this.price) return '';
    const t = this.store.translations;
    const price = t.formatPrice(this.price, this.currency ?? '');
    if (!price) return '';
    return this.priceIncludesVAT || !t.exclVAT ? price : `${price} ${t.exclVAT}`;
  }
}

/** The folders that list a part, once per listing, each folder's descendants before it. */
function foldersListing(root: Folder | undefined, part: SparePart): Folder[] {
  const listing: Folder[] = [];
  if (!root) return listing;
  // Depth first without recursion: a folder comes after all of its descendants.
  const stack: { folder: Folder; next: number }[] = [{ folder: root, next: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.next < top.folder.children.length) {
      stack.push({ folder: top.folder.children[top.next++], next: 0 });
      continue;
    }
    stack.pop();
    for (const row of top.folder._partRows) if (row === part._index) listing.push(top.folder);
  }
  return listing;
}
