import { Token } from '../../injection';
/**
 * Small flags and counters that survive a restart. Never holds secrets: those go
 * to the secure storage.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The raw key-value layer a `PreferencesStore` stands on. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Typed values over a text key-value layer (values are stored as JSON). */
export class TypedPreferences implements PreferencesStore {
  constructor(private readonly backend: KeyValueBackend) {}

  async #read(key: string): Promise<unknown> {
    const raw = await this.backend.get(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.#read(key);
    return typeof value === 'string' ? value : null;
  }
  setString(key: string, value: string): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.#read(key);
    return typeof value === 'boolean' ? value : null;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }
  async getInt(key: string): Promise<number | null> {
    const value = await this.#read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }
  setInt(key: string, value: number): Promise<void> {
    return this.backend.set(key, JSON.stringify(Math.trunc(value)));
  }
  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }
  clear(): Promise<void> {
    return this.backend.clear();
  }
}

/** An in-memory store for tests; `entries` shows what was written. */
export class FakePreferences extends TypedPreferences {
  readonly entries: Map<string, string>;
  constructor(initial: Record<string, unknown> = {}) {
    const entries = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
    super({
      get: async (key) => entries.get(key) ?? null,
      set: async (key, value) => {
        entries.set(key, value);
      },
      remove: async (key) => {
        entries.delete(key);
      },
      clear: async () => {
        entries.clear();
      },
    });
    this.entries = entries;
  }
}

/** The container's key of the preferences store's shared instance. */
export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
