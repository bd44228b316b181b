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

let lastFacts: PriceFacts = { currency: undefined, priceIncludesVAT: false };
function priceFacts(currency: string | undefined, priceIncludesVAT: boolean): PriceFacts {
  if (lastFacts.currency !== currency || lastFacts.priceIncludesVAT !== priceIncludesVAT) {
    lastFacts = { currency, priceIncludesVAT };
  }
  return lastFacts;
}

/**
 * A spare part of the catalog. Its cart and favorite state live in the store.
 *
 * A catalog has up to a hundred thousand parts, all made while the catalog loads, so a part
 * keeps its record and reads its fields from it instead of copying them.
 */
export class SparePart extends Watchable(class {}) {
  store: CatalogStore;
  private readonly _record: SparePartRecord;
  private readonly _prices: PriceFacts;
  /** Position among the search's prepared texts; set when the search index is built. */
  _searchIndex = -1;

  constructor(
    store: CatalogStore,
    record: SparePartRecord,
    baseDirectory: string,
    currency: string | undefined,
    priceIncludesVAT: boolean,
  ) {
    super();
    this.store = store;
    this._record = record;
    this._prices = priceFacts(currency, priceIncludesVAT);
    const image = record.image;
    if (image) {
      // The record is ours alone: the photo path is made loadable in place.
      image.path = `${baseDirectory}/${image.path}`;
      store.sparePartPhotoCount++;
    }
    // A later record with the same article number takes the entry (and keeps the first one's place).
    store.contents.spareParts.set(record.id, this);
  }

  /** The article number. */
  get id(): string {
    return this._record.id;
  }

  get name(): string {
    return this._record.name;
  }

  get ean(): string | undefined {
    return this._record.ean ?? undefined;
  }

  get price(): number | undefined {
    return this._record.price ?? undefined;
  }

  get priceIncludesVAT(): boolean {
    return this._prices.priceIncludesVAT;
  }

  get currency(): string | undefined {
    return this._prices.currency;
  }

  /** The professional tip, with markup. */
  get proTip(): string | undefined {
    return this._record.proTip ?? undefined;
  }

  /** The photo, its path made loadable; absent without one. */
  get image(): ImageRecord | undefined {
    return this._record.image ?? undefined;
  }

  /** Absent for a current part. After loading, `replacedWith` holds the replacing parts. */
  get discontinued(): Discontinuation | undefined {
    return (this._record.discontinued ?? undefined) as Discontinuation | undefined;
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
