/**
 * Uniform pseudo-random integers for quick tips and lottery numbers. Tests replace
 * the web source with `SeededRandomSource`, whose draws repeat for a given seed.
 */
export interface RandomSource {
  /** A uniformly distributed integer from 0 to `bound` - 1; `bound` is a positive integer. */
  nextInt(bound: number): number;
}

function checkBound(bound: number): void {
  if (!Number.isInteger(bound) || bound < 1 || bound > 2 ** 32) {
    throw new RangeError(`bound must be an integer from 1 to 2^32, was ${bound}`);
  }
}

/**
 * The platform's generator. Draws above the largest multiple of `bound` are
 * rejected, so every result is equally likely (no modulo bias).
 */
export const webRandomSource: RandomSource = {
  nextInt(bound: number): number {
    checkBound(bound);
    const limit = 2 ** 32 - (2 ** 32 % bound);
    const word = new Uint32Array(1);
    for (;;) {
      globalThis.crypto.getRandomValues(word);
      const value = word[0] as number;
      if (value < limit) return value % bound;
    }
  },
};

/**
 * Repeatable draws for tests and benchmarks (mulberry32). Records how many draws
 * were taken; `failWith` makes the next draw throw.
 */
export class SeededRandomSource implements RandomSource {
  #state: number;
  draws = 0;
  failWith: unknown;

  constructor(seed = 1) {
    this.#state = seed >>> 0;
  }

  nextInt(bound: number): number {
    checkBound(bound);
    if (this.failWith !== undefined) throw this.failWith;
    this.draws++;
    this.#state = (this.#state + 0x6d2b79f5) >>> 0;
    let t = this.#state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    return Math.floor(unit * bound);
  }
}

/** Hands out the given values in turn (each taken modulo the bound), then starts again. */
export class ScriptedRandomSource implements RandomSource {
  #next = 0;
  constructor(private readonly values: readonly number[]) {
    if (values.length === 0) throw new RangeError('ScriptedRandomSource needs at least one value');
  }
  nextInt(bound: number): number {
    checkBound(bound);
    const value = this.values[this.#next % this.values.length] as number;
    this.#next++;
    return ((value % bound) + bound) % bound;
  }
}
