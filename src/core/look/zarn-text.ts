import { LitElement, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { sanitizeMarkup } from './sanitize.ts';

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
    return this.noEscape ? html`${unsafeHTML(sanitizeMarkup(this.text))}` : html`${this.text}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-text': ZarnText;
  }
}
