// Ionic's runtime is no part of the first screen: the first screen is drawn with plain elements
// styled as Ionic's, and the runtime loads right after it. Everything drawn with Ionic's elements
// (every other screen, the side menu, sheets, pull to refresh) is made only once Ionic is set up.
import { useEffect, useState } from 'react';

import { log } from '../core/log';

let pending: Promise<void> | undefined;
let loaded = false;

/** Loads and sets up Ionic once; a failed load is tried again by the next caller. */
export function loadIonic(): Promise<void> {
  pending ??= import('./ionicRuntime').then(
    ({ setUpIonic }) => {
      setUpIonic();
      loaded = true;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** Starts the load without waiting for it (after the first screen is on show). */
export function startLoadingIonic(): void {
  loadIonic().catch((e: unknown) => log("Ionic's runtime could not be loaded", e));
}

/** False until Ionic is set up (its load starts at the first drawing), then true. */
export function useIonicLoaded(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadIonic().then(
      () => live && setReady(true),
      (e: unknown) => log("Ionic's runtime could not be loaded", e),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
