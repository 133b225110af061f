/*
 * Checks the digit layout at three widths, one per branch of the clamping, and the reuse of the
 * last layout by identity.
 */
import { describe, expect, it } from 'vitest';
import { LotteryNumberRowFrame, lotteryNumberRowLayout } from './lottery-number-row';

const grey = () => '#707070';
const props = { textColor: '#d22321', marksSuperNumber: true, colourRules: [grey, grey, grey, grey] as const };

describe('lottery-number row', () => {
  it.each([
    [390, 300, 36, 8],
    [200, 162, 19.44, 4.32],
    [20, 0, 0, 0],
  ])('lays out the digits for width %s', (width, box, digit, gap) => {
    // Width 390 leaves 352, capped at 300: digits of 36, gaps of (300 - 7 * 36) / 6 = 8. Width 20
    // would give -18 and is raised to 0.
    const layout = lotteryNumberRowLayout(width);
    expect(layout.digitBoxWidth).toBe(box);
    expect(layout.digitWidth).toBeCloseTo(digit, 10);
    expect(layout.gapWidth).toBeCloseTo(gap, 10);
    expect(layout.digitOffsets[6]! + layout.digitWidth).toBeCloseTo(box, 10);
  });

  it('builds its content anew for a different width only', () => {
    const frame = new LotteryNumberRowFrame(props);
    const first = frame.layoutFor(390);
    expect(frame.layoutFor(390)).toBe(first);
    expect(frame.layoutFor(320)).not.toBe(first);
    expect(frame.props).toBe(props);
  });
});
