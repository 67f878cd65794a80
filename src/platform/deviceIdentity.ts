// The device identifier: the chosen implementation of `DeviceIdentity`, and the identifier that the
// server calls are given.
import type { DeviceIdentity } from './api/deviceIdentity';
import { platformName, service } from './index';
import { localIdentity } from './local/deviceIdentity';

export * from './api/deviceIdentity';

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
