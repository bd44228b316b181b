import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import '@material/web/focus/md-focus-ring.js';
import '@material/web/ripple/ripple.js';
import '@material/web/select/outlined-select.js';
import '@material/web/select/select-option.js';
import type { MdOutlinedSelect } from '@material/web/select/outlined-select.js';
import {
  LocaleMixin,
  localeStorageKey,
  type AppLocale,
  type LocaleChoiceId,
} from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { currentAppInfo, type AppInfo } from '../core/platform/app-info.ts';
import { persistentStorage } from '../core/platform/storage.ts';
import { log } from '../core/platform/log.ts';
import { flagImageForLocale } from '../assets/flags.ts';
import { fireEvent } from '../core/watch/notify.ts';

/** Where the app takes a new language from: the next start reads it. */
export interface LocaleChoiceStore {
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Stores a choice of the language menu. The automatic entry removes the stored choice, which the
 * next start reads as automatic anyway.
 */
export function storeLocaleChoice(store: LocaleChoiceStore, id: LocaleChoiceId): void {
  if (id === 'auto') store.removeItem(localeStorageKey);
  else store.setItem(localeStorageKey, id);
}

/** The two lines of the version line; their labels are fixed, not texts. */
export function versionLines(info: AppInfo | undefined): [string, string] {
  return [
    `Version ${info?.version ?? ''}, Build ${info?.buildNumber ?? ''} for ${info?.platform ?? ''}`,
    `Webapp ${info?.webappCommitSHA ?? ''}, Data ${info?.dataCommitSHA ?? ''}`,
  ];
}

/**
 * Keeps the click that ends a press of pointer `pointerId` from reaching anything. It waits for
 * that click only until the pointer is let go without one (a drag, a scroll) or anything else is
 * pressed, so a later click of the keyboard or of another pointer goes through.
 */
function swallowClickOf(pointerId: number): void {
  const ends = ['pointerdown', 'pointercancel', 'keydown'] as const;
  const stop = () => {
    window.removeEventListener('click', onClick, true);
    for (const type of ends) window.removeEventListener(type, stop, true);
  };
  const onClick = (event: MouseEvent) => {
    if (event instanceof PointerEvent && event.pointerId !== pointerId) return;
    stop();
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', onClick, true);
  for (const type of ends) window.addEventListener(type, stop, true);
}

/**
 * The drop-down of the home page's overflow menu: the about and report-problem pages, the language
 * and region list and the version line. It comes with the menu and select controls and the flag
 * pictures, so the overflow menu loads it on the first tap and the start screen carries none of
 * it. The whole app reads the locale once per start: a new language is stored, and the app starts
 * again in it.
 */
@customElement('zarn-home-overflow-menu-list')
export class ZarnHomeOverflowMenuList extends NavigationMixin(LocaleMixin(LitElement)) {
  readonly appInfo: AppInfo | undefined = currentAppInfo();

  // A tap anywhere outside the drop-down and its button closes it, and does nothing else: what
  // lies under it neither sees the press nor gets the click that ends it.
  private readonly _onDocumentPointerDown = (event: PointerEvent): void => {
    const path = event.composedPath();
    if (path.includes(this) || (this.anchor && path.includes(this.anchor))) return;
    event.stopPropagation();
    swallowClickOf(event.pointerId);
    this._close(false);
  };

  @query('#about') accessor _firstEntry!: HTMLButtonElement;

  /** The button the drop-down hangs from; focus returns to it when the drop-down closes. */
  @property({ attribute: false }) accessor anchor: HTMLElement | null = null;
  @property({ type: Boolean, reflect: true }) accessor open = false;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    document.removeEventListener('pointerdown', this._onDocumentPointerDown, true);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('open')) return;
    if (this.open) {
      document.addEventListener('pointerdown', this._onDocumentPointerDown, true);
      this._firstEntry.focus();
    } else {
      document.removeEventListener('pointerdown', this._onDocumentPointerDown, true);
    }
  }

  private _close(returnFocus: boolean): void {
    if (!this.open) return;
    this.open = false;
    fireEvent(this, 'closed');
    if (returnFocus) this.anchor?.focus();
  }

  private _onKeyDown(event: KeyboardEvent): void {
    // Escape closes the drop-down only; the page under it does not hear it as "back". While the
    // language list is open, Escape is the list's (it marks the key as handled) and closes only it.
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    if (!event.defaultPrevented) this._close(true);
  }

  private _openAboutPage(): void {
    this._close(false);
    this.navigateTo('/about');
  }

  private _openReportProblemPage(): void {
    this._close(false);
    this.navigateTo('/report-problem');
  }

  private _onLocaleSelect(event: Event): void {
    const id = (event.target as MdOutlinedSelect).value as LocaleChoiceId;
    if (id === this.chosenLocale) return;
    storeLocaleChoice(persistentStorage, id);
    log.info(`Language and region changed to "${id}", starting again`);
    window.location.reload();
  }

  private _getFlagImageForLocale(locale: AppLocale): string {
    return flagImageForLocale(locale);
  }

  override render() {
    const [version, commits] = versionLines(this.appInfo);
    return html`<div
      id="drop-down"
      role="group"
      aria-label=${this.t.menu ?? ''}
      ?hidden=${!this.open}
      @keydown=${this._onKeyDown}
    >
      <button id="about" class="entry" @click=${this._openAboutPage}>
        <md-focus-ring></md-focus-ring><md-ripple></md-ripple>${this.t.imprintAndPolicies}
      </button>
      <button id="report-problem" class="entry" @click=${this._openReportProblemPage}>
        <md-focus-ring></md-focus-ring><md-ripple></md-ripple>${this.t.reportProblem}
      </button>
      <div class="locale">
        <md-outlined-select
          label=${this.t.languageAndRegion}
          menu-positioning="popover"
          @change=${this._onLocaleSelect}
        >
          ${this.localeChoices.map(
            (choice) =>
              html`<md-select-option
                value=${choice.id}
                ?selected=${choice.id === this.chosenLocale}
              >
                <img
                  slot="start"
                  class="flag"
                  src=${this._getFlagImageForLocale(choice.locale)}
                  width="30"
                  height="25"
                  alt=""
                />
                <div slot="headline">${choice.title}</div>
              </md-select-option>`,
          )}
        </md-outlined-select>
      </div>
      <div class="version">${version}<br />${commits}</div>
    </div>`;
  }

  static override styles = css`
    :host {
      display: block;
    }
    #drop-down {
      position: absolute;
      top: 100%;
      left: 0;
      z-index: 1;
      box-sizing: border-box;
      width: max-content;
      max-width: calc(100vw - 16px);
      min-width: 280px;
      padding: 8px 0 0;
      border-radius: 4px;
      background-color: white;
      color: var(--zarn-dark-text-color);
      box-shadow:
        0 2px 6px rgba(0, 0, 0, 0.2),
        0 8px 24px rgba(0, 0, 0, 0.15);
    }
    #drop-down[hidden] {
      display: none;
    }
    .entry {
      position: relative;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      min-height: 48px;
      padding: 0 16px;
      border: none;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 16px;
      text-align: start;
      cursor: pointer;
      outline: none;
    }
    md-focus-ring {
      --md-focus-ring-shape: 0px;
      --md-focus-ring-color: var(--zarn-red);
    }
    .locale {
      padding: 12px 16px 4px;
    }
    md-outlined-select {
      display: block;
      width: 100%;
      min-width: 260px;
      --md-menu-container-color: white;
      --md-menu-item-selected-container-color: #eee;
    }
    md-outlined-select::part(menu) {
      max-height: min(480px, 70vh);
    }
    .flag {
      display: block;
      object-fit: contain;
      border-radius: 2px;
    }
    .version {
      padding: 10px 16px 12px;
      font-size: 12px;
      line-height: 1.5;
      text-align: center;
      color: #666;
      user-select: text;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-home-overflow-menu-list': ZarnHomeOverflowMenuList;
  }
}
