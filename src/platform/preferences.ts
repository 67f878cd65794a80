// The key-value preferences store: the chosen implementation of `Preferences`.
import type { Preferences } from './api/preferences';
import { service } from './index';
import { localPreferences } from './local/preferences';

export * from './api/preferences';

const preferences = service<Preferences>(
  () => import('./device/preferences').then((m) => m.devicePreferences),
  () => localPreferences,
);

export function getPreferences(): Preferences {
  return preferences;
}
