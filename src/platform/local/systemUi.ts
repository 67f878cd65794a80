// The stand-in phone has no system bars and cannot turn: it keeps what the app asked for on the
// page's root element ("data-status-bar", "data-orientations"), where tests and the demo see it.
import type { SystemUi } from '../api/systemUi';

function mark(name: string, value: string): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute(name, value);
}

export const localSystemUi: SystemUi = {
  async setStatusBarVisible(visible) {
    mark('data-status-bar', visible ? 'shown' : 'hidden');
  },
  async setOrientations(orientations) {
    mark('data-orientations', orientations);
  },
};
