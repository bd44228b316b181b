/*
 * Runs the eased scroll on a real element in a browser, with real animation frames. Each test gets
 * a fresh fixed box of 100 px around 2000 px of content, so targets up to 1000 are within reach on
 * both axes. Cleanup also restores spies, so the faked motion preference stays in its own test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { smoothScrollTo } from './smooth-scroll-to.ts';

let box: HTMLElement;
beforeEach(() => {
  box = document.createElement('div');
  box.style.cssText =
    'position: fixed; top: 0; left: 0; width: 100px; height: 100px; overflow: auto';
  box.innerHTML = '<div style="width: 2000px; height: 2000px"></div>';
  document.body.append(box);
});
afterEach(() => {
  box.remove();
  vi.restoreAllMocks();
});

describe('smoothScrollTo', () => {
  it('eases the given axis to its target and leaves the other alone', async () => {
    box.scrollLeft = 30;
    const seen: number[] = [];
    // Samples once per frame and gives up after 200 samples, so the loop ends by itself.
    const watching = () => {
      seen.push(box.scrollTop);
      if (seen.length < 200) requestAnimationFrame(watching);
    };
    requestAnimationFrame(watching);
    await smoothScrollTo(box, undefined, 1000, 200);
    expect(box.scrollTop).toBe(1000);
    expect(box.scrollLeft).toBe(30);
    // Passed through positions in between, never beyond the target or back.
    const between = seen.filter((y) => y > 0 && y < 1000);
    expect(between.length).toBeGreaterThan(0);
    // Equal to its sorted copy only if no sample is lower than the one before; repeats are
    // allowed.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  it('stops a scroll that still runs when the element is scrolled again', async () => {
    const first = smoothScrollTo(box, 800, 800, 300);
    await new Promise(requestAnimationFrame);
    await smoothScrollTo(box, 0, undefined, 50);
    // Settles only because stopping a scroll resolves its promise too.
    await first;
    const settledTop = box.scrollTop;
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    expect(box.scrollLeft).toBe(0);
    expect(box.scrollTop).toBe(settledTop);
    expect(settledTop).toBeLessThan(800);
  });

  it('jumps at once when the user asked for reduced motion', async () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduced-motion'), media: query }) as MediaQueryList,
    );
    const done = smoothScrollTo(box, 200, 300);
    // Read before awaiting, so the jump must happen within the call itself.
    expect([box.scrollLeft, box.scrollTop]).toEqual([200, 300]);
    await done;
  });
});
