import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { LocaleMixin } from '../../core/i18n/locale.ts';
import '../../core/look/index.ts';
import { rowSharedStyles } from './row-shared-styles.ts';
import { RowRipple, keepTapsInActionMode, tapOnKey } from './row-taps.ts';

/**
 * One recent search term in the search page's list: the history icon and the term. It shows and
 * reports taps; the list decides what they do. In action mode it shows the holder's
 * `action-button` content and keeps taps to itself (no ripple, nothing reaches the ancestors);
 * otherwise it takes the keyboard focus, and Enter or Space taps it.
 */
@customElement('recent-search-term-row')
export class RecentSearchTermRow extends LocaleMixin(LitElement) {
  private readonly _ripple = new RowRipple(this);

  @property() accessor searchTerm = '';
  @property({ type: Boolean, reflect: true, attribute: 'action-mode' }) accessor actionMode = false;

  constructor() {
    super();
    keepTapsInActionMode(this);
  }

  override render() {
    const isButton = !this.actionMode;
    return html`<div
        class="row"
        role=${isButton ? 'button' : nothing}
        tabindex=${isButton ? '0' : nothing}
        @keydown=${tapOnKey}
        @keyup=${tapOnKey}
      >
        <div class="icon-container">
          <zarn-icon class="icon" icon="zarn:history"></zarn-icon>
        </div>
        <div class="info">${this.searchTerm}</div>
      </div>
      <div class="action-button"><slot name="action-button"></slot></div>
      ${this._ripple.render()}`;
  }

  static override styles = [
    rowSharedStyles,
    css`
      .icon-container .icon {
        --zarn-icon-size: 35px;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'recent-search-term-row': RecentSearchTermRow;
  }
}
