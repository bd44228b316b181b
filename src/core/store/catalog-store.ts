// The one store of the app: the catalog (loaded in sections on request), its indexes and search,
// and the user state the screens change (cart, favorites, recent search terms, order method and
// the partner shop of the browsing session). Every change is announced by property path; the
// paths and their order are what the screens follow.

import { LocaleMixin } from '../i18n/locale.ts';
import { Watchable } from '../watch/watchable.ts';
import type { ProgressFunction, SectionLoader, TextLoader } from './loaders.ts';
import type { Folder } from './models/folder.ts';
import type { SparePart } from './models/spare-part.ts';
import type { ErrorCodeInstruction } from './models/error-code-instruction.ts';
import { CatalogContents } from './catalog-contents.ts';
import { Cart } from './cart.ts';
import { Favorites, type FavoriteEntry } from './favorites.ts';
import { ShopSession } from './shop-session.ts';
import { persistentStorage, sessionStore, type KeyValueStore } from '../platform/storage.ts';
import type { PartnerShop } from './partner-shops.ts';
import { platform as currentPlatform, type Platform } from '../platform/index.ts';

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

/**
 * The paths the store announces, the contract with the screens that follow it: a watcher may
 * depend on one of them or on a path above one ("status.folders", "status").
 */
export type StorePath =
  | 'loading'
  | `status.${SectionName}.${keyof SectionStatus}`
  | 'createdOn'
  | 'pricesAsOfDateString'
  | 'sparePartCount'
  | 'rootFolder'
  | 'explodedViewCount'
  | 'errorCodes'
  | 'errorCodeInstructionsByErrorCode'
  | 'cartSpareParts'
  | 'numItemsInCart'
  | 'canRestoreCart'
  | 'favorites'
  | 'recentSearchTerms'
  | 'isEmailOrderMethodAvailable'
  | 'shop'
  | 'orderMethod';

interface Section {
  loadFn: SectionLoader;
  /** The section's shared load, from its first request on. */
  _promise: Promise<void> | undefined;
}

export type { FavoriteEntry, FavoriteType } from './favorites.ts';
export type { CartRecord } from './cart.ts';
export type { ShopSelection } from './shop-session.ts';

export type OrderMethod = 'shop' | 'email';

/** The key-value stores the store keeps its user state in. */
export type { KeyValueStore };

export interface CatalogStoreOptions {
  /** Address of the catalog data directory beside the start page (default "data/"). */
  dataBase?: string;
  /** Fetches the data files (default: `loadText`, an XMLHttpRequest). */
  loadText?: TextLoader;
  /**
   * For the default `loadText`: ms a data request may go without any answer before it fails
   * (default 30 s).
   */
  requestStallLimit?: number;
  /** Decides where the definition is read from (default: the platform the app runs on). */
  platform?: Pick<Platform, 'id' | 'dataDirectory'>;
  storage?: KeyValueStore;
  session?: KeyValueStore;
}

const isText = (value: unknown): value is string => typeof value === 'string';

const isOrderMethod = (value: unknown): value is OrderMethod =>
  value === 'shop' || value === 'email';

/** The address of the data directory without its trailing "/" ("data/" → "data"). */
function normaliseBase(address: string): string {
  const base = address.replace(/\/+$/, '');
  return base === '' ? '.' : base;
}

// ---- The catalog code ----------------------------------------------------------------------

/** The loaders, the models they build and the search: loaded with the first section. */
interface CatalogCode {
  sectionLoaders: Record<SectionName, SectionLoader>;
  loadText: typeof import('./loaders.ts').loadText;
  searchCatalog: typeof import('./search.ts').searchCatalog;
}

let catalogCode: Promise<CatalogCode> | undefined;
let loadedCatalogCode: CatalogCode | undefined;

function loadCatalogCode(): Promise<CatalogCode> {
  catalogCode ??= Promise.all([import('./loaders.ts'), import('./search.ts')]).then(
    ([loaders, search]) => {
      loadedCatalogCode = {
        sectionLoaders: {
          definition: loaders.loadDefinition,
          spareParts: loaders.loadSpareParts,
          folders: loaders.loadFolders,
          errorCodes: loaders.loadErrorCodes,
        },
        loadText: loaders.loadText,
        searchCatalog: search.searchCatalog,
      };
      return loadedCatalogCode;
    },
    (error: unknown) => {
      catalogCode = undefined;
      throw error;
    },
  );
  return catalogCode;
}

// ---- The store -------------------------------------------------------------------------------

export class CatalogStore extends LocaleMixin(Watchable<StorePath>(class {})) {
  readonly _sections: Record<SectionName, Section>;
  readonly status: Record<SectionName, SectionStatus>;
  /** True while at least one section loads. */
  loading = false;

  /** Base address of the data files on the web: the definition is `${dataBase}/data.json`. */
  readonly dataBase: string;
  readonly _loadText: TextLoader;
  /** Whether `_loadText` is the store's own XMLHttpRequest, which a worker can make too. */
  readonly _ownTransport: boolean;
  readonly _requestStallLimit: number | undefined;
  readonly _platform: Pick<Platform, 'id' | 'dataDirectory'>;
  private readonly _storage: KeyValueStore;

  /** The catalog as the loaders fill it, for the models and the search. */
  readonly contents = new CatalogContents();
  createdOn: string | undefined = undefined;
  sparePartPhotoCount = 0;
  pricesAsOfDateString: string | undefined = undefined;
  rootFolder: Folder | undefined = undefined;
  explodedViewCount = 0;
  errorCodes: string[] | undefined = undefined;
  errorCodeInstructionsByErrorCode: Map<string, ErrorCodeInstruction[]> | undefined = undefined;
  // User state, read once here and written through on every change.
  readonly cart: Cart;
  readonly favoriteList: Favorites;
  private readonly _shopSession: ShopSession;
  private _recentSearchTerms: string[];
  private _orderMethod: OrderMethod;

  constructor(options: CatalogStoreOptions = {}) {
    super();
    const sections = {} as Record<SectionName, Section>;
    const status = {} as Record<SectionName, SectionStatus>;
    for (const name of sectionNames) {
      sections[name] = {
        loadFn: (store, progress) => loadedCatalogCode!.sectionLoaders[name](store, progress),
        _promise: undefined,
      };
      status[name] = { loading: false, loaded: false, progress: undefined };
    }
    this._sections = sections;
    this.status = status;
    this.dataBase = normaliseBase(options.dataBase ?? 'data/');
    const stallLimit = (this._requestStallLimit = options.requestStallLimit);
    this._ownTransport = !options.loadText;
    this._loadText =
      options.loadText ??
      ((address, progress) =>
        loadCatalogCode().then((code) => code.loadText(address, progress, stallLimit)));
    this._platform = options.platform ?? currentPlatform;
    const storage = (this._storage = options.storage ?? persistentStorage);
    const session = options.session ?? sessionStore;

    this.cart = new Cart(storage, (changedIds) => this._announceCart(changedIds));
    this.favoriteList = new Favorites(storage, (changed) => this._announceFavorites(changed));
    this._recentSearchTerms = storage.getList('recentSearchTerms', isText);
    // Another tab changed the terms: this one shows and adds to the newest list.
    storage.onOutsideChange((key) => {
      if (key !== null && key !== 'recentSearchTerms') return;
      this._recentSearchTerms = storage.getList('recentSearchTerms', isText);
      this.notifyChange('recentSearchTerms');
    });
    this._orderMethod = storage.getJSON<OrderMethod>('orderMethod', 'shop', isOrderMethod);
    this._shopSession = new ShopSession(session);
  }

  // ---- Loading -------------------------------------------------------------------------------

  /**
   * Loads the named sections (each at most once per run) and completes once all have loaded,
   * or fails with the first failure among them. A failed section stays failed for the run.
   */
  async load(sections: SectionName | readonly SectionName[]): Promise<void> {
    // The catalog code arrives before anything starts, so that a load runs and announces its
    // steps the same way whether it is the first of the run or not.
    if (!loadedCatalogCode) await loadCatalogCode();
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

  getSparePart(id: string | null | undefined): SparePart | undefined {
    return id === null || id === undefined ? undefined : this.contents.sparePartTable.get(id);
  }

  /** By full id: the child ids from the root down, the root's own first, joined by "/". */
  getFolder(id: string | null | undefined): Folder | undefined {
    const root = this.rootFolder;
    if (id === null || id === undefined || !root) return undefined;
    if (id === root.childId) return root;
    const rest = id.startsWith(`${root.childId}/`) ? id.slice(root.childId.length + 1) : '';
    // Found in the tree as an address is: folders keep no full id of their own.
    return rest ? root.get(rest) : undefined;
  }

  /**
   * Folders and spare parts for a term, best first, in the whole catalog or within `folder`; the
   * first `limit` of them when given (the others get no model made).
   */
  search(term: string, folder?: Folder | null, limit?: number): (Folder | SparePart)[] {
    // The search comes with the catalog code; before that there is no catalog to search.
    return loadedCatalogCode?.searchCatalog(this, term, folder ?? undefined, limit) ?? [];
  }

  // ---- Cart and favorites --------------------------------------------------------------------

  /** Empties the cart, keeping a copy that `restoreCart` brings back until the next change. */
  clearCart(): void {
    const parts = this.cartSpareParts;
    this.cart.clear();
    for (const part of parts) part?.notifyChange('quantityInCart');
  }

  restoreCart(): void {
    if (!this.cart.canRestore) return;
    this.cart.restore();
    for (const part of this.cartSpareParts) part?.notifyChange('quantityInCart');
  }

  /** `changedIds`: the parts another tab changed, which announce their quantity as well. */
  private _announceCart(changedIds: readonly string[] = []): void {
    this.notifyChange('cartSpareParts');
    this.notifyChange('numItemsInCart');
    this.notifyChange('canRestoreCart');
    for (const id of changedIds) this.getSparePart(id)?.notifyChange('quantityInCart');
  }

  /** `changed`: the favorites another tab added or removed, whose models announce it as well. */
  private _announceFavorites(changed: readonly FavoriteEntry[] = []): void {
    this.notifyChange('favorites');
    for (const { type, id } of changed) {
      (type === 'sparePart' ? this.getSparePart(id) : this.getFolder(id))?.notifyChange(
        'isFavorite',
      );
    }
  }

  deleteAllFavorites(): void {
    const models = this.favorites;
    this.favoriteList.deleteAll();
    for (const model of models) model?.notifyChange('isFavorite');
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
   * table; an address must be https, end in "/" or "=", and have a host of the allowed list, and
   * is kept in its parsed form. Anything else is logged and changes nothing.
   */
  selectedShopAndDisableEmailOrderMethodForCurrentSession(selection: {
    id?: string | null;
    url?: string | null;
  }): void {
    if (!this._shopSession.select(selection)) return;
    this.notifyChange('isEmailOrderMethodAvailable');
    this.notifyChange('shop');
    this.notifyChange('orderMethod');
  }

  // ---- Read-only views -----------------------------------------------------------------------

  /** The sum of all quantities, article numbers that the catalog lacks included. */
  get numItemsInCart(): number {
    return this.cart.numItems;
  }

  /** The cart's spare parts in cart order; an empty entry where the catalog lacks the part. */
  get cartSpareParts(): (SparePart | undefined)[] {
    return this.cart.ids.map((id) => this.contents.sparePartTable.get(id));
  }

  get canRestoreCart(): boolean {
    return this.cart.canRestore;
  }

  /** The favorites' models, newest first; an empty entry where the catalog lacks one. */
  get favorites(): (Folder | SparePart | undefined)[] {
    return this.favoriteList.entries.map(({ type, id }) =>
      type === 'sparePart'
        ? this.getSparePart(id)
        : type === 'folder'
          ? this.getFolder(id)
          : undefined,
    );
  }

  get sparePartCount(): number {
    return this.contents.sparePartTable.size;
  }

  get folderCount(): number {
    return this.contents.folders.length;
  }

  get recentSearchTerms(): string[] {
    return this._recentSearchTerms;
  }

  get isEmailOrderMethodAvailable(): boolean {
    return this._shopSession.selection === undefined;
  }

  /** The shop to hand the cart to: the session's, else one the table offers in this locale. */
  get shop(): PartnerShop | undefined {
    return this._shopSession.shop(this.locale);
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
