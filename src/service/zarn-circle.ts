import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { cancelAnimation, runAnimation } from '../core/shell/page-transitions.ts';

/** The three rotations (degrees) that draw one ring as the arc from `start` to `end`. */
export interface RingRotations {
  /** The container of both halves: turns the arc, centred at six o'clock, to its place. */
  container: number;
  /** The half ring clipped to the left half of the box. */
  left: number;
  /** The half ring clipped to the right half of the box. */
  right: number;
}

/**
 * How one ring draws the arc from `start` to `end` (degrees clockwise from twelve o'clock, span
 * 0 to 360). Each half ring shows the two quarters facing the lower left; turned by these angles
 * and clipped to its half of the box, the two together show an arc of the span centred at six
 * o'clock, which the container turns into place. All three are linear in `start` and `end`, so
 * an animation between two arcs moves both ends linearly.
 */
export function ringRotations(start: number, end: number): RingRotations {
  const span = end - start;
  return {
    container: (start + end) / 2 - 180,
    left: 225 + span / 2,
    right: 45 - span / 2,
  };
}

/** Duration of each of the two phases of the ring animation. */
export const ringPhaseMs = 250;
const totalMs = 2 * ringPhaseMs;

type RingPart = keyof RingRotations;
const ringParts: readonly RingPart[] = ['container', 'left', 'right'];

const rotate = (degrees: number) => ({ transform: `rotate(${degrees}deg)` });

/**
 * A ring drawn as the arc from `startAngle` to `endAngle` in `--zarn-circle-color`, around its
 * content. Activating it plays a 500 ms animation: the grey arc withdraws into its end (ease-in),
 * then the arc in `--zarn-circle-active-color` grows from the start to cover it (ease-out). Every
 * later change of `active` turns the animation round from wherever it stands, so pointing at a
 * button and leaving it half-way draws the ring back smoothly.
 */
@customElement('zarn-circle')
export class ZarnCircle extends LitElement {
  /** Which way the animation plays; none before the first activation. */
  private _play: { direction: 1 | -1 } | undefined = undefined;
  private _pendingStart: { from: number; direction: 1 | -1 } | undefined = undefined;

  @query('.base') accessor _baseRing!: HTMLElement;
  @query('.active') accessor _activeRing!: HTMLElement;

  @property({ type: Number, attribute: 'start-angle' }) accessor startAngle = 0;
  @property({ type: Number, attribute: 'end-angle' }) accessor endAngle = 360;
  @property({ type: Boolean, reflect: true }) accessor active: boolean | undefined = undefined;

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (this._play && (changed.has('startAngle') || changed.has('endAngle'))) this._rest();
    // `active` starts without a value: only a real change counts.
    if (changed.has('active') && (changed.get('active') !== undefined || this.active)) {
      this._onActiveChanged();
    }
  }

  protected override updated(): void {
    const start = this._pendingStart;
    this._pendingStart = undefined;
    if (start) this._start(start.from, start.direction);
  }

  private _onActiveChanged(): void {
    const play = this._play;
    if (!play && !this.active) return;
    // The first activation plays forwards from rest; every later change turns the animation
    // round where it stands. (A change of a flag always flips it, so playing towards the new
    // value is that turn, and it stays right after new angles have put the ring at rest.)
    const from = play ? this._progress() : 0;
    const direction = this.active ? 1 : -1;
    this._play = { direction };
    // Drawn after this update, whose render already holds the resting style of the end it
    // plays towards, so nothing jumps when it finishes or when reduced motion skips it.
    this._pendingStart = { from, direction };
  }

  /**
   * New angles put the ring at rest, drawn with them: a running animation, and the active look
   * of a finished one, belong to the old arc. The animation then stands at its start, so that
   * leaving the button changes nothing and pointing at it again plays forwards.
   */
  private _rest(): void {
    for (const ring of [this._baseRing, this._activeRing]) {
      for (const part of ringParts) cancelAnimation(this._ringPart(ring, part));
    }
    this._play = { direction: -1 };
    this._pendingStart = undefined;
  }

  /** The animation's progress now, 0 (at rest) to 1 (fully active). */
  private _progress(): number {
    const play = this._play;
    if (!play) return 0;
    // The running animation itself knows where it stands; once it has ended (or never ran, with
    // reduced motion) the ring rests at the end it was playing towards.
    // Its effect's progress is already turned by the direction: the point on the keyframes.
    const progress = this._baseRing.getAnimations()[0]?.effect?.getComputedTiming().progress;
    if (typeof progress !== 'number') return play.direction === 1 ? 1 : 0;
    return progress;
  }

  private _start(from: number, direction: 1 | -1): void {
    // The whole forward animation, entered at the point it stands at and played either way: a
    // negative delay skips what lies behind that point.
    const options: KeyframeAnimationOptions = {
      duration: totalMs,
      direction: direction === 1 ? 'normal' : 'reverse',
      delay: -(direction === 1 ? from : 1 - from) * totalMs,
    };
    const { base, active } = this._frames();
    for (const part of ringParts) {
      void runAnimation(this._ringPart(this._baseRing, part), base[part], options);
      void runAnimation(this._ringPart(this._activeRing, part), active[part], options);
    }
  }

  /**
   * The keyframes of each ring part over the whole animation: the base arc's start moves to the
   * end in the first half, the active arc's end from the start to the end in the second.
   */
  private _frames(): Record<'base' | 'active', Record<RingPart, Keyframe[]>> {
    const { startAngle: s, endAngle: e } = this;
    const whole = ringRotations(s, e);
    const empty = ringRotations(e, e);
    const emptyAtStart = ringRotations(s, s);
    const sequence = (first: RingRotations, middle: RingRotations, last: RingRotations) => {
      const frames = (part: RingPart): Keyframe[] => [
        { ...rotate(first[part]), offset: 0, easing: 'ease-in' },
        { ...rotate(middle[part]), offset: 0.5, easing: 'ease-out' },
        { ...rotate(last[part]), offset: 1 },
      ];
      return { container: frames('container'), left: frames('left'), right: frames('right') };
    };
    return {
      base: sequence(whole, empty, empty),
      active: sequence(emptyAtStart, emptyAtStart, whole),
    };
  }

  private _ringPart(ring: HTMLElement, part: RingPart): HTMLElement {
    return part === 'container' ? ring : ring.querySelector<HTMLElement>(`.${part} .half`)!;
  }

  private _renderRing(kind: 'base' | 'active', rotations: RingRotations) {
    return html`<div
      class="ring ${kind}"
      style=${styleMap({ transform: `rotate(${rotations.container}deg)` })}
    >
      <div class="clip left">
        <div class="half" style=${styleMap({ transform: `rotate(${rotations.left}deg)` })}></div>
      </div>
      <div class="clip right">
        <div class="half" style=${styleMap({ transform: `rotate(${rotations.right}deg)` })}></div>
      </div>
    </div>`;
  }

  override render() {
    const { startAngle: s, endAngle: e } = this;
    // At rest the base ring shows the arc and the active one nothing; fully active the reverse.
    const activeAtEnd = this._play !== undefined && this._play.direction === 1;
    return html`${this._renderRing('base', activeAtEnd ? ringRotations(e, e) : ringRotations(s, e))}
      ${this._renderRing('active', activeAtEnd ? ringRotations(s, e) : ringRotations(s, s))}
      <div class="content"><slot></slot></div>`;
  }

  static override styles = css`
    :host {
      display: inline-block;
      position: relative;
      width: 100px;
      height: 100px;
      flex: none;
    }
    .ring,
    .content {
      position: absolute;
      inset: 0;
    }
    .ring {
      pointer-events: none;
    }
    .clip {
      position: absolute;
      top: 0;
      bottom: 0;
      width: 50%;
      overflow: hidden;
    }
    .clip.left {
      left: 0;
    }
    .clip.right {
      right: 0;
    }
    .half {
      position: absolute;
      top: 0;
      width: 200%;
      height: 100%;
      box-sizing: border-box;
      border-radius: 50%;
      border: var(--zarn-circle-stroke-width, 2px) solid transparent;
      border-bottom-color: var(--ring-color);
      border-left-color: var(--ring-color);
    }
    .left .half {
      left: 0;
    }
    .right .half {
      right: 0;
    }
    .base {
      --ring-color: var(--zarn-circle-color, #999);
    }
    .active {
      --ring-color: var(--zarn-circle-active-color, var(--zarn-red));
    }
    .content {
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-circle': ZarnCircle;
  }
}
