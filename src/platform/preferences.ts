import { Preferences } from '@capacitor/preferences';
import type { PreferencesCapability } from './platform_types';

/** The plain preferences: the system's shared preferences on a phone, localStorage in a browser. */
export function capacitorPreferences(): PreferencesCapability {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}
