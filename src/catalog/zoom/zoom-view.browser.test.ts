import { afterEach, describe, expect, it, vi } from 'vitest';
import './zoom-view.ts';
import type { ZoomView } from './zoom-view.ts';

let view: ZoomView | undefined;
afterEach(() => {
  view?.remove();
  view = undefined;
});

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrame();
}

/** A 400 × 300 view over an 800 × 400 picture with a point on it; events logged by name. */
function makeView(setUp: (view: ZoomView) => void = () => {}) {
  const element = document.createElement('zoom-view');
  element.style.cssText = 'position: fixed; left: 30px; top: 20px; width: 400px; height: 300px';
  element.innerHTML = `<div class="picture" style="width: 800px; height: 400px; position: relative">
      <span class="point" style="position: absolute; left: 100px; top: 100px; width: 20px; height: 20px"></span>
    </div>`;
  const log: string[] = [];
  for (const name of ['zoom-view-appear', 'zoom-view-resize'] as const) {
    element.addEventListener(name, (event) => {
      expect(event.bubbles || event.composed).toBe(false);
      log.push(name.slice('zoom-view-'.length));
    });
  }
  setUp(element);
  document.body.append(element);
  view = element;
  return {
    view: element,
    log,
    picture: element.querySelector<HTMLElement>('.picture')!,
    point: element.querySelector<HTMLElement>('.point')!,
    content: () => element.shadowRoot!.querySelector<HTMLElement>('#content')!,
  };
}

/** Fits and centres the content the way the view's users do. */
function answerLikeAUser(element: ZoomView): void {
  element.addEventListener('zoom-view-appear', () => {
    element.contentScale = element.fitScaleFactor;
    element.centerContent();
  });
  element.addEventListener('zoom-view-resize', () => {
    element.minContentScale = Math.min(1, element.fitScaleFactor);
    element.maxContentScale = Math.max(1, element.fitScaleFactor);
  });
}

/** Client coordinates of a point given relative to the view. */
function client(element: ZoomView, x: number, y: number) {
  const box = element.getBoundingClientRect();
  return { clientX: box.left + x, clientY: box.top + y };
}

function mouse(target: EventTarget, type: string, at: { clientX: number; clientY: number }) {
  target.dispatchEvent(new MouseEvent(type, { ...at, bubbles: true, composed: true }));
}

/**
 * Drags with the mouse from one point of the view to another, one move per frame. The last move
 * stays put, so the content is let go without velocity.
 */
async function drag(
  element: ZoomView,
  from: [number, number],
  to: [number, number],
  release = true,
) {
  mouse(element, 'mousedown', client(element, ...from));
  await nextFrame();
  mouse(document, 'mousemove', client(element, ...to));
  await nextFrame();
  mouse(document, 'mousemove', client(element, ...to));
  if (release) mouse(document, 'mouseup', client(element, ...to));
}

/** Centres the content at scale 1 once it has a size: 800 × 400 in 400 × 300 at (−200, −50). */
function centreOnAppear(element: ZoomView): void {
  element.addEventListener('zoom-view-appear', () => element.centerContent());
}

async function settled(element: ZoomView, x: number, y: number): Promise<void> {
  await vi.waitFor(
    () => {
      expect(element.contentX).toBeCloseTo(x, 3);
      expect(element.contentY).toBeCloseTo(y, 3);
    },
    { timeout: 4000, interval: 20 },
  );
}

describe('zoom-view', () => {
  it('reports its first layout, and its user fits and centres the content', async () => {
    const { view, log, picture, content } = makeView(answerLikeAUser);
    // Shorter than the view along y: 800 × 400 at 0.5 is 200 high in 300.
    await settled(view, 0, 50);
    expect([
      view.viewportWidth,
      view.viewportHeight,
      view.contentWidth,
      view.contentHeight,
    ]).toEqual([400, 300, 800, 400]);
    expect(view.fitScaleFactor).toBe(0.5);
    expect(view.contentScale).toBe(0.5);
    // The first measurement happens before the content is laid out; then appear, then resize.
    expect(log).toEqual(['resize', 'appear', 'resize']);
    await view.updateComplete;
    expect(content().style.transform).toBe('translate3d(0px, 50px, 0px) scale3d(0.5, 0.5, 1)');
    const box = picture.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([30, 70, 400, 200]);

    // A taller view: the content comes to rest centred in it again.
    view.style.height = '400px';
    await settled(view, 0, 100);
    expect(log).toEqual(['resize', 'appear', 'resize', 'resize']);
  });

  it('announces the values it changes itself', async () => {
    const changes: string[] = [];
    const { view } = makeView((element) => {
      centreOnAppear(element);
      for (const name of ['viewport-width', 'content-height', 'content-y', 'grabbing'] as const) {
        element.addEventListener(`${name}-changed`, (event) =>
          changes.push(`${name}=${event.detail.value}`),
        );
      }
    });
    await settled(view, -200, -50);
    // The first measurement comes before the content is laid out.
    expect(changes).toEqual([
      'viewport-width=400',
      'content-height=0',
      'content-height=400',
      'content-y=-50',
    ]);
    changes.length = 0;
    await drag(view, [50, 50], [50, 40], false);
    expect(view.hasAttribute('grabbing')).toBe(true);
    mouse(document, 'mouseup', client(view, 50, 40));
    expect(view.hasAttribute('grabbing')).toBe(false);
    expect(changes).toEqual(['grabbing=true', 'content-y=-60', 'grabbing=false']);
  });

  it('pans with a mouse drag through the transform, then springs back to the edge', async () => {
    const { view, picture, content } = makeView(centreOnAppear);
    await settled(view, -200, -50);
    await drag(view, [200, 150], [430, 110], false);
    // The update is applied at once, during the gesture.
    expect([view.contentX, view.contentY]).toEqual([30, -90]);
    await view.updateComplete;
    expect(content().style.transform).toBe('translate3d(30px, -90px, 0px) scale3d(1, 1, 1)');
    expect(picture.getBoundingClientRect().left).toBe(60);
    // Held: nothing moves while the gesture lasts.
    await frames(3);
    expect([view.contentX, view.contentY]).toEqual([30, -90]);
    mouse(document, 'mouseup', client(view, 430, 110));
    // A gap at the left: pulled back to 0; y covers the view, so it stays where it was let go.
    await settled(view, 0, -90);
  });

  it('glides on after a flick and stops where the drag stops it', async () => {
    const { view } = makeView(centreOnAppear);
    await settled(view, -200, -50);
    mouse(view, 'mousedown', client(view, 200, 150));
    await nextFrame();
    mouse(document, 'mousemove', client(view, 190, 150));
    mouse(document, 'mouseup', client(view, 190, 150));
    const letGo = view.contentX;
    await frames(4);
    expect(view.contentX).toBeLessThan(letGo);
    // Drag alone stops it within a second or two, somewhere short of the far edge.
    await frames(120);
    const restingX = view.contentX;
    await frames(5);
    expect(view.contentX).toBeCloseTo(restingX, 4);
    expect(restingX).toBeLessThan(letGo - 1);
    expect(restingX).toBeGreaterThan(-400);
  });

  it('zooms with the wheel about the pointer, and ends the gesture 150 ms later', async () => {
    const { view } = makeView((element) => {
      centreOnAppear(element);
      element.minContentScale = 0.25;
      element.maxContentScale = 4;
    });
    await settled(view, -200, -50);
    const scales: number[] = [];
    view.addEventListener('content-scale-changed', (event) => scales.push(event.detail.value));
    const pointer = client(view, 120, 90);
    mouse(document, 'mousemove', pointer);
    const wheel = new WheelEvent('wheel', {
      ...pointer,
      deltaY: -100,
      bubbles: true,
      cancelable: true,
    });
    view.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(false);
    expect(view.contentScale).toBeCloseTo(1.2214, 4);
    expect(scales).toEqual([view.contentScale]);
    // The content point under the pointer, (320, 140), stays under it.
    expect((120 - view.contentX) / view.contentScale).toBeCloseTo(320, 9);
    expect((90 - view.contentY) / view.contentScale).toBeCloseTo(140, 9);
    expect(view.grabbing).toBe(true);
    await vi.waitFor(() => expect(view.grabbing).toBe(false), { timeout: 1000, interval: 10 });

    // Three lines down, held at the lower bound: nothing moves.
    view.minContentScale = view.contentScale;
    const [x, y] = [view.contentX, view.contentY];
    view.dispatchEvent(new WheelEvent('wheel', { ...pointer, deltaY: 3, deltaMode: 1 }));
    expect([view.contentScale, view.contentX, view.contentY]).toEqual([view.minContentScale, x, y]);
  });

  it('rests with the content between the padding lines', async () => {
    const { view } = makeView((element) => {
      centreOnAppear(element);
      element.paddingTop = 64;
      element.paddingBottom = 70;
    });
    // 400 high in the 166 between the bands: overflowing both lines by 117.
    await settled(view, -200, 64 - 117);
    // Dragged down below the top line: pulled back up to it.
    await drag(view, [100, 100], [100, 250]);
    await settled(view, -200, 64);
    // Dragged up past the bottom line: the bottom edge comes down to 70 px above the bottom.
    await drag(view, [100, 200], [100, -150]);
    await settled(view, -200, 300 - 70 - 400);
    // Anywhere between the two lines it stays.
    await drag(view, [100, 100], [100, 160]);
    const letGo = view.contentY;
    expect(letGo).toBeCloseTo(300 - 70 - 400 + 60, 3);
    await frames(5);
    expect(view.contentY).toBe(letGo);
  });

  it('hands a gesture back to the axes without a jump when a band is wider than half the view', async () => {
    const { view } = makeView((element) => {
      centreOnAppear(element);
      element.paddingTop = 200;
    });
    // 100 px left between the bands; the padded frame begins at half the view, 150 px down.
    await settled(view, -200, 150 + (100 - 400) / 2);
    await drag(view, [100, 100], [100, 90]);
    const letGo = view.contentY;
    expect(letGo).toBeCloseTo(-10, 3);
    await frames(5);
    expect(view.contentY).toBe(letGo);
  });

  it('raises resize for a padding change and appear again when shown after hiding', async () => {
    const { view, log } = makeView();
    await vi.waitFor(() => expect(log).toEqual(['resize', 'appear', 'resize']));
    view.paddingLeft = 10;
    await vi.waitFor(() => expect(log.length).toBe(4));
    expect(log[3]).toBe('resize');
    view.style.display = 'none';
    await vi.waitFor(() => expect(view.viewportWidth).toBe(0));
    view.style.display = '';
    await vi.waitFor(() => expect(log.slice(4)).toEqual(['resize', 'appear', 'resize']));
  });

  it('appears again when hidden and shown within one frame', async () => {
    const { view, log } = makeView();
    await vi.waitFor(() => expect(log).toEqual(['resize', 'appear', 'resize']));
    view.hidden = true;
    await Promise.resolve();
    view.hidden = false;
    await frames(2);
    expect(log.slice(3).filter((name) => name === 'appear')).toEqual(['appear']);
  });

  it('lets the first gesture win until it ends', async () => {
    const { view, point } = makeView((element) => {
      centreOnAppear(element);
      element.maxContentScale = 4;
    });
    await settled(view, -200, -50);
    const at = client(view, 110, 110);
    const finger = new Touch({ identifier: 1, target: point, ...at });
    const touch = (type: string) =>
      point.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [finger],
          changedTouches: [finger],
          bubbles: true,
          composed: true,
          cancelable: true,
        }),
      );
    touch('touchstart');
    expect(view.grabbing).toBe(true);
    view.dispatchEvent(new WheelEvent('wheel', { ...at, deltaY: -100 }));
    await drag(view, [110, 110], [150, 150]);
    expect([view.contentX, view.contentY, view.contentScale]).toEqual([-200, -50, 1]);
    // The mouse gesture's end changed nothing either.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(view.grabbing).toBe(true);
    touch('touchend');
    expect(view.grabbing).toBe(false);
  });

  it('raises a touch tap on the touched element, and keeps the touches to itself', async () => {
    const { view, point } = makeView();
    await vi.waitFor(() => expect(view.contentWidth).toBe(800));
    const seenOutside: string[] = [];
    const taps: Event[] = [];
    for (const type of ['touchstart', 'touchend']) {
      document.addEventListener(type, () => seenOutside.push(type));
    }
    document.addEventListener('tap', (event) => taps.push(event));
    const finger = new Touch({ identifier: 3, target: point, ...client(view, 110, 110) });
    const options = { changedTouches: [finger], bubbles: true, composed: true, cancelable: true };
    const start = new TouchEvent('touchstart', { ...options, touches: [finger] });
    const end = new TouchEvent('touchend', options);
    point.dispatchEvent(start);
    point.dispatchEvent(end);
    expect(seenOutside).toEqual([]);
    expect(start.defaultPrevented && end.defaultPrevented).toBe(true);
    expect(taps.length).toBe(1);
    expect(taps[0].target).toBe(point);
    expect((taps[0] as CustomEvent).detail).toBe(end);
  });

  it('drops a gesture cut off by a detach, and works again once attached', async () => {
    const { view, log } = makeView(centreOnAppear);
    await settled(view, -200, -50);
    await drag(view, [100, 100], [340, 100], false);
    expect(view.contentX).toBe(40);
    view.remove();
    expect(view.grabbing).toBe(false);
    expect(view.hasAttribute('grabbing')).toBe(false);
    // Neither the old listeners nor the frame loop act on a detached view.
    mouse(document, 'mousemove', client(view, 400, 100));
    mouse(document, 'mouseup', client(view, 400, 100));
    await frames(5);
    expect(view.contentX).toBe(40);

    document.body.append(view);
    // Detached, its sizes fell to zero: attached again it appears again, its user centres it,
    // and the frame steps carry that out.
    await settled(view, -200, -50);
    expect(log.filter((name) => name === 'appear')).toEqual(['appear', 'appear']);
    await drag(view, [100, 100], [80, 90], false);
    expect(view.grabbing).toBe(true);
    expect(view.contentX).toBeCloseTo(-220, 3);
    expect(view.contentY).toBeCloseTo(-60, 3);
    mouse(document, 'mouseup', client(view, 80, 90));
    expect(view.grabbing).toBe(false);
  });

  it('stops its frame loop when detached while the content is still moving', async () => {
    const { view } = makeView(centreOnAppear);
    await settled(view, -200, -50);
    await drag(view, [100, 100], [400, 100]);
    // Detached as soon as the spring has begun to pull it back from the gap.
    while (view.contentX === 100) await nextFrame();
    view.remove();
    const stoppedAt = view.contentX;
    expect(stoppedAt).toBeGreaterThan(1);
    expect(stoppedAt).toBeLessThan(100);
    await frames(5);
    expect(view.contentX).toBe(stoppedAt);
  });
});
