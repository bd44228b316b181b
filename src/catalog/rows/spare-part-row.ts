import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { zarnSelectableText } from '../../core/look/index.ts';
import { LocaleMixin } from '../../core/i18n/locale.ts';
import { NavigationMixin } from '../../core/router/navigation-mixin.ts';
import type { SparePart } from '../../core/store/models/spare-part.ts';
import { announce } from '../../core/look/announce.ts';
import { WatchController } from '../../core/watch/watch-controller.ts';
import { rowIcon, rowSharedStyles } from './row-shared-styles.ts';
import { RowRipple, keepTapsInActionMode, stopTap, tapOnKey } from './row-taps.ts';
import { fireEvent } from '../../core/watch/notify.ts';

/** A part record, as opposed to the bare article number of a part the catalog lacks. */
function isPartRecord(value: SparePart | string | null | undefined): value is SparePart {
  return typeof value === 'object' && value !== null;
}

/**
 * One spare part in a list. The row shows and reports; its holder listens to its taps and
 * decides what they do. A tap on the icon raises `zarn-select-spare-part` on the row alone
 * (it does not bubble and carries nothing: the listener reads `sparePart`). A row with a part
 * record takes the keyboard focus outside action mode, and Enter or Space taps it; so does its
 * icon, beside it, where the holder selects parts through the icon (`selectable`).
 *
 * @fires zarn-select-spare-part - the icon of a row with a part record was tapped
 * @slot action-button - the row's buttons, shown in action mode
 */
@customElement('spare-part-row')
export class SparePartRow extends NavigationMixin(LocaleMixin(LitElement)) {
  private readonly _ripple = new RowRipple(this);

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
  /**
   * The holder selects the part when the icon is tapped: the icon is then a button of its own
   * for the keyboard and screen readers, and says so when it has selected.
   */
  @property({ type: Boolean }) accessor selectable = false;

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

  private _onIconTap(event: Event): void {
    stopTap(event);
    const part = this.sparePart;
    if (event.type !== 'click' || !isPartRecord(part)) return;
    fireEvent(this, 'zarn-select-spare-part');
    if (this.selectable) announce(this.t.sparePartSelected.replace('{{name}}', () => part.name));
  }

  private _renderIcon() {
    const part = this.sparePart;
    const isButton = this.selectable && isPartRecord(part);
    const label = isButton ? this.t.selectSparePart.replace('{{name}}', () => part.name) : '';
    return html`<div
      class="icon-container"
      role=${isButton ? 'button' : nothing}
      tabindex=${isButton ? '0' : nothing}
      aria-label=${isButton ? label : nothing}
      aria-current=${isButton && this.active ? 'true' : nothing}
      @click=${this._onIconTap}
      @pointerdown=${stopTap}
      @pointerup=${stopTap}
      @keydown=${tapOnKey}
      @keyup=${tapOnKey}
    >
      ${rowIcon('zarn:spare-part')}
    </div>`;
  }

  private _renderInfo() {
    const part = this.sparePart;
    if (isPartRecord(part)) {
      return html`<div class="name">${part.name}</div>
        <div class="small grey sku">
          ${this.t.sku} ${part.id}${part.image ? rowIcon('zarn:camera-alt', 'camera') : nothing}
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
    const isButton = !this.disabled && !this.actionMode;
    // The icon stands beside the row's button part, not in it: a button may hold no other.
    return html`${this._renderIcon()}
      <div
        class="row"
        role=${isButton ? 'button' : nothing}
        tabindex=${isButton ? '0' : nothing}
        @keydown=${tapOnKey}
        @keyup=${tapOnKey}
      >
        <div class="info">${this._renderInfo()}</div>
        ${badge}
      </div>
      <div class="action-button"><slot name="action-button"></slot></div>
      ${this._ripple.render()}`;
  }

  static override styles = [
    rowSharedStyles,
    zarnSelectableText,
    css`
      :host([discontinued]) .info,
      :host([discontinued]) .info .grey {
        color: var(--zarn-red);
      }

      .icon-container:focus-visible {
        outline: 2px solid var(--zarn-red);
        outline-offset: 2px;
        border-radius: 50%;
      }

      .camera {
        width: 17px;
        height: 17px;
        margin-left: 2px;
        vertical-align: -3px;
        fill: currentColor;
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
}
