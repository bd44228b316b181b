/*
 * Shows the cart from the store and turns taps into store calls or navigation. The store arrives
 * as a property; one controller asks for the catalog sections and a second one watches the cart,
 * so a clear or restore shows without the page changing any state itself. Rendering goes from the
 * frame with its buttons to `_renderList`, which picks one of four contents: stored numbers after
 * a failed load, nothing during the load, the rows, or the restore button. Taps on rows and on the
 * order button leave the page through the navigation mixin.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '@material/web/button/filled-button.js';
import '@material/web/button/text-button.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import '../core/look/index.ts';
import {
  fontHeadline,
  zarnAppToolbar,
  zarnOverlayCard,
  zarnOverlayPageCard,
  zarnScrollbar,
  zarnSelectableText,
} from '../core/look/index.ts';
import './rows/spare-part-row.ts';

/**
 * The cart page: the parts in the cart with their quantities, clearing and restoring the cart,
 * and the way on to ordering. It keeps no cart of its own: everything comes from the store.
 */
@customElement('catalog-cart-page')
export class CatalogCartPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /**
   * The store is handed over as a function because this field is initialised before anyone has set
   * the `store` property; a direct reference would stay undefined. `_renderList` reads `failed`
   * and `loading` from this controller, which is why it is kept in a field.
   */
  private readonly _catalog = new SectionsController(this, {
    store: () => this.store,
    sections: ['folders', 'spareParts'],
  });

  /**
   * Set from script as an object, so no attribute is observed for it. Until it is set the page
   * still renders, with an empty list and without the clear button.
   */
  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;

  /**
   * The watch is needed because Lit compares the `store` property by identity: a changed cart
   * inside the same store object would not cause a render by itself. Keep the two paths in step
   * with what the render methods read.
   */
  constructor() {
    super();
    new WatchController(this, {
      target: () => this.store,
      paths: ['cartSpareParts', 'canRestoreCart'],
    });
    // The shell's back event takes the same way as the toolbar's button. The listener sits on the
    // element itself, so it needs no removal when the page is detached.
    this.addEventListener('zarn-back', () => this._back());
  }

  private _back(): void {
    this.navigateTo('/catalog');
  }

  /**
   * The page changes nothing of its own here: the list, the clear button and the restore button
   * follow from the watched store. Without a store the tap does nothing.
   */
  private _clear(): void {
    this.store?.clearCart();
  }

  private _restore(): void {
    this.store?.restoreCart();
  }

  private _order(): void {
    this.navigateTo('/catalog/order');
  }

  /**
   * The second argument names the page the part is opened from. The call's result is dropped on
   * purpose with `void`; nothing here waits for the navigation.
   */
  private _openPart(part: SparePart | string): void {
    // A part that the catalog lacks has no page to open.
    if (typeof part !== 'string') void this.navigateToSparePart(part, 'cart');
  }

  /**
   * The cart's entries in cart order: the part, or the bare article number of one that the
   * catalog lacks, so that everything that will be ordered is shown.
   */
  private _entries(): (SparePart | string)[] {
    const store = this.store;
    if (!store) return [];
    // One result per id, in the same order. With ids 4711 and 9999, where just 4711 is in the
    // catalog, the result is the part 4711 followed by the string "9999". Code that takes an entry
    // has to check for the string form first, as the row key and `_openPart` do.
    return store.cart.ids.map((id) => store.getSparePart(id) ?? id);
  }

  /**
   * Without the catalog, the stored article numbers and quantities: what an order needs, so
   * that it can still be placed by other means.
   */
  private _renderStoredEntries() {
    const cart = this.store?.cart;
    if (!cart) return nothing;
    // Works from ids and quantities alone and looks up no part, since the lookup depends on the
    // catalog that failed to load. The controller's failure note stands above the list.
    return html`${this._catalog.renderFailure()}
      <ul class="stored-entries">
        ${cart.ids.map(
          (id) =>
            html`<li class="stored-entry">
              <span>${this.t.sku} <span class="zarn-selectable-text">${id}</span></span>
              <span class="quantity">${cart.quantity(id)} ${this.t.pieces}</span>
            </li>`,
        )}
      </ul>`;
  }

  /**
   * The order of the checks matters: failure comes before loading, and both come before the
   * entries, because an entry is resolved against the catalog. The restore button comes last, so
   * it can appear only when the cart is empty.
   */
  private _renderList() {
    if (this._catalog.failed) return this._renderStoredEntries();
    // Before the catalog has loaded every entry would read as unavailable.
    if (this._catalog.loading) return nothing;
    const entries = this._entries();
    if (entries.length > 0) {
      // Rows are keyed by article number, so when an entry leaves the cart its own row element
      // goes and the others keep theirs, instead of every later row being handed its neighbour's
      // part. The string and the part form both yield a key.
      return html`<div class="rows" role="list">
        ${repeat(
          entries,
          (entry) => (typeof entry === 'string' ? entry : entry.id),
          (entry) =>
            html`<spare-part-row
              role="listitem"
              .sparePart=${entry}
              is-quantity-in-cart-shown
              @click=${() => this._openPart(entry)}
            ></spare-part-row>`,
        )}
      </div>`;
    }
    if (this.store?.canRestoreCart) {
      return html`<div class="restore">
        <md-text-button id="restore-button" @click=${this._restore}>
          ${this.t.restoreCartContent}
        </md-text-button>
      </div>`;
    }
    return nothing;
  }

  override render() {
    const t = this.t;
    // Counts the stored ids, not the rows on screen, so the cart can be cleared while the catalog
    // is loading or after it failed. A missing store counts as 0.
    const hasEntries = (this.store?.cart.ids.length ?? 0) > 0;
    return html`<div class="card" role="region" aria-labelledby="title">
      <div class="zarn-app-toolbar">
        <md-text-button id="back-button" @click=${this._back}>
          <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
          ${t.back}
        </md-text-button>
        <h1 id="title" main-title>${t.cart}</h1>
        ${
          hasEntries
            ? html`<md-text-button id="clear-button" @click=${this._clear}>
                ${t.clear}
              </md-text-button>`
            : nothing
        }
      </div>
      <div class="list zarn-scrollbar">${this._renderList()}</div>
      <button id="order-button" @click=${this._order}>${t.order}</button>
    </div>`;
  }

  /**
   * The shared styles come first, so that the page's own rules win where both have the same
   * specificity. `min-height: 0` lets the list shrink below its content and scroll, which keeps
   * the order button in view under a long cart.
   */
  static override styles = [
    zarnOverlayCard,
    zarnOverlayPageCard,
    zarnAppToolbar,
    zarnScrollbar,
    zarnSelectableText,
    css`
      h1 {
        ${fontHeadline}
        font-size: 20px;
        margin: 0;
      }
      #clear-button {
        --md-text-button-label-text-color: var(--zarn-red);
      }
      .list {
        flex: 1 1 auto;
        min-height: 0;
        overflow-y: auto;
        border-top: 1px solid #ddd;
      }
      spare-part-row {
        border-bottom: 1px solid #eee;
      }
      .load-failure {
        margin-top: 24px;
      }
      .stored-entries {
        margin: 24px 0 0;
        padding: 0;
        list-style: none;
      }
      .stored-entry {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 8px;
        min-height: 48px;
        padding: 0 16px;
        border-top: 1px solid #eee;
      }
      .quantity {
        flex: none;
        padding: 0 10px;
        border-radius: 10px;
        /* The rows' badge grey, which keeps white text readable. */
        background-color: #767676;
        color: white;
        font-size: 14px;
        line-height: 20px;
      }
      .restore {
        display: flex;
        align-items: center;
        justify-content: center;
        height: 100%;
      }
      #restore-button {
        --md-text-button-label-text-color: var(--zarn-red);
      }
      #order-button {
        flex: none;
        width: 100%;
        min-height: 52px;
        border: none;
        background-color: var(--zarn-red);
        color: white;
        font: inherit;
        font-size: 17px;
        font-weight: 600;
        cursor: pointer;
      }
      #order-button:focus-visible {
        outline: 2px solid var(--zarn-dark-text-color);
        outline-offset: -4px;
      }
    `,
  ];
}

/**
 * Gives the tag name its class in TypeScript, so that `createElement` and `querySelector` return
 * the page type with its `store` property. It has no effect at run time.
 */
declare global {
  interface HTMLElementTagNameMap {
    'catalog-cart-page': CatalogCartPage;
  }
}
