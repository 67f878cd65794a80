/*
 * Gives typedPreferences its text store on the phone; a key that was never set reads as null.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';

import { typedPreferences } from '../api/preferences';

export const devicePreferences = typedPreferences({
  get: async (key) => (await CapPreferences.get({ key })).value,
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
});
