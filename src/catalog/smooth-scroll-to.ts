// An eased scroll of an element to a target position. Scroll positions are not style properties,
// so the keyframe helper of the page transitions cannot run this; it keeps the same rules
// instead: reduced motion jumps at once, a new scroll of the element stops the one still
// running, and the returned promise settles whether the scroll finished or was stopped.
import { prefersReducedMotion } from '../core/shell/page-transitions.ts';

/** How long an eased scroll takes. */
export const smoothScrollMs = 400;

/** The scroll of each element that is still running, so that a new one can stop it. */
const running = new WeakMap<Element, () => void>();

/** Slow at both ends, fastest in the middle: 0 at p = 0, 1 at p = 1. */
function ease(p: number): number {
  return (1 + Math.sin(Math.PI * p - Math.PI / 2)) / 2;
}

/**
 * Scrolls `element` to `x` (its `scrollLeft`) and `y` (its `scrollTop`), each eased over
 * `duration` ms counted from the first display frame; an axis without a value is left alone.
 * The first frame writes the start position, the last one the target exactly.
 */
export function smoothScrollTo(
  element: Element,
  x: number | undefined,
  y: number | undefined,
  duration = smoothScrollMs,
): Promise<void> {
  running.get(element)?.();
  running.delete(element);
  if (x === undefined && y === undefined) return Promise.resolve();
  if (prefersReducedMotion() || !(duration > 0)) {
    if (x !== undefined) element.scrollLeft = x;
    if (y !== undefined) element.scrollTop = y;
    return Promise.resolve();
  }
  const startX = element.scrollLeft;
  const startY = element.scrollTop;
  return new Promise<void>((resolve) => {
    let frame = 0;
    let firstFrameTime: number | undefined;
    const stop = () => {
      cancelAnimationFrame(frame);
      resolve();
    };
    const step = (time: number) => {
      firstFrameTime ??= time;
      const p = Math.min((time - firstFrameTime) / duration, 1);
      const eased = ease(p);
      if (x !== undefined) element.scrollLeft = p === 1 ? x : startX + (x - startX) * eased;
      if (y !== undefined) element.scrollTop = p === 1 ? y : startY + (y - startY) * eased;
      if (p < 1) {
        frame = requestAnimationFrame(step);
        return;
      }
      if (running.get(element) === stop) running.delete(element);
      resolve();
    };
    running.set(element, stop);
    frame = requestAnimationFrame(step);
  });
}
