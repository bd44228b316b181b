// The page that `bench/zoom-view.mjs` drives in headless Chromium: the real exploded view (on the
// real zoom view) with a 4000 × 3000 px drawing and 300 points, its input coming from the
// browser's own input pipeline (sent over CDP by the driver). This page only times:
//   - each frame step of the zoom view: from the start of its animation-frame callback to the
//     end of the microtasks it queued (Lit's update that writes the new transform runs there),
//   - each gesture update: from a capturing listener on the window, which sees the wheel, touch
//     or mouse event before the view does, to a listener that runs after the view's own one
//     (the browser runs the microtasks between the two, so the view's update is inside).
import { CatalogStore } from '../src/core/store/catalog-store.ts';
import { clockFacts, memoryStorage, nextFrame } from './bench-page-support.ts';
import '../src/catalog/exploded-view/exploded-view.ts';
import type { ExplodedView } from '../src/catalog/exploded-view/exploded-view.ts';
import type { ZoomView } from '../src/catalog/zoom/zoom-view.ts';

interface FrameStepSample {
  ms: number;
  /** The step moved the content (a glide or a snap, not a view at rest). */
  moved: boolean;
  /** A gesture was active: the step only asked for the next frame. */
  grabbing: boolean;
  /** Lit's update was still pending when the timing ended (the time would then miss it). */
  pending: boolean;
}

interface GestureSample {
  type: string;
  ms: number;
  /** The update changed the scale or the position. */
  changed: boolean;
  pending: boolean;
}

let zoom: ZoomView | undefined;
let recording = false;
let frameSteps: FrameStepSample[] = [];
let gestureUpdates: GestureSample[] = [];

function zoomView(): ZoomView {
  if (!zoom) throw new Error('Call setUp() first');
  return zoom;
}

async function setUp(): Promise<{ points: number; fit: number }> {
  const store = new CatalogStore({
    dataBase: 'data/',
    platform: { id: 'web' },
    storage: memoryStorage(),
    session: memoryStorage(),
  });
  await store.load(['spareParts', 'folders']);
  const folder = store.rootFolder!.children[0];
  const view: ExplodedView = document.createElement('exploded-view');
  view.folder = folder;
  document.getElementById('stage')!.append(view);
  await view.updateComplete;
  const picture = view.renderRoot.querySelector('img')!;
  if (!picture.complete) {
    await new Promise((resolve) => picture.addEventListener('load', resolve, { once: true }));
  }
  await picture.decode();
  zoom = view.renderRoot.querySelector('zoom-view')!;
  // Shown once the picture is there: it appears, fits and centres the drawing.
  while (!(zoom.contentWidth && zoom.contentScale === zoom.fitScaleFactor)) await nextFrame();
  instrument(zoom);
  await nextFrame();
  await nextFrame();
  return {
    points: view.renderRoot.querySelectorAll('exploded-view-point').length,
    fit: zoom.fitScaleFactor,
  };
}

function instrument(view: ZoomView): void {
  // The view asks for its next frame with whatever `_frameStep` holds when a step starts, so a
  // wrapper set here takes over from the next frame on.
  const inner = view as unknown as { _frameStep: () => void };
  const step = inner._frameStep;
  inner._frameStep = () => {
    if (!recording) {
      step();
      return;
    }
    const x = view.contentX;
    const y = view.contentY;
    const grabbing = view.grabbing;
    const start = performance.now();
    step();
    queueMicrotask(() => {
      const ms = performance.now() - start;
      frameSteps.push({
        ms,
        moved: view.contentX !== x || view.contentY !== y,
        grabbing,
        pending: view.isUpdatePending,
      });
    });
  };

  let started: { type: string; at: number; x: number; y: number; scale: number } | undefined;
  const begin = (event: Event) => {
    if (!recording) return;
    started = {
      type: event.type,
      at: performance.now(),
      x: view.contentX,
      y: view.contentY,
      scale: view.contentScale,
    };
  };
  const end = (event: Event) => {
    const now = performance.now();
    if (!started || started.type !== event.type) return;
    gestureUpdates.push({
      type: event.type,
      ms: now - started.at,
      changed:
        view.contentX !== started.x ||
        view.contentY !== started.y ||
        view.contentScale !== started.scale,
      pending: view.isUpdatePending,
    });
    started = undefined;
  };
  for (const type of ['wheel', 'touchmove', 'mousemove']) {
    window.addEventListener(type, begin, { capture: true, passive: true });
  }
  // Touch events stop at the view, so the closing listener sits on the view itself, after the
  // view's own; mouse moves are followed on the document, so theirs waits on the window.
  view.addEventListener('touchmove', end, { passive: true });
  view.addEventListener('wheel', end, { passive: true });
  window.addEventListener('mousemove', end, { passive: true });
}

function record(on: boolean): void {
  recording = on;
}

function takeSamples(): { frameSteps: FrameStepSample[]; gestureUpdates: GestureSample[] } {
  const taken = { frameSteps, gestureUpdates };
  frameSteps = [];
  gestureUpdates = [];
  return taken;
}

function state() {
  const view = zoomView();
  return {
    x: view.contentX,
    y: view.contentY,
    scale: view.contentScale,
    fit: view.fitScaleFactor,
    min: view.minContentScale,
    max: view.maxContentScale,
    grabbing: view.grabbing,
  };
}

/**
 * Resolves once the content has moved less than `epsilon` px (and not scaled) for `frames` frames
 * in a row. A glide fades out geometrically, in ever smaller sub-pixel moves; those are not
 * waited for.
 */
async function settled(frames = 10, epsilon = 0.05, limitMs = 5000): Promise<boolean> {
  const view = zoomView();
  const start = performance.now();
  let still = 0;
  let last = [view.contentX, view.contentY, view.contentScale];
  while (still < frames) {
    if (performance.now() - start > limitMs) return false;
    await nextFrame();
    const now = [view.contentX, view.contentY, view.contentScale];
    const moved =
      Math.abs(now[0] - last[0]) >= epsilon ||
      Math.abs(now[1] - last[1]) >= epsilon ||
      now[2] !== last[2];
    still = !moved && !view.grabbing ? still + 1 : 0;
    last = now;
  }
  return true;
}

/** Puts the content back at the fitted scale, centred and at rest. */
async function refit(): Promise<void> {
  const view = zoomView();
  view.contentScale = view.fitScaleFactor;
  view.centerContent();
  await settled();
}

function describe() {
  return {
    ...clockFacts(),
  };
}

declare global {
  interface Window {
    tolvoZoomViewBench?: {
      setUp: typeof setUp;
      record: typeof record;
      takeSamples: typeof takeSamples;
      state: typeof state;
      settled: typeof settled;
      refit: typeof refit;
      describe: typeof describe;
    };
  }
}

window.tolvoZoomViewBench = { setUp, record, takeSamples, state, settled, refit, describe };
