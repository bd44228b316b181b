/*
 * Defines a home page button element with a localized heading over several lines, a bar and an
 * icon inside a circle, all aligned to the right. Hover state from the behavior mixin is handed to
 * the circle, while the locale mixin supplies the heading.
 */
import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import '../core/look/index.ts';
import {
  HomeMenuButtonBehavior,
  zarnHomeMenuButtonSharedStyles,
} from './home-menu-button-behavior.ts';
import './zarn-circle.ts';

/** The home page's large button into the error code inspector, the catalog button's mirror. */
@customElement('zarn-home-error-code-inspector-menu-button')
export class ZarnHomeErrorCodeInspectorMenuButton extends HomeMenuButtonBehavior(
  LocaleMixin(LitElement),
) {
  override render() {
    // Each segment becomes its own span, so the text itself decides the line breaks; a missing
    // text gives no spans.
    return html`<div class="heading">
        ${(this.t.errorCodeInspectorSegmented ?? []).map(
          (line) => html`<span class="line">${line}</span>`,
        )}
      </div>
      <zarn-heading-bar></zarn-heading-bar>
      <zarn-circle start-angle="-13" end-angle="290" .active=${this.hover}>
        <zarn-icon icon="zarn:error-code-inspector"></zarn-icon>
      </zarn-circle>`;
  }

  /**
   * Order matters: these rules override the shared ones only because they follow them.
   */
  static override styles = [
    zarnHomeMenuButtonSharedStyles,
    css`
      :host {
        align-items: flex-end;
        text-align: right;
      }
      zarn-circle {
        margin-right: 10px;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-home-error-code-inspector-menu-button': ZarnHomeErrorCodeInspectorMenuButton;
  }
}
