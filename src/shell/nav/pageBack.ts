// A page that decides itself what the back key and its app bar's back arrow do.
import { useEffect, useRef } from 'react';

import { overlays } from '../dialogs';
import { appNavigator } from './navigation';
import { usePageInfo } from './page';

/**
 * While the page is on top and no dialog is open, the back key and the back arrow run `action`
 * instead of popping the page (an open dialog still closes first). `action` leaves the page itself.
 * Without `enabled` the page goes back as any other.
 */
export function usePageBack(action: () => void, enabled = true): void {
  const info = usePageInfo();
  const isTop = info?.isTop ?? true;
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (!isTop || !enabled) return;
    return appNavigator.addBackHandler(() => {
      if (overlays.snapshot().overlays.length > 0) return false;
      latest.current();
      return true;
    });
  }, [isTop, enabled]);
}
