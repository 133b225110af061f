/*
 * Checks the German number texts, the cutting that comes before formatting, and the early building
 * of the formats. The first two groups call the imported functions directly. The last group
 * imports a new copy of the module in each test, because the formats and the preparing flag are
 * module state that earlier calls would have filled.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  euroCurrencyFormat,
  formatEuro,
  formatEuroCompact,
  formatEuroRounded,
  formatEuroShort,
  formatThousands,
  keepTwoLeadingDigits,
  truncateToPlace,
} from './number-format';

/**
 * The German format puts this character, not an ordinary blank, before the euro sign and before
 * Mio. and Mrd.
 */
const NBSP = '\u00a0';

describe('euro amounts', () => {
  it.each([
    [1234.5, `1.234,50${NBSP}€`],
    [0, `0,00${NBSP}€`],
    [0.005, `0,01${NBSP}€`],
    [-12.3, `-12,30${NBSP}€`],
    [1_000_000, `1.000.000,00${NBSP}€`],
  ])('formatEuro(%s)', (amount, text) => {
    expect(formatEuro(amount)).toBe(text);
  });

  it('euroCurrencyFormat shows the chosen number of decimals', () => {
    expect(euroCurrencyFormat(0).format(12.9)).toBe(`13${NBSP}€`);
    expect(euroCurrencyFormat(3).format(1.5)).toBe(`1,500${NBSP}€`);
  });

  // With 5 places the step is 10^4: 123456 / 10000 is cut to 12, giving 120000, and 9999 is below
  // one step, giving 0.
  it.each([
    [123_456.78, 1, 123_456],
    [123_456.78, 5, 120_000],
    [-123_456.78, 5, -120_000],
    [999.99, 1, 999],
    [-0.5, 1, 0],
    [9_999, 5, 0],
  ])('truncateToPlace(%s, %s) = %s', (amount, places, result) => {
    // Object.is tells 0 from -0, so -0.5 passes only because the function adds 0 to the cut
    // result.
    expect(Object.is(truncateToPlace(amount, places), result)).toBe(true);
  });

  it.each([
    [999.99, 1, `999${NBSP}€`],
    [-999.99, 1, `-999${NBSP}€`],
    [-0.99, 1, `0${NBSP}€`],
    [123_456, 5, `120.000${NBSP}€`],
  ])('formatEuroRounded(%s, %s) cuts towards zero', (amount, places, text) => {
    expect(formatEuroRounded(amount, places)).toBe(text);
  });

  // Cutting comes before the compact format: 1299999 with 6 places becomes 1200000 and reads 1,2,
  // where the uncut amount would round to 1,3.
  it.each([
    [12_345_678, 7, `12${NBSP}Mio.${NBSP}€`],
    [1_000_000, 7, `1${NBSP}Mio.${NBSP}€`],
    [1_299_999, 6, `1,2${NBSP}Mio.${NBSP}€`],
    [2_500_000_000, 7, `2,5${NBSP}Mrd.${NBSP}€`],
  ])('formatEuroCompact(%s, %s)', (amount, places, text) => {
    expect(formatEuroCompact(amount, places)).toBe(text);
  });

  it('formatEuroCompact cuts to whole millions by default', () => {
    expect(formatEuroCompact(1_999_999)).toBe(`1${NBSP}Mio.${NBSP}€`);
  });

  // One million is the first amount in compact form; 999999 still shows all its digits.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, ''],
    [999_999, `999.999${NBSP}€`],
    [1_000_000, `1${NBSP}Mio.${NBSP}€`],
    [1_250_000, `1,2${NBSP}Mio.${NBSP}€`],
  ])('formatEuroShort(%s)', (amount, text) => {
    expect(formatEuroShort(amount)).toBe(text);
  });
});

describe('grouped numbers', () => {
  // 456789 has six digits, so the step is 10^4 and 45 steps remain; numbers of up to two digits
  // pass unchanged.
  it.each([
    [456_789, 450_000],
    [7, 7],
    [42, 42],
    [199, 190],
    [1_000_001, 1_000_000],
  ])('keepTwoLeadingDigits(%s) = %s', (x, result) => {
    expect(keepTwoLeadingDigits(x)).toBe(result);
  });

  it.each([
    [456_789, '450.000'],
    [1_234, '1.200'],
    [999, '990'],
    [5, '5'],
  ])('formatThousands(%s)', (x, text) => {
    expect(formatThousands(x)).toBe(text);
  });
});

describe('prepareEuroFormats', () => {
  it('builds the first format right after the call, the others one in each of the next idle times, each ready for use', async () => {
    vi.resetModules();
    // Only setTimeout is faked, so the test decides when the first build runs while the dynamic
    // import still settles normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so each idle time is one explicit call
    // below.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const Original = Intl.NumberFormat;
    let built = 0;
    let formatted = 0;
    // Counts constructions and uses separately, which tells a format that was merely built from
    // one already warmed up.
    Intl.NumberFormat = class extends Original {
      constructor(...args: ConstructorParameters<typeof Intl.NumberFormat>) {
        super(...args);
        built++;
      }
      override format(value: number | bigint): string {
        formatted++;
        return super.format(value);
      }
    } as typeof Intl.NumberFormat;
    try {
      const fresh = await import('./number-format');
      fresh.prepareEuroFormats();
      // The second call finds the preparing flag set and schedules nothing, so a single idle
      // callback is expected after the timer.
      fresh.prepareEuroFormats();
      // Not during the caller's own work: its request goes out first.
      expect(built).toBe(0);
      vi.advanceTimersByTime(0);
      expect(built).toBe(1);
      expect(formatted).toBe(0);
      expect(idle).toHaveLength(1);
      // Then each format used three times (the compact euro format first), and
      // whole euros, compact numbers and grouped numbers built, one per idle time.
      for (let step = 0; step < 4; step++) {
        idle[step]!();
        // Step 0 only warms up the compact euro format the timer built, so the count stays at 1;
        // steps 1 to 3 build one format each, ending at 4.
        expect(built).toBe(Math.max(1, step + 1));
        expect(formatted).toBeGreaterThanOrEqual(3 * (step + 1));
        expect(idle).toHaveLength(Math.min(step + 2, 4));
      }
      const afterIdle = built;
      expect(fresh.formatEuroCompact(12_000_000)).toBe(`12${NBSP}Mio.${NBSP}€`);
      expect(fresh.formatEuroRounded(999, 1)).toBe(`999${NBSP}€`);
      expect(fresh.formatCompactNumber(140_000_000)).toBe(`140${NBSP}Mio.`);
      expect(fresh.formatThousands(456_789)).toBe('450.000');
      // These four calls use the four prepared formats, so none is constructed again.
      expect(built).toBe(afterIdle);
      fresh.prepareEuroFormats();
      vi.advanceTimersByTime(0);
      expect(idle).toHaveLength(4);
    } finally {
      // Intl is shared by the whole test run, so the original class has to return even when an
      // expectation fails.
      Intl.NumberFormat = Original;
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('does nothing early without idle callbacks', async () => {
    // Without the reset, the import would return the copy prepared above, and the call would stop
    // at its flag rather than at the absent idle callback.
    vi.resetModules();
    vi.stubGlobal('requestIdleCallback', undefined);
    try {
      const fresh = await import('./number-format');
      expect(() => fresh.prepareEuroFormats()).not.toThrow();
      expect(fresh.formatEuroCompact(12_000_000)).toBe(`12${NBSP}Mio.${NBSP}€`);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
