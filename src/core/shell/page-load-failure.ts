import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { LocaleMixin } from '../i18n/locale.ts';
import { zarnOverlayCard } from '../look/index.ts';
import { fireEvent } from '../watch/notify.ts';

/**
 * `page-load-failure`: what the shell shows in place of a page whose code could not be loaded
 * (offline, or a server that no longer has this build): a message and "Try again", which fires
 * `page-load-retry`. It comes with the shell, so that it needs nothing from the network itself.
 */
@customElement('page-load-failure')
export class PageLoadFailure extends LocaleMixin(LitElement) {
  private _onTryAgain(): void {
    fireEvent(this, 'page-load-retry', { bubbles: true, composed: true });
  }

  override render() {
    return html`<div class="card" role="alert">
      <p>${this.t.pageLoadFailed}</p>
      <button id="try-again" @click=${this._onTryAgain}>${this.t.tryAgain}</button>
    </div>`;
  }

  static override styles = [
    zarnOverlayCard,
    css`
      :host {
        position: absolute;
        inset: 0;
      }
      .card {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 16px;
        width: 100%;
        max-width: 400px;
        padding: 24px 20px;
        text-align: center;
        line-height: 1.5;
      }
      p {
        margin: 0;
      }
      button {
        min-height: 40px;
        padding: 10px 24px;
        border: none;
        border-radius: 20px;
        background-color: var(--zarn-red);
        color: white;
        font: inherit;
        font-weight: 600;
        cursor: pointer;
      }
      button:focus-visible {
        outline: 2px solid var(--zarn-dark-text-color);
        outline-offset: 2px;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'page-load-failure': PageLoadFailure;
  }
}
