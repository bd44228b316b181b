/** What the zoom view's gesture objects share: the callback records and small vector helpers. */

/** A point or a move in CSS pixels (or a velocity in px/s). */
export type Vec2 = [number, number];

export interface GestureUpdate {
  /** The move of this update, in px. */
  deltaPosition: Vec2;
  /** The scale factor of this update. */
  deltaScale: number;
  /** The point, relative to the component, about which the factor applies. */
  center: Vec2;
}

export interface GestureEnd {
  /** px/s. */
  velocity: Vec2;
}

export interface GestureCallbacks {
  startCallback: () => void;
  updateCallback: (update: GestureUpdate) => void;
  endCallback: (end: GestureEnd) => void;
}

/** Seconds of a monotonic clock. */
export type SecondClock = () => number;

export const performanceSeconds: SecondClock = () => performance.now() / 1000;

/**
 * The velocity of a move over `elapsed` seconds. Two samples with the same time stamp (input
 * events can share one) give no time to divide by: the velocity measured before then stands, so
 * it never becomes infinite or NaN.
 */
export function sampleVelocity(delta: Vec2, elapsed: number, previous: Vec2): Vec2 {
  if (!(elapsed > 0)) return [previous[0], previous[1]];
  return [delta[0] / elapsed, delta[1] / elapsed];
}

/** A point relative to the element's current bounding box. */
export function relativeTo(element: Element, clientX: number, clientY: number): Vec2 {
  const box = element.getBoundingClientRect();
  return [clientX - box.left, clientY - box.top];
}

export interface ContentPlacement {
  x: number;
  y: number;
  scale: number;
}

/**
 * Applies one gesture update: the scale is multiplied and held within the bounds (the lower
 * bound wins when they cross), the content point under the centre stays under it, then the
 * content moves by the delta. Positions are not held while a gesture is active.
 */
export function applyGestureUpdate(
  placement: ContentPlacement,
  update: GestureUpdate,
  minScale: number,
  maxScale: number,
): ContentPlacement {
  const scale = Math.max(minScale, Math.min(maxScale, placement.scale * update.deltaScale));
  // A content at scale 0 has no point under the centre to keep there.
  const factor = placement.scale === 0 ? 1 : scale / placement.scale;
  const [cx, cy] = update.center;
  const [dx, dy] = update.deltaPosition;
  return {
    scale,
    x: cx - (cx - placement.x) * factor + dx,
    y: cy - (cy - placement.y) * factor + dy,
  };
}
