// The moment the first screen's content is on show. Work that the first screen does not need (the
// local notification table, the side menu's rows, pull to refresh) waits for it rather than
// competing with the first screen for the network and the processor.
import { useEffect, useState } from 'react';

let shown = false;
let waiters: (() => void)[] = [];

/** The first screen's content has been painted. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const waiter of waiters) waiter();
  waiters = [];
}

/** Marks the first screen shown once the frame being drawn now has been painted. */
export function markFirstScreenShownAfterPaint(): void {
  if (shown) return;
  requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0));
}

/**
 * Settles once the first screen is on show, at once when it already is; after `limitMs` in any
 * case, so that nothing waits for a first screen that never comes.
 */
export function afterFirstScreen(limitMs = 3000): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiters = waiters.filter((w) => w !== done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    waiters.push(done);
  });
}

/** False until the first screen is on show (or the wait has run out); the view redraws then. */
export function useFirstScreenShown(): boolean {
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void afterFirstScreen().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
