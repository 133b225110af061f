/*
 * Checks where the greeting is broken into lines, using a fake measurer with a fixed width per
 * character, so the results depend on neither a canvas nor a font.
 */
import { describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { greetingLines } from './greeting-lines';

quietConsole('debug');

/** Every character 10 px wide, so a width in characters reads plainly. */
const lines = (firstName: string, lastName: string, characters: number) =>
  greetingLines({
    firstName,
    lastName,
    maxWidth: characters * 10,
    font: '700 18px "PT Sans"',
    measure: (text) => text.length * 10,
  });

describe('greetingLines', () => {
  it.each([
    ['a greeting that fits', 'Anna', 'Muster', 40, ['Hallo Anna Muster']],
    ['"Hallo Anna Maria" fits', 'Anna Maria', 'Mustermann', 16, ['Hallo Anna Maria', 'Mustermann']],
    ['only "Hallo Anna" fits', 'Anna Maria', 'Muster', 15, ['Hallo Anna', 'Maria Muster']],
    ['neither split fits: first names / last name', 'Anna Maria', 'Mustermann', 15, ['Hallo Anna Maria', 'Mustermann']],
    [
      'a cut at the hyphen keeps it at the start of line 2',
      'Anna',
      'Schmidt-Mustermann',
      18,
      ['Hallo Anna Schmidt', '-Mustermann'],
    ],
    [
      'a further cut at the blank before it',
      'Anna',
      'Schmidt-Mustermann',
      18 - 1,
      ['Hallo Anna', 'Schmidt-Mustermann'],
    ],
    [
      'a split that needs more than two lines',
      'Anna Maria',
      'Schmidt-Mustermann',
      9,
      ['Hallo Anna Maria', 'Schmidt-Mustermann'],
    ],
    ['a first name that fills line 1', 'Maximiliane', 'Mustermann', 17, ['Hallo Maximiliane', 'Mustermann']],
  ])('%s', (_, firstName, lastName, width, expected) => {
    expect(lines(firstName, lastName, width)).toEqual(expected);
  });

  it('never runs the words of line 2 together', () => {
    const [, second] = lines('Anna', 'Maria Luise Mustermann', 11);
    expect(second).toBe('Maria Luise Mustermann'.slice(0, second!.length));
    expect(lines('Anna', 'Maria Luise Mustermann', 22)).toEqual(['Hallo Anna Maria Luise', 'Mustermann']);
  });

  it('scales the measured widths with the text scale factor', () => {
    const layout = {
      firstName: 'Anna',
      lastName: 'Muster',
      maxWidth: 170,
      font: 'f',
      measure: (t: string) => t.length * 10,
    };
    expect(greetingLines(layout)).toEqual(['Hallo Anna Muster']);
    // Scaled by 1.5, the full greeting needs 255 of 170 px, while "Hallo Anna" needs 150 and
    // "Muster" 90.
    expect(greetingLines({ ...layout, textScaleFactor: 1.5 })).toEqual(['Hallo Anna', 'Muster']);
  });
});
