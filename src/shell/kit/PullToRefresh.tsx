// Pull to refresh for a screen's content. The refresher's code loads the first time a screen shows
// one: until then (a moment after the screen is drawn) there is nothing to pull.
import { type ComponentType, useEffect, useState } from 'react';

import { log } from '../../core/log';

export interface PullToRefreshProps {
  /** Runs on a pull; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** How far the content moves per pixel pulled (Ionic's default where not given). */
  pullFactor?: number;
}

let loaded: ComponentType<PullToRefreshProps> | undefined;
let loading: Promise<ComponentType<PullToRefreshProps>> | undefined;

function loadRefresher(): Promise<ComponentType<PullToRefreshProps>> {
  loading ??= import('./elements/refresher').then(({ IonRefresher, IonRefresherContent }) => {
    loaded = function Refresher({ onRefresh, pullFactor }: PullToRefreshProps) {
      return (
        <IonRefresher
          slot="fixed"
          {...(pullFactor === undefined ? {} : { pullFactor })}
          onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      );
    };
    return loaded;
  });
  return loading;
}

export function PullToRefresh(props: PullToRefreshProps) {
  const [Refresher, setRefresher] = useState(() => loaded);
  useEffect(() => {
    if (Refresher) return;
    let live = true;
    loadRefresher().then(
      (view) => {
        if (live) setRefresher(() => view);
      },
      (e: unknown) => {
        // A later screen tries again.
        loading = undefined;
        log('pull to refresh could not be loaded', e);
      },
    );
    return () => {
      live = false;
    };
  }, [Refresher]);
  return Refresher ? <Refresher {...props} /> : null;
}
