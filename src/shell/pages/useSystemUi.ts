// A page that shows content full screen sets the system bars and orientations while it is attached,
// and restores them when it is removed, however it is removed.
import { useEffect } from 'react';

import { log } from '../../core/log';
import { getSystemUi, type Orientations } from '../../platform/systemUi';

export interface SystemUiState {
  readonly statusBar?: boolean;
  readonly orientations?: Orientations;
}

export function applySystemUi(state: SystemUiState): void {
  const ui = getSystemUi();
  if (state.statusBar !== undefined)
    ui.setStatusBarVisible(state.statusBar).catch((e: unknown) => log('the status bar could not be set', e));
  if (state.orientations !== undefined)
    ui.setOrientations(state.orientations).catch((e: unknown) => log('the orientation could not be set', e));
}

/** Applies `shown` when the page is attached and `removed` when it goes. */
export function useSystemUi(shown: SystemUiState, removed: SystemUiState): void {
  const key = JSON.stringify([shown, removed]);
  useEffect(() => {
    const [s, r] = JSON.parse(key) as [SystemUiState, SystemUiState];
    applySystemUi(s);
    return () => applySystemUi(r);
  }, [key]);
}
