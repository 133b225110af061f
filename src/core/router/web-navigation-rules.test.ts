/*
 * Runs the navigation rules of web pages against a recording port instead of a real router. A rule
 * is created, given an address and the port, and judged by two things: the decision it returns and
 * the effects it asked for, in order. Pushes stay pending until a test closes them, which shows
 * what a rule does after the opened page is gone. The last block checks the location that leads
 * back from a notice page, which is read from the router stack registered in the injector.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '../injection';
import type { GoRouterPage } from './go-router-page';
import { routerStackToken } from './router-stack';
import { NavigationDecision, noticesLocation, type WebNavigationPort, WebNavigationRule } from './web-navigation-rules';

const SHOP = 'https://shop.example';

/** Records every effect as text; pushes stay open until `closeTop` is called. */
function recordingPort(options: { notifications?: boolean } = {}) {
  const effects: string[] = [];
  // Resolvers of the pushes still pending, the newest last.
  const open: (() => void)[] = [];
  // `URLSearchParams` encodes the slash, hence `%2F` in the expected texts below.
  const query = (q?: Readonly<Record<string, string>>) => (q ? `?${new URLSearchParams(q)}` : '');
  // The effect is noted at once, while the promise stays pending as it would for a page that is
  // still open.
  const pushed = (text: string) => {
    effects.push(text);
    return new Promise<unknown>((resolve) => open.push(() => resolve(undefined)));
  };
  const port: WebNavigationPort = {
    push: (location) => pushed(`push ${location}`),
    pushNamed: (page: GoRouterPage, q) => pushed(`push ${page.name}${query(q)}`),
    replaceNamed: (page) => effects.push(`replace ${page.name}`),
    go: (location) => effects.push(`go ${location}`),
    goNamed: (page) => effects.push(`go ${page.name}`),
    reload: () => effects.push('reload'),
    hasLoginNotifications: () => options.notifications ?? false,
  };
  // Closes the newest open page, or nothing if there is none. The two awaits give the rule's
  // continuation time to run before the caller looks at the effects; without them a reload would
  // not be recorded yet.
  const closeTop = async () => {
    open.pop()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { port, effects, closeTop };
}

const { navigate, prevent } = NavigationDecision;
const R = WebNavigationRule;

describe('navigation rules of web pages', () => {
  // Each row holds a rule, an address, the decision and the effects. `undefined` with no effects
  // means that the rule has nothing to say about the address, which differs from `navigate`, an
  // explicit yes. Near misses mark the limits of a match: for `checkoutLogin`, `/login?x=1`
  // counts, but `/Login` and `/toto/login` don't. The session has no notices in these rows.
  it.each([
    [R.checkoutLogin, `${SHOP}/login`, prevent, ['push userLogin?query=%2Fgame-submission-checkout']],
    [R.checkoutLogin, `${SHOP}/login?x=1`, prevent, ['push userLogin?query=%2Fgame-submission-checkout']],
    [R.checkoutLogin, `${SHOP}/Login`, undefined, []],
    [R.checkoutLogin, `${SHOP}/toto/login`, undefined, []],
    [R.basket, `${SHOP}/login`, prevent, ['push userLogin?query=%2Fgame-submission-checkout']],
    [R.basket, `${SHOP}/spielabgabe/kasse?gbn=7`, navigate, []],
    [R.basket, `${SHOP}/warenkorb`, undefined, []],
    [R.instantTickets, `${SHOP}/warenkorb?gbn=7`, prevent, ['push /ShoppingBasket']],
    [R.instantTickets, `${SHOP}/spielabgabe/kasse`, prevent, ['push /game-submission-checkout']],
    [R.instantTickets, `${SHOP}/login`, prevent, ['push userLogin?query=%2Fgame-submission-checkout']],
    [R.instantTickets, `${SHOP}/rubbellose`, undefined, []],
    [R.myGames, `${SHOP}/warenkorb`, prevent, ['push /ShoppingBasket']],
    [R.myGames, `${SHOP}/login`, undefined, []],
    [R.notices, `${SHOP}/home`, prevent, ['go /display-notifications']],
    [R.notices, `${SHOP}/mein-lotto/meine-spiele`, prevent, ['go /display-notifications']],
    [R.notices, `${SHOP}/mein-lotto/meine-spiele/x`, undefined, []],
    [R.journalLogin, `${SHOP}/mein-lotto/mein-konto`, prevent, ['go /display-notifications']],
    [R.journalLogin, `${SHOP}/home`, prevent, ['go /display-notifications']],
    [R.journalLogin, `${SHOP}/mein-lotto/mein-konto/aufladen`, undefined, []],
    [R.customerDataElseNotices, `${SHOP}/mein-lotto/kundendaten`, navigate, []],
    [R.customerDataElseNotices, `${SHOP}/home`, prevent, ['go /display-notifications']],
    [R.customerDataLink, `${SHOP}/mein-lotto/kundendaten?a=1`, navigate, []],
    [R.customerDataLink, `${SHOP}/home`, undefined, []],
    [R.submitBasket, `${SHOP}/warenkorb?gbn=7`, prevent, ['replace shoppingBasket']],
    [R.submitBasket, `${SHOP}/spielabgabe/kasse`, undefined, []],
    [R.registration, `${SHOP}/home`, prevent, ['go /']],
    [R.registration, `${SHOP}/mein-lotto/mein-konto`, prevent, ['go customerDashboard']],
    [R.registration, `${SHOP}/registrierung/schritt2`, undefined, []],
  ] as const)('%s for %s decides %s', (rule, address, decision, effects) => {
    const recorded = recordingPort();
    expect(rule.create()(address, recorded.port)).toBe(decision);
    // Compares the whole list right after the call, so an extra effect fails the row, and so does
    // one that comes only later.
    expect(recorded.effects).toEqual(effects);
  });

  it.each([
    [R.instantTickets, `${SHOP}/warenkorb`],
    [R.instantTickets, `${SHOP}/spielabgabe/kasse`],
    [R.myGames, `${SHOP}/warenkorb`],
  ])('%s reloads the web page once the page it opened for %s is closed', async (rule, address) => {
    const recorded = recordingPort();
    rule.create()(address, recorded.port);
    // The opened page is still pending here, so a reload at this point would come too early.
    expect(recorded.effects).not.toContain('reload');
    await recorded.closeTop();
    expect(recorded.effects.at(-1)).toBe('reload');
  });

  // The dashboard has to come first: `go` sets the page that the pushed notices then lie on.
  // Without notices, the registration row for `mein-konto` above expects the dashboard alone.
  it('opens the notices over the dashboard after a registration when the session has notices', () => {
    const recorded = recordingPort({ notifications: true });
    expect(R.registration.create()(`${SHOP}/mein-lotto`, recorded.port)).toBe(prevent);
    expect(recorded.effects).toEqual(['go customerDashboard', 'push loginNotifications?query=%2FCustomer']);
  });

  it('add ticket: the first basket address replaces the page, every later address is blocked', () => {
    // One instance serves all calls of this test, because the rule remembers that it has opened
    // the basket. `/spielschein` shows the change: undecided before the basket address, blocked
    // after it.
    const rule = R.addTicket.create();
    const recorded = recordingPort();
    expect(rule(`${SHOP}/addticketbytipstring?T1`, recorded.port)).toBeUndefined();
    expect(rule(`${SHOP}/spielschein`, recorded.port)).toBeUndefined();
    expect(rule(`${SHOP}/warenkorb?gbn=7`, recorded.port)).toBe(prevent);
    expect(rule(`${SHOP}/spielschein`, recorded.port)).toBe(prevent);
    expect(rule(`${SHOP}/warenkorb?gbn=7`, recorded.port)).toBe(prevent);
    // The second basket address was blocked without another replacement, so two requests leave one
    // effect.
    expect(recorded.effects).toEqual(['replace shoppingBasket']);
    // A new page starts with a rule of its own.
    expect(R.addTicket.create()(`${SHOP}/spielschein`, recorded.port)).toBeUndefined();
  });
});

describe('the return from a notice page', () => {
  // In the first stack the notices page is open, and its full location with the query is the
  // answer. The second has no such page, so the plain path is expected.
  it.each([
    {
      stack: ['/', '/display-notifications?query=%2FCustomer', '/display-notifications/login-information'],
      to: '/display-notifications?query=%2FCustomer',
    },
    { stack: ['/', '/display-notifications/login-information'], to: '/display-notifications' },
  ])('goes to $to', ({ stack, to }) => {
    // Gives each location the shape of a router entry. The login-information page must not pass
    // for the notices page, so the name depends on a following `?` or an exact match, not on the
    // bare prefix.
    const entries = stack.map((location) => ({
      location,
      route: {
        name:
          location.startsWith('/display-notifications?') || location === '/display-notifications'
            ? 'loginNotifications'
            : 'other',
      },
    }));
    sl.registerSingleton(routerStackToken, { stack: entries });
    try {
      expect(noticesLocation()).toBe(to);
    } finally {
      // Runs even when the check fails, so that the next row registers its own stack in an empty
      // injector.
      sl.reset();
    }
  });
});
