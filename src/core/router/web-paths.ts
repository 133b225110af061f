/*
 * Gives the web site path that belongs to an app page, for the current edition or a given one.
 * `webPathForRoute` looks the page up by name in `webPathRows`, where a row is either fixed text
 * or a function of the edition. The helpers `byEdition` and `withCompanyNumber` make such
 * functions, the first reading the seven-entry lists of `editionWebPaths`, the second appending a
 * number. The position in those lists is the edition's index, so the order of entries carries
 * meaning. The toto results pages stand apart with their own functions, as they also depend on the
 * environment.
 */
import { currentEdition, type Edition, editionCompanyNumber, isProductionEnvironment } from '../edition';
import { companyQuery } from '../network/backend-requests';
import type { GoRouterPage } from './go-router-page';

/** Where an edition does not offer the game. */
export const NOT_APPLICABLE = '/notApplicable';

/** What `webPathForRoute` gives for a member without a web path. */
export const WEB_PATH_NOT_FOUND = 'not-found';

/** A web path per edition, indexed by `Edition.index` (YIX, QMVR, TOZQ, POFU, GAH, ZAW, QYR). */
type ByEdition = readonly [string, string, string, string, string, string, string];

/**
 * Fills the seven places with one path, so that a page without differences can still be read by
 * index like the others.
 */
const same = (path: string): ByEdition => [path, path, path, path, path, path, path];

/** The web paths that differ by edition. */
export const editionWebPaths = {
  toto13SystemTicket: [
    '/toto/toto13er/systemschein',
    NOT_APPLICABLE,
    '/toto/toto13er/systemschein',
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    '/13ravivororarevur/systemschein',
    NOT_APPLICABLE,
  ],
  toto13NormalTicket: [
    '/toto/toto13er/normalschein',
    NOT_APPLICABLE,
    '/toto/toto13er/normalschein',
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    '/13ravivororarevur/normalschein',
    NOT_APPLICABLE,
  ],
  toto13GameManual: [
    '/toto/toto13er/spielanleitung',
    '/toto/toto13er/spielanleitung',
    '/toto/toto13er/spielerklaerung',
    '/weitere/toto13er/spielanleitung',
    '/toto/toto13er/anleitung',
    '/13ravivororarevur/spielanleitung/normalschein',
    '/sonstige/toto13er/spielanleitung',
  ],
  toto6OutOf45SystemTicket: [
    '/toto/toto6aus45/systemschein',
    NOT_APPLICABLE,
    '/toto/toto6aus45/systemschein',
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    NOT_APPLICABLE,
  ],
  toto6OutOf45NormalTicket: [
    '/toto/toto6aus45/normalschein',
    NOT_APPLICABLE,
    '/toto/toto6aus45/normalschein',
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    NOT_APPLICABLE,
  ],
  toto6OutOf45GameManual: [
    '/toto/toto6aus45/spielanleitung',
    '/toto/toto6aus45/spielanleitung',
    '/toto/toto6aus45/spielerklaerung',
    '/weitere/toto6aus45/spielanleitung',
    '/toto/toto6aus45/anleitung',
    '/toto-auswahlwette',
    '/sonstige/toto6aus45/spielanleitung',
  ],
  // Only QMVR and ZAW run; the other editions use the same overview page.
  instantTicketOverview: same('/rubbellose/online/uebersicht'),
  ticketRingvero: [
    '/ringverovarioticket',
    '/ringveroticket',
    '/ringverovarioticket',
    '/ringverovarioticket',
    '/ringverovarioticket',
    '/ringveroticket',
    '/ringverovarioticket',
  ],
  playerProtection: [
    '/suchtpraevention',
    '/spielerschutz/gluecksspielsucht',
    '/spielerschutz',
    '/unternehmen/verantwortung',
    '/ueber-uns/verantwortung',
    '/spielerschutz',
    '/verantwortung/spielsuchtpraevention',
  ],
  ringveroManual: [
    '/ringvero/spielanleitung',
    '/ringvero/spielanleitung',
    '/ringvero/spielerklaerung',
    '/ringvero/spielanleitung',
    '/ringvero/anleitung',
    '/ringvero/spielanleitung',
    '/ringvero/spielanleitung',
  ],
  lottoGameManual: [
    '/lotto6aus49/spielanleitung',
    '/lotto6aus49/spielanleitung',
    '/lotto6aus49/spielerklaerung',
    '/lotto6aus49/spielanleitung',
    '/lotto6aus49/anleitung',
    '/lotto6aus49/spielanleitung/normalschein',
    '/lotto6aus49/spielanleitung',
  ],
  kenoGameManual: [
    '/keno/spielanleitung',
    '/keno/spielanleitung',
    '/keno/spielerklaerung',
    '/keno/spielanleitung',
    '/keno/anleitung',
    '/keno/spielanleitung',
    '/keno/spielanleitung',
  ],
  astravoGameManualSystem: [
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    '/astravo/spielerklaerung-system',
    NOT_APPLICABLE,
    NOT_APPLICABLE,
    '/astravo/spielanleitung/systemschein',
    NOT_APPLICABLE,
  ],
  astravoGameManual: [
    '/astravo/spielanleitung',
    '/astravo/spielanleitung',
    '/astravo/spielerklaerung',
    '/astravo/spielanleitung',
    '/astravo/anleitung',
    '/astravo/spielanleitung/normalschein',
    '/astravo/spielanleitung',
  ],
  // Only QMVR and ZAW run; the other editions use the same manual page.
  bingoManual: same('/bingo/spielerklaerung'),
} satisfies Partial<Record<keyof typeof GoRouterPage, ByEdition>>;

/** The toto 13 results page of an edition. */
export function toto13ResultsWebPath(edition: Edition = currentEdition()): string {
  // Built inside the function so that the environment is asked at each call and not once at load.
  // Only the last entry, for QYR, depends on it: in production its path ends in
  // "gewinnzahlen-quoten", otherwise in "gewinnzahlen". The local name hides the helper
  // `byEdition` further down.
  const byEdition: ByEdition = [
    '/toto/toto13er/gewinnzahlen',
    '/toto/toto13er/gewinnzahlen',
    '/toto/toto13er/gewinnzahlen',
    '/weitere/toto13er/gewinnzahlen',
    '/toto/toto13er/gewinnzahlen',
    '/13ravivororarevur/ergebnisse',
    isProductionEnvironment() ? '/sonstige/toto13er/gewinnzahlen-quoten' : '/sonstige/toto13er/gewinnzahlen',
  ];
  // ZAW has index 5 and so gets "/13ravivororarevur/ergebnisse". The cast only satisfies the type
  // checker; an index outside 0 to 6 would still give undefined.
  return byEdition[edition.index] as string;
}

/** The toto 6 aus 45 results page of an edition. */
export function toto6aus45ResultsWebPath(edition: Edition = currentEdition()): string {
  // Same order and same environment switch as the toto 13 list, but ZAW has no such page and gets
  // `NOT_APPLICABLE`. That value is itself a path starting with a slash, so a caller has to
  // compare with the constant to notice it.
  const byEdition: ByEdition = [
    '/toto/toto6aus45/gewinnzahlen',
    '/toto/toto6aus45/gewinnzahlen',
    '/toto/toto6aus45/gewinnzahlen',
    '/weitere/toto6aus45/gewinnzahlen',
    '/toto/toto6aus45/gewinnzahlen',
    NOT_APPLICABLE,
    isProductionEnvironment() ? '/sonstige/toto6aus45/gewinnzahlen-quoten' : '/sonstige/toto6aus45/gewinnzahlen',
  ];
  // With index 3, POFU gets "/weitere/toto6aus45/gewinnzahlen".
  return byEdition[edition.index] as string;
}

/**
 * Text serves every edition alike; a function is called at each lookup, so one table can answer
 * for different editions.
 */
type WebPathRow = string | ((edition: Edition) => string);

/**
 * Takes the page name now and the edition later. For "playerProtection" and QMVR, index 1, the
 * result is "/spielerschutz/gluecksspielsucht". A name missing from `editionWebPaths` does not
 * compile.
 */
const byEdition =
  (member: keyof typeof editionWebPaths) =>
  (edition: Edition): string =>
    editionWebPaths[member][edition.index] as string;

/**
 * The number goes at the very end, so the prefix has to stop right after "gbn=". With
 * "/contactform?gbn=" and ZAW, whose number is 15, the path is "/contactform?gbn=15".
 */
const withCompanyNumber =
  (prefix: string) =>
  (edition: Edition): string =>
    `${prefix}${editionCompanyNumber(edition)}`;

/** The web path of every member that has one (54 rows). */
export const webPathRows: Readonly<Partial<Record<keyof typeof GoRouterPage, WebPathRow>>> = Object.freeze({
  addTicketByTipstring: '/addticketbytipstring?',
  anonymousWinRequest: '/service/gewinnanfrage',
  bankData: '/mein-lotto/kundendaten',
  bingoManual: byEdition('bingoManual'),
  chargeAccount: '/mein-lotto/mein-konto/aufladen',
  contact: withCompanyNumber('/contactform?gbn='),
  credentials: '/mein-lotto/zugangsdaten',
  dataSecurity: '/datenschutz',
  astravoGameManual: byEdition('astravoGameManual'),
  astravoGameManualSystem: byEdition('astravoGameManualSystem'),
  favoriteGames: '/mein-lotto/meine-spiele/favoriten',
  forgotPassword: '/temporarypassword',
  gameHistory: '/mein-lotto/meine-spiele/spielhistorie',
  impressum: '/impressum',
  instantTicketAccount: '/mein-lotto/meine-spiele/rubbellose',
  kenoGameManual: byEdition('kenoGameManual'),
  limitHistory: '/mein-lotto/mein-konto/limithistorie',
  limits: '/mein-lotto/limits',
  loginGamingRulesConfirmation: '/gamingrulesconfirmation',
  loginInformation: '/logininformation',
  logout: '/controller/AuthenticationController/logoutCustomer?logoutapp=1',
  lotteriesAstravoHarlundBonus: '/astravo/harlund-praemie',
  lotteriesLotto6OutOf49HarlundBonus: '/lotto6aus49/harlund-praemie',
  lotteriesLottoTrovalis: '/lottotrovalisticket',
  lottoGameManual: byEdition('lottoGameManual'),
  lottoGameManualSystem: '/lotto6aus49/spielanleitung/systemschein',
  ringveroManual: byEdition('ringveroManual'),
  myAccount: '/mein-lotto/mein-konto',
  journalLogin: '/mein-lotto/meine-spiele',
  journal: '/mein-lotto/mein-konto/buchungsuebersicht',
  myLottoDataCompletion: '/requalification',
  myLottoDataConfirmation: withCompanyNumber('/verifyidentity?gbn='),
  myLottoDataConfirmationQuickLink: withCompanyNumber('/verifyidentity?gbn='),
  myGames: '/mein-lotto/meine-spiele',
  permanentTicket: '/mein-lotto/meine-spiele/dauerscheine',
  playerProtection: byEdition('playerProtection'),
  registration: '/registrierung',
  shoppingBasket: withCompanyNumber('/warenkorb?gbn='),
  // `withCompanyNumber` does not fit here, because more parameters follow the number. For ZAW,
  // `companyQuery` yields "gbn=15&jdn=15&loc=de", and the path ends in "&bid=" with no value after
  // it.
  submitBasket: (edition) =>
    `/controller/AppBasketController/submitBasket?${companyQuery(editionCompanyNumber(edition))}&bid=`,
  checkout: withCompanyNumber('/spielabgabe/kasse?gbn='),
  termsOfParticipation: '/teilnahmebedingungen',
  ticketRingvero: byEdition('ticketRingvero'),
  instantTicketOverview: byEdition('instantTicketOverview'),
  instantTicketLogin: '/mein-lotto/meine-spiele/rubbellose',
  toto6OutOf45GameManual: byEdition('toto6OutOf45GameManual'),
  toto6OutOf45NormalTicket: byEdition('toto6OutOf45NormalTicket'),
  toto6OutOf45SystemTicket: byEdition('toto6OutOf45SystemTicket'),
  toto13GameManual: byEdition('toto13GameManual'),
  toto13NormalTicket: byEdition('toto13NormalTicket'),
  toto13SystemGameManual: '/13ravivororarevur/spielanleitung/systemschein',
  toto13SystemTicket: byEdition('toto13SystemTicket'),
  transferCredit: '/mein-lotto/mein-konto/guthaben-umbuchen',
  withdrawAccount: '/mein-lotto/mein-konto/entladen',
  youthProtection: '/jugendschutz',
});

/** The path on the edition's web host that the member's web page loads, or "not-found". */
export function webPathForRoute(page: GoRouterPage, edition: Edition = currentEdition()): string {
  // The lookup relies on `page.name` being spelled exactly like the key in the table.
  const row = webPathRows[page.name];
  // This value has no leading slash, unlike the paths in the table, so it must be checked for
  // before it is used as an address.
  if (row === undefined) return WEB_PATH_NOT_FOUND;
  // Fixed text ignores the edition: "/impressum" is the same for all seven. A function row gets
  // the edition passed in, or the current one if the caller gave none.
  return typeof row === 'string' ? row : row(edition);
}
