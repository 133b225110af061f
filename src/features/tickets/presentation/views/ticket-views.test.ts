/*
 * Checks the tile sizes of the number grid and the count tiles, and the German texts of the
 * headers and the summary. The functions are called directly with fixed inputs, without rendering
 * a view. Where the kind of blank matters, the tests look at code points, because a non-breaking
 * space looks just like an ordinary one in printed text.
 */
import { describe, expect, it } from 'vitest';
import { numberGridLayout, responsiveTileLayout } from './ticket-layouts';
import { drawDateText, jackpotText, oddsText, payInEndText, remainingNumbersText } from './ticket-texts';

const codePoints = (text: string | null) => (text === null ? null : [...text].map((c) => c.codePointAt(0)));
const NBSP = 0xa0;
const SPACE = 0x20;

describe('layouts of the shared ticket views', () => {
  it.each([
    { width: 360, height: Number.POSITIVE_INFINITY, count: 49, perRow: 7, tile: 45, gap: 7.5 },
    // A low parent: the height decides (7 rows in 240: 6 × 240 / 48).
    { width: 360, height: 240, count: 49, perRow: 7, tile: 30, gap: 5 },
    // Ten rows of five: the cap of 60 per row decides (6 × 600 / 69).
    { width: 400, height: Number.POSITIVE_INFINITY, count: 50, perRow: 5, tile: 3600 / 69, gap: 600 / 69 },
  ])(
    'a grid of $count by $perRow on $width × $height has tiles of $tile',
    ({ width, height, count, perRow, tile, gap }) => {
      // In the first case 7 tiles of 45 and 6 gaps of 7.5 add up to the full width of 360.
      const layout = numberGridLayout(width, height, count, perRow);
      // Sizes such as 3600 / 69 have no exact decimal value, so the comparison allows for
      // rounding.
      expect(layout.tile).toBeCloseTo(tile);
      expect(layout.gap).toBeCloseTo(gap);
    },
  );

  it.each([
    { width: 320, perRow: 4, tile: 71.5 },
    { width: 71, perRow: 1, tile: 70 },
  ])('count tiles on $width: $perRow per row of $tile', ({ width, perRow, tile }) => {
    expect(responsiveTileLayout(width)).toEqual({ perRow, tile });
  });
});

describe('texts of the headers and the summary', () => {
  it("makes only the jackpot's first non-breaking space a blank", () => {
    expect(codePoints(jackpotText('15\u00a0Mio.\u00a0€'))).toEqual(codePoints(`15 Mio.${String.fromCodePoint(NBSP)}€`));
    expect(jackpotText('')).toBeNull();
  });

  it('joins each label and value by a blank, and keeps the closing time together with non-breaking spaces', () => {
    // Date counts months from 0: the 2 here is March, the 11 below December.
    expect(drawDateText(new Date(2027, 2, 3))).toBe('Ziehung am 03.03.2027');
    expect(drawDateText(null)).toBe('Ziehung am ');
    const closing = payInEndText(new Date(2026, 11, 30, 18, 0));
    expect(closing).toBe('Annahmeschluss Mi.,\u00a018:00');
    // "Annahmeschluss" has 14 letters, so index 14 is the blank between label and value, which
    // must stay an ordinary one.
    expect(codePoints(closing)?.[14]).toBe(SPACE);
    expect(payInEndText(null)).toBeNull();
    // "Mio." takes the last four places, so the fifth from the end is the blank before it.
    expect(codePoints(oddsText('Chance rd. 1:140 Mio.'))?.at(-5)).toBe(NBSP);
  });

  it.each([
    { remaining: 0, text: 'Noch 0 Zahlen ankreuzen.' },
    { remaining: 1, text: 'Noch 1 Zahl ankreuzen.' },
    { remaining: 6, text: 'Noch 6 Zahlen ankreuzen.' },
  ])('$remaining left: "$text"', ({ remaining, text }) => {
    expect(remainingNumbersText(remaining)).toBe(text);
  });
});
