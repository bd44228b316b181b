import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { naturalCompare } from './natural-compare.ts';

const sign = (n: number) => Math.sign(n);

describe('naturalCompare', () => {
  it.each([
    ['Nozzle 2', 'Nozzle 10', -1],
    ['1.5 bar', '10 bar', -1],
    ['A', 'A1', -1],
    ['E2', 'E10', -1],
    ['V01', 'V1', 0],
    ['1.0', '1', 0],
    // The first differing pair decides, even when it is equal in value.
    ['01b', '1a', 0],
    ['x9.9.9', 'x10', 1], // "9.9.9" is no number: compared as text
    ['a.', 'a5', -1], // a lone "." is no number
    ['.5', '0.6', -1],
    ['5.', '4.9', 1],
    ['1 2', '1\t3', 0], // white-space runs read as 0; the runs after them are not looked at
    ['Seal', 'Seal 2', -1], // "Seal" and "Seal " are different runs
    ['abc', 'abd', -1],
    ['same', 'same', 0],
    ['', 'a', -1],
  ])('%j against %j has sign %i', (a, b, expected) => {
    expect(sign(naturalCompare(a, b))).toBe(expected);
    expect(sign(naturalCompare(b, a))).toBe(-expected || 0);
  });

  it('gives the difference of the numbers, and of the run counts on a tie', () => {
    expect(naturalCompare('Nozzle 12', 'Nozzle 2')).toBe(10);
    expect(naturalCompare('A1b2', 'A')).toBe(3);
  });

  it('sorts names as people read them', () => {
    const names = ['Seal 10', 'Seal 9', 'Seal 1.5', 'Seal', 'O-ring 2', 'Seal 9 mm'];
    expect([...names].sort(naturalCompare)).toEqual([
      'O-ring 2',
      'Seal',
      'Seal 1.5',
      'Seal 9',
      'Seal 9 mm',
      'Seal 10',
    ]);
  });
});

describe('naturalCompare against a run-by-run reading', () => {
  // Splits both texts into runs from the start and compares pair by pair, as the definition
  // reads; the fast version skips the shared beginning and must agree in sign every time.
  const runs = (text: string) => text.match(/[\d.]+|[^\d.]+/g) ?? [];
  const asNumber = (run: string) =>
    /^[\d.]/.test(run) ? Number(run) : run.trim() === '' ? 0 : NaN;
  const collator = new Intl.Collator();
  const reference = (a: string, b: string) => {
    const x = runs(a);
    const y = runs(b);
    for (let k = 0; k < Math.min(x.length, y.length); k++) {
      if (x[k] === y[k]) continue;
      const m = asNumber(x[k]);
      const n = asNumber(y[k]);
      if (!Number.isNaN(m) && !Number.isNaN(n)) return m - n;
      return collator.compare(x[k], y[k]);
    }
    return x.length - y.length;
  };

  it('agrees on texts that share beginnings, digits, dots and blanks', () => {
    const text = fc.string({ unit: fc.constantFrom('a', 'B', 'ä', '1', '0', '9', '.', ' ', '-') });
    fc.assert(
      fc.property(text, text, text, (shared, x, y) => {
        const a = shared + x;
        const b = shared + y;
        expect(sign(naturalCompare(a, b))).toBe(sign(reference(a, b)));
      }),
      { numRuns: 2000 },
    );
  });
});
