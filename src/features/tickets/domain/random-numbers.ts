import type { RandomSource } from '../../../core/platform/random/random-source';

/**
 * `count` distinct numbers from 1 to `highest`, sorted ascending; each draw is
 * uniform over 1..highest and repeats are drawn again.
 */
export function randomDistinctNumbers(count: number, highest: number, random: RandomSource): number[] {
  if (!Number.isInteger(count) || count < 0 || count > highest) {
    // More numbers than exist would never finish.
    throw new RangeError(`cannot draw ${count} distinct numbers of 1..${highest}`);
  }
  const drawn = new Set<number>();
  while (drawn.size < count) drawn.add(random.nextInt(highest) + 1);
  return [...drawn].sort((a, b) => a - b);
}

/** A new digit 0 to 9 for every position of `digits`. */
export function randomDigits(length: number, random: RandomSource): number[] {
  return Array.from({ length }, () => random.nextInt(10));
}
