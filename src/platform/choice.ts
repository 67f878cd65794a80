// The choice between the device services and the stand-ins, and the platform the stand-ins play,
// decided without loading Capacitor: the page's early start makes the same choice before the app's
// code has loaded.
import { config } from '../config';

/** Key under which the stand-in phone keeps the platform it pretends to be (tests set "ios"). */
export const STAND_IN_PLATFORM_KEY = 'standin:platform';

/** Whether the device services are used; `isNative` tells whether the page runs in the phone's app. */
export function choosesDeviceServices(isNative: () => boolean): boolean {
  if (config.platformMode === 'device') return true;
  if (config.platformMode === 'local') return false;
  return isNative();
}

/** The platform the stand-ins play: an Android phone unless told otherwise. */
export function standInPlatform(): 'android' | 'ios' | 'web' {
  const chosen = globalThis.localStorage?.getItem(STAND_IN_PLATFORM_KEY);
  return chosen === 'ios' || chosen === 'web' ? chosen : 'android';
}
