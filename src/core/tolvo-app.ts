import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';

@customElement('tolvo-app')
export class TolvoApp extends LitElement {
  override render() {
    return html``;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'tolvo-app': TolvoApp;
  }
}
