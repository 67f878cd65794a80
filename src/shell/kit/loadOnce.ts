// Code that a view needs only once it is used (a modal first opened, a refresher first shown):
// loaded the first time any view wants it, then at hand at once for every later view.
import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { loadIonic } from '../ionic';

/** The hook of a view that wants what `load` gives: nothing until it has loaded. */
export type UseLoaded<T> = (wanted: boolean, onFailure?: () => void) => T | undefined;

/** `what` names the code in the log when it cannot be loaded; a later want tries again. */
export function loadOnce<T>(what: string, load: () => Promise<T>): UseLoaded<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const get = () =>
    // What a view loads here uses Ionic's elements, which define themselves as their code is run:
    // Ionic is set up before that code runs.
    (pending ??= loadIonic()
      .then(load)
      .then(
        (loaded) => (value = loaded),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      ));
  return function useLoaded(wanted, onFailure) {
    // Held in a function, since what is loaded is usually a component.
    const [loaded, setLoaded] = useState(() => value);
    useEffect(() => {
      if (loaded !== undefined || !wanted) return;
      let live = true;
      get().then(
        (got) => {
          if (live) setLoaded(() => got);
        },
        (e: unknown) => {
          log(`${what} could not be loaded`, e);
          if (live) onFailure?.();
        },
      );
      return () => {
        live = false;
      };
      // A failure handler given anew at each drawing does not start a load.
    }, [loaded, wanted]);
    return loaded;
  };
}
