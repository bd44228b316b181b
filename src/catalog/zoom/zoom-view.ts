import { LitElement, css, html } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { fireEvent, notifyPropertyChange } from '../../core/watch/notify.ts';
import { applyGestureUpdate, type GestureEnd, type GestureUpdate } from './gesture.ts';
import { MouseGesture } from './mouse-gesture.ts';
import { SnapAxis, snapTarget } from './snap-axis.ts';
import { TouchGesture } from './touch-gesture.ts';

type Gesture = MouseGesture | TouchGesture;

/** The view's own values: read-only to its users, announced when they change. */
interface OwnValues {
  viewportWidth: number | undefined;
  viewportHeight: number | undefined;
  contentWidth: number | undefined;
  contentHeight: number | undefined;
  contentX: number;
  contentY: number;
  grabbing: boolean;
}

/**
 * A viewport that shows its content moved and scaled and lets the user pan and zoom it by mouse,
 * wheel and touch. Between gestures the content glides on and is pulled back to the edges (or the
 * centre, when it is smaller than the view) by a spring. It never picks a scale or the zoom
 * limits itself: it reports `zoom-view-appear` and `zoom-view-resize`, and its user answers.
 *
 * @fires zoom-view-appear - all four sizes became non-zero (first layout, or shown again)
 * @fires zoom-view-resize - a size or a padding changed since the last measurement
 * @fires tap - a touch tap, raised on the touched element of the content
 */
@customElement('zoom-view')
export class ZoomView extends LitElement {
  private readonly _axisX = new SnapAxis();
  private readonly _axisY = new SnapAxis();
  private _touchGesture: TouchGesture | undefined;
  private _mouseGesture: MouseGesture | undefined;
  private _activeGesture: Gesture | undefined;
  private _visible = false;
  private _paddingChanged = false;
  private _frameRequest: number | undefined;
  private _resizeObserver: ResizeObserver | undefined;
  private readonly _own: OwnValues = {
    viewportWidth: undefined,
    viewportHeight: undefined,
    contentWidth: undefined,
    contentHeight: undefined,
    contentX: 0,
    contentY: 0,
    grabbing: false,
  };
  private _paddingTop = 0;
  private _paddingRight = 0;
  private _paddingBottom = 0;
  private _paddingLeft = 0;

  @query('#content') private accessor _content: HTMLElement | null = null;

  /** The content's uniform scale; set by the view's user, changed (and announced) by gestures. */
  @property({ type: Number, attribute: 'content-scale' }) accessor contentScale = 1;
  /** Bounds of the scale during gestures. */
  @property({ type: Number, attribute: 'min-content-scale' }) accessor minContentScale = 1;
  @property({ type: Number, attribute: 'max-content-scale' }) accessor maxContentScale = 1;

  /**
   * Bands along the edges that fitting, centring and snapping keep free (a toolbar, an info row);
   * the content may still be moved under them.
   */
  @property({ type: Number, attribute: 'padding-top' })
  set paddingTop(value: number) {
    this._paddingChanged ||= value !== this._paddingTop;
    this._paddingTop = value;
  }
  get paddingTop(): number {
    return this._paddingTop;
  }

  @property({ type: Number, attribute: 'padding-right' })
  set paddingRight(value: number) {
    this._paddingChanged ||= value !== this._paddingRight;
    this._paddingRight = value;
  }
  get paddingRight(): number {
    return this._paddingRight;
  }

  @property({ type: Number, attribute: 'padding-bottom' })
  set paddingBottom(value: number) {
    this._paddingChanged ||= value !== this._paddingBottom;
    this._paddingBottom = value;
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }

  @property({ type: Number, attribute: 'padding-left' })
  set paddingLeft(value: number) {
    this._paddingChanged ||= value !== this._paddingLeft;
    this._paddingLeft = value;
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }

  /** The view's own layout width, as last measured. */
  get viewportWidth(): number | undefined {
    return this._own.viewportWidth;
  }

  get viewportHeight(): number | undefined {
    return this._own.viewportHeight;
  }

  /** The content box's layout width without the scale, as last measured. */
  get contentWidth(): number | undefined {
    return this._own.contentWidth;
  }

  get contentHeight(): number | undefined {
    return this._own.contentHeight;
  }

  /** Where the content's top-left corner lies, relative to the view's top-left corner. */
  get contentX(): number {
    return this._own.contentX;
  }

  get contentY(): number {
    return this._own.contentY;
  }

  /** A gesture is active (reflected as the attribute `grabbing`). */
  get grabbing(): boolean {
    return this._own.grabbing;
  }

  /** The scale at which the whole content just fits the area inside the paddings. */
  get fitScaleFactor(): number {
    return Math.min(
      this._availableWidth() / (this._own.contentWidth ?? 0),
      this._availableHeight() / (this._own.contentHeight ?? 0),
    );
  }

  static override get observedAttributes(): string[] {
    return [...super.observedAttributes, 'hidden'];
  }

  override attributeChangedCallback(name: string, old: string | null, value: string | null): void {
    super.attributeChangedCallback(name, old, value);
    // Resize notices and frame steps come once a frame: hidden and shown again within one (a
    // new photo that its user hides while it loads, and that comes from the cache), the view
    // would never see its sizes fall to zero, and never appear again for the new content.
    if (name === 'hidden' && this.isConnected && this.hasUpdated) this._measure();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._touchGesture = new TouchGesture(
      this,
      this._callbacksFor(() => this._touchGesture),
    );
    this._mouseGesture = new MouseGesture(
      this,
      this._callbacksFor(() => this._mouseGesture),
    );
    this._frameStep();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    if (this._frameRequest !== undefined) cancelAnimationFrame(this._frameRequest);
    this._frameRequest = undefined;
    this._touchGesture?.destroy();
    this._mouseGesture?.destroy();
    this._touchGesture = undefined;
    this._mouseGesture = undefined;
    // A gesture cut off by the detach never ends by itself: drop it, and let the content go on
    // from where the gesture left it, at rest, once the view is attached again.
    if (this._activeGesture) {
      this._activeGesture = undefined;
      this._setGrabbing(false);
      this._resetAxes([0, 0]);
    }
  }

  protected override firstUpdated(): void {
    this._resizeObserver = new ResizeObserver(() => this._measure());
    this._resizeObserver.observe(this);
    this._resizeObserver.observe(this._content!);
  }

  /** Measures, then places the content in the middle of the area inside the paddings, at rest. */
  centerContent(): void {
    this._measure();
    this._axisX.reset(
      (this._availableWidth() - (this._own.contentWidth ?? 0) * this.contentScale) / 2,
      0,
    );
    this._axisY.reset(
      (this._availableHeight() - (this._own.contentHeight ?? 0) * this.contentScale) / 2,
      0,
    );
  }

  private _callbacksFor(gesture: () => Gesture | undefined) {
    return {
      startCallback: () => this._onGestureStart(gesture()),
      updateCallback: (update: GestureUpdate) => this._onGestureUpdate(gesture(), update),
      endCallback: (end: GestureEnd) => this._onGestureEnd(gesture(), end),
    };
  }

  private _onGestureStart(gesture: Gesture | undefined): void {
    if (this._activeGesture || !gesture) return;
    this._activeGesture = gesture;
    this._setGrabbing(true);
  }

  private _onGestureUpdate(gesture: Gesture | undefined, update: GestureUpdate): void {
    if (!gesture || gesture !== this._activeGesture) return;
    this._measure();
    const placed = applyGestureUpdate(
      { x: this._own.contentX, y: this._own.contentY, scale: this.contentScale },
      update,
      this.minContentScale,
      this.maxContentScale,
    );
    this._setContentScale(placed.scale);
    this._setOwn('contentX', placed.x);
    this._setOwn('contentY', placed.y);
  }

  private _onGestureEnd(gesture: Gesture | undefined, end: GestureEnd): void {
    if (!gesture || gesture !== this._activeGesture) return;
    this._activeGesture = undefined;
    this._setGrabbing(false);
    this._resetAxes(end.velocity);
  }

  /** Hands the content's place on screen back to the axes, in the padded frame. */
  private _resetAxes(velocity: [number, number]): void {
    // The same offset the frame step adds back, so that the content does not jump when the
    // paddings are wider than half the view.
    this._axisX.reset(this._own.contentX - this._paddingOffsetX(), velocity[0]);
    this._axisY.reset(this._own.contentY - this._paddingOffsetY(), velocity[1]);
  }

  private readonly _frameStep = (): void => {
    this._frameRequest = requestAnimationFrame(this._frameStep);
    if (this._activeGesture) return;
    this._measure();
    const scale = this.contentScale;
    const x = this._advance(
      this._axisX,
      this._availableWidth(),
      (this._own.contentWidth ?? 0) * scale,
    );
    const y = this._advance(
      this._axisY,
      this._availableHeight(),
      (this._own.contentHeight ?? 0) * scale,
    );
    this._setOwn('contentX', this._paddingOffsetX() + x);
    this._setOwn('contentY', this._paddingOffsetY() + y);
  };

  /** One axis of the frame step: aim the spring, then advance; gives the new position. */
  private _advance(axis: SnapAxis, available: number, content: number): number {
    const target = snapTarget(available - content, axis.position);
    // Without a target an earlier one stays in force until the axis is reset.
    if (target !== undefined) axis.snapPosition = target;
    return axis.update().position;
  }

  private _measure(): void {
    const content = this._content;
    const sizes = [
      this.offsetWidth,
      this.offsetHeight,
      content?.offsetWidth ?? 0,
      content?.offsetHeight ?? 0,
    ] as const;
    const changed =
      sizes[0] !== this._own.viewportWidth ||
      sizes[1] !== this._own.viewportHeight ||
      sizes[2] !== this._own.contentWidth ||
      sizes[3] !== this._own.contentHeight;
    this._setOwn('viewportWidth', sizes[0]);
    this._setOwn('viewportHeight', sizes[1]);
    this._setOwn('contentWidth', sizes[2]);
    this._setOwn('contentHeight', sizes[3]);
    const visible = sizes.every((size) => size > 0);
    const appeared = visible && !this._visible;
    this._visible = visible;
    if (appeared) fireEvent(this, 'zoom-view-appear');
    if (changed || this._paddingChanged) {
      this._paddingChanged = false;
      fireEvent(this, 'zoom-view-resize');
    }
  }

  private _availableWidth(): number {
    return Math.max(0, (this._own.viewportWidth ?? 0) - this._paddingLeft - this._paddingRight);
  }

  private _availableHeight(): number {
    return Math.max(0, (this._own.viewportHeight ?? 0) - this._paddingTop - this._paddingBottom);
  }

  private _paddingOffsetX(): number {
    return Math.min(this._paddingLeft, (this._own.viewportWidth ?? 0) / 2);
  }

  private _paddingOffsetY(): number {
    return Math.min(this._paddingTop, (this._own.viewportHeight ?? 0) / 2);
  }

  private _setGrabbing(grabbing: boolean): void {
    this.toggleAttribute('grabbing', grabbing);
    this._setOwn('grabbing', grabbing);
  }

  private _setContentScale(scale: number): void {
    if (scale === this.contentScale) return;
    this.contentScale = scale;
    notifyPropertyChange(this, 'contentScale', scale);
  }

  /** Stores one of the view's own values and announces it when it changed. */
  private _setOwn<K extends keyof OwnValues>(name: K, value: OwnValues[K]): void {
    const old = this._own[name];
    if (old === value) return;
    this._own[name] = value;
    this.requestUpdate(name, old);
    // Announced as read back through the public getter, which is what the event declares.
    notifyPropertyChange<ZoomView, K>(this, name, this[name]);
  }

  override render() {
    const transform =
      `translate3d(${this._own.contentX}px, ${this._own.contentY}px, 0px) ` +
      `scale3d(${this.contentScale}, ${this.contentScale}, 1)`;
    return html`<div id="content" style="transform: ${transform}"><slot></slot></div>`;
  }

  static override styles = css`
    :host {
      display: block;
      position: relative;
      overflow: hidden;
      cursor: grab;
    }

    :host([grabbing]) {
      cursor: grabbing;
    }

    :host([hidden]) {
      display: none;
    }

    #content {
      position: absolute;
      left: 0;
      top: 0;
      transform-origin: 0 0;
      will-change: transform;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zoom-view': ZoomView;
  }
}
