import { LitElement, css, html } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import '@material/web/ripple/ripple.js';
import type { MdRipple } from '@material/web/ripple/ripple.js';
import { LocaleMixin } from '../../core/i18n/locale.ts';
import '../../core/look/index.ts';
import { rowSharedStyles } from './row-shared-styles.ts';
import { keepTapsInActionMode } from './row-taps.ts';

/**
 * One recent search term in the search page's list: the history icon and the term. It shows and
 * reports taps; the list decides what they do. In action mode it shows the holder's
 * `action-button` content and keeps taps to itself (no ripple, nothing reaches the ancestors).
 */
@customElement('recent-search-term-row')
export class RecentSearchTermRow extends LocaleMixin(LitElement) {
  @query('md-ripple') accessor _ripple!: MdRipple | null;

  @property() accessor searchTerm = '';
  @property({ type: Boolean, reflect: true, attribute: 'action-mode' }) accessor actionMode = false;

  constructor() {
    super();
    keepTapsInActionMode(this);
  }

  protected override firstUpdated(): void {
    // The ripple lies in the shadow root, where it has no parent element to attach to by itself.
    this._ripple?.attach(this);
  }

  override render() {
    return html`<div class="icon-container">
        <zarn-icon icon="zarn:history"></zarn-icon>
      </div>
      <div class="info">${this.searchTerm}</div>
      <div class="action-button"><slot name="action-button"></slot></div>
      <md-ripple ?disabled=${this.actionMode}></md-ripple>`;
  }

  static override styles = [
    rowSharedStyles,
    css`
      .icon-container zarn-icon {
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
