import { Preferences } from '@capacitor/preferences';
import { type KeyValueBackend, TypedPreferences } from './preferences';

/** Capacitor's preferences plugin: the platform store on Android, localStorage on the web. */
const capacitorBackend: KeyValueBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

let shared: TypedPreferences | undefined;

/** The shared instance: opened once per process, the same object for every request. */
export async function getPreferencesInstance(): Promise<TypedPreferences> {
  shared ??= new TypedPreferences(capacitorBackend);
  return shared;
}
