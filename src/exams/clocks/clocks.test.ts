/*
 * Pins the time arithmetic of the exam clocks: the countdown text, the countdown controller and
 * the per-question stopwatch. The tests run on fake timers from one fixed instant. Advancing the
 * timers moves the date and the monotonic clock together, while `setSystemTime` shifts the date
 * alone, as a changed device clock would. The tests on a moved clock depend on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clockFrom, deviceClock } from '../../platform/networkTime';
import { addZero, CountdownController, remainingOf, timeText } from './countdown';
import { TimerC } from './TimerC';

// `performance` has to be faked as well: the stopwatch measures with `performance.now()`, which
// would otherwise hardly move while its interval is advanced.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  vi.setSystemTime(new Date('2024-03-10T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('the countdown text', () => {
  // The rows sit on the borders where a part appears. 90,061 is 86,400 + 3,600 + 60 + 1, one of
  // each part, and 100 days shows that the padding to two digits never cuts a longer number.
  it.each([
    [9, '00 : 00 : 09'],
    [61, '00 : 01 : 01'],
    [3600, '01 : 00 : 00'],
    [10_800, '03 : 00 : 00'],
    [86_399, '23 : 59 : 59'],
    [86_400, '01 days 00 : 00 : 00'],
    [90_061, '01 days 01 : 01 : 01'],
    [100 * 86_400, '100 days 00 : 00 : 00'],
  ])('%i s reads %s', (s, text) => {
    expect(timeText(remainingOf(s)!)).toBe(text);
  });

  // Larger parts that are zero are left out, but below the largest part present the zeros stay:
  // 10,800 s has `min` and `sec` of 0 and no `days`.
  it('has only the parts that are present, and nothing below one second', () => {
    expect(remainingOf(59)).toEqual({ sec: 59 });
    expect(remainingOf(10_800)).toEqual({ hours: 3, min: 0, sec: 0 });
    expect(remainingOf(86_400)).toEqual({ days: 1, hours: 0, min: 0, sec: 0 });
    expect([remainingOf(0), remainingOf(-5)]).toEqual([undefined, undefined]);
    expect([addZero(7), addZero(10), addZero(120)]).toEqual(['07', '10', '120']);
  });
});

describe('the countdown controller', () => {
  it('counts to its end instant, then ends once and stops', () => {
    const onEnd = vi.fn();
    const c = new CountdownController({ endTime: Date.now() + 2900, onEnd });
    // Undefined before the start as well as after the end, so this value alone can't tell the two
    // apart.
    expect(c.currentRemainingTime).toBeUndefined();
    c.start();
    expect(c.currentRemainingTime).toEqual({ sec: 2 });
    // 2,900 ms show as 2 whole seconds. After 900 ms exactly 2,000 are left, so it still reads 2;
    // the next second gives 1, and the one after reaches the end.
    vi.advanceTimersByTime(900);
    expect(c.currentRemainingTime).toEqual({ sec: 2 });
    vi.advanceTimersByTime(1000);
    expect(c.currentRemainingTime).toEqual({ sec: 1 });
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(c.currentRemainingTime).toBeUndefined();
    expect(c.isRunning).toBe(false);
    // Far beyond the end, to show that no leftover tick calls `onEnd` again.
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Whole seconds are cut, not rounded, so 0.9 s counts as 0 and the countdown ends inside `start`
  // itself; no time is advanced here.
  it('has ended with 0.9 s left, and at once for an end in the past', () => {
    const onEnd = vi.fn();
    new CountdownController({ endTime: Date.now() + 900, onEnd }).start();
    new CountdownController({ endTime: 0, onEnd }).start();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('restarts on a new end instant and tells its listeners at every tick', () => {
    const c = new CountdownController({ endTime: Date.now() + 5000 });
    const told = vi.fn();
    c.addListener(told);
    c.start();
    c.endTime = Date.now() + 60_000;
    c.start();
    expect(c.currentRemainingTime).toEqual({ min: 1, sec: 0 });
    vi.advanceTimersByTime(3000);
    // Two starts and three ticks make five. A tick left over from the first start would add to the
    // count.
    expect(told).toHaveBeenCalledTimes(5);
    c.dispose();
    vi.advanceTimersByTime(60_000);
    expect(told).toHaveBeenCalledTimes(5);
  });

  it('is not stretched or shrunk when the device clock is moved mid-exam', () => {
    // The network clock runs 1.5 s behind the device when the exam starts.
    const clock = clockFrom(Date.now() - 1500, performance.now(), true, -1500);
    const onEnd = vi.fn();
    // The end is taken from the same clock that the controller reads, so the 1.5 s offset cancels
    // out and the exam lasts its full 30 minutes.
    const c = new CountdownController({ endTime: clock.now() + 30 * 60_000, clock: clock.now, onEnd });
    c.start();
    vi.advanceTimersByTime(10 * 60_000);
    expect(timeText(c.currentRemainingTime!)).toBe('00 : 20 : 00');
    // The date jumps an hour ahead, then two hours back below, yet each following second takes
    // just one second off the time left.
    vi.setSystemTime(Date.now() + 3_600_000);
    vi.advanceTimersByTime(1000);
    expect(timeText(c.currentRemainingTime!)).toBe('00 : 19 : 59');
    vi.setSystemTime(Date.now() - 7_200_000);
    vi.advanceTimersByTime(1000);
    expect(timeText(c.currentRemainingTime!)).toBe('00 : 19 : 58');
    // 19 min 58 s are left, which is 1,198,000 ms; this advances 1,197,999, so the final
    // millisecond alone brings the end.
    vi.advanceTimersByTime(19 * 60_000 + 57_999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('the device clock of an exam advances on the monotonic base too', () => {
    const clock = deviceClock();
    const start = clock.now();
    // A clock that read the date each time would show about an hour less than at the start, not
    // 5,000 ms more.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(5000);
    expect(clock.now() - start).toBe(5000);
  });
});

describe('the per-question stopwatch', () => {
  it('reads the whole seconds of the last refresh', () => {
    const t = new TimerC();
    expect(t.value).toBe('');
    t.startTimer();
    // Refreshes fall at 1,000 and 2,000 ms, so the text is "2" although 2,500 ms have passed.
    vi.advanceTimersByTime(2500);
    expect(t.value).toBe('2');
    t.stopTimer();
    vi.advanceTimersByTime(5000);
    expect(t.value).toBe('2');
    // Stopping keeps the text, so clearing it is a separate step. The new start doesn't refresh at
    // once, which leaves it empty for the first second.
    t.updateTimerValue();
    t.startTimer();
    expect(t.value).toBe('');
    vi.advanceTimersByTime(1000);
    expect(t.value).toBe('1');
  });

  it('keeps counting across a second start, and one refresh replaces the other', () => {
    const t = new TimerC();
    t.startTimer();
    vi.advanceTimersByTime(1500);
    t.startTimer();
    const update = vi.spyOn(t, 'updateTime');
    // The second start at 1,500 ms keeps the first starting point but restarts the interval, so
    // refreshes come at 2,500 and 3,500 ms and the last reads "3". With the old interval still
    // alive there would be four calls.
    vi.advanceTimersByTime(2000);
    expect(update).toHaveBeenCalledTimes(2);
    expect(t.value).toBe('3');
    t.stopTimer();
    expect(t.elapsedMilliseconds).toBe(0);
  });

  it('stops before its first start without failing', () => {
    const t = new TimerC();
    t.stopTimer();
    expect([t.isRunning, t.value]).toEqual([false, '']);
  });

  // Cut down in two steps: 15,999 becomes 1,599 hundredths, then 15 seconds.
  it.each([
    [999, '0'],
    [1000, '1'],
    [15_999, '15'],
  ])('writes %i ms as "%s"', (ms, text) => {
    expect(TimerC.transformMilliSeconds(ms)).toBe(text);
  });
});
