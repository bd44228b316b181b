/*
 * Links the address's folder and part to a drawing in a card. The ids come in as properties; two
 * helper elements in the template turn them into models, which the page keeps as state and passes
 * on to the drawing. A selection travels the other way: the drawing reports a part, the page hands
 * it to `get-spare-part`, and the id that this element reports is announced to the page's owner.
 * Closing is announced in the same manner, as a changed property.
 */
import { LitElement, css, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import '@material/web/button/text-button.js';
import '../core/look/index.ts';
import { zarnAppToolbar, zarnOverlayCard } from '../core/look/index.ts';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import '../core/store/get-folder.ts';
import '../core/store/get-spare-part.ts';
import type { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import { notifyPropertyChange, type PropertyChangedEvent } from '../core/watch/notify.ts';
import './exploded-view/exploded-view.ts';

/** The toolbar's height: a fitted drawing stays below it. */
const TOOLBAR_HEIGHT_PX = 64;

/**
 * A folder's drawing in a card of its own, for screens too narrow to show it beside the folder's
 * list. The folder and the selected part come from the address and a selection made on the
 * drawing goes back into it; back closes the card and keeps both.
 */
@customElement('catalog-exploded-view-page')
export class CatalogExplodedViewPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /**
   * The two models are results, not inputs: the helper elements' events fill them, and until then
   * the drawing gets undefined for both. `_sparePart` is also written by the drawing itself.
   */
  @state() accessor _folder: Folder | undefined = undefined;
  @state() accessor _sparePart: SparePart | undefined = undefined;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  /** The folder path of the address. */
  @property({ attribute: false }) accessor folderId: string | undefined = undefined;
  /** The article number of the address's `spare-part` query. */
  @property({ attribute: false }) accessor sparePartId: string | undefined = undefined;
  /** The address's `exploded-view` query. */
  @property({ attribute: false }) accessor isExplodedViewShown: boolean | undefined = undefined;

  /**
   * The controller is not kept in a field, because no method here reads its loading or failure
   * state; it is tied to the page through the `this` it receives.
   */
  constructor() {
    super();
    // The drawing needs the folder tree and the parts its points stand for.
    new SectionsController(this, {
      // Read through a function, since `store` is still undefined while the constructor runs.
      store: () => this.store,
      sections: ['folders', 'spareParts'],
      failureLog: 'Loading the exploded view failed:',
    });
    this.addEventListener('zarn-back', () => this._back());
  }

  /**
   * The page does not navigate or remove itself. It sets its own property first, so that a
   * listener who reads the page sees the value the event carries, and leaves the closing to
   * whoever listens. `folderId` and `sparePartId` stay untouched, which is what keeps the folder
   * and the selection.
   */
  private _back(): void {
    this.isExplodedViewShown = false;
    notifyPropertyChange(this, 'isExplodedViewShown', false);
  }

  private _onFolderChanged(event: PropertyChangedEvent<Folder | undefined>): void {
    this._folder = event.detail.value;
  }

  /**
   * Serves both `get-spare-part` and the drawing, so a part found by its id and a part tapped on
   * the drawing end in the same field. A null from either becomes undefined, the one empty value
   * that the field's type allows.
   */
  private _onSparePartChanged(event: PropertyChangedEvent<SparePart | undefined>): void {
    this._sparePart = event.detail.value ?? undefined;
  }

  /**
   * The last step of a selection's way out: the page takes over the id and then announces it under
   * its own property name. Undefined is passed on as well, so that a cleared selection reaches the
   * owner too.
   */
  private _onSparePartIdChanged(event: PropertyChangedEvent<string | undefined>): void {
    this.sparePartId = event.detail.value;
    notifyPropertyChange(this, 'sparePartId', event.detail.value);
  }

  /**
   * `_sparePart` is bound to `get-spare-part` as well as to the drawing; without the first binding
   * a part tapped on the drawing would have no way to become an id. `paddingTop` is needed because
   * the drawing fills the whole card and reaches under the toolbar.
   */
  override render() {
    return html`<get-folder
        .store=${this.store}
        .folderId=${this.folderId}
        @folder-changed=${this._onFolderChanged}
      ></get-folder>
      <get-spare-part
        .store=${this.store}
        .sparePartId=${this.sparePartId}
        .sparePart=${this._sparePart}
        @spare-part-changed=${this._onSparePartChanged}
        @spare-part-id-changed=${this._onSparePartIdChanged}
      ></get-spare-part>
      <section class="card" aria-label=${this.t.explodedView}>
        <!-- The toolbar comes first, as it is seen: Tab reaches back before the drawing. -->
        <div class="zarn-app-toolbar">
          <md-text-button id="back-button" @click=${this._back}>
            <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
            ${this.t.back}
          </md-text-button>
        </div>
        <exploded-view
          .folder=${this._folder}
          .sparePart=${this._sparePart}
          .paddingTop=${TOOLBAR_HEIGHT_PX}
          @spare-part-changed=${this._onSparePartChanged}
        ></exploded-view>
      </section>`;
  }

  /**
   * The card is the positioned ancestor of both the drawing and the toolbar; without its
   * `position: relative` they would be laid out against some element further out. Its size is
   * capped at 500 by 650 px and shrinks with a smaller host.
   */
  static override styles = [
    zarnOverlayCard,
    zarnAppToolbar,
    css`
      .card {
        position: relative;
        box-sizing: border-box;
        width: 100%;
        max-width: 500px;
        height: 100%;
        max-height: 650px;
        box-shadow: 0 10px 15px rgba(0, 0, 0, 0.2);
      }

      exploded-view {
        position: absolute;
        inset: 0;
      }

      .zarn-app-toolbar {
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        /* Above the drawing, which comes after it. */
        z-index: 1;
        /* Only the button takes taps: the drawing under the rest of the bar stays movable. */
        pointer-events: none;
      }

      .zarn-app-toolbar > * {
        pointer-events: auto;
      }
    `,
  ];
}

/**
 * Typing for the tag name alone, so that script creating the page can set its properties without a
 * cast.
 */
declare global {
  interface HTMLElementTagNameMap {
    'catalog-exploded-view-page': CatalogExplodedViewPage;
  }
}
