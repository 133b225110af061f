// The one place where money is rounded. Price lists hold integer cents; ticket
// prices and fees are euros with at most two decimals.

/**
 * `x` printed with exactly two decimals and read back. The fixed-point printing
 * rounds the exact binary value, halves away from zero: 0.125 (exact in binary)
 * gives 0.13 and -0.125 gives -0.13, while 1.005 (stored a little below) gives 1.
 */
export function roundToCents(x: number): number {
  return Number(x.toFixed(2));
}

/** Integer rounding with halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Euros for an amount of cents, rounded to cents. */
export function centsToEuros(cents: number): number {
  return roundToCents(cents / 100);
}

/** Whole cents of a euro amount, rounded to cents first (19.6 → 1960). */
export function eurosToCents(euros: number): number {
  return roundHalfAwayFromZero(roundToCents(euros) * 100);
}
