import { LitElement, css, html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import '@material/web/button/filled-button.js';
import '@material/web/button/outlined-button.js';
import '@material/web/divider/divider.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { platform } from '../core/platform/index.ts';
import { log } from '../core/platform/log.ts';
import '../core/look/index.ts';
import {
  fontHeadlineLight,
  loadSanitizer,
  zarnOverlayCard,
  zarnOverlayPageCard,
} from '../core/look/index.ts';
import { fireEvent } from '../core/watch/notify.ts';

// The note is markup: the page is defined once it can show it. A failed load leaves the note to
// the text element, which tries again and logs.
await loadSanitizer().catch(() => undefined);

/** Where the consent note's privacy-policy link leads. */
export const privacyPolicyAddress = '/about/privacy-policy';

/** Fills the first "{{privacyPolicyLink}}" of the consent note; later ones stay as they are. */
export function replacePrivacyPolicyLink(note: string | undefined): string {
  return (note ?? '').replace('{{privacyPolicyLink}}', privacyPolicyAddress);
}

/**
 * The consent page: asks the user to accept all cookies (usage tracking on) or only the necessary
 * ones, and tells the shell with `zarn-accept-cookies` or `zarn-deny-cookies`, raised on the page
 * itself without bubbling (the shell listens on this element). On iOS the system's tracking prompt
 * decides instead, asked each time the page has entered, and the card stays hidden.
 */
@customElement('accept-cookies-page')
export class AcceptCookiesPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /** "ios" on iOS: the class of the card, which hides it there. */
  @state() accessor _iOSClass = platform.id === 'ios' ? 'ios' : '';

  constructor() {
    super();
    this.addEventListener('zarn-back', () => this.navigateTo('/'));
    this.addEventListener('page-entered', () => this._onEntered());
  }

  private _onEntered(): void {
    if (platform.id !== 'ios') return;
    const tracking = platform.tracking;
    if (!tracking) {
      log.error('The tracking permission cannot be asked: the native plugin is missing');
      return;
    }
    // Without an answer nothing is raised: the page stays until back or another address.
    tracking.request().then(
      (answer) => {
        log.info('User made tracking decision');
        if (answer === 'authorized') this._acceptCookies();
        else this._denyCookies();
      },
      (error: unknown) => log.error('Asking for the tracking permission failed:', error),
    );
  }

  private _acceptCookies(): void {
    fireEvent(this, 'zarn-accept-cookies');
  }

  private _denyCookies(): void {
    fireEvent(this, 'zarn-deny-cookies');
  }

  override render() {
    const dialog = this.t.cookieDialog;
    return html`<div class="card ${this._iOSClass}">
      <div class="content">
        <h2>${dialog?.title}</h2>
        <zarn-text
          class="note"
          no-escape
          .text=${replacePrivacyPolicyLink(dialog?.note)}
        ></zarn-text>
      </div>
      <md-divider></md-divider>
      <div class="buttons">
        <md-filled-button id="accept" @click=${this._acceptCookies}>
          ${dialog?.acceptAllCookies}
        </md-filled-button>
        <md-outlined-button id="deny" @click=${this._denyCookies}>
          ${dialog?.onlyNecessaryCookies}
        </md-outlined-button>
      </div>
    </div>`;
  }

  static override styles = [
    zarnOverlayCard,
    zarnOverlayPageCard,
    css`
      :host {
        --zarn-card-max-height: 370px;
      }
      .card.ios {
        display: none;
      }
      .content {
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        padding: 15px 20px;
      }
      h2 {
        ${fontHeadlineLight}
        margin: 0 0 12px;
        font-weight: 200;
        color: var(--zarn-red);
      }
      .note {
        display: block;
        line-height: 1.5;
      }
      .note a {
        display: inline-block;
        padding: 0 8px;
        border-radius: 10px;
        background-color: #e6e6e6;
        color: #555;
        font-size: 0.9em;
        text-decoration: none;
      }
      md-divider {
        --md-divider-color: #ccc;
      }
      .buttons {
        display: flex;
        flex-direction: column;
        gap: 8px;
        padding: 12px 20px 16px;
      }
      #accept {
        --md-filled-button-container-color: #2e8540;
        --md-filled-button-label-text-color: white;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'accept-cookies-page': AcceptCookiesPage;
  }
}
