/*
 * Drives the mouse gesture in Node through fake events, a manual clock for velocities and fake
 * timers for the end of a wheel turn. Presses and wheel events go to the element, moves and
 * releases to its document. Each test then compares the recorded start, update and end calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MouseGesture, WHEEL_END_DELAY_MS } from './mouse-gesture.ts';
import { FakeElement, fakeClock, fakeEvent, recordCalls } from './gesture-fakes.ts';

function setUp() {
  const element = new FakeElement();
  // An offset box shows whether centres are relative to the element: clientX 150 must become 50.
  element.box = { left: 100, top: 50 };
  const clock = fakeClock();
  const { calls, callbacks } = recordCalls();
  const gesture = new MouseGesture(element.asElement(), callbacks, clock.now);
  const page = element.ownerDocument;
  return {
    element,
    clock,
    calls,
    gesture,
    press: (x: number, y: number) =>
      element.dispatchEvent(fakeEvent('mousedown', { clientX: x, clientY: y })),
    move: (x: number, y: number) =>
      page.dispatchEvent(fakeEvent('mousemove', { clientX: x, clientY: y })),
    release: () => page.dispatchEvent(fakeEvent('mouseup', {})),
    // The large deltaX would show up in the scale or the move if horizontal wheel travel were
    // counted.
    wheel: (deltaY: number, deltaMode = 0, x = 0, y = 0) =>
      element.dispatchEvent(
        fakeEvent('wheel', { deltaX: 999, deltaY, deltaMode, clientX: x, clientY: y }),
      ),
  };
}

// Installed before each setup, so that the delayed wheel end runs on the fake timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MouseGesture', () => {
  it('pans with the button held and hands over the last move velocity at release', () => {
    const m = setUp();
    // Moving before the press must record nothing.
    m.move(150, 80);
    m.press(150, 80);
    m.clock.seconds += 0.02;
    m.move(160, 76);
    m.clock.seconds += 0.01;
    m.move(163, 76);
    // A pause before letting go does not slow the hand-over down.
    m.clock.seconds += 2;
    m.release();
    // The velocity comes from the last move alone: 3 px in 0.01 s is 300 px/s. The two seconds of
    // rest before the release do not enter it.
    expect(m.calls).toEqual([
      { kind: 'start' },
      { kind: 'update', deltaPosition: [10, -4], deltaScale: 1, center: [60, 26] },
      { kind: 'update', deltaPosition: [3, 0], deltaScale: 1, center: [63, 26] },
      { kind: 'end', velocity: [expect.closeTo(300, 6), 0] },
    ]);
  });

  it('only tracks the pointer while no button is down', () => {
    const m = setUp();
    m.move(120, 60);
    m.move(180, 90);
    m.release();
    expect(m.calls).toEqual([]);
  });

  it('measures the first drag move from the press, not from the corner', () => {
    const m = setUp();
    m.press(300, 200);
    m.move(305, 200);
    // Index 1 is the first update, as the press has already recorded the start.
    expect(m.calls[1]).toMatchObject({ deltaPosition: [5, 0] });
  });

  it('keeps the velocity finite when two samples share a time stamp', () => {
    const m = setUp();
    m.press(100, 50);
    m.clock.seconds += 0.01;
    m.move(104, 50);
    // No time has passed since the previous move, so its 4 px / 0.01 s = 400 px/s stands.
    m.move(110, 53);
    m.release();
    const end = m.calls.at(-1);
    expect(end).toEqual({ kind: 'end', velocity: [expect.closeTo(400, 6), 0] });
    // Pressed and moved within one time stamp: nothing measured yet, so no speed at all.
    m.press(110, 53);
    m.move(120, 53);
    m.release();
    // The 400 px/s of the earlier drag must not carry over into a new press.
    expect(m.calls.at(-1)).toEqual({ kind: 'end', velocity: [0, 0] });
  });

  // The expected factors follow exp(-0.002 * delta): 100 in mode 0 gives exp(-0.2), about 0.8187.
  // In mode 1 each unit weighs ten times as much, so 3 gives exp(-0.06), while mode 2 counts like
  // mode 0.
  it.each([
    { deltaY: 100, deltaMode: 0, factor: 0.8187 },
    { deltaY: -100, deltaMode: 0, factor: 1.2214 },
    { deltaY: 3, deltaMode: 1, factor: 0.9418 },
    { deltaY: 1, deltaMode: 2, factor: Math.exp(-0.002) },
  ])('zooms by $factor for a wheel delta of $deltaY in mode $deltaMode', (c) => {
    const m = setUp();
    m.wheel(c.deltaY, c.deltaMode, 130, 90);
    expect(m.calls).toEqual([
      { kind: 'start' },
      {
        kind: 'update',
        deltaPosition: [0, 0],
        deltaScale: expect.closeTo(c.factor, 4),
        center: [30, 40],
      },
    ]);
  });

  it('ends a wheel turn 150 ms after its last wheel event', () => {
    const m = setUp();
    m.wheel(10);
    vi.advanceTimersByTime(100);
    // Comes 100 ms into the wait and must restart it, or the end would already fall 50 ms later.
    m.wheel(10);
    vi.advanceTimersByTime(WHEEL_END_DELAY_MS - 1);
    expect(m.calls.map((c) => c.kind)).toEqual(['start', 'update', 'update']);
    vi.advanceTimersByTime(1);
    expect(m.calls.map((c) => c.kind)).toEqual(['start', 'update', 'update', 'end']);
  });

  it('with a button held, a wheel turn ends only at the release', () => {
    const m = setUp();
    m.press(100, 50);
    m.wheel(-20);
    vi.advanceTimersByTime(1000);
    // The wheel joins the gesture that the press opened, so there is no second start.
    expect(m.calls.map((c) => c.kind)).toEqual(['start', 'update']);
    m.release();
    expect(m.calls.map((c) => c.kind)).toEqual(['start', 'update', 'end']);
  });

  it('cancels native drags but leaves the wheel to the page', () => {
    const m = setUp();
    const drag = fakeEvent('dragstart', {});
    m.element.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
    const wheel = fakeEvent('wheel', { deltaY: 1, deltaMode: 0, clientX: 0, clientY: 0 });
    m.element.dispatchEvent(wheel);
    // Meaningful because the fake events are cancelable; on others the flag would stay false
    // whatever the gesture did.
    expect(wheel.defaultPrevented).toBe(false);
  });

  it('listens no more after destroy, and a pending wheel end is dropped', () => {
    const m = setUp();
    m.wheel(10);
    m.gesture.destroy();
    vi.advanceTimersByTime(1000);
    m.press(100, 50);
    m.move(120, 50);
    m.release();
    // The missing end shows that destroying the gesture cancels the pending timer without
    // reporting an end.
    expect(m.calls.map((c) => c.kind)).toEqual(['start', 'update']);
  });
});
