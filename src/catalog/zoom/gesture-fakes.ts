import type { GestureCallbacks, GestureEnd, GestureUpdate } from './gesture.ts';

/**
 * Stand-ins for running the gesture classes in Node: an element with a bounding box and a page
 * to listen on, input events as plain events carrying the fields the gestures read, and a
 * manual clock.
 */
export class FakeElement extends EventTarget {
  readonly ownerDocument = new EventTarget();
  box = { left: 0, top: 0 };

  getBoundingClientRect() {
    return this.box;
  }

  asElement(): HTMLElement {
    return this as unknown as HTMLElement;
  }
}

export type GestureCall =
  { kind: 'start' } | ({ kind: 'update' } & GestureUpdate) | ({ kind: 'end' } & GestureEnd);

export function recordCalls(): { calls: GestureCall[]; callbacks: GestureCallbacks } {
  const calls: GestureCall[] = [];
  return {
    calls,
    callbacks: {
      startCallback: () => calls.push({ kind: 'start' }),
      updateCallback: (update) => calls.push({ kind: 'update', ...update }),
      endCallback: (end) => calls.push({ kind: 'end', ...end }),
    },
  };
}

export function fakeClock(start = 10) {
  const clock = { seconds: start, now: () => clock.seconds };
  return clock;
}

export function fakeEvent<T extends object>(type: string, fields: T): Event & T {
  return Object.assign(new Event(type, { cancelable: true, bubbles: true }), fields);
}

/** [identifier, clientX, clientY] per changed finger. */
export function touchEvent(type: string, fingers: [number, number, number][]) {
  return fakeEvent(type, {
    changedTouches: fingers.map(([identifier, clientX, clientY]) => ({
      identifier,
      clientX,
      clientY,
    })),
  });
}
