import { LitElement, css } from 'lit';
import { customElement } from 'lit/decorators.js';
import { headingBar } from './fonts.ts';

/** The short red bar right below a heading. A holder may change its margins. */
@customElement('zarn-heading-bar')
export class ZarnHeadingBar extends LitElement {
  static override styles = css`
    :host {
      display: block;
      margin: 15px 0 22px;
      ${headingBar}
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-heading-bar': ZarnHeadingBar;
  }
}
