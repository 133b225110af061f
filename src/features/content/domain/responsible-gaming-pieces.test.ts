/*
 * Pins the exact wording, styling and links of the notice. The table runs once for each edition
 * listed: it builds the pieces, joins them and compares the result with the full text, then checks
 * the font size and line height. A separate case collects the links of one edition, because the
 * joined text no longer shows which pieces carry an address.
 */
import { describe, expect, it } from 'vitest';
import { Edition } from '../../../core/edition';
import { responsibleGamingPieces, responsibleGamingStyle, responsibleGamingText } from './responsible-gaming-pieces';

/**
 * Both help sites with the word between them, as the three pieces of the help part read once
 * joined.
 */
const HELP = 'www.check-dein-spiel.example und www.spielsucht-hilfe.example';
/**
 * Ends in a blank line, so the age warning that follows starts a new paragraph.
 */
const P1 =
  'Dies ist eine Glücksspiel-App, bei der um echtes Geld gespielt wird. Bitte spielen Sie verantwortungsbewusst und setzen Sie nur ein, was Sie sich leisten können.\n\n';
const P2 =
  'Teilnahme ab 18! Glücksspiel kann süchtig machen. Für Hilfe und Unterstützung wenden Sie sich bitte an die BZgA unter ';

describe('the responsible-gaming notice per edition', () => {
  it.each([
    {
      edition: Edition.YIX,
      text: `In Deutschland lizenzierter Glücksspielveranstalter\n(White List gemäß § 9 Abs. 8 GlüStV 2021)\n${P1}${P2}0800 1372700 oder besuchen Sie ${HELP}.`,
      style: { fontSize: 16, lineHeight: 1.5 },
    },
    {
      edition: Edition.QMVR,
      text: `${P1}${P2}0800 1372700 oder besuchen Sie ${HELP}.`,
      style: { fontSize: 16, lineHeight: 1.5 },
    },
    {
      edition: Edition.TOZQ,
      text: `In Deutschland lizenzierter Glücksspielveranstalter (Whitelist).\n${P1}${P2}0800 1 37 27 00 (kostenlos)\nsowie unter ${HELP}.`,
      style: { fontSize: 13, lineHeight: 18 / 13 },
    },
    {
      edition: Edition.POFU,
      text: `In Deutschland lizenzierter Glücksspielveranstalter\n(White List gemäß § 9 Abs. 8 GlüStV 2021)\nSpielen ab 18. Spielen kann süchtig machen.\nInfos: ${HELP} oder 0800 1372700.`,
      style: { fontSize: 16, lineHeight: 1.5 },
    },
    {
      edition: Edition.GAH,
      text:
        'Die Velquesta GmbH verfügt über eine Erlaubnis für die Veranstaltung und Durchführung der auf dieser Website spielbaren Lotterien durch das Ministerium für Inneres, Bauen und Sport und ist gelistet als\n' +
        'zugelassene Veranstalterin von\nGlücksspielen in der amtlichen Liste (Whitelist) der\nGemeinsamen Glücksspielbehörde der Länder' +
        `.\nTeilnahme ab 18! Glücksspiel kann süchtig machen.\nInfotelefon BZgA: 0800 1372700\nMehr Infos: ${HELP}.`,
      style: { fontSize: 13, lineHeight: 18 / 13 },
    },
    {
      edition: Edition.ZAW,
      text: `In Deutschland lizenzierter Glücksspielveranstalter (White List).\nSpielen ab 18. Spielen kann süchtig machen.\nInfos: ${HELP} oder 0800 1372700.`,
      style: { fontSize: 13, lineHeight: 18 / 13 },
    },
    {
      edition: Edition.QYR,
      text: `In Deutschland lizenzierter Glücksspielveranstalter (White List).\n${P1}${P2}0800 1372700 oder besuchen Sie ${HELP}.`,
      style: { fontSize: 13, lineHeight: 1.5 },
    },
  ])('$edition.name', ({ edition, text, style }) => {
    // The comparison is exact, so a lost space or line break at the seam of two pieces fails here,
    // as does a doubled closing dot.
    expect(responsibleGamingText(responsibleGamingPieces(edition))).toBe(text);
    // Compares by value, since each call builds a new object; 18 / 13 is the same division on both
    // sides, so no rounding tolerance is needed.
    expect(responsibleGamingStyle(edition)).toEqual(style);
  });

  it('links the hotline to the phone and the help sites to their home pages', () => {
    // Plain pieces yield an empty array and so vanish, while the links keep the order of the
    // notice.
    const links = responsibleGamingPieces(Edition.ZAW).flatMap((piece) =>
      piece.link === undefined ? [] : [piece.link],
    );
    // The help sites come first because this edition names them before the hotline; only the first
    // address ends in a slash.
    expect(links).toEqual([
      'https://www.check-dein-spiel.example/',
      'https://www.spielsucht-hilfe.example',
      'tel:+498001372700',
    ]);
  });
});
