/*
 * Pins the rounding helpers by tables of input and expected result. Results are compared with
 * toBe, so a float that is off in its last bit fails, and so would a negative zero.
 */
import { describe, expect, it } from 'vitest';
import { centsToEuros, eurosToCents, roundHalfAwayFromZero, roundToCents } from './money';

describe('money rounding', () => {
  it.each([
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: the rounding example, not the constant
    [3.14159, 3.14],
    [2.5, 2.5],
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.675, 2.67],
    [1.005, 1],
    [0.005, 0.01],
    [10.995, 10.99],
    [0.1 + 0.2, 0.3],
    [19.6, 19.6],
    [0, 0],
  ])('roundToCents(%s) = %s', (x, expected) => {
    expect(roundToCents(x)).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [0.5, 1],
  ])('roundHalfAwayFromZero(%s) = %s', (x, expected) => {
    // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
    // -3.
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });

  it.each([
    [1960, 19.6],
    [1, 0.01],
    [12345, 123.45],
  ])('centsToEuros(%s) = %s', (cents, euros) => {
    expect(centsToEuros(cents)).toBe(euros);
    expect(eurosToCents(euros)).toBe(cents);
  });

  it('eurosToCents takes a half cent away from zero after the fixed-point rounding', () => {
    expect(eurosToCents(0.125)).toBe(13);
    // The sum is stored just under 0.8; fixing it to 0.80 first yields 80.
    expect(eurosToCents(0.1 + 0.7)).toBe(80);
  });
});
