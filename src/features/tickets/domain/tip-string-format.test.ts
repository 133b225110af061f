/*
 * Pins the text form of tickets from both sides: pairs encoded into a query, a query or a bingo
 * set split back into a map, and dates, integers and the game part read out of text. The expected
 * values are literal strings, so a change to a single written byte fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeTipStringComponent,
  encodeTipStringPairs,
  hasTipStringGamePart,
  parseTipDate,
  parseTipInteger,
  splitTipString,
} from './tip-string-format';

describe('tip-string encoding', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['1,2;3', '1%2C2%3B3'],
    ['ä&=', '%C3%A4%26%3D'],
    ['*!', '%2A%21'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeTipStringComponent(text)).toBe(encoded);
  });

  it('drops empty values and writes "," and ";" plainly', () => {
    expect(
      encodeTipStringPairs([
        ['tt', 'lo_js'],
        ['vd', ''],
        ['ti', '1,LOTTO_NORMAL,1,2;2,X'],
        ['x y', 'a&b'],
      ]),
    ).toBe('tt=lo_js&ti=1,LOTTO_NORMAL,1,2;2,X&x+y=a%26b');
  });
});

describe('splitTipString', () => {
  it('decodes "+" and escapes, keeps empty values and lets the last repeated key win', () => {
    // The later "a=3" overwrites "1 2" but keeps the first place in the map; "=x" has no key and
    // is skipped.
    const map = splitTipString('a=1+2&b=%C3%A4&c=&d&a=3&=x&e=%zz');
    expect([...map]).toEqual([
      ['a', '3'],
      ['b', 'ä'],
      ['c', ''],
      ['d', ''],
      ['e', '%zz'],
    ]);
  });

  it('splits a bingo set at "!!" first: the first ticket’s values, one "ti" entry per ticket', () => {
    const part = (head: string) => `${head}&pr=150&ex=0&ln=1234567&lz=1&vd=&ti=1,VERDEL_BINGO,1&tc=1`;
    const text = [
      part('tt=verdelbingo_js&bi=4&hp=1&hx=1_1'),
      part('tt=verdelbingo_js&hp=0&hx=0'),
      `${part('tt=verdelbingo_js&hp=0&hx=0')}&pr=900&bi=4`,
    ].join('!!');
    const map = splitTipString(text);
    expect(map.get('hp')).toBe('1');
    expect(map.get('hx')).toBe('1_1');
    expect(map.get('bi')).toBe('4');
    // The third ticket says 900, but a key keeps the value of the first ticket that has it.
    expect(map.get('pr')).toBe('150');
    expect(map.get('ti')).toBe('1,VERDEL_BINGO,1;1,VERDEL_BINGO,1;1,VERDEL_BINGO,1');
    // The merge replaces the "tc=1" of the parts with the number of "ti" entries, here 3.
    expect(map.get('tc')).toBe('3');
  });
});

describe('value readers', () => {
  // "29.02.2027" fits the pattern but rolls over to 1 March, and that mismatch gives null.
  it.each([
    ['26.12.2026', new Date(2026, 11, 26)],
    ['1.2.2027', new Date(2027, 1, 1)],
    ['29.02.2028', new Date(2028, 1, 29)],
    ['29.02.2027', null],
    ['2026-12-26', null],
    ['26.12.26', null],
    ['', null],
  ])('reads the draw date %j', (text, date) => {
    expect(parseTipDate(text)).toEqual(date);
  });

  it.each([
    ['42', 42],
    ['-3', -3],
    ['', null],
    ['4x', null],
    ['1.5', null],
    [undefined, null],
  ])('reads the integer %j', (text, value) => {
    expect(parseTipInteger(text)).toBe(value);
  });

  // "&pr=0&bi=2" holds pairs, yet its leading "&" marks it as a bare suffix.
  it.each([
    ['tt=lo_js&pr=390', true],
    ['&pr=390', false],
    ['&pr=0&bi=2', false],
    ['', false],
  ])('%j has a game part: %s', (text, expected) => {
    expect(hasTipStringGamePart(text)).toBe(expected);
  });
});
