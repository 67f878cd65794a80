/*
 * Checks how an exam's date and duration texts become a window and how an instant is judged
 * against it, either to the millisecond or by the whole minute. Unreadable texts must give no
 * window at all, and card colours must repeat by position.
 */
import { describe, expect, it } from 'vitest';

import {
  cardColor,
  durationMinutes,
  endedByMinute,
  examWindow,
  parseExamDate,
  windowState,
} from './examTimes';

/**
 * Without a zone suffix the text is read as local time, just as parseExamDate builds its date, so
 * both sides agree in the machine's own zone.
 */
const at = (text: string) => new Date(text).getTime();

describe('the window of a live exam', () => {
  // 1:30 is 90 minutes, so this window runs from 09:00 to 10:30.
  const w = examWindow('2024-03-10 09:00', '1:30')!;

  it.each([
    ['2024-03-10T08:59:59.999', 'before'],
    ['2024-03-10T09:00:00.000', 'open'],
    ['2024-03-10T10:30:00.000', 'open'],
    ['2024-03-10T10:30:00.001', 'after'],
  ])('at %s is %s (both ends included, to the millisecond)', (now, state) => {
    expect(windowState(w, at(now))).toBe(state);
  });

  it('the status box judges the end by the whole minute', () => {
    // 10:30:40 is cut to 10:30:00, which equals the end and is not past it, although windowState
    // already answers "after" then.
    expect(endedByMinute(w, at('2024-03-10T10:30:40'))).toBe(false);
    expect(endedByMinute(w, at('2024-03-10T10:31:00'))).toBe(true);
  });

  it('reads the date up to the minutes and the duration from its first two pieces', () => {
    expect(parseExamDate('2024-03-10 09:00:59 extra')).toBe(at('2024-03-10T09:00'));
    expect(durationMinutes('2:15:00')).toBe(135);
    expect(durationMinutes('00:30')).toBe(30);
  });

  // 2024-02-31 passes the pattern and the range checks; it fails because Date rolls it over to 2
  // March, whose day 2 is not 31.
  it.each([
    ['an unreadable date', 'tomorrow', '1:30'],
    ['a day past the month', '2024-02-31 09:00', '1:30'],
    ['a duration without a colon', '2024-03-10 09:00', '90'],
    ['a duration with a letter', '2024-03-10 09:00', '1:3x'],
    ['no date', undefined, '1:30'],
  ])('has no window for %s', (_, date, duration) => {
    expect(examWindow(date, duration)).toBeUndefined();
  });
});

it('colours cards by position', () => {
  expect([0, 1, 2, 3].map(cardColor)).toEqual(['#594cf5', '#f65054', '#2bd0a8', '#594cf5']);
});
