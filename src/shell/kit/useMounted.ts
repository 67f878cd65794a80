import { type RefObject, useEffect, useRef } from 'react';

/** True while the view is attached: answers that arrive later change nothing of it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
