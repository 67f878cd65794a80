// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../../core/log';
import { useLoad } from './useLoad';

let restoreLog: () => void = () => {};
beforeEach(() => {
  // useLoad logs a rejected load, so the lines go to an array that no test reads; the capture is
  // undone after each test.
  restoreLog = captureLog([]);
});
afterEach(() => {
  cleanup();
  restoreLog();
});

const settle = () => act(async () => {});

/** A load that answers each call with the next outcome: a value, or an Error to reject with. */
function loads(...outcomes: (string[] | Error)[]) {
  return vi.fn(() => {
    // Outcomes are used up in call order. A call beyond the list would get undefined and resolve
    // with it, which useLoad shows as "data", so a test has to list one outcome for each load it
    // expects.
    const next = outcomes.shift()!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
}

describe('useLoad', () => {
  it.each([
    { before: ['a'], status: 'data' },
    { before: [], status: 'empty' },
  ])(
    'a quiet reload that fails keeps the $status on show and records its error',
    async ({ before, status }) => {
      const refused = new Error('offline');
      const load = loads(before, refused);
      const { result } = renderHook(() => useLoad(load, []));
      await settle();
      expect(result.current.status).toBe(status);

      // reload resolves even when the load rejects, because start catches the error and records it
      // in the state; awaiting it inside act is therefore enough, with no settle.
      await act(() => result.current.reload({ quiet: true }));
      expect(load).toHaveBeenCalledTimes(2);
      expect(result.current).toMatchObject({ status, data: before, error: refused });
    },
  );

  it('a reload that is not quiet fails with the last data kept behind the failure', async () => {
    const load = loads(['a'], new Error('offline'), ['b']);
    const { result } = renderHook(() => useLoad(load, []));
    await settle();
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'failed', data: ['a'] });
    // A quiet reload after a failure that succeeds shows the new data again.
    await act(() => result.current.reload({ quiet: true }));
    expect(result.current).toMatchObject({ status: 'data', data: ['b'], error: undefined });
  });

  it('a quiet reload after a failed first load stays failed when it fails again', async () => {
    const load = loads(new Error('offline'), new Error('still offline'));
    const { result } = renderHook(() => useLoad(load, []));
    await settle();
    // Quiet protects only a "data" or "empty" status. Here the status is still "failed", so the
    // second rejection takes the other branch and its error replaces the first.
    await act(() => result.current.reload({ quiet: true }));
    expect(result.current).toMatchObject({ status: 'failed', data: undefined });
    expect((result.current.error as Error).message).toBe('still offline');
  });
});
