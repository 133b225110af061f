/*
 * Runs `CapacitorSecureStorage` against an in-memory plugin and against plugins that cannot serve
 * it. The first test shares one plugin between two storages, so only the store name keeps their
 * entries apart; the second checks what a caller sees when the native call rejects.
 */
import type { AppSecureStoragePlugin } from '../native/own-plugins';
import { CapacitorSecureStorage } from './capacitor-secure-storage';
import { SecureStorageError } from './secure-storage';

function memoryPlugin(): AppSecureStoragePlugin & { stores: Map<string, Map<string, string>> } {
  const stores = new Map<string, Map<string, string>>();
  // Creates a store's map on first use: `set` returns the outer map, so the trailing `get` yields
  // the new inner one.
  const of = (store: string) => stores.get(store) ?? stores.set(store, new Map()).get(store)!;
  return {
    stores,
    read: async ({ store, key }) => ({ value: of(store).get(key) ?? null }),
    write: async ({ store, key, value }) => {
      of(store).set(key, value);
    },
    delete: async ({ store, key }) => {
      of(store).delete(key);
    },
    deleteAll: async ({ store }) => {
      of(store).clear();
    },
    readAll: async ({ store }) => ({ entries: Object.fromEntries(of(store)) }),
  };
}

describe('CapacitorSecureStorage', () => {
  it('keeps the session and the device ids in separate native stores', async () => {
    const plugin = memoryPlugin();
    const session = new CapacitorSecureStorage('session', plugin);
    const device = new CapacitorSecureStorage('device', plugin);

    await session.write('KEY_CUSTOMER_TOKEN', 'token');
    await device.write('install_id', 'id-1');
    await session.deleteAll();

    expect(await session.readAll()).toEqual({});
    expect(await device.read('install_id')).toBe('id-1');
    expect(await session.read('KEY_CUSTOMER_TOKEN')).toBeNull();
  });

  it.each([
    { title: 'the browser (no native side)', plugin: undefined },
    {
      title: 'a native side that fails',
      plugin: {
        ...memoryPlugin(),
        // The message quotes the value written below, so the test notices if the plugin's text
        // reaches the caller.
        write: async () => Promise.reject(Object.assign(new Error('keystore locked: token'), { code: 'LOCKED' })),
      },
    },
  ])('fails with its own error on $title and writes nothing to a weaker store', async ({ plugin }) => {
    localStorage.clear();
    // An undefined plugin selects the constructor's default, `AppSecureStorage`, which is how the
    // browser case gets its plugin.
    const storage = new CapacitorSecureStorage('session', plugin);

    // The catch turns the rejection into a value; a write that resolved would leave undefined here
    // and fail the type check.
    const failure = await storage.write('KEY_CUSTOMER_TOKEN', 'token').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SecureStorageError);
    expect(String((failure as Error).message)).not.toContain('token');
    // The preferences' browser store is localStorage: nothing may land there instead.
    expect(localStorage.length).toBe(0);
  });
});
