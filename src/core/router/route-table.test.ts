/*
 * Pins the route table as a whole and the values that routes derive from a navigation. A location
 * string becomes a navigation state, which goes either to the inputs function of the matched route
 * or to webPageOf for a web address. The first suite checks structure and web-page settings over
 * the full list of routes, the second feeds sample queries and extras through single routes. Web
 * addresses depend on the edition, so some tests replace the shared environment probe, which is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../platform/environment/environment-probe';
import { GoRouterPage } from './go-router-page';
import { parseLocation, pathSegments } from './location';
import { loginRequiredSegments } from './login-required';
import type { NavigationState } from './navigation-state';
import { RequiresLogin } from './requires-login';
import { allRoutes, matchRoute, routeOf, routeTree, webPageOf } from './route-table';
import { WebNavigationRule } from './web-navigation-rules';
import { webPathRouteMap } from './web-path-route-map';
import { WEB_PATH_NOT_FOUND, webPathForRoute } from './web-paths';

/**
 * The page key can be a constant because the input and address functions of the routes read only
 * the query and the extra.
 */
const stateOf = (location: string, extra?: unknown): NavigationState => ({
  uri: parseLocation(location),
  extra,
  pageKey: 'page-1',
});

/**
 * Takes the last route of the matched chain, since the chain starts at the top level and ends at
 * the page itself. A location without a route gives undefined, which fails the expectations below
 * instead of throwing here.
 */
const inputsAt = (location: string, extra?: unknown) => {
  const chain = matchRoute(pathSegments(parseLocation(location).path));
  return chain?.at(-1)?.inputs(stateOf(location, extra));
};

const webRoutes = allRoutes.filter((route) => route.webPage !== undefined);

// Runs after failed tests too. Without it, the production edition set by one test would still
// apply to later cases that expect the test edition.
afterEach(() => resetEnvironmentProbe());

describe('the route table', () => {
  it('holds 91 routes, one per member of GoRouterPage', () => {
    expect(allRoutes).toHaveLength(91);
    // A set drops repeats, so a member used for two routes would show only in the length checked
    // above.
    expect(new Set(allRoutes.map((route) => route.name))).toEqual(
      new Set(GoRouterPage.values.map((member) => member.name)),
    );
  });

  it('has four top-level routes in order, with every feature route below home', () => {
    // matchRoute tries the top level in this order. Home has no segments and so is a prefix of
    // every location; its children are searched only after the other three have failed to match.
    expect(routeTree.map((route) => route.fullPath)).toEqual(['/Logout', '/loading', '/loading-foreground', '/']);
    expect(allRoutes.filter((route) => route.fullPath !== '/' && route.parent === undefined)).toHaveLength(3);
    expect(allRoutes.length - 4).toBe(87);
  });

  it('shows 55 web pages, 35 pages of the app and nothing for the logout', () => {
    expect(webRoutes).toHaveLength(55);
    // Together with the 55 web pages and the logout this accounts for the whole table: 55 + 35 + 1
    // = 91.
    expect(allRoutes.filter((route) => route.webPage === undefined && route.presentation !== 'none')).toHaveLength(35);
    expect(allRoutes.filter((route) => route.presentation === 'none').map((route) => route.name)).toEqual(['logout']);
  });

  it('reaches every route at its own location, and no two routes share one', () => {
    // Compares by identity: if two routes had the same location, the walk would return the first
    // one and the check would fail for the second.
    for (const route of allRoutes) expect(matchRoute(route.segments)?.at(-1)).toBe(route);
    expect(new Set(allRoutes.map((route) => route.fullPath)).size).toBe(91);
  });

  it.each([
    ['lotteriesLotto6OutOf49Tipfield', '/lotto6aus49/normalschein/tipfield'],
    ['customerCardScanner', '/CustomerCard/CustomerCard/scanner'],
    ['forgotPassword', '/Login/forgot-password'],
    ['myAccountLogin', '/display-notifications/MyAccount-login'],
    ['anonymousWinRequestResult', '/service/gewinnanfrage/result'],
  ] as const)('puts the nested route %s at %s', (name, location) => {
    // A full path is the parent's segments followed by the route's own, so "forgot-password" below
    // "/Login" becomes "/Login/forgot-password". Repeated parts, as in the scanner's location, are
    // kept.
    expect(routeOf(GoRouterPage[name]).fullPath).toBe(location);
  });

  it('protects only routes directly below "/"', () => {
    for (const segment of loginRequiredSegments) {
      // A length of 2 means home plus the route itself. A top-level route would give 1, a deeper
      // one at least 3, and an unknown segment undefined.
      expect(matchRoute([segment])?.map((route) => route.name)).toHaveLength(2);
    }
  });

  it('resolves every key of webPathRouteMap to a route', () => {
    // Filters whole entries so that a failure prints the web path next to the location that has no
    // route. Only the path is matched; a query in the location is ignored.
    const unresolved = [...webPathRouteMap.entries()].filter(
      ([, location]) => matchRoute(pathSegments(parseLocation(location).path)) === undefined,
    );
    expect(unresolved).toEqual([]);
  });

  it.each([
    ['QMVR', true],
    ['ZAW', false],
  ])('gives every web page of %s a real address', (_edition, underTestRunner) => {
    // Takes effect although the table is already built, because web routes hold functions that
    // work out the address on each webPageOf call.
    setEnvironmentProbe({ hasTestRunnerVariable: () => underTestRunner, isReleaseBuild: () => false });
    // These routes yield no address without their query value or extra, so a bare location would
    // fail the checks below.
    const builtFromInputs: Record<string, () => NavigationState> = {
      web: () => stateOf('/web?webViewUrl=/mein-lotto/meine-spiele'),
      addTicketByTipstring: () => stateOf('/add-ticket-by-tipstring', 'tip'),
      submitBasket: () => stateOf('/submit-basket', '4711'),
    };
    // These login routes load the web path of another member, so the expected path must be looked
    // up under that member.
    const sharing: Record<string, GoRouterPage> = {
      instantTicketLogin: GoRouterPage.instantTicketAccount,
      myAccountLogin: GoRouterPage.myAccount,
      credentialsLogin: GoRouterPage.credentials,
    };
    for (const route of webRoutes) {
      const state = builtFromInputs[route.name]?.() ?? stateOf(route.fullPath);
      const url = webPageOf(route, state)?.url;
      // Requires a slash followed by something other than a slash, which rules out "/" alone and
      // "//host", where the host would be replaced.
      expect(url, route.name).toMatch(/^\/[^/]/);
      expect(url, route.name).not.toContain(WEB_PATH_NOT_FOUND);
      // The game plan picks one of two results paths by its query, and the input-built addresses
      // carry extra text or come from the query, so none can be compared with a plain path lookup.
      if (route.name in builtFromInputs || route.name === 'gamePlan') continue;
      expect(url, route.name).toBe(webPathForRoute(sharing[route.name] ?? route.page));
    }
  });

  it('shows four web pages as views and keeps five on the own host', () => {
    expect(webRoutes.filter((route) => route.presentation === 'view').map((route) => route.name)).toEqual([
      'lotteriesLotto6OutOf49HarlundBonus',
      'lotteriesAstravoHarlundBonus',
      'kenoGameManual',
      'ringveroManual',
    ]);
    expect(webRoutes.filter((route) => !route.webPage?.openOtherHostsExternally).map((route) => route.name)).toEqual([
      'shoppingBasket',
      'myAccount',
      'chargeAccount',
      'myAccountLogin',
      'checkout',
    ]);
  });

  it.each([
    ['toto13NormalTicket', RequiresLogin.onlyIfLoggedIn, '17', WebNavigationRule.checkoutLogin],
    ['instantTicketOverview', RequiresLogin.onlyIfLoggedIn, '19', WebNavigationRule.instantTickets],
    ['shoppingBasket', RequiresLogin.onlyIfLoggedIn, '11', WebNavigationRule.basket],
    ['myGames', RequiresLogin.always, '4', WebNavigationRule.myGames],
    ['journalLogin', RequiresLogin.always, '1', WebNavigationRule.journalLogin],
    ['myLottoDataConfirmation', RequiresLogin.always, '27', WebNavigationRule.customerDataElseNotices],
    ['myLottoDataConfirmationQuickLink', RequiresLogin.always, '27', WebNavigationRule.customerDataLink],
    ['instantTicketLogin', RequiresLogin.always, '8', WebNavigationRule.notices],
    ['registration', RequiresLogin.never, undefined, WebNavigationRule.registration],
    ['addTicketByTipstring', RequiresLogin.never, undefined, WebNavigationRule.addTicket],
    ['submitBasket', RequiresLogin.never, undefined, WebNavigationRule.submitBasket],
    ['gamePlan', RequiresLogin.never, undefined, undefined],
    ['checkout', RequiresLogin.always, '14', undefined],
  ] as const)('builds the web page of %s with %s, target %s and its rule', (name, loginMode, targetId, rule) => {
    // Looks at the stored definition, not at a built page, so no navigation state is needed; its
    // address is a function and is left out.
    expect(routeOf(GoRouterPage[name]).webPage).toMatchObject({ loginMode, targetId, rule });
  });
});

describe('route inputs', () => {
  it.each([
    ['/lotto6aus49/normalschein?st=System&quicktips=visible', { quickTips: true, systemType: 'System' }],
    ['/lotto6aus49/normalschein?st=system&quicktips=Visible', { quickTips: false, systemType: undefined }],
    ['/astravo/normalschein?st=Normal', { quickTips: false, systemType: 'Normal' }],
    ['/ringvero/spielschein?st=Jahreslos', { systemType: 'Jahreslos' }],
    ['/ringvero/spielschein?st=Normal', { systemType: undefined }],
    ['/astravo/gewinnzahlen?st=odds', { subview: 'odds' }],
    ['/astravo/gewinnzahlen?st=Quoten', { subview: 'winningNumbers' }],
    ['/toto13er/gewinnzahlen', { subview: 'winningNumbers' }],
    ['/news?news_id=42', { newsId: '42' }],
    ['/Login?query=/MyAccount', { query: '/MyAccount' }],
    ['/Login?query=//other.example', { query: undefined }],
    ['/?query=/Customer', { query: '/Customer' }],
    ['/display-notifications?query=/&webViewUrl=/mein-lotto', { query: '/', webViewUrl: '/mein-lotto' }],
  ])('%s gives %o', (location, expected) => {
    // Matches partially because some routes return further keys, such as the ticket pages'
    // tipStringMap, which is undefined here.
    expect(inputsAt(location)).toMatchObject({ inputs: expected });
  });

  it('starts a tip-field page at the given field, else at the last one', () => {
    const fields = ['a', 'b', 'c'];
    // No index is given, so the page starts at the last of three fields: 3 - 1 = 2.
    expect(inputsAt('/keno/spielschein/tipfield', { tipFields: fields })).toEqual({
      inputs: { ticketIndex: 2, chosenNumbersList: fields, wasChanged: false, wasSystemChanged: false },
    });
    // Index 0 must count as given. A truthiness test in place of the number check would start at
    // field 2.
    expect(
      inputsAt('/lotto6aus49/normalschein/tipfield', { index: 0, tipFields: fields, systemType: 'System' }),
    ).toEqual({
      inputs: {
        ticketIndex: 0,
        chosenNumbersList: fields,
        wasChanged: false,
        wasSystemChanged: false,
        systemType: 'System',
      },
    });
    expect(inputsAt('/astravo/normalschein/tipfield')).toEqual({ missing: 'extra' });
  });

  it.each([
    ['/game-plan?game=toto6aus45', '/toto/toto6aus45/gewinnzahlen'],
    ['/game-plan', '/toto/toto13er/gewinnzahlen'],
    ['/game-plan?game=x', '/toto/toto13er/gewinnzahlen'],
  ])('%s loads %s in the test edition', (location, url) => {
    expect(webPageOf(routeOf(GoRouterPage.gamePlan), stateOf(location))?.url).toBe(url);
  });

  it('loads the toto 6 aus 45 path of the production edition, which does not offer it', () => {
    // With both answers false the production edition applies, and the same query that gave a
    // results path above now gives another one.
    setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
    expect(webPageOf(routeOf(GoRouterPage.gamePlan), stateOf('/game-plan?game=toto6aus45'))?.url).toBe(
      '/notApplicable',
    );
  });

  it.each([
    ['/mein-lotto/meine-spiele', '/mein-lotto/meine-spiele'],
    ['@other.example/x', undefined],
    ['//other.example/x', undefined],
    ['/\\other.example/x', undefined],
    ['https://other.example/x', undefined],
    ['', undefined],
  ])('the web route takes webViewUrl %j as %j', (value, url) => {
    // Encoding keeps characters such as "/" and "@" inside the one query value, so the route
    // judges the exact text listed.
    const state = stateOf(`/web?webViewUrl=${encodeURIComponent(value)}`);
    expect(webPageOf(routeOf(GoRouterPage.web), state)?.url).toBe(url);
  });

  it('appends the tip string and the basket id to their web paths', () => {
    const add = webPageOf(routeOf(GoRouterPage.addTicketByTipstring), stateOf('/add-ticket-by-tipstring', 'T1'));
    expect(add?.url).toBe('/addticketbytipstring?T1');
    const submit = webPageOf(routeOf(GoRouterPage.submitBasket), stateOf('/submit-basket', '99'));
    expect(submit?.url).toBe('/controller/AppBasketController/submitBasket?gbn=7&jdn=7&loc=de&bid=99');
    // Without an id there is no page at all, rather than an address ending in an empty "bid=".
    expect(webPageOf(routeOf(GoRouterPage.submitBasket), stateOf('/submit-basket'))).toBeUndefined();
  });

  it('keeps the tip string byte-exact but percent-encodes the basket id', () => {
    // The tip string is itself a query with its own "=" and "&", so encoding it would merge its
    // parameters into one value.
    const tip = 'tt=lo_js&ln=1234567&vd=26.12.2026&ti=1,LOTTO_NORMAL,3,7,12,25,33,41;2,LOTTO_NORMAL,1,2,3,4,5,6&pr=390';
    const add = webPageOf(routeOf(GoRouterPage.addTicketByTipstring), stateOf('/add-ticket-by-tipstring', tip));
    expect(add?.url).toBe(`/addticketbytipstring?${tip}`);
    // Left unencoded, this id would add a second gbn parameter and start a fragment at "#".
    // Encoded, "&" becomes %26 and "#" becomes %23, and the whole id stays the value of bid.
    const submit = webPageOf(routeOf(GoRouterPage.submitBasket), stateOf('/submit-basket', 'B 7&gbn=15/#x'));
    expect(submit?.url).toBe(
      '/controller/AppBasketController/submitBasket?gbn=7&jdn=7&loc=de&bid=B%207%26gbn%3D15%2F%23x',
    );
  });
});
