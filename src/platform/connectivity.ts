// The phone's network connection: the Capacitor network plugin on a phone; the browser's own
// online state in the browser build (a browser test takes the stand-in phone off line with the
// browser context's offline switch).
import type { Connectivity } from './api/connectivity';
import { service } from './index';

export type { Connectivity } from './api/connectivity';

const connectivity = service<Connectivity>(
  () => import('./device/connectivity').then((m) => m.deviceConnectivity),
  () => ({ isConnected: async () => typeof navigator === 'undefined' || navigator.onLine }),
);

export function getConnectivity(): Connectivity {
  return connectivity;
}
