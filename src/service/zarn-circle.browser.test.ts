import { afterEach, describe, expect, it } from 'vitest';
import './zarn-circle.ts';
import { ringRotations, type ZarnCircle } from './zarn-circle.ts';

let circle: ZarnCircle | undefined;
afterEach(() => circle?.remove());

async function showCircle(): Promise<ZarnCircle> {
  circle = document.createElement('zarn-circle');
  circle.startAngle = 70;
  circle.endAngle = 367;
  document.body.append(circle);
  await circle.updateComplete;
  return circle;
}

const rings = (element: ZarnCircle) => ({
  base: element.renderRoot.querySelector<HTMLElement>('.base')!,
  active: element.renderRoot.querySelector<HTMLElement>('.active')!,
});

/** The progress of the animation running on a ring's container: 0 at rest, 1 fully active. */
const progress = (ring: HTMLElement) =>
  ring.getAnimations()[0]?.effect?.getComputedTiming().progress;

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
    step(count);
  });

describe('ringRotations', () => {
  const mod = (angle: number) => ((angle % 360) + 360) % 360;
  /** Whether the ring draws the direction `angle` (clockwise from twelve), by its construction. */
  function drawn(start: number, end: number, angle: number): boolean {
    const { container, left, right } = ringRotations(start, end);
    const local = mod(angle - container);
    // Each half ring draws its quarters facing the lower left, 135 to 315 degrees, turned by its
    // rotation; the left one only shows on the left half of the box, the right one on the right.
    const inHalf = (rotation: number) => mod(local - rotation - 135) < 180;
    return local >= 180 ? inHalf(left) : inHalf(right);
  }

  it.each([
    [70, 367],
    [-13, 290],
    [0, 360],
    [90, 90],
    [45, 135],
  ])('draws exactly the arc from %i to %i', (start, end) => {
    const samples = Array.from({ length: 360 }, (_, i) => i + 0.5);
    const shown = samples.filter((angle) => drawn(start, end, angle));
    expect(shown.length).toBe(end - start);
    if (end > start) {
      expect(drawn(start, end, start + 0.5)).toBe(true);
      expect(drawn(start, end, end - 0.5)).toBe(true);
    }
    if (end - start < 360) {
      expect(drawn(start, end, start - 0.5)).toBe(false);
      expect(drawn(start, end, end + 0.5)).toBe(false);
    }
  });
});

describe('zarn-circle', () => {
  it('does nothing until it is first activated', async () => {
    const element = await showCircle();
    element.active = false;
    await element.updateComplete;
    expect(rings(element).base.getAnimations()).toHaveLength(0);
    expect(rings(element).base.style.transform).toBe(
      `rotate(${ringRotations(70, 367).container}deg)`,
    );
  });

  it('turns round where it stands when left half-way, and settles at rest', async () => {
    const element = await showCircle();
    const { base } = rings(element);
    element.active = true;
    await element.updateComplete;
    await frames(8);
    const forward = progress(base)!;
    expect(forward).toBeGreaterThan(0);
    expect(forward).toBeLessThan(1);

    element.active = false;
    await element.updateComplete;
    const turned = base.getAnimations()[0];
    expect(turned.effect?.getTiming().direction).toBe('reverse');
    // It goes on from (about) the same point rather than jumping to an end.
    expect(Math.abs(progress(base)! - forward)).toBeLessThan(0.1);

    await turned.finished;
    expect(base.getAnimations()).toHaveLength(0);
    expect(base.style.transform).toBe(`rotate(${ringRotations(70, 367).container}deg)`);
    expect(rings(element).active.style.transform).toBe(
      `rotate(${ringRotations(70, 70).container}deg)`,
    );

    // Pointing at it again plays forwards once more, from the rest state.
    element.active = true;
    await element.updateComplete;
    expect(base.getAnimations()[0].effect?.getTiming().direction).toBe('normal');
    expect(progress(base)).toBeLessThan(0.1);
  });

  it.each([
    { when: 'fully active', settle: (ring: HTMLElement) => ring.getAnimations()[0]?.finished },
    { when: 'half-way through its animation', settle: () => frames(8) },
  ])('rests with the new arc when its angles change while $when', async ({ settle }) => {
    const element = await showCircle();
    const { base, active } = rings(element);
    element.active = true;
    await element.updateComplete;
    await settle(base);
    element.endAngle = 300;
    await element.updateComplete;
    expect(base.getAnimations()).toHaveLength(0);
    expect(active.getAnimations()).toHaveLength(0);
    expect(base.style.transform).toBe(`rotate(${ringRotations(70, 300).container}deg)`);
    expect(active.style.transform).toBe(`rotate(${ringRotations(70, 70).container}deg)`);

    // Leaving it then changes nothing; pointing at it again plays forwards from rest.
    element.active = false;
    await element.updateComplete;
    await frames(2);
    expect(base.style.transform).toBe(`rotate(${ringRotations(70, 300).container}deg)`);
    expect(progress(base) ?? 0).toBe(0);
    element.active = true;
    await element.updateComplete;
    expect(base.getAnimations()[0].effect?.getTiming().direction).toBe('normal');
    expect(progress(base)).toBeLessThan(0.1);
  });
});
