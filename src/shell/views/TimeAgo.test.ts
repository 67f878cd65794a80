/*
 * Checks the relative time texts against a fixed present, so the results do not depend on when the
 * tests run. Ages in milliseconds are turned into date texts in the pattern the code parses, then
 * compared with the expected wording.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { TimeAgo } from './TimeAgo';

/**
 * Months count from zero, so 2 is March. The date is local time, as is the parsed text.
 */
const NOW = new Date(2026, 2, 15, 12, 0, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('TimeAgo.timeAgoSinceDate', () => {
  // The rows sit on both sides of the thresholds. Units are truncated, never rounded: 119 seconds
  // is still 1 minute, and 8 days 23 hours counts as 8 days, the last value that gives a week. A
  // future date makes every count negative and falls through to the last text.
  it.each([
    [2 * s, 'Just now'],
    [3 * s, '3 seconds ago'],
    [59 * s, '59 seconds ago'],
    [60 * s, '1 minute ago'],
    [119 * s, '1 minute ago'],
    [120 * s, '2 minutes ago'],
    [59 * min, '59 minutes ago'],
    [60 * min, '1 hour ago'],
    [119 * min, '1 hour ago'],
    [23 * h, '23 hours ago'],
    [24 * h, '1 day ago'],
    [47 * h, '1 day ago'],
    [48 * h, '2 days ago'],
    [6 * d + 23 * h, '6 days ago'],
    [7 * d, '1 week ago'],
    [8 * d + 23 * h, '1 week ago'],
    [-5 * min, 'Just now'],
  ])('%d ms before now gives %s', (before, text) => {
    const date = format(new Date(NOW.getTime() - before), 'yyyy-MM-dd HH:mm:ss');
    expect(TimeAgo.timeAgoSinceDate(date, NOW)).toBe(text);
  });

  it('nine days and more give the date text itself', () => {
    const date = format(new Date(NOW.getTime() - 9 * d), 'yyyy-MM-dd HH:mm:ss');
    expect(TimeAgo.timeAgoSinceDate(date, NOW)).toBe(date);
  });

  it.each(['', 'yesterday', '2026-03-15', '15-03-2026 10:00:00', '2026-13-45 99:00:00'])(
    'a text it cannot read (%j) comes back unchanged',
    (text) => {
      expect(TimeAgo.timeAgoSinceDate(text, NOW)).toBe(text);
    },
  );
});
