import {
  performanceSeconds,
  relativeTo,
  sampleVelocity,
  type GestureCallbacks,
  type SecondClock,
  type Vec2,
} from './gesture.ts';
import { fireEvent } from '../../core/watch/notify.ts';

/** A touch still counts as a tap while its finger stays this close to where it came down. */
export const TAP_SLOP_PX = 10;

/** The mean of the points. */
export function centroid(points: readonly Vec2[]): Vec2 {
  let x = 0;
  let y = 0;
  for (const [px, py] of points) {
    x += px;
    y += py;
  }
  return [x / points.length, y / points.length];
}

/** The sum of the points' distances from their centroid: grows as the fingers spread apart. */
export function spread(points: readonly Vec2[], center: Vec2): number {
  let sum = 0;
  for (const [px, py] of points) sum += Math.hypot(px - center[0], py - center[1]);
  return sum;
}

/**
 * Turns touch input on the zoom view into gesture calls (pan with any number of fingers, pinch
 * with two or more) and raises "tap" for a touch that stayed a tap. Every touch event is taken
 * over here: the browser neither scrolls nor zooms, and makes no mouse events of it.
 */
export class TouchGesture {
  private readonly _element: HTMLElement;
  private readonly _callbacks: GestureCallbacks;
  private readonly _now: SecondClock;
  private readonly _fingers = new Map<number, Vec2>();
  private _firstFinger: number | undefined;
  private _firstStart: Vec2 = [0, 0];
  private _tap = false;
  private _previousCentroid: Vec2 = [0, 0];
  private _previousSpread = 0;
  private _previousTime = 0;
  private _previousCount = 0;
  private _velocity: Vec2 = [0, 0];

  constructor(
    element: HTMLElement,
    callbacks: GestureCallbacks,
    now: SecondClock = performanceSeconds,
  ) {
    this._element = element;
    this._callbacks = callbacks;
    this._now = now;
    element.addEventListener('touchstart', this._onTouchStart, { passive: false });
    element.addEventListener('touchmove', this._onTouchMove, { passive: false });
    element.addEventListener('touchend', this._onTouchEnd, { passive: false });
    element.addEventListener('touchcancel', this._onTouchEnd, { passive: false });
  }

  /** Removes every listener; a gesture under way is dropped, not ended. */
  destroy(): void {
    this._element.removeEventListener('touchstart', this._onTouchStart);
    this._element.removeEventListener('touchmove', this._onTouchMove);
    this._element.removeEventListener('touchend', this._onTouchEnd);
    this._element.removeEventListener('touchcancel', this._onTouchEnd);
  }

  private readonly _onTouchStart = (event: TouchEvent): void => {
    takeOver(event);
    if (this._fingers.size === 0) {
      this._velocity = [0, 0];
      this._previousTime = this._now();
      this._firstFinger = undefined;
      this._tap = true;
      this._callbacks.startCallback();
    }
    for (const touch of Array.from(event.changedTouches)) {
      if (this._fingers.has(touch.identifier)) continue;
      const position = relativeTo(this._element, touch.clientX, touch.clientY);
      this._fingers.set(touch.identifier, position);
      if (this._firstFinger === undefined) {
        this._firstFinger = touch.identifier;
        this._firstStart = position;
      }
    }
    this._tap &&= this._fingers.size <= 1;
  };

  private readonly _onTouchMove = (event: TouchEvent): void => {
    takeOver(event);
    for (const touch of Array.from(event.changedTouches)) {
      if (!this._fingers.has(touch.identifier)) continue;
      this._fingers.set(touch.identifier, relativeTo(this._element, touch.clientX, touch.clientY));
    }
    const count = this._fingers.size;
    // Moves of fingers that came down before this view listened have nothing to measure.
    if (count === 0) return;
    const points = [...this._fingers.values()];
    const center = centroid(points);
    const newSpread = spread(points, center);
    const now = this._now();
    const previousCentroid = this._previousCentroid;
    const previousSpread = this._previousSpread;
    const previousTime = this._previousTime;
    const previousCount = this._previousCount;
    this._previousCentroid = center;
    this._previousSpread = newSpread;
    this._previousTime = now;
    this._previousCount = count;
    // After a finger came or went the centroid and spread jump; that move only sets the new
    // reference, so the content never jumps with it.
    if (count === previousCount) {
      const deltaScale = newSpread > 0 && previousSpread > 0 ? newSpread / previousSpread : 1;
      const delta: Vec2 = [center[0] - previousCentroid[0], center[1] - previousCentroid[1]];
      this._velocity = sampleVelocity(delta, now - previousTime, this._velocity);
      this._callbacks.updateCallback({
        deltaPosition: delta,
        deltaScale,
        center: [previousCentroid[0], previousCentroid[1]],
      });
    }
    if (this._tap) {
      const first =
        this._firstFinger === undefined ? undefined : this._fingers.get(this._firstFinger);
      this._tap =
        count <= 1 &&
        first !== undefined &&
        Math.hypot(first[0] - this._firstStart[0], first[1] - this._firstStart[1]) <= TAP_SLOP_PX;
    }
  };

  private readonly _onTouchEnd = (event: TouchEvent): void => {
    takeOver(event);
    const hadFingers = this._fingers.size > 0;
    for (const touch of Array.from(event.changedTouches)) this._fingers.delete(touch.identifier);
    this._previousCount = 0;
    // An end without a start seen here (a touch that began before this view listened) ends
    // nothing.
    if (!hadFingers || this._fingers.size > 0) return;
    this._callbacks.endCallback({ velocity: [this._velocity[0], this._velocity[1]] });
    if (this._tap) {
      // The target as this view sees it: the touched element of its content (a point of a
      // drawing), or the view itself.
      const target = event.target ?? this._element;
      fireEvent(target, 'tap', { bubbles: true, composed: true, detail: event });
    }
  };
}

/** The view owns every touch inside it: no scrolling, no browser zoom, no mouse events. */
function takeOver(event: TouchEvent): void {
  event.preventDefault();
  event.stopPropagation();
}
