import { GoRouterPage } from './go-router-page';
import { isAppPath, pathSegments } from './location';
import type { NavigationState } from './navigation-state';
import { RequiresLogin } from './requires-login';
import { type InputsResult, routeInputs } from './route-inputs';
import { WebNavigationRule } from './web-navigation-rules';
import { toto6aus45ResultsWebPath, toto13ResultsWebPath, webPathForRoute } from './web-paths';

/**
 * How a route shows its page: `view` pages carry the route's name and inputs to
 * the navigation observers, `page` pages carry neither; `none` shows nothing.
 */
export type RoutePresentation = 'view' | 'page' | 'none';

/** The five values a web-shop page is built with. */
export interface WebPageValues {
  /** A web path on the edition's web host, or a full address. */
  readonly url: string;
  readonly loginMode: RequiresLogin;
  readonly targetId: string | undefined;
  readonly openOtherHostsExternally: boolean;
  readonly rule: WebNavigationRule | undefined;
}

interface WebPageDefinition {
  /** The address for this navigation; undefined when a required input is missing or unusable. */
  readonly url: (state: NavigationState) => string | undefined;
  readonly loginMode: RequiresLogin;
  readonly targetId: string | undefined;
  readonly openOtherHostsExternally: boolean;
  readonly rule: WebNavigationRule | undefined;
}

export interface RouteDefinition {
  readonly page: GoRouterPage;
  readonly name: GoRouterPage['name'];
  /** The path relative to the parent route. */
  readonly path: string;
  /** The location of the route: the paths of its ancestors and its own joined by "/". */
  readonly fullPath: string;
  readonly segments: readonly string[];
  readonly parent: RouteDefinition | undefined;
  readonly children: readonly RouteDefinition[];
  readonly presentation: RoutePresentation;
  /** The name of the page the route shows. */
  readonly viewName: string | undefined;
  readonly inputs: (state: NavigationState) => InputsResult;
  readonly webPage: WebPageDefinition | undefined;
  /** The route's own redirect, run after the router's. */
  readonly redirect: ((state: NavigationState) => string | undefined) | undefined;
  /**
   * The page covers the whole screen over the page below it, which stays drawn
   * underneath: closing the page then only uncovers it.
   */
  readonly coversPageBelow: boolean;
}

interface RouteNode {
  readonly page: GoRouterPage;
  readonly path?: string;
  readonly presentation: RoutePresentation;
  readonly viewName?: string;
  readonly inputs?: (state: NavigationState) => InputsResult;
  readonly webPage?: WebPageDefinition;
  readonly redirect?: (state: NavigationState) => string | undefined;
  readonly children?: readonly RouteNode[];
  readonly coversPageBelow?: boolean;
}

const P = GoRouterPage;
const Rule = WebNavigationRule;

const view = (
  page: GoRouterPage,
  viewName: string,
  inputs?: (state: NavigationState) => InputsResult,
  children?: readonly RouteNode[],
): RouteNode => ({ page, presentation: 'view', viewName, inputs, children });

/** A page that covers the page below it whole (see `coversPageBelow`). */
const coveringView = (
  page: GoRouterPage,
  viewName: string,
  inputs?: (state: NavigationState) => InputsResult,
): RouteNode => ({ ...view(page, viewName, inputs), coversPageBelow: true });

interface WebOptions {
  readonly url?: (state: NavigationState) => string | undefined;
  readonly login: RequiresLogin;
  readonly target?: string;
  /** Addresses of other hosts open outside the app (the default). */
  readonly external?: boolean;
  readonly rule?: WebNavigationRule;
  readonly asView?: boolean;
}

const web = (page: GoRouterPage, options: WebOptions): RouteNode => ({
  page,
  presentation: options.asView ? 'view' : 'page',
  viewName: 'WebViewPage',
  webPage: {
    url: options.url ?? (() => webPathForRoute(page)),
    loginMode: options.login,
    targetId: options.target,
    openOtherHostsExternally: options.external ?? true,
    rule: options.rule,
  },
});

const own = (page: GoRouterPage) => () => webPathForRoute(page);
const followedByExtra = (page: GoRouterPage) => (state: NavigationState) =>
  typeof state.extra === 'string' ? `${webPathForRoute(page)}${state.extra}` : undefined;

/**
 * The extra as one query value: a basket id comes from the backend and must not
 * add parameters or path parts to the address.
 */
const followedByEncodedExtra = (page: GoRouterPage) => (state: NavigationState) =>
  typeof state.extra === 'string' ? `${webPathForRoute(page)}${encodeURIComponent(state.extra)}` : undefined;

const { always, never, onlyIfLoggedIn } = RequiresLogin;

/**
 * "webViewUrl" comes from outside (links, push messages) and is put behind the
 * web host: only a path of that host ("/" not followed by "/" or "\") is taken,
 * so no value can name another host.
 */
const webViewUrl = (state: NavigationState) => {
  const value = state.uri.query.webViewUrl;
  return isAppPath(value) ? value : undefined;
};

const tickets: readonly RouteNode[] = [
  view(P.lotteriesLotto6OutOf49, 'LottoTicketPage', routeInputs.ticket, [
    coveringView(P.lotteriesLotto6OutOf49Tipfield, 'LottoTipFieldPage', routeInputs.tipField(true)),
  ]),
  web(P.lotteriesLotto6OutOf49HarlundBonus, { login: onlyIfLoggedIn, target: '44', asView: true }),
  web(P.lotteriesAstravoHarlundBonus, { login: onlyIfLoggedIn, target: '73', asView: true }),
  view(P.ticketRingvero, 'RingveroTicketPage', routeInputs.ringveroTicket),
  view(P.lotteriesAstravo, 'AstravoTicketPage', routeInputs.ticket, [
    view(P.lotteriesAstravoTipfield, 'AstravoTipFieldPage', routeInputs.tipField(true)),
  ]),
  view(P.ticketBingo, 'BingoTicketPage', routeInputs.tipStringOnly),
  view(P.kenoLottery, 'KenoTicketPage', routeInputs.tipStringOnly, [
    view(P.kenoLotteryTicket, 'KenoTipFieldPage', routeInputs.tipField(false)),
  ]),
  web(P.lotteriesLottoTrovalis, { login: onlyIfLoggedIn, target: '44' }),
  web(P.toto13NormalTicket, { login: onlyIfLoggedIn, target: '17', rule: Rule.checkoutLogin }),
  web(P.toto13SystemTicket, { login: onlyIfLoggedIn, target: '69', rule: Rule.checkoutLogin }),
  web(P.toto6OutOf45NormalTicket, { login: onlyIfLoggedIn, target: '26', rule: Rule.checkoutLogin }),
  web(P.toto6OutOf45SystemTicket, { login: onlyIfLoggedIn, target: '68', rule: Rule.checkoutLogin }),
  web(P.instantTicketOverview, { login: onlyIfLoggedIn, target: '19', rule: Rule.instantTickets }),
];

const manuals: readonly RouteNode[] = [
  web(P.lottoGameManual, { login: never, target: '45' }),
  web(P.lottoGameManualSystem, { login: never, target: '56' }),
  web(P.astravoGameManual, { login: never, target: '46' }),
  web(P.astravoGameManualSystem, { login: never, target: '57' }),
  web(P.kenoGameManual, { login: never, target: '47', asView: true }),
  web(P.bingoManual, { login: never, target: '53' }),
  web(P.ringveroManual, { login: never, target: '48', asView: true }),
  web(P.toto6OutOf45GameManual, { login: never, target: '54' }),
  web(P.toto13GameManual, { login: never, target: '55' }),
  web(P.toto13SystemGameManual, { login: never, target: '58' }),
];

const results: readonly RouteNode[] = [
  view(P.winningNumbersLotto6aus49, 'WinningNumbersLotto6aus49Page', routeInputs.results),
  view(P.winningNumbersAstravo, 'WinningNumbersAstravoPage', routeInputs.results),
  view(P.winningNumbersKeno, 'WinningNumbersKenoPage', routeInputs.results),
  view(P.winningNumbersRingvero, 'WinningNumbersRingveroPage', routeInputs.results),
  view(P.winningNumbersBingo, 'WinningNumbersBingoPage', routeInputs.results),
  view(P.winningNumbersToto13er, 'WinningNumbersToto13erPage', routeInputs.results),
  view(P.winningNumbersToto6aus45, 'WinningNumbersToto6aus45Page', routeInputs.results),
  web(P.gamePlan, {
    login: never,
    url: (state) => (state.uri.query.game === 'toto6aus45' ? toto6aus45ResultsWebPath() : toto13ResultsWebPath()),
  }),
];

const service: readonly RouteNode[] = [
  view(P.anonymousWinRequest, 'AnonymousWinRequestPage', undefined, [
    view(P.anonymousWinRequestScanner, 'AnonymousWinRequestScannerPage'),
    {
      ...view(
        P.anonymousWinRequestResult,
        'AnonymousWinRequestResultPage',
        routeInputs.requiredTextExtra('orderNumber'),
      ),
      // The number travels in memory only: a reload or a typed address has none, and shows the start page.
      redirect: (state) => (typeof state.extra === 'string' ? undefined : '/service/gewinnanfrage'),
    },
  ]),
  view(P.retailerSearch, 'RetailerSearchPage'),
  web(P.contact, { login: never, target: '22' }),
  web(P.playerProtection, { login: never }),
  web(P.youthProtection, { login: never }),
  web(P.impressum, { login: never }),
  web(P.dataSecurity, { login: never }),
  web(P.termsOfParticipation, { login: never }),
];

const customer: readonly RouteNode[] = [
  view(P.customerDashboard, 'CustomerDashboardPage'),
  view(P.customerCard, 'CustomerCardPage', undefined, [view(P.customerCardScanner, 'CustomerCardScannerPage')]),
  view(P.barcode, 'SavedBarcodesPage', undefined, [
    {
      ...view(P.barcodeInformation, 'SavedBarcodeDetailPage', routeInputs.requiredObjectExtra('savedBarcode')),
      // The entry travels in memory only: a reload or a typed address has none, and shows the list.
      redirect: (state) => (typeof state.extra === 'object' && state.extra !== null ? undefined : '/Barcode'),
    },
  ]),
  web(P.shoppingBasket, { login: onlyIfLoggedIn, target: '11', external: false, rule: Rule.basket }),
  web(P.myGames, { login: always, target: '4', rule: Rule.myGames }),
  web(P.bankData, { login: always, target: '9' }),
  web(P.myAccount, { login: always, target: '12', external: false }),
  web(P.chargeAccount, { login: always, target: '2', external: false }),
  web(P.withdrawAccount, { login: always, target: '3' }),
  web(P.transferCredit, { login: always, target: '21' }),
  web(P.limits, { login: always, target: '71' }),
  web(P.credentials, { login: always, target: '10' }),
  view(P.notificationSettings, 'NotificationSettingsPage'),
  view(P.logViewer, 'LogViewerPage'),
];

const login: readonly RouteNode[] = [
  web(P.registration, { login: never, rule: Rule.registration }),
  view(P.userLogin, 'LoginPage', routeInputs.login, [web(P.forgotPassword, { login: never })]),
  view(P.secondFactorPinInput, 'SecondFactorPage', routeInputs.secondFactor),
  view(P.loginFailurePage, 'LoginFailurePage'),
  view(P.loginNotifications, 'LoginNotificationsPage', routeInputs.loginNotifications, [
    web(P.journalLogin, { login: always, target: '1', rule: Rule.journalLogin }),
    web(P.myLottoDataConfirmation, { login: always, target: '27', rule: Rule.customerDataElseNotices }),
    web(P.myLottoDataCompletion, { login: always, target: '40', rule: Rule.notices }),
    web(P.loginGamingRulesConfirmation, { login: always, target: '42', rule: Rule.notices }),
    web(P.loginInformation, { login: always, target: '41', rule: Rule.notices }),
    web(P.instantTicketLogin, {
      login: always,
      target: '8',
      rule: Rule.notices,
      url: own(P.instantTicketAccount),
    }),
    web(P.myAccountLogin, { login: always, target: '12', external: false, rule: Rule.notices, url: own(P.myAccount) }),
    web(P.credentialsLogin, { login: always, target: '10', rule: Rule.notices, url: own(P.credentials) }),
  ]),
];

const account: readonly RouteNode[] = [
  view(P.newsPage, 'NewsPage', routeInputs.news),
  web(P.permanentTicket, { login: always, target: '50' }),
  web(P.gameHistory, { login: always, target: '5' }),
  web(P.favoriteGames, { login: always, target: '6' }),
  web(P.instantTicketAccount, { login: always, target: '8' }),
  web(P.limitHistory, { login: always, target: '51' }),
  web(P.journal, { login: always, target: '1' }),
  web(P.addTicketByTipstring, { login: never, rule: Rule.addTicket, url: followedByExtra(P.addTicketByTipstring) }),
  web(P.submitBasket, { login: never, rule: Rule.submitBasket, url: followedByEncodedExtra(P.submitBasket) }),
  web(P.checkout, { login: always, target: '14', external: false }),
  web(P.web, { login: never, url: webViewUrl }),
  view(P.pdf, 'PdfPage', routeInputs.requiredTextExtra('documentAddress')),
  web(P.myLottoDataConfirmationQuickLink, { login: always, target: '27', rule: Rule.customerDataLink }),
];

const topLevel: readonly RouteNode[] = [
  { page: P.logout, presentation: 'none', redirect: () => '/' },
  { ...view(P.loading, 'LoadingPage'), path: '/loading' },
  { ...view(P.loadingForeground, 'LoadingPage'), path: '/loading-foreground' },
  view(P.home, 'HomePage', routeInputs.home, [
    ...tickets,
    ...manuals,
    ...results,
    ...service,
    ...customer,
    ...login,
    ...account,
  ]),
];

function build(node: RouteNode, parent: RouteDefinition | undefined): RouteDefinition {
  const path = node.path ?? node.page.value;
  const segments = [...(parent?.segments ?? []), ...pathSegments(path)];
  const children: RouteDefinition[] = [];
  const route: RouteDefinition = {
    page: node.page,
    name: node.page.name,
    path,
    fullPath: `/${segments.join('/')}`,
    segments,
    parent,
    children,
    presentation: node.presentation,
    viewName: node.viewName,
    inputs: node.inputs ?? routeInputs.none,
    webPage: node.webPage,
    redirect: node.redirect,
    coversPageBelow: node.coversPageBelow ?? false,
  };
  for (const child of node.children ?? []) children.push(build(child, route));
  Object.freeze(children);
  return Object.freeze(route);
}

/** The route tree: "/Logout", "/loading", "/loading-foreground" and "/" with every feature route below it. */
export const routeTree: readonly RouteDefinition[] = Object.freeze(topLevel.map((node) => build(node, undefined)));

function flatten(routes: readonly RouteDefinition[]): RouteDefinition[] {
  return routes.flatMap((route) => [route, ...flatten(route.children)]);
}

/** Every route, parents before their children. */
export const allRoutes: readonly RouteDefinition[] = Object.freeze(flatten(routeTree));

const byName = new Map(allRoutes.map((route) => [route.name, route]));

/** The route of a member. */
export function routeOf(page: GoRouterPage): RouteDefinition {
  const route = byName.get(page.name);
  if (route === undefined) throw new Error(`No route named ${page.name}`);
  return route;
}

/** The web page a navigation to a web-page route builds, or undefined when a required input is unusable. */
export function webPageOf(route: RouteDefinition, state: NavigationState): WebPageValues | undefined {
  const definition = route.webPage;
  if (definition === undefined) return undefined;
  const url = definition.url(state);
  if (url === undefined) return undefined;
  return {
    url,
    loginMode: definition.loginMode,
    targetId: definition.targetId,
    openOtherHostsExternally: definition.openOtherHostsExternally,
    rule: definition.rule,
  };
}

/**
 * The chain of routes from the top level down to the route whose location is
 * exactly `segments`, compared part by part, exactly (letter case included).
 */
export function matchRoute(segments: readonly string[]): readonly RouteDefinition[] | undefined {
  const walk = (routes: readonly RouteDefinition[], chain: RouteDefinition[]): RouteDefinition[] | undefined => {
    for (const route of routes) {
      const depth = route.segments.length;
      if (depth > segments.length) continue;
      let prefix = true;
      for (let i = route.parent?.segments.length ?? 0; i < depth && prefix; i++) {
        prefix = route.segments[i] === segments[i];
      }
      if (!prefix) continue;
      const next = [...chain, route];
      if (depth === segments.length) return next;
      const found = walk(route.children, next);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return walk(routeTree, []);
}
