/**
 * The page table: every page of the app, once. A row says in which layer the page shows, which
 * element it is, how its module is loaded (each page is a chunk of its own, loaded when the page
 * is first selected), what the shell binds on it and what its transitions need. Page selection,
 * the layers' templates and the transition rules all read this table.
 */
import type {
  AnyRouteState,
  AppRouteState,
  RouteField,
  RouteFieldValue,
} from '../router/route-state.ts';
import type { CatalogStore } from '../store/catalog-store.ts';
import type { PageTransition } from './page-transitions.ts';

export type LayerName = 'main' | 'overlay' | 'loading';

/** The names of the pages, the values of page selection. */
export type PageName =
  | 'home'
  | 'catalog'
  | 'catalog-exploded-view'
  | 'catalog-spare-part'
  | 'catalog-search'
  | 'catalog-cart'
  | 'catalog-favorites'
  | 'catalog-order'
  | 'error-code-inspector'
  | 'about'
  | 'report-problem'
  | 'accept-cookies'
  | 'loading-overlay';

/** What the shell hands a row for its bindings. */
export interface ShellState {
  readonly store: CatalogStore;
  readonly routeState: AppRouteState;
  readonly acceptedCookies: boolean;
}

/** The properties of `E` that can hold a value of type `V`. */
type PropertiesFor<E, V> = {
  [K in keyof E & string]: [V] extends [E[K]] ? K : never;
}[keyof E & string];

/** How a row binds its element: the shell carries these out on every render of the page. */
export interface PageBinder<E extends HTMLElement> {
  /** Sets a property of the page. */
  set<K extends keyof E & string>(property: K, value: E[K]): void;
  /**
   * Binds a two-way property to a route-state field: the field's value goes down, and the page's
   * `<property>-changed` writes the field, which changes the address.
   */
  field<R extends AnyRouteState, F extends RouteField<R>>(
    property: PropertiesFor<E, RouteFieldValue<R, F>>,
    record: R,
    field: F,
  ): void;
  /** The page's `zarn-accept-cookies` and `zarn-deny-cookies` store the consent decision. */
  consentDecision(): void;
}

/** What a page's transitions need to know of it. */
export interface PageTransitions {
  /** Lies below every other page of its layer: leaving it pushes, returning to it pops. */
  readonly below?: boolean;
  /** Leaving it always pops (it was opened over the page that comes back). */
  readonly leavingPops?: boolean;
  /** The pages that it opens forward: going to one of them pushes. */
  readonly opens?: readonly PageName[];
}

export interface PageRow<T extends keyof HTMLElementTagNameMap> {
  readonly layer: LayerName;
  readonly tag: T;
  /** Loads the page's module, which defines its element. */
  readonly load: () => Promise<unknown>;
  readonly bind?: (page: PageBinder<HTMLElementTagNameMap[T]>, shell: ShellState) => void;
  readonly transitions?: PageTransitions;
}

/** A row of the table with its element type erased, as the shell handles it. */
export interface AnyPageRow {
  readonly layer: LayerName;
  readonly tag: string;
  readonly load: () => Promise<unknown>;
  readonly bind?: (page: PageBinder<HTMLElement>, shell: ShellState) => void;
  readonly transitions?: PageTransitions;
}

/** Checks a row against its element's type. */
function page<T extends keyof HTMLElementTagNameMap>(row: PageRow<T>): AnyPageRow {
  return row as unknown as AnyPageRow;
}

export const pages: { readonly [N in PageName]: AnyPageRow } = {
  // Main layer
  home: page({
    layer: 'main',
    tag: 'home-page',
    load: () => import('../../service/home-page.ts'),
    transitions: { below: true },
  }),
  catalog: page({
    layer: 'main',
    tag: 'catalog-page',
    load: () => import('../../catalog/catalog-page.ts'),
    bind: (page, { store, routeState }) => {
      const folders = routeState.children.catalog.children.folders;
      page.set('store', store);
      page.field('folderId', folders, 'path');
      page.field('sparePartId', folders, 'sparePartId');
      page.field('isExplodedViewShown', folders, 'isExplodedViewShown');
    },
  }),

  // Overlay layer
  'accept-cookies': page({
    layer: 'overlay',
    tag: 'accept-cookies-page',
    load: () => import('../../service/accept-cookies-page.ts'),
    bind: (page) => page.consentDecision(),
    transitions: { leavingPops: true },
  }),
  'catalog-exploded-view': page({
    layer: 'overlay',
    tag: 'catalog-exploded-view-page',
    load: () => import('../../catalog/catalog-exploded-view-page.ts'),
    bind: (page, { store, routeState }) => {
      const folders = routeState.children.catalog.children.folders;
      page.set('store', store);
      page.field('folderId', folders, 'path');
      page.field('sparePartId', folders, 'sparePartId');
      page.field('isExplodedViewShown', folders, 'isExplodedViewShown');
    },
    transitions: { opens: ['catalog-spare-part'] },
  }),
  'catalog-spare-part': page({
    layer: 'overlay',
    tag: 'catalog-spare-part-page',
    load: () => import('../../catalog/catalog-spare-part-page.ts'),
    bind: (page, { store, routeState }) => {
      const spareParts = routeState.children.catalog.children['spare-parts'];
      page.set('store', store);
      page.field('sparePartId', spareParts, 'path');
      page.field('from', spareParts, 'from');
    },
    transitions: { leavingPops: true },
  }),
  'catalog-search': page({
    layer: 'overlay',
    tag: 'catalog-search-page',
    load: () => import('../../catalog/catalog-search-page.ts'),
    bind: (page, { store, routeState }) => {
      const search = routeState.children.catalog.children.search;
      page.set('store', store);
      page.field('searchTerm', search, 'searchTerm');
      page.field('folderPath', search, 'folder');
    },
    transitions: { opens: ['catalog-spare-part'] },
  }),
  'catalog-cart': page({
    layer: 'overlay',
    tag: 'catalog-cart-page',
    load: () => import('../../catalog/catalog-cart-page.ts'),
    bind: (page, { store }) => page.set('store', store),
    transitions: { opens: ['catalog-spare-part', 'catalog-order'] },
  }),
  'catalog-favorites': page({
    layer: 'overlay',
    tag: 'catalog-favorites-page',
    load: () => import('../../catalog/catalog-favorites-page.ts'),
    bind: (page, { store }) => page.set('store', store),
    transitions: { opens: ['catalog-spare-part'] },
  }),
  'catalog-order': page({
    layer: 'overlay',
    tag: 'catalog-order-page',
    load: () => import('../../catalog/catalog-order-page.ts'),
    bind: (page, { store }) => page.set('store', store),
    transitions: { leavingPops: true },
  }),
  'error-code-inspector': page({
    layer: 'overlay',
    tag: 'error-code-inspector-page',
    load: () => import('../../service/error-code-inspector-page.ts'),
    bind: (page, { store }) => page.set('store', store),
    transitions: { opens: ['catalog-spare-part'] },
  }),
  about: page({
    layer: 'overlay',
    tag: 'about-page',
    load: () => import('../../service/about-page.ts'),
    bind: (page, { routeState, acceptedCookies }) => {
      page.field('document', routeState.children.about, 'activeChild');
      page.set('acceptedCookies', acceptedCookies);
      page.consentDecision();
    },
  }),
  'report-problem': page({
    layer: 'overlay',
    tag: 'report-problem-page',
    load: () => import('../../service/report-problem-page.ts'),
  }),

  // Loading layer
  'loading-overlay': page({
    layer: 'loading',
    tag: 'loading-overlay',
    load: () => import('./loading-overlay.ts'),
    bind: (page, { store }) => page.set('store', store),
  }),
};

/** The pages of one layer, in table order. */
export function pagesOf(layer: LayerName): PageName[] {
  return (Object.keys(pages) as PageName[]).filter((name) => pages[name].layer === layer);
}

/**
 * The transition of a layer from page `from` to page `to` (`undefined`: no page), from what the
 * rows say of their transitions. The first matching line decides.
 */
export function transitionBetween(
  from: PageName | undefined,
  to: PageName | undefined,
): PageTransition {
  if (from === to) return 'none';
  const leaving = from === undefined ? undefined : pages[from].transitions;
  if (leaving?.below) return 'push';
  if (to !== undefined && pages[to].transitions?.below) return 'pop';
  if (to === undefined) return 'pop';
  if (from === undefined) return 'push';
  if (leaving?.leavingPops) return 'pop';
  if (leaving?.opens?.includes(to)) return 'push';
  return 'both-sides';
}

/** What page selection decides for one route state. */
export interface PageSelection {
  mainPage: PageName | undefined;
  overlayPage: PageName | undefined;
  loadingAllowed: boolean;
}

/**
 * The pages for a route state, or `undefined` for "/catalog" alone, which changes nothing and is
 * completed to the folders route instead. `madeCookieDecision` false keeps the catalog and the
 * error code inspector behind the consent page.
 */
export function selectPages(
  routeState: AppRouteState,
  madeCookieDecision: boolean,
): PageSelection | undefined {
  const selection = (mainPage?: PageName, overlayPage?: PageName, loadingAllowed = false) => ({
    mainPage,
    overlayPage,
    loadingAllowed,
  });
  switch (routeState.activeChild) {
    case 'catalog': {
      if (!madeCookieDecision) return selection(undefined, 'accept-cookies');
      const catalog = routeState.children.catalog;
      switch (catalog.activeChild) {
        case undefined:
          return undefined;
        case 'folders': {
          const explodedView = catalog.children.folders.queryParams.isExplodedViewShown;
          return selection('catalog', explodedView ? 'catalog-exploded-view' : undefined, true);
        }
        case 'spare-parts': {
          // A spare part opened from the error code inspector has no catalog page under it.
          const fromInspector =
            catalog.children['spare-parts'].queryParams.from === 'error-code-inspector';
          return selection(fromInspector ? undefined : 'catalog', 'catalog-spare-part', true);
        }
        case 'search':
          return selection('catalog', 'catalog-search', true);
        case 'cart':
          return selection('catalog', 'catalog-cart', true);
        case 'favorites':
          return selection('catalog', 'catalog-favorites', true);
        case 'order':
          return selection('catalog', 'catalog-order', true);
        default:
          return selection('catalog', undefined, true);
      }
    }
    case 'error-code-inspector':
      return madeCookieDecision
        ? selection(undefined, 'error-code-inspector', true)
        : selection(undefined, 'accept-cookies');
    case 'about':
      return selection(undefined, 'about');
    case 'report-problem':
      return selection(undefined, 'report-problem');
    case undefined:
      return selection('home');
    default:
      return selection();
  }
}
