import { typedPreferences } from '../api/preferences';
import { browserTextStore } from './memory';

/** What the browser's local storage keys of the preferences begin with. */
export const PREFERENCE_PREFIX = 'pref:';

export const localPreferenceStore = browserTextStore(PREFERENCE_PREFIX);
export const localPreferences = typedPreferences(localPreferenceStore);
