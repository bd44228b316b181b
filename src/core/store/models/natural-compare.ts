// Sorting of catalog texts the way people read them: "Nozzle 2" before "Nozzle 10", "E2" before "E10".

const collator = new Intl.Collator();

/** Digits and "." make up numeric runs. */
function isNumericChar(code: number): boolean {
  return (code >= 48 && code <= 57) || code === 46;
}

/** End of the run that starts at `start`, which ends at `limit` at the latest. */
export function runEnd(text: string, start: number, limit = text.length): number {
  const numeric = isNumericChar(text.charCodeAt(start));
  let end = start + 1;
  while (end < limit && isNumericChar(text.charCodeAt(end)) === numeric) end++;
  return end;
}

/**
 * A run as a number, the way the standard text-to-number conversion reads it whole: a numeric
 * run with at most one "." ("007", "1.5", ".5", "5."), or white space alone (0). Anything else
 * (a lone ".", "1.2.3", letters, signs) is no number.
 */
export function runAsNumber(run: string): number {
  if (isNumericChar(run.charCodeAt(0))) return Number(run);
  return run.trim() === '' ? 0 : NaN;
}

/**
 * Compares two texts run by run. At the first pair of runs that differ, two numbers compare by
 * value (so "01" and "1" are equal there, and later runs are not looked at), anything else in
 * locale order. When no pair differs, the text with fewer runs comes first.
 */
export function naturalCompare(a: string, b: string): number {
  if (a === b) return 0;
  // Folders sort their parts by name, tens of thousands of comparisons at a time, and names
  // mostly share long beginnings. Up to the first differing character both texts split into
  // the same runs, so the comparison can start at the run that holds that character.
  const shorter = Math.min(a.length, b.length);
  let p = 0;
  while (p < shorter && a.charCodeAt(p) === b.charCodeAt(p)) p++;
  let s = p;
  if (s > 0) {
    const numeric = isNumericChar(a.charCodeAt(s - 1));
    s--;
    while (s > 0 && isNumericChar(a.charCodeAt(s - 1)) === numeric) s--;
  }
  let i = s;
  let j = s;
  while (i < a.length && j < b.length) {
    const endA = runEnd(a, i);
    const endB = runEnd(b, j);
    const runA = a.slice(i, endA);
    const runB = b.slice(j, endB);
    if (runA !== runB) {
      const x = runAsNumber(runA);
      const y = runAsNumber(runB);
      if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
      return compareRunTexts(runA, runB);
    }
    i = endA;
    j = endB;
  }
  // Every pair was equal: the difference in the number of runs decides.
  return runsFrom(a, i) - runsFrom(b, j);
}

function runsFrom(text: string, start: number): number {
  let count = 0;
  for (let i = start; i < text.length; i = runEnd(text, i)) count++;
  return count;
}

/** The locale-aware order of two runs that do not both read as numbers. */
export function compareRunTexts(a: string, b: string): number {
  return collator.compare(a, b);
}
