/*
 * Draws the catalog's toolbar and turns its presses into navigation. The owner hands in the store,
 * the current folder and the loading flag; the badge counts come from the store, the back target
 * and the breadcrumbs from the folder. A media query listener, held while the toolbar is in the
 * document, keeps `wide` in step with the viewport, and `wide` decides which row gets the back
 * button and the strip. The loading flag works through its reflected attribute and the styles, so
 * the render does not branch on it.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '@material/web/iconbutton/icon-button.js';
import '../core/look/index.ts';
import { zarnAppToolbar } from '../core/look/index.ts';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { Folder } from '../core/store/models/folder.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import './catalog-toolbar-breadcrumbs.ts';

/** The viewport width from which the toolbar keeps everything in one row. */
export const wideToolbarQuery = '(min-width: 550px)';

/**
 * Where back leads from `folder`: its parent, or the grandparent when that lists its children's
 * children under headings (depth 2), since the parent is then only a heading there. No target
 * for the root or no folder.
 */
export function folderBackTarget(folder: Folder | null | undefined): Folder | undefined {
  const parent = folder?.parent;
  if (!parent) return undefined;
  const grandparent = parent.parent;
  // On a path root > B > C, back from C leads to B, or straight to the root if the root's
  // `style.depth` is 2. Back from B leads to the root either way, as there is no grandparent.
  return grandparent && grandparent.style.depth === 2 ? grandparent : parent;
}

/**
 * The catalog's toolbar: home, back, the breadcrumb strip, favorites, search and cart. Below
 * 550 px of viewport width back and the strip move to a second row. While the catalog loads
 * only home shows; the other controls keep their places, so nothing moves when loading ends.
 */
@customElement('catalog-toolbar')
export class CatalogToolbar extends NavigationMixin(LocaleMixin(LitElement)) {
  /**
   * Declared before `wide`, whose starting value reads it: fields are initialised in the order
   * they are written.
   */
  private readonly _wideQuery = matchMedia(wideToolbarQuery);
  /**
   * An arrow function kept in a field, so that adding and removing the listener use the same
   * function object.
   */
  private readonly _onWideQueryChange = () => (this.wide = this._wideQuery.matches);

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;
  /** True while the viewport is at least 550 px wide. */
  @property({ type: Boolean, reflect: true }) accessor wide = this._wideQuery.matches;
  /**
   * Starts as true, so a toolbar whose owner has set nothing yet has the loading look.
   */
  @property({ type: Boolean, reflect: true }) accessor loading = true;

  constructor() {
    super();
    // The badges follow the favorites and the cart.
    new WatchController(this, {
      target: () => this.store,
      paths: ['favorites', 'numItemsInCart'],
    });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._wideQuery.addEventListener('change', this._onWideQueryChange);
    // The viewport may have crossed the limit while the toolbar was out of the document and not
    // listening, so the value is read again on each connection.
    this._onWideQueryChange();
  }

  /**
   * Without this the query would go on calling a toolbar that has left the document, and
   * connecting again relies on adding the listener afresh.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._wideQuery.removeEventListener('change', this._onWideQueryChange);
  }

  private _onHome(): void {
    this.navigateTo('/');
  }

  /**
   * The disabled state of the button comes from the same function, so the two agree; without a
   * target a press does nothing.
   */
  private _onBack(): void {
    const target = folderBackTarget(this.folder);
    if (target) this.navigateToFolder(target);
  }

  private _onFavorites(): void {
    this.navigateTo('/catalog/favorites');
  }

  private _onSearch(): void {
    // The root's path is empty, which gives the search of the whole catalog.
    this.navigateToSearch(this.folder);
  }

  private _onCart(): void {
    this.navigateTo('/catalog/cart');
  }

  /**
   * A count of 0 gives no badge. The number is hidden from screen readers, which get the button's
   * label alone.
   */
  private _renderBadge(count: number) {
    return count > 0 ? html`<span class="badge" aria-hidden="true">${count}</span>` : nothing;
  }

  /**
   * Goes into the first row or the second, never both at once, so the `back-button` id stays
   * unique in the shadow root. Crossing the width limit creates these elements anew in the other
   * row, where `folder` fills them again.
   */
  private _renderNavigation() {
    return html`<md-icon-button
        id="back-button"
        class="while-loaded"
        aria-label=${this.t.back}
        ?disabled=${!folderBackTarget(this.folder)}
        @click=${this._onBack}
      >
        <zarn-icon icon="zarn:arrow-back"></zarn-icon>
      </md-icon-button>
      <catalog-toolbar-breadcrumbs
        class="while-loaded"
        .folder=${this.folder}
      ></catalog-toolbar-breadcrumbs>`;
  }

  /**
   * Without a store both counts are 0, so no badge shows. In the narrow layout the stretching
   * `gap` stands in for the strip and keeps the remaining buttons at the right end.
   */
  override render() {
    const favoriteCount = this.store?.favorites.length ?? 0;
    const cartCount = this.store?.numItemsInCart ?? 0;
    return html`<div class="row">
        <md-icon-button id="homeButton" aria-label=${this.t.home} @click=${this._onHome}>
          <zarn-icon icon="zarn:home"></zarn-icon>
        </md-icon-button>
        ${this.wide ? this._renderNavigation() : html`<span class="gap"></span>`}
        <div class="badged while-loaded">
          <md-icon-button
            id="favorites-button"
            aria-label=${this.t.favorites}
            @click=${this._onFavorites}
          >
            <zarn-icon icon="zarn:star-border"></zarn-icon>
          </md-icon-button>
          ${this._renderBadge(favoriteCount)}
        </div>
        <md-icon-button
          id="search-button"
          class="while-loaded"
          aria-label=${this.t.searchCatalog}
          @click=${this._onSearch}
        >
          <zarn-icon icon="zarn:search"></zarn-icon>
        </md-icon-button>
        <div class="badged while-loaded">
          <md-icon-button id="cart-button" aria-label=${this.t.cart} @click=${this._onCart}>
            <zarn-icon icon="zarn:shopping-cart"></zarn-icon>
          </md-icon-button>
          ${this._renderBadge(cartCount)}
        </div>
      </div>
      ${
        this.wide
          ? nothing
          : html`<div class="zarn-app-toolbar second-row">${this._renderNavigation()}</div>`
      }`;
  }

  /**
   * In the wide layout the margins come to 25 - 4 = 21 px, and the row's own 4 px gap makes up the
   * rest. `visibility: hidden` also keeps the controls from taking focus or clicks during loading,
   * which an opacity of 0 would not.
   */
  static override styles = [
    zarnAppToolbar,
    css`
      :host {
        display: block;
      }
      .row {
        --row-gap: 4px;
        display: flex;
        align-items: center;
        height: 56px;
        padding: 0 5px;
        gap: var(--row-gap);
      }
      .gap {
        flex: 1;
      }
      /* 25 px from home and from favorites, the row's gap included. */
      :host([wide]) #back-button {
        margin-left: calc(25px - var(--row-gap));
      }
      :host([wide]) catalog-toolbar-breadcrumbs {
        flex: 1;
        margin-right: calc(25px - var(--row-gap));
      }
      .second-row {
        height: 56px;
        gap: 8px;
        border-top: 1px solid #eee;
      }
      .second-row catalog-toolbar-breadcrumbs {
        flex: 1;
      }
      md-icon-button {
        flex: none;
      }
      zarn-icon {
        color: var(--zarn-red);
      }
      /* Hidden, but keeping its place. */
      :host([loading]) .while-loaded {
        visibility: hidden;
      }
      .badged {
        position: relative;
        flex: none;
        width: 40px;
        height: 40px;
      }
      .badge {
        position: absolute;
        right: -4px;
        bottom: -2px;
        min-width: 18px;
        height: 18px;
        box-sizing: border-box;
        padding: 0 5px;
        border-radius: 9px;
        background-color: var(--zarn-red);
        color: white;
        font-size: 11px;
        font-weight: 600;
        line-height: 18px;
        text-align: center;
        pointer-events: none;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-toolbar': CatalogToolbar;
  }
}
