import type { FailureOr } from '../failure';
import { right } from '../failure';
import { type Clock, systemClock } from '../platform/clock/clock';
import { CacheObject } from './cache-object';

interface CacheEntry {
  readonly object: CacheObject<unknown>;
  /** Which kind of value the entry holds (see `parserTag`). */
  readonly kind: string;
}

const nativeParserIds = new WeakMap<object, string>();
let nextNativeParserId = 0;

/**
 * A run-time stand-in for the type a parser makes: types vanish at run time, so an
 * entry remembers which parser made its value. The parser's source text stays the
 * same when a caller writes the parser inline on every call; bound and native
 * functions all print alike and are told apart by identity instead.
 */
export function parserTag(parser: (...args: never[]) => unknown): string {
  const source = Function.prototype.toString.call(parser);
  if (!source.includes('[native code]')) return source;
  let id = nativeParserIds.get(parser);
  if (id === undefined) {
    nextNativeParserId += 1;
    id = `native parser #${nextNativeParserId}`;
    nativeParserIds.set(parser, id);
  }
  return id;
}

/** The name a cache entry's text form shows as type argument. */
function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  const prototype = Object.getPrototypeOf(value);
  if (typeof value === 'object' && (prototype === Object.prototype || prototype === null)) return 'Map';
  if (typeof value === 'object') return (value as object).constructor?.name || 'Object';
  return typeof value;
}

/** A fetch under way for a key, with the kind of value it will make. */
interface PendingFetch {
  readonly kind: string;
  readonly result: Promise<FailureOr<unknown>>;
}

/**
 * Parsed backend answers per request path (query included). No size limit and
 * nothing clears it: entries leave only when a lookup finds them stale or of
 * another kind. Only documents that are the same for every customer may be
 * cached, since logout does not touch it.
 */
export class ApiCache {
  readonly #entries = new Map<string, CacheEntry>();
  /**
   * Fetches under way: the home page asks for the same documents twice as it is
   * built (its load and its refresh), and a second request for an answer that
   * is already on its way would cost a round trip of its own.
   */
  readonly #pending = new Map<string, PendingFetch>();

  constructor(private readonly clock: Clock = systemClock) {}

  /**
   * A fresh cached value of the requested kind, else the fetch's result; only a
   * success is stored, with `staleTime` := `cacheUntil(value)`. A lookup while a
   * fetch of the same key and kind is under way shares that fetch's result.
   */
  async getOrFetch<T>(
    cacheUntil: (value: T) => Date,
    key: string,
    fetch: () => Promise<FailureOr<T>>,
    kind: string,
  ): Promise<FailureOr<T>> {
    const entry = this.#entries.get(key);
    if (entry !== undefined) {
      if (this.clock.now().getTime() < entry.object.staleTime.getTime() && entry.kind === kind) {
        return right(entry.object.value as T);
      }
      this.#entries.delete(key);
    }
    const pending = this.#pending.get(key);
    if (pending !== undefined && pending.kind === kind) return pending.result as Promise<FailureOr<T>>;
    const result = this.#fetchAndStore(cacheUntil, key, fetch, kind);
    this.#pending.set(key, { kind, result });
    try {
      return await result;
    } finally {
      if (this.#pending.get(key)?.result === result) this.#pending.delete(key);
    }
  }

  async #fetchAndStore<T>(
    cacheUntil: (value: T) => Date,
    key: string,
    fetch: () => Promise<FailureOr<T>>,
    kind: string,
  ): Promise<FailureOr<T>> {
    const result = await fetch();
    if (result.isRight) {
      const value = result.value;
      this.#entries.set(key, {
        object: new CacheObject<unknown>({ staleTime: cacheUntil(value), value }, kindName(value)),
        kind,
      });
    }
    return result;
  }

  /** The entry for a key, if any (tests and diagnostics). */
  peek(key: string): CacheObject<unknown> | undefined {
    return this.#entries.get(key)?.object;
  }
}
