/*
 * Runs `routerRedirect` against a fake start-up state and a fake session, and checks both of its
 * results: the location it answers and the screen view it sends. The tracking function is the real
 * one, so a view travels through it to a recording client held in the container. That client has
 * to be registered before a redirect runs, and it is replaced for each test. The login gate is
 * also tested alone, without session or tracking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../test/console';
import { Failure } from '../failure';
import { sl } from '../injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../platform/etracker/etracker-client';
import { GeofenceState } from '../startup/geofence-state';
import { type StartupState, StartupState as States } from '../startup/startup-state';
import { trackScreenView } from '../tracking/tracking';
import { VersionEntity } from '../version/domain/version-entity';
import { parseLocation } from './location';
import { isLoginRequiredLocation, loginRequiredSegments } from './login-required';
import { routerRedirect } from './redirect';
import { FakeSession, type FakeSessionState, FakeStartState } from './router-fakes';

const version = new VersionEntity({
  headline: 'Neue Version',
  maxVersionToShowNotification: '9.0.0',
  minVersionToShowNotification: '1.0.0',
  text: 'Bitte aktualisieren',
});

/**
 * The redirect only asks whether the state is a `StartupStateSuccess`, so the four other states
 * have to lead to the same wait. The table names its rows by these keys.
 */
const START: Record<string, StartupState> = {
  loading: States.loading(),
  success: States.success(),
  failure: States.failure(Failure.networkError()),
  versionNotification: States.versionNotification(version),
  geofenceDenied: States.geofenceDenied(GeofenceState.denied),
};

let etracker: RecordingEtrackerClient;
quietConsole('debug', 'error');
beforeEach(() => {
  // A new recorder for each test keeps the expected list down to the views of one redirect.
  etracker = new RecordingEtrackerClient();
  sl.registerSingleton(EtrackerClientToken, etracker);
});
// The container is shared by the whole module, so the recorder is dropped here and does not reach
// the next test.
afterEach(() => sl.reset());

/**
 * Builds the fakes anew for each call and reads the recorder only after the redirect has returned,
 * when its view has been sent.
 */
function redirect(location: string, start: keyof typeof START, session: FakeSessionState) {
  const answer = routerRedirect(
    { uri: parseLocation(location), extra: undefined, pageKey: 'page-1' },
    { startState: new FakeStartState(START[start]), session: new FakeSession(session), trackScreenView },
  );
  return { answer, screens: etracker.screenViews };
}

describe('routerRedirect', () => {
  // While the start is pending, the redirect returns before tracking, so those rows expect no view
  // unless the path holds "/loading", which also keeps the wait from redirecting to itself. After
  // the start, the view is sent even when the answer leads elsewhere: "/Customer" is tracked and
  // still answers the login page. The wait encodes the whole location ("?" as %3F, "+" as %2B),
  // whereas the login answer carries the path alone, so "/Credentials?x=1" loses its "x=1". A
  // logged-in customer on "/Login" goes to "/", whatever the query names.
  it.each([
    // location, start-up state, session state, answer, screen view sent (none: no row or not tracked)
    ['/', 'loading', 'loggedOut', '/loading?query=/', undefined],
    ['/loading?query=/', 'loading', 'loggedOut', undefined, 'Ladeseite'],
    // A deep link keeps its query and fragment through the wait, as one encoded value.
    [
      '/lotto6aus49/normalschein?st=System',
      'loading',
      'loggedIn',
      '/loading?query=/lotto6aus49/normalschein%3Fst%3DSystem',
      undefined,
    ],
    [
      '/news?news_id=/news/message-1&x=a+b#oben',
      'loading',
      'loggedOut',
      '/loading?query=/news%3Fnews_id%3D/news/message-1%26x%3Da%2Bb%23oben',
      undefined,
    ],
    ['/', 'failure', 'loggedIn', '/loading?query=/', undefined],
    ['/', 'versionNotification', 'loggedOut', '/loading?query=/', undefined],
    ['/', 'geofenceDenied', 'loggedOut', '/loading?query=/', undefined],
    ['/loading-foreground', 'failure', 'loggedOut', undefined, 'Ladeseite'],
    ['/loading-foreground', 'success', 'loggedIn', undefined, 'Ladeseite'],
    ['/MyAccount', 'loading', 'loggedOut', '/loading?query=/MyAccount', undefined],
    ['/MyAccount', 'success', 'loggedOut', '/Login?query=/MyAccount', undefined],
    ['/MyAccount', 'success', 'secondFactorNeeded', '/Login?query=/MyAccount', undefined],
    ['/MyAccount', 'success', 'loading', '/Login?query=/MyAccount', undefined],
    ['/MyAccount', 'success', 'failure', '/Login?query=/MyAccount', undefined],
    ['/MyAccount', 'success', 'isChangingPassword', undefined, undefined],
    ['/MyAccount', 'success', 'loggedIn', undefined, undefined],
    ['/Credentials?x=1', 'success', 'loggedOut', '/Login?query=/Credentials', undefined],
    // Only the path decides: a query that mentions the login page changes nothing.
    ['/MyAccount?x=/Login?query=', 'success', 'loggedOut', '/Login?query=/MyAccount', undefined],
    ['/Customer', 'success', 'loggedOut', '/Login?query=/Customer', 'Vuzo Didez Dashboard'],
    ['/Customer', 'success', 'loggedIn', undefined, 'Vuzo Didez Dashboard'],
    ['/CustomerCard', 'success', 'loggedOut', undefined, undefined],
    ['/CustomerCard/CustomerCard/scanner', 'success', 'loggedOut', undefined, undefined],
    ['/display-notifications/Credentials-login', 'success', 'loggedOut', undefined, undefined],
    ['/display-notifications', 'success', 'loggedIn', undefined, 'Login Hinweise'],
    ['/Login', 'success', 'loggedIn', '/', 'Login'],
    ['/Login?query=/Limits', 'success', 'loggedIn', '/', 'Login'],
    ['/Login?query=/Limits', 'success', 'loggedOut', undefined, 'Login'],
    ['/Login', 'success', 'isChangingPassword', undefined, 'Login'],
    ['/Logout', 'success', 'loggedIn', undefined, undefined],
    ['/', 'success', 'loggedOut', undefined, 'Startseite'],
    ['/lotto6aus49/normalschein?st=System', 'success', 'loggedOut', undefined, 'Lotto6aus49 Spielschein'],
    ['/ShoppingBasket', 'success', 'loggedOut', undefined, 'Warenkorb'],
  ] as const)('%s while %s and %s answers %s', (location, start, session, answer, screen) => {
    const result = redirect(location, start, session);
    expect(result.answer).toBe(answer);
    // Comparing the whole list also fails on a view sent twice, and an empty list proves that
    // nothing was sent.
    expect(result.screens).toEqual(screen === undefined ? [] : [`[App Android Test QV] ${screen}`]);
  });
});

describe('isLoginRequiredLocation', () => {
  const needsLogin = (location: string) =>
    isLoginRequiredLocation(loginRequiredSegments, { uri: parseLocation(location), extra: undefined, pageKey: 'k' });

  // Parts have to be equal, not merely begin alike: "/CustomerCard" is not "Customer". Position
  // counts too, as a segment of one word is compared with the first path part only, so
  // "/game-history/anything" matches whatever follows.
  it.each([
    ['/MyAccount', true],
    ['/Credentials?x=1', true],
    ['/game-history/anything', true],
    ['/MyAccount-login', false],
    ['/CustomerCard', false],
    ['/display-notifications/Credentials-login', false],
    ['/Login?query=/MyAccount', false],
    ['/', false],
  ])('%s needs a login: %s', (location, expected) => {
    expect(needsLogin(location)).toBe(expected);
  });

  // The gate accepts a match on a single part of a segment. With a segment "a/b", both "/a/x" and
  // "/x/b" would need a login, so one-word segments keep the rule to the first path part.
  it('holds 15 segments, each one word', () => {
    expect(loginRequiredSegments).toHaveLength(15);
    expect(loginRequiredSegments.every((segment) => !segment.includes('/'))).toBe(true);
  });
});
