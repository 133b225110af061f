/*
 * Builds the responsible-gaming notice of an edition as a list of text pieces, some of them with a
 * link. The edition selects the sequence, while the hosts in the link addresses come from the
 * edition module. Spaces and line breaks live inside the pieces, because joining adds nothing
 * between them. The closing dot is added only at the end, so the last piece of an edition carries
 * none. Font size and line height are chosen separately, and the two choices must be kept in step
 * when an edition is added.
 */
import { Edition, noticeHosts } from '../../../core/edition';

/** A piece of the notice: plain text, or a link that opens its address outside the app. */
export interface NoticePiece {
  readonly text: string;
  /**
   * Absent on plain text; its presence is what makes a piece a link.
   */
  readonly link?: string;
  /** The bold hotline of the TOZQ edition (16 px, line height 1.25). */
  readonly emphasised?: boolean;
}

export interface NoticeStyle {
  readonly fontSize: number;
  /**
   * A multiple of the font size: 13 px with 18 / 13 gives lines of 18 px.
   */
  readonly lineHeight: number;
}

/**
 * The international form of the number shown: the leading 0 of 0800 gives way to +49.
 */
const HOTLINE_ADDRESS = 'tel:+498001372700';

const P1 =
  'Dies ist eine Glücksspiel-App, bei der um echtes Geld gespielt wird. Bitte spielen Sie verantwortungsbewusst und setzen Sie nur ein, was Sie sich leisten können.\n\n';
const P2 =
  'Teilnahme ab 18! Glücksspiel kann süchtig machen. Für Hilfe und Unterstützung wenden Sie sich bitte an die BZgA unter ';

const plain = (text: string): NoticePiece => ({ text });
const hotline = (): NoticePiece => ({ text: '0800 1372700', link: HOTLINE_ADDRESS });

/**
 * Yields three pieces, so that the word between the two sites stays outside both links. The first
 * address ends in a slash and the second does not, and the test compares both literally.
 */
function help(): NoticePiece[] {
  const [first, second] = noticeHosts().helpSites;
  return [{ text: first, link: `https://${first}/` }, plain(' und '), { text: second, link: `https://${second}` }];
}

/**
 * Ends in a line break, so it fits only where the next piece starts a new line.
 */
const LICENSED = 'In Deutschland lizenzierter Glücksspielveranstalter\n';
const WHITE_LIST = '(White List gemäß § 9 Abs. 8 GlüStV 2021)\n';

/** The notice's pieces of an edition, in order; the footer joins them without separator and closes with ".". */
export function responsibleGamingPieces(edition: Edition): NoticePiece[] {
  const hosts = noticeHosts();
  switch (edition) {
    case Edition.YIX:
      return [
        plain(LICENSED),
        plain(WHITE_LIST),
        plain(P1),
        plain(P2),
        hotline(),
        plain(' oder besuchen Sie '),
        ...help(),
      ];
    case Edition.QMVR:
      return [plain(P1), plain(P2), hotline(), plain(' oder besuchen Sie '), ...help()];
    // The hotline is written out here instead of using hotline(), since its digits are grouped
    // differently and it is emphasised. Its trailing space separates it from "(kostenlos)".
    case Edition.TOZQ:
      return [
        plain('In Deutschland '),
        {
          text: 'lizenzierter Glücksspielveranstalter',
          link: `https://${hosts.stateGovernment}/DE/landesregierung/themen/inneres-sicherheit-verwaltung/gluecksspielwesen/gluecksspielwesen_node.html`,
        },
        plain(' (Whitelist).\n'),
        plain(P1),
        plain(P2),
        { text: '0800 1 37 27 00 ', link: HOTLINE_ADDRESS, emphasised: true },
        plain('(kostenlos)\n'),
        plain('sowie unter '),
        ...help(),
      ];
    case Edition.POFU:
      return [
        plain(LICENSED),
        plain(WHITE_LIST),
        plain('Spielen ab 18. Spielen kann süchtig machen.\n'),
        plain('Infos: '),
        ...help(),
        plain(' oder '),
        hotline(),
      ];
    // The dot after the linked words opens the next plain piece, which keeps it out of the link.
    case Edition.GAH:
      return [
        plain(
          'Die Velquesta GmbH verfügt über eine Erlaubnis für die Veranstaltung und Durchführung der auf dieser Website spielbaren Lotterien durch das Ministerium für Inneres, Bauen und Sport und ist gelistet als\n',
        ),
        {
          text: 'zugelassene Veranstalterin von\nGlücksspielen in der amtlichen Liste (Whitelist) der\nGemeinsamen Glücksspielbehörde der Länder',
          link: `https://${hosts.regulator}/de/uebersicht-gluecksspielanbieter/whitelist`,
        },
        plain('.\nTeilnahme ab 18! Glücksspiel kann süchtig machen.\nInfotelefon BZgA: '),
        hotline(),
        plain('\nMehr Infos: '),
        ...help(),
      ];
    case Edition.ZAW:
      return [
        plain('In Deutschland lizenzierter Glücksspielveranstalter (White List).\n'),
        plain('Spielen ab 18. Spielen kann süchtig machen.\n'),
        plain('Infos: '),
        ...help(),
        plain(' oder '),
        hotline(),
      ];
    // An edition without a case of its own also ends here, so a newly added one shows this text
    // without a compile error.
    default: // QYR
      return [
        plain('In Deutschland lizenzierter Glücksspielveranstalter (White List).\n'),
        plain(P1),
        plain(P2),
        hotline(),
        plain(' oder besuchen Sie '),
        ...help(),
      ];
  }
}

export function responsibleGamingStyle(edition: Edition): NoticeStyle {
  if (edition === Edition.YIX || edition === Edition.QMVR || edition === Edition.POFU)
    return { fontSize: 16, lineHeight: 1.5 };
  // Lines of 19.5 px (13 × 1.5), unlike the 18 px of the other editions with small type.
  if (edition === Edition.QYR) return { fontSize: 13, lineHeight: 1.5 };
  return { fontSize: 13, lineHeight: 18 / 13 };
}

/** The notice as one text: the pieces joined and the closing ".". */
export function responsibleGamingText(pieces: readonly NoticePiece[]): string {
  // An empty list still gives ".", as the dot does not depend on the pieces.
  return `${pieces.map((piece) => piece.text).join('')}.`;
}
