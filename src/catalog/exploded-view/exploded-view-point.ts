import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../core/look/index.ts';
import { LocaleMixin } from '../../core/i18n/locale.ts';
import type { SparePart } from '../../core/store/models/spare-part.ts';
import { tapOnKey } from '../rows/row-taps.ts';

/**
 * A round, tappable point on a drawing, placed in the drawing's pixels. It takes mouse clicks and
 * the zoom view's touch taps; a point without a part takes none (they fall through to what lies
 * below, and a tap that reaches it anyway goes no further). A point with a part is a button for
 * the keyboard, named by its number and its part's name: Enter and Space tap it.
 */
@customElement('exploded-view-point')
export class ExplodedViewPoint extends LocaleMixin(LitElement) {
  /** Left edge in px within the drawing. */
  @property({ type: Number }) accessor x: number | undefined = undefined;
  /** Top edge in px within the drawing. */
  @property({ type: Number }) accessor y: number | undefined = undefined;
  /** Width and height in px. */
  @property({ type: Number }) accessor diameter: number | undefined = undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | null | undefined = undefined;
  /** The point number of the drawing that the point stands at. */
  @property({ attribute: false }) accessor number: string | undefined = undefined;
  /** The point's part is the part selected on the drawing. */
  @property({ type: Boolean, reflect: true }) accessor active = false;

  constructor() {
    super();
    const ignoreWhenDisabled = (event: Event) => {
      if (this.disabled) event.stopPropagation();
    };
    this.addEventListener('click', ignoreWhenDisabled);
    this.addEventListener('tap', ignoreWhenDisabled);
    this.addEventListener('keydown', tapOnKey);
    this.addEventListener('keyup', tapOnKey);
  }

  /** True while the point has no part; reflected. */
  get disabled(): boolean {
    return !this.sparePart;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('sparePart') || changed.has('number') || !this.hasUpdated) {
      this.toggleAttribute('disabled', this.disabled);
      this._applyButtonRole();
    }
    if (changed.has('active')) {
      if (this.active) this.setAttribute('aria-current', 'true');
      else this.removeAttribute('aria-current');
    }
    if (changed.has('x')) this.style.left = `${this.x}px`;
    if (changed.has('y')) this.style.top = `${this.y}px`;
    if (changed.has('diameter')) {
      this.style.width = `${this.diameter}px`;
      this.style.height = `${this.diameter}px`;
    }
  }

  /** A point with a part is a button in the tab order; one without is neither. */
  private _applyButtonRole(): void {
    const part = this.sparePart;
    if (!part) {
      for (const name of ['role', 'tabindex', 'aria-label']) this.removeAttribute(name);
      return;
    }
    this.setAttribute('role', 'button');
    this.setAttribute('tabindex', '0');
    const label = this.t.explodedViewPoint
      .replace('{{number}}', () => this.number ?? '')
      .replace('{{name}}', () => part.name);
    this.setAttribute('aria-label', label);
  }

  override render() {
    // The icon lies beside the circle, not in it: its inset counts from the point's edge, not
    // from inside the circle's border.
    return html`<div class="circle"></div>
      ${
        this.sparePart?.image
          ? html`<zarn-icon class="camera" icon="zarn:camera-alt"></zarn-icon>`
          : nothing
      }`;
  }

  static override styles = css`
    :host {
      display: block;
      position: absolute;
      box-sizing: border-box;
      z-index: 2;
      cursor: pointer;
    }

    :host(:focus-visible) {
      outline: none;
    }

    /* The drawing is scaled; the ring is as wide on screen at every zoom. */
    :host(:focus-visible) .circle {
      outline: calc(3px / var(--exploded-view-scale, 1)) solid var(--zarn-dark-text-color);
      outline-offset: calc(3px / var(--exploded-view-scale, 1));
    }

    :host([disabled]) {
      z-index: 1;
      pointer-events: none;
      cursor: inherit;
    }

    .circle {
      position: relative;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      border: 4px solid var(--zarn-red);
      border-radius: 50%;
      background-color: white;
    }

    :host([disabled]) .circle {
      border-color: #eee;
    }

    .camera {
      position: absolute;
      inset: 22%;
      width: auto;
      height: auto;
      color: var(--zarn-red);
      pointer-events: none;
    }

    :host([active]) .circle,
    :host(:not([disabled]):active) .circle {
      background-color: var(--zarn-red);
      animation: exploded-view-point-pulse 3s infinite;
    }

    :host([active]) .camera,
    :host(:not([disabled]):active) .camera {
      color: white;
    }

    @keyframes exploded-view-point-pulse {
      0% {
        box-shadow: 0 0 0 0 rgba(228, 0, 43, 0.3);
      }
      50% {
        box-shadow: 0 0 0 40px rgba(228, 0, 43, 0);
      }
      100% {
        box-shadow: 0 0 0 0 rgba(228, 0, 43, 0);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      :host([active]) .circle,
      :host(:not([disabled]):active) .circle {
        animation: none;
      }
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'exploded-view-point': ExplodedViewPoint;
  }
}
