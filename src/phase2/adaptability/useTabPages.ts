// What the adaptability frame needs of its two tab pages: a count that moves each time the page
// comes back on top (a page pushed over it was closed), so a tab asks the server again, and the
// sideways swipe that changes the tab.
import { type TouchEvent, useEffect, useRef, useState } from 'react';

import { usePageInfo } from '../../shell/nav/page';

/** Moves by one each time the page becomes the top of the stack again. */
export function useReturns(): number {
  const isTop = usePageInfo()?.isTop ?? true;
  const [returns, setReturns] = useState(0);
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) setReturns((n) => n + 1);
    wasTop.current = isTop;
  }, [isTop]);
  return returns;
}

/** A sideways swipe of at least this many pixels, clearly more across than down, changes the tab. */
const SWIPE = 60;

export function useSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) >= SWIPE && Math.abs(dx) >= 1.5 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
