/*
 * Drives `SafeStorage` through a backend held in a `Map`, whose reads or writes can be made to
 * fail. Tests plant raw text in that map or look into it directly, and so tell what reached the
 * backend from what the store kept in memory. Errors are spied on because a failure shows only as
 * a fallback value and a log line, never as an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shortForLog } from './log.ts';
import { SafeStorage } from './storage.ts';

/**
 * Has just the three methods that `SafeStorage` calls, hence the casts to `Storage` below.
 */
class MapStorage {
  map = new Map<string, string>();
  failWrites = false;
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Throws before the map changes, so a refused write leaves the older value in place.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

const isArray = (v: unknown): v is unknown[] => Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

afterEach(() => vi.restoreAllMocks());

describe('SafeStorage', () => {
  // The rows reach the fallback by different ways: absent and empty text end the parse early
  // without a log line, broken JSON is caught, and `{"a":1}` parses but `isArray` refuses it.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"a":'],
    ['wrong shape', '{"a":1}'],
  ])('reads a %s value as the fallback', (_, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MapStorage();
    if (stored !== undefined) backend.map.set('k', stored);
    const s = new SafeStorage('localStorage', () => backend as unknown as Storage);
    expect(s.getJSON('k', ['default'], isArray)).toEqual(['default']);
  });

  it('keeps a refused write in memory and still reads it back', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MapStorage();
    backend.failWrites = true;
    const s = new SafeStorage('localStorage', () => backend as unknown as Storage);
    s.setJSON('k', [1, 2]);
    // The backend holds nothing under `k`; the answer comes from the entry marked as refused,
    // which is read before the backend is asked.
    expect(s.getJSON('k', [], isArray)).toEqual([1, 2]);
    expect(errors).toHaveBeenCalled();
    backend.failWrites = false;
    s.setJSON('k', [3]);
    expect(backend.map.get('k')).toBe('[3]');
  });

  it('keeps what was written when reading fails, and logs the failing storage once', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MapStorage();
    // Only reads fail here. Writes still succeed, so the entries in memory are not marked as
    // refused and serve only once the backend has thrown.
    backend.getItem = () => {
      throw new Error('SecurityError');
    };
    const s = new SafeStorage('localStorage', () => backend as unknown as Storage);
    for (const text of ['0', '03', '030']) s.setJSON('emailPhoneNumber', text);
    s.setJSON('emailNote', 'Gate 2');
    expect(s.getJSON('emailPhoneNumber', '', isText)).toBe('030');
    expect(s.getJSON('emailNote', '', isText)).toBe('Gate 2');
    // Never written in this run, so memory has no entry either and the fallback is left.
    expect(s.getJSON('cart', 'none', isText)).toBe('none');
    s.removeItem('emailNote');
    // The removal is itself kept, as `null`; otherwise the earlier note would come back.
    expect(s.getJSON('emailNote', '', isText)).toBe('');
    expect(backend.map.get('emailPhoneNumber')).toBe('"030"');
    // Four reads failed, but only the first is logged, under its own key.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      'localStorage is failing (reading "emailPhoneNumber"); keeping values in memory for this run:',
    ]);
  });

  it('works without any backend', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new SafeStorage('sessionStorage', () => undefined);
    s.setItem('x', 'y');
    expect(s.getItem('x')).toBe('y');
    s.removeItem('x');
    expect(s.getItem('x')).toBeNull();
  });

  describe('lists and maps, read entry by entry', () => {
    const isPositive = (v: unknown): v is number => typeof v === 'number' && v > 0;

    function storageWith(text: string) {
      const backend = new MapStorage();
      backend.map.set('k', text);
      return new SafeStorage('localStorage', () => backend as unknown as Storage);
    }

    // The third column is the whole expected log line, or `undefined` where nothing may be logged.
    // In the first row `1` and `null` are no text, so 2 of 4 are dropped.
    it.each([
      ['["a",1,"b",null]', ['a', 'b'], 'Stored "k": dropped 2 of 4 entries that could not be read'],
      ['["a","b"]', ['a', 'b'], undefined],
      ['[]', [], undefined],
      ['{"0":"a"}', [], 'Stored "k" has an unexpected shape, ignoring it: {"0":"a"}'],
      ['["a",', [], 'Stored "k" is not valid JSON, ignoring it: ["a",'],
    ])('a list %s reads as %j', (text, expected, line) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(storageWith(text).getList('k', isText)).toEqual(expected);
      expect(errors.mock.calls.map((c) => c.join(' '))).toEqual(line ? [line] : []);
    });

    // `-1` and `"3"` fail `isPositive`, which makes 2 dropped. `JSON.parse` gives `__proto__` as
    // an own key; assigned on an ordinary object it would be lost, and the expected literal needs
    // the computed form for the same reason.
    it.each([
      ['{"b":2,"a":-1,"c":"3","__proto__":4}', { b: 2, ['__proto__']: 4 }, 2],
      ['{"a":1}', { a: 1 }, 0],
      ['[1,2]', {}, 'shape'],
      ['null', {}, 'shape'],
    ])('a map %s reads as %j', (text, expected, dropped) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const record = storageWith(text).getRecord('k', isPositive);
      // A plain key for any name, in the stored order.
      expect(Object.getPrototypeOf(record)).toBeNull();
      // Comparing entry arrays checks the key order too, which comparing the objects would not.
      expect(Object.entries(record)).toEqual(Object.entries(expected));
      const lines = errors.mock.calls.map((c) => c.join(' '));
      if (dropped === 'shape') expect(lines).toEqual([expect.stringContaining('unexpected shape')]);
      else if (dropped === 0) expect(lines).toEqual([]);
      else
        expect(lines).toEqual([
          `Stored "k": dropped ${dropped} of 4 entries that could not be read`,
        ]);
    });

    it('names no value of a dropped entry', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      storageWith('["ok",{"secret":"abc"}]').getList('k', isText);
      expect(errors.mock.calls.join(' ')).not.toContain('secret');
    });
  });

  // The second text gains two quotes from `JSON.stringify`, so its length is 4000002; the pattern
  // below leaves the last digit open for both rows.
  it.each([
    ['not JSON', 'x'.repeat(4_000_000)],
    ['of another shape', JSON.stringify('x'.repeat(4_000_000))],
  ])('logs a long stored value %s cut short', (_, text) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MapStorage();
    backend.map.set('cart', text);
    const s = new SafeStorage('localStorage', () => backend as unknown as Storage);
    expect(s.getJSON('cart', [], isArray)).toEqual([]);
    const line = errors.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(line).toContain('"cart"');
    expect(line).toContain(text.slice(0, 100));
    expect(line).toMatch(/\(400000\d characters\)/);
    expect(line.length).toBeLessThan(400);
  });

  it('cuts a value for a log line after 200 characters, naming its length', () => {
    expect(shortForLog('short')).toBe('short');
    expect(shortForLog('a'.repeat(200))).toBe('a'.repeat(200));
    // The limit is inclusive: 200 characters stay whole, and 201 is the first length that is cut.
    expect(shortForLog('a'.repeat(201))).toBe(`${'a'.repeat(200)}… (201 characters)`);
  });
});
