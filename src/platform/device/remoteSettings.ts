/*
 * Passes default values, fetching and text lookups to Firebase Remote Config.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';

import type { RemoteSettings } from '../api/remoteSettings';

export const deviceRemoteSettings: RemoteSettings = {
  // The spread hands the plugin a fresh object, not the caller's own.
  setDefaults: (defaults) => FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } }),
  fetchAndActivate: () => FirebaseRemoteConfig.fetchAndActivate(),
  getString: async (key) => (await FirebaseRemoteConfig.getString({ key })).value,
};
