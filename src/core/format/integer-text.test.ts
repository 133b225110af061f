/*
 * Checks that signs, leading zeros and outer white space are accepted, while fractions, exponents,
 * hexadecimal, blank and absent texts give null.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalInteger } from './integer-text';

describe('parseDecimalInteger', () => {
  it.each([
    ['12', 12],
    [' +7 ', 7],
    ['-3', -3],
    ['007', 7],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });
});
