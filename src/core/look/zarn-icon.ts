import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { getIconContent } from './icons.ts';

/**
 * One glyph of the `zarn` icon set, drawn in the current text colour.
 * The size follows `--zarn-icon-size` (24 px by default); a holder that sizes the element itself
 * (the slots of the @material/web buttons do) wins over that.
 * An unknown or empty name draws nothing.
 */
@customElement('zarn-icon')
export class ZarnIcon extends LitElement {
  /** "zarn:" followed by the glyph id, such as "zarn:back". */
  @property({ reflect: true }) accessor icon = '';

  override render() {
    // The glyph markup is our own, bundled at build time: never outside input.
    const content = getIconContent(this.icon);
    if (content === undefined) return nothing;
    return html`<svg
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
    >
      ${unsafeSVG(content)}
    </svg>`;
  }

  static override styles = css`
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      position: relative;
      vertical-align: middle;
      flex: none;
      width: var(--zarn-icon-size, 24px);
      height: var(--zarn-icon-size, 24px);
      fill: currentColor;
    }

    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      pointer-events: none;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-icon': ZarnIcon;
  }
}
