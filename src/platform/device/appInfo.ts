/*
 * Reads the installed app's version and closes it through Capacitor.
 */
import { App } from '@capacitor/app';

import type { AppInfo } from '../api/appInfo';

export const deviceAppInfo: AppInfo = {
  version: async () => (await App.getInfo()).version,
  exit: () => App.exitApp(),
};
