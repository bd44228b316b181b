/**
 * One particle on a line, stepped at a fixed rate: linear drag always, and a critically damped
 * spring towards an anchor while one is set. Pure numbers, no clock, so the rule can be checked
 * step by step.
 */

/** The simulation's fixed step, in seconds. */
export const STEP_SECONDS = 1 / 60;

/** Drag force per unit of velocity: each step keeps 5/6 of the speed when nothing else pulls. */
export const DRAG_STRENGTH = 10;

/** The spring's natural period in seconds and its damping ratio (1: critically damped). */
export const SPRING_PERIOD = 0.2;
export const SPRING_DAMPING_RATIO = 1;

/** Per unit of mass: (2π / period)² and 4π × ratio / period. */
export const SPRING_STIFFNESS = ((2 * Math.PI) / SPRING_PERIOD) ** 2;
export const SPRING_DAMPING = (4 * Math.PI * SPRING_DAMPING_RATIO) / SPRING_PERIOD;

/**
 * Closer than this to its anchor the spring lets go entirely, so a particle that has arrived
 * rests instead of trembling around the anchor in ever smaller floating-point steps.
 */
export const SPRING_DEAD_ZONE = 0.000001;

export interface Particle {
  mass: number;
  position: number;
  velocity: number;
  momentum: number;
}

export function restingParticle(): Particle {
  return { mass: 1, position: 0, velocity: 0, momentum: 0 };
}

/** The sum of the forces on the particle in its present state. */
export function particleForce(particle: Particle, anchor: number | undefined): number {
  let force = -DRAG_STRENGTH * particle.velocity;
  if (anchor !== undefined && Math.abs(anchor - particle.position) > SPRING_DEAD_ZONE) {
    force += SPRING_STIFFNESS * (anchor - particle.position) - SPRING_DAMPING * particle.velocity;
  }
  return force;
}

/**
 * Advances the particle by one step (semi-implicit Euler: the forces come from the state at the
 * start of the step, the position moves with the new velocity).
 */
export function stepParticle(
  particle: Particle,
  anchor: number | undefined,
  dt = STEP_SECONDS,
): void {
  const force = particleForce(particle, anchor);
  particle.momentum += force * dt;
  particle.velocity = particle.momentum / particle.mass;
  particle.position += particle.velocity * dt;
}
