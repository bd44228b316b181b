import { LitElement, css, html, nothing } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { log } from '../core/platform/log.ts';
import '../core/look/index.ts';

let listLoad: Promise<unknown> | undefined;

/** Loads the drop-down once; a failed load is tried again on the next call. */
function loadList(): Promise<unknown> {
  listLoad ??= import('./zarn-home-overflow-menu-list.ts').catch((error: unknown) => {
    listLoad = undefined;
    throw error;
  });
  return listLoad;
}

/**
 * The home page's menu button, top left. Its drop-down (about page, report-problem page, language
 * and region, version line) is loaded when the pointer or the focus first reaches the button, and
 * opened by a tap.
 */
@customElement('zarn-home-overflow-menu')
export class ZarnHomeOverflowMenu extends LocaleMixin(LitElement) {
  @query('#menu-button') accessor _menuButton!: HTMLButtonElement;

  @state() accessor _listLoaded = false;
  @state() accessor _open = false;

  /** Closes the drop-down if it is open; whether it was (back then has nothing else to do). */
  closeMenu(): boolean {
    if (!this._open) return false;
    // Focus in the drop-down would be lost when it hides: it goes back to the button.
    if (this.matches(':focus-within')) this._menuButton.focus();
    this._open = false;
    return true;
  }

  private _preload(): void {
    loadList().catch(() => undefined);
  }

  private async _toggleMenu(): Promise<void> {
    if (this._open) {
      this._open = false;
      return;
    }
    try {
      await loadList();
    } catch (error) {
      log.error('Loading the menu failed:', error);
      return;
    }
    this._listLoaded = true;
    this._open = true;
  }

  private _onClosed(): void {
    this._open = false;
  }

  override render() {
    return html`<button
        id="menu-button"
        aria-label=${this.t.menu ?? ''}
        aria-expanded=${this._open ? 'true' : 'false'}
        @pointerenter=${this._preload}
        @focus=${this._preload}
        @click=${this._toggleMenu}
      >
        <zarn-icon icon="zarn:menu"></zarn-icon>
      </button>
      ${
        this._listLoaded
          ? html`<zarn-home-overflow-menu-list
              .anchor=${this._menuButton}
              .open=${this._open}
              @closed=${this._onClosed}
            ></zarn-home-overflow-menu-list>`
          : nothing
      }`;
  }

  static override styles = css`
    :host {
      display: block;
      position: relative;
    }
    #menu-button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: white;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    #menu-button:hover {
      background-color: rgba(255, 255, 255, 0.12);
    }
    #menu-button:active {
      background-color: rgba(255, 255, 255, 0.24);
    }
    #menu-button:focus-visible {
      outline: 2px solid white;
      outline-offset: -2px;
    }
    zarn-icon {
      --zarn-icon-size: 28px;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-home-overflow-menu': ZarnHomeOverflowMenu;
  }
}
