/*
 * Checks when a live exam's answer sheet opens and how the corrected clock is worked out. Release
 * times are built and compared in local time on both sides, so the cases do not depend on the
 * machine's zone. The clock case replaces the device time and the network offset, so it needs no
 * network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../core/log';
import { getNetworkTime } from '../platform/networkTime';
import { checkTime, isReleased, releaseDialogTitle, releaseTime } from './release';

describe('the release of a live answer sheet', () => {
  // Twice 90 minutes is 180, which moves 10:00 to 13:00.
  const release = releaseTime('2024-03-10 10:00', '01:30')!;

  it('falls at the start plus twice the duration, and only strictly after it', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(release).toEqual(new Date(2024, 2, 10, 13, 0, 0));
    expect(isReleased(new Date(2024, 2, 10, 12, 59, 59), release)).toBe(false);
    expect(isReleased(new Date(2024, 2, 10, 13, 0, 0), release)).toBe(false);
    expect(isReleased(new Date(2024, 2, 10, 13, 0, 1), release)).toBe(true);
  });

  it('names the release time on a 12-hour clock', () => {
    expect(releaseDialogTitle(release)).toBe('Answer sheet result will be declared on 10-03-2024 01:00 PM');
    // Twice 20 minutes after 23:30 is 00:10, so the date moves on a day and the hour reads 12 AM.
    expect(releaseDialogTitle(releaseTime('2024-03-10 23:30', '00:20')!)).toBe(
      'Answer sheet result will be declared on 11-03-2024 12:10 AM',
    );
  });

  // Month 13 passes the digit pattern and is refused only by the validity check after parsing.
  it.each([
    [undefined, '01:30'],
    ['2024-03-10', '01:30'],
    ['10-03-2024 10:00', '01:30'],
    ['2024-13-10 10:00', '01:30'],
    ['2024-03-10 10:00', undefined],
    ['2024-03-10 10:00', '90'],
    ['2024-03-10 10:00', '01:x'],
  ])('has no release time for the date %s and the duration %s', (date, duration) => {
    expect(releaseTime(date, duration)).toBeUndefined();
  });
});

describe('the network clock of the result screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('adds the offset to the device time and logs the three lines', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    vi.spyOn(getNetworkTime(), 'offset').mockResolvedValue(-1500);
    const lines: string[] = [];
    const restore = captureLog(lines);
    try {
      // 1,000,000 - 1,500 = 998,500. The logged difference is device minus network time, so a
      // negative offset shows as a positive number.
      expect((await checkTime()).getTime()).toBe(998_500);
    } finally {
      restore();
    }
    expect(lines[0]).toMatch(/^My time: /);
    expect(lines[1]).toMatch(/^NTP time: /);
    expect(lines[2]).toBe('Difference: 1500ms');
  });
});
