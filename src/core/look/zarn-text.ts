import { LitElement, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { loadSanitizer, sanitizeMarkup, sanitizerLoaded } from './sanitize.ts';
import { log } from '../platform/log.ts';

/**
 * Shows one text: as plain text, or with `no-escape` as markup (sanitised: formatting and links
 * only). The content goes into the element's own children rather than a shadow root, so the
 * holder's styles reach it (the link chips of the folder view) and the shell's link handling
 * sees taps on its links.
 */
@customElement('zarn-text')
export class ZarnText extends LitElement {
  @property() accessor text: string | null | undefined = '';
  @property({ type: Boolean, attribute: 'no-escape' }) accessor noEscape = false;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render() {
    if (!this.text) return nothing;
    if (!this.noEscape) return html`${this.text}`;
    if (!sanitizerLoaded()) {
      // Markup waits for the sanitiser rather than showing unchecked.
      loadSanitizer().then(
        () => this.requestUpdate(),
        (error: unknown) => log.error('Loading the markup sanitiser failed:', error),
      );
      return nothing;
    }
    return html`${unsafeHTML(sanitizeMarkup(this.text))}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-text': ZarnText;
  }
}
