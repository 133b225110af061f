/*
 * Keeps each box in an IndexedDB database named after it, with one object store for the bytes.
 * Opening creates that store when needed and wraps the connection in a raw box, whose calls each
 * run in a transaction of their own.
 */
import { type IDBPDatabase, openDB } from 'idb';
import { type BoxBackend, BoxKeyExistsError, type RawBox } from './box-store';

const STORE = 'records';

/** One IndexedDB database per box, its records in one object store under their keys. */
class IdbRawBox implements RawBox {
  constructor(private readonly db: IDBPDatabase) {}

  count(): Promise<number> {
    return this.db.count(STORE);
  }

  async entries(): Promise<(readonly [string, Uint8Array])[]> {
    // Both lists come from one transaction, so no write can fall between them. Both are in key
    // order, which lets the same index pair a key with its bytes.
    const transaction = this.db.transaction(STORE, 'readonly');
    const [keys, values] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    await transaction.done;
    return keys.map((key, index) => [String(key), values[index] as Uint8Array] as const);
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    return (await this.db.get(STORE, key)) as Uint8Array | undefined;
  }

  async add(key: string, bytes: Uint8Array): Promise<void> {
    try {
      // `add` fails on a taken key inside the same transaction as the write.
      await this.db.add(STORE, bytes, key);
    } catch (error) {
      // Just a taken key is translated; other failures reach the caller unchanged.
      if (error instanceof DOMException && error.name === 'ConstraintError') throw new BoxKeyExistsError(key);
      throw error;
    }
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    await this.db.put(STORE, bytes, key);
  }

  async delete(key: string): Promise<void> {
    await this.db.delete(STORE, key);
  }
}

export class IdbBoxBackend implements BoxBackend {
  async open(name: string): Promise<RawBox> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const db = await openDB(name, 1, {
      upgrade(database) {
        // Created without a key path, so `add` and `put` must pass the key beside the bytes.
        if (!database.objectStoreNames.contains(STORE)) database.createObjectStore(STORE);
      },
    });
    return new IdbRawBox(db);
  }
}
