import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import '@material/web/button/text-button.js';
import '@material/web/iconbutton/icon-button.js';
import '@material/web/textfield/outlined-text-field.js';
import type { MdOutlinedTextField } from '@material/web/textfield/outlined-text-field.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { canReadBarcode, readBarcode } from '../core/platform/barcode.ts';
import { log } from '../core/platform/log.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import '../core/store/get-folder.ts';
import { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import { notifyPropertyChange, type PropertyChangedEvent } from '../core/watch/notify.ts';
import '../core/look/index.ts';
import { zarnAppToolbar, zarnOverlayCard, zarnScrollbar } from '../core/look/index.ts';
import noResultsPicture from '../assets/pictures/no-results.svg';
import './rows/folder-row.ts';
import './rows/spare-part-row.ts';
import './catalog-search-recent-search-terms.ts';

/** The most results the page shows. */
export const maxSearchResults = 100;

/** How long a search waits for a frame before it runs anyway, in ms (a page not drawn). */
const hiddenPageSearchDelay = 100;

/**
 * How many result rows fit on screen: the page's column is at most 650 px high and a row at
 * least 40 px, so never more than these. They get their results in the frame after the key;
 * the rows below them a few at a time in the frames after that.
 */
const rowsOnScreen = 17;

/** How long after a search the rows below the screen wait for the next key, in ms. */
const typingPause = 150;

/** A folder path with a zero-width space after every "/", so that it breaks only there. */
export function breakablePath(path: string): string {
  return path.replaceAll('/', '/\u200B');
}

/**
 * The search page: searches the catalog, or the part below one folder, while the user types, and
 * shows the recent search terms while the field is empty. The term is the address's `q`, the
 * folder that limits the search its `folder`; both are two-way.
 *
 * Every keystroke must keep the page responsive on a catalog of a hundred thousand parts. The
 * search therefore runs once per frame, just before the frame is drawn, for the term current at
 * that moment: the results of a key show in the first frame after it, and keystrokes that arrive
 * before that frame only replace the term, so the search takes the newest one instead of working
 * through each stale term in turn. `updateComplete` waits for that search and its drawing.
 */
@customElement('catalog-search-page')
export class CatalogSearchPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /** The scheduled search, until it has run: how to call it off. */
  private _cancelSearch: (() => void) | undefined;
  private _searchDone: Promise<void> | undefined;
  /** The rows below the screen still to be handed their results: how to call that off. */
  private _cancelRest: (() => void) | undefined;
  /**
   * What the result rows are to hold: the results, or while the term is empty the last ones,
   * whose rows wait hidden for the next term.
   */
  private _drawnResults: (Folder | SparePart)[] = [];
  private _resolveSearchDone: (() => void) | undefined;
  private readonly _catalog = new SectionsController(this, {
    store: () => this.store,
    sections: ['folders', 'spareParts'],
    failureLog: 'Loading the catalog for the search failed:',
  });

  @query('#search-field') accessor _field!: MdOutlinedTextField | null;

  /** The folder that limits the search; two-way with the look-up element. */
  @state() accessor _folder: Folder | undefined = undefined;
  /** True until the store has loaded the folders and spare parts. */
  @state() accessor _loading = true;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  /** The term; two-way with the address's `q`, the field and the recent-terms list. */
  @property({ attribute: false }) accessor searchTerm: string | undefined = '';
  /** The path of the folder that limits the search; two-way with the address's `folder`. */
  @property({ attribute: false }) accessor folderPath: string | undefined = undefined;
  /** The results shown: at most the first hundred of the store's. */
  @property({ attribute: false }) accessor searchResults: (Folder | SparePart)[] = [];
  /**
   * What each result row holds now, by position: `_drawnResults` once every row has been
   * handed its result. A row from `_hiddenFrom` on still holds an earlier result, hidden.
   */
  @state() accessor _rows: (Folder | SparePart)[] = [];
  @state() accessor _hiddenFrom = Infinity;
  /** Read once, when the page is made: only the native apps with a scanner read barcodes. */
  @property({ type: Boolean, reflect: true, attribute: 'show-barcode-button' })
  accessor showBarcodeButton = canReadBarcode();

  constructor() {
    super();
    // Whether the recent-terms card shows depends on whether there are any.
    new WatchController(this, { target: () => this.store, paths: ['recentSearchTerms'] });
    this.addEventListener('zarn-back', () => this._back());
    this.addEventListener('page-will-enter', () => this._focusFieldAfterUpdate());
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    this._loading = !this._catalog.loaded;
    if (
      changed.has('searchTerm') ||
      changed.has('_folder') ||
      changed.has('_loading') ||
      changed.has('store')
    ) {
      this._scheduleSearch();
    }
  }

  /** Also waits for a scheduled search and the drawing of its results. */
  protected override async getUpdateComplete(): Promise<boolean> {
    let complete = await super.getUpdateComplete();
    while (this._searchDone) {
      await this._searchDone;
      complete = await super.getUpdateComplete();
    }
    return complete;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A search scheduled for a page that has gone would be wasted; it runs again when it is back.
    if (this._cancelSearch || this._cancelRest) {
      this._cancelSearch?.();
      this._cancelSearch = undefined;
      this._cancelRest?.();
      this._cancelRest = undefined;
      this._finishSearch();
    }
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this._scheduleSearch();
  }

  private _onInput(event: Event): void {
    this._setSearchTerm((event.currentTarget as MdOutlinedTextField).value);
  }

  private _onClearTermClick(): void {
    this._setSearchTerm('');
    this._field?.focus();
  }

  private _onClearFolderClick(): void {
    // The look-up element writes no value back into the path, so the address loses `folder`.
    this._folder = undefined;
  }

  private _onFolderChanged(event: PropertyChangedEvent<Folder | undefined>): void {
    this._folder = event.detail.value;
  }

  private _onFolderIdChanged(event: PropertyChangedEvent<string | undefined>): void {
    this.folderPath = event.detail.value;
    notifyPropertyChange(this, 'folderPath', this.folderPath);
  }

  private _onRecentTermChosen(event: PropertyChangedEvent<string | undefined>): void {
    this._setSearchTerm(event.detail.value ?? '');
  }

  private _onBarcodeClick(): void {
    readBarcode().then(
      (text) => this._setSearchTerm(text),
      (error: unknown) => log.error('Reading a barcode failed:', error),
    );
  }

  private _openResult(result: Folder | SparePart): void {
    this.store?.addRecentSearchTerm(this.searchTerm ?? '');
    if (result instanceof Folder) this.navigateToFolder(result);
    else void this.navigateToSparePart(result, 'search');
  }

  /** A touch on a list closes the on-screen keyboard, so that the list can be read. */
  private _onListTouchStart(): void {
    if (this.renderRoot instanceof ShadowRoot && this.renderRoot.activeElement === this._field) {
      this._field?.blur();
    }
  }

  private _back(): void {
    this.navigateTo('/catalog');
  }

  private _setSearchTerm(term: string): void {
    if (term === this.searchTerm) return;
    this.searchTerm = term;
    notifyPropertyChange(this, 'searchTerm', term);
  }

  private _focusFieldAfterUpdate(): void {
    void this.updateComplete.then(() => this._field?.focus());
  }

  private _scheduleSearch(): void {
    if (this._cancelSearch) return;
    // A newer term makes the rest of the last results' rows moot.
    this._cancelRest?.();
    this._cancelRest = undefined;
    this._searchDone ??= new Promise((resolve) => (this._resolveSearchDone = resolve));
    const run = () => {
      this._cancelSearch?.();
      this._cancelSearch = undefined;
      this._search();
      if (this._rows === this._drawnResults) this._finishSearch();
      else this._drawRestOfRows();
    };
    // A frame callback runs before the frame is drawn; a page that draws no frames (a hidden
    // tab) still searches, a little later.
    const frame = requestAnimationFrame(run);
    const timer = setTimeout(run, hiddenPageSearchDelay);
    this._cancelSearch = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  private _finishSearch(): void {
    const resolve = this._resolveSearchDone;
    this._searchDone = undefined;
    this._resolveSearchDone = undefined;
    resolve?.();
  }

  /** The first results for the term as it is now (the store finds nothing before it loaded). */
  private _search(): void {
    const term = this.searchTerm;
    // Models only for the rows shown.
    const results =
      term && this.store ? this.store.search(term, this._folder, maxSearchResults) : [];
    // Two empty lists are the same result: the page need not draw again.
    if (results.length > 0 || this.searchResults.length > 0) this.searchResults = results;
    if (term) this._drawRows(results);
  }

  /**
   * Hands the rows on screen their results at once; the rows below keep what they held,
   * hidden, so that a key costs the drawing of a screenful of rows and not of a hundred.
   */
  private _drawRows(results: (Folder | SparePart)[]): void {
    this._drawnResults = results;
    if (results.length <= rowsOnScreen) {
      this._rows = results;
      this._hiddenFrom = Infinity;
      return;
    }
    const rows = results.slice(0, rowsOnScreen);
    const held = this._rows;
    for (let i = rowsOnScreen; i < Math.min(held.length, results.length); i++) rows.push(held[i]);
    this._rows = rows;
    this._hiddenFrom = rowsOnScreen;
  }

  /**
   * Hands the rows below the screen their results a screenful per frame, so that a key pressed
   * meanwhile waits for a few rows at most; the search is done once all have theirs.
   */
  private _drawRestOfRows(): void {
    const step = () => {
      this._cancelRest?.();
      const results = this._drawnResults;
      const from = this._hiddenFrom;
      const to = from + rowsOnScreen;
      if (to >= results.length) {
        this._rows = results;
        this._hiddenFrom = Infinity;
        this._cancelRest = undefined;
        this._finishSearch();
        return;
      }
      const rows = this._rows.slice();
      for (let i = from; i < to; i++) rows[i] = results[i];
      this._rows = rows;
      this._hiddenFrom = to;
      schedule();
    };
    const schedule = () => {
      const frame = requestAnimationFrame(step);
      const timer = setTimeout(step, hiddenPageSearchDelay);
      this._cancelRest = () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    };
    // Not while the user types on: the next key would wait for these rows' drawing.
    const pause = setTimeout(schedule, typingPause);
    this._cancelRest = () => clearTimeout(pause);
  }

  private _renderRestriction(folder: Folder) {
    return html`<div class="restriction">
      <div class="restriction-text" id="restriction-text">
        <div class="searching-within">${this.t.searchingWithin}</div>
        <div class="folder-path">
          ${breakablePath(folder.path)
            .split('\u200B')
            .map((piece, i) => html`${i > 0 ? '\u200B' : ''}<span>${piece}</span>`)}
        </div>
      </div>
      <md-icon-button
        id="clear-folder"
        aria-label=${this.t.clear}
        aria-describedby="restriction-text"
        @click=${this._onClearFolderClick}
      >
        <zarn-icon icon="zarn:clear"></zarn-icon>
      </md-icon-button>
    </div>`;
  }

  private _renderResults() {
    const noResults =
      this.searchResults.length === 0
        ? html`<div class="no-results">
            <p>${this.t.noResults}</p>
            <img src=${noResultsPicture} alt="" width="400" height="240" />
          </div>`
        : nothing;
    // Rows are reused by position: a keystroke mostly hands the rows new models.
    const hiddenFrom = this._hiddenFrom;
    const rows = this._rows.map((result, i) =>
      result instanceof Folder
        ? html`<folder-row
            show-path
            ?hidden=${i >= hiddenFrom}
            .folder=${result}
            @click=${() => this._openResult(result)}
          ></folder-row>`
        : html`<spare-part-row
            ?hidden=${i >= hiddenFrom}
            .sparePart=${result}
            @click=${() => this._openResult(result)}
          ></spare-part-row>`,
    );
    return html`${noResults}${rows}`;
  }

  override render() {
    const term = this.searchTerm ?? '';
    const showRecentTerms = term === '' && (this.store?.recentSearchTerms.length ?? 0) > 0;
    return html`<get-folder
        .store=${this.store}
        .folderId=${this.folderPath}
        .folder=${this._folder}
        @folder-changed=${this._onFolderChanged}
        @folder-id-changed=${this._onFolderIdChanged}
      ></get-folder>
      <div class="column">
        <section class="card search-box" aria-label=${this.t.searchCatalog}>
          <div class="zarn-app-toolbar">
            <md-text-button id="back-button" @click=${this._back}>
              <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
              ${this.t.back}
            </md-text-button>
            <span main-title></span>
            ${
              this.showBarcodeButton
                ? html`<md-text-button id="barcode-button" @click=${this._onBarcodeClick}>
                    ${this.t.scanBarcode}
                  </md-text-button>`
                : nothing
            }
          </div>
          <div class="field-row">
            <md-outlined-text-field
              id="search-field"
              .value=${live(term)}
              placeholder=${this.t.searchCatalog}
              aria-label=${this.t.searchCatalog}
              autocomplete="off"
              @input=${this._onInput}
            >
              <md-icon-button
                id="clear-term"
                slot="trailing-icon"
                aria-label=${this.t.clear}
                @click=${this._onClearTermClick}
              >
                <zarn-icon icon="zarn:clear"></zarn-icon>
              </md-icon-button>
            </md-outlined-text-field>
          </div>
          ${this._folder ? this._renderRestriction(this._folder) : nothing}
        </section>
        <section
          class="card list zarn-scrollbar"
          id="results"
          tabindex="0"
          ?hidden=${term === '' && !this._catalog.failed}
          aria-label=${this.t.searchCatalog}
          @touchstart=${{ handleEvent: () => this._onListTouchStart(), passive: true }}
        >
          ${this._catalog.failed ? this._catalog.renderFailure() : this._renderResults()}
        </section>
        ${
          showRecentTerms
            ? html`<section
                class="card list zarn-scrollbar"
                id="recent-terms"
                tabindex="0"
                aria-label=${this.t.searchedRecently}
                @touchstart=${{ handleEvent: () => this._onListTouchStart(), passive: true }}
              >
                <catalog-search-recent-search-terms
                  .store=${this.store}
                  .searchTerm=${term}
                  @search-term-changed=${this._onRecentTermChosen}
                ></catalog-search-recent-search-terms>
              </section>`
            : nothing
        }
      </div>`;
  }

  static override styles = [
    zarnOverlayCard,
    zarnAppToolbar,
    zarnScrollbar,
    css`
      .column {
        display: flex;
        flex-direction: column;
        gap: 10px;
        box-sizing: border-box;
        width: 100%;
        max-width: 500px;
        height: 100%;
        max-height: 650px;
        /* Only the cards take taps: one beside them reaches the page, and so the shell. */
        pointer-events: none;
      }
      .card {
        pointer-events: auto;
      }
      .search-box {
        flex: none;
        padding-bottom: 12px;
      }
      #barcode-button {
        --md-text-button-label-text-color: var(--zarn-red);
        --md-text-button-hover-label-text-color: var(--zarn-red);
        --md-text-button-focus-label-text-color: var(--zarn-red);
        --md-text-button-pressed-label-text-color: var(--zarn-red);
      }
      .field-row {
        padding: 0 12px;
      }
      md-outlined-text-field {
        width: 100%;
        --md-outlined-text-field-container-shape: 10px;
      }
      .restriction {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 10px 12px 0;
        padding: 6px 4px 6px 12px;
        border-radius: 10px;
        background-color: var(--zarn-light-gray-background-color);
      }
      .restriction-text {
        flex: 1 1 auto;
        min-width: 0;
        font-size: 14px;
        line-height: 20px;
      }
      .searching-within {
        color: var(--zarn-red);
        font-weight: 500;
      }
      /* The zero-width spaces after the slashes are the only places a path breaks: a folder id
         keeps its hyphens together. */
      .folder-path span {
        white-space: nowrap;
      }
      /* The lists scroll, so they take the keyboard focus too (arrow keys and page keys). */
      .list:focus-visible {
        outline: 2px solid var(--zarn-red);
        outline-offset: -2px;
      }
      .list {
        flex: 0 1 auto;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
      }
      #results {
        padding: 5px 0;
      }
      [hidden] {
        display: none;
      }
      /* While the term is empty the result rows wait for the next one: skipped, but with their
         style and layout kept, so that the first letter does not lay out every row anew. */
      #results[hidden] {
        display: block;
        position: absolute;
        visibility: hidden;
        content-visibility: hidden;
      }
      /* Only the rows on screen are laid out and painted; the others keep the size they had. */
      #results > :is(folder-row, spare-part-row) {
        content-visibility: auto;
        contain-intrinsic-size: auto 50px;
      }
      .no-results {
        padding: 10px 20px 20px;
        text-align: center;
      }
      .no-results p {
        margin: 10px 0 16px;
        font-size: 18px;
        color: #767676;
      }
      .no-results img {
        display: block;
        width: 100%;
        max-width: 400px;
        height: auto;
        margin: 0 auto;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-search-page': CatalogSearchPage;
  }
}
