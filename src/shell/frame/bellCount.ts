// The bell's count: the number of stored notifications, read afresh whenever `drawn` changes.
import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { countNotifications } from '../notificationCount';

/** Undefined while it is read, when reading fails, and without `badge`. */
export function useNotificationCount(drawn: unknown, badge: boolean): number | undefined {
  const [count, setCount] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!badge) return;
    let live = true;
    setCount(undefined);
    countNotifications().then(
      (n) => live && setCount(n),
      (e: unknown) => {
        log('notification count failed', e);
        if (live) setCount(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [drawn, badge]);
  return count;
}
