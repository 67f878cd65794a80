/*
 * Checks the carousel's scale at several distances from the centre, and the shape of the ease-out
 * curve behind it.
 */
import { describe, expect, it } from 'vitest';

import { easeOut, enlargement } from './easing';

describe('the carousel centre enlargement', () => {
  // At distance 4, 1 - 0.3 * 4 gives -0.2, which is clamped to 0.
  it.each([
    [0, 1],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
    [4, 0],
  ])('draws a picture %s pages from the centre at scale %s', (d, scale) => {
    expect(enlargement(d)).toBeCloseTo(scale, 6);
  });

  it('follows the ease-out curve: ahead of linear, monotonic, fixed ends', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.7)).toBeGreaterThan(easeOut(0.6));
  });
});
