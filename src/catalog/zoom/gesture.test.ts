/*
 * Checks the two pure helpers behind the zoom gestures with exact numbers. One table covers the
 * velocity of a sample and its fallback, the other the order in which an update scales, clamps and
 * moves a placement.
 */
import { describe, expect, it } from 'vitest';
import {
  applyGestureUpdate,
  sampleVelocity,
  type ContentPlacement,
  type GestureUpdate,
} from './gesture.ts';

interface UpdateCase {
  name: string;
  update: GestureUpdate;
  result: ContentPlacement;
  min?: number;
  max?: number;
}

describe('sampleVelocity', () => {
  // Only the first case has time to divide by: 10 / 0.5 = 20 and -4 / 0.5 = -8. Zero, negative and
  // NaN spans return the previous velocity.
  it.each([
    { elapsed: 0.5, velocity: [20, -8] },
    { elapsed: 0, velocity: [7, 7] },
    { elapsed: -0.1, velocity: [7, 7] },
    { elapsed: Number.NaN, velocity: [7, 7] },
  ])('over $elapsed s', ({ elapsed, velocity }) => {
    expect(sampleVelocity([10, -4], elapsed, [7, 7])).toEqual(velocity);
  });
});

describe('applyGestureUpdate', () => {
  const placed = { x: 40, y: 30, scale: 2 };

  // In the second case x is 100 - (100 - 40) * 1.5 = 10. With crossed bounds, 2 is raised to 4, so
  // the factor is 2 and 40, 30 become 80, 60.
  it.each([
    {
      name: 'a pan only moves',
      update: { deltaPosition: [5, -3], deltaScale: 1, center: [0, 0] },
      result: { x: 45, y: 27, scale: 2 },
    },
    {
      name: 'a zoom keeps the point under the centre',
      update: { deltaPosition: [0, 0], deltaScale: 1.5, center: [100, 130] },
      result: { x: 10, y: -20, scale: 3 },
    },
    {
      name: 'a zoom held at the upper bound does not move',
      update: { deltaPosition: [0, 0], deltaScale: 3, center: [100, 130] },
      result: { x: 40, y: 30, scale: 2 },
      max: 2,
    },
    {
      name: 'the lower bound wins when the bounds cross',
      update: { deltaPosition: [0, 0], deltaScale: 1, center: [0, 0] },
      result: { x: 80, y: 60, scale: 4 },
      min: 4,
      max: 3,
    },
    {
      name: 'zoom then move',
      update: { deltaPosition: [1, 2], deltaScale: 0.5, center: [40, 30] },
      result: { x: 41, y: 32, scale: 1 },
    },
  ] satisfies UpdateCase[])('$name', (c: UpdateCase) => {
    expect(applyGestureUpdate(placed, c.update, c.min ?? 0.5, c.max ?? 8)).toEqual(c.result);
  });

  it('keeps the content where it is when the scale was 0', () => {
    const update: GestureUpdate = { deltaPosition: [0, 0], deltaScale: 2, center: [5, 5] };
    // Dividing by the old scale would give 0 / 0, and NaN positions.
    expect(applyGestureUpdate({ x: 3, y: 4, scale: 0 }, update, 0, 1)).toEqual({
      x: 3,
      y: 4,
      scale: 0,
    });
  });
});
