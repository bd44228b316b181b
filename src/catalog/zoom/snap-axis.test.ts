/*
 * Drives the axis with a clock set by hand and compares the result with the same number of direct
 * spring steps, so these cases pin how elapsed time turns into steps. A case sets the state, calls
 * update once to start the clock, then moves the clock and updates again; time that passes before
 * that first update is not stepped. The last table checks the choice of resting place on its own,
 * without a clock.
 */
import { describe, expect, it } from 'vitest';
import { STEP_MILLISECONDS, SnapAxis, snapTarget } from './snap-axis.ts';
import { restingParticle, stepParticle } from './spring-step.ts';

/**
 * The axis reads the clock through a closure over this object, so a change to clock.now takes
 * effect at the next update.
 */
function clockedAxis() {
  const clock = { now: 0 };
  const axis = new SnapAxis(() => clock.now);
  return { axis, clock };
}

/** Where a particle at rest on `from` is after `steps` steps towards `anchor`. */
function afterSteps(from: number, anchor: number | undefined, steps: number, velocity = 0) {
  // Momentum has to match the velocity, because each step works the velocity out from momentum;
  // with a mass of 1 the two are equal.
  const particle = { ...restingParticle(), position: from, velocity, momentum: velocity };
  for (let i = 0; i < steps; i++) stepParticle(particle, anchor);
  return particle.position;
}

describe('SnapAxis', () => {
  it('starts at rest, free, and reset keeps what is left out at 0', () => {
    const { axis } = clockedAxis();
    expect([axis.position, axis.velocity, axis.snapPosition]).toEqual([0, 0, undefined]);
    axis.snapPosition = 4;
    axis.velocity = 30;
    expect(axis.reset(7)).toBe(axis);
    expect([axis.position, axis.velocity, axis.snapPosition]).toEqual([7, 0, undefined]);
    axis.reset(undefined, -20);
    expect([axis.position, axis.velocity]).toEqual([0, -20]);
  });

  // A step is about 16.67 ms, so 25 + 10 = 35 ms holds two steps and leaves about 1.67 ms waiting,
  // and 105 ms holds six.
  it.each([
    // Advances (ms after the previous one) → steps made in all.
    { name: 'first advance only starts the clock', advances: [0], steps: 0 },
    { name: 'exactly one step waits (strictly more)', advances: [0, STEP_MILLISECONDS], steps: 0 },
    { name: 'a frame a bit longer than a step', advances: [0, 17], steps: 1 },
    { name: 'short frames add up', advances: [0, 8, 8, 8], steps: 1 },
    { name: 'short frames add up further', advances: [0, 8, 8, 8, 8, 8], steps: 2 },
    { name: 'a long frame makes all its steps at once', advances: [0, 105], steps: 6 },
    { name: 'a page back from the background', advances: [0, 10_005], steps: 600 },
    { name: 'a remainder carries over', advances: [0, 25, 10], steps: 2 },
  ])('$name', ({ advances, steps }) => {
    const { axis, clock } = clockedAxis();
    axis.reset(100);
    axis.snapPosition = 0;
    for (const elapsed of advances) {
      clock.now += elapsed;
      axis.update();
    }
    expect(axis.position).toBeCloseTo(afterSteps(100, 0, steps), 10);
  });

  it('restarts its clock on reset, so time before it is not stepped', () => {
    const { axis, clock } = clockedAxis();
    axis.update();
    clock.now += 500;
    // The 500 ms before this reset would hold about 30 steps; the next update only restarts the
    // clock, so the position stays exactly 0.
    axis.reset(0, 600);
    axis.update();
    expect(axis.position).toBe(0);
    clock.now += 17;
    axis.update();
    expect(axis.position).toBeCloseTo(afterSteps(0, undefined, 1, 600), 10);
  });

  it('glides a further 50 px when let go at 600 px/s with nothing to snap to', () => {
    const { axis, clock } = clockedAxis();
    axis.reset(-300, 600).update();
    clock.now += 60_000;
    axis.update();
    // Each step keeps 5/6 of the speed, so the glide adds up to 600 × 5 / 60 = 50 px, from -300 to
    // -250.
    expect(axis.position).toBeCloseTo(-250, 6);
    expect(axis.velocity).toBeCloseTo(0, 6);
  });

  it('moves its spring when a new target is written and drops it when none is', () => {
    const { axis, clock } = clockedAxis();
    axis.reset(0).update();
    axis.snapPosition = 40;
    clock.now += 2000;
    axis.update();
    expect(axis.position).toBeCloseTo(40, 5);
    axis.snapPosition = -10;
    expect(axis.snapPosition).toBe(-10);
    clock.now += 2000;
    axis.update();
    expect(axis.position).toBeCloseTo(-10, 5);
    axis.snapPosition = undefined;
    // With the spring gone, 120 px/s glides 120 / 12 = 10 px, from -10 to 0.
    axis.velocity = 120;
    clock.now += 2000;
    axis.update();
    expect(axis.position).toBeCloseTo(0, 5);
  });

  it('writing the velocity sets the momentum, so the next step starts from it', () => {
    const { axis, clock } = clockedAxis();
    axis.reset(0).update();
    axis.velocity = 60;
    clock.now += 17;
    axis.update();
    // One step of drag takes 60 to 50. Were the momentum left at 0, the same step would give -10.
    expect(axis.velocity).toBeCloseTo(50, 10);
  });
});

describe('snapTarget', () => {
  it.each([
    { remaining: 100, position: -30, target: 50, case: 'shorter content: the centre' },
    { remaining: 0, position: 0, target: undefined, case: 'exactly fitting, no gap' },
    { remaining: -200, position: -250, target: -200, case: 'gap at the far end' },
    { remaining: -200, position: 12, target: 0, case: 'gap at the near end' },
    { remaining: -200, position: -120, target: undefined, case: 'covering: free' },
    { remaining: -200, position: -200, target: undefined, case: 'resting on the far edge' },
  ])('$case', ({ remaining, position, target }) => {
    // Both edges compare strictly, so content lying exactly on an edge gets no target.
    expect(snapTarget(remaining, position)).toBe(target);
  });
});
