/*
 * Checks that console lines stay bounded. Silent spies take the place of the console methods, a
 * line goes through `log`, and the recorded arguments are examined; restoring the spies after each
 * test keeps their calls apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log.ts';

afterEach(() => vi.restoreAllMocks());

describe('the application log', () => {
  it.each([
    [
      'a 1 MB from-shop-url value',
      'Detected from-shop-url query parameter with value "',
      1_000_000,
    ],
    ['a 20,000-character device model', 'Opening feedback e-mail: mailto:x?subject=Tolvo ', 20_000],
  ])('keeps a line with %s bounded, naming its length', (_, start, length) => {
    const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The padding counts `start` in, so the line is exactly `length` long and the number named at
    // the cut must match it.
    const line = start + 'x'.repeat(length - start.length);
    log.info(line);
    log.error(line, new Error('kept as it is'));
    for (const call of [infos.mock.calls[0], errors.mock.calls[0]]) {
      const text = String(call[0]);
      expect(text.startsWith(start)).toBe(true);
      // A cut keeps 2000 characters and adds its tail: 2022 in all for the 1,000,000 case.
      expect(text.length).toBeLessThan(2100);
      expect(text).toContain(`(${length} characters)`);
    }
    expect(errors.mock.calls[0][1]).toBeInstanceOf(Error);
  });

  it('leaves a short line as it is', () => {
    const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
    log.info('Tracking is enabled', 3);
    expect(infos.mock.calls).toEqual([['Tracking is enabled', 3]]);
  });
});
