// @ts-check
// A small seeded generator, so that the demo catalog comes out byte for byte the same on every run.

/**
 * @typedef {object} Random
 * @property {() => number} next A number from 0 (included) to 1 (excluded).
 * @property {(min: number, max: number) => number} int A whole number from min to max, both included.
 * @property {(min: number, max: number) => number} range A number from min to max (max excluded).
 * @property {(probability: number) => boolean} chance
 * @property {<T>(list: readonly T[]) => T} pick
 * @property {<T>(list: readonly T[]) => T[]} shuffle
 * @property {(label: string | number) => Random} fork A separate generator for one sub-task, so
 *   that adding content elsewhere does not shift it.
 */

/**
 * mulberry32: 32-bit state, good enough spread for picking names and prices.
 * @param {number} seed
 * @returns {Random}
 */
export function createRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1));
    },
    range(min, max) {
      return min + next() * (max - min);
    },
    chance(probability) {
      return next() < probability;
    },
    pick(list) {
      return list[Math.floor(next() * list.length)];
    },
    shuffle(list) {
      const copy = [...list];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
    fork(label) {
      let h = 2166136261 ^ state;
      for (const ch of String(label)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
      return createRandom(h >>> 0);
    },
  };
}

/**
 * A seed from a text (FNV-1a).
 * @param {string} text
 */
export function seedOf(text) {
  let h = 2166136261;
  for (const ch of String(text)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}
