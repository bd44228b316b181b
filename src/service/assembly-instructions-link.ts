/*
 * Renders a localized link tile that opens in a new tab, showing its text twice, as a decorative
 * backdrop and as the label.
 */
import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import circledArrow from '../assets/icons/circled-arrow.svg';
import { homeLinkTileStyles } from './home-link-tile-styles.ts';

/** The home page's tile to the maker's assembly instructions. */
@customElement('assembly-instructions-link')
export class AssemblyInstructionsLink extends LocaleMixin(LitElement) {
  override render() {
    // `aria-hidden` on the backdrop and the empty `alt` on the arrow leave the label as the link's
    // only accessible name, so it is not announced twice.
    return html`<a href=${this.t.assemblyInstructionsLink ?? ''} target="_blank" rel="noopener">
      <span class="backdrop" aria-hidden="true">${this.t.assemblyInstructions}</span>
      <img class="arrow" src=${circledArrow} width="28" height="28" alt="" />
      <span class="label">${this.t.assemblyInstructions}</span>
    </a>`;
  }

  /**
   * Shared with `brimble-link`: a change to these styles affects both tiles.
   */
  static override styles = homeLinkTileStyles;
}

declare global {
  interface HTMLElementTagNameMap {
    'assembly-instructions-link': AssemblyInstructionsLink;
  }
}
