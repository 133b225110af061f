/*
 * Compares values by content and computes hashes to match. `deepEquals` and `deepHash` walk the
 * same kinds of value in the same order of tests: objects with their own equality first, then
 * unwrapped collections, then plain objects. Both must be changed together, since two equal values
 * have to get the same hash. Objects that fit none of these kinds are equal only to themselves and
 * get a number from a shared counter, kept in a weak map.
 */
import { unwrapView } from './readonly-views';

/** Anything that brings its own value equality (value classes, the result wrapper). */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Decided by the two methods alone, not by a base class, so enumeration members pass as well.
 */
export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Equatable).equals === 'function' &&
    typeof (value as Equatable).hashCode === 'function'
  );
}

function isMapLike(value: object): value is ReadonlyMap<unknown, unknown> {
  // Views are unwrapped before this test, so every map arrives as a `Map`.
  return value instanceof Map;
}

/**
 * Instances of other classes fail this test, so they are compared by identity and not field by
 * field.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Equality of one field pair: numbers treat NaN as equal to NaN and 0.0 as equal
 * to -0.0; absent equals only absent; lists compare by position, maps and sets by
 * their entries in any order; value classes by their own equality; dates by instant.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  // `===` has already accepted equal numbers, including 0 and -0, so a pair of NaN is the only
  // equal case left.
  if (typeof a === 'number') {
    return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isEquatable(a)) return a.equals(b);
  // Unwrapping both sides lets a read-only view equal the bare collection, or another view of it.
  const x = unwrapView(a);
  const y = unwrapView(b);
  if (x === y) return true;
  if (x instanceof Date) return y instanceof Date && x.getTime() === y.getTime();
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) {
      if (!deepEquals(x[i], y[i])) return false;
    }
    return true;
  }
  if (ArrayBuffer.isView(x)) {
    if (!ArrayBuffer.isView(y)) return false;
    const xa = x as unknown as ArrayLike<number>;
    const ya = y as unknown as ArrayLike<number>;
    if (xa.length !== ya.length) return false;
    for (let i = 0; i < xa.length; i++) if (xa[i] !== ya[i]) return false;
    return true;
  }
  if (x instanceof Set) {
    if (!(y instanceof Set) || x.size !== y.size) return false;
    return matchAll([...x], [...y], deepEquals);
  }
  if (isMapLike(x)) {
    if (!isMapLike(y) || x.size !== y.size) return false;
    const rest: [unknown, unknown][] = [];
    for (const [key, value] of x) {
      // A primitive key is looked up directly. Object keys, and null, whose `typeof` is also
      // "object", may equal a key that `has` would not find, so they wait for the pairwise search.
      if (typeof key !== 'object' && y.has(key)) {
        if (!deepEquals(value, y.get(key))) return false;
      } else {
        rest.push([key, value]);
      }
    }
    if (rest.length === 0) return true;
    // Leaves out the keys of `y` already settled by direct lookup, so both remainders hold only
    // entries that still need a partner.
    const others = [...y].filter(([key]) => typeof key === 'object' || !x.has(key));
    return matchAll(rest, others, (p, q) => deepEquals(p[0], q[0]) && deepEquals(p[1], q[1]));
  }
  if (isMapLike(y)) return false;
  if (isPlainObject(x)) {
    if (!isPlainObject(y)) return false;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    // The own-key test is needed because an absent value equals undefined: `{a: undefined}` and
    // `{b: undefined}` have the same number of keys but must differ.
    return keys.every((key) => Object.hasOwn(y, key) && deepEquals(x[key], y[key]));
  }
  return false;
}

/** Each element of `xs` must match a distinct element of `ys`. */
function matchAll<T>(xs: T[], ys: T[], eq: (p: T, q: T) => boolean): boolean {
  if (xs.length !== ys.length) return false;
  // Marks partners already taken. For `[[1], [1]]` against `[[1], [2]]` the first element takes
  // `[1]`, the second finds nothing free, and the result is false.
  const used = new Array<boolean>(ys.length).fill(false);
  outer: for (const p of xs) {
    for (let i = 0; i < ys.length; i++) {
      if (!used[i] && eq(p, ys[i] as T)) {
        used[i] = true;
        continue outer;
      }
    }
    return false;
  }
  return true;
}

const ABSENT_HASH = 0;
let identityCounter = 1;
/**
 * Weak keys let a hashed object still be garbage collected.
 */
const identityHashes = new WeakMap<object, number>();

/**
 * Mixes one value into a running hash, in signed 32-bit arithmetic. The order of calls matters,
 * which suits lists. For seed 0 and value 1: 1 + 1024 = 1025, then 1025 ^ 16 = 1041.
 */
export function combineHash(seed: number, value: number): number {
  let hash = (seed + value) | 0;
  hash = (hash + ((hash << 10) | 0)) | 0;
  return hash ^ (hash >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + ((hash << 3) | 0)) | 0;
  h ^= h >>> 11;
  // The mask keeps the low 29 bits, so the result is never negative.
  return (h + ((h << 15) | 0)) & 0x1fffffff;
}

export function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits; an ordinary product could exceed the range in which
    // numbers are exact.
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x1fffffff;
}

/** The identity hash of an object without value equality of its own. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = stringHash(`#${identityCounter++}`);
    identityHashes.set(value, hash);
  }
  return hash;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      if (Number.isNaN(value)) return 0x7ff8;
      // `| 0` also turns -0 into 0, as the two are equal. Larger integers and fractions are hashed
      // by their text.
      if (Number.isInteger(value) && Math.abs(value) < 2 ** 31) return value | 0;
      return stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
    case 'function':
      return stringHash(String(value));
  }
  if (isEquatable(value)) return value.hashCode();
  const x = unwrapView(value) as object;
  if (x instanceof Date) return deepHash(x.getTime());
  if (Array.isArray(x)) {
    let hash = 7;
    for (const element of x) hash = combineHash(hash, deepHash(element));
    return finishHash(hash);
  }
  if (ArrayBuffer.isView(x)) {
    let hash = 11;
    for (const element of Array.from(x as unknown as ArrayLike<number>)) hash = combineHash(hash, element);
    return finishHash(hash);
  }
  if (x instanceof Set) {
    let hash = 13;
    // Adding gives the same sum in any order, as sets are equal regardless of order. Maps and
    // plain objects do likewise, but mix key and value first so that each pair stays together.
    for (const element of x) hash = (hash + deepHash(element)) | 0;
    return hash & 0x1fffffff;
  }
  if (isMapLike(x)) {
    let hash = 17;
    for (const [key, entry] of x) hash = (hash + finishHash(combineHash(deepHash(key), deepHash(entry)))) | 0;
    return hash & 0x1fffffff;
  }
  if (isPlainObject(x)) {
    let hash = 19;
    for (const [key, entry] of Object.entries(x)) {
      hash = (hash + finishHash(combineHash(stringHash(key), deepHash(entry)))) | 0;
    }
    return hash & 0x1fffffff;
  }
  return identityHash(x);
}
