import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
// Shown in one locale only: a file of its own rather than bytes in every start's script.
import brimbleBadge from '../assets/badges/brimble-de.svg?url&no-inline';
import { homeLinkTileStyles } from './home-link-tile-styles.ts';

/** The home page's tile to the partner programme: its slogan and badge on brand red. */
@customElement('brimble-link')
export class BrimbleLink extends LocaleMixin(LitElement) {
  override render() {
    const slogan = this.t.brimbleSlogan;
    return html`<a href=${this.t.brimbleLink ?? ''} target="_blank" rel="noopener">
      <span class="slogan">
        <span class="first">${slogan?.[0]}</span>
        <span class="second">${slogan?.[1]}</span>
      </span>
      <img class="badge" src=${brimbleBadge} width="100" height="120" alt="" />
    </a>`;
  }

  static override styles = [
    homeLinkTileStyles,
    css`
      a {
        justify-content: space-between;
        gap: 16px;
        background-color: rgba(228, 0, 43, 0.75);
      }
      .slogan {
        display: flex;
        flex-direction: column;
        gap: 4px;
        text-transform: uppercase;
        font-size: 18px;
        line-height: 1.25;
      }
      .first {
        font-weight: 700;
      }
      .badge {
        flex: none;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'brimble-link': BrimbleLink;
  }
}
