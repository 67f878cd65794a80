// The stand-in phone's identifier: one random identifier, kept for as long as its storage lasts.
import type { DeviceIdentity } from '../api/deviceIdentity';
import { browserTextStore } from './memory';

const standInStore = browserTextStore('standin:');
const STAND_IN_DEVICE_ID_KEY = 'device-id';

export const localIdentity: DeviceIdentity = {
  async id() {
    const known = await standInStore.get(STAND_IN_DEVICE_ID_KEY);
    if (known !== null) return known;
    const made = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    await standInStore.set(STAND_IN_DEVICE_ID_KEY, made);
    return made;
  },
};
