import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '@material/web/button/filled-button.js';
import { LocaleMixin } from '../i18n/locale.ts';
import { fireEvent } from '../watch/notify.ts';

/**
 * What a page shows in place of its content when the catalog could not be loaded: the message
 * and "try again", which raises `zarn-try-again` on the element (it does not bubble).
 */
@customElement('zarn-load-failure')
export class ZarnLoadFailure extends LocaleMixin(LitElement) {
  override render() {
    return html`<div role="alert">
      <p>${this.t.catalogLoadFailed}</p>
      <md-filled-button @click=${() => fireEvent(this, 'zarn-try-again')}>
        ${this.t.tryAgain}
      </md-filled-button>
    </div>`;
  }

  static override styles = css`
    :host {
      display: block;
      max-width: 400px;
      margin: 60px auto 0;
      /* Room below the button where the card ends with the message. */
      padding: 0 20px 24px;
      text-align: center;
      line-height: 1.5;
    }
    div {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-load-failure': ZarnLoadFailure;
  }
}
