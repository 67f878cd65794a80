/*
 * Checks the pure values behind the small views: star counts, the banner's clip corners and the
 * picture paths. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { Assets } from './Assets';
import { clipPolygon } from './MyCustomClipper';
import { filledStars } from './StarDisplayWidget';

describe('the small shared views', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [5, 5],
    [7, 5],
  ])('a rating of %d fills %d of five stars, from the left', (rating, filled) => {
    const stars = filledStars(rating);
    expect(stars).toHaveLength(5);
    expect(stars.filter(Boolean)).toHaveLength(filled);
    // With all five filled there is no `false` and the index is -1; otherwise the first unfilled
    // star must stand right after the filled ones, so for 2 at index 2.
    expect(stars.indexOf(false) === -1 || stars.indexOf(false) === filled).toBe(true);
  });

  it('the banner clip keeps the left edge whole and cuts the right edge 30 higher, straight', () => {
    // The right corner is at 60 - 30 = 30.
    expect(clipPolygon(390, 60)).toEqual([
      [0, 0],
      [0, 60],
      [390, 30],
      [390, 0],
    ]);
  });

  it('asset names live in "assets/images/"', () => {
    expect(Assets.logo).toBe('assets/images/academy_icon.png');
    expect(Assets.referEarn).toBe('assets/images/referEarn.jpg');
    expect(Object.values(Assets).every((n) => n.startsWith('assets/images/'))).toBe(true);
  });
});
