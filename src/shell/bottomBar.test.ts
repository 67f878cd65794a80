/*
 * Checks, under fake timers, that waiting for a first frame ends by timeout or by registration,
 * and that a tab choice reaches a frame only while one is registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('firstFrameShown', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it('waits for the first frame of the run, or gives up after the limit', async () => {
    vi.useFakeTimers();
    const bar = await import('./bottomBar');
    let settled = false;
    void bar.firstFrameShown(10_000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(bar.selectTab(3)).toBe(false);

    const selected: number[] = [];
    let shown = false;
    // The timeout settled the first wait without recording a frame, so this call waits again, with
    // its own limit.
    void bar.firstFrameShown(10_000).then(() => (shown = true));
    const unregister = bar.registerBottomBar((i) => selected.push(i));
    // Moves no time forward; it lets the promise callbacks run, so registration alone settled the
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(true);
    expect(bar.selectTab(3)).toBe(true);
    expect(selected).toEqual([3]);

    // Once a frame has been shown, nothing waits any more, even when none is shown now.
    unregister();
    let again = false;
    void bar.firstFrameShown(10_000).then(() => (again = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(true);
    expect(bar.selectTab(3)).toBe(false);
  });
});
