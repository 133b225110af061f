/*
 * Runs the page stack against fake session and start states and an in-memory history whose
 * userBack and userForward play the browser's buttons. Most tests get a started router from setUp,
 * navigate, and then compare route names, history entries or observer events. Promises of pushes
 * are awaited only after the step that settles them, since a push stays pending as long as its
 * page is on the stack.
 */
import { describe, expect, it } from 'vitest';
import { quietConsole } from '../../test/console';
import { StartupState } from '../startup/startup-state';
import { AppRouter } from './app-router';
import { createRouter } from './create-router';
import { GoRouterPage } from './go-router-page';
import { appLocationFromQuery, parseLocation } from './location';
import type { NavigatorObserver, ObservedRoute } from './navigator-observer';
import { FakeSession, type FakeSessionState, FakeStartState } from './router-fakes';
import { MemoryRouterHistory } from './router-history';

quietConsole('debug', 'error');

/**
 * An unnamed page shows as its location in brackets, as in (/ShoppingBasket); a dash means that
 * there was no other page.
 */
const describeRoute = (route: ObservedRoute | undefined) => (route ? (route.name ?? `(${route.location})`) : '-');

function setUp(options: { started?: boolean; session?: FakeSessionState; initial?: string } = {}) {
  const startState = new FakeStartState(options.started === false ? StartupState.loading() : StartupState.success());
  const session = new FakeSession(options.session ?? 'loggedOut');
  const history = new MemoryRouterHistory(options.initial ?? '/');
  const tracked: string[] = [];
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${describeRoute(route)} over ${describeRoute(previous)}`),
    didPop: (route, previous) => events.push(`pop ${describeRoute(route)} to ${describeRoute(previous)}`),
    didReplace: (route, old) => events.push(`replace ${describeRoute(old)} by ${describeRoute(route)}`),
  };
  const router = createRouter(startState, session, {
    history,
    observers: [observer],
    trackScreenView: (location) => tracked.push(location),
  });
  // The first navigation happens here, so the event and tracking lists already have entries from
  // it; tests about later navigations empty the list they compare.
  router.start();
  // Read anew on each call, because the router publishes a new stack array after a change. A page
  // opened without a required input keeps its route and appears under its name; only an entry
  // without a route reads as error.
  const names = () => router.stack.map((entry) => entry.route?.name ?? `error:${entry.error}`);
  return { router, startState, session, history, tracked, events, names };
}

describe('AppRouter navigation', () => {
  it('holds a cold start on the loading page with the whole requested location', () => {
    const { router, history, tracked, names } = setUp({
      started: false,
      initial: '/lotto6aus49/normalschein?st=System',
    });
    expect(names()).toEqual(['loading']);
    // The ? and = of the requested location are percent-encoded, so its own query stays inside the
    // one query value instead of becoming a second parameter of the loading page.
    expect(router.location).toBe('/loading?query=/lotto6aus49/normalschein%3Fst%3DSystem');
    expect(history.entries).toEqual(['/loading?query=/lotto6aus49/normalschein%3Fst%3DSystem']);
    expect(tracked).toEqual(['/loading']);
  });

  it('gives way to the requested nested page once the start succeeds (a reload on a nested route)', () => {
    const { router, startState, history, names } = setUp({
      started: false,
      initial: '/CustomerCard/CustomerCard/scanner',
    });
    expect(router.location).toBe('/loading?query=/CustomerCard/CustomerCard/scanner');
    startState.emit(StartupState.success());
    // The target is read back out of the loading location, with "/" as the fallback when none can
    // be read.
    router.go(appLocationFromQuery(parseLocation(router.location).query.query) ?? '/');
    expect(names()).toEqual(['home', 'customerCard', 'customerCardScanner']);
    // The stack grows from one page to three: the loading entry is overwritten with "/" and two
    // entries are pushed, so going back cannot reach the loading page.
    expect(history.entries).toEqual(['/', '/CustomerCard', '/CustomerCard/CustomerCard/scanner']);
    history.userBack();
    expect(router.location).toBe('/CustomerCard');
  });

  it('keeps a guarded page on top when the user goes back', () => {
    const { router, history, names } = setUp();
    void router.push('/loading-foreground');
    router.guardBack((top) => top.route?.name === 'loadingForeground');
    // The browser has already moved when the router hears of it, so a held page needs its location
    // pushed again; that is why the current entry is checked as well as the stack.
    history.userBack();
    expect(names()).toEqual(['home', 'loadingForeground']);
    expect(history.current).toBe('/loading-foreground');
    router.guardBack(undefined);
    history.userBack();
    expect(names()).toEqual(['home']);
  });

  it('lets a page guard its own back until it removes the guard', () => {
    const { router, history, names } = setUp();
    void router.push('/pdf');
    const backs: string[] = [];
    const remove = router.addBackGuard((top) => {
      // False lets the question pass to older guards and, if none holds, to the normal pop.
      if (top.route?.name !== 'pdf') return false;
      backs.push(top.location);
      return true;
    });
    history.userBack();
    // True means that the back was dealt with, not that a page was popped. The guard is asked once
    // per back, hence two entries in the list for the two ways of going back.
    expect(router.systemBack()).toBe(true);
    expect(names()).toEqual(['home', 'pdf']);
    expect(backs).toEqual(['/pdf', '/pdf']);
    remove();
    history.userBack();
    expect(names()).toEqual(['home']);
  });

  it('asks the newest back guard first, as a dialog over a guarding page needs', () => {
    const { router, names } = setUp();
    void router.push('/pdf');
    const backs: string[] = [];
    router.addBackGuard(() => {
      backs.push('page');
      return true;
    });
    // The dialog's guard answers true once. On the second back it is still registered but
    // declines, so the page's guard is asked; on the third it is removed and the page's guard is
    // asked directly.
    let dialogOpen = true;
    const removeDialog = router.addBackGuard(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      backs.push('dialog');
      return true;
    });
    router.systemBack();
    router.systemBack();
    removeDialog();
    router.systemBack();
    expect(backs).toEqual(['dialog', 'page', 'page']);
    expect(names()).toEqual(['home', 'pdf']);
  });

  it('takes the phone back button by the same rules: pops, keeps a guarded page, reports the bottom', () => {
    const { router, history, names } = setUp();
    router.go('/CustomerCard/CustomerCard/scanner');
    expect(router.systemBack()).toBe(true);
    expect(names()).toEqual(['home', 'customerCard']);
    expect(history.current).toBe('/CustomerCard');

    void router.push('/loading-foreground');
    router.guardBack((top) => top.route?.name === 'loadingForeground');
    expect(router.systemBack()).toBe(true);
    expect(names()).toEqual(['home', 'customerCard', 'loadingForeground']);
    router.guardBack(undefined);

    // Three pages lie on the stack: the first two calls pop one each, and the third finds only
    // home and returns false.
    expect([router.systemBack(), router.systemBack(), router.systemBack()]).toEqual([true, true, false]);
    expect(names()).toEqual(['home']);
  });

  it('makes the stack the chain of the matched route and mirrors it to the history', () => {
    const { router, history, names } = setUp();
    router.go('/CustomerCard/CustomerCard/scanner');
    expect(names()).toEqual(['home', 'customerCard', 'customerCardScanner']);
    expect(router.stack.map((entry) => entry.location)).toEqual([
      '/',
      '/CustomerCard',
      '/CustomerCard/CustomerCard/scanner',
    ]);
    expect(history.entries).toEqual(['/', '/CustomerCard', '/CustomerCard/CustomerCard/scanner']);
    // go builds fresh entries with new page keys for the whole chain, but keeps the old ones from
    // the bottom up as long as route, location and extra agree. Taking the keys beforehand shows
    // that the first two pages were kept, not rebuilt.
    const keys = router.stack.map((entry) => entry.pageKey);
    router.go('/CustomerCard');
    expect(names()).toEqual(['home', 'customerCard']);
    // The pages that stay in the chain are the same pages (their state lives on).
    expect(router.stack.map((entry) => entry.pageKey)).toEqual(keys.slice(0, 2));
    // Going from three pages to two only rewrites the current history entry; the router does not
    // shorten the history, so the list of entries is not compared here.
    expect(history.current).toBe('/CustomerCard');
  });

  it('resolves a push with the value its page is popped with', async () => {
    const { router, history, events, names } = setUp();
    // Drops the push of the home page made by the start.
    events.length = 0;
    const result = router.push<string>('/service/gewinnanfrage');
    expect(names()).toEqual(['home', 'anonymousWinRequest']);
    expect(history.current).toBe('/service/gewinnanfrage');
    expect(router.pop('Gewinn')).toBe(true);
    await expect(result).resolves.toBe('Gewinn');
    expect(names()).toEqual(['home']);
    expect(history.current).toBe('/');
    // The last page stays, and the refused pop reports nothing to the observers, as the event list
    // below confirms.
    expect(router.pop()).toBe(false);
    expect(names()).toEqual(['home']);
    expect(events).toEqual(['push anonymousWinRequest over home', 'pop anonymousWinRequest to home']);
  });

  it('pushes and replaces only the last route of a nested location', () => {
    const { router, names } = setUp();
    void router.push('/service/gewinnanfrage/scanner');
    // go would have put the parent page in between; push takes just the last route of the chain.
    expect(names()).toEqual(['home', 'anonymousWinRequestScanner']);
    router.replace('/CustomerCard/CustomerCard/scanner');
    expect(names()).toEqual(['home', 'customerCardScanner']);
  });

  it.each([
    { case: 'without its number (a reload or a typed address)', extra: undefined, top: 'anonymousWinRequest' },
    { case: 'with its number', extra: '0712345678901234', top: 'anonymousWinRequestResult' },
  ])('opens the win-check result $case as $top', ({ extra, top }) => {
    const { router, names } = setUp();
    // The number travels as extra and not in the address, so the first case is all that the
    // address alone can reopen.
    router.go('/service/gewinnanfrage/result', { extra });
    expect(names().at(-1)).toBe(top);
  });

  it('hands a pending push on to the page that replaces it', async () => {
    const { router, events } = setUp();
    events.length = 0;
    const result = router.push('/add-ticket-by-tipstring', { extra: 'tip' });
    // The resolver of the push moves to the new entry, so the later pop with "closed" settles the
    // promise of a page that is already gone.
    router.replaceNamed(GoRouterPage.shoppingBasket);
    router.pop('closed');
    await expect(result).resolves.toBe('closed');
    // Web-shop pages built as pages carry no route name.
    expect(events).toEqual([
      'push (/add-ticket-by-tipstring) over home',
      'replace (/add-ticket-by-tipstring) by (/ShoppingBasket)',
      'pop (/ShoppingBasket) to home',
    ]);
  });

  it('resolves the pushes of pages that a go removes with undefined', async () => {
    const { router, names } = setUp();
    const first = router.push('/service/gewinnanfrage');
    const second = router.push('/service/annahmestellensuche');
    // Home matches the new chain and is kept. The two pushed pages are removed from the top down,
    // and each promise is settled so that no caller is left waiting.
    router.go('/');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('builds named locations from the route path and the query, and keeps the extra in memory', () => {
    const { router } = setUp();
    expect(router.namedLocation(GoRouterPage.userLogin, { query: GoRouterPage.checkout.path })).toBe(
      '/Login?query=/game-submission-checkout',
    );
    expect(router.namedLocation(GoRouterPage.customerCardScanner)).toBe('/CustomerCard/CustomerCard/scanner');
    // The document address reaches the page through its inputs, while the location stays plain
    // /pdf.
    void router.pushNamed(GoRouterPage.pdf, { extra: 'https://host.example/a.pdf' });
    expect(router.location).toBe('/pdf');
    expect(router.stack.at(-1)?.inputs).toEqual({ inputs: { documentAddress: 'https://host.example/a.pdf' } });
    router.goNamed(GoRouterPage.winningNumbersAstravo, { query: { st: 'odds' } });
    expect(router.location).toBe('/astravo/gewinnzahlen?st=odds');
  });

  it('sends a protected push to the login page and back to home after a logout', () => {
    const { router, tracked, names } = setUp({ session: 'loggedOut' });
    // The redirect runs before the page is made, so the login page is laid on home and the account
    // page is never on the stack; its location survives in the query.
    void router.push('/MyAccount');
    expect(router.location).toBe('/Login?query=/MyAccount');
    expect(names()).toEqual(['home', 'userLogin']);
    tracked.length = 0;
    router.go('/Logout');
    expect(names()).toEqual(['home']);
    expect(router.location).toBe('/');
    // One go resolves two locations, /Logout and then the "/" it redirects to, and both are
    // tracked although only the last becomes a page.
    expect(tracked).toEqual(['/Logout', '/']);
  });
});

describe('AppRouter faults', () => {
  it.each([
    '/myaccount',
    '/MYACCOUNT',
    '/Myaccount?x=/Login?query=',
    '//MyAccount',
    '/MyAccount/',
    '/%4DyAccount',
    '/display-notifications/myaccount-login',
  ])('no spelling of a protected path (%s) reaches its page without the login gate', (location) => {
    const { router } = setUp({ session: 'loggedOut' });
    router.go(location);
    const entry = router.stack.at(-1)!;
    const reached = entry.route?.name;
    // Either outcome will do, since it depends on the spelling whether a route matches; a page
    // under any other name fails the test.
    expect(reached === undefined || reached === 'userLogin').toBe(true);
    // An entry without a route could also come from a redirect loop, so the reason is checked too.
    if (reached === undefined) expect(entry.error).toBe('notFound');
  });

  it('shows the error page for a location that matches no route', () => {
    const { router, names } = setUp();
    router.go('/nowhere');
    // Home is gone as well: an error entry has no route, so it matches no kept page and replaces
    // the whole stack.
    expect(names()).toEqual(['error:notFound']);
    expect(router.location).toBe('/nowhere');
  });

  it('never takes a location that names another host', () => {
    const { router, history } = setUp();
    router.go('//other.example/x');
    // The error page for such a location is built with the state of "/", so the foreign text
    // enters neither the location nor the history.
    expect(router.location).toBe('/');
    expect(history.entries.every((entry) => entry.startsWith('/') && !entry.startsWith('//'))).toBe(true);
  });

  it('stops a redirect loop after 5 redirects', () => {
    let calls = 0;
    // This router is not started, so no initial navigation adds to the count of redirect calls.
    const router = new AppRouter({
      redirect: (state) => {
        calls++;
        return state.uri.path === '/a' ? '/b' : '/a';
      },
      history: new MemoryRouterHistory(),
    });
    router.go('/a');
    // The default limit is 5 and the check comes after counting: five answers are followed, and
    // the sixth makes 6 > 5 and ends the loop.
    expect(calls).toBe(6);
    expect(router.stack.map((entry) => entry.error)).toEqual(['redirectLoop']);
  });

  it('shows the error page for a route opened without its required input', () => {
    const { router } = setUp();
    router.go('/news');
    expect(router.stack.at(-1)).toMatchObject({ error: 'missingInput', inputs: { missing: 'news_id' } });
    // When webPageOf yields no page for the address, the entry counts as opened without its input,
    // just like the news page without its id.
    router.go('/web?webViewUrl=@other.example/x');
    expect(router.stack.at(-1)).toMatchObject({ error: 'missingInput', webPage: undefined });
  });
});

describe('AppRouter and the browser history', () => {
  it('pops on the back button and resolves the push with undefined', async () => {
    const { router, history, names } = setUp();
    const result = router.push('/service/annahmestellensuche');
    history.userBack();
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
    expect(history.current).toBe('/');
  });

  it('opens the page again on the forward button, through the redirect', () => {
    const { router, history, names } = setUp();
    void router.push('/service/annahmestellensuche');
    history.userBack();
    history.userForward();
    expect(names()).toEqual(['home', 'retailerSearch']);
    // The forward move already stands on the entry, so the router rewrites it instead of pushing,
    // and the history keeps two entries.
    expect(history.entries).toEqual(['/', '/service/annahmestellensuche']);
  });

  it('keeps the last page when the back button leaves nothing to pop', () => {
    const { router, history, names } = setUp();
    router.go('/service/gewinnanfrage/scanner');
    router.go('/');
    // The first go made three entries, and the second only overwrote the last with "/". Going back
    // therefore lands on the entry of /service/gewinnanfrage while the stack holds home alone;
    // nothing is popped, and that entry is rewritten to "/".
    expect(history.entries).toHaveLength(3);
    history.userBack();
    expect(names()).toEqual(['home']);
    expect(history.current).toBe('/');
  });
});
