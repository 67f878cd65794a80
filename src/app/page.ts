// What a page knows about its place in the stack.
import { createContext, useContext } from 'react';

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
