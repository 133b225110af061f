/*
 * Pins that separately built keys with the same two values are equal and share a hash code, that a
 * difference in either value separates them, and the exact printed text.
 */
import { describe, expect, it } from 'vitest';
import { PairKey } from './pair-key';

describe('PairKey', () => {
  it('compares and hashes by both values and prints its fields', () => {
    const key = new PairKey('Lotteries', 2);
    expect(key.equals(new PairKey('Lotteries', 2))).toBe(true);
    expect(key.hashCode()).toBe(new PairKey('Lotteries', 2).hashCode());
    expect(key.equals(new PairKey('Lotteries', 3))).toBe(false);
    expect(key.equals(new PairKey('gewinnzahlen', 2))).toBe(false);
    expect(key.toString()).toBe('PairKey(element: Lotteries, index: 2)');
  });
});
