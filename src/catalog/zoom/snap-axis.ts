import { STEP_SECONDS, restingParticle, stepParticle, type Particle } from './spring-step.ts';

/** The fixed step in milliseconds, the unit of the clock the axis advances by. */
export const STEP_MILLISECONDS = STEP_SECONDS * 1000;

/** Milliseconds of a monotonic clock. */
export type MillisecondClock = () => number;

const performanceClock: MillisecondClock = () => performance.now();

/**
 * Motion along one axis of the zoom view: a particle with drag and, once a snap target is set,
 * a spring to it. The simulation advances in fixed steps whatever the frame rate, so the glide
 * and the pull look the same on a 30 Hz and a 120 Hz display.
 */
export class SnapAxis {
  private readonly _now: MillisecondClock;
  private _particle: Particle = restingParticle();
  private _anchor: number | undefined;
  private _accumulator = 0;
  private _lastAdvance: number | undefined;

  constructor(now: MillisecondClock = performanceClock) {
    this._now = now;
  }

  get position(): number {
    return this._particle.position;
  }

  set position(position: number) {
    this._particle.position = position;
  }

  get velocity(): number {
    return this._particle.velocity;
  }

  set velocity(velocity: number) {
    this._particle.velocity = velocity;
    this._particle.momentum = this._particle.mass * velocity;
  }

  /** The spring's anchor, or no value while the axis moves freely. */
  get snapPosition(): number | undefined {
    return this._anchor;
  }

  set snapPosition(anchor: number | undefined) {
    this._anchor = anchor;
  }

  /** Starts a fresh simulation: no spring, clock not started, then the given state. */
  reset(position?: number, velocity?: number): this {
    this._particle = restingParticle();
    this._anchor = undefined;
    this._accumulator = 0;
    this._lastAdvance = undefined;
    if (position !== undefined) this.position = position;
    if (velocity !== undefined) this.velocity = velocity;
    return this;
  }

  /**
   * Advances to the present. The first advance after a reset only starts the clock; time that
   * does not fill a whole step waits for the next advance. After a long pause (a page in the
   * background) all the steps that the elapsed time holds are made at once.
   */
  update(): this {
    const now = this._now();
    if (this._lastAdvance === undefined) this._lastAdvance = now;
    this._accumulator += now - this._lastAdvance;
    this._lastAdvance = now;
    while (this._accumulator > STEP_MILLISECONDS) {
      stepParticle(this._particle, this._anchor);
      this._accumulator -= STEP_MILLISECONDS;
    }
    return this;
  }
}

/**
 * Where the content of one axis should settle, given r = available length − scaled content
 * length and p = its position in the padded frame: the centre when it is shorter than the
 * available length, else the edge where it leaves a gap; no value when it covers the available
 * length and may rest anywhere.
 */
export function snapTarget(remaining: number, position: number): number | undefined {
  if (remaining > 0) return remaining / 2;
  if (position < remaining) return remaining;
  if (position > 0) return 0;
  return undefined;
}
