import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import '@material/web/ripple/ripple.js';
import type { MdRipple } from '@material/web/ripple/ripple.js';
import '../../core/look/index.ts';
import { zarnSelectableText } from '../../core/look/index.ts';
import { LocaleMixin } from '../../core/i18n/locale.ts';
import { NavigationMixin } from '../../core/router/navigation-mixin.ts';
import type { SparePart } from '../../core/store/models/spare-part.ts';
import { WatchController } from '../../core/watch/watch-controller.ts';
import { rowSharedStyles } from './row-shared-styles.ts';
import { keepTapsInActionMode, stopTap } from './row-taps.ts';

/** A part record, as opposed to the bare article number of a part the catalog lacks. */
function isPartRecord(value: SparePart | string | null | undefined): value is SparePart {
  return typeof value === 'object' && value !== null;
}

/**
 * One spare part in a list. The row shows and reports; its holder listens to its taps and
 * decides what they do. A tap on the icon raises `zarn-select-spare-part` on the row alone
 * (it does not bubble and carries nothing: the listener reads `sparePart`).
 *
 * @fires zarn-select-spare-part - the icon of a row with a part record was tapped
 * @slot action-button - the row's buttons, shown in action mode
 */
@customElement('spare-part-row')
export class SparePartRow extends NavigationMixin(LocaleMixin(LitElement)) {
  @query('md-ripple') private accessor _ripple: MdRipple | null = null;

  /** The part shown, or the article number of a part the catalog lacks. */
  @property({ attribute: false }) accessor sparePart: SparePart | string | null | undefined =
    undefined;
  @property({ type: Boolean, attribute: 'is-quantity-in-cart-shown' })
  accessor isQuantityInCartShown = false;
  /** Whether the part is discontinued; follows `sparePart`. */
  @property({ type: Boolean, reflect: true }) accessor discontinued = false;
  @property({ type: Boolean, reflect: true }) accessor truncate = false;
  /** The part is the one selected in the surrounding view. */
  @property({ type: Boolean, reflect: true }) accessor active = false;
  @property({ type: Boolean, reflect: true, attribute: 'action-mode' }) accessor actionMode = false;

  constructor() {
    super();
    // The part's announcements (its quantity in the cart) re-render the row.
    new WatchController(this, {
      target: () => (isPartRecord(this.sparePart) ? this.sparePart : undefined),
    });
    keepTapsInActionMode(this);
  }

  /** True unless the row holds a part record (a bare article number, or nothing); reflected. */
  get disabled(): boolean {
    return !isPartRecord(this.sparePart);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('sparePart') || !this.hasUpdated) {
      this.discontinued = isPartRecord(this.sparePart) && !!this.sparePart.discontinued;
      this.toggleAttribute('disabled', this.disabled);
    }
  }

  protected override firstUpdated(): void {
    // The ripple covers the whole row, so it follows the pointer on the host itself.
    this._ripple?.attach(this);
  }

  private _onIconTap(event: Event): void {
    stopTap(event);
    if (event.type !== 'click' || !isPartRecord(this.sparePart)) return;
    this.dispatchEvent(new Event('zarn-select-spare-part'));
  }

  private _renderInfo() {
    const part = this.sparePart;
    if (isPartRecord(part)) {
      return html`<div class="name">${part.name}</div>
        <div class="small grey sku">
          ${this.t.sku}
          ${part.id}${
            part.image
              ? html`<zarn-icon class="camera" icon="zarn:camera-alt"></zarn-icon>`
              : nothing
          }
        </div>`;
    }
    if (typeof part === 'string') {
      return html`<div class="sku">
          ${this.t.sku} <span class="zarn-selectable-text">${part}</span>
        </div>
        <div class="small grey">${this.t.sparePartUnavailable}</div>`;
    }
    return nothing;
  }

  override render() {
    const part = this.sparePart;
    const badge =
      this.isQuantityInCartShown && isPartRecord(part)
        ? html`<div class="quantity-badge">${part.quantityInCart} ${this.t.pieces}</div>`
        : nothing;
    return html`<div
        class="icon-container"
        @click=${this._onIconTap}
        @pointerdown=${stopTap}
        @pointerup=${stopTap}
      >
        <zarn-icon icon="zarn:spare-part"></zarn-icon>
      </div>
      <div class="info">${this._renderInfo()}</div>
      ${badge}
      <div class="action-button"><slot name="action-button"></slot></div>
      <md-ripple ?disabled=${this.actionMode}></md-ripple>`;
  }

  static override styles = [
    rowSharedStyles,
    zarnSelectableText,
    css`
      :host([discontinued]) .info,
      :host([discontinued]) .info .grey {
        color: var(--zarn-red);
      }

      .camera {
        --zarn-icon-size: 17px;
        margin-left: 2px;
        vertical-align: -3px;
      }

      .quantity-badge {
        flex: none;
        margin-left: 8px;
        padding: 0 10px;
        border-radius: 10px;
        background-color: var(--row-grey-text-color);
        color: white;
        font-size: 14px;
        line-height: 20px;
        white-space: nowrap;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'spare-part-row': SparePartRow;
  }
  interface HTMLElementEventMap {
    'zarn-select-spare-part': Event;
  }
}
