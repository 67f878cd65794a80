import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * True while the view is attached: answers that arrive later change nothing of it. Set as the view is
 * attached, before any of its effects run, so work started by them sees the view as attached.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
