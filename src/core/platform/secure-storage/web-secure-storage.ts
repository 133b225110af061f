import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import { type SecureStorage, SecureStorageError } from './secure-storage';

interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface SecureStorageSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: EncryptedEntry };
}

const MASTER_KEY = 'master';
const IV_BYTES = 12;

export interface WebSecureStorageOptions {
  /**
   * One IndexedDB database per storage. The session's storage and the device's
   * own entries (install id) live apart, so wiping the session leaves the device
   * entries alone.
   */
  readonly databaseName?: string;
  /** The WebCrypto implementation; the browser's by default. */
  readonly crypto?: Crypto;
}

export const SESSION_SECURE_STORAGE_DATABASE = 'secure_storage';
export const DEVICE_SECURE_STORAGE_DATABASE = 'secure_storage_device';

/**
 * Secure storage of the browser build. Values are encrypted with AES-GCM (256 bit,
 * a fresh 96-bit IV per write) under a key that WebCrypto generated as not
 * extractable: script can use it but never read its bytes, and IndexedDB keeps
 * only the opaque key object. The entry's name is the additional authenticated
 * data, so an encrypted value moved to another name no longer decrypts.
 * Nothing goes to localStorage. What this cannot do: protect against script that
 * runs in the app's own origin (it can call decrypt like the app does), and the
 * browser may drop the whole database when the user clears site data.
 */
export class WebSecureStorage implements SecureStorage {
  readonly #databaseName: string;
  readonly #crypto: Crypto | undefined;
  #database: Promise<IDBPDatabase<SecureStorageSchema>> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStorageOptions = {}) {
    this.#databaseName = options.databaseName ?? SESSION_SECURE_STORAGE_DATABASE;
    this.#crypto = options.crypto ?? globalThis.crypto;
  }

  /**
   * Opens the database now (on a first start it is created), for a storage whose
   * first use comes soon: that use then finds it open instead of waiting for the
   * opening's replies. A failed opening is tried again by that use.
   */
  prepare(): void {
    this.#open().catch(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    const database = await this.#open();
    const entry = await database.get('entries', key);
    return entry === undefined ? null : this.#decrypt(key, entry);
  }

  async write(key: string, value: string): Promise<void> {
    const entry = await this.#encrypt(key, value);
    const database = await this.#open();
    await database.put('entries', entry, key);
  }

  async delete(key: string): Promise<void> {
    const database = await this.#open();
    await database.delete('entries', key);
  }

  /** Removes every entry; the key stays, so later writes need no new key. */
  async deleteAll(): Promise<void> {
    const database = await this.#open();
    await database.clear('entries');
  }

  async readAll(): Promise<Record<string, string>> {
    const database = await this.#open();
    const transaction = database.transaction('entries');
    const [keys, entries] = await Promise.all([
      transaction.store.getAllKeys(),
      transaction.store.getAll(),
      transaction.done,
    ]);
    const result: Record<string, string> = {};
    for (const [index, key] of keys.entries()) {
      const entry = entries[index];
      if (entry !== undefined) result[key] = await this.#decrypt(key, entry);
    }
    return result;
  }

  #subtle(): SubtleCrypto {
    const subtle = this.#crypto?.subtle;
    if (subtle === undefined) throw new SecureStorageError('WebCrypto is not available (insecure context?)');
    return subtle;
  }

  #open(): Promise<IDBPDatabase<SecureStorageSchema>> {
    if (this.#database === undefined) {
      if (typeof indexedDB === 'undefined') {
        return Promise.reject(new SecureStorageError('IndexedDB is not available'));
      }
      const opening = this.#openDatabase();
      this.#database = opening;
      // A failed opening is not kept: the next use tries again.
      opening.catch(() => {
        if (this.#database === opening) this.#database = undefined;
      });
    }
    return this.#database;
  }

  async #openDatabase(): Promise<IDBPDatabase<SecureStorageSchema>> {
    try {
      return await openDB<SecureStorageSchema>(this.#databaseName, 1, {
        upgrade(database) {
          database.createObjectStore('keys');
          database.createObjectStore('entries');
        },
      });
    } catch (error) {
      throw new SecureStorageError(`Cannot open the secure storage: ${errorName(error)}`);
    }
  }

  #masterKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.#open();
    const stored = await database.get('keys', MASTER_KEY);
    if (stored !== undefined) return stored;
    const created = await this.#subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` fails when another tab stored a key first; that key then wins.
      await database.add('keys', created, MASTER_KEY);
      return created;
    } catch {
      const winner = await database.get('keys', MASTER_KEY);
      if (winner === undefined) throw new SecureStorageError('Cannot store the secure storage key');
      return winner;
    }
  }

  async #encrypt(name: string, value: string): Promise<EncryptedEntry> {
    const key = await this.#masterKey();
    const iv = new Uint8Array(IV_BYTES);
    this.#cryptoOrFail().getRandomValues(iv);
    const data = await this.#subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      key,
      encode(value),
    );
    return { iv, data };
  }

  async #decrypt(name: string, entry: EncryptedEntry): Promise<string> {
    const key = await this.#masterKey();
    try {
      const plain = await this.#subtle().decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encode(name) },
        key,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new SecureStorageError(`The entry "${name}" cannot be decrypted`);
    }
  }

  #cryptoOrFail(): Crypto {
    if (this.#crypto === undefined) throw new SecureStorageError('WebCrypto is not available');
    return this.#crypto;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
