import { LitElement, css, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import '@material/web/button/text-button.js';
import '@material/web/iconbutton/icon-button.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import { notifyPropertyChange } from '../core/watch/notify.ts';
import '../core/look/index.ts';
import { zarnAppToolbar } from '../core/look/index.ts';
import './rows/recent-search-term-row.ts';

/**
 * The user's recent search terms, newest first. A tap on a term makes it the search term (two-way
 * with the search page); in edit mode each term has a delete button and the toolbar offers
 * deleting them all. The search page makes the list anew each time it shows it, so it always
 * starts outside edit mode.
 */
@customElement('catalog-search-recent-search-terms')
export class CatalogSearchRecentSearchTerms extends LocaleMixin(LitElement) {
  @state() accessor _editMode = false;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  @property() accessor searchTerm: string | undefined = '';

  constructor() {
    super();
    // The target is a function because `store` is still undefined while the constructor runs and
    // is set later.
    new WatchController(this, { target: () => this.store, paths: ['recentSearchTerms'] });
  }

  private _onRowClick(event: MouseEvent): void {
    // In edit mode a row does nothing beyond what its delete button does.
    if (this._editMode) return;
    // `currentTarget` is the row the listener is bound to, whereas `target` could be an element
    // inside it. The row holds its term as the `searchTerm` property bound in `render`.
    const term = (event.currentTarget as HTMLElement & { searchTerm: string }).searchTerm;
    // The property changes before the announcement, so a listener that reads the element already
    // finds the new term.
    this.searchTerm = term;
    notifyPropertyChange(this, 'searchTerm', term);
  }

  private _onDeleteClick(event: MouseEvent): void {
    // Each button carries its own term in `data-term`, so one handler serves all rows. The click
    // then bubbles on to the row around the button, where the edit mode check in `_onRowClick`
    // keeps it from choosing the term just deleted.
    const term = (event.currentTarget as HTMLElement).dataset.term;
    if (term !== undefined) this.store?.deleteRecentSearchTerm(term);
  }

  private _onDeleteAllClick(): void {
    this.store?.deleteAllRecentSearchTerms();
  }

  private _setEditMode(on: boolean): void {
    this._editMode = on;
  }

  override render() {
    // Without a store the list is empty, and the heading and the edit button still show.
    const terms = this.store?.recentSearchTerms ?? [];
    return html`<div class="zarn-app-toolbar">
        <h2 id="heading" main-title>${this.t.searchedRecently}</h2>
        ${
          this._editMode
            ? html`<md-text-button id="delete-all" @click=${this._onDeleteAllClick}>
                  ${this.t.deleteAll}
                </md-text-button>
                <md-text-button id="done" @click=${() => this._setEditMode(false)}>
                  ${this.t.done}
                </md-text-button>`
            : html`<md-text-button id="edit" @click=${() => this._setEditMode(true)}>
                ${this.t.edit}
              </md-text-button>`
        }
      </div>
      <div class="terms">
        ${terms.map(
          (term) =>
            html`<recent-search-term-row
              .searchTerm=${term}
              ?action-mode=${this._editMode}
              @click=${this._onRowClick}
            >
              <md-icon-button
                slot="action-button"
                data-term=${term}
                aria-label=${this.t.delete}
                @click=${this._onDeleteClick}
              >
                <zarn-icon icon="zarn:delete"></zarn-icon>
              </md-icon-button>
            </recent-search-term-row>`,
        )}
      </div>`;
  }

  static override styles = [
    zarnAppToolbar,
    css`
      :host {
        display: block;
      }
      .zarn-app-toolbar {
        height: 56px;
        gap: 8px;
      }
      h2 {
        margin: 0 0 0 10px;
        font-size: 16px;
        font-weight: 500;
        text-align: left;
        color: #767676;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-search-recent-search-terms': CatalogSearchRecentSearchTerms;
  }
}
