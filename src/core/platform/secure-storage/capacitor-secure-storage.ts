import { AppSecureStorage, type AppSecureStoragePlugin, type SecureStore } from '../native/own-plugins';
import { type SecureStorage, SecureStorageError } from './secure-storage';

/**
 * The phone's keystore-backed storage through the app's own plugin. A failing
 * plugin (missing, locked keystore) fails the call with `SecureStorageError`;
 * the value is never written anywhere else instead.
 */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(
    private readonly store: SecureStore = 'session',
    private readonly plugin: AppSecureStoragePlugin = AppSecureStorage,
  ) {}

  async #call<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      // The plugin's text may quote the key but never a value; keep only the operation.
      throw new SecureStorageError(`secure storage ${operation} failed`, { cause: codeOf(error) });
    }
  }

  async read(key: string): Promise<string | null> {
    const { value } = await this.#call('read', () => this.plugin.read({ store: this.store, key }));
    return typeof value === 'string' ? value : null;
  }

  write(key: string, value: string): Promise<void> {
    return this.#call('write', () => this.plugin.write({ store: this.store, key, value }));
  }

  delete(key: string): Promise<void> {
    return this.#call('delete', () => this.plugin.delete({ store: this.store, key }));
  }

  deleteAll(): Promise<void> {
    return this.#call('deleteAll', () => this.plugin.deleteAll({ store: this.store }));
  }

  async readAll(): Promise<Record<string, string>> {
    const { entries } = await this.#call('readAll', () => this.plugin.readAll({ store: this.store }));
    return { ...entries };
  }
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
