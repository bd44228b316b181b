/*
 * Defines a home page button element that shows a localized heading over several lines, a bar and
 * an icon inside a circle. Texts come through the locale mixin and the hover state through the
 * behavior mixin, and the circle receives that state as its active property.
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

/** The home page's large button into the spare-parts catalog. */
@customElement('zarn-home-catalog-menu-button')
export class ZarnHomeCatalogMenuButton extends HomeMenuButtonBehavior(LocaleMixin(LitElement)) {
  override render() {
    // Without the segmented text the heading stays empty instead of failing on map.
    return html`<div class="heading">
        ${(this.t.sparePartsCatalogSegmented ?? []).map(
          (line) => html`<span class="line">${line}</span>`,
        )}
      </div>
      <zarn-heading-bar></zarn-heading-bar>
      <zarn-circle start-angle="70" end-angle="367" .active=${this.hover}>
        <zarn-icon icon="zarn:catalog"></zarn-icon>
      </zarn-circle>`;
  }

  /**
   * The local sheet comes last so that it wins over the shared one at equal specificity.
   */
  static override styles = [
    zarnHomeMenuButtonSharedStyles,
    css`
      :host {
        align-items: flex-start;
      }
      zarn-circle {
        margin-left: 10px;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-home-catalog-menu-button': ZarnHomeCatalogMenuButton;
  }
}
