/*
 * Holds the three random sources to the contract of `nextInt`: whole numbers from 0 to `bound` -
 * 1, a RangeError for an unusable bound, and predictable draws where a seed or a script sets them.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandomSource, SeededRandomSource, webRandomSource } from './random-source';

describe('random sources', () => {
  it.each([
    ['web', () => webRandomSource],
    ['seeded', () => new SeededRandomSource(42)],
  ])('%s source stays inside 0..bound-1 and reaches every value', (_, make) => {
    const source = make();
    const seen = new Set<number>();
    // The web source cannot be seeded, so the number of draws must be large: the chance that one
    // of 7 values never shows up in 2000 draws is at most 7 * (6/7)^2000, practically zero.
    for (let i = 0; i < 2000; i++) {
      const value = source.nextInt(7);
      expect(Number.isInteger(value) && value >= 0 && value < 7).toBe(true);
      seen.add(value);
    }
    expect(seen.size).toBe(7);
  });

  it('repeats its draws for the same seed and counts them', () => {
    const a = new SeededRandomSource(7);
    const b = new SeededRandomSource(7);
    const drawsA = Array.from({ length: 20 }, () => a.nextInt(49));
    expect(Array.from({ length: 20 }, () => b.nextInt(49))).toEqual(drawsA);
    expect(a.draws).toBe(20);
  });

  it.each([0, -1, 1.5, Number.NaN])('rejects the bound %s', (bound) => {
    expect(() => webRandomSource.nextInt(bound)).toThrow(RangeError);
    expect(() => new SeededRandomSource().nextInt(bound)).toThrow(RangeError);
  });

  it('scripted source hands out its values modulo the bound, in turn', () => {
    // With bound 10, 12 gives 2 and -1 gives ((-1 % 10) + 10) % 10 = 9; the fourth call wraps
    // round to the first value.
    const source = new ScriptedRandomSource([3, 12, -1]);
    expect([source.nextInt(10), source.nextInt(10), source.nextInt(10), source.nextInt(10)]).toEqual([3, 2, 9, 3]);
  });
});
