import { storedValue, typedPreferences } from '../api/preferences';
import { browserTextStore } from './memory';

/** What the browser's local storage keys of the preferences begin with. */
export const PREFERENCE_PREFIX = 'pref:';

export const localPreferenceStore = browserTextStore(PREFERENCE_PREFIX);
export const localPreferences = typedPreferences(localPreferenceStore);

/**
 * A text preference read at once from the browser's local storage, for the page's early start,
 * which runs before the preference store is loaded; null when it is not held as text.
 */
export function browserPreferenceText(key: string): string | null {
  const raw = globalThis.localStorage?.getItem(PREFERENCE_PREFIX + key) ?? null;
  const value = raw === null ? null : storedValue(raw);
  return typeof value === 'string' ? value : null;
}
