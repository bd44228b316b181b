/*
 * Draws a full-width button with a ripple, an icon and a translated label over a picture
 * background. It keeps no state and adds no click handler: a click on the inner button bubbles out
 * of the shadow root, so the holder can listen on the element itself.
 */
import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '@material/web/ripple/ripple.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import barcodeUrl from '../assets/catalog/barcode.svg';
import backgroundUrl from '../assets/catalog/barcode-card-background.svg';

/** The card on the catalog root that starts a barcode scan; its holder handles the tap. */
@customElement('read-barcode-button')
export class ReadBarcodeButton extends LocaleMixin(LitElement) {
  override render() {
    // The picture's address reaches the static styles through the `--background` property set
    // here. The icon's empty alt text leaves the label as the button's only name.
    return html`<button type="button" style="--background: url(${backgroundUrl})">
      <md-ripple></md-ripple>
      <img src=${barcodeUrl} width="28" height="28" alt="" />
      <span>${this.t.scanBarcode}</span>
    </button>`;
  }

  /**
   * The first background layer lies on top, so the picture covers the gradient. The button's
   * relative position keeps the ripple within its bounds.
   */
  static override styles = css`
    :host {
      display: block;
    }
    button {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 12px;
      box-sizing: border-box;
      width: 100%;
      height: 60px;
      margin: 0;
      padding: 0 16px;
      border: 1px solid #999;
      border-radius: 8px;
      background:
        var(--background) no-repeat 80% center / auto 100%,
        linear-gradient(135deg, #5d6f82, #3c4a59);
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.25);
      color: white;
      font: inherit;
      font-size: 18px;
      font-weight: normal;
      cursor: pointer;
      --md-ripple-pressed-color: white;
      --md-ripple-hover-color: white;
    }
    button:focus-visible {
      outline: 2px solid var(--zarn-red);
      outline-offset: 2px;
    }
    img {
      flex: none;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'read-barcode-button': ReadBarcodeButton;
  }
}
