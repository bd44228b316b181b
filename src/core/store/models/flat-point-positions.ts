/** Point number → positions, each x and y as fractions of the drawing's width and height. */
export type PointPositions = Record<string, [number, number][]>;

/** Whether every point of a drawing has a list of two-number positions. */
function isPlainPositions(positions: unknown): positions is PointPositions {
  if (typeof positions !== 'object' || positions === null) return false;
  const lists: unknown[] = Object.values(positions);
  for (const list of lists) {
    if (!Array.isArray(list)) return false;
    const pairs: unknown[] = list;
    for (const pair of pairs) {
      if (!Array.isArray(pair) || pair.length !== 2) return false;
      if (typeof pair[0] !== 'number' || typeof pair[1] !== 'number') return false;
    }
  }
  return true;
}

/**
 * Keeps a drawing's point positions as flat lists of numbers until they are first read: a
 * catalog has thousands of drawings, and a list of little position arrays per point takes
 * several times the memory of its numbers. The first read makes the object the file gave. Odd
 * positions (not lists of two numbers) stay as they are, for the drawing to pass over.
 */
export function flattenPointPositionsUntilRead(view: {
  pointPositions?: Record<string, unknown> | null;
}): void {
  const given: unknown = view.pointPositions;
  if (!isPlainPositions(given)) return;
  const keys = Object.keys(given);
  const ends: number[] = [];
  const xy: number[] = [];
  for (const key of keys) {
    for (const pair of given[key]) xy.push(pair[0], pair[1]);
    ends.push(xy.length);
  }
  Object.defineProperty(view, 'pointPositions', {
    configurable: true,
    enumerable: true,
    get(this: { pointPositions?: Record<string, unknown> | null }) {
      const made: PointPositions = {};
      // In the order of the file's keys, so that the object lists them as the file's did.
      for (let k = 0, at = 0; k < keys.length; k++) {
        const list: [number, number][] = [];
        for (; at < ends[k]; at += 2) list.push([xy[at], xy[at + 1]]);
        made[keys[k]] = list;
      }
      Object.defineProperty(this, 'pointPositions', {
        value: made,
        configurable: true,
        enumerable: true,
        writable: true,
      });
      return made;
    },
  });
}
