// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useFirstRows } from './firstRows';

// The fake clock must be in place before the hook runs, so that its zero-delay timeout waits until
// a test advances time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first so that the hook's clearTimeout still reaches the fake clock.
  cleanup();
  vi.useRealTimers();
});

const ROWS = Array.from({ length: 500 }, (_, i) => i);

describe('useFirstRows', () => {
  it('gives the first rows until they are drawn, then the whole list in a later task', () => {
    const { result } = renderHook(() => useFirstRows(ROWS, 2));
    expect(result.current.items).toEqual([0, 1]);
    act(() => vi.runAllTimers());
    // Not drawn yet: the list waits for its first rows, however long that takes.
    expect(result.current.items).toEqual([0, 1]);

    act(() => {
      // The second call finds the timer already set and returns, so repeated draws schedule one
      // switch.
      result.current.drawn();
      result.current.drawn();
    });
    // Still within the task that drew them.
    expect(result.current.items).toEqual([0, 1]);
    act(() => vi.advanceTimersByTime(0));
    // Identity is checked, not just equality: the hook hands back the caller's own array, not a
    // copy.
    expect(result.current.items).toBe(ROWS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the list leaves the page before its turn', () => {
    const { result, unmount } = renderHook(() => useFirstRows(ROWS, 2));
    act(() => result.current.drawn());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
