import { debugLog } from '../../helper/logger/log';

/** The width of `text` set in one line in `font` (a CSS font shorthand), in CSS pixels. */
export type TextWidthMeasurer = (text: string, font: string) => number;

let canvasContext: CanvasRenderingContext2D | null | undefined;

/** Measures with a canvas, so the width is the one the browser lays out with the bundled font. */
export const canvasTextWidth: TextWidthMeasurer = (text, font) => {
  if (canvasContext === undefined) {
    canvasContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (canvasContext === null) {
    // No canvas (a test environment without one): a rough average glyph width.
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '16');
    return text.length * size * 0.5;
  }
  canvasContext.font = font;
  return canvasContext.measureText(text).width;
};

let measurer: TextWidthMeasurer = canvasTextWidth;

/** The measurer the greeting uses now. */
export function measureTextWidth(text: string, font: string): number {
  return measurer(text, font);
}

/** Replaces the text measurement (tests); `resetTextWidthMeasurer` restores the canvas. */
export function setTextWidthMeasurer(replacement: TextWidthMeasurer): void {
  measurer = replacement;
}

export function resetTextWidthMeasurer(): void {
  measurer = canvasTextWidth;
}

export interface GreetingLayout {
  readonly firstName: string;
  readonly lastName: string;
  /** The width the header gives the greeting. */
  readonly maxWidth: number;
  /** The font of the greeting, as a CSS font shorthand. */
  readonly font: string;
  readonly textScaleFactor?: number;
  readonly measure?: TextWidthMeasurer;
}

/**
 * The greeting "Hallo <first name> <last name>" in one line when it fits, else
 * split into two: line 1 is cut back at its last blank or hyphen until it fits,
 * line 2 holds the rest (a hyphen stays at its start). When those two lines do not
 * fit, "Hallo <first name>" / "<last name>" (each shortened with an ellipsis where
 * the view needs it).
 */
export function greetingLines(layout: GreetingLayout): readonly [string] | readonly [string, string] {
  const { firstName, lastName, maxWidth, font } = layout;
  const scale = layout.textScaleFactor ?? 1;
  const measure = layout.measure ?? measureTextWidth;
  // The names are personal data: the log names only their lengths.
  debugLog(
    `firstName = ${firstName.length} characters, lastName = ${lastName.length} characters, textStyle = ${font}, textScaleFactor = ${scale}, constraints = maxWidth ${maxWidth}`,
  );
  const fits = (text: string) => measure(text, font) * scale <= maxWidth;

  const greeting = `Hallo ${firstName} ${lastName}`;
  if (fits(greeting)) return [greeting];

  let line1 = greeting;
  let line2 = '';
  while (!fits(line1)) {
    const blank = line1.lastIndexOf(' ');
    const hyphen = line1.lastIndexOf('-');
    const cut = Math.max(blank, hyphen);
    if (cut < 0) break;
    line1 = greeting.slice(0, cut);
    line2 = greeting.slice(cut === blank ? cut + 1 : cut);
  }
  // The two lines are shown as they are, each in one line: both must fit as such.
  if (fits(line1) && fits(line2)) return [line1, line2];
  return [`Hallo ${firstName}`, lastName];
}
