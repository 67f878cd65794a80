// Storage for secrets (the session record). On a phone it is the platform's keychain / keystore;
// the browser stand-in keeps the value in the preferences store under the same key.
import type { SecureStorage } from './api/secureStorage';
import { service } from './index';
import { getPreferences } from './preferences';

export * from './api/secureStorage';

const secureStorage = service<SecureStorage>(
  () => import('./device/secureStorage').then((m) => m.deviceSecureStorage),
  () => ({
    get: (key) => getPreferences().getString(key),
    set: (key, value) => getPreferences().setString(key, value),
    remove: (key) => getPreferences().remove(key),
  }),
);

export function getSecureStorage(): SecureStorage {
  return secureStorage;
}
