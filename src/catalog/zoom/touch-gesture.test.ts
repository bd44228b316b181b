/*
 * Sends made-up touch events to a gesture on a fake element and checks the recorded start, update
 * and end calls, and the taps raised. The element's box is offset, so expected centres are client
 * coordinates less 20 and 10. Time passes only in the move helper, which makes velocities exact. A
 * first move after a change in the number of fingers sets the reference and reports nothing, which
 * is why many cases send one move more than the updates they expect.
 */
import { describe, expect, it } from 'vitest';
import { TouchGesture, centroid, spread } from './touch-gesture.ts';
import { FakeElement, fakeClock, recordCalls, touchEvent } from './gesture-fakes.ts';

/**
 * Each finger is given as identifier, client x and client y. An event names only the fingers that
 * changed; the gesture itself remembers the others still down.
 */
function setUp() {
  const element = new FakeElement();
  element.box = { left: 20, top: 10 };
  const clock = fakeClock();
  const { calls, callbacks } = recordCalls();
  const gesture = new TouchGesture(element.asElement(), callbacks, clock.now);
  const taps: CustomEvent[] = [];
  element.addEventListener('tap', (event) => taps.push(event as CustomEvent));
  const send = (type: string, fingers: [number, number, number][]) => {
    const event = touchEvent(type, fingers);
    element.dispatchEvent(event);
    return event;
  };
  return {
    element,
    clock,
    calls,
    gesture,
    taps,
    down: (...fingers: [number, number, number][]) => send('touchstart', fingers),
    move: (...fingers: [number, number, number][]) => {
      // The clock moves before the event is sent, so each move through this helper spans 0.02 s
      // and 10 px reads as 500 px/s.
      clock.seconds += 0.02;
      return send('touchmove', fingers);
    },
    up: (...fingers: [number, number, number][]) => send('touchend', fingers),
    cancel: (...fingers: [number, number, number][]) => send('touchcancel', fingers),
    updates: () => calls.filter((c) => c.kind === 'update'),
  };
}

describe('centroid and spread', () => {
  it.each([
    { points: [[4, 6]], center: [4, 6], spread: 0 },
    {
      points: [
        [0, 0],
        [100, 0],
      ],
      center: [50, 0],
      spread: 100,
    },
    {
      points: [
        [0, 0],
        [6, 0],
        [0, 8],
        [6, 8],
      ],
      center: [3, 4],
      spread: 20,
    },
  ] as { points: [number, number][]; center: [number, number]; spread: number }[])(
    'of $points',
    (c) => {
      expect(centroid(c.points)).toEqual(c.center);
      // Spread is a sum, not a mean: each corner of the 6 by 8 rectangle lies 5 from the centre,
      // giving 20.
      expect(spread(c.points, c.center)).toBeCloseTo(c.spread, 10);
    },
  );
});

describe('TouchGesture', () => {
  it('pans by the centroid and measures the velocity of the last move', () => {
    const t = setUp();
    t.down([1, 70, 60]);
    t.move([1, 75, 60]);
    t.move([1, 85, 58]);
    t.up([1, 85, 58]);
    // The update's centre is the centroid before the move, 75 - 20 and 60 - 10, not the new one.
    // The final velocity is 10 / 0.02 and -2 / 0.02.
    expect(t.calls).toEqual([
      { kind: 'start' },
      // The first move only sets the reference: the finger count was not known before it.
      { kind: 'update', deltaPosition: [10, -2], deltaScale: 1, center: [55, 50] },
      { kind: 'end', velocity: [expect.closeTo(500, 6), expect.closeTo(-100, 6)] },
    ]);
  });

  it('zooms by 1.5 about the midpoint when two fingers 100 px apart move to 150 px', () => {
    const t = setUp();
    t.down([1, 70, 110], [2, 170, 110]);
    // This move changes no position; it records the spread of 100 that the next move's 150 is
    // divided by.
    t.move([1, 70, 110], [2, 170, 110]);
    t.move([1, 45, 110], [2, 195, 110]);
    expect(t.updates()).toEqual([
      { kind: 'update', deltaPosition: [0, 0], deltaScale: 1.5, center: [100, 100] },
    ]);
  });

  it('never jumps when a finger is added or lifted', () => {
    const t = setUp();
    t.down([1, 20, 10]);
    t.move([1, 30, 10]);
    t.move([1, 40, 10]);
    // A second finger far away moves the centroid by 100 px and makes a spread out of nothing.
    t.down([2, 240, 10]);
    // The count is now 2 where the last move saw 1, so this move becomes the new reference and its
    // 2 px are not reported.
    t.move([1, 42, 10], [2, 242, 10]);
    t.move([1, 44, 10], [2, 244, 10]);
    // Lifting a finger sets the remembered count to 0, so the next move is a reference even if
    // another finger comes down first and restores the old count.
    t.up([2, 244, 10]);
    t.move([1, 50, 10]);
    t.move([1, 53, 10]);
    expect(t.updates().map((u) => [u.deltaPosition, u.deltaScale])).toEqual([
      [[10, 0], 1],
      // Two fingers, both 2 px to the right: the centroid moves 2 px, the spread stays 200.
      [[2, 0], 1],
      [[3, 0], 1],
    ]);
  });

  it('keeps the velocity finite when two moves share a time stamp', () => {
    const t = setUp();
    t.down([1, 20, 10]);
    t.move([1, 30, 10]);
    t.move([1, 36, 10]);
    // Sent without the move helper, so no time passes since the last sample; the velocity stays at
    // the earlier 6 / 0.02 = 300.
    t.element.dispatchEvent(touchEvent('touchmove', [[1, 40, 10]]));
    t.up([1, 40, 10]);
    expect(t.calls.at(-1)).toEqual({ kind: 'end', velocity: [expect.closeTo(300, 6), 0] });
  });

  // Moves are offsets from where the finger came down, not from the previous move. An offset of 6
  // and 8 is exactly 10 px away, which still counts. Once a move goes beyond that, the tap is lost
  // for the rest of the gesture, so coming back does not restore it.
  it.each([
    { name: 'a touch that stays put', moves: [] as [number, number][], tap: true },
    { name: 'a touch that moves 10 px', moves: [[6, 8]] as [number, number][], tap: true },
    {
      name: 'one that wanders back within 10 px',
      moves: [
        [4, 3],
        [8, 6],
      ],
      tap: true,
    },
    { name: 'a touch that moves 11 px', moves: [[11, 0]] as [number, number][], tap: false },
    {
      name: 'one that went 11 px and came back',
      moves: [
        [0, 11],
        [0, 0],
      ],
      tap: false,
    },
  ])('$name is a tap: $tap', ({ moves, tap }) => {
    const t = setUp();
    t.down([7, 50, 50]);
    for (const [dx, dy] of moves) t.move([7, 50 + dx, 50 + dy]);
    // The finger is lifted at its starting point in each row, so only the moves before it decide
    // whether this is a tap.
    const end = t.up([7, 50, 50]);
    expect(t.taps.length).toBe(tap ? 1 : 0);
    if (tap) {
      expect(t.taps[0].detail).toBe(end);
      expect(t.taps[0].bubbles && t.taps[0].composed).toBe(true);
      // Raised after the gesture has ended.
      expect(t.calls.at(-1)?.kind).toBe('end');
    }
  });

  it('is no tap once a second finger came down, even after it was lifted', () => {
    const t = setUp();
    t.down([1, 50, 50]);
    // The second finger clears the tap at touchstart, without waiting for a move, and lifting it
    // does not set the tap again. It also joins the running gesture, so there is one start.
    t.down([2, 90, 50]);
    t.up([2, 90, 50]);
    t.up([1, 50, 50]);
    expect(t.taps).toEqual([]);
    expect(t.calls.map((c) => c.kind)).toEqual(['start', 'end']);
  });

  it('ends only when the last finger leaves, with cancel counting as an end', () => {
    const t = setUp();
    t.down([1, 50, 50], [2, 60, 50]);
    // One finger is still down, so the handler returns before it reports an end.
    t.up([1, 50, 50]);
    expect(t.calls.map((c) => c.kind)).toEqual(['start']);
    t.cancel([2, 60, 50]);
    expect(t.calls.map((c) => c.kind)).toEqual(['start', 'end']);
    // A fresh touch starts a fresh gesture with no speed left over.
    t.down([3, 50, 50]);
    t.up([3, 50, 50]);
    expect(t.calls.slice(2)).toEqual([{ kind: 'start' }, { kind: 'end', velocity: [0, 0] }]);
  });

  it('ignores the end and moves of a touch that began before it listened', () => {
    const t = setUp();
    // Finger 4 never came down here, so its moves are not stored and the finger map stays empty.
    // The touchend then finds no gesture to end and raises no tap.
    t.move([4, 50, 50]);
    t.move([4, 60, 50]);
    t.up([4, 60, 50]);
    expect(t.calls).toEqual([]);
    expect(t.taps).toEqual([]);
  });

  it('takes every touch event over: cancelled and stopped', () => {
    const t = setUp();
    // The last event cancels a finger that was never down: events are taken over before any check
    // of which fingers are known.
    const events = [
      t.down([1, 50, 50]),
      t.move([1, 52, 50]),
      t.up([1, 52, 50]),
      t.cancel([9, 0, 0]),
    ];
    for (const event of events) {
      expect(event.defaultPrevented).toBe(true);
      expect(event.cancelBubble).toBe(true);
    }
  });

  it('listens no more after destroy', () => {
    const t = setUp();
    t.gesture.destroy();
    const event = t.down([1, 50, 50]);
    // An event left uncancelled shows that the handler did not run at all, not merely that it
    // reported nothing.
    expect(event.defaultPrevented).toBe(false);
    expect(t.calls).toEqual([]);
  });
});
