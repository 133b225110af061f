// Named boxes of typed records on the device, as the saved barcodes and the
// customer card need them. A backend keeps the encoded bytes under text keys
// (IndexedDB in the browser and the Android web view, memory in tests); the
// store's adapters turn records into bytes and back.
import { Token } from '../../injection/service-locator';
import { BoxReader, type BoxTypeAdapter, BoxWriter } from './box-codec';

/** Storing under a key that is taken; the box is left as it was. */
export class BoxKeyExistsError extends Error {
  constructor(readonly key: string) {
    super(`The box already holds the key ${key}`);
    this.name = 'BoxKeyExistsError';
  }
}

/** The bytes of one box. Every operation is one transaction: it happens whole or not at all. */
export interface RawBox {
  count(): Promise<number>;
  entries(): Promise<readonly (readonly [key: string, bytes: Uint8Array])[]>;
  get(key: string): Promise<Uint8Array | undefined>;
  /** Stores under a key that is not taken; rejects with `BoxKeyExistsError` otherwise. */
  add(key: string, bytes: Uint8Array): Promise<void>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  /** Nothing happens for a key that is not there. */
  delete(key: string): Promise<void>;
}

export interface BoxBackend {
  /** Opens the box, creating it when it does not exist yet. */
  open(name: string): Promise<RawBox>;
}

/** One stored record: its value, or why it could not be read. */
export type BoxEntry<T> =
  | { readonly key: string; readonly ok: true; readonly value: T }
  | { readonly key: string; readonly ok: false; readonly error: unknown };

/** A box of records of one kind. */
export class Box<T> {
  constructor(
    readonly name: string,
    private readonly raw: RawBox,
    private readonly store: BoxStore,
  ) {}

  count(): Promise<number> {
    return this.raw.count();
  }

  /** Every record, each read on its own, so one that cannot be read leaves the others readable. */
  async entries(): Promise<BoxEntry<T>[]> {
    const entries = await this.raw.entries();
    return entries.map(([key, bytes]) => {
      try {
        return { key, ok: true as const, value: this.store.decode(bytes) as T };
      } catch (error) {
        return { key, ok: false as const, error };
      }
    });
  }

  async get(key: string): Promise<T | undefined> {
    const bytes = await this.raw.get(key);
    return bytes === undefined ? undefined : (this.store.decode(bytes) as T);
  }

  /** Stores the record under a key that is not taken (`BoxKeyExistsError` otherwise). */
  async add(key: string, value: T): Promise<void> {
    await this.raw.add(key, this.store.encode(value));
  }

  async put(key: string, value: T): Promise<void> {
    await this.raw.put(key, this.store.encode(value));
  }

  delete(key: string): Promise<void> {
    return this.raw.delete(key);
  }
}

/** The store: its adapters and the boxes opened through them. */
export class BoxStore {
  readonly #adapters = new Map<number, BoxTypeAdapter<unknown>>();
  #started = false;

  constructor(readonly backend: BoxBackend) {}

  /** Starts the store; adapters and boxes come after. */
  init(): void {
    this.#started = true;
  }

  registerAdapter<T>(adapter: BoxTypeAdapter<T>): void {
    if (this.#adapters.has(adapter.typeId)) throw new Error(`type id ${adapter.typeId} is registered already`);
    this.#adapters.set(adapter.typeId, adapter as BoxTypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#adapters.has(typeId);
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    if (!this.#started) throw new Error('The box store is not started');
    return new Box<T>(name, await this.backend.open(name), this);
  }

  encode(value: unknown): Uint8Array {
    const writer = new BoxWriter((candidate) => [...this.#adapters.values()].find((a) => a.handles(candidate)));
    writer.write(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    return new BoxReader(bytes, (typeId) => this.#adapters.get(typeId)).read();
  }
}

export const boxStoreToken = new Token<BoxStore>('BoxStore');
