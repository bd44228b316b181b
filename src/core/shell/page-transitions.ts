// The one way the app animates. Every animation (page changes, fades, the home menu's ring) goes
// through `runAnimation`, so that all of them honour the user's wish for reduced motion, never
// pile up on one element, and always end in a settled state, whether they finished or were
// cancelled half-way.

/** How a page stack changes from one page to the next. */
export type PageTransition = 'push' | 'pop' | 'both-sides' | 'none';

/** Duration of one page transition. */
export const pageTransitionMs = 300;

const running = new WeakMap<Element, Animation>();

/** True when the user asked the system for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Animates `element` with the Web Animations API. A running animation that this helper started on
 * the same element is cancelled first. The returned promise resolves (never rejects) once the
 * animation has finished or has been cancelled; with reduced motion, or where the element cannot
 * animate, nothing runs and the promise resolves at once, so callers settle in the same way.
 */
export function runAnimation(
  element: Element,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Promise<void> {
  cancelAnimation(element);
  if (prefersReducedMotion() || typeof element.animate !== 'function') return Promise.resolve();
  const animation = element.animate(keyframes, options);
  running.set(element, animation);
  return new Promise<void>((resolve) => {
    const settle = () => {
      if (running.get(element) === animation) running.delete(element);
      resolve();
    };
    animation.addEventListener('finish', settle, { once: true });
    animation.addEventListener('cancel', settle, { once: true });
  });
}

/** Cancels the animation that `runAnimation` is running on `element`, if any. */
export function cancelAnimation(element: Element): void {
  const animation = running.get(element);
  if (!animation) return;
  running.delete(element);
  animation.cancel();
}

/** Whether `runAnimation` is running an animation on `element`. */
export function isAnimating(element: Element): boolean {
  return running.has(element);
}

interface TransitionFrames {
  enter: Keyframe[];
  leave: Keyframe[];
  /** The leaving page lies above the entering one (it moves away and uncovers it). */
  leaveOnTop: boolean;
}

// Push: the new page comes in from the right over the old one, which steps back to the left.
// Pop: the reverse. Both-sides: the old page fades back while the new one fades forward.
const frames: Record<Exclude<PageTransition, 'none'>, TransitionFrames> = {
  push: {
    enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    leave: [
      { transform: 'translateX(0)', opacity: 1 },
      { transform: 'translateX(-30%)', opacity: 0 },
    ],
    leaveOnTop: false,
  },
  pop: {
    enter: [
      { transform: 'translateX(-30%)', opacity: 0 },
      { transform: 'translateX(0)', opacity: 1 },
    ],
    leave: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
    leaveOnTop: true,
  },
  'both-sides': {
    enter: [
      { transform: 'scale(1.04)', opacity: 0 },
      { transform: 'scale(1)', opacity: 1 },
    ],
    leave: [
      { transform: 'scale(1)', opacity: 1 },
      { transform: 'scale(0.96)', opacity: 0 },
    ],
    leaveOnTop: false,
  },
};

/** The keyframes of a transition for the entering and the leaving page. */
export function transitionFrames(transition: Exclude<PageTransition, 'none'>): TransitionFrames {
  return frames[transition];
}

/**
 * Fades an element to full or no opacity, starting from where a fade still running on it stands
 * (the shell's backdrop). The element's own style must hold the end value.
 */
export function fade(element: Element, to: 'in' | 'out', durationMs: number): Promise<void> {
  const still = isAnimating(element) ? Number(getComputedStyle(element).opacity) : NaN;
  const from = Number.isFinite(still) ? still : to === 'in' ? 0 : 1;
  return runAnimation(element, [{ opacity: from }, { opacity: to === 'in' ? 1 : 0 }], {
    duration: durationMs,
    easing: 'ease-in-out',
  });
}
