// The one store of the app: the catalog (loaded in sections on request), its indexes and search,
// and the user state the screens change (cart, favorites, recent search terms, order method and
// the partner shop of the browsing session). Every change is announced by property path; the
// paths and their order are what the screens follow.

import { LocaleMixin } from '../i18n/locale.ts';
import { Watchable } from '../watch/watchable.ts';
import type { DataFiles, LoadContext, ProgressFunction, SectionResults } from './loaders.ts';
import type { SparePartsArrival } from './folders-loader.ts';
import type { Folder } from './models/folder.ts';
import type { SparePart } from './models/spare-part.ts';
import type { ErrorCodeInstruction } from './models/error-code-instruction.ts';
import { CatalogContents } from './catalog-contents.ts';
import { catalogCode, loadCatalogCode } from './catalog-code.ts';
import {
  SectionLoads,
  type Section,
  type SectionName,
  type SectionStatus,
} from './section-loads.ts';
import { Cart } from './cart.ts';
import { RecentSearchTerms } from './recent-search-terms.ts';
import { Favorites, type FavoriteEntry } from './favorites.ts';
import { ShopSession } from './shop-session.ts';
import { persistentStorage, sessionStore, type KeyValueStore } from '../platform/storage.ts';
import {
  isOrderMethod,
  defaultDataBase,
  normaliseBase,
  type CatalogStoreOptions,
  type OrderMethod,
} from './store-options.ts';
import type { PartnerShop } from './partner-shops.ts';
import { platform as currentPlatform } from '../platform/index.ts';
import { takeDefinitionAhead } from './catalog-start.ts';

export {
  sectionNames,
  type SectionLoader,
  type SectionName,
  type SectionStatus,
} from './section-loads.ts';

/** The sections that every catalog page shows. */
export const catalogSections: readonly SectionName[] = ['folders', 'spareParts'];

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

export type { FavoriteEntry, FavoriteType } from './favorites.ts';
export type { CartRecord } from './cart.ts';
export type { ShopSelection } from './shop-session.ts';

export { type CatalogStoreOptions, type KeyValueStore, type OrderMethod } from './store-options.ts';

// ---- The store -------------------------------------------------------------------------------

export class CatalogStore extends LocaleMixin(Watchable<StorePath>(class {})) {
  private readonly _loads: SectionLoads;

  /** Base address of the data files on the web: the definition is `${dataBase}/data.json`. */
  readonly dataBase: string;
  /** How the loaders read the data files: where from, with what, and its limits. */
  private readonly _reading: Omit<LoadContext, 'locale' | 'progress' | 'files' | 'models'>;
  private readonly _storage: KeyValueStore;
  /** The locale's data files, as the definition names them. */
  private _files: DataFiles | undefined = undefined;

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
  private readonly _recentSearchTerms: RecentSearchTerms;
  private _orderMethod: OrderMethod;

  constructor(options: CatalogStoreOptions = {}) {
    super();
    this._loads = new SectionLoads(
      (name) => (progress) => this._runSection(name, progress),
      {
        status: (name, field) => this.notifyChange(`status.${name}.${field}`),
        loading: () => this.notifyChange('loading'),
      },
      () => (catalogCode() ? undefined : loadCatalogCode()),
    );
    const dataBase = (this.dataBase = normaliseBase(options.dataBase ?? defaultDataBase));
    const stallLimit = options.requestStallLimit;
    this._reading = {
      dataBase,
      platform: options.platform ?? currentPlatform,
      loadText:
        options.loadText ??
        ((address, progress) =>
          loadCatalogCode().then((code) => code.loaders.loadText(address, progress, stallLimit))),
      // The store's own request, which a worker can make too.
      ownTransport: !options.loadText,
      stallLimit,
    };
    const storage = (this._storage = options.storage ?? persistentStorage);
    const session = options.session ?? sessionStore;

    this.cart = new Cart(storage, (changedIds) => this._announceCart(changedIds));
    this.favoriteList = new Favorites(storage, (changed) => this._announceFavorites(changed));
    this._recentSearchTerms = new RecentSearchTerms(storage, () =>
      this.notifyChange('recentSearchTerms'),
    );
    this._orderMethod = storage.getJSON<OrderMethod>('orderMethod', 'shop', isOrderMethod);
    this._shopSession = new ShopSession(session);
  }

  // ---- Loading -------------------------------------------------------------------------------

  get _sections(): Record<SectionName, Section> {
    return this._loads.sections;
  }

  get status(): Record<SectionName, SectionStatus> {
    return this._loads.status;
  }

  /** True while at least one section loads. */
  get loading(): boolean {
    return this._loads.loading;
  }

  /**
   * Loads the named sections (each at most once per run) and completes once all have loaded,
   * or fails with the first failure among them. A failed section stays failed for the run.
   */
  load(sections: SectionName | readonly SectionName[]): Promise<void> {
    return this._loads.load(sections);
  }

  /**
   * Runs a section's loader and applies what it read. Which section waits for which is said
   * here: every file waits for the definition, and the folders for the spare parts.
   */
  private _runSection(name: SectionName, progress: ProgressFunction): Promise<void> {
    const { loaders, search } = catalogCode()!;
    const context: LoadContext = {
      ...this._reading,
      locale: this.locale,
      progress,
      files: () => this.load('definition').then(() => this._files ?? {}),
      models: this,
    };
    switch (name) {
      case 'definition': {
        // The start-up may have read it already, as this store would have.
        const readAhead =
          this._reading.ownTransport && this._reading.platform.id === 'web'
            ? takeDefinitionAhead(this.locale, this.dataBase)
            : undefined;
        return (readAhead ?? loaders.loadDefinition(context)).then((result) =>
          this._applyDefinition(result),
        );
      }
      case 'spareParts': {
        const articleNumbers = this.contents.provideArticleNumbers;
        return loaders.loadSpareParts({ ...context, articleNumbers }).then(
          (result) => this._applySpareParts(result),
          (error: unknown) => {
            this.contents.dropArticleNumbers();
            throw error;
          },
        );
      }
      case 'folders':
        return loaders
          .loadFolders({ ...context, spareParts: () => this._sparePartsArrival() })
          .then((result) => {
            this._applyFolders(result);
            // The search page is the next thing many users open.
            search.prepareSearchWhenIdle(this);
          });
      case 'errorCodes':
        return loaders.loadErrorCodes(context).then((result) => this._applyErrorCodes(result));
    }
  }

  private _sparePartsArrival(): SparePartsArrival {
    const loaded = this.load('spareParts');
    return { numbers: this.contents.articleNumbersBy(loaded), loaded };
  }

  private _applyDefinition({ files, createdOn }: SectionResults['definition']): void {
    this._files = files;
    this.createdOn = createdOn;
    this.notifyChange('createdOn');
  }

  private _applySpareParts({ table, photoCount, pricesAsOf }: SectionResults['spareParts']): void {
    this.contents.adoptSpareParts(table);
    this.sparePartPhotoCount = photoCount;
    if (pricesAsOf !== undefined) {
      this.pricesAsOfDateString = this.translations.formatDate(pricesAsOf);
    }
    this.notifyChange('pricesAsOfDateString');
    this.notifyChange('sparePartCount');
    // The cart and the favorites now resolve their spare parts.
    this.notifyChange('cartSpareParts');
    this.notifyChange('favorites');
  }

  private _applyFolders({ build, folderTexts }: SectionResults['folders']): void {
    this.contents.adoptFolders(build, folderTexts);
    this.explodedViewCount += build.explodedViewCount;
    this.rootFolder = build.root;
    this.notifyChange('rootFolder');
    this.notifyChange('explodedViewCount');
    this.notifyChange('favorites');
  }

  private _applyErrorCodes({ codes, instructionsByCode }: SectionResults['errorCodes']): void {
    this.errorCodes = codes;
    this.errorCodeInstructionsByErrorCode = instructionsByCode;
    this.notifyChange('errorCodes');
    this.notifyChange('errorCodeInstructionsByErrorCode');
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
    return catalogCode()?.search.searchCatalog(this, term, folder ?? undefined, limit) ?? [];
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
    this._recentSearchTerms.add(term);
  }

  deleteRecentSearchTerm(term: string): void {
    this._recentSearchTerms.delete(term);
  }

  deleteAllRecentSearchTerms(): void {
    this._recentSearchTerms.deleteAll();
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
    return this._recentSearchTerms.terms;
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
