/*
 * Lets the user narrow the loaded catalog down to one instruction and renders its texts. The
 * store's error codes arrive through a sections controller, and until they are loaded the card
 * shows progress instead of the two lists. After that the chosen code is the root of the state:
 * the change handler sets it, `willUpdate` derives the matching instructions and, where possible,
 * the selected one, and render only reads the results. Picking a product sets the selected
 * instruction directly. Changes inside the store come in through a watcher element that asks for
 * another update.
 */
import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import '@material/web/button/text-button.js';
import '@material/web/select/outlined-select.js';
import '@material/web/select/select-option.js';
import type { MdOutlinedSelect } from '@material/web/select/outlined-select.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { ErrorCodeInstruction } from '../core/store/models/error-code-instruction.ts';
import { FacebookTracking } from '../core/tracking/index.ts';
import '../core/watch/zarn-watch-object.ts';
import '../core/look/index.ts';
import {
  fontHeadline,
  fontHeadlineLight,
  loadSanitizer,
  zarnAppToolbar,
  zarnOverlayCard,
  zarnOverlayPageCard,
  zarnScrollbar,
  zarnSelectableText,
} from '../core/look/index.ts';
import { replaceTextPlaceholders } from '../core/router/replace-text-placeholders.ts';
import './zarn-progress.ts';

// The texts are markup: the page is defined once it can show them. A failed load leaves them to
// the text element, which tries again and logs.
await loadSanitizer().catch(() => undefined);

/** What a part link in these texts names as where the spare-part page was opened from. */
export const inspectorLinkOrigin = 'error-code-inspector';

/** The sections of an instruction, in the order they show; empty ones are left out. */
const sections = ['issue', 'cause', 'solution'] as const;

/**
 * The error code inspector: the user picks an error code, then the product concerned, and reads
 * the issue, cause and solution for it. Article numbers in these texts link to the spare part.
 */
@customElement('error-code-inspector-page')
export class ErrorCodeInspectorPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /**
   * Ties the loading of the store's `errorCodes` section to this element; its `loaded` and
   * `failed` flags decide what the card shows.
   */
  private readonly _errorCodes = new SectionsController(this, {
    // A function rather than the value, because `store` is still undefined when this field is
    // initialised and is handed in later.
    store: () => this.store,
    sections: ['errorCodes'],
    failureLog: 'Loading the error codes failed:',
  });

  /**
   * Undefined until the first choice, which also keeps the product list disabled.
   */
  @state() accessor _selectedErrorCode: string | undefined = undefined;
  /**
   * Derived from the selected code in `willUpdate`; a new list resets the selected instruction, so
   * nothing else should assign it.
   */
  @state() accessor _instructionsForErrorCode: readonly ErrorCodeInstruction[] = [];
  /**
   * One of the objects in `_instructionsForErrorCode`, not a copy: the product list marks its
   * selected entry by identity. While undefined, the placeholder icon takes the place of the
   * texts.
   */
  @state() accessor _selectedInstruction: ErrorCodeInstruction | undefined = undefined;
  /**
   * Recomputed before every render, so a value set from outside does not last. It starts as true
   * and is reflected as the `loading` attribute.
   */
  @property({ type: Boolean, reflect: true, attribute: 'loading' }) accessor _loading = true;
  /**
   * Set as a property by the owner, never from an attribute. While it is missing, the lists are
   * empty and the progress is 0.
   */
  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;

  constructor() {
    super();
    this.addEventListener('zarn-back', () => this._back());
    this.addEventListener('page-entered', () =>
      FacebookTracking.logEvent('visit_error_code_inspector'),
    );
    // An open code or product list closes on Escape and marks the key as handled; the shell,
    // which hears Escape as back, must not also close the page under it.
    this.addEventListener('keydown', (event) => {
      // An Escape that no list has handled is not default-prevented, so it passes on and still
      // works as back.
      if ((event as KeyboardEvent).key === 'Escape' && event.defaultPrevented)
        event.stopPropagation();
    });
  }

  /**
   * Derives state in dependency order: code, then instructions, then selected instruction. Lit
   * records properties assigned here in the same `changed` map without scheduling another update,
   * so the second check sees what the first block assigned and one render shows it all. Swapping
   * the two blocks would leave the previous code's selection in place for that render.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    this._loading = !this._errorCodes.loaded;
    if (changed.has('_selectedErrorCode')) {
      const code = this._selectedErrorCode;
      // A code without an entry, or a missing store, gives an empty list rather than undefined, so
      // render can map over it without a check.
      this._instructionsForErrorCode =
        code === undefined ? [] : (this.store?.errorCodeInstructionsByErrorCode?.get(code) ?? []);
    }
    if (changed.has('_instructionsForErrorCode')) {
      // Another code: its texts give way at once. A code with a single product needs no second
      // choice, so that product is selected right away; with several the user picks one.
      const instructions = this._instructionsForErrorCode;
      // An empty list also ends up undefined, so a code without instructions shows the
      // placeholder.
      this._selectedInstruction = instructions.length === 1 ? instructions[0] : undefined;
    }
  }

  private _back(): void {
    this.navigateTo('/');
  }

  /**
   * Only stores the code; the product list and texts follow in `willUpdate`. An empty value is
   * ignored because it would count as a choice and enable the product list with nothing in it.
   * Picking the current code again changes nothing, so the product already chosen stays.
   */
  private _onErrorCodeSelect(event: Event): void {
    const code = (event.target as MdOutlinedSelect).value;
    if (code === '' || code === this._selectedErrorCode) return;
    this._selectedErrorCode = code;
  }

  /**
   * The options are rendered from `_instructionsForErrorCode` in order, so the position in the
   * select is also the index in the array: the third entry gives `[2]`. Going by position keeps
   * instructions apart even if their `productsString` is the same. With no entry selected the
   * index is -1, the lookup gives undefined and the placeholder returns.
   */
  private _onProductSelect(event: Event): void {
    const index = (event.target as MdOutlinedSelect).selectedIndex;
    this._selectedInstruction = this._instructionsForErrorCode[index];
  }

  /**
   * Used as long as the codes are not loaded, which includes a failed load: the failure text then
   * joins the progress bar instead of replacing it.
   */
  private _renderLoading() {
    const progress = this.store?.status.errorCodes.progress ?? 0;
    return html`<div class="waiting">
      <zarn-progress
        .label=${this.t.loadingErrorCodeInspector ?? ''}
        .progress=${progress}
      ></zarn-progress>
      ${
        // The card keeps its progress bar and says that the codes did not come.
        this._errorCodes.failed
          ? html`<p class="failure" role="alert">${this.t.errorCodesLoadFailed}</p>`
          : nothing
      }
    </div>`;
  }

  /**
   * Each name in `sections` serves twice, as the field of the instruction and as the key of the
   * translated heading. A missing or empty text drops its heading and bar too: with an issue and a
   * solution but no cause, two blocks appear. The placeholders are replaced before the text
   * reaches `zarn-text`, which gets `no-escape` because the texts are markup.
   */
  private _renderInstruction(instruction: ErrorCodeInstruction) {
    return html`<div class="texts zarn-selectable-text">
      ${sections.map((section) => {
        const text = instruction[section];
        if (!text) return nothing;
        return html`<h2>${this.t[section]}</h2>
          <zarn-heading-bar></zarn-heading-bar>
          <zarn-text
            no-escape
            .text=${replaceTextPlaceholders(text, inspectorLinkOrigin)}
          ></zarn-text>`;
      })}
    </div>`;
  }

  /**
   * Builds both lists and the area beneath them from the state that `willUpdate` has settled.
   * Picking a code changes the key, so the product select is made anew. If the code has a single
   * instruction, its option is already marked as selected then, and the field shows the product
   * without a second pick.
   */
  private _renderLoaded() {
    const codes = this.store?.errorCodes ?? [];
    const instructions = this._instructionsForErrorCode;
    const selected = this._selectedInstruction;
    return html`<div class="menus">
        <md-outlined-select
          id="error-code"
          class="codes"
          label=${this.t.errorCode ?? ''}
          menu-positioning="popover"
          @change=${this._onErrorCodeSelect}
        >
          ${codes.map(
            (code) =>
              html`<md-select-option
                class="chip"
                value=${code}
                ?selected=${code === this._selectedErrorCode}
              >
                <div slot="headline">${code}</div>
              </md-select-option>`,
          )}
        </md-outlined-select>
        ${
          // A list of its own for each code: the select takes up the selected entry when it is
          // made, and nothing of the previous code's choice carries over.
          keyed(
            this._selectedErrorCode,
            html`<md-outlined-select
              id="product"
              class="products"
              label=${this.t.product ?? ''}
              menu-positioning="popover"
              ?disabled=${this._selectedErrorCode === undefined}
              @change=${this._onProductSelect}
            >
              ${instructions.map(
                (instruction, index) =>
                  html`<md-select-option
                    value=${String(index)}
                    ?selected=${instruction === selected}
                  >
                    <div slot="headline">${instruction.productsString}</div>
                  </md-select-option>`,
              )}
            </md-outlined-select>`,
          )
        }
      </div>
      ${
        selected
          ? this._renderInstruction(selected)
          : html`<div class="placeholder">
              <zarn-icon icon="zarn:error-code-inspector"></zarn-icon>
            </div>`
      }`;
  }

  /**
   * The store can change while its reference stays the same, which Lit would not notice; the
   * watcher's event therefore requests an update, and `willUpdate` reads `loaded` again. The
   * watcher stands outside the loading switch so that it is there before and after the codes
   * arrive.
   */
  override render() {
    return html`<zarn-watch-object
        .object=${this.store}
        @object-changed=${() => this.requestUpdate()}
      ></zarn-watch-object>
      <section class="card" aria-labelledby="title">
        <div class="zarn-app-toolbar">
          <md-text-button id="back-button" @click=${this._back}>
            <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
            ${this.t.back}
          </md-text-button>
          <h1 id="title" main-title>${this.t.errorCodeInspector}</h1>
        </div>
        <div class="body zarn-scrollbar">
          ${this._loading ? this._renderLoading() : this._renderLoaded()}
        </div>
      </section>`;
  }

  /**
   * The body scrolls under a fixed toolbar, for which it needs `min-height: 0`. The two selects
   * share their row equally whatever their labels: a 332 px row less the 12 px gap gives 160 px
   * each. The menus are capped by the window as well as by a fixed size: in a window 360 px wide
   * the code list is at most 336 px, while the product list keeps its 320 px.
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
      .zarn-app-toolbar {
        flex: none;
      }
      h1 {
        ${fontHeadlineLight}
        margin: 0 12px;
        font-size: 20px;
        font-weight: 300;
      }
      .body {
        display: flex;
        flex-direction: column;
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        padding: 8px 16px 20px;
      }
      .waiting {
        flex: 1;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        text-align: center;
      }
      .failure {
        max-width: 300px;
        margin: 16px 0 0;
        color: #b00020;
        line-height: 1.4;
      }
      .menus {
        display: flex;
        gap: 12px;
        flex: none;
      }
      .menus md-outlined-select {
        flex: 1 1 0;
        min-width: 0;
        --md-menu-container-color: white;
        --md-menu-item-selected-container-color: #eee;
      }
      /* The code list: chips that flow in rows of at most 400 px. */
      .codes::part(menu) {
        max-width: min(400px, calc(100vw - 24px));
        max-height: min(600px, 70vh);
      }
      .chip {
        display: inline-flex;
        box-sizing: border-box;
        min-width: 50px;
        width: auto;
        margin: 4px;
        white-space: nowrap;
        border-radius: 16px;
        background-color: #eee;
        overflow: hidden;
        --md-menu-item-one-line-container-height: 32px;
        --md-menu-item-top-space: 0px;
        --md-menu-item-bottom-space: 0px;
        --md-menu-item-leading-space: 12px;
        --md-menu-item-trailing-space: 12px;
        --md-menu-item-selected-container-color: #333;
        --md-menu-item-selected-label-text-color: white;
        --md-focus-ring-shape: 16px;
      }
      .codes::part(menu) {
        --md-menu-top-space: 6px;
        --md-menu-bottom-space: 6px;
      }
      .products::part(menu) {
        max-width: min(320px, calc(100vw - 24px));
        max-height: min(600px, 70vh);
      }
      .placeholder {
        flex: 1;
        display: flex;
        align-items: center;
        justify-content: center;
        min-height: 220px;
        color: var(--zarn-dark-text-color);
      }
      .placeholder zarn-icon {
        --zarn-icon-size: 200px;
        opacity: 0.06;
      }
      .texts {
        padding-top: 12px;
        line-height: 1.5;
      }
      .texts h2 {
        ${fontHeadline}
        margin: 16px 0 0;
        font-size: 20px;
        text-transform: uppercase;
      }
      .texts zarn-heading-bar {
        margin: 8px 0 12px;
      }
      .texts zarn-text {
        display: block;
      }
      .texts a {
        display: inline-block;
        padding: 0 8px;
        border-radius: 10px;
        background-color: #f0f0f0;
        color: var(--zarn-red);
        text-decoration: none;
        transition:
          background-color 150ms,
          color 150ms;
      }
      .texts a:hover {
        background-color: var(--zarn-red);
        color: white;
      }
    `,
  ];
}

/**
 * Gives `querySelector` and `createElement` the class as the type for this tag name; it has no
 * effect at run time.
 */
declare global {
  interface HTMLElementTagNameMap {
    'error-code-inspector-page': ErrorCodeInspectorPage;
  }
}
