/*
 * Gives the plugin's device identifier on Android and iOS; another platform or a failing plugin
 * yields an empty text, not a rejection.
 */
import { Device } from '@capacitor/device';

import type { DeviceIdentity } from '../api/deviceIdentity';

export const deviceIdentity: DeviceIdentity = {
  async id() {
    try {
      const info = await Device.getInfo();
      if (info.platform !== 'android' && info.platform !== 'ios') return '';
      return (await Device.getId()).identifier;
    } catch {
      return '';
    }
  },
};
