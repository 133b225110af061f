/** Thrown by every write through a read-only view of a value's list or map field. */
export class UnsupportedOperationError extends Error {
  constructor(operation: string) {
    super(`Cannot ${operation} an unmodifiable collection`);
    this.name = 'UnsupportedOperationError';
  }
}

// Every view answers this key with the collection it wraps. A view is made on
// every read of a list or map field, so it carries its target itself: entering
// each one in a side table would cost more than making the view.
const VIEW_TARGET = Symbol('viewTarget');

const MUTATORS = new Set<PropertyKey>([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);
const rejectMutation = () => {
  throw new UnsupportedOperationError('modify');
};

const listHandler: ProxyHandler<unknown[]> = {
  // Mutating methods throw even when they would change nothing (sorting one element).
  get(target, property, receiver) {
    if (property === VIEW_TARGET) return target;
    if (MUTATORS.has(property)) return rejectMutation;
    return Reflect.get(target, property, receiver);
  },
  set() {
    throw new UnsupportedOperationError('modify');
  },
  deleteProperty() {
    throw new UnsupportedOperationError('remove from');
  },
  defineProperty() {
    throw new UnsupportedOperationError('modify');
  },
  setPrototypeOf() {
    throw new UnsupportedOperationError('modify');
  },
};

/**
 * A read-only view over `list` that wraps it without copying. Reads see later
 * changes of the stored list; writes through the view throw.
 */
export function listView<T>(list: readonly T[]): readonly T[] {
  if (isReadonlyView(list)) return list;
  return new Proxy(list as T[], listHandler as ProxyHandler<T[]>);
}

/** A read-only map view; `set`, `delete` and `clear` throw. */
export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #map: ReadonlyMap<K, V>;

  constructor(map: ReadonlyMap<K, V>) {
    this.#map = map;
  }

  get [VIEW_TARGET](): ReadonlyMap<K, V> {
    return this.#map;
  }

  get size(): number {
    return this.#map.size;
  }
  get(key: K): V | undefined {
    return this.#map.get(key);
  }
  has(key: K): boolean {
    return this.#map.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    for (const [key, value] of this.#map) callback(value, key, this);
  }
  entries(): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  keys(): MapIterator<K> {
    return this.#map.keys();
  }
  values(): MapIterator<V> {
    return this.#map.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  set(_key: K, _value: V): never {
    throw new UnsupportedOperationError('modify');
  }
  delete(_key: K): never {
    throw new UnsupportedOperationError('remove from');
  }
  clear(): never {
    throw new UnsupportedOperationError('clear');
  }
}

export function mapView<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  if (map instanceof ReadonlyMapView) return map;
  return new ReadonlyMapView(map);
}

function viewTarget(value: unknown): object | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { readonly [VIEW_TARGET]?: object })[VIEW_TARGET];
}

export function isReadonlyView(value: unknown): boolean {
  return viewTarget(value) !== undefined;
}

/** The collection a view wraps, or the value itself when it is no view. */
export function unwrapView<T>(value: T): T {
  return (viewTarget(value) as T | undefined) ?? value;
}

/** Wraps lists and maps in read-only views; other values pass unchanged. */
export function viewOf<T>(value: T): T {
  if (Array.isArray(value)) return listView(value) as T;
  if (value instanceof Map) return mapView(value) as T;
  return value;
}
