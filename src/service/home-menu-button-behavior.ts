import { css, type LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { platform } from '../core/platform/index.ts';
import type { MixinBase } from '../core/watch/mixin.ts';
import { fontHeadline, fontHeadlineLight } from '../core/look/index.ts';

/** The size classes of the home menu buttons, from the home page's width. */
export type HomeMenuButtonSize = 'large' | 'medium' | 'small';

/**
 * What both home menu buttons share, in this order: the hover state (never on iOS, where a tap
 * would leave the button "hovered"), the button state (pressed while held down, activation with
 * Enter and Space) and focus state, and the button's own part: the button role, the size class
 * and the `keyboard-focus` class while the focus came from the keyboard (never in the iOS app).
 */
export function HomeMenuButtonBehavior<B extends MixinBase<LitElement>>(base: B) {
  class HomeMenuButton extends base {
    /** Set by the button itself while the mouse is over it. */
    @property({ type: Boolean, reflect: true }) accessor hover = false;
    /** While the button is held down, by pointer or key. */
    @property({ type: Boolean, reflect: true }) accessor pressed = false;
    @property({ type: Boolean, reflect: true }) accessor focused = false;
    @property({ reflect: true }) accessor size: HomeMenuButtonSize = 'large';

    // Arrow functions: the same listener objects are added and removed.
    private readonly _onMouseEnter = () => this._setHover(true);
    private readonly _onMouseLeave = () => {
      this._setHover(false);
      this.pressed = false;
    };
    private readonly _onPointerDown = (event: PointerEvent) => {
      if (event.button === 0) this.pressed = true;
    };
    private readonly _onPointerUp = () => {
      this.pressed = false;
    };
    private readonly _onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (event.repeat) return;
      // Enter acts at once, as on a native button; Space when it is let go.
      if (event.key === 'Enter') this.click();
      else this.pressed = true;
    };
    private readonly _onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== ' ' || !this.pressed) return;
      this.pressed = false;
      this.click();
    };
    private readonly _onFocus = () => {
      this.focused = true;
      this._setKeyboardFocus(this.matches(':focus-visible'));
    };
    private readonly _onBlur = () => {
      this.focused = false;
      this.pressed = false;
      this._setKeyboardFocus(false);
    };

    override connectedCallback(): void {
      super.connectedCallback();
      if (!this.hasAttribute('role')) this.setAttribute('role', 'button');
      if (!this.hasAttribute('tabindex')) this.setAttribute('tabindex', '0');
      this.addEventListener('mouseenter', this._onMouseEnter);
      this.addEventListener('mouseleave', this._onMouseLeave);
      this.addEventListener('pointerdown', this._onPointerDown);
      this.addEventListener('pointerup', this._onPointerUp);
      this.addEventListener('pointercancel', this._onPointerUp);
      this.addEventListener('keydown', this._onKeyDown);
      this.addEventListener('keyup', this._onKeyUp);
      this.addEventListener('focus', this._onFocus);
      this.addEventListener('blur', this._onBlur);
    }

    override disconnectedCallback(): void {
      super.disconnectedCallback();
      this.removeEventListener('mouseenter', this._onMouseEnter);
      this.removeEventListener('mouseleave', this._onMouseLeave);
      this.removeEventListener('pointerdown', this._onPointerDown);
      this.removeEventListener('pointerup', this._onPointerUp);
      this.removeEventListener('pointercancel', this._onPointerUp);
      this.removeEventListener('keydown', this._onKeyDown);
      this.removeEventListener('keyup', this._onKeyUp);
      this.removeEventListener('focus', this._onFocus);
      this.removeEventListener('blur', this._onBlur);
    }

    private _setHover(hover: boolean): void {
      if (platform.id === 'ios') return;
      this.hover = hover;
    }

    private _setKeyboardFocus(fromKeyboard: boolean): void {
      // The iOS app's web view reports taps as keyboard focus.
      this.classList.toggle('keyboard-focus', fromKeyboard && platform.id !== 'ios');
    }
  }
  return HomeMenuButton;
}

/**
 * The look both menu buttons share: heading lines in upper case, the white heading bar that fades
 * in while hovered, the ring around the brand-red icon, and the three size classes.
 */
export const zarnHomeMenuButtonSharedStyles = css`
  :host {
    display: inline-flex;
    flex-direction: column;
    box-sizing: border-box;
    padding: 10px 14px;
    border: 2px solid transparent;
    border-radius: 8px;
    color: white;
    cursor: pointer;
    outline: none;
    transition: transform 120ms ease;
    -webkit-tap-highlight-color: transparent;
  }
  :host([pressed]) {
    transform: scale(0.97);
  }
  :host(.keyboard-focus) {
    border-color: white;
  }
  .heading {
    margin: 0;
    text-transform: uppercase;
    transition: transform 200ms ease;
  }
  .heading .line {
    display: block;
    ${fontHeadlineLight}
    font-size: 24px;
    line-height: 1.15;
  }
  .heading .line:first-child {
    ${fontHeadline}
    font-size: 24px;
    line-height: 1.15;
  }
  :host([size='medium']) .heading .line {
    font-size: 1.4em;
  }
  :host([hover]) .heading {
    transform: translateY(-8px);
  }
  zarn-heading-bar {
    --zarn-heading-bar-color: white;
    margin: 10px 0 16px;
    opacity: 0;
    transition: opacity 200ms;
  }
  :host([hover]) zarn-heading-bar {
    opacity: 1;
  }
  zarn-circle {
    width: 120px;
    height: 120px;
    --zarn-circle-color: white;
    --zarn-circle-stroke-width: 3px;
  }
  :host([size='medium']) zarn-circle {
    width: 100px;
    height: 100px;
  }
  :host([size='small']) zarn-circle {
    display: none;
  }
  zarn-icon {
    --zarn-icon-size: 60px;
    color: var(--zarn-red);
    transition: color 200ms;
  }
  :host([size='medium']) zarn-icon {
    --zarn-icon-size: 45px;
  }
  :host([hover]) zarn-icon {
    color: white;
  }
`;
