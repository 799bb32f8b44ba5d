import { Preferences } from '@capacitor/preferences';
import { type PreferencesStore, typedPreferences } from './preferences';

/** The device's store: the system store on a phone, localStorage in a browser. */
export function capacitorPreferences(): PreferencesStore {
  return typedPreferences({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  });
}
