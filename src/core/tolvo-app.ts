/**
 * `tolvo-app`, the shell: the root element of the app for the whole run. It owns the one
 * `CatalogStore`, turns the address into the pages of its three page layers (main, overlay,
 * loading) and picks their transitions, sends `zarn-back` to the page on screen, opens outside
 * links, carries out `zarn-navigate`, stores the consent decision and switches the trackers,
 * sends page views and hands partner-shop parameters of the address to the store.
 *
 * Pages get the store and their route-state fields as properties; a page that changes one of
 * those fields itself fires `<field>-changed` with `{ value }`, and the shell writes it into the
 * route state, which changes the address.
 */
import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import LocaleMixin from './locale.ts';
import { CatalogStore } from './catalog-store.ts';
import { Router } from './router/router.ts';
import { createRootRoute, type Route } from './router/routes.ts';
import type { AppRouteState } from './router/route-state.ts';
import type { NavigateDetail } from './navigation-mixin.ts';
import type { PropertyChangedDetail } from './notify.ts';
import { WatchController } from './watch-controller.ts';
import { platform } from './platform/index.ts';
import { openExternalBrowserLink } from './links.ts';
import { FacebookTracking, GoogleAnalyticsTracking } from './tracking/index.ts';
import { persistentStorage } from './storage.ts';
import {
  acceptedCookiesKey,
  decidedCookiesVersionKey,
  iosTrackingDecisionVersion,
} from './consent.ts';
import { log } from './log.ts';
import { config } from '../config.ts';
import { fontCommonBase } from './look/index.ts';
import './page-stack.ts';
import type { PageStack, PageTemplates } from './page-stack.ts';
import {
  fade,
  loadingLayerTransition,
  mainLayerTransition,
  overlayLayerTransition,
} from './page-transitions.ts';
import './loading-overlay.ts';
import '../service/accept-cookies-page.ts';
import backgroundPhotoUrl from '../assets/background/background.webp';
import roomCubeUrl from '../assets/background/raumwuerfel.svg';

// Every page of the layers. A page whose module is not there yet stays an unknown element, which
// shows nothing.
import.meta.glob(
  [
    '../service/home-page.ts',
    '../service/about-page.ts',
    '../service/report-problem-page.ts',
    '../service/error-code-inspector-page.ts',
    '../catalog/catalog-page.ts',
    '../catalog/catalog-exploded-view-page.ts',
    '../catalog/catalog-spare-part-page.ts',
    '../catalog/catalog-search-page.ts',
    '../catalog/catalog-cart-page.ts',
    '../catalog/catalog-favorites-page.ts',
    '../catalog/catalog-order-page.ts',
  ],
  { eager: true },
);

/** What page selection decides for one route state. */
export interface PageSelection {
  mainPage: string | undefined;
  overlayPage: string | undefined;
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
  const pages = (mainPage?: string, overlayPage?: string, loadingAllowed = false) => ({
    mainPage,
    overlayPage,
    loadingAllowed,
  });
  switch (routeState.activeChild) {
    case 'catalog': {
      if (!madeCookieDecision) return pages(undefined, 'accept-cookies');
      const catalog = routeState.children.catalog;
      switch (catalog.activeChild) {
        case undefined:
          return undefined;
        case 'folders': {
          const explodedView = catalog.children.folders.queryParams.isExplodedViewShown;
          return pages('catalog', explodedView ? 'catalog-exploded-view' : undefined, true);
        }
        case 'spare-parts': {
          // A spare part opened from the error code inspector has no catalog page under it.
          const fromInspector =
            catalog.children['spare-parts'].queryParams.from === 'error-code-inspector';
          return pages(fromInspector ? undefined : 'catalog', 'catalog-spare-part', true);
        }
        case 'search':
          return pages('catalog', 'catalog-search', true);
        case 'cart':
          return pages('catalog', 'catalog-cart', true);
        case 'favorites':
          return pages('catalog', 'catalog-favorites', true);
        case 'order':
          return pages('catalog', 'catalog-order', true);
        default:
          return pages('catalog', undefined, true);
      }
    }
    case 'error-code-inspector':
      return madeCookieDecision
        ? pages(undefined, 'error-code-inspector', true)
        : pages(undefined, 'accept-cookies');
    case 'about':
      return pages(undefined, 'about');
    case 'report-problem':
      return pages(undefined, 'report-problem');
    case undefined:
      return pages('home');
    default:
      return pages();
  }
}

/**
 * Whether a stored consent decision counts. On iOS only the decision that start-up wrote from the
 * tracking permission does; elsewhere a version that reads as the whole number 1.
 */
export function readMadeCookieDecision(
  decidedCookiesVersion: string | null,
  platformId: string,
): boolean {
  if (platformId === 'ios') return decidedCookiesVersion === iosTrackingDecisionVersion;
  return Number.parseInt(decidedCookiesVersion ?? '', 10) === 1;
}

/** The innermost link element on an event's path, across shadow roots. */
function linkOnPath(event: Event): HTMLAnchorElement | SVGAElement | undefined {
  for (const target of event.composedPath()) {
    if (target instanceof HTMLAnchorElement || target instanceof SVGAElement) return target;
  }
  return undefined;
}

/** The resolved address and host (name and port) of a link element. */
function linkAddress(link: HTMLAnchorElement | SVGAElement): { href: string; host: string } {
  const raw = link instanceof HTMLAnchorElement ? link.href : link.href.baseVal;
  try {
    const url = new URL(raw, document.baseURI);
    return { href: url.href, host: url.host };
  } catch {
    return { href: raw, host: '' };
  }
}

// Quoted: a small picture is inlined as a data address, which may hold blanks and quotes.
const backgroundStyle = {
  backgroundImage: `url(${JSON.stringify(roomCubeUrl)}), url(${JSON.stringify(backgroundPhotoUrl)})`,
};

@customElement('tolvo-app')
export class TolvoApp extends LocaleMixin(LitElement) {
  private readonly _router: Router;
  /** The part before "?" of the last address seen, for page views. */
  private _lastSeenURLWithoutQueryParams: string | undefined = undefined;
  private _completingCatalog = false;
  private _stopBackButton: (() => void) | undefined = undefined;

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this._back();
  };
  // The page templates are rendered by the layers, whose elements would otherwise be `this` of
  // the listeners.
  private readonly _onAcceptCookies = (): void => {
    log.info('accepting cookies');
    this._storeCookieDecision(true);
  };
  private readonly _onDenyCookies = (): void => {
    log.info('denying cookies');
    this._storeCookieDecision(false);
  };

  @query('#main') accessor _mainLayer!: PageStack;
  @query('#overlay') accessor _overlayLayer!: PageStack;
  @query('#backdrop') accessor _backdrop!: HTMLElement;

  @state() accessor _mainPage: string | undefined = undefined;
  @state() accessor _overlayPage: string | undefined = undefined;
  @state() accessor _loadingOverlayVisibleIfLoading = false;
  @state() accessor _madeCookieDecision = false;
  @state() accessor _acceptedCookies = false;

  /** The one store of the run, handed to every page that shows catalog data. */
  @property({ attribute: false }) accessor store: CatalogStore;
  @property({ attribute: false }) accessor rootRoute: Route;
  @property({ type: Boolean, reflect: true, attribute: 'overlay-visible' })
  accessor _overlayVisible = false;
  @property({ type: Boolean, reflect: true, attribute: 'overlay-backdrop-visible' })
  accessor _overlayBackdropVisible = false;
  /** Computed: the selection allows the loading layer and the store is loading. */
  @property({ type: Boolean, reflect: true, attribute: 'loading-overlay-visible' })
  accessor _loadingOverlayVisible = false;

  constructor() {
    super();
    this.store = new CatalogStore();
    const decided = persistentStorage.getItem(decidedCookiesVersionKey);
    this._madeCookieDecision = readMadeCookieDecision(decided, platform.id);
    this._acceptedCookies =
      this._madeCookieDecision && persistentStorage.getItem(acceptedCookiesKey) === 'true';
    this.rootRoute = createRootRoute();
    new WatchController(this, { target: () => this.store, paths: ['loading'] });

    // Tracking is switched before the first address is handled, so that its page view is sent
    // when consent is stored already.
    this._acceptedCookiesChange();

    this._router = new Router(this.rootRoute);
    this._router.onUrlChange((url) => this._onURLChanged(url));
    this._router.onChange(() => this._onRouteStateChanged());
    this._router.onChange((_path, value) => this._onFromShopChanged(value), 'queryParams.fromShop');
    this._router.onChange(
      (_path, value) => this._onFromShopURLChanged(value),
      'queryParams.fromShopURL',
    );
    // The address the app started with: the router has taken it without announcing it.
    this._onURLChanged(this._router.url);
    this._onFromShopChanged(this.routeState.queryParams.fromShop);
    this._onFromShopURLChanged(this.routeState.queryParams.fromShopURL);
    this._updatePages();

    this.addEventListener('zarn-navigate', (event) => this._onNavigate(event));
    this.addEventListener('click', (event) => this._onTap(event));
    if (platform.id !== 'web') this._showSplashScreenOnceBackgroundHasLoaded();
  }

  /** The route-state tree; its records change in place as the address changes. */
  get routeState(): AppRouteState {
    return this._router.state;
  }

  /** The address: the location fragment without "#". */
  get _url(): string {
    return this._router.url;
  }
  set _url(url: string) {
    this._router.navigate(url);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('lang', this.language);
    this._router.start();
    window.addEventListener('keydown', this._onKeyDown);
    this._stopBackButton = platform.onBackButton(() => this._back());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._router.stop();
    window.removeEventListener('keydown', this._onKeyDown);
    this._stopBackButton?.();
    this._stopBackButton = undefined;
  }

  protected override willUpdate(): void {
    this._loadingOverlayVisible = this._loadingOverlayVisibleIfLoading && this.store.loading;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (
      changed.has('_overlayBackdropVisible') &&
      changed.get('_overlayBackdropVisible') !== undefined
    ) {
      void fade(this._backdrop, this._overlayBackdropVisible ? 'in' : 'out', 300);
    }
  }

  private _onRouteStateChanged(): void {
    this._updatePages();
    this.requestUpdate();
  }

  private _onNavigate(event: CustomEvent<NavigateDetail>): void {
    event.stopPropagation();
    const { url, restore } = event.detail;
    if (restore) this._router.restore(url);
    else this._url = url;
  }

  private _onTap(event: MouseEvent): void {
    const link = linkOnPath(event);
    if (!link) return;
    const { href, host } = linkAddress(link);
    const outside = (host !== '' && host !== window.location.host) || href.startsWith('mailto');
    if (!outside) return; // the browser follows it; an app address changes the fragment
    log.info('Opening external link: ' + href);
    event.preventDefault();
    event.stopPropagation();
    openExternalBrowserLink(href).catch((error: unknown) =>
      log.error('Opening external link failed:', error),
    );
  }

  /** A tap on an overlay page's own area, beside its card, returns to the catalog under it. */
  private _onOverlayTap(event: MouseEvent): void {
    if (!this._overlayLayer.isPage(event.composedPath()[0])) return;
    if (this._mainPage === 'catalog') this._url = '/catalog';
  }

  private _onURLChanged(url: string): void {
    const withoutQuery = url.split('?')[0];
    if (withoutQuery !== this._lastSeenURLWithoutQueryParams) {
      GoogleAnalyticsTracking.onPageChange(url);
    }
    this._lastSeenURLWithoutQueryParams = withoutQuery;
  }

  private _onFromShopChanged(value: unknown): void {
    if (typeof value !== 'string') return;
    log.info(`Detected from-shop query parameter with value "${value}"`);
    const id = value === '' ? config.defaultShopId : value;
    log.info(
      `Using shop "${id}". Email order method is now disabled for the duration of this session`,
    );
    this.store.selectedShopAndDisableEmailOrderMethodForCurrentSession({ id });
    this._router.set(this.routeState, 'fromShop', undefined);
  }

  private _onFromShopURLChanged(value: unknown): void {
    if (typeof value !== 'string') return;
    log.info(`Detected from-shop-url query parameter with value "${value}"`);
    this.store.selectedShopAndDisableEmailOrderMethodForCurrentSession({ url: value });
    this._router.set(this.routeState, 'fromShopURL', undefined);
  }

  private _storeCookieDecision(accepted: boolean): void {
    persistentStorage.setItem(decidedCookiesVersionKey, '1');
    persistentStorage.setItem(acceptedCookiesKey, String(accepted));
    const decisionChanged = !this._madeCookieDecision;
    this._madeCookieDecision = true;
    if (this._acceptedCookies !== accepted) {
      this._acceptedCookies = accepted;
      this._acceptedCookiesChange();
    }
    // The consent page gives way to the page of the address.
    if (decisionChanged) this._updatePages();
  }

  private _acceptedCookiesChange(): void {
    const enabled = this._acceptedCookies;
    log.info('Tracking is ' + (enabled ? 'enabled' : 'disabled'));
    FacebookTracking.setEnabled(enabled);
    GoogleAnalyticsTracking.setEnabled(enabled);
  }

  private _updatePages(): void {
    const selection = selectPages(this.routeState, this._madeCookieDecision);
    if (!selection) {
      this._completeCatalogAddress();
      return;
    }
    this._mainPage = selection.mainPage;
    this._overlayPage = selection.overlayPage;
    this._overlayVisible = selection.overlayPage !== undefined;
    this._overlayBackdropVisible =
      selection.mainPage !== undefined && selection.overlayPage !== undefined;
    this._loadingOverlayVisibleIfLoading = selection.loadingAllowed;
  }

  /**
   * "/catalog" alone opens the folders route, right after the change that led there has been
   * handled; within the router's dwell time, so "/catalog" gets no history entry of its own.
   */
  private _completeCatalogAddress(): void {
    if (this._completingCatalog) return;
    this._completingCatalog = true;
    queueMicrotask(() => {
      this._completingCatalog = false;
      const catalog = this.routeState.children.catalog;
      if (this.routeState.activeChild === 'catalog' && catalog.activeChild === undefined) {
        // The folders route comes back with its folder and selection, but not with the drawing
        // open: that is an overlay page, and "/catalog" means the catalog page that lay under it.
        // (The folders route is off the address here, so this write alone changes no address.)
        this._router.set(catalog.children.folders, 'isExplodedViewShown', false);
        this._router.set(catalog, 'activeChild', 'folders');
      }
    });
  }

  /** Escape and the hardware back button: `zarn-back` to the one page of the top layer. */
  private _back(): void {
    const layer = this._overlayVisible ? this._overlayLayer : this._mainLayer;
    if (!layer || layer.transitioning) return;
    const pages = layer.shownPages;
    if (pages.length === 1) pages[0].dispatchEvent(new Event('zarn-back'));
  }

  private _showSplashScreenOnceBackgroundHasLoaded(): void {
    const photo = new Image();
    photo.addEventListener('load', () => platform.showSplashScreen(400), { once: true });
    photo.src = backgroundPhotoUrl;
  }

  /** Writes a route-state field that a page changed; the router writes the address. */
  private _write<R extends object>(record: R, field: string) {
    return (event: CustomEvent<PropertyChangedDetail>) => {
      this._router.update(record as never, { [field]: event.detail.value } as never);
    };
  }

  private _mainPages(): PageTemplates {
    const folders = this.routeState.children.catalog.children.folders;
    return {
      home: () => html`<home-page></home-page>`,
      catalog: () =>
        html`<catalog-page
          .store=${this.store}
          .folderId=${folders.path}
          .sparePartId=${folders.queryParams.sparePartId}
          .isExplodedViewShown=${folders.queryParams.isExplodedViewShown}
          @folder-id-changed=${this._write(folders, 'path')}
          @spare-part-id-changed=${this._write(folders, 'sparePartId')}
          @is-exploded-view-shown-changed=${this._write(folders, 'isExplodedViewShown')}
        ></catalog-page>`,
    };
  }

  private _overlayPages(): PageTemplates {
    const catalog = this.routeState.children.catalog;
    const { folders, search } = catalog.children;
    const sparePart = catalog.children['spare-parts'];
    const about = this.routeState.children.about;
    return {
      'report-problem': () => html`<report-problem-page></report-problem-page>`,
      'error-code-inspector': () =>
        html`<error-code-inspector-page .store=${this.store}></error-code-inspector-page>`,
      'accept-cookies': () =>
        html`<accept-cookies-page
          @zarn-accept-cookies=${this._onAcceptCookies}
          @zarn-deny-cookies=${this._onDenyCookies}
        ></accept-cookies-page>`,
      'catalog-spare-part': () =>
        html`<catalog-spare-part-page
          .store=${this.store}
          .sparePartId=${sparePart.path}
          .from=${sparePart.queryParams.from}
          @spare-part-id-changed=${this._write(sparePart, 'path')}
          @from-changed=${this._write(sparePart, 'from')}
        ></catalog-spare-part-page>`,
      'catalog-cart': () => html`<catalog-cart-page .store=${this.store}></catalog-cart-page>`,
      'catalog-order': () => html`<catalog-order-page .store=${this.store}></catalog-order-page>`,
      'catalog-favorites': () =>
        html`<catalog-favorites-page .store=${this.store}></catalog-favorites-page>`,
      about: () =>
        html`<about-page
          .document=${about.activeChild}
          .acceptedCookies=${this._acceptedCookies}
          @document-changed=${this._write(about, 'activeChild')}
          @zarn-accept-cookies=${this._onAcceptCookies}
          @zarn-deny-cookies=${this._onDenyCookies}
        ></about-page>`,
      'catalog-search': () =>
        html`<catalog-search-page
          .store=${this.store}
          .searchTerm=${search.queryParams.searchTerm}
          .folderPath=${search.queryParams.folder}
          @search-term-changed=${this._write(search, 'searchTerm')}
          @folder-path-changed=${this._write(search, 'folder')}
        ></catalog-search-page>`,
      'catalog-exploded-view': () =>
        html`<catalog-exploded-view-page
          .store=${this.store}
          .folderId=${folders.path}
          .sparePartId=${folders.queryParams.sparePartId}
          .isExplodedViewShown=${folders.queryParams.isExplodedViewShown}
          @folder-id-changed=${this._write(folders, 'path')}
          @spare-part-id-changed=${this._write(folders, 'sparePartId')}
          @is-exploded-view-shown-changed=${this._write(folders, 'isExplodedViewShown')}
        ></catalog-exploded-view-page>`,
    };
  }

  private _loadingPages(): PageTemplates {
    return {
      'loading-overlay': () => html`<loading-overlay .store=${this.store}></loading-overlay>`,
    };
  }

  override render() {
    return html`<div class="background" style=${styleMap(backgroundStyle)}></div>
      <page-stack
        id="main"
        class="layer"
        .selected=${this._mainPage}
        .pages=${this._mainPages()}
        .transitionRule=${mainLayerTransition}
      ></page-stack>
      <div id="backdrop" class="layer overlay-backdrop"></div>
      <page-stack
        id="overlay"
        class="layer"
        .selected=${this._overlayPage}
        .pages=${this._overlayPages()}
        .transitionRule=${overlayLayerTransition}
        @click=${this._onOverlayTap}
      ></page-stack>
      <page-stack
        id="loading"
        class="layer"
        .selected=${this._loadingOverlayVisible ? 'loading-overlay' : undefined}
        .pages=${this._loadingPages()}
        .transitionRule=${loadingLayerTransition}
      ></page-stack>`;
  }

  static override styles = css`
    :host {
      display: block;
      position: absolute;
      inset: 0;
      overflow: hidden;
      color: var(--zarn-dark-text-color);
      ${fontCommonBase}
      user-select: none;
      -webkit-user-select: none;
      /* The accent reaches only these controls: on-surface-variant, which would also colour the
         icon buttons, is the colour of text-field labels and checkbox outlines as well. */
      --md-sys-color-primary: var(--zarn-red);
      --md-icon-button-icon-color: var(--zarn-red);
      --md-icon-button-hover-icon-color: var(--zarn-red);
      --md-icon-button-focus-icon-color: var(--zarn-red);
      --md-icon-button-pressed-icon-color: var(--zarn-red);
      --md-primary-tab-active-indicator-color: var(--zarn-red);
      --md-secondary-tab-active-indicator-color: var(--zarn-red);
      --md-linear-progress-active-indicator-color: var(--zarn-red);
      --md-circular-progress-active-indicator-color: var(--zarn-red);
      /* The tabs' ink. */
      --md-primary-tab-pressed-state-layer-color: #888;
      --md-primary-tab-active-pressed-state-layer-color: #888;
      --md-secondary-tab-pressed-state-layer-color: #888;
      --md-secondary-tab-active-pressed-state-layer-color: #888;
      --md-ref-typeface-plain: 'Inter', sans-serif;
      --md-ref-typeface-brand: 'Inter', sans-serif;
    }
    .background {
      position: absolute;
      inset: 0;
      background-color: #5d6f82;
      background-position: center, center;
      background-size:
        auto 100%,
        cover;
      background-repeat: no-repeat, no-repeat;
    }
    .layer {
      position: absolute;
      inset: 0;
    }
    .overlay-backdrop {
      background-color: rgba(0, 0, 0, 0.3);
      opacity: 0;
      pointer-events: none;
    }
    :host([overlay-backdrop-visible]) .overlay-backdrop {
      opacity: 1;
      pointer-events: auto;
    }
    #overlay,
    #loading {
      pointer-events: none;
    }
    :host([overlay-visible]) #overlay,
    :host([loading-overlay-visible]) #loading {
      pointer-events: auto;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'tolvo-app': TolvoApp;
  }
  interface HTMLElementEventMap {
    'zarn-back': Event;
  }
}
