/*
 * Exercises `WebSecureStorage` on two levels: through its own methods, and by opening the same
 * IndexedDB database directly to see what is really stored. New instances on the same name stand
 * for a reload or a second tab, since they share the database but not the cached connection or
 * key.
 */
import { openDB } from 'idb';
import { vi } from 'vitest';
import { SecureStorageError } from './secure-storage';
import { WebSecureStorage } from './web-secure-storage';

/**
 * Each test takes a new database name, so entries and keys left by one test never reach the next.
 */
let counter = 0;
function freshName(): string {
  counter += 1;
  return `secure_storage_test_${counter}`;
}

async function rawDatabase(name: string) {
  // Opened without a schema, as any other script of the origin could.
  return openDB(name);
}

describe('WebSecureStorage', () => {
  it('round-trips values and lists them all', async () => {
    const storage = new WebSecureStorage({ databaseName: freshName() });
    await storage.write('KEY_CUSTOMER_TOKEN', 'token-äöü-€');
    await storage.write('customer', '{"name":"Erika"}');
    // A second write under the same name replaces the entry, so only Max is listed below.
    await storage.write('customer', '{"name":"Max"}');

    expect(await storage.read('KEY_CUSTOMER_TOKEN')).toBe('token-äöü-€');
    expect(await storage.read('missing')).toBeNull();
    expect(await storage.readAll()).toEqual({ KEY_CUSTOMER_TOKEN: 'token-äöü-€', customer: '{"name":"Max"}' });

    await storage.delete('customer');
    expect(await storage.readAll()).toEqual({ KEY_CUSTOMER_TOKEN: 'token-äöü-€' });
    await storage.deleteAll();
    expect(await storage.readAll()).toEqual({});
    // The wipe clears the entries but keeps the key, so the same instance must still be able to
    // encrypt and decrypt.
    await storage.write('after', 'wipe');
    expect(await storage.read('after')).toBe('wipe');
  });

  it.each([
    { opening: 'succeeds', indexedDbThen: true },
    { opening: 'fails (no IndexedDB yet)', indexedDbThen: false },
  ])('serves its first use after an early opening that $opening', async ({ indexedDbThen }) => {
    const name = freshName();
    await new WebSecureStorage({ databaseName: name }).write('customer', 'Erika');
    const storage = new WebSecureStorage({ databaseName: name });
    if (!indexedDbThen) vi.stubGlobal('indexedDB', undefined);
    storage.prepare();
    // `prepare` looks for `indexedDB` before it returns, so the stub can go at once. That failed
    // opening is not kept, and the read below opens the database anew.
    vi.unstubAllGlobals();
    expect(await storage.read('customer')).toBe('Erika');
    await storage.deleteAll();
    expect(await storage.readAll()).toEqual({});
  });

  it('keeps values across instances (a reload) and apart between databases', async () => {
    const name = freshName();
    await new WebSecureStorage({ databaseName: name }).write('k', 'v');
    expect(await new WebSecureStorage({ databaseName: name }).read('k')).toBe('v');
    expect(await new WebSecureStorage({ databaseName: freshName() }).read('k')).toBeNull();
  });

  it('stores a key that cannot be exported', async () => {
    const name = freshName();
    await new WebSecureStorage({ databaseName: name }).write('k', 'v');
    const database = await rawDatabase(name);
    const keys = await database.getAll('keys');
    // The test opened this connection itself, so it also closes it; an open one could block a
    // later upgrade or deletion of the database.
    database.close();

    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('never puts a value into IndexedDB or localStorage in the clear', async () => {
    const name = freshName();
    const secret = 'very-secret-customer-token';
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.write('KEY_CUSTOMER_TOKEN', secret);
    await storage.write('second', secret);

    const database = await rawDatabase(name);
    const entries = (await database.getAll('entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
    database.close();

    // Decoding the cipher bytes as text would reveal the secret if it had been stored unencrypted.
    const stored = entries.map((entry) => new TextDecoder().decode(entry.data));
    for (const text of stored) expect(text).not.toContain(secret);
    // A fresh IV per write: the same value never gives the same cipher text.
    expect(stored[0]).not.toBe(stored[1]);
    expect(Buffer.from(entries[0]!.iv).equals(Buffer.from(entries[1]!.iv))).toBe(false);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);
  });

  it('refuses an encrypted value moved to another name', async () => {
    const name = freshName();
    const storage = new WebSecureStorage({ databaseName: name });
    await storage.write('a', 'value of a');

    const database = await rawDatabase(name);
    // The copy keeps its IV and cipher text, but reading it passes "b" as the additional data
    // where "a" was used to encrypt, so AES-GCM's authentication fails.
    await database.put('entries', await database.get('entries', 'a'), 'b');
    database.close();

    const failure = await storage.read('b').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SecureStorageError);
    expect(String(failure)).not.toContain('value of a');
  });

  it('uses one key when several first writes race', async () => {
    const name = freshName();
    // Two instances are needed because one would share its cached key promise. Here both may find
    // no key and generate one; the `add` that comes second fails and that instance takes the
    // stored key. With two different keys, the `readAll` below could not decrypt both entries.
    await Promise.all([
      new WebSecureStorage({ databaseName: name }).write('x', '1'),
      new WebSecureStorage({ databaseName: name }).write('y', '2'),
    ]);
    expect(await new WebSecureStorage({ databaseName: name }).readAll()).toEqual({ x: '1', y: '2' });
  });

  it('fails with its own error when WebCrypto is missing', async () => {
    // An empty object is not nullish, so it is not replaced by the global crypto; the missing
    // `subtle` then shows when the first write needs a key.
    const storage = new WebSecureStorage({ databaseName: freshName(), crypto: {} as Crypto });
    await expect(storage.write('k', 'v')).rejects.toBeInstanceOf(SecureStorageError);
  });
});
