import { type Clock, systemClock } from '../platform/clock/clock';

const TEN_MINUTES_MS = 10 * 60_000;

/** A cache expiry a fixed span from now, whatever the value. */
export function cacheExpiryAfter(spanMs: number, clock: Clock = systemClock): (value: unknown) => Date {
  return () => new Date(clock.now().getTime() + spanMs);
}

/** The cache expiry of documents that change slowly: ten minutes from now, whatever the value. */
export function tenMinuteCacheExpiry(clock: Clock = systemClock): (value: unknown) => Date {
  return cacheExpiryAfter(TEN_MINUTES_MS, clock);
}
