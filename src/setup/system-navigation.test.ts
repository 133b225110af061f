/*
 * Checks how outside links, the back button and the status bar settings reach the app, with fakes
 * standing in for the platform ports. `appLocationOfLink` is tested as a plain function from text
 * to location. The wiring tests use a real router over an in-memory history: `phone` builds and
 * connects it, the fake navigation plays the system events, and the results are read from the
 * router's stack or location and from the recorded exit calls.
 */
import { FakeAppExit } from '../core/platform/app-exit/fake-app-exit';
import { FakeSystemChrome } from '../core/platform/system-chrome/fake-system-chrome';
import { FakeSystemNavigation } from '../core/platform/system-navigation/fake-system-navigation';
import { createRouter } from '../core/router/create-router';
import { FakeSession, FakeStartState } from '../core/router/router-fakes';
import { MemoryRouterHistory } from '../core/router/router-history';
import { StartupState } from '../core/startup/startup-state';
import { quietConsole } from '../test/console';
import { appLocationOfLink, applySystemChrome, connectSystemNavigation, STATUS_BAR } from './system-navigation';

quietConsole('debug', 'error');

const WEB = 'https://www.lotto-zaw.example';

describe('appLocationOfLink', () => {
  // With the base `/_app/`, the first row cuts six characters off `/_app/CustomerCard` and puts
  // one slash and the query back, giving `/CustomerCard?x=1`. The same cut turns
  // `/_app//evil.example` into `//evil.example`, which `isAppPath` has to refuse because a browser
  // reads a leading double slash as a host. `/login/` loses its last slash before the map lookup.
  it.each([
    { title: 'an app route below the base path', link: `${WEB}/_app/CustomerCard?x=1`, location: '/CustomerCard?x=1' },
    {
      title: 'a known web path',
      link: `${WEB}/lotto6aus49/normalschein`,
      location: '/lotto6aus49/normalschein?st=Normal',
    },
    { title: 'a known web path with a trailing slash', link: `${WEB}/login/`, location: '/Login' },
    { title: 'an unknown web path', link: `${WEB}/gibt/es/nicht`, location: undefined },
    { title: 'another host', link: 'https://evil.example/_app/CustomerCard', location: undefined },
    { title: 'plain http', link: 'http://www.lotto-zaw.example/_app/CustomerCard', location: undefined },
    { title: 'a path that leaves the app', link: `${WEB}/_app//evil.example`, location: undefined },
    { title: 'no address at all', link: 'not a link', location: undefined },
  ])('$title', ({ link, location }) => {
    // Base path and web address are passed in, so the rows do not depend on the edition or the
    // build's base URL.
    expect(appLocationOfLink(link, '/_app/', WEB)).toBe(location);
  });
});

function phone(launchUrl: string | null = null) {
  const history = new MemoryRouterHistory('/');
  const router = createRouter(new FakeStartState(StartupState.success()), new FakeSession('loggedOut'), {
    history,
    trackScreenView: () => undefined,
  });
  router.guardBack((top) => top.route?.name === 'loadingForeground');
  router.start();
  const navigation = new FakeSystemNavigation();
  // Must be set before `connectSystemNavigation`, which asks for the launch link once, as soon as
  // it is called.
  navigation.launchUrl = launchUrl;
  const appExit = new FakeAppExit();
  const stop = connectSystemNavigation(navigation, router, appExit);
  // Reads the stack anew at each call, bottom page first.
  const names = () => router.stack.map((entry) => entry.route?.name);
  return { router, navigation, appExit, stop, names };
}

/** An address of the test page's own host below the base path the tests run under. */
const here = (path: string) => `https://${window.location.host}${import.meta.env.BASE_URL}${path}`;

describe('connectSystemNavigation', () => {
  it('pops with the back button, keeps a guarded page and leaves the app from the bottom page', async () => {
    const { router, navigation, appExit, names } = phone();
    router.go('/CustomerCard/CustomerCard/scanner');

    // One press takes off the top page only: the scanner goes, the customer card below it stays.
    navigation.pressBack();
    expect(names()).toEqual(['home', 'customerCard']);

    void router.push('/loading-foreground');
    navigation.pressBack();
    expect(names()).toEqual(['home', 'customerCard', 'loadingForeground']);
    // A guarded press counts as handled, so it must neither pop the page nor fall through to the
    // app exit.
    expect(appExit.calls).toHaveLength(0);

    // Leaves `home` alone on the stack; the next press has nothing to pop, so `systemBack` returns
    // false and the exit is called while the page stays.
    router.go('/');
    navigation.pressBack();
    expect(names()).toEqual(['home']);
    expect(appExit.methods).toEqual(['exitApp']);
  });

  it('opens links of the web host at launch and while running, and stops hearing them', async () => {
    const { router, navigation, stop } = phone(here('CustomerCard'));
    // The launch link arrives through a promise, after `phone` has returned, so the location has
    // to be waited for.
    await vi.waitFor(() => expect(router.location).toBe('/CustomerCard'));

    navigation.openLink('https://evil.example/');
    expect(router.location).toBe('/CustomerCard');
    // The bare base path leaves nothing after the cut, which becomes the location `/`.
    navigation.openLink(here(''));
    expect(router.location).toBe('/');

    stop();
    navigation.openLink(here('CustomerCard'));
    expect(router.location).toBe('/');
  });
});

describe('applySystemChrome', () => {
  it('colours the status bar and fixes the text scale, and a refusal does not stop the start', async () => {
    const chrome = new FakeSystemChrome();
    // Only the first of the two calls fails. Each has its own catch, so the await below still
    // resolves and the text scale is still fixed; the refused call is recorded too.
    chrome.failWith('setStatusBarColor', new Error('no status bar'));

    await applySystemChrome(chrome);

    expect(chrome.calls).toEqual([
      { method: 'setStatusBarColor', args: [STATUS_BAR.color, 'dark'] },
      { method: 'fixTextScale', args: [] },
    ]);
  });
});
