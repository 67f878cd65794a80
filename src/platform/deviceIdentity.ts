// The device identifier: the Android ID on Android, the identifier for vendor on iOS, the empty text
// where the platform has none or reports an error.
import { platformName, service } from './index';
import { browserTextStore } from './local/memory';

export interface DeviceIdentity {
  id(): Promise<string>;
}

const standInStore = browserTextStore('standin:');
export const STAND_IN_DEVICE_ID_KEY = 'device-id';

/** The stand-in phone keeps one random identifier for as long as its storage lasts. */
const localIdentity: DeviceIdentity = {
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

const identity = service<DeviceIdentity>(
  () => import('./device/deviceIdentity').then((m) => m.deviceIdentity),
  () => localIdentity,
);

export function getDeviceIdentity(): DeviceIdentity {
  return identity;
}

/**
 * The identifier that sign-in, registration and the start checks send: the phone's identifier on
 * Android and iOS, the empty text on any other platform or when it cannot be read.
 */
export async function phoneDeviceId(): Promise<string> {
  const platform = platformName();
  if (platform !== 'android' && platform !== 'ios') return '';
  try {
    return await identity.id();
  } catch {
    return '';
  }
}
