/*
 * Turns a table of web site paths into a lookup from one web path to an app location. Each row
 * pairs one or more web paths with a page and an optional query; `build` flattens the rows into a
 * Map, and the methods of `webPathRouteMap` share that Map through `built`. Whichever of `has`,
 * `get`, `entries` or `size` runs first fills it, so callers need no set-up call. The opposite
 * direction, from page to web path, comes from `webPathForRoute`, which supplies one key here.
 */
import { GoRouterPage } from './go-router-page';
import { webPathForRoute } from './web-paths';

/**
 * One row covers several addresses of the same content: each web path in the list gets the same
 * location. The query is written without its leading "?", because `build` adds it.
 */
type Row = readonly [webPaths: readonly string[], route: GoRouterPage, query?: string];

/**
 * A function, so that `GoRouterPage` and `webPathForRoute` are read when the table is first needed
 * and not while this module loads. Spellings used by different editions stand side by side in one
 * row, so the map does not depend on the current edition. Entries written without a leading slash,
 * such as "mein-lotto/newsletter", are keys in that form only. Nothing is matched by prefix:
 * "/mein-lotto/meine-spiele" does not catch "/mein-lotto/meine-spiele/favoriten", which has its
 * own row.
 */
const rows = (): readonly Row[] => [
  [['/home', '/'], GoRouterPage.home],
  [['/login'], GoRouterPage.userLogin],
  [['/lotto6aus49/normalschein'], GoRouterPage.lotteriesLotto6OutOf49, 'st=Normal'],
  [['/lotto6aus49/systemschein'], GoRouterPage.lotteriesLotto6OutOf49, 'st=System'],
  [['/astravo/normalschein'], GoRouterPage.lotteriesAstravo, 'st=Normal'],
  [['/astravo/systemschein'], GoRouterPage.lotteriesAstravo, 'st=System'],
  [
    ['/lotto6aus49/harlund-praemie', '/lotto-6-out-of-49-harlund-bonus'],
    GoRouterPage.lotteriesLotto6OutOf49HarlundBonus,
  ],
  [['/astravo/harlund-praemie'], GoRouterPage.lotteriesAstravoHarlundBonus],
  [['/lottotrovalisticket', '/lotto6aus49/lotto-trovalis'], GoRouterPage.lotteriesLottoTrovalis],
  [
    [
      '/lotto6aus49/spielanleitung',
      '/lotto6aus49/spielerklaerung',
      '/lotto6aus49/anleitung',
      '/lotto6aus49/spielanleitung/normalschein',
    ],
    GoRouterPage.lottoGameManual,
  ],
  [
    [
      '/astravo/spielanleitung',
      '/astravo/spielerklaerung',
      '/astravo/anleitung',
      '/astravo/spielanleitung/normalschein',
    ],
    GoRouterPage.astravoGameManual,
  ],
  [['/ringvero/spielanleitung', '/ringvero/spielerklaerung', '/ringvero/anleitung'], GoRouterPage.ringveroManual],
  [['/keno/spielanleitung', '/keno/spielerklaerung', '/keno/anleitung'], GoRouterPage.kenoGameManual],
  [['/rubbellose/online/uebersicht', '/rubbellose/uebersicht'], GoRouterPage.instantTicketOverview],
  [
    ['/ringvero/normallos', '/ringvero/spielschein', '/ringvero/normalschein'],
    GoRouterPage.ticketRingvero,
    'st=Normallos',
  ],
  [['/ringvero/jahreslos'], GoRouterPage.ticketRingvero, 'st=Jahreslos'],
  [['/bingo/los'], GoRouterPage.ticketBingo],
  [['/mein-lotto/meine-spiele/rubbellose'], GoRouterPage.instantTicketAccount],
  [['/mein-lotto/mein-konto', 'mein-lotto/newsletter'], GoRouterPage.myAccount],
  [['/mein-lotto/limits/limithistorie', webPathForRoute(GoRouterPage.limitHistory)], GoRouterPage.limitHistory],
  [['/mein-lotto/meine-spiele'], GoRouterPage.myGames],
  [['/mein-lotto/meine-spiele/dauerscheine'], GoRouterPage.permanentTicket],
  [['/mein-lotto/meine-spiele/spielhistorie'], GoRouterPage.gameHistory],
  [['/mein-lotto/meine-spiele/favoriten'], GoRouterPage.favoriteGames],
  [['/keno/spielschein'], GoRouterPage.kenoLottery],
  [['/mein-lotto/mein-konto/aufladen'], GoRouterPage.chargeAccount],
  [['/mein-lotto/mein-konto/entladen'], GoRouterPage.withdrawAccount],
  [['/mein-lotto/mein-konto/guthaben-umbuchen'], GoRouterPage.transferCredit],
  [['/mein-lotto/limits'], GoRouterPage.limits],
  [['/mein-lotto/kundendaten'], GoRouterPage.bankData],
  [['/mein-lotto/zugangsdaten'], GoRouterPage.credentials],
  [['/mein-lotto/mein-konto/buchungsuebersicht'], GoRouterPage.journal],
  [['mein-lotto/mein-konto/limithistorie'], GoRouterPage.limitHistory],
  [['/service/gewinnanfrage'], GoRouterPage.anonymousWinRequest],
  [['/lotto6aus49/gewinnzahlen'], GoRouterPage.winningNumbersLotto6aus49, 'st=winningNumbers'],
  [['/lotto6aus49/quoten'], GoRouterPage.winningNumbersLotto6aus49, 'st=odds'],
  [['/astravo/gewinnzahlen'], GoRouterPage.winningNumbersAstravo, 'st=winningNumbers'],
  [['/astravo/quoten'], GoRouterPage.winningNumbersAstravo, 'st=odds'],
  [['/keno/gewinnzahlen'], GoRouterPage.winningNumbersKeno, 'st=winningNumbers'],
  [['/keno/quoten'], GoRouterPage.winningNumbersKeno, 'st=odds'],
  [['/ringvero/gewinnzahlen'], GoRouterPage.winningNumbersRingvero, 'st=winningNumbers'],
  [['/ringvero/quoten'], GoRouterPage.winningNumbersRingvero, 'st=odds'],
  [['/bingo/gewinnzahlen'], GoRouterPage.winningNumbersBingo, 'st=winningNumbers'],
  [['/bingo/quoten'], GoRouterPage.winningNumbersBingo, 'st=odds'],
  [['/bingo/spielanleitung', '/bingo/spielerklaerung'], GoRouterPage.bingoManual],
  [
    ['/toto/toto6aus45/gewinnzahlen', '/weitere/toto6aus45/gewinnzahlen', '/sonstige/toto6aus45/gewinnzahlen'],
    GoRouterPage.winningNumbersToto6aus45,
    'st=winningNumbers',
  ],
  [
    ['/toto/toto6aus45/quoten', '/weitere/toto6aus45/quoten', '/sonstige/toto6aus45/quoten'],
    GoRouterPage.winningNumbersToto6aus45,
    'st=odds',
  ],
  [
    [
      '/toto/toto6aus45/spielanleitung',
      '/toto/toto6aus45/spielerklaerung',
      '/weitere/toto6aus45/spielanleitung',
      '/toto/toto6aus45/anleitung',
      '/toto-auswahlwette',
      '/sonstige/toto6aus45/spielanleitung',
    ],
    GoRouterPage.toto6OutOf45GameManual,
  ],
  [
    [
      '/toto/toto13er/spielanleitung',
      '/toto/toto13er/spielerklaerung',
      '/weitere/toto13er/spielanleitung',
      '/toto/toto13er/anleitung',
      '/13ravivororarevur/spielanleitung/normalschein',
      '/sonstige/toto13er/spielanleitung',
    ],
    GoRouterPage.toto13GameManual,
  ],
  [
    ['/toto/toto13er/quoten', '/13ravivororarevur/quoten', '/weitere/toto13er/quoten', '/sonstige/toto13er/quoten'],
    GoRouterPage.winningNumbersToto13er,
    'st=odds',
  ],
  [
    ['/toto/toto13er/gewinnzahlen', '/weitere/toto13er/gewinnzahlen', '/sonstige/toto13er/gewinnzahlen'],
    GoRouterPage.winningNumbersToto13er,
    'st=winningNumbers',
  ],
  [['/service/annahmestellensuche', '/service/verkaufsstellensuche'], GoRouterPage.retailerSearch],
  [['/kontakt'], GoRouterPage.contact],
  [['/impressum'], GoRouterPage.impressum],
  [['/datenschutz'], GoRouterPage.dataSecurity],
  [['/teilnahmebedingungen'], GoRouterPage.termsOfParticipation],
  [
    [
      '/suchtpraevention',
      '/spielerschutz/gluecksspielsucht',
      '/spielerschutz',
      '/ueber-uns/verantwortung/spielerschutz',
      '/unternehmen/verantwortung',
      '/ueber-uns/verantwortung',
      '/verantwortung/spielsuchtpraevention',
    ],
    GoRouterPage.playerProtection,
  ],
  [['/jugendschutz'], GoRouterPage.youthProtection],
  [['/lotto6aus49/spielanleitung/systemschein'], GoRouterPage.lottoGameManualSystem],
  [['/astravo/spielerklaerung-system', '/astravo/spielanleitung/systemschein'], GoRouterPage.astravoGameManualSystem],
  [['/13ravivororarevur/spielanleitung/systemschein'], GoRouterPage.toto13SystemGameManual],
  [['/toto/toto6aus45/normalschein'], GoRouterPage.toto6OutOf45NormalTicket],
  [['/toto/toto6aus45/systemschein'], GoRouterPage.toto6OutOf45SystemTicket],
  [['/13ravivororarevur/normalschein', '/toto/toto13er/normalschein'], GoRouterPage.toto13NormalTicket],
  [['/toto/toto13er/systemschein', '/13ravivororarevur/systemschein'], GoRouterPage.toto13SystemTicket],
  [
    [
      '/13ravivororarevur/ergebnisse',
      '/toto/toto13er/spielplan',
      '/13ravivororarevur/spielplan',
      '/weitere/toto13er/spielplan',
      '/sonstige/toto13er/spielplan',
    ],
    GoRouterPage.gamePlan,
    'game=toto13er',
  ],
  [
    ['/toto/toto6aus45/spielplan', '/weitere/toto6aus45/spielplan', '/sonstige/toto6aus45/spielplan'],
    GoRouterPage.gamePlan,
    'game=toto6aus45',
  ],
  [['/warenkorb'], GoRouterPage.shoppingBasket],
  [['/registrierung'], GoRouterPage.registration],
  [['/spielabgabe/kasse'], GoRouterPage.checkout],
];

/**
 * Undefined until the first lookup, then kept for as long as the module lives; nothing here resets
 * it, so the table must not depend on state that changes later.
 */
let built: ReadonlyMap<string, string> | undefined;

/**
 * Expands the rows in table order, which is also the order `entries` gives: "/home" comes first,
 * then "/".
 */
function build(): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [webPaths, route, query] of rows()) {
    // The query is joined with a plain "?", so a page that has one here needs a path without a
    // query of its own. "/lotto6aus49/normalschein" with "st=System" becomes
    // "/lotto6aus49/normalschein?st=System".
    const location = query === undefined ? route.path : `${route.path}?${query}`;
    // If a web path stood in two rows, the later row would silently replace the location of the
    // earlier one, and `size` would count the path once.
    for (const webPath of webPaths) map.set(webPath, location);
  }
  return map;
}

/**
 * Web paths of the edition's web site to the location of the app route that shows
 * the same content. Keys are compared exactly as they stand; built at first use.
 */
export const webPathRouteMap = {
  // Agrees with `get`, since a stored location is always a string: true here means `get` gives
  // one.
  has(webPath: string): boolean {
    built ??= build();
    return built.has(webPath);
  },
  // Undefined for an unknown path. The caller passes the bare path, because no key holds a query:
  // "/warenkorb" is found, "/warenkorb?gbn=15" is not.
  get(webPath: string): string | undefined {
    built ??= build();
    return built.get(webPath);
  },
  // Gives a fresh iterator over the shared map at each call. An iterator can be walked only once,
  // so a second pass needs a second call.
  entries(): IterableIterator<[string, string]> {
    built ??= build();
    return built.entries();
  },
  // Counts distinct web paths, not rows: a row with four spellings adds four.
  get size(): number {
    built ??= build();
    return built.size;
  },
  /** The rows the map is built from (for checks of the whole table). */
  rowCount(): number {
    // Creates the table anew and leaves `built` untouched, so asking for the count neither needs
    // nor triggers the building of the map.
    return rows().length;
  },
};
