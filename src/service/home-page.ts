/*
 * Renders the start screen as a custom element and fits it to the width it gets and to the
 * language and locale from its mixin. The resize controller's callback turns the width into a size
 * class held in reactive state, which makes Lit render again. The language is read once, in the
 * constructor, and decides whether the error code button exists. Clicks on the two tool buttons
 * navigate by route, while a zarn-back event tries the overflow menu first and may then close the
 * app. Tiles, links and the badge appear where the texts supply their link.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { platform } from '../core/platform/index.ts';
import '../core/look/index.ts';
import { zarnScrollbar } from '../core/look/index.ts';
import type { HomeMenuButtonSize } from './home-menu-button-behavior.ts';
import './zarn-home-catalog-menu-button.ts';
import './zarn-home-error-code-inspector-menu-button.ts';
import type { ZarnHomeOverflowMenu } from './zarn-home-overflow-menu.ts';
import './zarn-home-overflow-menu.ts';
import './pelkin-link.ts';
import './brimble-link.ts';
import './assembly-instructions-link.ts';
import logo from '../assets/logo/zarn-logo.svg';
// The badges show in three locales only: files of their own, fetched where they show.
import warrantyDe from '../assets/badges/five-year-warranty-de.svg?url&no-inline';
import warrantyFr from '../assets/badges/five-year-warranty-fr.svg?url&no-inline';
import warrantyIt from '../assets/badges/five-year-warranty-it.svg?url&no-inline';
import { ResizeController } from '../core/look/resize-controller.ts';

/** The languages that have every feature of the home page. */
const fullFeatureLanguages: ReadonlySet<string> = new Set(
  'de en es fr it pl ru cs sk nl zh'.split(' '),
);

/** Whether a language lacks the full home page: no error code inspector button. */
export function hasLessFeatures(language: string): boolean {
  // An exact match on a bare lower-case code: "de" gives false, while "pt" or a full locale such
  // as "de-DE" gives true.
  return !fullFeatureLanguages.has(language);
}

/** The size class of the home page at a client width; none for 0 (not laid out yet). */
export function homeSizeClass(
  clientWidth: number,
): { menuButtonSize: HomeMenuButtonSize; useSmallImages: boolean } | undefined {
  // Callers must take undefined as "keep the current sizes"; without this case a page that is not
  // laid out would be classed as small.
  if (clientWidth === 0) return undefined;
  // Each limit belongs to the larger class: 500 gives large, 499 and 200 give medium, 199 gives
  // small.
  const menuButtonSize = clientWidth >= 500 ? 'large' : clientWidth >= 200 ? 'medium' : 'small';
  // Small images share the limit of 500, so they go with the medium and small buttons and never
  // with the large ones.
  return { menuButtonSize, useSmallImages: clientWidth < 500 };
}

/**
 * Keyed by the full locale, unlike the language set above: "de-AT" finds no badge here although
 * "de" has every feature.
 */
const warrantyBadges: Readonly<Record<string, string>> = {
  'de-DE': warrantyDe,
  'fr-FR': warrantyFr,
  'it-IT': warrantyIt,
};

/**
 * The start screen: the two tools as large menu buttons, the link tiles to the maker's web
 * resources, the warranty badge and the overflow menu. Everything it shows follows the run's
 * texts, which are fixed for the run.
 */
@customElement('home-page')
export class HomePage extends NavigationMixin(LocaleMixin(LitElement)) {
  /**
   * Looked up in the rendered content on access, so it is null before the first render; _onBack
   * allows for that.
   */
  @query('zarn-home-overflow-menu') accessor _overflowMenu!: ZarnHomeOverflowMenu | null;

  /**
   * These two starting values fit a width of 500 or more and stay until the first non-zero
   * measurement.
   */
  @state() accessor _menuButtonSize: HomeMenuButtonSize = 'large';
  @state() accessor _useSmallImages = false;

  /**
   * Reflected because the styles select on :host([less-features]); render() reads the property
   * itself.
   */
  @property({ type: Boolean, reflect: true, attribute: 'less-features' })
  accessor lessFeatures = false;

  constructor() {
    super();
    new ResizeController(this, () => this._onResize());
    // Has to follow super(), as the language comes from the mixin. It is not worked out again
    // later, which is enough while the language is fixed for the run.
    this.lessFeatures = hasLessFeatures(this.language);

    this.addEventListener('zarn-back', () => this._onBack());
  }

  private _onResize(): void {
    const sizeClass = homeSizeClass(this.clientWidth);
    if (!sizeClass) return;
    // Lit skips the update when a state receives an equal value: going from 700 to 600 pixels
    // renders nothing, while 520 to 480 changes both states and still renders once.
    this._menuButtonSize = sizeClass.menuButtonSize;
    this._useSmallImages = sizeClass.useSmallImages;
  }

  /**
   * The result of closeMenu() decides: a truthy one ends the step here, so a single back never
   * closes both the menu and the app. A falsy one, or no menu element yet, goes on to the platform
   * check.
   */
  private _onBack(): void {
    // Back first closes the open menu. Beyond that, on the web there is nothing behind the start
    // screen; the apps close.
    if (this._overflowMenu?.closeMenu()) return;
    if (platform.id !== 'web') platform.exitApp();
  }

  private _showCatalog(): void {
    this.navigateTo('/catalog');
  }

  private _showErrorCodes(): void {
    this.navigateTo('/error-code-inspector');
  }

  /**
   * Needs both a link text and a badge for the exact locale; with either one absent it yields
   * nothing, and the top row holds just the menu.
   */
  private _renderWarrantyBadge() {
    const link = this.t.fiveYearWarrantyLink;
    const badge = warrantyBadges[this.locale];
    if (!link || !badge) return nothing;
    const [width, height] = this._useSmallImages ? [57, 70] : [70, 85];
    return html`<a class="warranty" href=${link} target="_blank" rel="noopener">
      <img src=${badge} width=${width} height=${height} alt=${this.t.fiveYearWarranty ?? ''} />
    </a>`;
  }

  override render() {
    const t = this.t;
    // The height in the template keeps the ratio of 220 to 64: a width of 160 gives 46.5, rounded
    // to 47.
    const logoWidth = this._useSmallImages ? 160 : 220;
    // The click handlers are passed unbound; Lit calls them with this element as `this`. The top
    // row comes after the scrolling column, so it is painted over it and stays put while the
    // column scrolls.
    return html`<div class="column zarn-scrollbar">
        <div class="content">
          <img
            class="logo"
            src=${logo}
            width=${logoWidth}
            height=${Math.round((logoWidth * 64) / 220)}
            alt=""
          />
          <div class="gap"></div>
          <zarn-home-catalog-menu-button
            class="catalog"
            .size=${this._menuButtonSize}
            @click=${this._showCatalog}
          ></zarn-home-catalog-menu-button>
          ${
            this.lessFeatures
              ? nothing
              : html`<zarn-home-error-code-inspector-menu-button
                  class="error-codes"
                  .size=${this._menuButtonSize}
                  @click=${this._showErrorCodes}
                ></zarn-home-error-code-inspector-menu-button>`
          }
          <div class="gap"></div>
          <div class="tiles">
            ${t.profiPortalLink ? html`<pelkin-link></pelkin-link>` : nothing}
            ${
              t.assemblyInstructionsLink
                ? html`<assembly-instructions-link></assembly-instructions-link>`
                : nothing
            }
          </div>
          ${t.brimbleLink ? html`<brimble-link></brimble-link>` : nothing}
        </div>
      </div>
      <div class="top-row">
        <zarn-home-overflow-menu></zarn-home-overflow-menu>
        ${this._renderWarrantyBadge()}
      </div>`;
  }

  /**
   * The two gaps share the spare height equally and shrink to 16px before the column starts to
   * scroll. The top row lets pointer events through to the content beneath it, and its children
   * take them back for themselves. Without the error code button the catalog button moves from the
   * left edge to the centre.
   */
  static override styles = [
    zarnScrollbar,
    css`
      :host {
        display: block;
        box-sizing: border-box;
        color: white;
        /* A soft shadow under the content, so white text reads on the light parts of the
           background picture. */
        background: radial-gradient(
          ellipse at 50% 45%,
          rgba(0, 0, 0, 0.42) 0%,
          rgba(0, 0, 0, 0.22) 55%,
          rgba(0, 0, 0, 0.08) 100%
        );
        --zarn-scrollbar-color: rgba(255, 255, 255, 0.7);
      }
      .column {
        position: absolute;
        inset: 0;
        overflow-x: hidden;
        overflow-y: auto;
        padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px)
          env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px);
        box-sizing: border-box;
      }
      .content {
        display: flex;
        flex-direction: column;
        box-sizing: border-box;
        max-width: 600px;
        min-height: 100%;
        margin: 0 auto;
        padding: 20px 16px 24px;
      }
      .gap {
        flex: 1 1 0;
        min-height: 16px;
      }
      .logo {
        display: block;
        align-self: center;
        flex: none;
        margin-top: 6px;
      }
      .catalog {
        align-self: flex-start;
      }
      .error-codes {
        align-self: flex-end;
        margin-top: 8px;
      }
      :host([less-features]) .catalog {
        align-self: center;
      }
      .tiles {
        display: flex;
        flex-wrap: wrap;
        gap: 12px;
      }
      .tiles > * {
        flex: 1 1 220px;
      }
      brimble-link {
        margin-top: 12px;
      }
      .top-row {
        position: absolute;
        top: env(safe-area-inset-top, 0px);
        left: env(safe-area-inset-left, 0px);
        right: env(safe-area-inset-right, 0px);
        display: flex;
        align-items: flex-start;
        justify-content: space-between;
        padding: 8px;
        pointer-events: none;
      }
      .top-row > * {
        pointer-events: auto;
      }
      .warranty {
        display: block;
        line-height: 0;
        border-radius: 4px;
      }
      .warranty:focus-visible {
        outline: 2px solid white;
        outline-offset: 2px;
      }
    `,
  ];
}

/**
 * Types the tag name, so that createElement('home-page') and querySelector('home-page') give a
 * HomePage; it has no effect at run time.
 */
declare global {
  interface HTMLElementTagNameMap {
    'home-page': HomePage;
  }
}
