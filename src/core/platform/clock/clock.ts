/** The time source; tests replace it with `FakeClock`. */
export interface Clock {
  /**
   * A `Date` can be changed in place, so callers should get one of their own.
   */
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/**
 * Time stands still here until `set` or `advance` moves it.
 */
export class FakeClock implements Clock {
  #time: number;
  constructor(start: Date | string | number = '2026-12-21T10:00:00Z') {
    this.#time = new Date(start).getTime();
  }
  now(): Date {
    return new Date(this.#time);
  }
  set(time: Date | string | number): void {
    this.#time = new Date(time).getTime();
  }
  advance(milliseconds: number): void {
    this.#time += milliseconds;
  }
}
