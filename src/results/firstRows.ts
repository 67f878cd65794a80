// A long list reaches its window in two steps: at first only its first rows, which the screen draws
// (and the window measures) in a frame of their own, then, in a later task, the whole list. Drawn in
// one go, the rest of the first window made the frame after the tap one long task.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface FirstRows<T> {
  /** What the window is given: the first rows, then the whole list. */
  readonly items: readonly T[];
  /** To call once the window has drawn rows: the whole list follows in a task of its own. */
  readonly drawn: () => void;
}

export function useFirstRows<T>(items: readonly T[], count: number): FirstRows<T> {
  const [whole, setWhole] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const drawn = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = window.setTimeout(() => setWhole(true), 0);
  }, []);
  const shown = useMemo(
    () => (whole || items.length <= count ? items : items.slice(0, count)),
    [items, whole, count],
  );
  return { items: shown, drawn };
}
