// The app itself: the chosen implementation of `AppInfo`.
import { config } from '../config';
import type { AppInfo } from './api/appInfo';
import { service } from './index';

export * from './api/appInfo';

/**
 * The device module sits behind a dynamic import, so importing this file does not pull in its
 * plugin.
 */
const appInfo = service<AppInfo>(
  () => import('./device/appInfo').then((m) => m.deviceAppInfo),
  () => ({
    version: async () => config.appVersion,
    exit: async () => undefined,
  }),
);

export function getAppInfo(): AppInfo {
  return appInfo;
}
