/*
 * Shows or hides the status bar and sets the screen orientation, where 'all' removes the lock and
 * another value is locked as given.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

import type { SystemUi } from '../api/systemUi';

export const deviceSystemUi: SystemUi = {
  setStatusBarVisible: (visible) => (visible ? StatusBar.show() : StatusBar.hide()),
  setOrientations: (orientations) =>
    orientations === 'all'
      ? ScreenOrientation.unlock()
      : ScreenOrientation.lock({ orientation: orientations }),
};
