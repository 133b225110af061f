import { Capacitor } from '@capacitor/core';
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
  if (shared === undefined) {
    shared = new TypedPreferences(capacitorBackend);
    // On the web the plugin's implementation is a module of its own that its
    // first call loads. A look at the keys (a read) loads it while the app is set
    // up, so the start's first read, after the version check, does not wait for it.
    if (!Capacitor.isNativePlatform()) Preferences.keys().catch(() => undefined);
  }
  return shared;
}
