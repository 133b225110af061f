/** A lookup key that is not a class: an interface or a value of a platform type. */
export class Token<T> {
  declare readonly $type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: class keys accept any constructor signature
type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ClassKey<T> | Token<T>;

interface Options {
  readonly instanceName?: string;
}

type Registration =
  | { kind: 'factory'; create: (p1: unknown, p2: unknown) => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'asyncSingleton'; ready: Promise<unknown>; instance?: { value: unknown }; error?: { value: unknown } };

function keyName(key: ServiceKey<unknown>, instanceName?: string): string {
  const name = key instanceof Token ? key.toString() : key.name;
  return instanceName === undefined ? name : `${name} (${instanceName})`;
}

/**
 * The process-wide service container: keys are classes or tokens with an optional
 * instance name; five kinds of registration. Each key is registered once.
 */
export class ServiceLocator {
  readonly #registrations = new Map<ServiceKey<unknown>, Map<string | undefined, Registration>>();

  #put(key: ServiceKey<unknown>, options: Options | undefined, registration: Registration): void {
    const name = options?.instanceName;
    let byName = this.#registrations.get(key);
    if (byName === undefined) {
      byName = new Map();
      this.#registrations.set(key, byName);
    }
    if (byName.has(name)) throw new Error(`${keyName(key, name)} is already registered`);
    byName.set(name, registration);
  }

  #find(key: ServiceKey<unknown>, instanceName?: string): Registration {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (registration === undefined) throw new Error(`${keyName(key, instanceName)} is not registered`);
    return registration;
  }

  /** A new object on every lookup. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T, options?: Options): void {
    this.#put(key, options, { kind: 'factory', create });
  }

  /** A new object on every lookup, built from up to two lookup parameters. */
  registerFactoryParam<T, P1, P2 = undefined>(
    key: ServiceKey<T>,
    create: (param1: P1, param2: P2) => T,
    options?: Options,
  ): void {
    this.#put(key, options, { kind: 'factory', create: create as (p1: unknown, p2: unknown) => unknown });
  }

  /** Built at the first lookup, then kept. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T, options?: Options): void {
    this.#put(key, options, { kind: 'lazySingleton', create });
  }

  /** The object itself, built by the registering code. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, options?: Options): T {
    this.#put(key, options, { kind: 'singleton', instance });
    return instance;
  }

  /** Started at registration; lookups return the delivered object once it is ready. */
  registerSingletonAsync<T>(key: ServiceKey<T>, create: () => Promise<T>, options?: Options): void {
    const registration: Registration & { kind: 'asyncSingleton' } = {
      kind: 'asyncSingleton',
      ready: Promise.resolve().then(create),
    };
    registration.ready.then(
      (value) => {
        registration.instance = { value };
      },
      (error: unknown) => {
        registration.error = { value: error };
      },
    );
    this.#put(key, options, registration);
  }

  isRegistered(key: ServiceKey<unknown>, options?: Options): boolean {
    return this.#registrations.get(key)?.has(options?.instanceName) ?? false;
  }

  get<T>(key: ServiceKey<T>, options?: Options & { readonly param1?: unknown; readonly param2?: unknown }): T {
    const registration = this.#find(key, options?.instanceName);
    switch (registration.kind) {
      case 'factory':
        return registration.create(options?.param1, options?.param2) as T;
      case 'lazySingleton':
        if (registration.instance === undefined) registration.instance = { value: registration.create() };
        return registration.instance.value as T;
      case 'singleton':
        return registration.instance as T;
      case 'asyncSingleton':
        if (registration.error !== undefined) throw registration.error.value;
        if (registration.instance === undefined) {
          throw new Error(`${keyName(key, options?.instanceName)} is not ready yet; await getAsync`);
        }
        return registration.instance.value as T;
    }
  }

  /** Waits for an asynchronous singleton; other kinds resolve at once. */
  async getAsync<T>(key: ServiceKey<T>, options?: Options): Promise<T> {
    const registration = this.#find(key, options?.instanceName);
    if (registration.kind === 'asyncSingleton') return (await registration.ready) as T;
    return this.get(key, options);
  }

  /** Forgets the object of a lazy singleton, so the next lookup builds a new one (tests). */
  resetLazySingleton(key: ServiceKey<unknown>, options?: Options): void {
    const registration = this.#find(key, options?.instanceName);
    if (registration.kind !== 'lazySingleton') throw new Error(`${keyName(key)} is no lazy singleton`);
    registration.instance = undefined;
  }

  /** Removes every registration (tests). */
  reset(): void {
    this.#registrations.clear();
  }
}

/** The one container of the app. */
export const sl = new ServiceLocator();
