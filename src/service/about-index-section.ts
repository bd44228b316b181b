/*
 * Renders a toolbar and one button per entry of `documentIds`, and keeps no selection of its own.
 * A click on a button travels as an event to the about page, whose new address then makes its
 * stack show the document. Back skips that route and navigates from here. When the page stack
 * reports the page as entered, the title is offered as the place for keyboard focus.
 */
import { LitElement, css, html } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import '@material/web/button/text-button.js';
import '@material/web/focus/md-focus-ring.js';
import '@material/web/ripple/ripple.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import '../core/look/index.ts';
import { fontHeadlineLight, fontSubhead, zarnAppToolbar } from '../core/look/index.ts';
import { documentIds, documentTitleKeys, type DocumentId } from './legal-documents.ts';
import { focusTitleIfFocusIsLost } from './about-document-section.ts';
import { fireEvent } from '../core/watch/notify.ts';

/**
 * The about page's index: the four legal documents as a column of buttons, and the credits line.
 * A tap on a button raises `zarn-show-about-document` on the index itself with the document's id;
 * the about page, which listens on this element, changes the address.
 */
@customElement('about-index-section')
export class AboutIndexSection extends NavigationMixin(LocaleMixin(LitElement)) {
  /**
   * Looked up in the rendered tree on each read, so it is null until the first render.
   */
  @query('[main-title]') accessor _title!: HTMLElement | null;

  constructor() {
    super();
    // The title is read when the event arrives, not in the constructor, where nothing is rendered
    // yet.
    this.addEventListener('page-entered', () => focusTitleIfFocusIsLost(this._title));
  }

  /**
   * Leaves the about page altogether, to the same address the page's own `zarn-back` handler picks
   * while no document is selected.
   */
  private _showHome(): void {
    this.navigateTo('/');
  }

  /**
   * Reads the id from `currentTarget`, the button that holds the listener; `target` could be the
   * label or icon inside it, which carry no `data-document`. The about page appends the detail to
   * its path, so `privacy-policy` leads to `/about/privacy-policy`. The cast is unchecked and
   * holds because render writes only entries of `documentIds` into the attribute.
   */
  private _showDocument(event: Event): void {
    const id = (event.currentTarget as HTMLElement).dataset.document as DocumentId;
    fireEvent(this, 'zarn-show-about-document', { detail: id });
  }

  /**
   * Lit calls the listeners with this element as `this`, so the methods are passed unbound. The
   * title's `tabindex="-1"` lets script focus it while keeping it out of the Tab order.
   */
  override render() {
    return html`<section class="panel" aria-labelledby="title">
      <div class="zarn-app-toolbar">
        <md-text-button id="back-button" @click=${this._showHome}>
          <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
          ${this.t.back}
        </md-text-button>
        <h1 id="title" main-title tabindex="-1">${this.t.imprintAndPolicies}</h1>
      </div>
      <div class="content">
        <div class="spacer"></div>
        <div class="documents">
          ${documentIds.map(
            (id) =>
              html`<button class="document" data-document=${id} @click=${this._showDocument}>
                <md-focus-ring></md-focus-ring>
                <md-ripple></md-ripple>
                <span class="label">${this.t[documentTitleKeys[id]]}</span>
                <zarn-icon icon="zarn:chevron-right"></zarn-icon>
              </button>`,
          )}
        </div>
        <div class="spacer double"></div>
        <p class="credits">${this.t.developedBy}</p>
      </div>
    </section>`;
  }

  /**
   * The two spacers share the free height 1 to 2: with 300 px left over, 100 px go above the list
   * and 200 px below. When nothing is left they shrink to zero and `.content` scrolls, which needs
   * its `min-height: 0`. `.document` is positioned so that the ripple and focus ring inside it
   * cover that button only; the ring also stands in for the outline removed there.
   */
  static override styles = [
    zarnAppToolbar,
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
      h1 {
        ${fontHeadlineLight}
        font-size: 20px;
        margin: 0;
        outline: none;
      }
      .content {
        flex: 1;
        min-height: 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        overflow-y: auto;
        padding: 0 20px;
      }
      .spacer {
        flex: 1;
      }
      .spacer.double {
        flex: 2;
      }
      .documents {
        flex: none;
        display: flex;
        flex-direction: column;
        width: 250px;
        max-width: 100%;
        border-top: 1px solid #ddd;
      }
      .document {
        position: relative;
        display: flex;
        align-items: center;
        gap: 8px;
        box-sizing: border-box;
        min-height: 52px;
        padding: 8px 4px 8px 12px;
        border: none;
        border-bottom: 1px solid #ddd;
        background: none;
        color: inherit;
        font: inherit;
        ${fontSubhead}
        text-align: left;
        cursor: pointer;
        outline: none;
        --md-focus-ring-shape: 4px;
      }
      .label {
        flex: 1;
      }
      .document zarn-icon {
        color: var(--zarn-red);
      }
      .credits {
        flex: none;
        margin: 16px 0;
        color: #666;
        font-size: 13px;
        text-align: center;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'about-index-section': AboutIndexSection;
  }
}
