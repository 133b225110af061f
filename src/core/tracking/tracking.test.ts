/*
 * Exercises the tracking functions against a recording client and compares the exact calls they
 * leave behind. The functions look their client up in the service locator on every call, so a
 * fresh recorder is registered before each test and the locator is reset afterwards. The
 * environment probe is the other shared state: it decides the label in front of screen names, the
 * account key and whether a cloud event goes out. Tests start in the test environment and switch
 * to production only where a case asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectConsoleErrors } from '../../test/console';
import { settle } from '../../test/settle';
import { sl } from '../injection';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../platform/environment/environment-probe';
import { EtrackerClientToken, RecordingEtrackerClient } from '../platform/etracker/etracker-client';
import { FakePackageInfoSource } from '../platform/package-info/package-info';
import { AppRouter } from '../router/app-router';
import { MemoryRouterHistory } from '../router/router-history';
import { screenNameTable } from './screen-names';
import {
  screenNameForRoute,
  trackButtonTap,
  trackingEnvironmentLabel,
  trackingResumeHandler,
  trackScreenView,
  trackStartupEvent,
} from './tracking';

/**
 * Has to run before the tracking call under test, because the label and the account key are worked
 * out at call time. With both probes false the label is "[App Android]"; without this override the
 * tests expect "[App Android Test QV]".
 */
const production = () => setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
/**
 * The start event reads only `version` from this, and "5.4.0" comes back as the action of the
 * version event. The other fields just complete the object.
 */
const packageInfo = () =>
  new FakePackageInfoSource({ appName: 'Lotto', packageName: 'p', version: '5.4.0', buildNumber: '1' });

let etracker: RecordingEtrackerClient;
/**
 * Filled by the error log. The cases for locations without a row expect exactly one entry each, so
 * the list has to be empty when a test begins.
 */
const errors = collectConsoleErrors();
beforeEach(() => {
  etracker = new RecordingEtrackerClient();
  // Registered under the token the tracking code asks for, so no client has to be passed in and
  // each test sees only its own calls.
  sl.registerSingleton(EtrackerClientToken, etracker);
});
afterEach(() => {
  // Also drops the router that one of the button tests registers; the next test can then register
  // its own services afresh.
  sl.reset();
  // Without this, a production override would leak into later tests that expect the test label or
  // the test account key.
  resetEnvironmentProbe();
});

/** The screen-name table as the analytics reports expect it, row by row. */
const SCREEN_NAMES: [string, string][] = [
  ['/', 'Startseite'],
  ['left_menu', 'Menü links'],
  ['right_menu', 'Menü rechts'],
  ['/loading', 'Ladeseite'],
  ['/loading-foreground', 'Ladeseite'],
  ['/display-notifications', 'Login Hinweise'],
  ['/LegalNotice/ConditionsOfParticipation', 'Teilnahmebedingungen'],
  ['/LegalNotice/Privacy', 'Datenschutz'],
  ['/LegalNotice/Impressum', 'Impressum'],
  ['/Login', 'Login'],
  ['/lotto6aus49/normalschein', 'Lotto6aus49 Spielschein'],
  ['/lotto6aus49/normalschein/Normal', 'Lotto6aus49 Normal Spielschein'],
  ['/lotto6aus49/normalschein/System', 'Lotto6aus49 System Spielschein'],
  ['/lotto6aus49/normalschein/tipfield/Normal', 'Lotto6aus49 Normal Spielschein Detailansicht'],
  ['/lotto6aus49/normalschein/tipfield/System', 'Lotto6aus49 System Spielschein Detailansicht'],
  ['/astravo/normalschein', 'Astravo Spielschein'],
  ['/astravo/normalschein/Normal', 'Astravo Normal Spielschein'],
  ['/astravo/normalschein/System', 'Astravo System Spielschein'],
  ['/astravo/normalschein/tipfield/Normal', 'Astravo Normal Spielschein Detailansicht'],
  ['/astravo/normalschein/tipfield/System', 'Astravo System Spielschein Detailansicht'],
  ['/keno/spielschein', 'KENO Spielschein'],
  ['/keno/spielschein/tipfield', 'KENO Spielschein Detailansicht'],
  ['/bingo/spielschein', 'BINGO!'],
  ['/ringvero/spielschein', 'Ringvero'],
  ['/ringvero/spielschein/Normallos', 'Ringvero Normallos'],
  ['/ringvero/spielschein/Jahreslos', 'Ringvero Jahreslos'],
  ['/service/gewinnanfrage', 'Gewinnanfrage'],
  ['/WinCheck/Result/Win', 'Gewinnanfrage Gewinn'],
  ['/WinCheck/Result/NoWin', 'Gewinnanfrage ohne Gewinn'],
  ['/WinCheck/Result/Failure', 'Gewinnanfrage Fehlermeldung'],
  ['/lotto6aus49/gewinnzahlen', 'Gewinnzahlen Lotto 6aus49'],
  ['/lotto6aus49/gewinnzahlen/winningNumbers', 'Gewinnzahlen Lotto 6aus49'],
  ['/lotto6aus49/gewinnzahlen/odds', 'Quoten Lotto 6aus49'],
  ['/astravo/gewinnzahlen', 'Gewinnzahlen Astravo'],
  ['/astravo/gewinnzahlen/winningNumbers', 'Gewinnzahlen Astravo'],
  ['/astravo/gewinnzahlen/odds', 'Quoten Astravo'],
  ['/keno/gewinnzahlen', 'Gewinnzahlen Keno'],
  ['/keno/gewinnzahlen/winningNumbers', 'Gewinnzahlen Keno'],
  ['/keno/gewinnzahlen/odds', 'Quoten Keno'],
  ['/ringvero/gewinnzahlen', 'Gewinnzahlen Ringvero'],
  ['/ringvero/gewinnzahlen/winningNumbers', 'Gewinnzahlen Ringvero'],
  ['/ringvero/gewinnzahlen/odds', 'Quoten Ringvero'],
  ['/bingo/gewinnzahlen', 'Gewinnzahlen Bingo'],
  ['/bingo/gewinnzahlen/winningNumbers', 'Gewinnzahlen Bingo'],
  ['/bingo/gewinnzahlen/odds', 'Quoten Bingo'],
  ['/toto13er/gewinnzahlen', 'Gewinnzahlen Toto 13er'],
  ['/toto13er/gewinnzahlen/winningNumbers', 'Gewinnzahlen Toto 13er'],
  ['/toto13er/gewinnzahlen/odds', 'Quoten Toto 13er'],
  ['/toto6aus45/gewinnzahlen', 'Gewinnzahlen Toto 6aus45'],
  ['/toto6aus45/gewinnzahlen/winningNumbers', 'Gewinnzahlen Toto 6aus45'],
  ['/toto6aus45/gewinnzahlen/odds', 'Quoten Toto 6aus45'],
  ['/service/annahmestellensuche', 'Annahmestellensuche'],
  ['/Customer', 'Vuzo Didez Dashboard'],
  ['/ShoppingBasket', 'Warenkorb'],
];

describe('screen views', () => {
  it('names the 54 locations of the screen-name table, each under the environment label', () => {
    // Spreading the table gives its key and name pairs in iteration order, so a missing, extra,
    // renamed or moved row fails here, not only a wrong name.
    expect([...screenNameTable]).toEqual(SCREEN_NAMES);
    for (const [location, name] of SCREEN_NAMES) {
      expect(screenNameForRoute(location)).toBe(`${trackingEnvironmentLabel()} ${name}`);
    }
  });

  // The first two rows carry a query that must be cut off before the lookup:
  // "/lotto6aus49/normalschein?st=System" finds the general ticket row, not the separate
  // ".../System" row. The last row shows that a key needs no leading slash, since the menus are
  // looked up by plain names.
  it.each([
    [true, '/lotto6aus49/normalschein?st=System', '[App Android Test QV] Lotto6aus49 Spielschein'],
    [false, '/lotto6aus49/normalschein?st=System', '[App Android] Lotto6aus49 Spielschein'],
    [false, '/loading-foreground', '[App Android] Ladeseite'],
    [false, 'left_menu', '[App Android] Menü links'],
  ])('under the test runner %s sends %s as %s', (test, location, screen) => {
    if (!test) production();
    trackScreenView(location);
    // Nothing is awaited here: `trackScreenView` calls the client before it returns, so the record
    // is already complete.
    expect(etracker.calls).toEqual([{ kind: 'trackScreenView', screen, areas: '' }]);
  });

  // The table has exactly its 54 rows: the app's own pages outside it (the win check's
  // scanner and result report their outcome under "/WinCheck/Result/...") send nothing.
  it.each([
    { location: '/MyAccount?x=1', path: '/MyAccount' },
    { location: '/service/gewinnanfrage/scanner', path: '/service/gewinnanfrage/scanner' },
    { location: '/service/gewinnanfrage/result', path: '/service/gewinnanfrage/result' },
  ])('sends nothing for $location, a location without a row, and writes the error text', ({ location, path }) => {
    // The first case has a query while the expected message has none, because the error is written
    // with the path after the cut. With no name found, the function returns before it reaches the
    // client.
    trackScreenView(location);
    expect(etracker.calls).toEqual([]);
    expect(errors).toEqual([`ETRACKER - route: ${path} is not in screen views tracking list`]);
  });

  it('compares locations exactly', () => {
    // Upper and lower case matter: the table has "/Login", so "/login" finds nothing.
    expect(screenNameForRoute('/login')).toBeUndefined();
    // The cut is made at the first "?", so a slash inside the query has no influence on the
    // lookup.
    expect(screenNameForRoute('/Login?query=/x')).toBe(`${trackingEnvironmentLabel()} Login`);
  });
});

describe('button taps', () => {
  // Builds the full expected record of a tap. The category carries no environment label, so only
  // `screen` differs between test and production.
  const tap = (screen: string, object = 'Jetzt spielen') => ({
    kind: 'trackUserDefined',
    category: 'Aktion Hybrid Android',
    action: 'tap',
    object,
    value: '',
    screen,
    areas: '',
  });

  it('sends the tap on the screen of the given route', () => {
    trackButtonTap('Jetzt spielen', { route: '/' });
    expect(etracker.calls).toEqual([tap('[App Android Test QV] Startseite')]);
  });

  it("takes the router's current location when no route is given", () => {
    // The tap without a route asks for the router's current location, so a router has to be
    // registered first. Its redirect returns undefined, which leaves each `go` at its target.
    const router = sl.registerSingleton(
      AppRouter,
      new AppRouter({ redirect: () => undefined, history: new MemoryRouterHistory() }),
    );
    router.go('/ShoppingBasket');
    trackButtonTap('Weiter');
    // "/CustomerCard" has no row, and the existing "/Customer" row does not match it as a prefix.
    // Unlike a screen view, the tap is still sent, with "Screen is not defined" in place of the
    // name.
    router.go('/CustomerCard');
    trackButtonTap('Weiter');
    expect(etracker.calls).toEqual([
      tap('[App Android Test QV] Warenkorb', 'Weiter'),
      tap('Screen is not defined', 'Weiter'),
    ]);
  });
});

describe('the start event', () => {
  // Each of these values differs from 3, the "not required" consent, so each must lead to a
  // `setUserConsent` call, including null for no stored answer.
  it.each([null, 0, 1, 2])(
    'sets the consent to "not required" when it is %s, then starts and reports',
    async (consent) => {
      production();
      etracker.consent = consent;
      await trackStartupEvent(packageInfo());
      // The whole list is compared, so the order counts too: the consent is settled before the
      // tracker starts, and the tracker starts before anything is reported to it.
      expect(etracker.calls).toEqual([
        { kind: 'getUserConsent' },
        { kind: 'setUserConsent', consent: 3 },
        { kind: 'startTracker', accountKey: 'PrD001' },
        { kind: 'trackScreenView', screen: '[App Android] App-Aufruf [vir.]', areas: '' },
        {
          kind: 'trackUserDefined',
          category: '[App Android] App-Version Hybrid-App',
          action: '5.4.0',
          object: 'Android',
          value: '',
          screen: 'Ersten Ladebildschirm',
          areas: '',
        },
      ]);
    },
  );

  it('leaves a consent that is already "not required"', async () => {
    etracker.consent = 3;
    await trackStartupEvent(packageInfo());
    // Only `setUserConsent` drops out; the remaining calls keep their order.
    expect(etracker.calls.map((call) => call.kind)).toEqual([
      'getUserConsent',
      'startTracker',
      'trackScreenView',
      'trackUserDefined',
    ]);
    // With no consent call in between, the start moves up to index 1. The key differs from the
    // production case because this test leaves the probe alone.
    expect(etracker.calls[1]).toEqual({ kind: 'startTracker', accountKey: 'TsT001' });
  });

  it.each([
    [true, ['app_open']],
    [false, []],
  ])('sends it again on every return to the foreground (test runner %s)', async (test, cloudEvents) => {
    if (!test) production();
    const events: string[] = [];
    // The handler takes its two services as arguments, while the tracking client still comes from
    // the locator.
    const onLifecycle = trackingResumeHandler({
      packageInfo: packageInfo(),
      cloudAnalytics: { logEvent: async (name) => void events.push(name) },
    });
    onLifecycle('paused');
    onLifecycle('inactive');
    // The handler returns without waiting for its work, so pending promises get time to finish
    // before the absence of calls is checked.
    await settle();
    expect(etracker.calls).toEqual([]);
    // Two returns in a row, with no wait between them, must give two start events: nothing merges
    // or suppresses the second. Their client calls may interleave, so the check below counts the
    // start screens instead of comparing a sequence.
    onLifecycle('resumed');
    onLifecycle('resumed');
    await settle();
    // Matching the end of the name makes the check work for both environment labels.
    expect(etracker.screenViews.filter((screen) => screen.endsWith('App-Aufruf [vir.]'))).toHaveLength(2);
    // Two returns give the expected events twice: two "app_open" under the test runner, and an
    // empty list in production.
    expect(events).toEqual([...cloudEvents, ...cloudEvents]);
  });
});
