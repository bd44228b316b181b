import { Watchable } from '../../watch/watchable.ts';
import type { CatalogStore } from '../catalog-store.ts';
import type { Folder } from './folder.ts';

/** A picture named by a data file: its path and its size in pixels (width, height). */
export interface ImageRecord {
  path: string;
  size: [number, number];
}

/** Which discontinuation note to show: a key of the text `discontinuedSparePartNotes`. */
export type DiscontinuedNoteKey =
  'unchanged' | 'changed' | 'discontinued' | 'unchangedPlusAccessories';

/** A spare-part record of the spare-parts file. */
export interface SparePartRecord {
  id: string;
  name: string;
  ean?: string;
  price?: number;
  proTip?: string;
  image?: ImageRecord;
  discontinued?: { noteKey: DiscontinuedNoteKey; replacedWith?: string[] };
}

/** A discontinued part's note and its replacements (empty entries for unknown article numbers). */
export interface Discontinuation {
  noteKey: DiscontinuedNoteKey;
  replacedWith?: (SparePart | undefined)[];
}

/** What a spare-parts file says about all its prices; shared by its parts. */
interface PriceFacts {
  readonly currency: string | undefined;
  readonly priceIncludesVAT: boolean;
}

/**
 * The catalog's spare-part data, by a part's place (`_index`). A catalog has up to a hundred
 * thousand parts, all made while it loads: a part object keeps only its article number and
 * name, and the rest sits here in tables, where a missing price or tip costs nothing and the
 * file's records can go once they are read. (A photo's loadable record is made when it is first
 * asked for.)
 */
export class SparePartTable {
  count = 0;
  /** Price by place; NaN where the record has none. */
  readonly prices: number[] = [];
  readonly eans: (string | undefined)[] = [];
  readonly proTips = new Map<number, string>();
  /** The records' photos as the file gives them, their paths relative to the file. */
  readonly photos = new Map<number, ImageRecord>();
  /** The photos asked for so far, their paths made loadable. */
  readonly images = new Map<number, ImageRecord>();
  readonly discontinued = new Map<number, Discontinuation>();
  /** What the file says from each place on: nearly always one entry for the whole catalog. */
  private readonly _files: { from: number; facts: PriceFacts; baseDirectory: string }[] = [];

  add(
    record: SparePartRecord,
    baseDirectory: string,
    currency: string | undefined,
    priceIncludesVAT: boolean,
  ): number {
    const i = this.count++;
    const last = this._files[this._files.length - 1];
    if (
      !last ||
      last.baseDirectory !== baseDirectory ||
      last.facts.currency !== currency ||
      last.facts.priceIncludesVAT !== priceIncludesVAT
    ) {
      this._files.push({ from: i, facts: { currency, priceIncludesVAT }, baseDirectory });
    }
    this.prices.push(record.price ?? NaN);
    this.eans.push(record.ean ?? undefined);
    if (record.proTip !== undefined && record.proTip !== null) this.proTips.set(i, record.proTip);
    if (record.image) this.photos.set(i, record.image);
    if (record.discontinued) this.discontinued.set(i, record.discontinued as Discontinuation);
    return i;
  }

  private _fileOf(i: number) {
    const files = this._files;
    let k = files.length - 1;
    while (k > 0 && files[k].from > i) k--;
    return files[k];
  }

  facts(i: number): PriceFacts {
    return this._fileOf(i).facts;
  }

  image(i: number): ImageRecord | undefined {
    let image = this.images.get(i);
    if (image) return image;
    const photo = this.photos.get(i);
    if (!photo) return undefined;
    image = { ...photo, path: `${this._fileOf(i).baseDirectory}/${photo.path}` };
    this.images.set(i, image);
    return image;
  }
}

/** A spare part of the catalog. Its cart and favorite state live in the store. */
export class SparePart extends Watchable(class {}) {
  store: CatalogStore;
  /** The article number. */
  readonly id: string;
  readonly name: string;
  /** Place in the catalog's `SparePartTable`. */
  readonly _index: number;

  constructor(
    store: CatalogStore,
    record: SparePartRecord,
    baseDirectory: string,
    currency: string | undefined,
    priceIncludesVAT: boolean,
  ) {
    super();
    this.store = store;
    this.id = record.id;
    this.name = record.name;
    this._index = store.contents.sparePartTable.add(
      record,
      baseDirectory,
      currency,
      priceIncludesVAT,
    );
    if (record.image) store.sparePartPhotoCount++;
    // A later record with the same article number takes the entry (and keeps the first one's place).
    store.contents.spareParts.set(record.id, this);
  }

  get ean(): string | undefined {
    return this.store.contents.sparePartTable.eans[this._index];
  }

  get price(): number | undefined {
    const price = this.store.contents.sparePartTable.prices[this._index];
    return Number.isNaN(price) ? undefined : price;
  }

  get priceIncludesVAT(): boolean {
    return this.store.contents.sparePartTable.facts(this._index).priceIncludesVAT;
  }

  get currency(): string | undefined {
    return this.store.contents.sparePartTable.facts(this._index).currency;
  }

  /** The professional tip, with markup. */
  get proTip(): string | undefined {
    return this.store.contents.sparePartTable.proTips.get(this._index);
  }

  /** The photo, its path made loadable (the base directory and "/" before it); absent without one. */
  get image(): ImageRecord | undefined {
    return this.store.contents.sparePartTable.image(this._index);
  }

  /** Absent for a current part. After loading, `replacedWith` holds the replacing parts. */
  get discontinued(): Discontinuation | undefined {
    return this.store.contents.sparePartTable.discontinued.get(this._index);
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
    for (const listed of top.folder._spareParts) if (listed === part) listing.push(top.folder);
  }
  return listing;
}
