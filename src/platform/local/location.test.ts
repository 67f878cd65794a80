import { afterEach, describe, expect, it, vi } from 'vitest';

import { FIX_INTERVAL_MS, localLocation, setStandInPermission, STAND_IN_RUN } from './location';

describe('the stand-in location', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Returning the promise makes the runner wait for the reset before the next test starts.
    return setStandInPermission('granted');
  });

  it('plays its run one fix a second, then stands still; a cleared watch hears no more', async () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const id = await localLocation.watch(
      (p) => seen.push(p.latitude),
      () => {},
    );
    // The first fix comes from a zero-delay timer, not from within `watch`, so the timers must be
    // advanced even by 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([STAND_IN_RUN[0]!.latitude]);
    await vi.advanceTimersByTimeAsync(FIX_INTERVAL_MS * (STAND_IN_RUN.length + 3));
    expect(seen).toEqual(STAND_IN_RUN.map((p) => p.latitude));

    const other: number[] = [];
    const second = await localLocation.watch(
      (p) => other.push(p.latitude),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(FIX_INTERVAL_MS);
    await localLocation.clearWatch(second);
    await vi.advanceTimersByTimeAsync(FIX_INTERVAL_MS * 5);
    // One fix at 0 ms and one at 1000 ms; the five seconds after `clearWatch` add none.
    expect(other).toHaveLength(2);
    await localLocation.clearWatch(id);
  });

  it('refuses when told to', async () => {
    await setStandInPermission('denied');
    expect(await localLocation.requestPermission()).toBe('denied');
    const errors: Error[] = [];
    await localLocation.watch(
      () => {},
      (e) => errors.push(e),
    );
    expect(errors).toHaveLength(1);
  });
});
