import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import '@material/web/iconbutton/icon-button.js';
import '@material/web/progress/circular-progress.js';
import '../../core/look/index.ts';
import { LocaleMixin } from '../../core/i18n/locale.ts';
import { NavigationMixin } from '../../core/router/navigation-mixin.ts';
import type { Folder } from '../../core/store/models/folder.ts';
import type { SparePart } from '../../core/store/models/spare-part.ts';
import { announce } from '../../core/look/announce.ts';
import { notifyPropertyChange } from '../../core/watch/notify.ts';
import '../zoom/zoom-view.ts';
import type { ZoomView } from '../zoom/zoom-view.ts';
import { TAP_SLOP_PX } from '../zoom/touch-gesture.ts';
import '../rows/spare-part-row.ts';
import './exploded-view-point.ts';
import { ExplodedViewPoint } from './exploded-view-point.ts';
import { explodedViewPoints, type PointRecord } from './exploded-view-points.ts';
import { loadedSize, shownSize, type PictureSize } from '../picture-size.ts';

/** The band at the bottom that fitting and snapping keep free for the selected part's row. */
const INFO_ROW_BAND_PX = 70;

/**
 * A folder's exploded-view drawing in a zoom view, with a point at every position of every point
 * number. A first tap on a point selects its part (`sparePart`, two-way); a tap on a point of the
 * selected part opens that part. The selected part's row lies over the bottom edge, with a
 * button that clears the selection.
 */
@customElement('exploded-view')
export class ExplodedView extends NavigationMixin(LocaleMixin(LitElement)) {
  /** Where the last mouse press on the drawing was, to tell a click from the end of a drag. */
  private _pressedAt: [number, number] | undefined;
  /** The picture whose loading `_loading` follows. */
  private _imagePath: string | undefined;

  @query('zoom-view') private accessor _zoomView: ZoomView | null = null;

  /** Whether the drawing's picture is still on its way (a failed picture counts as arrived). */
  @state() accessor _loading = false;
  /** The picture's own size once it has loaded, for a drawing whose file gives none. */
  @state() accessor _loadedSize: PictureSize | undefined = undefined;

  /** The folder whose drawing is shown. */
  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;
  /** The selected part, or none; announced when a tap or the clear button changes it. */
  @property({ attribute: false }) accessor sparePart: SparePart | null | undefined = undefined;
  /** Handed to the zoom view (a toolbar band at the top that fitting keeps free). */
  @property({ type: Number, attribute: 'padding-top' }) accessor paddingTop: number | undefined =
    undefined;
  @property({ attribute: false }) accessor _points: PointRecord[] = [];

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('folder')) {
      const path = this.folder?.explodedView?.image?.path;
      if (path !== this._imagePath) {
        this._imagePath = path;
        this._loading = path !== undefined;
        this._loadedSize = undefined;
      }
    }
    if (changed.has('folder') || changed.has('_loadedSize')) {
      this._points = explodedViewPoints(this.folder, this._loadedSize);
    }
  }

  private _onAppear(): void {
    const zoom = this._zoomView;
    if (!zoom) return;
    zoom.contentScale = zoom.fitScaleFactor;
    zoom.centerContent();
    this._followScale();
  }

  /**
   * Hands the drawing's scale to its points, whose focus ring keeps the same width on screen at
   * every zoom (a drawing fitted to a phone is shown at a third of its size, and so would be the
   * ring). Written straight into the zoom view's style, which the points inherit: a pinch
   * changes the scale on every frame, and no template binds that style.
   */
  private _followScale(): void {
    const zoom = this._zoomView;
    if (zoom && zoom.contentScale > 0) {
      zoom.style.setProperty('--exploded-view-scale', String(zoom.contentScale));
    }
  }

  private _onResize(): void {
    const zoom = this._zoomView;
    if (!zoom) return;
    const fit = zoom.fitScaleFactor;
    // While the view is hidden it has no size and so no fit scale: the limits stay as they
    // were, and the next appearance fits the drawing afresh.
    if (!Number.isFinite(fit) || fit <= 0) return;
    const lower = Math.min(1, fit);
    const upper = Math.max(1, fit);
    zoom.minContentScale = lower;
    zoom.maxContentScale = upper;
    zoom.contentScale = Math.max(lower, Math.min(upper, zoom.contentScale));
    this._followScale();
  }

  /**
   * A point that takes the focus out of sight (the drawing is zoomed in) brings the whole drawing
   * back: the browser would scroll the zoom view to it instead, which the zoom view knows nothing
   * of, and every later gesture would be off by that much.
   */
  private _onFocusIn(event: FocusEvent): void {
    const zoom = this._zoomView;
    const point = event.target;
    if (!zoom || !(point instanceof ExplodedViewPoint)) return;
    this._onZoomViewScroll();
    const view = zoom.getBoundingClientRect();
    const box = point.getBoundingClientRect();
    const inSight =
      box.left >= view.left + zoom.paddingLeft &&
      box.right <= view.right - zoom.paddingRight &&
      box.top >= view.top + zoom.paddingTop &&
      box.bottom <= view.bottom - zoom.paddingBottom;
    if (!inSight) this._onAppear();
  }

  /** The zoom view moves its content itself; whatever scrolled it is undone. */
  private _onZoomViewScroll(): void {
    const zoom = this._zoomView;
    if (!zoom) return;
    if (zoom.scrollLeft !== 0) zoom.scrollLeft = 0;
    if (zoom.scrollTop !== 0) zoom.scrollTop = 0;
  }

  private _onPictureSettled(event: Event): void {
    this._loading = false;
    this._loadedSize = loadedSize(event);
  }

  private _onPointerDown(event: PointerEvent): void {
    this._pressedAt = event.pointerType === 'mouse' ? [event.clientX, event.clientY] : undefined;
  }

  /** A key on a point: its tap follows as a click, with no drag to tell apart. */
  private _onKeyDown(): void {
    this._pressedAt = undefined;
  }

  /** A click or a touch tap on the drawing: only a point's tap counts. */
  private _onDrawingTap(event: Event): void {
    if (event.type === 'click' && this._pressedAt) {
      const { clientX, clientY } = event as MouseEvent;
      const moved = Math.hypot(clientX - this._pressedAt[0], clientY - this._pressedAt[1]);
      // The button came up after dragging the drawing: that was a pan, not a tap.
      if (moved > TAP_SLOP_PX) return;
    }
    const point = event
      .composedPath()
      .find((target): target is ExplodedViewPoint => target instanceof ExplodedViewPoint);
    const part = point?.sparePart;
    if (!point || !part || point.disabled) return;
    if (part === this.sparePart) {
      void this.navigateToSparePart(part);
    } else {
      this._select(part);
      announce(this.t.sparePartSelected.replace('{{name}}', () => part.name));
    }
  }

  private _onRowTap(): void {
    if (this.sparePart) void this.navigateToSparePart(this.sparePart);
  }

  private _onClear(): void {
    const cleared = this.sparePart;
    this._select(undefined);
    // The button goes with the selection; its focus would fall to the page's body. It goes to
    // the first point of the part that was selected, or to the drawing.
    if (!this.renderRoot.querySelector('.selection .clear:focus-within')) return;
    const point = this._pointElements().find((element) => element.sparePart === cleared);
    if (point) {
      point.focus({ preventScroll: true });
    } else {
      if (!this.hasAttribute('tabindex')) this.tabIndex = -1;
      this.focus({ preventScroll: true });
    }
  }

  private _pointElements(): ExplodedViewPoint[] {
    return [...this.renderRoot.querySelectorAll('exploded-view-point')];
  }

  private _select(part: SparePart | undefined): void {
    this.sparePart = part;
    notifyPropertyChange(this, 'sparePart', part);
  }

  private _renderDrawing() {
    const image = this.folder?.explodedView?.image;
    if (!image) return nothing;
    // Without a size of its own, the drawing takes the picture's once that has loaded.
    const size = shownSize(image, this._loadedSize);
    const [w, h] = size ?? [undefined, undefined];
    const selected = this.sparePart ?? undefined;
    return html`<div
      class="drawing"
      style=${size ? `width: ${w}px; height: ${h}px` : ''}
      @pointerdown=${this._onPointerDown}
      @keydown=${this._onKeyDown}
      @click=${this._onDrawingTap}
      @tap=${this._onDrawingTap}
    >
      <img
        src=${image.path}
        width=${ifDefined(w)}
        height=${ifDefined(h)}
        alt=${this.t.explodedView ?? ''}
        @load=${this._onPictureSettled}
        @error=${this._onPictureSettled}
      />
      ${this._points.map(
        (point) =>
          html`<exploded-view-point
            .x=${point.x}
            .y=${point.y}
            .diameter=${point.diameter}
            .sparePart=${point.sparePart}
            .number=${point.number}
            .active=${point.sparePart !== undefined && point.sparePart === selected}
          ></exploded-view-point>`,
      )}
    </div>`;
  }

  private _renderSelection() {
    const part = this.sparePart;
    if (!part) return nothing;
    return html`<div class="selection">
      <spare-part-row truncate .sparePart=${part} @click=${this._onRowTap}></spare-part-row>
      <md-icon-button class="clear" aria-label=${this.t.clear ?? ''} @click=${this._onClear}>
        <zarn-icon icon="zarn:clear"></zarn-icon>
      </md-icon-button>
    </div>`;
  }

  override render() {
    return html`<zoom-view
        class=${this._loading ? 'loading' : ''}
        .paddingTop=${this.paddingTop ?? 0}
        .paddingBottom=${INFO_ROW_BAND_PX}
        @zoom-view-appear=${this._onAppear}
        @zoom-view-resize=${this._onResize}
        @content-scale-changed=${this._followScale}
        @scroll=${this._onZoomViewScroll}
        @focusin=${this._onFocusIn}
      >
        ${this._renderDrawing()}
      </zoom-view>
      ${
        this._loading
          ? html`<md-circular-progress
              indeterminate
              aria-label=${this.t.loading ?? ''}
            ></md-circular-progress>`
          : nothing
      }
      ${this._renderSelection()}`;
  }

  static override styles = css`
    :host {
      display: block;
      position: relative;
      overflow: hidden;
      background-color: white;
    }

    /* It holds the focus only for a moment (the clear button has gone), as no control. */
    :host(:focus) {
      outline: none;
    }

    zoom-view {
      position: absolute;
      inset: 0;
    }

    /* Hidden while the picture loads: its sizes drop to zero, and showing it again makes it
       appear, which fits and centres the drawing. */
    zoom-view.loading {
      display: none;
    }

    .drawing {
      position: relative;
      border: 30px solid transparent;
    }

    .drawing img {
      display: block;
      width: 100%;
      height: 100%;
      -webkit-user-drag: none;
      user-select: none;
    }

    md-circular-progress {
      position: absolute;
      left: 50%;
      top: 50%;
      transform: translate(-50%, -50%);
      --md-circular-progress-active-indicator-color: var(--zarn-red);
    }

    .selection {
      display: flex;
      align-items: center;
      position: absolute;
      left: 50%;
      bottom: 10px;
      transform: translateX(-50%);
      box-sizing: border-box;
      width: calc(100% - 20px);
      max-width: 350px;
      height: 50px;
      border: 1px solid #ddd;
      border-radius: 5px;
      background-color: white;
    }

    .selection spare-part-row {
      flex: 1 1 0;
      min-width: 0;
      align-self: stretch;
      padding-top: 0;
      padding-bottom: 0;
      border-radius: 5px 0 0 5px;
    }

    .clear {
      flex: none;
      width: 40px;
      height: 40px;
      margin-right: 5px;
      color: var(--zarn-red);
      --md-icon-button-icon-color: var(--zarn-red);
      --md-icon-button-hover-icon-color: var(--zarn-red);
      --md-icon-button-focus-icon-color: var(--zarn-red);
      --md-icon-button-pressed-icon-color: var(--zarn-red);
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'exploded-view': ExplodedView;
  }
}
