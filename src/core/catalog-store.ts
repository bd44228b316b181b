// The one store of the app: the catalog (loaded in sections on request), its indexes and search,
// and the user state the screens change (cart, favorites, recent search terms, order method and
// the partner shop of the browsing session). Every change is announced by property path; the
// paths and their order are what the screens follow.

import LocaleMixin from './locale.ts';
import { Watchable } from './watchable.ts';
import {
  loadDefinition,
  loadErrorCodes,
  loadFolders,
  loadSpareParts,
  loadText,
  isRecord,
  type ProgressFunction,
  type SectionLoader,
  type TextLoader,
} from './loaders.ts';
import type { Folder } from './models/folder.ts';
import type { SparePart } from './models/spare-part.ts';
import type { ErrorCodeInstruction } from './models/error-code-instruction.ts';
import { searchCatalog, type SearchIndex } from './search.ts';
import { persistentStorage, sessionStore, type SafeStorage } from './storage.ts';
import { partnerShops, allowedFromShopURLDomains, type PartnerShop } from './partner-shops.ts';
import { platform as currentPlatform, type Platform } from './platform/index.ts';
import { config } from '../config.ts';
import { log } from './log.ts';

export const sectionNames = ['definition', 'spareParts', 'folders', 'errorCodes'] as const;
export type SectionName = (typeof sectionNames)[number];

export interface SectionStatus {
  /** True while the section's load runs. */
  loading: boolean;
  /** True once the section has loaded; never false again. */
  loaded: boolean;
  /** Percent as last reported by the loader; 100 once loaded. */
  progress: number | undefined;
}

interface Section {
  loadFn: SectionLoader;
  /** The section's shared load, from its first request on. */
  _promise: Promise<void> | undefined;
}

export type FavoriteType = 'sparePart' | 'folder';
export interface FavoriteEntry {
  type: string;
  id: string;
}

export type OrderMethod = 'shop' | 'email';

/** The partner shop a link selected for the browsing session. */
export type ShopSelection = { id: string; url?: undefined } | { id?: undefined; url: string };

/** Article number → quantity. Without a prototype, so any article number is a plain key. */
export type CartRecord = Record<string, number>;

/** The key-value stores the store keeps its user state in. */
export type KeyValueStore = Pick<SafeStorage, 'getJSON' | 'setJSON'>;

export interface CatalogStoreOptions {
  /** Address of the catalog data directory beside the start page (default "data/"). */
  dataBase?: string;
  /** Fetches the data files (default: `loadText`, an XMLHttpRequest). */
  loadText?: TextLoader;
  /** Decides where the definition is read from (default: the platform the app runs on). */
  platform?: Pick<Platform, 'id' | 'dataDirectory'>;
  storage?: KeyValueStore;
  session?: KeyValueStore;
}

// ---- Stored forms ----------------------------------------------------------------------------

const isCart = (value: unknown): value is CartRecord =>
  isRecord(value) &&
  Object.values(value).every((q) => typeof q === 'number' && Number.isFinite(q) && q > 0);

const isFavoriteList = (value: unknown): value is FavoriteEntry[] =>
  Array.isArray(value) &&
  value.every((e) => isRecord(e) && typeof e.type === 'string' && typeof e.id === 'string');

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((e) => typeof e === 'string');

const isOrderMethod = (value: unknown): value is OrderMethod =>
  value === 'shop' || value === 'email';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Only what a selection writes: a non-empty id or address. Anything else would turn ordering by
// e-mail off for the session without offering a shop.
const isShopSelection = (value: unknown): value is ShopSelection =>
  isRecord(value) && (isText(value.id) || isText(value.url));

/** A copy without a prototype, in the same key order. */
function cartRecord(from?: CartRecord): CartRecord {
  const cart = Object.create(null) as CartRecord;
  if (from) for (const id of Object.keys(from)) cart[id] = from[id];
  return cart;
}

/** The address of the data directory without its trailing "/" ("data/" → "data"). */
function normaliseBase(address: string): string {
  const base = address.replace(/\/+$/, '');
  return base === '' ? '.' : base;
}

// ---- The store -------------------------------------------------------------------------------

export class CatalogStore extends LocaleMixin(Watchable(class {})) {
  readonly _sections: Record<SectionName, Section>;
  readonly status: Record<SectionName, SectionStatus>;
  /** True while at least one section loads. */
  loading = false;

  /** Base address of the data files on the web: the definition is `${dataBase}/data.json`. */
  readonly dataBase: string;
  readonly _loadText: TextLoader;
  readonly _platform: Pick<Platform, 'id' | 'dataDirectory'>;
  private readonly _storage: KeyValueStore;
  private readonly _session: KeyValueStore;

  // Catalog, filled by the loaders and the model constructors.
  _files: Partial<Record<'spareParts' | 'folders' | 'errorCodes', string>> | undefined = undefined;
  createdOn: string | undefined = undefined;
  _sparePartMap = new Map<string, SparePart>();
  sparePartPhotoCount = 0;
  pricesAsOfDateString: string | undefined = undefined;
  rootFolder: Folder | undefined = undefined;
  _folders: Folder[] = [];
  _folderMap = new Map<string, Folder>();
  explodedViewCount = 0;
  errorCodes: string[] | undefined = undefined;
  errorCodeInstructionsByErrorCode: Map<string, ErrorCodeInstruction[]> | undefined = undefined;
  /** Prepared texts of the search, made at the first search after the folders have loaded. */
  _searchIndex: SearchIndex | undefined = undefined;

  // User state, read once here and written through on every change.
  _quantitiesInCart: CartRecord;
  _previousQuantitiesInCart: CartRecord | undefined = undefined;
  _favorites: FavoriteEntry[];
  _favoriteSparePartIds = new Set<string>();
  _favoriteFolderIds = new Set<string>();
  _recentSearchTerms: string[];
  _orderMethod: OrderMethod;
  _selectedShopForSession: ShopSelection | undefined;
  private _shopFromURL: { selection: ShopSelection; shop: PartnerShop } | undefined;

  constructor(options: CatalogStoreOptions = {}) {
    super();
    const loaders: Record<SectionName, SectionLoader> = {
      definition: loadDefinition,
      spareParts: loadSpareParts,
      folders: loadFolders,
      errorCodes: loadErrorCodes,
    };
    const sections = {} as Record<SectionName, Section>;
    const status = {} as Record<SectionName, SectionStatus>;
    for (const name of sectionNames) {
      sections[name] = { loadFn: loaders[name], _promise: undefined };
      status[name] = { loading: false, loaded: false, progress: undefined };
    }
    this._sections = sections;
    this.status = status;
    this.dataBase = normaliseBase(options.dataBase ?? 'data/');
    this._loadText = options.loadText ?? loadText;
    this._platform = options.platform ?? currentPlatform;
    const storage = (this._storage = options.storage ?? persistentStorage);
    const session = (this._session = options.session ?? sessionStore);

    // A stored value that is not valid JSON or has another shape reads as absent (logged by the
    // storage) and is replaced at the next write.
    this._quantitiesInCart = cartRecord(storage.getJSON('cart', {}, isCart));
    this._recentSearchTerms = storage.getJSON('recentSearchTerms', [], isTextList);
    this._favorites = storage
      .getJSON('favorites', [], isFavoriteList)
      .map(({ type, id }) => ({ type, id }));
    for (const { type, id } of this._favorites) {
      if (type === 'sparePart') this._favoriteSparePartIds.add(id);
      else if (type === 'folder') this._favoriteFolderIds.add(id);
    }
    this._orderMethod = storage.getJSON<OrderMethod>('orderMethod', 'shop', isOrderMethod);
    const shop = session.getJSON<ShopSelection | undefined>(
      'selectedShop',
      undefined,
      isShopSelection,
    );
    this._selectedShopForSession = shop && selectionRecord(shop);
    if (this._selectedShopForSession) {
      log.info(
        `Continuing to use shop "${JSON.stringify(this._selectedShopForSession)}". Email order method is disabled.`,
      );
    }
  }

  // ---- Loading -------------------------------------------------------------------------------

  /**
   * Loads the named sections (each at most once per run) and completes once all have loaded,
   * or fails with the first failure among them. A failed section stays failed for the run.
   */
  async load(sections: SectionName | readonly SectionName[]): Promise<void> {
    const names: readonly string[] = typeof sections === 'string' ? [sections] : sections;
    const waits: Promise<void>[] = [];
    for (const name of names) {
      if (!Object.hasOwn(this._sections, name) || !Object.hasOwn(this.status, name)) {
        // The sections named before go on loading, but this call will not wait for them: the
        // store's `loading` must still fall once they end, or the loading overlay stays up.
        if (waits.length > 0) void Promise.allSettled(waits).then(() => this._updateLoading());
        throw new Error(`Section "${name}" does not exist`);
      }
      const sectionName = name as SectionName;
      if (this.status[sectionName].loaded) continue;
      waits.push(this._sections[sectionName]._promise ?? this._startLoad(sectionName));
    }
    if (waits.length === 0) return;

    this.loading = true;
    this.notifyChange('loading');
    const results = await Promise.allSettled(waits);
    this._updateLoading();
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }

  /** `loading` becomes whether any section still loads; announced only when that changes. */
  private _updateLoading(): void {
    const loading = sectionNames.some((name) => this.status[name].loading);
    if (loading !== this.loading) {
      this.loading = loading;
      this.notifyChange('loading');
    }
  }

  private _startLoad(name: SectionName): Promise<void> {
    const section = this._sections[name];
    const status = this.status[name];
    status.loading = true;
    this.notifyChange(`status.${name}.loading`);
    const progress: ProgressFunction = (percent) => {
      status.progress = percent;
      this.notifyChange(`status.${name}.progress`);
    };
    let run: Promise<void>;
    try {
      run = Promise.resolve(section.loadFn(this, progress));
    } catch (e) {
      run = Promise.reject(e);
    }
    const promise = run.then(
      () => {
        status.loaded = true;
        status.loading = false;
        status.progress = 100;
        this.notifyChange(`status.${name}.loaded`);
        this.notifyChange(`status.${name}.loading`);
        this.notifyChange(`status.${name}.progress`);
      },
      (error: unknown) => {
        status.loading = false;
        this.notifyChange(`status.${name}.loading`);
        throw error;
      },
    );
    section._promise = promise;
    // The failure reaches every caller that waits; nobody waiting is no unhandled failure.
    promise.catch(() => {});
    return promise;
  }

  // ---- Catalog -------------------------------------------------------------------------------

  /** The folders that list a part, once per listing, each folder's descendants before it. */
  _foldersListing(part: SparePart): Folder[] {
    const listing: Folder[] = [];
    const visit = (folder: Folder) => {
      for (const child of folder.children) visit(child);
      for (const listed of folder._spareParts) if (listed === part) listing.push(folder);
    };
    if (this.rootFolder) visit(this.rootFolder);
    return listing;
  }

  getSparePart(id: string | null | undefined): SparePart | undefined {
    return id === null || id === undefined ? undefined : this._sparePartMap.get(id);
  }

  /** By full id: the child ids from the root down, the root's own first, joined by "/". */
  getFolder(id: string | null | undefined): Folder | undefined {
    return id === null || id === undefined ? undefined : this._folderMap.get(id);
  }

  /** Folders and spare parts for a term, best first, in the whole catalog or within `folder`. */
  search(term: string, folder?: Folder | null): (Folder | SparePart)[] {
    return searchCatalog(this, term, folder ?? undefined);
  }

  // ---- Cart ----------------------------------------------------------------------------------

  _getQuantityInCart(id: string): number {
    return this._quantitiesInCart[id] ?? 0;
  }

  _setQuantityInCart(id: string, quantity: number): void {
    if (typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0) {
      this._quantitiesInCart[id] = quantity;
    } else {
      delete this._quantitiesInCart[id];
    }
    this._writeCart();
    this._previousQuantitiesInCart = undefined;
    this._announceCart();
  }

  /** Empties the cart, keeping a copy that `restoreCart` brings back until the next change. */
  clearCart(): void {
    this._previousQuantitiesInCart = this._quantitiesInCart;
    const parts = this.cartSpareParts;
    this._quantitiesInCart = cartRecord();
    this._writeCart();
    this._announceCart();
    for (const part of parts) part?.notifyChange('quantityInCart');
  }

  restoreCart(): void {
    const copy = this._previousQuantitiesInCart;
    if (!copy) return;
    this._quantitiesInCart = copy;
    this._previousQuantitiesInCart = undefined;
    this._writeCart();
    this._announceCart();
    for (const part of this.cartSpareParts) part?.notifyChange('quantityInCart');
  }

  private _writeCart(): void {
    this._storage.setJSON('cart', this._quantitiesInCart);
  }

  private _announceCart(): void {
    this.notifyChange('cartSpareParts');
    this.notifyChange('numItemsInCart');
    this.notifyChange('canRestoreCart');
  }

  // ---- Favorites -----------------------------------------------------------------------------

  private _favoriteIds(type: string): Set<string> | undefined {
    if (type === 'sparePart') return this._favoriteSparePartIds;
    if (type === 'folder') return this._favoriteFolderIds;
    return undefined;
  }

  _getIsFavorite(type: string, id: string): boolean {
    return this._favoriteIds(type)?.has(id) ?? false;
  }

  /** Adds a favorite at the front; one that exists moves there. */
  _addToFavorites(type: string, id: string): void {
    const ids = this._favoriteIds(type);
    if (!ids) return;
    ids.add(id);
    this._favorites = [{ type, id }, ...this._withoutFavorite(type, id)];
    this._writeFavorites();
  }

  _deleteFromFavorites(type: string, id: string): void {
    const ids = this._favoriteIds(type);
    if (!ids) return;
    ids.delete(id);
    this._favorites = this._withoutFavorite(type, id);
    this._writeFavorites();
  }

  deleteAllFavorites(): void {
    const models = this.favorites;
    this._favoriteSparePartIds.clear();
    this._favoriteFolderIds.clear();
    this._favorites = [];
    this._writeFavorites();
    for (const model of models) model?.notifyChange('isFavorite');
  }

  private _withoutFavorite(type: string, id: string): FavoriteEntry[] {
    return this._favorites.filter((e) => e.type !== type || e.id !== id);
  }

  private _writeFavorites(): void {
    this._storage.setJSON('favorites', this._favorites);
    this.notifyChange('favorites');
  }

  // ---- Recent search terms -------------------------------------------------------------------

  /** Puts the term first (exactly as given); an equal entry further down goes. No length limit. */
  addRecentSearchTerm(term: string): void {
    this._setRecentSearchTerms([term, ...this._recentSearchTerms.filter((t) => t !== term)]);
  }

  deleteRecentSearchTerm(term: string): void {
    this._setRecentSearchTerms(this._recentSearchTerms.filter((t) => t !== term));
  }

  deleteAllRecentSearchTerms(): void {
    this._setRecentSearchTerms([]);
  }

  private _setRecentSearchTerms(terms: string[]): void {
    this._recentSearchTerms = terms;
    this._storage.setJSON('recentSearchTerms', terms);
    this.notifyChange('recentSearchTerms');
  }

  // ---- Partner shop of the browsing session --------------------------------------------------

  /**
   * Takes the shop that a `from-shop` (`id`) or `from-shop-url` (`url`) link names for the rest
   * of the browsing session, which turns ordering by e-mail off. A shop id must be in the shop
   * table; an address must be https, end in "/" or "=", and have a host of the allowed list.
   * Anything else is logged and changes nothing.
   */
  selectedShopAndDisableEmailOrderMethodForCurrentSession(selection: {
    id?: string | null;
    url?: string | null;
  }): void {
    const { id, url } = selection;
    let chosen: ShopSelection;
    if (typeof id === 'string' && id !== '') {
      if (!partnerShops.some((shop) => shop.id === id)) {
        log.error(`Could not find defintion for shop id "${id}"`);
        return;
      }
      chosen = { id };
    } else {
      if (typeof url !== 'string' || url === '') return;
      let host: string | undefined;
      if (url.startsWith('https://') && (url.endsWith('/') || url.endsWith('='))) {
        try {
          host = new URL(url).hostname;
        } catch {
          host = undefined;
        }
      }
      if (host === undefined) {
        log.error(
          `The url "${url}" in the from-shop-url param is invalid. Make sure it starts with "https://", ends in "/" or "=", and that the value is URL encoded. Example: ${exampleShopLink()}`,
        );
        return;
      }
      if (!allowedFromShopURLDomains.includes(host)) {
        log.error(`The domain of "${url}" is not allowed`);
        return;
      }
      chosen = { url };
    }
    this._selectedShopForSession = chosen;
    this._session.setJSON('selectedShop', chosen);
    this.notifyChange('isEmailOrderMethodAvailable');
    this.notifyChange('shop');
    this.notifyChange('orderMethod');
  }

  // ---- Read-only views -----------------------------------------------------------------------

  /** The sum of all quantities, article numbers that the catalog lacks included. */
  get numItemsInCart(): number {
    let sum = 0;
    for (const id in this._quantitiesInCart) sum += this._quantitiesInCart[id];
    return sum;
  }

  /** The cart's spare parts in cart order; an empty entry where the catalog lacks the part. */
  get cartSpareParts(): (SparePart | undefined)[] {
    return Object.keys(this._quantitiesInCart).map((id) => this._sparePartMap.get(id));
  }

  get canRestoreCart(): boolean {
    return this._previousQuantitiesInCart !== undefined;
  }

  /** The favorites' models, newest first; an empty entry where the catalog lacks one. */
  get favorites(): (Folder | SparePart | undefined)[] {
    return this._favorites.map(({ type, id }) =>
      type === 'sparePart'
        ? this.getSparePart(id)
        : type === 'folder'
          ? this.getFolder(id)
          : undefined,
    );
  }

  get sparePartCount(): number {
    return this._sparePartMap.size;
  }

  get folderCount(): number {
    return this._folders.length;
  }

  get recentSearchTerms(): string[] {
    return this._recentSearchTerms;
  }

  get isEmailOrderMethodAvailable(): boolean {
    return this._selectedShopForSession === undefined;
  }

  /** The shop to hand the cart to: the session's, else one the table offers in this locale. */
  get shop(): PartnerShop | undefined {
    const selection = this._selectedShopForSession;
    if (!selection) {
      return partnerShops.find((shop) => shop.automaticallyShownInLocales?.includes(this.locale));
    }
    if (typeof selection.id === 'string') return partnerShops.find((s) => s.id === selection.id);
    if (typeof selection.url === 'string') {
      // The same record on every read while the selection stands.
      if (this._shopFromURL?.selection !== selection) {
        const address = selection.url;
        this._shopFromURL = { selection, shop: { makeURL: (cart) => address + cart } };
      }
      return this._shopFromURL.shop;
    }
    return undefined;
  }

  get orderMethod(): OrderMethod {
    const hasShop = this.shop !== undefined;
    if (this._orderMethod === 'shop' && hasShop) return 'shop';
    if (this._orderMethod === 'email' && this.isEmailOrderMethodAvailable) return 'email';
    return hasShop ? 'shop' : 'email';
  }

  set orderMethod(method: OrderMethod) {
    if (!isOrderMethod(method)) throw new Error(`Order method "${String(method)}" does not exist`);
    this._orderMethod = method;
    this._storage.setJSON('orderMethod', method);
    this.notifyChange('orderMethod');
  }
}

/** Keeps only the key that counts, so the stored text is {"id": …} or {"url": …}. */
function selectionRecord(shop: ShopSelection): ShopSelection {
  return isText(shop.id) ? { id: shop.id } : { url: shop.url! };
}

/** A correct `from-shop-url` link, for the log line of a wrong one. */
function exampleShopLink(): string {
  const base = config.publicWebAddress.replace(/\/+$/, '');
  const host = allowedFromShopURLDomains[0] ?? 'shop.zarn.example';
  return `${base}/#/catalog?from-shop-url=${encodeURIComponent(`https://${host}/`)}`;
}

export default CatalogStore;
