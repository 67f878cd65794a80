// The bottom bar of the tab frame on screen, reachable app-wide: a tab change through it has exactly
// the effect of a tap on that tab. When a second frame opens above a first, the topmost one answers.
export type SelectPage = (index: number) => void;

let frames: SelectPage[] = [];
let everShown = false;
let shownWaiters: (() => void)[] = [];

/** A frame registers its bar while it is mounted; the returned function unregisters it. */
export function registerBottomBar(selectPage: SelectPage): () => void {
  frames = [...frames, selectPage];
  everShown = true;
  for (const waiter of [...shownWaiters]) waiter();
  return () => {
    frames = frames.filter((f) => f !== selectPage);
  };
}

/** Selects a tab (0 = Home … 5 = My Result) of the topmost frame; false when no frame is shown. */
export function selectTab(index: number): boolean {
  const top = frames[frames.length - 1];
  if (!top) return false;
  top(index);
  return true;
}

/**
 * Settles once a frame has been shown in this run (at once when one has), or after `limitMs`
 * while the app is still starting; a message that opened the app may ask for a tab before the
 * root has put its first frame on screen.
 */
export function firstFrameShown(limitMs: number): Promise<void> {
  if (everShown) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      shownWaiters = shownWaiters.filter((w) => w !== done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    shownWaiters.push(done);
  });
}
