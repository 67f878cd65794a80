// What the root starts when it is created, in this order and without waiting for any: the
// share-link set-up, the local-notification set-up, the performance-collection switch and the push
// set-up. A failure of any of them reaches only the debug log.
import { log } from '../core/log';
import { getPerformance } from '../platform/performance';
import { holders } from '../shell/holders';
import { configLocalNotify, setupInteractedMessage } from '../shell/push';
import { initDynamicLinks } from '../shell/shareLinks';

let performanceCollectionEnabled = false;

/** Switches collection to the negation of the flag (so on), reads it back and rebuilds the root. */
export async function togglePerformanceCollection(rebuildRoot: () => void): Promise<void> {
  const performance = getPerformance();
  await performance.setEnabled(!performanceCollectionEnabled);
  performanceCollectionEnabled = await performance.isEnabled();
  holders.rebuildSessionHolders();
  rebuildRoot();
}

export function isPerformanceCollectionEnabled(): boolean {
  return performanceCollectionEnabled;
}

let started = false;

export function startRootSetups(rebuildRoot: () => void): void {
  if (started) return;
  started = true;
  const run = (name: string, work: Promise<void>) => work.catch((e: unknown) => log(`${name} failed`, e));
  void run('share-link set-up', initDynamicLinks());
  void run('local-notification set-up', configLocalNotify());
  void run('performance collection', togglePerformanceCollection(rebuildRoot));
  void run('push set-up', setupInteractedMessage());
}
