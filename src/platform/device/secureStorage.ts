/*
 * Hands reads, writes and removals by key straight to the secure storage plugin, without caching
 * or conversion.
 */
import { SecureStorage as Keychain } from '@aparajita/capacitor-secure-storage';

import type { SecureStorage } from '../api/secureStorage';

export const deviceSecureStorage: SecureStorage = {
  get: (key) => Keychain.getItem(key),
  set: (key, value) => Keychain.setItem(key, value),
  remove: (key) => Keychain.removeItem(key),
};
