/*
 * Pins down the order and timing rules of Watchable's callbacks, and the path matching that
 * WatchController uses to decide whether an announcement concerns its host. Callbacks run
 * synchronously inside notifyChange, so the tests read their call lists straight afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Watchable, type ChangeCallback } from './watchable.ts';
import { pathAffects } from './watch-controller.ts';

class Base {
  made = 'by base';
}
class Thing extends Watchable(Base) {}

describe('Watchable', () => {
  it('keeps its base and calls a callback added twice once, in its first place', () => {
    const thing = new Thing();
    expect(thing.made).toBe('by base');
    const calls: string[] = [];
    const a: ChangeCallback = (paths) => calls.push(`a ${paths}`);
    const b: ChangeCallback = (paths) => calls.push(`b ${paths}`);
    thing.watch(a);
    thing.watch(b);
    thing.watch(a);
    // This new function was not added before, so removing it must leave a and b in place.
    thing.unwatch(() => {});
    thing.notifyChange('status.folders.progress');
    expect(calls).toEqual(['a status.folders.progress', 'b status.folders.progress']);
    thing.unwatch(a);
    thing.notifyChange('loading');
    expect(calls.at(-1)).toBe('b loading');
    // Two calls come from the first announcement and one from the second, which only b still
    // hears.
    expect(calls).toHaveLength(3);
  });

  it('skips a callback removed during a call and calls one added during it', () => {
    const thing = new Thing();
    const calls: string[] = [];
    const late: ChangeCallback = () => calls.push('late');
    const second: ChangeCallback = () => calls.push('second');
    thing.watch(() => {
      calls.push('first');
      thing.unwatch(second);
      thing.watch(late);
    });
    thing.watch(second);
    thing.notifyChange('x');
    expect(calls).toEqual(['first', 'late']);
  });

  it('stops at a callback that throws and hands the error to the announcer', () => {
    const thing = new Thing();
    const calls: string[] = [];
    thing.watch(() => {
      throw new Error('broken watcher');
    });
    thing.watch(() => calls.push('after'));
    expect(() => thing.notifyChange('x')).toThrow('broken watcher');
    expect(calls).toEqual([]);
  });
});

describe('pathAffects', () => {
  // A shared prefix counts only when a dot follows it: "status.folders.progress" has one at index
  // 6, right after "status", whereas "statusbar" has a "b" there and so does not match in either
  // direction.
  it.each([
    ['status', 'status', true],
    ['status.folders.progress', 'status', true],
    ['favorites', 'favorites.length', true],
    ['statusbar', 'status', false],
    ['status', 'statusbar', false],
    ['loading', 'status.folders.loading', false],
  ])('%s affects %s: %s', (announced, dependency, expected) => {
    expect(pathAffects(announced, dependency)).toBe(expected);
  });
});
