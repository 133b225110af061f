import { ScriptedFake } from '../scripted-fake';
import type { SecureStorage } from './secure-storage';

type Method = 'read' | 'write' | 'delete' | 'deleteAll' | 'readAll';

/** In-memory secure storage for tests; `entries` shows what is stored. */
export class FakeSecureStorage extends ScriptedFake<Method> implements SecureStorage {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.entries = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    this.record('read', key);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    // The value is not recorded with the call: tests read it from `entries`.
    this.record('write', key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.record('delete', key);
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.record('deleteAll');
    this.entries.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    this.record('readAll');
    return Object.fromEntries(this.entries);
  }
}
