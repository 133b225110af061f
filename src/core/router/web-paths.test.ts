/*
 * Checks both directions between app pages and web paths: `webPathForRoute` with its per-edition
 * values, and `webPathRouteMap` with its exact keys. Fixed counts guard both tables, so adding or
 * removing a row means changing the number here too. The toto results also depend on the
 * environment, which the tests switch through a shared probe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Edition } from '../edition';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../platform/environment/environment-probe';
import { GoRouterPage } from './go-router-page';
import { webPathRouteMap } from './web-path-route-map';
import { toto6aus45ResultsWebPath, toto13ResultsWebPath, webPathForRoute, webPathRows } from './web-paths';

/**
 * Answers "no" to both questions of the probe, which the "-quoten" paths expected of QYR below
 * rely on.
 */
const production = () => setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
// The probe outlives a single test. Without the reset, the QYR case for the test environment would
// still see the production setting of the case before it.
afterEach(() => resetEnvironmentProbe());

describe('webPathForRoute', () => {
  it('has 54 rows and gives "not-found" for a member without one', () => {
    expect(Object.keys(webPathRows)).toHaveLength(54);
    // Home has no row here although the route map knows "/home": the two tables are kept
    // separately.
    expect(webPathForRoute(GoRouterPage.home)).toBe('not-found');
    expect(webPathForRoute(GoRouterPage.customerCard)).toBe('not-found');
  });

  // The cases cover the kinds of row: fixed text, a choice by edition, and an appended company
  // number, 15 for ZAW and 7 for QMVR.
  it.each([
    ['contact', Edition.ZAW, '/contactform?gbn=15'],
    ['contact', Edition.QMVR, '/contactform?gbn=7'],
    ['shoppingBasket', Edition.ZAW, '/warenkorb?gbn=15'],
    ['submitBasket', Edition.ZAW, '/controller/AppBasketController/submitBasket?gbn=15&jdn=15&loc=de&bid='],
    ['logout', Edition.QMVR, '/controller/AuthenticationController/logoutCustomer?logoutapp=1'],
    ['toto13NormalTicket', Edition.ZAW, '/13ravivororarevur/normalschein'],
    ['toto13NormalTicket', Edition.QMVR, '/notApplicable'],
    ['toto6OutOf45GameManual', Edition.ZAW, '/toto-auswahlwette'],
    ['playerProtection', Edition.QMVR, '/spielerschutz/gluecksspielsucht'],
    ['playerProtection', Edition.ZAW, '/spielerschutz'],
    ['ticketRingvero', Edition.ZAW, '/ringveroticket'],
    ['lottoGameManual', Edition.GAH, '/lotto6aus49/anleitung'],
    ['astravoGameManualSystem', Edition.TOZQ, '/astravo/spielerklaerung-system'],
  ] as const)('gives %s of %s as %s', (member, edition, path) => {
    expect(webPathForRoute(GoRouterPage[member], edition)).toBe(path);
  });

  it('gives every member with a row a web path in each of the seven editions', () => {
    const members = Object.keys(webPathRows).map((name) => GoRouterPage.byName(name));
    // A row name that is no page would show up as undefined here.
    expect(members).not.toContain(undefined);
    const missing = members.flatMap((member) =>
      Edition.values.flatMap((edition) => {
        const path = member === undefined ? undefined : webPathForRoute(member, edition);
        // "/notApplicable" passes because it starts with a slash; "not-found" does not. Collecting
        // the misses as text makes a failure name each page and edition at once.
        return typeof path === 'string' && path.startsWith('/') ? [] : [`${member?.name} of ${edition.name}: ${path}`];
      }),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    [Edition.ZAW, false, '/13ravivororarevur/ergebnisse', '/notApplicable'],
    [Edition.QMVR, true, '/toto/toto13er/gewinnzahlen', '/toto/toto6aus45/gewinnzahlen'],
    [Edition.QYR, false, '/sonstige/toto13er/gewinnzahlen-quoten', '/sonstige/toto6aus45/gewinnzahlen-quoten'],
    [Edition.QYR, true, '/sonstige/toto13er/gewinnzahlen', '/sonstige/toto6aus45/gewinnzahlen'],
    [Edition.POFU, true, '/weitere/toto13er/gewinnzahlen', '/weitere/toto6aus45/gewinnzahlen'],
  ])('gives the toto results of %s (test environment: %s)', (edition, test, toto13, toto6) => {
    // Must come before the two calls, which read the environment each time they run.
    if (!test) production();
    expect(toto13ResultsWebPath(edition)).toBe(toto13);
    expect(toto6aus45ResultsWebPath(edition)).toBe(toto6);
  });
});

describe('webPathRouteMap', () => {
  it('holds 124 keys from 70 rows', () => {
    expect(webPathRouteMap.rowCount()).toBe(70);
    expect(webPathRouteMap.size).toBe(124);
  });

  // The misses matter as much as the hits: a trailing slash or an added leading slash makes a
  // different key.
  it.each([
    ['/lotto6aus49/systemschein', '/lotto6aus49/normalschein?st=System'],
    ['/lotto6aus49/systemschein/', undefined],
    ['/toto/toto13er/gewinnzahlen', '/toto13er/gewinnzahlen?st=winningNumbers'],
    ['/13ravivororarevur/ergebnisse', '/game-plan?game=toto13er'],
    ['mein-lotto/newsletter', '/MyAccount'],
    ['/mein-lotto/newsletter', undefined],
    ['/mein-lotto/mein-konto/limithistorie', '/limit-history-editorial'],
    ['mein-lotto/mein-konto/limithistorie', '/limit-history-editorial'],
    ['/login', '/Login'],
    ['/home', '/'],
    ['/warenkorb', '/ShoppingBasket'],
    ['/ringvero/jahreslos', '/ringvero/spielschein?st=Jahreslos'],
  ])('turns %s into %s', (webPath, location) => {
    expect(webPathRouteMap.get(webPath)).toBe(location);
    expect(webPathRouteMap.has(webPath)).toBe(location !== undefined);
  });
});
