import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '@material/web/button/filled-button.js';
import '@material/web/button/text-button.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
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
} from '../core/look/index.ts';
import './rows/spare-part-row.ts';

/**
 * The cart page: the parts in the cart with their quantities, clearing and restoring the cart,
 * and the way on to ordering. It keeps no cart of its own: everything comes from the store.
 */
@customElement('catalog-cart-page')
export class CatalogCartPage extends NavigationMixin(LocaleMixin(LitElement)) {
  private _loadRequested = false;

  /** True until the store has loaded the folders and spare parts. */
  @state() accessor _loading = true;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;

  constructor() {
    super();
    new WatchController(this, {
      target: () => this.store,
      paths: ['cartSpareParts', 'canRestoreCart'],
    });
    this.addEventListener('zarn-back', () => this._back());
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('store') && this.store && !this._loadRequested) {
      this._loadRequested = true;
      // A failed load leaves the page waiting; the store has reported it.
      this.store.load(['folders', 'spareParts']).then(
        () => (this._loading = false),
        () => undefined,
      );
    }
  }

  private _back(): void {
    this.navigateTo('/catalog');
  }

  private _clear(): void {
    this.store?.clearCart();
  }

  private _restore(): void {
    this.store?.restoreCart();
  }

  private _order(): void {
    this.navigateTo('/catalog/order');
  }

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
    return store.cart.ids.map((id) => store.getSparePart(id) ?? id);
  }

  private _renderList() {
    // Before the catalog has loaded every entry would read as unavailable.
    if (this._loading) return nothing;
    const entries = this._entries();
    if (entries.length > 0) {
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

  static override styles = [
    zarnOverlayCard,
    zarnOverlayPageCard,
    zarnAppToolbar,
    zarnScrollbar,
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

declare global {
  interface HTMLElementTagNameMap {
    'catalog-cart-page': CatalogCartPage;
  }
}
