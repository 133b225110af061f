/*
 * Checks the decoder through sample texts, then the table behind it through its keys. The samples
 * cover references that are replaced as well as text that has to stay untouched. The table checks
 * compare the number of names with the keys and look up the numeric forms of named characters.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities, htmlEntityTable, namedEntityCount } from './html-entities';

describe('decodeHtmlEntities', () => {
  // Leading zeros are dropped before the lookup, so &#x0041; is found under &#x41;. An upper-case
  // X skips that step and has no key, so such a reference stays.
  it.each([
    ['hexadecimal with leading zeros', '&#x0041;', 'A'],
    ['decimal', '&#65;', 'A'],
    ['decimal with leading zeros', '&#00065;', 'A'],
    ['upper-case hexadecimal digits', '&#x00C4;', 'Ä'],
    ['hexadecimal with an upper-case X stays', '&#X41;', '&#X41;'],
    ['named small letter', '&eacute;', 'é'],
    ['named capital letter', '&Eacute;', 'É'],
    ['names are case-sensitive', '&EACUTE;', '&EACUTE;'],
    ['no-break space becomes a blank', 'a&nbsp;b', 'a b'],
    ['numeric no-break space becomes a blank', 'a&#160;b&#xa0;c', 'a b c'],
    ['soft hyphen disappears', 'Spiel&shy;schein', 'Spielschein'],
    ['invisible marks disappear', '&zwnj;&zwj;&lrm;&rlm;&#x200e;x', 'x'],
    ['hexadecimal ampersand', '&#x26;', '&'],
    ['an ampersand without semicolon stays', 'Lotto & Co', 'Lotto & Co'],
    ['an unknown name stays', '&foo; &amp;', '&foo; &'],
    ['a reference formed by a replacement is decoded', '&amp;lt;b&amp;gt;', '<b>'],
    ['further names', '&apos;&straightphi;&varpi;&vellip;', "'ϕϖ⋮"],
    ['characters known by number only', '&#x174;&#947;&#x1ef3;', 'Ŵγỳ'],
    ['a number-only character has no name', '&Wcirc;', '&Wcirc;'],
    ['a character outside the table stays', '&#x4e00;', '&#x4e00;'],
    [
      'ends of the named ranges',
      '&nbsp;&yuml;&Alpha;&Rho;&Sigma;&Omega;&alpha;&omega;&diams;&lang;',
      ' ÿΑΡΣΩαω♦\u2329',
    ],
    ['euro and quotes', '&bdquo;10&nbsp;&euro;&ldquo;', '„10 €“'],
    ['markup stays text', '&lt;script&gt;', '<script>'],
    ['empty text', '', ''],
  ])('%s', (_, text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });

  it('knows the 252 names of HTML 4.01 and four more', () => {
    // The count comes from the list of names and these keys from the map, so a name listed twice
    // would make the two differ.
    const named = [...htmlEntityTable().keys()].filter((key) => !key.startsWith('&#'));
    expect(namedEntityCount()).toBe(256);
    expect(named).toHaveLength(256);
    expect(named.every((key) => key.endsWith(';'))).toBe(true);
  });

  it('keys every character by decimal and lower-case hexadecimal number', () => {
    const table = htmlEntityTable();
    for (const [key, value] of table) {
      // Blank and empty values no longer tell their character: a no-break space would be looked up
      // as 32, and an empty text has no code point.
      if (key.startsWith('&#') || value === '' || value === ' ') continue;
      const code = value.codePointAt(0) as number;
      expect(table.get(`&#${code};`)).toBe(value);
      expect(table.get(`&#x${code.toString(16)};`)).toBe(value);
    }
  });
});
