/*
 * Checks the clock text, the volume icons and the speed labels against fixed tables.
 */
import { describe, expect, it } from 'vitest';

import { positionText, speedLabel, SPEEDS, volumeIcon } from './format';

describe("the players' texts", () => {
  // 59.99 reads 59 because fractions are cut, not rounded; NaN and infinity read as zero.
  it.each([
    [65, 3750, '0:01:05 / 1:02:30'],
    [0, 0, '0:00:00 / 0:00:00'],
    [59.99, 36000.5, '0:00:59 / 10:00:00'],
    [Number.NaN, Number.POSITIVE_INFINITY, '0:00:00 / 0:00:00'],
  ])('position %s of %s reads %s', (position, duration, text) => {
    expect(positionText(position, duration)).toBe(text);
  });

  // 0.3 and 0.6 each belong to the louder icon, hence the 0.59 row.
  it.each([
    [0, 'volume-off'],
    [0.2, 'volume-mute'],
    [0.3, 'volume-down'],
    [0.59, 'volume-down'],
    [0.6, 'volume-up'],
    [1, 'volume-up'],
  ])('volume %s shows %s', (volume, icon) => {
    expect(volumeIcon(volume)).toBe(icon);
  });

  it('offers the speeds 0.5 to 2, 1 as "Normal"', () => {
    expect(SPEEDS.map(speedLabel)).toEqual(['x0.5', 'x0.75', 'Normal', 'x1.25', 'x1.5', 'x1.75', 'x2']);
  });
});
