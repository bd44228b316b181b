/*
 * Defines a link tile that opens the portal address from the locale's texts in a new tab, styled
 * by the shared tile styles.
 */
import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import circledArrow from '../assets/icons/circled-arrow.svg';
import { homeLinkTileStyles } from './home-link-tile-styles.ts';

/** The home page's tile to the maker's professional portal. */
@customElement('pelkin-link')
export class PelkinLink extends LocaleMixin(LitElement) {
  /**
   * The name is drawn twice; aria-hidden on the backdrop keeps screen readers from announcing it a
   * second time.
   */
  override render() {
    return html`<a href=${this.t.profiPortalLink ?? ''} target="_blank" rel="noopener">
      <span class="backdrop" aria-hidden="true">${this.t.profiPortal}</span>
      <img class="arrow" src=${circledArrow} width="28" height="28" alt="" />
      <span class="label">${this.t.profiPortal}</span>
    </a>`;
  }

  static override styles = homeLinkTileStyles;
}

declare global {
  interface HTMLElementTagNameMap {
    'pelkin-link': PelkinLink;
  }
}
