/*
 * Pins the reading time by rows of text, minimum seconds and expected milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { snackBarDuration } from './snack-bar-duration';

/**
 * Joins with single blanks, so the text splits into exactly `count` words.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `Wort${i}`).join(' ');

describe('snackBarDuration', () => {
  // 20 words give 6 seconds and 32 give 10, as fractions are dropped. A minimum of 0 exposes the
  // bare count: the double blank makes 9 parts, hence 3 seconds, and the line breaks leave 4,
  // hence 1.
  it.each([
    ['a failure of 20 words', words(20), 6, 6000],
    ['a failure of 30 words', words(30), 6, 10_000],
    ['an information of 5 words', words(5), 3, 3000],
    ['a long information', words(14), 3, 4000],
    ['the remainder dropped', words(32), 6, 10_000],
    ['an empty text (one empty word)', '', 3, 3000],
    ['two blanks in a row count an empty word', 'a  b c d e f g h', 0, 3000],
    ['a line break is no blank', 'eins\nzwei\ndrei vier fünf sechs', 0, 1000],
  ])('%s', (_, text, minimum, expected) => {
    expect(snackBarDuration(text, minimum)).toBe(expected);
  });
});
