// The choice between the device services (Capacitor plugins on a phone) and the stand-ins (browser
// build, tests, demo) is made once, from the platform and the `platformMode` setting.
import { Capacitor } from '@capacitor/core';

import { config } from '../config';

export type PlatformName = 'android' | 'ios' | 'web';

export function usesDeviceServices(): boolean {
  if (config.platformMode === 'device') return true;
  if (config.platformMode === 'local') return false;
  return Capacitor.isNativePlatform();
}

/** Key under which the stand-in phone keeps the platform it pretends to be (tests set "ios"). */
export const STAND_IN_PLATFORM_KEY = 'standin:platform';

/**
 * The phone's platform. The browser build plays an Android phone unless told otherwise, so every
 * screen of the app can be walked there.
 */
export function platformName(): PlatformName {
  if (usesDeviceServices()) return Capacitor.getPlatform() as PlatformName;
  const chosen = globalThis.localStorage?.getItem(STAND_IN_PLATFORM_KEY);
  return chosen === 'ios' || chosen === 'web' ? chosen : 'android';
}

/** The "is_iphone" value of the requests that name it. */
export function isIphone(): '1' | '0' {
  return platformName() === 'ios' ? '1' : '0';
}

/** Whether the platform can end the app process (Android only; never iOS or a browser). */
export function canEndApp(): boolean {
  return usesDeviceServices() && platformName() === 'android';
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: any[]) => Promise<any> ? T[K] : never };

/**
 * One service, chosen on first use. The device implementation is loaded lazily so that its plugin
 * never reaches the browser build's first screen. Every method of a service is asynchronous.
 */
export function service<T extends AsyncMethods<T>>(device: () => Promise<T>, local: () => T): T {
  let chosen: Promise<T> | undefined;
  const resolve = () => (chosen ??= usesDeviceServices() ? device() : Promise.resolve(local()));
  return new Proxy({} as T, {
    get(_, name) {
      if (name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const impl = await resolve();
        const method = impl[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>;
        return method.apply(impl, args);
      };
    },
  });
}
