// Pull to refresh for a screen's content. The refresher's code loads the first time a screen shows
// one: until then (a moment after the screen is drawn) there is nothing to pull.
import { loadOnce } from './loadOnce';

export interface PullToRefreshProps {
  /** Runs on a pull; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** How far the content moves per pixel pulled (Ionic's default where not given). */
  pullFactor?: number;
}

const useRefresher = loadOnce('pull to refresh', () => import('./elements/refresher'));

export function PullToRefresh({ onRefresh, pullFactor }: PullToRefreshProps) {
  const refresher = useRefresher(true);
  if (!refresher) return null;
  const { IonRefresher, IonRefresherContent } = refresher;
  return (
    <IonRefresher
      slot="fixed"
      {...(pullFactor === undefined ? {} : { pullFactor })}
      onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
