/*
 * Shows the report-problem card and, on request, builds a mailto address and hands it to the
 * platform's link opener. The constructor starts rendering the side note's Markdown, which arrives
 * later through reactive state and causes a second render. The send button gathers device
 * information, turns it into a subject and then an address, and opens that. Failures in rendering
 * the note or composing the address are logged, and the page stays usable.
 */
import { LitElement, css, html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import '@material/web/button/filled-button.js';
import '@material/web/button/text-button.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { platform } from '../core/platform/index.ts';
import { currentAppInfo } from '../core/platform/app-info.ts';
import { openExternalLink } from '../core/platform/links.ts';
import { log } from '../core/platform/log.ts';
import { renderMarkdown } from '../core/look/markdown.ts';
import '../core/look/index.ts';
import {
  fontHeadlineLight,
  zarnAppToolbar,
  zarnOverlayCard,
  zarnOverlayPageCard,
  zarnScrollbar,
} from '../core/look/index.ts';
import { deviceDescription, feedbackMailto, feedbackSubject } from './feedback-email.ts';

/**
 * The report-problem page: a short invitation and a button that hands a feedback e-mail (the app
 * version and the device already in its subject) to the device's mail app.
 */
@customElement('report-problem-page')
export class ReportProblemPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /** The side note as sanitised markup, once the Markdown renderer has made it. */
  @state() accessor _sideNote = '';

  /**
   * The texts come from the mixin, so they can be read once super() has run. The note is rendered
   * once per element, not on each update.
   */
  constructor() {
    super();
    this.addEventListener('zarn-back', () => this._showHome());
    renderMarkdown(this.t.reportProblemSideNote ?? '').then(
      (markup) => {
        // Assigning the state schedules the update that shows the note; until then, or if
        // rendering it fails, the note is empty and the rest of the page works as usual.
        this._sideNote = markup;
      },
      (error: unknown) => log.error('Showing the report side note failed:', error),
    );
  }

  /**
   * Shared by the toolbar's back button and the zarn-back event, so both leave to the start
   * screen.
   */
  private _showHome(): void {
    this.navigateTo('/');
  }

  /** Composes the feedback e-mail and opens it; without device information nothing opens. */
  async _sendEmail(): Promise<void> {
    // Declared outside the try because it is used after it; the return in the catch guarantees
    // that it is set by then.
    let address: string;
    try {
      // Awaited inside the try, so a rejected device query ends in the log just like an error in
      // building the subject or the address.
      const info = await platform.deviceInfo();
      // The version is undefined when there is no app info; that alone does not stop the e-mail
      // here, as the value is passed on as it is.
      const subject = feedbackSubject(
        currentAppInfo()?.version,
        deviceDescription(platform.id, info),
      );
      address = feedbackMailto(this.t.feedbackEmail ?? '', subject);
    } catch (error) {
      log.error('Composing the feedback e-mail failed:', error);
      return;
    }
    log.info('Opening feedback e-mail: ' + address);
    await openExternalLink(address);
  }

  override render() {
    return html`<section class="card" aria-labelledby="title">
      <div class="zarn-app-toolbar">
        <md-text-button id="back-button" @click=${this._showHome}>
          <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
          ${this.t.back}
        </md-text-button>
        <h1 id="title" main-title>${this.t.reportProblem}</h1>
      </div>
      <div class="content zarn-scrollbar">
        <h2>${this.t.reportProblemHeading}</h2>
        <p>${this.t.reportProblemNote}</p>
        <zarn-text class="side-note" no-escape .text=${this._sideNote}></zarn-text>
        <div class="send">
          <md-filled-button id="send" @click=${this._sendEmail}
            >${this.t.sendEmail}</md-filled-button
          >
        </div>
      </div>
    </section>`;
  }

  /**
   * The local block comes last, so its rules win over shared ones of equal specificity. The card
   * grows with its content up to 500px; beyond that the toolbar keeps its height and the content
   * area shrinks and scrolls, which needs its min-height of 0, since a flex item may otherwise
   * refuse to become smaller than its content.
   */
  static override styles = [
    zarnOverlayCard,
    zarnOverlayPageCard,
    zarnAppToolbar,
    zarnScrollbar,
    css`
      :host {
        --zarn-card-height: auto;
        --zarn-card-max-height: 500px;
      }
      .zarn-app-toolbar {
        flex: none;
      }
      h1 {
        ${fontHeadlineLight}
        margin: 0 12px;
        font-size: 20px;
        font-weight: 300;
      }
      .content {
        flex: 0 1 auto;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        padding: 4px 20px 20px;
        line-height: 1.5;
      }
      h2 {
        margin: 8px 0 12px;
        font-size: 1.5em;
        font-weight: 200;
        line-height: 1.25;
        color: var(--zarn-red);
      }
      p {
        margin: 0 0 16px;
      }
      .side-note {
        display: block;
        padding: 4px 14px;
        border-left: 4px solid var(--zarn-red);
        background-color: var(--zarn-light-gray-background-color);
        font-size: 0.9em;
      }
      .side-note p {
        margin: 8px 0;
      }
      .side-note ul {
        margin: 8px 0;
        padding-left: 20px;
      }
      .side-note a {
        display: inline-block;
        padding: 0 8px;
        border-radius: 10px;
        background-color: white;
        color: var(--zarn-red);
        text-decoration: none;
        word-break: break-all;
      }
      .send {
        display: flex;
        justify-content: center;
        margin-top: 20px;
      }
      #send {
        --md-filled-button-container-color: var(--zarn-red);
        --md-filled-button-label-text-color: white;
      }
    `,
  ];
}

/**
 * Lets TypeScript give a ReportProblemPage for this tag name in createElement and querySelector.
 */
declare global {
  interface HTMLElementTagNameMap {
    'report-problem-page': ReportProblemPage;
  }
}
