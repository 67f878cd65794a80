// The choice between the device services (Capacitor plugins on a phone) and the stand-ins (browser
// build, tests, demo) is made once, from the platform and the `platformMode` setting.
import { Capacitor } from '@capacitor/core';

import { choosesDeviceServices, standInPlatform } from './choice';

export { STAND_IN_PLATFORM_KEY } from './choice';

export type PlatformName = 'android' | 'ios' | 'web';

export function usesDeviceServices(): boolean {
  return choosesDeviceServices(() => Capacitor.isNativePlatform());
}

/**
 * The phone's platform. The browser build plays an Android phone unless told otherwise, so every
 * screen of the app can be walked there.
 */
export function platformName(): PlatformName {
  return usesDeviceServices() ? (Capacitor.getPlatform() as PlatformName) : standInPlatform();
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
