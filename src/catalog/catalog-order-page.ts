/*
 * Shows the order form and sends the cart out, either as a mailto address or as a partner shop's
 * address. Both ways build their address from the store's cart first and then meet in one
 * hand-over step, which opens it, empties the cart and returns to the cart page; a failed check
 * stops before that step, so the cart stays as it was. The form's fields live in reactive state
 * and in persistent storage together: they are read when the page is created, written on input,
 * and read again when another tab changes them. Which section is visible follows the store's order
 * method, not state of the page itself.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { styleMap } from 'lit/directives/style-map.js';
import '@material/web/button/filled-button.js';
import '@material/web/button/text-button.js';
import '@material/web/textfield/outlined-text-field.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { openExternalLink } from '../core/platform/links.ts';
import { log } from '../core/platform/log.ts';
import { persistentStorage } from '../core/platform/storage.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { CatalogStore, OrderMethod } from '../core/store/catalog-store.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import '../core/look/index.ts';
import {
  fontHeadline,
  zarnAppToolbar,
  zarnOverlayCard,
  zarnOverlayPageCard,
  zarnScrollbar,
} from '../core/look/index.ts';
import { orderEntries } from './order/order-entries.ts';
import {
  isSendableRecipient,
  orderEmailAddress,
  orderEmailBody,
  orderRecipient,
} from './order/order-email.ts';
import { shopHandOverAddress } from './order/shop-handover.ts';

/** The order form's fields and the persistent keys they are kept under. */
const storedFields = {
  _recipient: 'emailRecipient',
  _customerIdAtVendor: 'emailCustomerIdAtVendor',
  _phoneNumber: 'emailPhoneNumber',
  _note: 'emailNote',
} as const;

/**
 * The keys of storedFields double as names of the page's state properties, so this[field] reaches
 * the property directly. A new field needs an entry there and an accessor of the same name.
 */
type StoredField = keyof typeof storedFields;

/**
 * Object.keys is typed as returning plain strings, hence the cast; it holds because storedFields
 * is a constant with exactly these keys.
 */
const fieldNames = Object.keys(storedFields) as StoredField[];

/**
 * Handed to the storage as the check on a parsed value. JSON can just as well hold a number or an
 * object, which must not end up in a text field.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The order page: sends the cart out of the app, as an order e-mail that the device's mail app
 * composes, or by handing it over to a partner web shop. The order form's four fields are kept
 * on the device, written on every keystroke, so a technician types them once.
 */
@customElement('catalog-order-page')
export class CatalogOrderPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /**
   * The store is passed as a function because the page is given its store after construction. At
   * this moment the property is still undefined.
   */
  private readonly _catalog = new SectionsController(this, {
    store: () => this.store,
    sections: ['folders', 'spareParts'],
  });
  /**
   * Ends the subscription made in connectedCallback; undefined while the page is not attached.
   */
  private _stopFollowingOtherTabs: (() => void) | undefined = undefined;

  /**
   * These four are reactive, so setting one renders the form again. Change them through _setField
   * where the value must also be kept, since a plain assignment does not store it.
   */
  @state() accessor _recipient = '';
  @state() accessor _customerIdAtVendor = '';
  @state() accessor _phoneNumber = '';
  @state() accessor _note = '';
  /**
   * Changed by sending alone. Typing a phone number clears that field's error mark, but this
   * warning stays until the next tap on the send button.
   */
  @state() accessor _isNotFilledOutWarningShown = false;
  /** The recipient is more or other than one address, so nothing was sent. */
  @state() accessor _isRecipientWarningShown = false;
  /** The phone field has been checked and found empty. */
  @state() accessor _phoneNumberInvalid = false;

  /**
   * Set from outside and possibly still missing while the page renders, so the code here reads it
   * with optional chaining or checks it first.
   */
  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  /** True until the store has loaded the folders and spare parts; the form stays hidden. */
  @property({ type: Boolean, reflect: true }) accessor _loading = true;
  /** A shop is offered and ordering by e-mail too: the two method headers are shown. */
  @property({ type: Boolean, reflect: true, attribute: 'multiple-order-methods' })
  accessor _areMultipleOrderMethodsAvailable = false;

  constructor() {
    super();
    // Fills the fields before the first render, so the form does not appear empty and then change.
    for (const field of fieldNames) this._readField(field);
    // Names the store values that the page depends on. As above, the target is a function, because
    // no store is set yet when the constructor runs.
    new WatchController(this, {
      target: () => this.store,
      paths: [
        'shop',
        'isEmailOrderMethodAvailable',
        'orderMethod',
        'pricesAsOfDateString',
        'cartSpareParts',
      ],
    });
    // A back event does the same as the toolbar's button. The listener sits on the page itself, so
    // it needs no removal when the page is detached.
    this.addEventListener('zarn-back', () => this._back());
  }

  /**
   * Subscribing here and not in the constructor pairs with disconnectedCallback: a page that is
   * taken out and attached again follows the other tabs again.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    // A form typed into in another tab: this one shows it, and its next keystroke builds on it.
    this._stopFollowingOtherTabs = persistentStorage.onOutsideChange((key) => {
      // A null key means the whole storage was cleared, so all four fields are read again. A
      // single key such as emailNote refreshes _note and leaves the others, including one being
      // typed into, untouched.
      for (const field of fieldNames)
        if (key === null || key === storedFields[field]) this._readField(field);
    });
  }

  /**
   * Without this the storage subscription would keep calling a page that has left the document.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._stopFollowingOtherTabs?.();
    this._stopFollowingOtherTabs = undefined;
  }

  /**
   * Derives the two reflected flags before each render. Lit takes property changes made in
   * willUpdate into the running update, so this does not cause another one, and the attributes
   * match what is rendered.
   */
  protected override willUpdate(): void {
    this._loading = !this._catalog.loaded;
    const store = this.store;
    // Both conditions are needed: with no shop, or with e-mail ordering switched off, there is
    // nothing to choose between and the headers are left out.
    this._areMultipleOrderMethodsAvailable =
      !!store && store.shop !== undefined && store.isEmailOrderMethodAvailable;
  }

  private _back(): void {
    this.navigateTo('/catalog/cart');
  }

  /**
   * Copies the stored value into state, with an empty string as the fallback. It does not write
   * back, so taking over another tab's change causes no new change for that tab to follow.
   */
  private _readField(field: StoredField): void {
    this[field] = persistentStorage.getJSON(storedFields[field], '', isText);
  }

  /**
   * Keeps state and storage in step. The value is stored as JSON, so an emptied field is kept as
   * an empty string and its key is not removed.
   */
  private _setField(field: StoredField, value: string): void {
    this[field] = value;
    persistentStorage.setJSON(storedFields[field], value);
  }

  /**
   * The field is set before the check, because _validatePhoneNumber reads the state and not the
   * event. The other fields are optional and are not checked while typing.
   */
  private _onFieldInput(field: StoredField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this._setField(field, value);
    if (field === '_phoneNumber') this._validatePhoneNumber();
  }

  /** Valid exactly when not empty: any number a technician can be reached at will do. */
  private _validatePhoneNumber(): boolean {
    // Sets the error mark as well as returning the result, so typing and sending share one rule
    // and the field shows the outcome in both cases.
    this._phoneNumberInvalid = this._phoneNumber === '';
    return !this._phoneNumberInvalid;
  }

  /**
   * Tapping the header of the section that is already open changes nothing: it neither closes the
   * section nor assigns the store's value again.
   */
  private _chooseMethod(method: OrderMethod): void {
    if (this.store && this.store.orderMethod !== method) this.store.orderMethod = method;
  }

  /**
   * Stores an empty string, not the default address. An empty field means that the region's
   * default applies, and _sendEmail looks it up at the time of sending.
   */
  private _resetRecipient(): void {
    this._setField('_recipient', '');
  }

  /**
   * Checks the phone number, then the recipient, and builds the e-mail after both have passed.
   * Either failure returns before _handOver, so no mail app opens, the cart keeps its items and
   * the page stays where it is.
   */
  private _sendEmail(): void {
    if (!this._validatePhoneNumber()) {
      this._isNotFilledOutWarningShown = true;
      return;
    }
    this._isNotFilledOutWarningShown = false;
    const t = this.t;
    // Combines the typed recipient with the region's default: an empty field yields the default,
    // if there is one.
    const recipient = orderRecipient(this._recipient, t.orderEmailRecipient);
    // A second address would receive the order as well; the mail app is not even opened.
    this._isRecipientWarningShown = !isSendableRecipient(recipient);
    // The flag was assigned just above from this attempt's recipient, so a corrected address
    // clears an older warning and goes on to sending.
    if (this._isRecipientWarningShown) return;
    // The body is built from the cart as it is now. It has to be complete before _handOver, which
    // empties the cart.
    const body = orderEmailBody(
      {
        phoneNumber: this._phoneNumber,
        customerId: this._customerIdAtVendor,
        note: this._note,
      },
      orderEntries(this.store),
      t,
    );
    // The last argument asks for the address not to take over the app's own tab, unlike the
    // hand-over to a shop.
    this._handOver(orderEmailAddress(recipient, t.emailSubject ?? '', body), false);
  }

  /**
   * An undefined address means that the hand-over was refused. Returning here keeps the cart and
   * the page, as the order has not gone anywhere.
   */
  private _continueToShop(): void {
    const address = shopHandOverAddress(this.store?.shop, orderEntries(this.store));
    if (address === undefined) return;
    this._handOver(address, true);
  }

  /** Opens the address, then empties the cart (a restore can bring it back) and shows it. */
  private _handOver(address: string, openInSameTab: boolean): void {
    // Opening is started but not awaited: the cart is emptied and the page left right away, and a
    // later failure is logged. The address is a finished string by now, so emptying the cart
    // cannot change the order in it.
    openExternalLink(address, { openInSameTab }).catch((error: unknown) =>
      log.error('Opening the order address failed:', error),
    );
    this.store?.clearCart();
    this.navigateTo('/catalog/cart');
  }

  /**
   * Returns an empty text while there is no store or the language has no note. If just the date is
   * missing, the placeholder is replaced by nothing, so it does not show up in the page.
   */
  private _priceNote(): string {
    const note = this.t.priceNote;
    if (!this.store || !note) return '';
    return note.replace('{{date}}', this.store.pricesAsOfDateString ?? '');
  }

  /**
   * Renders the heading that opens one method's section, or nothing when there is no choice. The
   * ids tie the two together: the method shop gives shop-header, which controls shop-section, so
   * the sections' ids must keep this pattern.
   */
  private _renderHeader(method: OrderMethod, text: string | undefined) {
    if (!this._areMultipleOrderMethodsAvailable) return nothing;
    const open = this.store?.orderMethod === method;
    return html`<button
      class="method-header"
      id="${method}-header"
      aria-expanded=${open ? 'true' : 'false'}
      aria-controls="${method}-section"
      @click=${() => this._chooseMethod(method)}
    >
      <zarn-icon icon=${open ? 'zarn:expanded' : 'zarn:expand'}></zarn-icon>
      <span>${text}</span>
    </button>`;
  }

  /**
   * The section is rendered even when the other method is chosen and is then merely hidden, so
   * switching methods does not create its elements anew.
   */
  private _renderShopSection() {
    const shop = this.store?.shop;
    // Shared by both forms of the button: below the logo if the shop has a picture, or alone on
    // the red button if it has none.
    const label = html`<zarn-icon class="shop-picture" icon="zarn:shopping-cart"></zarn-icon>
      <span>${this.t.continueToShop}</span>`;
    // JSON.stringify puts the picture's address in double quotes and escapes quotes inside it. An
    // address containing a bracket, such as a(1).png, thus stays one url() value in the style.
    return html`<section
      id="shop-section"
      class="method-section"
      ?hidden=${this.store?.orderMethod !== 'shop'}
    >
      ${
        shop?.img
          ? html`<button id="shop-button" class="logo-button" @click=${this._continueToShop}>
              <span
                class="logo"
                style=${styleMap({ backgroundImage: `url(${JSON.stringify(shop.img)})` })}
              ></span>
              <span class="logo-label">${label}</span>
            </button>`
          : html`<button id="shop-button" class="red-button" @click=${this._continueToShop}>
              ${label}
            </button>`
      }
    </section>`;
  }

  /**
   * The fields are bound with live(), which compares against the element's current value and not
   * the last rendered one. Typing changes the element directly, and without live() a state equal
   * to the last rendered value would not be put back into it. Of the two warnings below the
   * fields, the one for a missing phone number takes precedence, so one is shown at a time.
   */
  private _renderEmailSection() {
    const t = this.t;
    const defaultRecipient = t.orderEmailRecipient ?? '';
    // Reset is offered when it would change the recipient. With a default set, another address
    // shows the button; an empty field or the default itself does not, because the order goes to
    // the default already. Without a default there is nothing to go back to.
    const resetShown =
      defaultRecipient !== '' && this._recipient !== '' && this._recipient !== defaultRecipient;
    // Puts the word for optional in brackets after the label. Missing translations become empty
    // strings, so the text undefined does not appear in a label.
    const optional = (label: string | undefined) => `${label ?? ''} (${t.optional ?? ''})`;
    return html`<section
      id="email-section"
      class="method-section"
      ?hidden=${this.store?.orderMethod !== 'email'}
    >
      <md-outlined-text-field
        id="recipient"
        type="email"
        label=${optional(t.recipientEmailAddress)}
        placeholder=${defaultRecipient}
        autocomplete="email"
        error-text=""
        ?error=${this._isRecipientWarningShown}
        .value=${live(this._recipient)}
        @input=${(e: Event) => this._onFieldInput('_recipient', e)}
      ></md-outlined-text-field>
      ${
        resetShown
          ? html`<md-text-button id="reset-recipient" @click=${this._resetRecipient}>
              ${(t.orderEmailRecipientButton ?? '').replace('{{emailRecipient}}', defaultRecipient)}
            </md-text-button>`
          : nothing
      }
      <hr />
      <md-outlined-text-field
        id="customer-id"
        label=${optional(t.yourCustomerIdAtTheVendor)}
        .value=${live(this._customerIdAtVendor)}
        @input=${(e: Event) => this._onFieldInput('_customerIdAtVendor', e)}
      ></md-outlined-text-field>
      <md-outlined-text-field
        id="phone-number"
        type="tel"
        label=${t.yourPhoneNumber ?? ''}
        required
        autocomplete="tel"
        error-text=""
        ?error=${this._phoneNumberInvalid}
        .value=${live(this._phoneNumber)}
        @input=${(e: Event) => this._onFieldInput('_phoneNumber', e)}
      ></md-outlined-text-field>
      <md-outlined-text-field
        id="note"
        type="textarea"
        rows="3"
        label=${optional(t.additionalInformation)}
        .value=${live(this._note)}
        @input=${(e: Event) => this._onFieldInput('_note', e)}
      ></md-outlined-text-field>
      <p class="small-print">${t.personalInfoNote}</p>
      <hr />
      ${
        this._isNotFilledOutWarningShown
          ? html`<div id="warning" class="warning" role="alert">
              <zarn-icon icon="zarn:warning"></zarn-icon>
              <span>${t.notAllMandatoryFieldsFilledOut}</span>
            </div>`
          : this._isRecipientWarningShown
            ? html`<div id="recipient-warning" class="warning" role="alert">
                <zarn-icon icon="zarn:warning"></zarn-icon>
                <span>${t.recipientNotOneAddress}</span>
              </div>`
            : nothing
      }
      <button id="send-button" class="red-button" @click=${this._sendEmail}>
        ${t.proceedToEmailApp}
      </button>
      <p id="price-note" class="small-print">${this._priceNote()}</p>
    </section>`;
  }

  /**
   * A failed load replaces both methods with the controller's failure view, while the toolbar
   * stays so that the user can go back. During loading the form is already rendered, but the
   * _loading attribute hides it in the styles below.
   */
  override render() {
    const t = this.t;
    return html`<div class="card" role="region" aria-labelledby="title">
      <div class="zarn-app-toolbar">
        <md-text-button id="back-button" @click=${this._back}>
          <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
          ${t.back}
        </md-text-button>
        <h1 id="title" main-title>${t.order}</h1>
        <span class="toolbar-balance"></span>
      </div>
      ${
        this._catalog.failed
          ? this._catalog.renderFailure()
          : html`<div class="main zarn-scrollbar">
              ${this._renderHeader('shop', t.orderViaShop)} ${this._renderShopSection()}
              ${this._renderHeader('email', t.orderViaEmail)} ${this._renderEmailSection()}
            </div>`
      }
    </div>`;
  }

  /**
   * The page's own rules come last, so they win over the shared ones at equal specificity.
   * Sections need the explicit rule for [hidden], since their display: flex would otherwise
   * override the browser's default and leave both visible. Loading uses visibility and not
   * display, so the form keeps its space in the card.
   */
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
      /* Keeps the title centred against the back button. */
      .toolbar-balance {
        flex: none;
        width: 88px;
      }
      .main {
        flex: 1 1 auto;
        min-height: 0;
        overflow-y: auto;
        padding: 0 16px 16px;
      }
      :host([_loading]) .main {
        visibility: hidden;
      }
      .method-header {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        margin: 4px 0;
        padding: 10px 4px;
        border: none;
        border-bottom: 1px solid #ddd;
        background: none;
        font: inherit;
        font-weight: 600;
        color: var(--zarn-dark-text-color);
        text-align: left;
        cursor: pointer;
      }
      .method-header zarn-icon {
        color: var(--zarn-red);
      }
      .method-section {
        display: flex;
        flex-direction: column;
        gap: 12px;
        padding: 12px 0;
      }
      .method-section[hidden] {
        display: none;
      }
      md-outlined-text-field {
        width: 100%;
        --md-outlined-text-field-container-shape: 10px;
      }
      #reset-recipient {
        align-self: flex-start;
        margin-top: -6px;
        --md-text-button-label-text-color: var(--zarn-red);
      }
      hr {
        width: 100%;
        margin: 4px 0;
        border: none;
        border-top: 1px dashed #bbb;
      }
      .small-print {
        margin: 0;
        font-size: 13px;
        line-height: 18px;
        color: #666;
      }
      .warning {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 8px 12px;
        border-radius: 10px;
        background-color: #fdecee;
        color: #a4001f;
      }
      .red-button,
      .logo-button {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 8px;
        width: 100%;
        min-height: 48px;
        padding: 10px 16px;
        border: none;
        border-radius: 10px;
        font: inherit;
        font-weight: 600;
        cursor: pointer;
        box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2);
      }
      .red-button {
        background-color: var(--zarn-red);
        color: white;
      }
      .red-button:focus-visible,
      .logo-button:focus-visible,
      .method-header:focus-visible {
        outline: 2px solid var(--zarn-dark-text-color);
        outline-offset: 2px;
      }
      .logo-button {
        flex-direction: column;
        padding: 0;
        overflow: hidden;
        background-color: white;
        color: var(--zarn-dark-text-color);
      }
      .logo {
        display: block;
        align-self: stretch;
        height: 90px;
        margin: 10px 16px 0;
        background: center / contain no-repeat;
      }
      .logo-label {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 10px 16px;
      }
      .shop-picture {
        --zarn-icon-size: 25px;
      }
      .logo-button .shop-picture {
        color: var(--zarn-red);
      }
    `,
  ];
}

/**
 * Lets TypeScript type the element by its tag name, so that
 * document.createElement('catalog-order-page') returns a CatalogOrderPage and its store can be set
 * without a cast.
 */
declare global {
  interface HTMLElementTagNameMap {
    'catalog-order-page': CatalogOrderPage;
  }
}
