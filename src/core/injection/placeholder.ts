// Services of features that are not built yet are registered under their real
// names with a placeholder object, in their place of the registration order and
// with their kind. A placeholder looks its inputs up as the real object will, so
// the chain of registrations is complete from the start; each feature replaces
// its own rows.
import { type ServiceKey, type ServiceLocator, Token } from './service-locator';

/** What a placeholder registration yields: its name and the inputs it was built from. */
export class Placeholder {
  constructor(
    readonly name: string,
    readonly inputs: readonly unknown[],
    readonly instanceName?: string,
  ) {}

  toString(): string {
    return `Placeholder(${this.name}${this.instanceName === undefined ? '' : ` "${this.instanceName}"`})`;
  }
}

const keys = new Map<string, Token<Placeholder>>();

/** The lookup key of a service that a placeholder stands for (one key per name). */
export function placeholderKey(name: string): Token<Placeholder> {
  let key = keys.get(name);
  if (key === undefined) {
    key = new Token<Placeholder>(name);
    keys.set(name, key);
  }
  return key;
}

export type PlaceholderKind = 'factory' | 'factoryParam' | 'lazySingleton' | 'singleton' | 'asyncSingleton';

/** An input of a placeholder: a real key, the name of another placeholder (with its instance name), or a value. */
export type PlaceholderInput =
  ServiceKey<unknown> | string | { readonly key: string; readonly instanceName: string } | { readonly value: unknown };

export interface PlaceholderRow {
  readonly name: string;
  readonly kind: PlaceholderKind;
  readonly instanceName?: string;
  /** What the service is built from, in order. */
  readonly given?: readonly PlaceholderInput[];
}

function lookUp(locator: ServiceLocator, input: PlaceholderInput): unknown {
  if (typeof input === 'string') return locator.get(placeholderKey(input));
  if (input instanceof Token || typeof input === 'function') return locator.get(input);
  if ('value' in input) return input.value;
  return locator.get(placeholderKey(input.key), { instanceName: input.instanceName });
}

/** Registers the rows in order, each with its kind. */
export function registerPlaceholders(locator: ServiceLocator, rows: readonly PlaceholderRow[]): void {
  for (const row of rows) {
    const key = placeholderKey(row.name);
    const options = row.instanceName === undefined ? undefined : { instanceName: row.instanceName };
    const build = (...parameters: unknown[]) =>
      new Placeholder(
        row.name,
        [...(row.given ?? []).map((input) => lookUp(locator, input)), ...parameters],
        row.instanceName,
      );
    switch (row.kind) {
      case 'factory':
        locator.registerFactory(key, () => build(), options);
        break;
      case 'factoryParam':
        locator.registerFactoryParam(key, (first: unknown, second: unknown) => build(first, second), options);
        break;
      case 'lazySingleton':
        locator.registerLazySingleton(key, () => build(), options);
        break;
      case 'singleton':
        locator.registerSingleton(key, build(), options);
        break;
      case 'asyncSingleton':
        locator.registerSingletonAsync(key, async () => build(), options);
        break;
    }
  }
}
