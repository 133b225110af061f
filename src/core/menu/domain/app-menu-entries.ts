// The main menu's entries per edition. The key of every entry that opens a page
// is that page's route path without the leading "/".
import { Edition } from '../../edition';
import { AppMenuItem } from './app-menu-item';
import { ValueKey } from './value-key';

/**
 * Ties the two tables below together: a game named in an edition's lists must be one of these, and
 * each of these needs a row in GAMES.
 */
type Game = 'lotto' | 'astravo' | 'ringvero' | 'bingo' | 'keno' | 'toto13' | 'toto6aus45' | 'instantTickets';

interface GameRow {
  /**
   * A function rather than a string, because a title may depend on the edition, as that of
   * `toto13` does.
   */
  readonly title: (edition: Edition) => string;
  readonly textColor: number;
  readonly ticketKey: string;
  /**
   * Undefined for a game without a winning-numbers page; `resultsMenuEntries` then makes no entry
   * for it.
   */
  readonly resultsKey: string | undefined;
}

/**
 * Wraps a fixed title so that it fits `GameRow.title`; the edition passed in is ignored.
 */
const same = (title: string) => () => title;

/**
 * The mapped type asks for one row per `Game`, so a game added to the union does not compile until
 * its title, colour and keys are given here. Display order does not come from this table but from
 * the lists per edition.
 */
const GAMES: { readonly [G in Game]: GameRow } = {
  lotto: {
    title: same('LOTTO 6aus49'),
    textColor: 0xffd22321,
    ticketKey: 'lotto6aus49/normalschein?st=Normal',
    resultsKey: 'lotto6aus49/gewinnzahlen?st=winningNumbers',
  },
  astravo: {
    title: same('ASTRAVO'),
    textColor: 0xff484848,
    ticketKey: 'astravo/normalschein?st=Normal',
    resultsKey: 'astravo/gewinnzahlen?st=winningNumbers',
  },
  ringvero: {
    title: same('Ringvero'),
    textColor: 0xffd22321,
    ticketKey: 'ringvero/spielschein?st=Normallos',
    resultsKey: 'ringvero/gewinnzahlen?st=winningNumbers',
  },
  bingo: {
    title: same('BINGO!'),
    textColor: 0xff6ba930,
    ticketKey: 'bingo/spielschein',
    resultsKey: 'bingo/gewinnzahlen?st=winningNumbers',
  },
  keno: {
    title: same('KENO'),
    textColor: 0xff8c1470,
    ticketKey: 'keno/spielschein',
    resultsKey: 'keno/gewinnzahlen?st=winningNumbers',
  },
  toto13: {
    // The other editions take the ZAW text, as for every text given for QMVR and ZAW only.
    title: (edition) => (edition === Edition.QMVR ? 'TOTO 13er Ergebniswette' : '13 - Doz Erorezudezo'),
    textColor: 0xff0a7744,
    ticketKey: 'toto13er/normalschein',
    resultsKey: 'toto13er/gewinnzahlen?st=winningNumbers',
  },
  toto6aus45: {
    title: same('TOTO 6aus45 Auswahlwette'),
    textColor: 0xff0a7744,
    ticketKey: 'toto6aus45/normalschein',
    resultsKey: 'toto6aus45/gewinnzahlen?st=winningNumbers',
  },
  instantTickets: {
    title: same('Rubbellose'),
    textColor: 0xff0a87a8,
    ticketKey: 'rubbellose',
    resultsKey: undefined,
  },
};

/** The games of "Lotterien" and of "Gewinnzahlen", in list order, indexed by `Edition.index`. */
const GAMES_PER_EDITION: readonly { readonly tickets: readonly Game[]; readonly results: readonly Game[] }[] = [
  {
    tickets: ['lotto', 'astravo', 'instantTickets', 'ringvero', 'bingo', 'keno', 'toto6aus45', 'toto13'],
    results: ['lotto', 'astravo', 'ringvero', 'bingo', 'keno', 'toto6aus45', 'toto13'],
  },
  {
    tickets: ['lotto', 'astravo', 'instantTickets', 'keno', 'ringvero'],
    results: ['lotto', 'astravo', 'keno', 'ringvero', 'toto6aus45', 'toto13'],
  },
  {
    tickets: ['lotto', 'astravo', 'ringvero', 'bingo', 'keno', 'instantTickets', 'toto6aus45', 'toto13'],
    results: ['lotto', 'astravo', 'ringvero', 'bingo', 'keno', 'toto6aus45', 'toto13'],
  },
  {
    tickets: ['lotto', 'astravo', 'keno', 'bingo', 'ringvero', 'instantTickets'],
    results: ['lotto', 'astravo', 'keno', 'bingo', 'ringvero', 'toto13', 'toto6aus45'],
  },
  {
    tickets: ['lotto', 'astravo', 'keno', 'ringvero', 'instantTickets'],
    results: ['lotto', 'astravo', 'keno', 'ringvero', 'toto6aus45', 'toto13'],
  },
  {
    tickets: ['lotto', 'astravo', 'instantTickets', 'bingo', 'ringvero', 'keno', 'toto13'],
    results: ['lotto', 'astravo', 'bingo', 'ringvero', 'keno', 'toto13'],
  },
  {
    tickets: ['lotto', 'astravo', 'keno', 'bingo', 'ringvero'],
    results: ['lotto', 'astravo', 'keno', 'bingo', 'ringvero', 'toto6aus45', 'toto13'],
  },
];

/**
 * The lookup is by position, so the rows above must stay in the order of `Edition.index`: swapping
 * two rows gives two editions each other's games without a compile error. The "!" only quiets the
 * type check; an edition without a row would yield undefined, and the callers would throw on
 * reading its lists.
 */
const gamesOf = (edition: Edition) => GAMES_PER_EDITION[edition.index]!;

/**
 * Takes the key as an argument because one game appears in both groups under different pages,
 * while title and colour are the same in each. For `keno` the key is "keno/spielschein" in one
 * group and "keno/gewinnzahlen?st=winningNumbers" in the other.
 */
const gameEntry = (game: Game, key: string, edition: Edition) => {
  const row = GAMES[game];
  return AppMenuItem.secondary({ key: new ValueKey(key), title: row.title(edition), textColor: row.textColor });
};

/** The children of "Lotterien": one ticket entry per game the edition sells. */
export function ticketMenuEntries(edition: Edition): AppMenuItem[] {
  return gamesOf(edition).tickets.map((game) => gameEntry(game, GAMES[game].ticketKey, edition));
}

/** The children of "Gewinnzahlen": one winning-numbers entry per game of the edition. */
export function resultsMenuEntries(edition: Edition): AppMenuItem[] {
  // Using flatMap lets a game contribute no entry at all: an empty array vanishes from the result,
  // whereas map would leave a hole to filter out afterwards. The order of the remaining games is
  // kept.
  return gamesOf(edition).results.flatMap((game) => {
    const key = GAMES[game].resultsKey;
    return key === undefined ? [] : [gameEntry(game, key, edition)];
  });
}

const LEGAL_TEXT_COLOR = 0xff000000;

/** The children of "Rechtliche Hinweise"; "Jugendschutz" is left out in the test environment. */
export function legalMenuEntries(testEnvironment: boolean): AppMenuItem[] {
  // The order here is the order shown, and "Jugendschutz" has to stay last because the test
  // environment drops the last row by position. The tuple type keeps key and title as plain
  // strings when each row is taken apart below.
  const rows: [string, string][] = [
    ['LegalNotice/ConditionsOfParticipation', 'Teilnahmebedingungen'],
    ['LegalNotice/Privacy', 'Datenschutz'],
    ['LegalNotice/Impressum', 'Impressum'],
    ['LegalNotice/Spielerschutz', 'Spielerschutz'],
    ['LegalNotice/Jugendschutz', 'Jugendschutz'],
  ];
  // A slice from 0 to -1 copies all but the last row, so five rows become four. A row appended
  // after "Jugendschutz" would be the one left out instead.
  return (testEnvironment ? rows.slice(0, -1) : rows).map(([key, title]) =>
    AppMenuItem.secondary({ key: new ValueKey(key), title, textColor: LEGAL_TEXT_COLOR }),
  );
}

/** "Gewinnanfrage" in QMVR; the other editions use the ZAW label "Gewinnprüfung". */
export function winCheckLabel(edition: Edition): string {
  // Only the label varies; `mainMenuItems` gives the entry the key "service/gewinnanfrage" in
  // every edition.
  return edition === Edition.QMVR ? 'Gewinnanfrage' : 'Gewinnprüfung';
}

/** The top entries as they are at process start: "Lotterien" open, the other groups closed. */
export function mainMenuItems(edition: Edition, testEnvironment: boolean): AppMenuItem[] {
  // Each call builds a new array with new entries. That matters because `AppMenuRepositoryImpl`
  // keeps the array it is given and overwrites its slots. Just one group starts open, which
  // matches the repository's rule that expanding a group closes the others. Entries without
  // `children` and `isExpanded` get null for both, and that null is what makes them selectable as
  // pages; an empty list would make them a group.
  return [
    AppMenuItem.primary({
      key: new ValueKey('Lotteries'),
      children: ticketMenuEntries(edition),
      title: 'Lotterien',
      isExpanded: true,
      imagePath: 'assets/icons/ico-lotto.svg',
    }),
    AppMenuItem.primary({
      key: new ValueKey('gewinnzahlen'),
      children: resultsMenuEntries(edition),
      title: 'Gewinnzahlen',
      isExpanded: false,
      imagePath: 'assets/icons/ico-gewinnzahlen.svg',
    }),
    AppMenuItem.primary({
      key: new ValueKey('service/gewinnanfrage'),
      title: winCheckLabel(edition),
      imagePath: 'assets/icons/ico-gewinn.svg',
    }),
    AppMenuItem.primary({
      key: new ValueKey('service/annahmestellensuche'),
      title: 'Annahmestellensuche',
      imagePath: 'assets/icons/ico-location.svg',
    }),
    AppMenuItem.primary({ key: new ValueKey('Contact'), title: 'Kontakt', imagePath: 'assets/icons/ico-kontakt.svg' }),
    AppMenuItem.primary({
      key: new ValueKey('LegalNotice'),
      children: legalMenuEntries(testEnvironment),
      title: 'Rechtliche Hinweise',
      isExpanded: false,
      imagePath: 'assets/icons/ico-legal.svg',
    }),
  ];
}
