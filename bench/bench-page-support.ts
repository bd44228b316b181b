// What the bench pages share, in the browser: user state in memory, frame timing, and the facts
// about the page's clock that every report prints.
import { SafeStorage } from '../src/core/platform/storage.ts';

/** User state in memory only: a benchmark must not read or leave anything in the browser. */
export const memoryStorage = () => new SafeStorage('localStorage', () => undefined);

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Resolves (with the time then) once the browser has drawn the next frame: a message posted from
 * a frame callback arrives after that frame's style, layout and paint, which follow the callbacks
 * in the same turn.
 */
export function afterPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(undefined);
    }),
  );
}

/** The smallest step of `performance.now()` seen, in ms. */
function timerResolution(): number {
  let smallest = Infinity;
  for (let i = 0; i < 50; i++) {
    const a = performance.now();
    let b = performance.now();
    while (b === a) b = performance.now();
    smallest = Math.min(smallest, b - a);
  }
  return smallest;
}

/** The page clock's resolution and whether the page is cross-origin isolated (which refines it). */
export function clockFacts() {
  return {
    timerResolutionMs: timerResolution(),
    crossOriginIsolated: globalThis.crossOriginIsolated === true,
  };
}
