// The app itself: its installed version name, and ending its process where the platform allows it
// (see `canEndApp`).
import { config } from '../config';
import { service } from './index';

export interface AppInfo {
  /** The version name as the platform reports it. */
  version(): Promise<string>;
  /** Ends the app process at once; does nothing where the platform cannot. */
  exit(): Promise<void>;
}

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
