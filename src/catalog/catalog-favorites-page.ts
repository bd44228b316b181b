/*
 * Lists the store's favorites and switches between opening and deleting them. The page holds a
 * single piece of state, the edit mode, which decides the toolbar, the rows' `action-mode` and
 * whether a tap navigates. Deleting goes to the model or the store, and the watched "favorites"
 * path brings the page to render the new list. A controller asks for the catalog sections and
 * supplies the failure note that replaces the list if they cannot be loaded.
 */
import { LitElement, css, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import '@material/web/button/text-button.js';
import '@material/web/iconbutton/icon-button.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import '../core/look/index.ts';
import {
  fontHeadlineLight,
  zarnAppToolbar,
  zarnOverlayCard,
  zarnOverlayPageCard,
  zarnScrollbar,
} from '../core/look/index.ts';
import './rows/folder-row.ts';
import './rows/spare-part-row.ts';

/**
 * The favorites page: the folders and spare parts the user starred, newest first. A tap opens
 * one; in edit mode each row has a delete button and the toolbar offers deleting them all. The
 * list is the store's, followed through its "favorites" announcement; every entry of the page
 * starts outside edit mode.
 */
@customElement('catalog-favorites-page')
export class CatalogFavoritesPage extends NavigationMixin(LocaleMixin(LitElement)) {
  // The stored favorites become models once the catalog is there.
  private readonly _catalog = new SectionsController(this, {
    store: () => this.store,
    sections: ['folders', 'spareParts'],
    failureLog: 'Loading the catalog for the favorites failed:',
  });

  /**
   * Changing it triggers a render, and toolbar and rows then switch together. It is written by the
   * toolbar's buttons and by the page's entry event.
   */
  @state() accessor _editMode = false;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;

  /**
   * All three registrations happen once per element, while the page can be entered many times; the
   * reset of the edit mode therefore hangs on the entry event and not on construction.
   */
  constructor() {
    super();
    // Needed because a favorite added or deleted leaves the `store` property pointing at the same
    // object, which Lit takes as unchanged.
    new WatchController(this, { target: () => this.store, paths: ['favorites'] });
    this.addEventListener('zarn-back', () => this._back());
    this.addEventListener('page-will-enter', () => (this._editMode = false));
  }

  /**
   * The check for edit mode also covers the delete button: it is a child of the row, so its click
   * bubbles up to the row's handler and would open the very entry that was just deleted.
   */
  private _onRowClick(model: Folder | SparePart): void {
    // In edit mode a row does nothing beyond what its delete button does.
    if (this._editMode) return;
    // `instanceof` needs the class at run time, so `Folder` is imported as a value while
    // `SparePart` is a type import. Whatever is no folder is treated as a spare part.
    if (model instanceof Folder) this.navigateToFolder(model);
    else void this.navigateToSparePart(model, 'favorites');
  }

  /**
   * Goes to the store and not through the rows, because favorites without a row have no model to
   * call. Edit mode stays on until "done" or the next entry.
   */
  private _onDeleteAllClick(): void {
    this.store?.deleteAllFavorites();
  }

  private _setEditMode(on: boolean): void {
    this._editMode = on;
  }

  private _back(): void {
    this.navigateTo('/catalog');
  }

  /**
   * Created for every row whether edit mode is on or not; the row is told about the mode through
   * `action-mode` alone. The handler holds the model itself, not a position in the list, so it
   * deletes the right entry even after the list has shifted.
   */
  private _renderDeleteButton(model: Folder | SparePart) {
    return html`<md-icon-button
      slot="action-button"
      aria-label=${this.t.delete}
      @click=${() => model.deleteFromFavorites()}
    >
      <zarn-icon icon="zarn:delete"></zarn-icon>
    </md-icon-button>`;
  }

  /**
   * Failure is checked first, since no entry can be shown properly without the catalog. The empty
   * note depends on the number of favorites, not of rows: a list holding just one undefined entry
   * has length 1 and gives neither a row nor the note.
   */
  private _renderList(favorites: (Folder | SparePart | undefined)[]) {
    if (this._catalog.failed) return this._catalog.renderFailure();
    if (favorites.length === 0) {
      return html`<div class="empty">
        <h2>${this.t.noFavoritesYet}</h2>
        <p>${this.t.favoritesNote}</p>
      </div>`;
    }
    // A favorite that the catalog lacks gets no row; it stays stored until "delete all".
    return favorites.map((model) =>
      model === undefined
        ? null
        : model instanceof Folder
          ? html`<folder-row
              show-path
              .folder=${model}
              ?action-mode=${this._editMode}
              @click=${() => this._onRowClick(model)}
              >${this._renderDeleteButton(model)}</folder-row
            >`
          : html`<spare-part-row
              .sparePart=${model}
              ?action-mode=${this._editMode}
              @click=${() => this._onRowClick(model)}
              >${this._renderDeleteButton(model)}</spare-part-row
            >`,
    );
  }

  override render() {
    // Before a store is set the page treats the favorites as empty and shows the note, with the
    // edit button already in place.
    const favorites = this.store?.favorites ?? [];
    return html`<section class="card" aria-labelledby="title">
      <div class="zarn-app-toolbar">
        ${
          this._editMode
            ? html`<h1 id="title" main-title></h1>
                <md-text-button id="delete-all" @click=${this._onDeleteAllClick}>
                  ${this.t.deleteAll}
                </md-text-button>
                <md-text-button id="done" @click=${() => this._setEditMode(false)}>
                  ${this.t.done}
                </md-text-button>`
            : html`<md-text-button id="back-button" @click=${this._back}>
                  <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
                  ${this.t.back}
                </md-text-button>
                <h1 id="title" main-title>${this.t.favorites}</h1>
                <md-text-button id="edit" @click=${() => this._setEditMode(true)}>
                  ${this.t.edit}
                </md-text-button>`
        }
      </div>
      <div class="list zarn-scrollbar" tabindex="0">${this._renderList(favorites)}</div>
    </section>`;
  }

  /**
   * The card's height is set to auto and the list may shrink but not grow (`flex: 0 1 auto`), so a
   * short list gives a low card. Once the card reaches its limit, `min-height: 0` lets the list
   * shrink and scroll while the toolbar, with `flex: none`, keeps its height.
   */
  static override styles = [
    zarnOverlayCard,
    zarnOverlayPageCard,
    zarnAppToolbar,
    zarnScrollbar,
    css`
      :host {
        --zarn-card-height: auto;
      }
      .zarn-app-toolbar {
        flex: none;
        gap: 8px;
      }
      h1 {
        ${fontHeadlineLight}
        margin: 0 12px;
        font-size: 20px;
        font-weight: 300;
      }
      /* The list scrolls, so it takes the keyboard focus too (arrow keys and page keys). */
      .list:focus-visible {
        outline: 2px solid var(--zarn-red);
        outline-offset: -2px;
      }
      .list {
        flex: 0 1 auto;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        padding-bottom: 5px;
      }
      .empty {
        padding: 20px 24px 32px;
        text-align: center;
      }
      .empty h2 {
        ${fontHeadlineLight}
        margin: 0 0 12px;
        font-size: 26px;
        font-weight: 300;
      }
      .empty p {
        margin: 0;
        color: #767676;
        line-height: 1.5;
      }
    `,
  ];
}

/**
 * Lets TypeScript infer the page class from the tag name, which the tests use when they create the
 * element and assign its `store`.
 */
declare global {
  interface HTMLElementTagNameMap {
    'catalog-favorites-page': CatalogFavoritesPage;
  }
}
