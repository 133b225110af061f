/*
 * Checks the texts of the odds tables against fixed German output. Most cases are tables of input
 * and expected text, run through one assertion each. Rows come from a small builder that fills in
 * defaults, so a case names only the fields that decide its result.
 */
import { describe, expect, it } from 'vitest';
import { OddsResultEntity } from './entities/results-entities';
import {
  formatGroupedInteger,
  formatShareWinners,
  kenoPayout,
  oddsRowAmount,
  rowPosition,
  toRomanNumeral,
} from './odds-texts';

/**
 * German currency formatting puts a no-break space before the euro sign; swapping it for a plain
 * one lets the expected texts be typed normally.
 */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');
/**
 * Calls without arguments give distinct objects with equal fields, which the position test relies
 * on.
 */
const row = (fields: Partial<ConstructorParameters<typeof OddsResultEntity>[0]> = {}) =>
  new OddsResultEntity({
    winningClassText: 'Klasse',
    winners: 1,
    winnings: 10,
    expected: 0,
    winningClass: null,
    ...fields,
  });

describe('odds texts', () => {
  it.each([
    { value: 7, text: 'VII' },
    { value: 14, text: 'XIV' },
    { value: 4, text: 'IV' },
    { value: 9, text: 'IX' },
    { value: 0, text: 'ZERO' },
    { value: -1, text: 'minus number' },
  ])('writes $value as the roman numeral $text', ({ value, text }) => {
    expect(toRomanNumeral(value)).toBe(text);
  });

  // The first case shows the order of the checks: `expected` 1 wins even though winnings are 500.
  it.each([
    { name: 'a guaranteed payout whatever its winnings', row: row({ expected: 1, winnings: 500 }), text: '0,00 € **' },
    { name: 'no winnings', row: row({ winnings: null }), text: 'unbesetzt' },
    { name: 'zero winnings', row: row({ winnings: 0 }), text: 'unbesetzt' },
    { name: 'a carried-over pot', row: row({ expected: 2, winnings: 1_000_000 }), text: '1.000.000,00 € *' },
    { name: 'another marker', row: row({ expected: 3, winnings: 12.5 }), text: '12,50 €' },
  ])('shows $name as "$text"', ({ row: shown, text }) => {
    expect(plain(oddsRowAmount(shown))).toBe(text);
  });

  // The last case covers rounding to whole euros: 2.5 times 5 is 12.5, shown as 13.
  it.each([
    { winnings: 100_000, stake: 10, text: '1.000.000 €' },
    { winnings: 5, stake: 2, text: '10 €' },
    { winnings: null, stake: 5, text: '0 €' },
    { winnings: 2.5, stake: 5, text: '13 €' },
  ])('pays a keno odd of $winnings at $stake € as "$text"', ({ winnings, stake, text }) => {
    expect(plain(kenoPayout(winnings, stake))).toBe(text);
  });

  it('groups winners and writes shared winners with one decimal', () => {
    expect([formatGroupedInteger(12_345), formatGroupedInteger(0)]).toEqual(['12.345', '0']);
    expect([formatShareWinners(1.5), formatShareWinners(12_345), formatShareWinners(0)]).toEqual([
      '1,5',
      '12.345,0',
      '0',
    ]);
  });

  // The fourth row equals the second, so the search stops at index 1 and both get position 2.
  it('gives equal rows the position of the first', () => {
    const rows = [row({ winningClassText: 'A' }), row(), row({ winningClassText: 'B' }), row()];
    expect(rows.map((r) => rowPosition(rows, r))).toEqual([1, 2, 3, 2]);
  });
});
