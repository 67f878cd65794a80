/*
 * Asks Capacitor for the current network status on each call.
 */
import { Network } from '@capacitor/network';

import type { Connectivity } from '../api/connectivity';

export const deviceConnectivity: Connectivity = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
};
