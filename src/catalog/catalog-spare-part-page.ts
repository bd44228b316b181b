/*
 * Shows one spare part on a card and lets the visitor act on it. The article number and the store
 * go down to a `get-spare-part` element, which answers with change events; the part taken from
 * them is kept in `sparePart`, and the card is drawn from it. Actions write straight to the part
 * or navigate, and watch controllers redraw the page when the part or the price date changes. A
 * new picture starts a loading state that ends with the image's load or error event. The
 * drop-downs are native popovers, placed by script when they open.
 */
import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import '@material/web/button/text-button.js';
import '@material/web/iconbutton/icon-button.js';
import '@material/web/progress/circular-progress.js';
import { config } from '../config.ts';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { platform } from '../core/platform/index.ts';
import { log } from '../core/platform/log.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import '../core/store/get-spare-part.ts';
import type { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import { FacebookTracking } from '../core/tracking/index.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import { notifyPropertyChange, type PropertyChangedEvent } from '../core/watch/notify.ts';
import '../core/look/index.ts';
import {
  fontHeadline,
  zarnAppToolbar,
  zarnOverlayCard,
  zarnOverlayPageCard,
  zarnScrollbar,
  zarnSelectableText,
} from '../core/look/index.ts';
import { replaceTextPlaceholders } from '../core/router/replace-text-placeholders.ts';
import './rows/folder-row.ts';
import './rows/spare-part-row.ts';
import './zoom/zoom-view.ts';
import { loadedSize, shownSize, type PictureSize } from './picture-size.ts';
import type { ZoomView } from './zoom/zoom-view.ts';

/**
 * Where back leads, by the `from` of the address; anything else leads to the catalog. A map, as
 * `from` is whatever the address says ("constructor" included).
 */
const backTargets: ReadonlyMap<string, { url: string; restore: boolean }> = new Map([
  ['search', { url: '/catalog/search', restore: true }],
  ['favorites', { url: '/catalog/favorites', restore: true }],
  ['cart', { url: '/catalog/cart', restore: false }],
  ['error-code-inspector', { url: '/error-code-inspector', restore: false }],
]);
/**
 * Used when `from` is unset or is no key of the map, so back has a destination whatever the
 * address holds.
 */
const backToCatalog = { url: '/catalog', restore: false };

/** The public web address of a part, for sharing: it opens the part in any browser. */
export function sparePartShareLink(link: string): string {
  // Trailing slashes of the configured address are cut first, as `/#` is added here: a base ending
  // in `shop//` and the link `/x/1` give `shop/#/x/1`. The link follows the `#` unchanged, so a
  // leading slash has to come with it.
  return `${config.publicWebAddress.replace(/\/+$/, '')}/#${link}`;
}

/**
 * Opens a drop-down in the top layer (so neither the card's clipping nor the scrolling info area
 * cuts it), growing upward: its bottom edge at the anchor's bottom edge, `shiftLeft` px left of
 * the anchor, kept inside the window.
 */
function openDropDown(dropDown: HTMLElement, anchor: HTMLElement, shiftLeft: number): void {
  // Shown before it is measured: a closed popover is not laid out and would report a width and
  // height of 0, which would put its top edge, not its bottom edge, at the anchor's bottom.
  dropDown.showPopover();
  const at = anchor.getBoundingClientRect();
  const { width, height } = dropDown.getBoundingClientRect();
  // Held 8 px from the left edge first, then from the right. In a window 1024 px wide, a 400 px
  // menu can start at 616 at most: with `shiftLeft` 150, an anchor at 900 asks for 750 and gets
  // 616, and an anchor at 100 asks for -50 and gets 8.
  const left = Math.min(Math.max(8, at.left - shiftLeft), window.innerWidth - width - 8);
  // The left margin is applied once more because the right-hand limit can fall below it: a 390 px
  // box in a 400 px window gives 400 - 390 - 8 = 2, and 8 wins, so the start of the content stays
  // visible.
  dropDown.style.left = `${Math.max(8, left)}px`;
  // An anchor ending at 600 and a 450 px menu give a top of 150. An anchor ending at 300 would
  // give -150, so the menu starts at 8 and reaches below the anchor instead.
  dropDown.style.top = `${Math.max(8, at.bottom - height)}px`;
}

/**
 * The spare-part page: one part with its photo (pan and zoom), the discontinued note with its
 * replacements, name, article number, EAN and price, the folders that use it, its quantity in the
 * cart, the professional tip, and buttons to share it (native apps) and to mark it a favourite.
 * `sparePartId` is the article number of the address, `from` where the part was opened from.
 */
@customElement('catalog-spare-part-page')
export class CatalogSparePartPage extends NavigationMixin(LocaleMixin(LitElement)) {
  // The part can arrive with the spare parts, before the folders have filled in its `usedIn`,
  // and filling it in announces nothing: the page shows the folders once both are there.
  private readonly _catalog = new SectionsController(this, {
    // A function rather than the store itself, because this field is initialised before anyone can
    // have set `store`.
    store: () => this.store,
    sections: ['spareParts', 'folders'],
  });

  /**
   * These look into the rendered shadow root and give null while their element is not drawn: the
   * zoom view needs a part with a photo, the drop-downs need a part and a catalog that has not
   * failed. That is why the methods using them check for null first.
   */
  @query('zoom-view') private accessor _zoomView: ZoomView | null = null;
  @query('#price-note') private accessor _priceNoteDropDown: HTMLElement | null = null;
  @query('#used-in-menu') private accessor _usedInMenu: HTMLElement | null = null;

  /** The page shown by the action bar. */
  @state() accessor _actionBarPage = 'action-buttons';
  /**
   * Settled from the platform when the page is created; `_share` still checks that there is a
   * `share` function before calling it.
   */
  @state() accessor _isShareButtonShown = platform.id !== 'web';
  /** The photo's own size once it has loaded, for a photo whose file gives none. */
  @state() accessor _loadedPhotoSize: PictureSize | undefined = undefined;

  /**
   * With `attribute: false`, this and the next three are set as properties from script and are not
   * read from HTML attributes. `sparePart` is also written by the page itself, when
   * `get-spare-part` reports a part.
   */
  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  @property({ attribute: false }) accessor sparePartId: string | undefined = undefined;
  @property({ attribute: false }) accessor from: string | undefined = undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | undefined = undefined;
  /** Whether a part is shown; without one the info area stays empty. */
  @property({ type: Boolean, reflect: true, attribute: 'spare-part-exists' })
  accessor _sparePartExists = false;
  /**
   * Derived from the part in `willUpdate` and put on both the title and the info table; empty for
   * a part still on sale or for no part.
   */
  @property({ attribute: false }) accessor _discontinuedClass = '';
  /** The photo is loading. */
  @property({ type: Boolean, reflect: true, attribute: 'loading-photo' })
  accessor loadingPhoto = false;

  /**
   * The listeners sit on the page element itself, so they go with it and need no removal.
   * `zarn-back` takes the same path as the back button on the card.
   */
  constructor() {
    super();
    // What the page shows of the part (its quantity, its star) follows the part's announcements.
    new WatchController(this, { target: () => this.sparePart });
    // The date quoted in the price note belongs to the store, not to the part, so it needs a
    // watcher with a target of its own.
    new WatchController(this, { target: () => this.store, paths: ['pricesAsOfDateString'] });
    this.addEventListener('zarn-back', () => this._back());
    // A visit is counted per `page-entered` event; a part that changes while the page stays shown
    // does not add one.
    this.addEventListener('page-entered', () => FacebookTracking.logEvent('visit_spare_part'));
    this.addEventListener('page-left', () => (this._actionBarPage = 'action-buttons'));
    // Key events from controls in the shadow root bubble up to this listener, so Escape is seen
    // while the focus is anywhere within the page.
    this.addEventListener('keydown', (event: KeyboardEvent) => this._onKeyDown(event));
  }

  /**
   * Runs before the render of the same update, so the values derived here are already in the
   * coming draw and set off no second one.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('sparePart')) {
      const part = this.sparePart;
      this._sparePartExists = !!part;
      this._discontinuedClass = part?.discontinued ? 'discontinued' : '';
      const previous = changed.get('sparePart');
      // Compared by path, not by part: a new part object with the same picture leaves `src` as it
      // is, so no further load event would come and a restarted loading state would not end. Going
      // from `a.jpg` to `b.jpg` shows the spinner and forgets the size measured for `a.jpg`; going
      // to a part without a picture sets `loadingPhoto` to false.
      if (part?.image?.path !== previous?.image?.path) {
        this.loadingPhoto = !!part?.image;
        this._loadedPhotoSize = undefined;
      }
    }
  }

  private _back(): void {
    // `cart` gives `/catalog/cart` without restoring, `search` gives `/catalog/search` with it. An
    // unset `from` is looked up as an empty string, which is no key, and falls back to the
    // catalog.
    const target = backTargets.get(this.from ?? '') ?? backToCatalog;
    this.navigateTo(target.url, target.restore);
  }

  /**
   * Escape on an open drop-down closes only the drop-down: the key is marked as used, so that
   * the shell does not take it for back as well.
   */
  private _onKeyDown(event: KeyboardEvent): void {
    // A key press that something inside the page has already handled is left alone.
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // A drop-down that is not rendered is null; the optional call then gives undefined, and the
    // filter drops it.
    const open = [this._priceNoteDropDown, this._usedInMenu].filter((dropDown) =>
      dropDown?.matches(':popover-open'),
    );
    // With nothing open the event passes on unmarked, so that Escape can still mean back to the
    // shell.
    if (open.length === 0) return;
    // Closed by script, because cancelling the keydown below also keeps the browser from closing
    // the popover on its own.
    for (const dropDown of open) dropDown?.hidePopover();
    event.preventDefault();
  }

  /**
   * The value may be undefined, which empties the card. Setting the property is enough: the update
   * it causes runs through `willUpdate`, which resets the photo state where the picture differs.
   */
  private _onSparePartChanged(event: PropertyChangedEvent<SparePart | undefined>): void {
    this.sparePart = event.detail.value;
  }

  /**
   * The number can change from below as well as through the owner of the page, so it is stored
   * here and announced onward as the page's own `sparePartId`; without that the owner would not
   * learn of the new number.
   */
  private _onSparePartIdChanged(event: PropertyChangedEvent<string | undefined>): void {
    this.sparePartId = event.detail.value;
    notifyPropertyChange(this, 'sparePartId', event.detail.value);
  }

  /**
   * Whenever the zoom view announces that it has appeared, the photo starts out fitted and
   * centred. The scale is set first, so that the centring is asked for at the final size.
   */
  private _onZoomViewAppear(): void {
    const view = this._zoomView;
    if (!view) return;
    view.contentScale = view.fitScaleFactor;
    view.centerContent();
  }

  /**
   * The limits always include both the fitted scale and the natural scale of 1. A large photo with
   * a fit of 0.4 can go from 0.4 to 1, a small one with a fit of 2.5 from 1 to 2.5.
   */
  private _onZoomViewResize(): void {
    const view = this._zoomView;
    if (!view) return;
    const fit = view.fitScaleFactor;
    view.minContentScale = Math.min(1, fit);
    view.maxContentScale = Math.max(1, fit);
  }

  /**
   * Takes both `load` and `error`, so a picture that cannot be fetched removes the spinner too.
   * Both properties change in the same task and are drawn together.
   */
  private _onPhotoSettled(event: Event): void {
    this.loadingPhoto = false;
    this._loadedPhotoSize = loadedSize(event);
  }

  private _openReplacement(part: SparePart | undefined): void {
    // An entry whose article number the catalog lacks has no page to open.
    if (part) void this.navigateToSparePart(part);
  }

  /**
   * The menu is closed before leaving, so that it does not depend on the navigation to go away.
   * The current part is passed along with the folder.
   */
  private _openFolder(folder: Folder): void {
    this._usedInMenu?.hidePopover();
    if (this.sparePart) this.navigateToFolder(folder, this.sparePart);
  }

  /**
   * Writes to the part itself and keeps no copy here; the page redraws through the watcher on the
   * part. From 3, minus gives 2; from 0, minus gives max(0, -1) = 0.
   */
  private _changeQuantity(by: number): void {
    const part = this.sparePart;
    if (!part) return;
    // The store takes a part out of the cart at 0, so the quantity never goes below it.
    part.quantityInCart = Math.max(0, part.quantityInCart + by);
  }

  /**
   * Decides by the part's own state at the moment of the press, so the page has no second
   * favourite flag that could drift from it.
   */
  private _toggleFavorite(): void {
    const part = this.sparePart;
    if (!part) return;
    if (part.isFavorite) part.deleteFromFavorites();
    else part.addToFavorites();
  }

  /**
   * Returns at once where the platform offers no sharing. A rejected share ends in the log and
   * shows nothing on the page.
   */
  private _share(): void {
    const part = this.sparePart;
    if (!part || !platform.share) return;
    platform
      .share(sparePartShareLink(this.linkToSparePart(part)))
      .catch((error: unknown) => log.error('Sharing the spare part failed:', error));
  }

  /**
   * The 200 px shift lets the note spread to the left of the small info button where the window
   * has room. `currentTarget` is the button carrying the listener, even if the press landed on the
   * icon inside it.
   */
  private _togglePriceNote(event: Event): void {
    const dropDown = this._priceNoteDropDown;
    if (!dropDown) return;
    if (dropDown.matches(':popover-open')) dropDown.hidePopover();
    else openDropDown(dropDown, event.currentTarget as HTMLElement, 200);
  }

  private _toggleUsedIn(event: Event): void {
    const menu = this._usedInMenu;
    if (!menu) return;
    if (menu.matches(':popover-open')) menu.hidePopover();
    else openDropDown(menu, event.currentTarget as HTMLElement, 150);
  }

  /**
   * A missing text gives an empty note, and an unknown date leaves a gap where the placeholder
   * stood. The same string serves as the drop-down's text and as the info button's label.
   */
  private _priceNote(): string {
    return (this.t.priceNote ?? '').replace('{{date}}', this.store?.pricesAsOfDateString ?? '');
  }

  /**
   * The singular text is for exactly 1; 0 takes the plural like 2 or 12, so `{{numFolders}}
   * folders` with a count of 0 reads `0 folders`.
   */
  private _numFolders(count: number): string {
    return count === 1
      ? (this.t.numFolders1 ?? '')
      : (this.t.numFolders ?? '').replace('{{numFolders}}', String(count));
  }

  /**
   * No part draws nothing, a part without an image draws the placeholder, and a part with one
   * draws the zoom view, joined by the spinner during loading.
   */
  private _renderPhoto(part: SparePart | undefined) {
    const image = part?.image;
    if (!image) {
      return part
        ? html`<div class="no-photo">
            <zarn-icon icon="zarn:no-photo"></zarn-icon>
            <span>${this.t.noImage}</span>
          </div>`
        : nothing;
    }
    // Without a size of its own, the photo takes the picture's once that has loaded.
    const size = shownSize(image, this._loadedPhotoSize);
    // An unknown size becomes two undefined values: `ifDefined` then leaves the attributes out and
    // the style stays empty, so the picture is laid out at its natural size.
    const [width, height] = size ?? [undefined, undefined];
    // During loading the zoom view is hidden but still rendered, because the image inside it must
    // exist to fire the event that ends the loading.
    return html`${
        this.loadingPhoto
          ? html`<md-circular-progress
              indeterminate
              aria-label=${part.name}
            ></md-circular-progress>`
          : nothing
      }
      <zoom-view
        ?hidden=${this.loadingPhoto}
        @zoom-view-appear=${this._onZoomViewAppear}
        @zoom-view-resize=${this._onZoomViewResize}
      >
        <img
          src=${image.path}
          alt=${part.name}
          width=${ifDefined(width)}
          height=${ifDefined(height)}
          style=${size ? `width: ${width}px; height: ${height}px` : ''}
          draggable="false"
          @load=${this._onPhotoSettled}
          @error=${this._onPhotoSettled}
        />
      </zoom-view>`;
  }

  /**
   * `replacedWith` is optional and its entries can be undefined; such a row is still drawn, but a
   * click on it does nothing. A note key without a text leaves the paragraph empty.
   */
  private _renderDiscontinued(part: SparePart) {
    const discontinued = part.discontinued;
    if (!discontinued) return nothing;
    // The key is the spare-parts file's: only the table's own notes count.
    const notes = new Map(Object.entries(this.t.discontinuedSparePartNotes ?? {}));
    return html`<div class="discontinued-box">
      <h3>${this.t.discontinuedSparePart}</h3>
      <p>${notes.get(discontinued.noteKey)}</p>
      ${
        discontinued.replacedWith
          ? html`<div class="replacements" role="list">
              ${discontinued.replacedWith.map(
                (replacement) =>
                  html`<spare-part-row
                    role="listitem"
                    .sparePart=${replacement}
                    @click=${() => this._openReplacement(replacement)}
                  ></spare-part-row>`,
              )}
            </div>`
          : nothing
      }
    </div>`;
  }

  /**
   * The EAN and price rows are left out when the part has no value for them, while the folder row
   * stays and shows the count. `usedIn` is read anew at each draw, since it can fill up after the
   * part has arrived.
   */
  private _renderInfoTable(part: SparePart) {
    const t = this.t;
    const price = part.priceString;
    const usedIn = part.usedIn;
    return html`<table class="info-table zarn-selectable-text ${this._discontinuedClass}">
      <tr>
        <th scope="row">${t.sku}</th>
        <td>${part.id}</td>
      </tr>
      ${
        part.ean
          ? html`<tr>
              <th scope="row">${t.ean}</th>
              <td>${part.ean}</td>
            </tr>`
          : nothing
      }
      ${
        price
          ? html`<tr>
              <th scope="row">${t.price}</th>
              <td>
                ${price}
                <md-icon-button
                  id="price-info"
                  class="info-button"
                  aria-label=${t.priceNote ? this._priceNote() : (t.price ?? '')}
                  @click=${this._togglePriceNote}
                >
                  <zarn-icon icon="zarn:info"></zarn-icon>
                </md-icon-button>
              </td>
            </tr>`
          : nothing
      }
      <tr>
        <th scope="row">${t.usedIn}</th>
        <td>
          <button id="used-in-button" class="used-in-button" @click=${this._toggleUsedIn}>
            ${this._numFolders(usedIn.length)}
          </button>
        </td>
      </tr>
    </table>`;
  }

  /**
   * Popovers of the `auto` kind close on a click outside, and opening one closes the other. Both
   * are rendered closed together with the part, so that the methods opening them find them in
   * place.
   */
  private _renderDropDowns(part: SparePart) {
    return html`<div id="price-note" class="drop-down price-note" popover="auto">
        ${this._priceNote()}
      </div>
      <div
        id="used-in-menu"
        class="drop-down used-in-menu zarn-scrollbar"
        popover="auto"
        role="list"
        aria-label=${this.t.usedIn ?? ''}
      >
        ${part.usedIn.map(
          (folder) =>
            html`<folder-row
              role="listitem"
              show-path
              .folder=${folder}
              @click=${() => this._openFolder(folder)}
            ></folder-row>`,
        )}
      </div>`;
  }

  /**
   * The minus button stays enabled at 0, where `_changeQuantity` holds the value. The number is a
   * polite live region, so a screen reader can speak the new quantity after a press.
   */
  private _renderCart(part: SparePart) {
    const t = this.t;
    return html`<div class="cart">
      <md-icon-button
        id="minus-button"
        class="round-button"
        aria-label=${t.decreaseQuantityInCart ?? ''}
        @click=${() => this._changeQuantity(-1)}
      >
        <zarn-icon icon="zarn:remove"></zarn-icon>
      </md-icon-button>
      <div class="cart-quantity">
        <zarn-icon icon="zarn:hollow-cart"></zarn-icon>
        <span id="quantity" aria-live="polite">${part.quantityInCart}</span>
      </div>
      <md-icon-button
        id="plus-button"
        class="round-button"
        aria-label=${t.increaseQuantityInCart ?? ''}
        @click=${() => this._changeQuantity(1)}
      >
        <zarn-icon icon="zarn:add"></zarn-icon>
      </md-icon-button>
    </div>`;
  }

  /**
   * A part without a tip draws no box, and a locale without a heading for it still shows the tip.
   * Placeholders are replaced before the text goes to `zarn-text`.
   */
  private _renderProTip(part: SparePart) {
    if (!part.proTip) return nothing;
    return html`<div class="pro-tip">
      ${this.t.proTip ? html`<h3 class="pro-tip-label">${this.t.proTip}</h3>` : nothing}
      <zarn-text
        class="zarn-selectable-text"
        no-escape
        .text=${replaceTextPlaceholders(part.proTip)}
      ></zarn-text>
    </div>`;
  }

  /**
   * The star and its wording both come from `isFavorite` in the same draw, so the two cannot
   * disagree.
   */
  private _renderActionBar(part: SparePart) {
    const t = this.t;
    return html`<div class="action-bar">
      ${
        this._isShareButtonShown
          ? html`<md-text-button id="share-button" @click=${this._share}>
              <zarn-icon slot="icon" icon="zarn:share"></zarn-icon>
              ${t.share}
            </md-text-button>`
          : nothing
      }
      <md-text-button id="favorite-button" @click=${this._toggleFavorite}>
        <zarn-icon
          slot="icon"
          icon=${part.isFavorite ? 'zarn:star' : 'zarn:star-border'}
        ></zarn-icon>
        ${part.isFavorite ? t.inFavorites : t.addToFavorites}
      </md-text-button>
    </div>`;
  }

  private _renderInfo(part: SparePart | undefined) {
    if (!part) return nothing;
    return html`${this._renderDiscontinued(part)}
      <h2 class="title zarn-selectable-text ${this._discontinuedClass}">${part.name}</h2>
      <zarn-heading-bar></zarn-heading-bar>
      ${this._renderInfoTable(part)} ${this._renderCart(part)} ${this._renderProTip(part)}
      ${this._renderActionBar(part)} ${this._renderDropDowns(part)}`;
  }

  /**
   * `get-spare-part` is drawn with or without a part, because it is what supplies one. A failed
   * catalog replaces the content of the info area alone, so the back button stays in reach. The
   * card is labelled with the part's name, or with the `sku` text until there is one.
   */
  override render() {
    const part = this.sparePart;
    return html`<get-spare-part
        .store=${this.store}
        .sparePartId=${this.sparePartId}
        .sparePart=${part}
        @spare-part-changed=${this._onSparePartChanged}
        @spare-part-id-changed=${this._onSparePartIdChanged}
      ></get-spare-part>
      <div class="card" role="region" aria-label=${part?.name ?? this.t.sku ?? ''}>
        <div class="photo-area">
          <div class="zarn-app-toolbar">
            <md-text-button id="back-button" @click=${this._back}>
              <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
              ${this.t.back}
            </md-text-button>
          </div>
          <div class="photo">${this._renderPhoto(part)}</div>
        </div>
        <div class="info-area zarn-scrollbar">
          ${this._catalog.failed ? this._catalog.renderFailure() : this._renderInfo(part)}
        </div>
      </div>`;
  }

  /**
   * The page's own rules come last, so that they win over shared ones of equal specificity. For
   * the drop-downs, `inset: auto` and `margin: 0` undo the browser's centring of popovers, so that
   * the left and top from `openDropDown` place them; the 16 px taken off the window's width and
   * height are the 8 px kept free there on either side.
   */
  static override styles = [
    zarnOverlayCard,
    zarnOverlayPageCard,
    zarnAppToolbar,
    zarnScrollbar,
    zarnSelectableText,
    css`
      :host {
        --zarn-card-max-height: 700px;
      }
      @supports ((backdrop-filter: blur(6px)) or (-webkit-backdrop-filter: blur(6px))) {
        .info-area {
          background-color: rgba(255, 255, 255, 0.8);
        }
      }
      .photo-area {
        position: relative;
        display: flex;
        flex-direction: column;
        flex: 1 0 40%;
        min-height: 0;
      }
      .photo-area .zarn-app-toolbar {
        position: relative;
        z-index: 2;
        flex: none;
      }
      .photo {
        position: absolute;
        inset: 0;
      }
      zoom-view {
        position: absolute;
        inset: 0;
      }
      img {
        display: block;
      }
      md-circular-progress {
        position: absolute;
        top: 50%;
        left: 50%;
        transform: translate(-50%, -50%);
        --md-circular-progress-active-indicator-color: var(--zarn-red);
      }
      .no-photo {
        position: absolute;
        inset: 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 6px;
        opacity: 0.5;
      }
      .no-photo zarn-icon {
        --zarn-icon-size: 40px;
      }
      .info-area {
        flex: 0 1 60%;
        max-height: 380px;
        min-height: 0;
        overflow-y: auto;
        box-sizing: border-box;
        padding: 10px;
        border-top: 1px solid #ddd;
      }
      .discontinued-box {
        margin-bottom: 10px;
        padding: 10px 12px;
        border-left: 4px solid var(--zarn-red);
        background-color: var(--zarn-light-gray-background-color);
      }
      .discontinued-box h3 {
        ${fontHeadline}
        margin: 0 0 4px;
        font-size: 16px;
      }
      .discontinued-box p {
        margin: 0 0 8px;
      }
      .replacements {
        background-color: white;
      }
      .title {
        ${fontHeadline}
        margin: 6px 0 0;
        font-size: 20px;
        text-align: center;
      }
      zarn-heading-bar {
        margin: 10px auto 14px;
      }
      .discontinued {
        text-decoration: line-through;
      }
      .info-table {
        margin: 0 auto;
        border-collapse: collapse;
      }
      .info-table th {
        padding: 2px 10px 2px 0;
        text-align: right;
        vertical-align: middle;
        font-weight: 500;
        color: var(--zarn-red);
      }
      .info-table td {
        padding: 2px 0;
        vertical-align: middle;
      }
      .info-button {
        --md-icon-button-icon-color: #666;
        color: #666;
        vertical-align: middle;
      }
      .used-in-button {
        padding: 2px 10px;
        border: 1px solid var(--zarn-red);
        border-radius: 10px;
        background: white;
        color: var(--zarn-red);
        font: inherit;
        font-size: 14px;
        cursor: pointer;
      }
      .drop-down {
        position: fixed;
        inset: auto;
        margin: 0;
        box-sizing: border-box;
        max-width: min(400px, calc(100vw - 16px));
        border: none;
        border-radius: 4px;
        background: white;
        box-shadow: 0 2px 10px rgba(0, 0, 0, 0.3);
      }
      .price-note {
        padding: 10px 12px;
        font-size: 13px;
        line-height: 18px;
        color: #666;
      }
      .used-in-menu {
        width: 400px;
        max-height: min(450px, calc(100vh - 16px));
        overflow-y: auto;
        padding: 4px 0;
      }
      .cart {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 16px;
        margin: 14px 0;
      }
      .round-button {
        border: 1px solid #ccc;
        border-radius: 50%;
      }
      .round-button zarn-icon {
        color: var(--zarn-red);
      }
      .cart-quantity {
        position: relative;
        display: flex;
        align-items: center;
        justify-content: center;
        width: 64px;
        height: 64px;
        color: var(--zarn-red);
      }
      .cart-quantity zarn-icon {
        position: absolute;
        inset: 0;
        --zarn-icon-size: 64px;
      }
      .cart-quantity span {
        position: relative;
        margin-top: -8px;
        font-size: 18px;
        font-weight: 600;
        color: var(--zarn-dark-text-color);
      }
      .pro-tip {
        margin: 10px 0;
        padding: 10px 12px;
        border: 1px solid #ddd;
        border-radius: 4px;
        background-color: white;
      }
      .pro-tip-label {
        ${fontHeadline}
        display: inline-block;
        margin: 0 0 6px;
        font-size: 16px;
        border-bottom: 2px solid var(--zarn-red);
      }
      .pro-tip zarn-text {
        display: block;
        line-height: 1.5;
      }
      .pro-tip a {
        display: inline-block;
        padding: 0 8px;
        border: 1px solid var(--zarn-red);
        border-radius: 10px;
        background-color: white;
        color: var(--zarn-red);
        font-size: 0.9em;
        text-decoration: none;
      }
      .pro-tip a:hover {
        background-color: var(--zarn-red);
        color: white;
      }
      .action-bar {
        display: flex;
        justify-content: center;
        gap: 8px;
        min-height: 35px;
        margin-top: 6px;
      }
      .action-bar md-text-button {
        --md-text-button-label-text-color: var(--zarn-dark-text-color);
        --md-text-button-icon-color: var(--zarn-red);
      }
    `,
  ];
}

/**
 * Ties the tag name to the class for TypeScript, so that `querySelector` and `createElement` with
 * this tag give the page's type.
 */
declare global {
  interface HTMLElementTagNameMap {
    'catalog-spare-part-page': CatalogSparePartPage;
  }
}
