// What the root starts when it is created, before its first drawing, in this order and without
// waiting for any: the share-link set-up, the local-notification set-up, the performance-collection
// switch and the push set-up. A failure of any of them reaches only the debug log.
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

// The root's rebuilds: the root view redraws whenever the count moves on.
let rootBuild = 0;
const rootListeners = new Set<() => void>();

export function rebuildRoot(): void {
  rootBuild++;
  for (const listener of [...rootListeners]) listener();
}

export const rootBuilds = {
  subscribe(listener: () => void): () => void {
    rootListeners.add(listener);
    return () => rootListeners.delete(listener);
  },
  current: (): number => rootBuild,
};

let started: Promise<void> | undefined;

/** Starts the set-ups once; settles when the performance switch (and its rebuild) is done. */
export function startRootSetups(rebuild: () => void = rebuildRoot): Promise<void> {
  if (started) return started;
  const run = (name: string, work: Promise<void>) => work.catch((e: unknown) => log(`${name} failed`, e));
  void run('share-link set-up', initDynamicLinks());
  void run('local-notification set-up', configLocalNotify());
  started = run('performance collection', togglePerformanceCollection(rebuild));
  void run('push set-up', setupInteractedMessage());
  return started;
}
