import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import '@material/web/button/text-button.js';
import '@material/web/checkbox/checkbox.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { platform } from '../core/platform/index.ts';
import { log } from '../core/platform/log.ts';
import '../core/look/index.ts';
import { renderMarkdown } from '../core/look/markdown.ts';
import {
  fontHeadlineLight,
  zarnAppToolbar,
  zarnScrollbar,
  zarnSelectableText,
} from '../core/look/index.ts';
import {
  documentTitleKeys,
  isDocumentId,
  legalDocumentKey,
  legalDocuments,
  type LegalDocuments,
} from './legal-documents.ts';
import { fireEvent } from '../core/watch/notify.ts';

/**
 * Moves focus to a section's title when the section has entered and focus has nowhere to be:
 * the page that held it has just been removed, or the about page has only now opened. Focus the
 * user has put elsewhere stays where it is.
 */
export function focusTitleIfFocusIsLost(title: HTMLElement | null | undefined): void {
  const focused = document.activeElement;
  if (focused === null || focused === document.body) title?.focus({ preventScroll: true });
}

/**
 * The about page's document view: one legal document, in the language of the run, rendered from
 * Markdown. The title shows at once; the text follows when it has been fetched, and until then the
 * text shown before stays. In the privacy policy (not on iOS, where the system's tracking
 * permission decides) a check box above the text gives or withdraws consent to usage tracking: it
 * raises `zarn-accept-cookies` or `zarn-deny-cookies`, and shows the new state only once the shell
 * has stored it and handed it back down as `acceptedCookies`.
 */
@customElement('about-document-section')
export class AboutDocumentSection extends LocaleMixin(LitElement) {
  /** Where the texts come from; tests give a look-up of their own. */
  documents: LegalDocuments = legalDocuments;
  /** Counts the look-ups, so that an answer for a document no longer shown is dropped. */
  private _lookUp = 0;
  /** Counts the renderings of `_text`, so that a slow one never replaces a newer one. */
  private _rendering = 0;

  @query('[main-title]') accessor _titleElement!: HTMLElement | null;

  /** The document's Markdown text; absent until the first text has arrived. */
  @state() accessor _text: string | undefined = undefined;
  /** `_text` rendered and sanitised. */
  @state() accessor _html: string | undefined = undefined;
  @state() accessor _isIOS = platform.id === 'ios';
  @state() accessor _title = '';

  /** The id of the document to show. */
  @property() accessor document: string | undefined = undefined;
  /** The stored consent decision: all cookies accepted. */
  @property({ type: Boolean, attribute: false }) accessor acceptedCookies = false;

  constructor() {
    super();
    this.addEventListener('page-entered', () => focusTitleIfFocusIsLost(this._titleElement));
  }

  /**
   * The document's title, from the texts; empty for an id that names no document. It stands in
   * for the element's tooltip text, which this element has no use for.
   */
  override get title(): string {
    return this._title;
  }
  override set title(title: string) {
    this._title = title;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('document') && this.document) this._onDocumentChange(this.document);
    if (changed.has('_text') && this._text !== undefined) void this._renderText(this._text);
  }

  private _showIndex(): void {
    fireEvent(this, 'zarn-show-about-index', { bubbles: true, composed: true });
  }

  private _toggleCookieConsent(event: Event): void {
    // The box follows the stored decision, not the tap: it changes when `acceptedCookies` does.
    (event.currentTarget as HTMLInputElement).checked = this.acceptedCookies;
    const name = this.acceptedCookies ? 'zarn-deny-cookies' : 'zarn-accept-cookies';
    fireEvent(this, name, { bubbles: true, composed: true });
  }

  private _onDocumentChange(id: string): void {
    const titleKey = isDocumentId(id) ? documentTitleKeys[id] : undefined;
    this.title = (titleKey && this.t[titleKey]) ?? '';
    const lookUp = ++this._lookUp;
    const key = legalDocumentKey(this.language, id);
    this.documents.lookUp(key).then(
      (text) => {
        if (lookUp === this._lookUp) this._text = text;
      },
      (error: unknown) => log.error(`Loading the legal document "${key}" failed:`, error),
    );
  }

  private async _renderText(text: string): Promise<void> {
    const rendering = ++this._rendering;
    try {
      const markup = await renderMarkdown(text);
      if (rendering === this._rendering) this._html = markup;
    } catch (error: unknown) {
      log.error('Rendering a legal document failed:', error);
    }
  }

  private _renderConsent() {
    if (this.document !== 'privacy-policy' || this._isIOS) return nothing;
    const label = this.t.maySendAnalytics;
    return html`<div class="consent">
      <md-checkbox
        touch-target="wrapper"
        aria-label=${label ?? nothing}
        .checked=${live(this.acceptedCookies)}
        @change=${this._toggleCookieConsent}
      ></md-checkbox>
      <span>${label}</span>
    </div>`;
  }

  override render() {
    // The markup is the Markdown renderer's output, which has been through DOMPurify.
    return html`<section class="panel" aria-labelledby="title">
      <div class="zarn-app-toolbar">
        <md-text-button id="back-button" @click=${this._showIndex}>
          <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
          ${this.t.back}
        </md-text-button>
        <h1 id="title" main-title tabindex="-1">${this.title}</h1>
      </div>
      <div class="main zarn-selectable-text zarn-scrollbar">
        ${this._renderConsent()}
        <div class="markdown">${this._html === undefined ? nothing : unsafeHTML(this._html)}</div>
      </div>
    </section>`;
  }

  static override styles = [
    zarnAppToolbar,
    zarnScrollbar,
    zarnSelectableText,
    css`
      :host {
        display: block;
      }
      .panel {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      .zarn-app-toolbar {
        flex: none;
      }
      h1[main-title] {
        ${fontHeadlineLight}
        font-size: 20px;
        margin: 0;
        outline: none;
      }
      .main {
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        padding: 0 20px 20px;
        line-height: 1.5;
        overflow-wrap: break-word;
      }
      .consent {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 4px 0 8px;
        font-weight: 500;
      }
      .consent md-checkbox {
        flex: none;
      }
      .markdown :is(h1, h2, h3, h4) {
        font-family: 'Saira', sans-serif;
        font-weight: 300;
        line-height: 1.25;
        color: var(--zarn-red);
        margin: 1.2em 0 0.5em;
        hyphens: auto;
      }
      .markdown h1 {
        font-size: 23px;
      }
      .markdown h2 {
        font-size: 20px;
      }
      .markdown h3 {
        font-size: 18px;
      }
      .markdown h4 {
        font-size: 16px;
      }
      .markdown > :first-child {
        margin-top: 0.5em;
      }
      .markdown :is(p, ul, ol) {
        margin: 0 0 0.8em;
      }
      .markdown :is(ul, ol) {
        padding-left: 1.5em;
      }
      .markdown hr {
        height: 0;
        margin: 1.2em 0;
        border: none;
        border-top: 1px solid #ddd;
      }
      .markdown a {
        padding: 0 5px;
        border: 1px solid var(--zarn-red);
        border-radius: 4px;
        color: var(--zarn-red);
        font-size: 0.9em;
        text-decoration: none;
        overflow-wrap: anywhere;
        -webkit-box-decoration-break: clone;
        box-decoration-break: clone;
      }
      .markdown a:hover {
        background-color: var(--zarn-red);
        color: white;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'about-document-section': AboutDocumentSection;
  }
}
