/*
 * Steps particles directly, without a clock, and checks the spring and the drag against figures
 * worked out by hand. Each step changes the particle in place, so a trajectory carries on from
 * wherever earlier steps left it. The cases cover the constants, the approach to an anchor, the
 * dead zone and the free glide.
 */
import { describe, expect, it } from 'vitest';
import {
  SPRING_DAMPING,
  SPRING_DEAD_ZONE,
  SPRING_STIFFNESS,
  restingParticle,
  stepParticle,
  type Particle,
} from './spring-step.ts';

function particleAt(position: number, velocity = 0): Particle {
  // Velocity and momentum are set together; with velocity alone, the first step would overwrite it
  // from a momentum of 0.
  return { ...restingParticle(), position, velocity, momentum: velocity };
}

/** The positions after each of `steps` steps. */
function trajectory(particle: Particle, anchor: number | undefined, steps: number): number[] {
  const positions: number[] = [];
  for (let i = 0; i < steps; i++) {
    stepParticle(particle, anchor);
    positions.push(particle.position);
  }
  return positions;
}

describe('stepParticle', () => {
  it('derives stiffness and damping from a 0.2 s period, critically damped', () => {
    // (2π / 0.2)² is 31.416² ≈ 986.96, and 4π / 0.2 ≈ 62.83.
    expect(SPRING_STIFFNESS).toBeCloseTo(986.96, 2);
    expect(SPRING_DAMPING).toBeCloseTo(62.83, 2);
  });

  it('pulls a particle at rest 100 px away along the known first steps', () => {
    // In the first step only the spring acts: -98,696 / 60 ≈ -1645 px/s, which moves the particle
    // 27.4 px to 72.6.
    const positions = trajectory(particleAt(100), 0, 3);
    expect(positions[0]).toBeCloseTo(72.6, 1);
    expect(positions[1]).toBeCloseTo(58.5, 1);
    expect(positions[2]).toBeCloseTo(45.5, 1);
  });

  it.each([
    { from: 100, anchor: 0 },
    { from: -100, anchor: 0 },
    { from: 0, anchor: 3000 },
    { from: 12.5, anchor: 12 },
    { from: -40, anchor: -41 },
  ])('settles from rest at $from on $anchor without passing it', ({ from, anchor }) => {
    // Multiplying by this sign makes the distance positive on the starting side, so one pair of
    // checks serves approaches from above and below.
    const side = Math.sign(from - anchor);
    const positions = trajectory(particleAt(from), anchor, 300);
    let previousDistance = Math.abs(from - anchor);
    for (const position of positions) {
      // Signed distance on the starting side: it only shrinks, and the far side is reached by
      // no more than the coast through the dead zone, where the spring has let go.
      const distance = (position - anchor) * side;
      expect(distance).toBeGreaterThan(-SPRING_DEAD_ZONE);
      // Equality is allowed because a particle resting in the dead zone no longer moves.
      expect(distance).toBeLessThanOrEqual(previousDistance);
      previousDistance = distance;
    }
    expect(Math.abs(positions.at(-1)! - anchor)).toBeLessThan(SPRING_DEAD_ZONE);
  });

  it('exerts no spring force inside the dead zone, but keeps the drag', () => {
    const resting = particleAt(5 + 0.0000009);
    stepParticle(resting, 5);
    expect(resting.position).toBe(5 + 0.0000009);
    expect(resting.velocity).toBe(0);

    // The force is taken at the start of the step, where the distance is 0, so the spring stays
    // out even though this step carries the particle about 0.83 px away.
    const moving = particleAt(5, 60);
    stepParticle(moving, 5);
    // Drag only: 60 × (1 − 10/60); with the spring's damping it would be far lower.
    expect(moving.velocity).toBeCloseTo(50, 10);

    const outside = particleAt(5 + 0.000002);
    stepParticle(outside, 5);
    expect(outside.velocity).toBeLessThan(0);
  });

  // The steps sum to v × (5/6 + 25/36 + …) / 60 = 5v / 60, so 600 px/s glides 50 px. The single
  // step checked first is part of that distance.
  it.each([600, -600, 120])('lets a particle at %d px/s glide v / 12 with the drag alone', (v) => {
    const particle = particleAt(0, v);
    stepParticle(particle, undefined);
    expect(particle.velocity).toBeCloseTo((v * 5) / 6, 10);
    trajectory(particle, undefined, 2000);
    expect(particle.position).toBeCloseTo(v / 12, 6);
    expect(particle.momentum).toBeCloseTo(particle.velocity * particle.mass, 12);
  });
});
