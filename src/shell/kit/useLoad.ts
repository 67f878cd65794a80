// Loading a screen's data: one call, its four states and a way to run it again. An answer that
// arrives after the screen was closed, or after a newer load started, changes nothing.
import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { useMounted } from './useMounted';

export type LoadStatus = 'loading' | 'data' | 'empty' | 'failed';

export interface Loaded<T> {
  readonly status: LoadStatus;
  /** The last value loaded; kept while a reload runs or after it fails. */
  readonly data: T | undefined;
  /** Why the last load failed; also set when a quiet reload failed and the data stayed on show. */
  readonly error: unknown;
  /**
   * Runs the load again; the status goes back to "loading" unless `quiet` (pull to refresh keeps the
   * data on show). A quiet reload that fails keeps what is on show and only records its error.
   */
  reload(options?: { quiet?: boolean }): Promise<void>;
}

export interface LoadOptions<T> {
  /** Whether a loaded value counts as empty; by default an empty array does. */
  isEmpty?: (value: T) => boolean;
  /** Names the load in the log when it fails. */
  name?: string;
}

function defaultEmpty(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/**
 * Runs `load` when the screen opens and whenever `deps` change. The load's value decides between
 * "data" and "empty"; a rejection is "failed" (and logged), never an endless spinner.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const [state, setState] = useState<{ status: LoadStatus; data: T | undefined; error: unknown }>({
    status: 'loading',
    data: undefined,
    error: undefined,
  });
  const alive = useMounted();
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const run = useRef(0);

  const start = useCallback(
    async (quiet: boolean) => {
      const mine = ++run.current;
      if (!quiet) setState((s) => ({ ...s, status: 'loading', error: undefined }));
      const { load: current, options: opts } = latest.current;
      const isEmpty = opts.isEmpty ?? defaultEmpty;
      try {
        const value = await current();
        if (!alive.current || mine !== run.current) return;
        setState({ status: isEmpty(value) ? 'empty' : 'data', data: value, error: undefined });
      } catch (error) {
        log(`${opts.name ?? 'screen data'} could not be loaded`, error);
        if (!alive.current || mine !== run.current) return;
        setState((s) =>
          quiet && (s.status === 'data' || s.status === 'empty')
            ? { ...s, error }
            : { status: 'failed', data: s.data, error },
        );
      }
    },
    [alive],
  );

  useEffect(() => {
    void start(false);
  }, deps);

  const reload = useCallback((o?: { quiet?: boolean }) => start(o?.quiet ?? false), [start]);
  return { ...state, reload };
}
