import {
  performanceSeconds,
  relativeTo,
  sampleVelocity,
  type GestureCallbacks,
  type SecondClock,
  type Vec2,
} from './gesture.ts';

/** How long after the last wheel event a wheel turn still counts as going on. */
export const WHEEL_END_DELAY_MS = 150;

/** Zoom per pixel of wheel travel: a factor of e^(−0.002 × dy). */
const WHEEL_ZOOM_RATE = 0.002;

/** A wheel that counts in lines moves about ten pixels per line. */
const PIXELS_PER_WHEEL_LINE = 10;
const DOM_DELTA_LINE = 1;

/**
 * Turns mouse input on the zoom view into gesture calls: a drag with any button held pans, the
 * wheel zooms about the pointer. The gesture lasts while a button is down or the wheel keeps
 * turning.
 */
export class MouseGesture {
  private readonly _element: HTMLElement;
  private readonly _page: Document;
  private readonly _callbacks: GestureCallbacks;
  private readonly _now: SecondClock;
  private _position: Vec2 = [0, 0];
  private _sampleTime = 0;
  private _velocity: Vec2 = [0, 0];
  private _buttonDown = false;
  private _wheelTurning = false;
  private _wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private _started = false;

  constructor(
    element: HTMLElement,
    callbacks: GestureCallbacks,
    now: SecondClock = performanceSeconds,
  ) {
    this._element = element;
    this._page = element.ownerDocument;
    this._callbacks = callbacks;
    this._now = now;
    element.addEventListener('mousedown', this._onMouseDown);
    element.addEventListener('wheel', this._onWheel, { passive: true });
    element.addEventListener('dragstart', this._onDragStart);
    this._page.addEventListener('mousemove', this._onMouseMove);
    this._page.addEventListener('mouseup', this._onMouseUp);
  }

  /** Removes every listener and the wheel timer; a gesture under way is dropped, not ended. */
  destroy(): void {
    this._element.removeEventListener('mousedown', this._onMouseDown);
    this._element.removeEventListener('wheel', this._onWheel);
    this._element.removeEventListener('dragstart', this._onDragStart);
    this._page.removeEventListener('mousemove', this._onMouseMove);
    this._page.removeEventListener('mouseup', this._onMouseUp);
    clearTimeout(this._wheelTimer);
    this._wheelTimer = undefined;
  }

  private readonly _onMouseDown = (event: MouseEvent): void => {
    this._buttonDown = true;
    // The press is a pointer sample too: a page that opened under a pointer that has not moved
    // since would otherwise measure the first drag move from the corner.
    this._position = relativeTo(this._element, event.clientX, event.clientY);
    this._sampleTime = this._now();
    this._start();
  };

  private readonly _onMouseMove = (event: MouseEvent): void => {
    const previous = this._position;
    const previousTime = this._sampleTime;
    this._position = relativeTo(this._element, event.clientX, event.clientY);
    this._sampleTime = this._now();
    if (!this._buttonDown) return;
    const delta: Vec2 = [this._position[0] - previous[0], this._position[1] - previous[1]];
    this._velocity = sampleVelocity(delta, this._sampleTime - previousTime, this._velocity);
    this._callbacks.updateCallback({
      deltaPosition: delta,
      deltaScale: 1,
      center: [this._position[0], this._position[1]],
    });
  };

  private readonly _onMouseUp = (): void => {
    this._buttonDown = false;
    this._endIfDone();
    this._velocity = [0, 0];
  };

  private readonly _onWheel = (event: WheelEvent): void => {
    this._wheelTurning = true;
    // Where the pointer is, even if no move has been seen since this view appeared under it.
    this._position = relativeTo(this._element, event.clientX, event.clientY);
    this._start();
    const lines = event.deltaMode === DOM_DELTA_LINE ? PIXELS_PER_WHEEL_LINE : 1;
    this._callbacks.updateCallback({
      deltaPosition: [0, 0],
      deltaScale: Math.exp(-WHEEL_ZOOM_RATE * event.deltaY * lines),
      center: [this._position[0], this._position[1]],
    });
    clearTimeout(this._wheelTimer);
    this._wheelTimer = setTimeout(() => {
      this._wheelTimer = undefined;
      this._wheelTurning = false;
      this._endIfDone();
    }, WHEEL_END_DELAY_MS);
  };

  /** Pictures inside the view must not be dragged away by the browser. */
  private readonly _onDragStart = (event: Event): void => {
    event.preventDefault();
  };

  private _start(): void {
    if (this._started) return;
    this._started = true;
    this._callbacks.startCallback();
  }

  private _endIfDone(): void {
    if (!this._started || this._wheelTurning || this._buttonDown) return;
    this._started = false;
    this._callbacks.endCallback({ velocity: [this._velocity[0], this._velocity[1]] });
  }
}
