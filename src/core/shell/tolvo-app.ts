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
import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { html as staticHtml, unsafeStatic, type StaticValue } from 'lit/static-html.js';
import { LocaleMixin } from '../i18n/locale.ts';
import { CatalogStore, catalogSections } from '../store/catalog-store.ts';
import { Router } from '../router/router.ts';
import { createRootRoute, type Route } from '../router/routes.ts';
import type {
  AnyRouteState,
  AppRouteState,
  RouteField,
  RouteFieldValue,
} from '../router/route-state.ts';
import type { NavigateDetail } from '../router/navigation-mixin.ts';
import { fireEvent, propertyChangedEventName, type PropertyChangedEvent } from '../watch/notify.ts';
import { WatchController } from '../watch/watch-controller.ts';
import { platform } from '../platform/index.ts';
import { openExternalBrowserLink } from '../platform/links.ts';
import { FacebookTracking, GoogleAnalyticsTracking } from '../tracking/index.ts';
import { persistentStorage } from '../platform/storage.ts';
import { readConsentDecision, storeConsentDecision } from './consent.ts';
import { log, shortForLog } from '../platform/log.ts';
import { config } from '../../config.ts';
import { fontCommonBase } from '../look/index.ts';
import './page-stack.ts';
import './page-load-failure.ts';
import type { PageStack, PageTemplates, TransitionRule } from './page-stack.ts';
import { fade } from './page-transitions.ts';
import {
  pages,
  pagesOf,
  selectPages,
  transitionBetween,
  type LayerName,
  type PageBinder,
  type PageName,
  type ShellState,
} from './pages.ts';
import { pageBinding, type PageListeners } from './page-binding.ts';
import backgroundPhotoUrl from '../../assets/background/background.webp';
// A file of its own, not a data address in this module: the shell's code is on the way of every
// start, and the picture is fetched beside it.
import roomCubeUrl from '../../assets/background/raumwuerfel.svg?no-inline';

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

/** The element that has the focus, looked for through open shadow roots. */
function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether `node` lies in `container`, across shadow-root boundaries. */
function isInside(node: Node | null, container: Node): boolean {
  for (let n = node; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) {
    if (n === container) return true;
  }
  return false;
}

function focusUnlessInside(page: HTMLElement): void {
  if (isInside(deepActiveElement(), page)) return;
  // Focusable by script only, so the page is no extra stop for the tab key.
  if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
  page.focus({ preventScroll: true });
}

const staticTags = new Map<string, StaticValue>();

/** The tag of a page row for a static template (the rows are ours, not outside input). */
function staticTag(tag: string): StaticValue {
  let value = staticTags.get(tag);
  if (!value) staticTags.set(tag, (value = unsafeStatic(tag)));
  return value;
}

/** The current value of a route-state field. */
function readRouteField<R extends AnyRouteState, F extends RouteField<R>>(
  record: R,
  field: F,
): RouteFieldValue<R, F> {
  const value =
    field === 'activeChild' || field === 'path'
      ? record[field as 'activeChild' | 'path']
      : (record.queryParams as Record<string, unknown>)[field as string];
  return value as RouteFieldValue<R, F>;
}

/** Every layer picks its transitions from the page table. */
const layerTransition: TransitionRule = (from, to) =>
  transitionBetween(from as PageName | undefined, to as PageName | undefined);

// Quoted, so that any address reads as one.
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
  /** The page modules that have been asked for, by page. */
  private readonly _pageLoads = new Map<PageName, Promise<unknown>>();

  // "Try again", and the browser back online: the pages that could not be loaded try again.
  private readonly _onRetryPages = (): void => void this._retryFailedPages();
  private _retrying = false;
  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    // An Escape that a control has used already (closing its list) is no back request.
    if (event.key === 'Escape' && !event.defaultPrevented) this._back();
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

  @state() accessor _mainPage: PageName | undefined = undefined;
  @state() accessor _overlayPage: PageName | undefined = undefined;
  @state() accessor _loadingOverlayVisibleIfLoading = false;
  @state() accessor _madeCookieDecision = false;
  @state() accessor _acceptedCookies = false;
  /** The pages whose module could not be loaded; each shows a message and "Try again". */
  @state() accessor _failedPages: ReadonlySet<PageName> = new Set();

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
    const decision = readConsentDecision(persistentStorage, platform.id);
    this._madeCookieDecision = decision.made;
    this._acceptedCookies = decision.accepted;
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
    // At a catalog address the catalog's files are asked for now, beside the modules of its page,
    // rather than once that page has run and asked for them. The page asks for the same load and
    // shows its failure.
    if (this._madeCookieDecision && this.routeState.activeChild === 'catalog') {
      this.store.load(catalogSections).catch(() => {});
    }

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
    // Screen readers read the page with the rules of the run's language.
    document.documentElement.lang = this.language;
    this._router.start();
    window.addEventListener('keydown', this._onKeyDown);
    window.addEventListener('online', this._onRetryPages);
    this._stopBackButton = platform.onBackButton(() => this._back());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._router.stop();
    window.removeEventListener('keydown', this._onKeyDown);
    window.removeEventListener('online', this._onRetryPages);
    this._stopBackButton?.();
    this._stopBackButton = undefined;
  }

  protected override willUpdate(): void {
    this._loadingOverlayVisible = this._loadingOverlayVisibleIfLoading && this.store.loading;
    if (this._loadingOverlayVisible) this._loadPage('loading-overlay');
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
    log.info(`Detected from-shop query parameter with value "${shortForLog(value)}"`);
    const id = value === '' ? config.defaultShopId : value;
    log.info(
      `Using shop "${shortForLog(id)}". Email order method is now disabled for the duration of this session`,
    );
    this.store.selectedShopAndDisableEmailOrderMethodForCurrentSession({ id });
    this._router.set(this.routeState, 'fromShop', undefined);
  }

  private _onFromShopURLChanged(value: unknown): void {
    if (typeof value !== 'string') return;
    log.info(`Detected from-shop-url query parameter with value "${shortForLog(value)}"`);
    this.store.selectedShopAndDisableEmailOrderMethodForCurrentSession({ url: value });
    this._router.set(this.routeState, 'fromShopURL', undefined);
  }

  private _storeCookieDecision(accepted: boolean): void {
    storeConsentDecision(persistentStorage, accepted);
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
    this._loadPage(selection.mainPage);
    this._loadPage(selection.overlayPage);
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

  /**
   * A page that has entered the top layer takes the focus, unless it has taken it itself (the
   * search field): keyboard and screen-reader users go on in the page they see, not in one that
   * has left.
   */
  private _onPageEntered(name: PageName, page: HTMLElement): void {
    const layer = pages[name].layer;
    if (layer === 'loading' || (layer === 'main' && this._overlayPage !== undefined)) return;
    focusUnlessInside(page);
  }

  /** Once the overlay layer has closed, the focus goes back to the page under it. */
  private _onOverlayPageLeft(): void {
    if (this._overlayPage !== undefined) return;
    const main = this._mainLayer?.shownPages[0];
    if (main) focusUnlessInside(main);
  }

  /** Escape and the hardware back button: `zarn-back` to the one page of the top layer. */
  private _back(): void {
    const layer = this._overlayVisible ? this._overlayLayer : this._mainLayer;
    if (!layer || layer.transitioning) return;
    const shown = layer.shownPages;
    if (shown.length !== 1) return;
    const page = shown[0];
    // A page whose module is still loading gets the request once it can handle it.
    if (customElements.get(page.localName)) fireEvent(page, 'zarn-back');
    else {
      void customElements.whenDefined(page.localName).then(() => fireEvent(page, 'zarn-back'));
    }
  }

  private _showSplashScreenOnceBackgroundHasLoaded(): void {
    const photo = new Image();
    photo.addEventListener('load', () => platform.showSplashScreen(400), { once: true });
    photo.src = backgroundPhotoUrl;
  }

  /**
   * Loads the module of a page when it is first selected. A module that fails to load (offline,
   * or a server that no longer has this build) is logged, and the page shows a message with
   * "Try again" in its place; the next selection of the page tries again too.
   */
  private _loadPage(name: PageName | undefined): void {
    if (name === undefined || this._pageLoads.has(name)) return;
    this._pageLoads.set(
      name,
      pages[name].load().then(
        () => this._setPageFailed(name, false),
        (error: unknown) => {
          log.error(`Loading the page "${name}" failed:`, error);
          this._pageLoads.delete(name);
          this._setPageFailed(name, true);
        },
      ),
    );
  }

  private _setPageFailed(name: PageName, failed: boolean): void {
    if (this._failedPages.has(name) === failed) return;
    const names = new Set(this._failedPages);
    if (failed) names.add(name);
    else names.delete(name);
    this._failedPages = names;
    // The page's layer never tells that it entered (it has no code to hear it): the keyboard
    // goes on at the message on top.
    if (failed) void this.updateComplete.then(() => this._focusTopPage());
  }

  private _focusTopPage(): void {
    const layer = this._overlayVisible ? this._overlayLayer : this._mainLayer;
    const page = layer?.shownPages.at(-1);
    if (page) focusUnlessInside(page);
  }

  /**
   * "Try again" and coming back online. The browser keeps a module that failed to load as
   * failed for the life of the document, and a server with a new build no longer has the old
   * one's modules: only a new start brings the page. The app starts again at the same address
   * (its user state is stored), but only once the server answers, so that a tap while still
   * offline keeps the message instead of leaving the browser's own error page.
   */
  private async _retryFailedPages(): Promise<void> {
    if (this._failedPages.size === 0 || this._retrying) return;
    this._retrying = true;
    try {
      const answer = await fetch(location.pathname, { cache: 'no-store' });
      if (answer.ok) location.reload();
    } catch (error) {
      log.info('The server does not answer yet, the page stays as it is:', error);
    } finally {
      this._retrying = false;
    }
  }

  /** The templates of one layer's pages, each one element bound as its row says. */
  private _layerPages(layer: LayerName): PageTemplates {
    const templates: Record<string, () => unknown> = {};
    for (const name of pagesOf(layer)) templates[name] = () => this._renderPage(name);
    return templates;
  }

  private _renderPage(name: PageName) {
    const row = pages[name];
    const properties: Record<string, unknown> = {};
    const listeners: Record<string, (event: Event) => void> = {};
    const router = this._router;
    const binder: PageBinder<HTMLElement> = {
      set: (property, value) => {
        properties[property] = value;
      },
      field: <R extends AnyRouteState, F extends RouteField<R>>(
        property: string,
        record: R,
        field: F,
      ) => {
        properties[property] = readRouteField(record, field);
        listeners[propertyChangedEventName(property)] = (event) => {
          const { value } = (event as PropertyChangedEvent<RouteFieldValue<R, F>>).detail;
          router.set(record, field, value);
        };
      },
      consentDecision: () => {
        listeners['zarn-accept-cookies'] = this._onAcceptCookies;
        listeners['zarn-deny-cookies'] = this._onDenyCookies;
      },
    };
    row.bind?.(binder, this._shellState());
    listeners['page-entered'] = (event) => this._onPageEntered(name, event.target as HTMLElement);
    if (row.layer === 'overlay') listeners['page-left'] = () => this._onOverlayPageLeft();
    const tag = staticTag(row.tag);
    // Inside the element that has no code, so its layer shows the message in its place.
    const failure = this._failedPages.has(name)
      ? html`<page-load-failure @page-load-retry=${this._onRetryPages}></page-load-failure>`
      : nothing;
    return staticHtml`<${tag} ${pageBinding(properties, listeners as PageListeners)}>${failure}</${tag}>`;
  }

  private _shellState(): ShellState {
    return {
      store: this.store,
      routeState: this.routeState,
      acceptedCookies: this._acceptedCookies,
    };
  }

  override render() {
    return html`<div class="background" style=${styleMap(backgroundStyle)}></div>
      <page-stack
        id="main"
        class="layer"
        .selected=${this._mainPage}
        .pages=${this._layerPages('main')}
        .transitionRule=${layerTransition}
      ></page-stack>
      <div id="backdrop" class="layer overlay-backdrop"></div>
      <page-stack
        id="overlay"
        class="layer"
        .selected=${this._overlayPage}
        .pages=${this._layerPages('overlay')}
        .transitionRule=${layerTransition}
        @click=${this._onOverlayTap}
      ></page-stack>
      <page-stack
        id="loading"
        class="layer"
        .selected=${this._loadingOverlayVisible ? 'loading-overlay' : undefined}
        .pages=${this._layerPages('loading')}
        .transitionRule=${layerTransition}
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
      /* What a page stacks inside itself (a sticky header) stays below the layers above. */
      isolation: isolate;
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
}
