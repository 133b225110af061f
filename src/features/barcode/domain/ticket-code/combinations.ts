// Tips travel as the rank of their combination: ranks of 6 of 49 need 24 bits
// where six numbers would need 36. Ranks exceed 2^53, so they are BigInts.

/** The binomial coefficient C(a, b), exactly; 0 when a < b (or either is negative). */
export function binomial(a: number, b: number): bigint {
  if (b < 0 || a < b) return 0n;
  const k = Math.min(b, a - b);
  let result = 1n;
  for (let i = 1; i <= k; i++) result = (result * BigInt(a - k + i)) / BigInt(i);
  return result;
}

/**
 * The rank of a combination of numbers counted from 1: with n_1 < ... < n_k the
 * sum of C(n_i − 1, i). The rank of 1..k is 0.
 */
export function combinationRank(numbers: readonly number[]): bigint {
  const sorted = [...numbers].sort((a, b) => a - b);
  let rank = 0n;
  sorted.forEach((number, index) => {
    rank += binomial(number - 1, index + 1);
  });
  return rank;
}
