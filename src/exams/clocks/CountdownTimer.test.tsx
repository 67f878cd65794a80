// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountdownController } from './countdown';
import { CountdownTimer } from './CountdownTimer';

// Both the end instants built from `Date.now()` and the view's default clock read the faked date,
// so the date and the timeouts have to move together.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2024-03-10T09:00:00Z'));
});
// Unmounting comes first, so the views dispose their own controllers while the fake timers are
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Both looks carry the "timer" role, and `getByRole` throws unless exactly one element matches.
 */
const shown = (view: ReturnType<typeof render>) => view.getByRole('timer').textContent;

describe('the countdown view', () => {
  // An absent end instant counts as 0, the epoch, which is long past at the faked time.
  it('without an end instant shows "Time Up" at once and ends once while it starts', () => {
    const onEnd = vi.fn();
    const view = render(<CountdownTimer type="exam" onEnd={onEnd} />);
    expect(shown(view)).toBe('Time Up');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts down in the box look and turns live at the end without being rebuilt', () => {
    const view = render(<CountdownTimer type="live" endTime={Date.now() + 61_500} />);
    expect(shown(view)).toBe('Time Left:\n00 : 01 : 01');
    // 500 ms are left here and the text still reads one second; the end comes with those last 500
    // ms, at the end instant itself and not up to a second early.
    act(() => void vi.advanceTimersByTime(61_000));
    expect(shown(view)).toBe('Time Left:\n00 : 00 : 01');
    act(() => void vi.advanceTimersByTime(500));
    expect(shown(view)).toBe('The Exam is \nLive Now');
  });

  it('rebuilt with a new end instant counts to the new end', () => {
    const onEnd = vi.fn();
    const view = render(<CountdownTimer type="exam" endTime={Date.now() + 5000} onEnd={onEnd} />);
    view.rerender(<CountdownTimer type="exam" endTime={Date.now() + 3_600_000} onEnd={onEnd} />);
    expect(shown(view)).toBe('01 : 00 : 00');
    // Passes the first end at 5 s, which would call `onEnd` had the replaced controller not been
    // disposed. The new one has 3,600 - 10 = 3,590 s left, or 59 min 50 s.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
    expect(shown(view)).toBe('00 : 59 : 50');
  });

  it('starts a given controller only when it is not running, and never stops it', () => {
    const c = new CountdownController({ endTime: Date.now() + 10_000 });
    const start = vi.spyOn(c, 'start');
    const view = render(<CountdownTimer type="exam" controller={c} />);
    expect(shown(view)).toBe('00 : 00 : 10');
    // The controller and end instant are unchanged, so the view's effect doesn't run again;
    // unmounting then removes the listener and leaves the countdown running.
    view.rerender(<CountdownTimer type="exam" controller={c} textStyle={{ color: 'red' }} />);
    view.unmount();
    expect(start).toHaveBeenCalledTimes(1);
    expect(c.isRunning).toBe(true);
  });
});
