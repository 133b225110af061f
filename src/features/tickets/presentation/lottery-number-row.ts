// The frame of the lottery-number row of the lotto and number-lottery ticket
// pages: the values the row is made with, and the layout of its content for the
// width its parent grants. The view itself belongs to the ticket screens.

/** Gives the colour of the digit at a position (0 to 6, from the left). */
export type DigitColourRule = (position: number) => string;

export interface LotteryNumberRowProps {
  /** Colour of the heading "Losnummer". */
  readonly textColor: string;
  /** The lotto page marks the super number (the last digit); the number-lottery page does not. */
  readonly marksSuperNumber: boolean;
  /** The four colour rules of the digit field. */
  readonly colourRules: readonly [DigitColourRule, DigitColourRule, DigitColourRule, DigitColourRule];
}

export const LOTTERY_NUMBER_HEADING = 'Losnummer';
const HEADING_HEIGHT = 41;
const QUICK_TIP_WIDTH = 38;
const QUICK_TIP_HEIGHT = 48;
const MAX_DIGIT_BOX_WIDTH = 300;
const DIGITS = 7;
const DIGIT_SHARE = 0.12;

export interface LotteryNumberRowLayout {
  /** The width the parent grants; the content is as wide. */
  readonly width: number;
  readonly headingHeight: number;
  /** Width B of the digit box: the smaller of W - 38 and 300. */
  readonly digitBoxWidth: number;
  /** Each digit is 0.12 B wide. */
  readonly digitWidth: number;
  /** The six gaps share what the digits leave of B. */
  readonly gapWidth: number;
  readonly quickTipWidth: number;
  readonly quickTipHeight: number;
  /** Space between the digits and the add-on labels. */
  readonly labelSpacing: number;
  /** Left edge of each digit inside the box, for the add-on labels below them. */
  readonly digitOffsets: readonly number[];
}

/** The content layout for a granted width. */
export function lotteryNumberRowLayout(width: number): LotteryNumberRowLayout {
  const digitBoxWidth = Math.max(0, Math.min(width - QUICK_TIP_WIDTH, MAX_DIGIT_BOX_WIDTH));
  const digitWidth = DIGIT_SHARE * digitBoxWidth;
  const gapWidth = (digitBoxWidth - DIGITS * digitWidth) / (DIGITS - 1);
  return {
    width,
    headingHeight: HEADING_HEIGHT,
    digitBoxWidth,
    digitWidth,
    gapWidth,
    quickTipWidth: QUICK_TIP_WIDTH,
    quickTipHeight: QUICK_TIP_HEIGHT,
    labelSpacing: 4,
    digitOffsets: Array.from({ length: DIGITS }, (_, i) => i * (digitWidth + gapWidth)),
  };
}

/** Keeps the layout of the last granted width; a new width builds the content anew. */
export class LotteryNumberRowFrame {
  #layout: LotteryNumberRowLayout | undefined;

  constructor(readonly props: LotteryNumberRowProps) {}

  layoutFor(width: number): LotteryNumberRowLayout {
    if (this.#layout?.width !== width) this.#layout = lotteryNumberRowLayout(width);
    return this.#layout;
  }
}
