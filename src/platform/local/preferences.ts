import { typedPreferences } from '../api/preferences';
import { browserTextStore } from './memory';

export const localPreferenceStore = browserTextStore('pref:');
export const localPreferences = typedPreferences(localPreferenceStore);
