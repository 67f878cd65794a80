// The bottom bar of the tab frame on screen, reachable app-wide: a tab change through it has exactly
// the effect of a tap on that tab. When a second frame opens above a first, the topmost one answers.
export type SelectPage = (index: number) => void;

let frames: SelectPage[] = [];

/** A frame registers its bar while it is mounted; the returned function unregisters it. */
export function registerBottomBar(selectPage: SelectPage): () => void {
  frames = [...frames, selectPage];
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
