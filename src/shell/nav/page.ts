// What a page knows about its place in the stack.
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { StackEntry } from './navigation';

export interface PageInfo {
  readonly entry: StackEntry;
  /** True while the page is the top of the stack (shown); false while another page covers it. */
  readonly isTop: boolean;
  /** True when there is a page beneath to go back to. */
  readonly canGoBack: boolean;
}

export const PageContext = createContext<PageInfo | undefined>(undefined);

export function usePageInfo(): PageInfo | undefined {
  return useContext(PageContext);
}

/** True where a back arrow belongs: on a page with a page beneath, or on a view outside the stack. */
export function useBackShown(): boolean {
  return useContext(PageContext)?.canGoBack ?? true;
}

/** False inside a part of a page that is not on show (a tab of the tab frame that is not selected). */
export const ShownContext = createContext(true);

function subscribeVisibility(cb: () => void): () => void {
  document.addEventListener('visibilitychange', cb);
  return () => document.removeEventListener('visibilitychange', cb);
}

/**
 * True while the view can be seen: its page is the top of the stack, its tab (if any) is selected
 * and the app is in front. Clocks, players and carousels pause while it is false.
 */
export function usePageVisible(): boolean {
  const page = useContext(PageContext);
  const shown = useContext(ShownContext);
  const inFront = useSyncExternalStore(
    subscribeVisibility,
    () => document.visibilityState !== 'hidden',
    () => true,
  );
  return (page === undefined || page.isTop) && shown && inFront;
}
