/*
 * Checks the account page table against the route table, then opens routes in a rendered router
 * and inspects the props that reach the web view page. That page is replaced by a mock which
 * records its props in a shared list, so a test reads the newest entry and calls its navigation
 * callback directly, as a web view would. The router's stack and location then show what the
 * callback did.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/injection';
import { FakeWebViewFactory } from '../../../core/platform/web-view/fake-web-view-controller';
import { webViewFactoryToken } from '../../../core/platform/web-view/web-view-controller';
import { GoRouterPage } from '../../../core/router/go-router-page';
import type { WebPageViewProps } from '../../../core/router/route-page-props';
import { routeOf } from '../../../core/router/route-table';
import { FakeSession } from '../../../core/router/router-fakes';
import { NavigationDecision } from '../../../core/router/web-navigation-rules';
import { quietConsole } from '../../../test/console';
import { renderRouterView } from '../../../test/render-router-view';
import { registerWebViewPages } from '../register';
import { type AccountWebPageName, accountWebPages } from './account-web-page-table';

/**
 * Holds the props of each render of the mocked page, oldest first. A re-render adds another entry,
 * which is why the tests read the last one and do not count them.
 */
const shown: WebPageViewProps[] = [];
// Vitest hoists this call above the imports. The factory may still use the list above, because it
// is touched only when the page renders, long after the constant is initialised.
vi.mock('./web-view-page', () => ({
  default: (props: WebPageViewProps) => {
    shown.push(props);
    return <p>Web {props.url}</p>;
  },
}));

// The platform's web view, which the web page routes prepare before their page shows.
sl.registerSingleton(webViewFactoryToken, new FakeWebViewFactory());
// Runs once for the whole file. The locator is not reset between these tests, so the registrations
// hold for all of them.
registerWebViewPages();

quietConsole('debug', 'error');
beforeEach(() => {
  // Without this, at(-1) could return the props of a page opened by an earlier test.
  shown.length = 0;
});

const renderRouter = (session = new FakeSession('loggedIn')) => renderRouterView(session);

const pages = Object.entries(accountWebPages) as [AccountWebPageName, (typeof accountWebPages)[AccountWebPageName]][];
/**
 * One row for each pair of page and route. Seven pages have one route, while
 * InstantTicketAccountPage and MyAccountPage have two each, so there are 7 + 4 = 11 rows.
 */
const byRoute = pages.flatMap(([name, page]) => page.routes.map((route) => [name, route.name, page] as const));

describe('the account web pages', () => {
  it('are nine, built by eleven routes', () => {
    expect(pages).toHaveLength(9);
    expect(byRoute).toHaveLength(11);
  });

  it.each(byRoute)('%s of the route %s agrees with the route table', (_, routeName, page) => {
    const web = routeOf(GoRouterPage[routeName]).webPage!;
    expect(web).toMatchObject({
      loginMode: page.loginMode,
      targetId: page.targetId,
      openOtherHostsExternally: page.openOtherHostsExternally,
    });
    // A page with 'none' must have a route without a rule, and a page with a rule must share it
    // with its route. 'handedIn' is not compared, since the table then holds no rule to compare
    // with.
    if (page.navigation === 'none') expect(web.rule).toBeUndefined();
    else if (page.navigation !== 'handedIn') expect(web.rule).toBe(page.navigation);
  });

  it.each([
    ['/BankData', 'always', '9', true, false],
    ['/game-history', 'always', '5', true, false],
    ['/MyAccount', 'always', '12', false, false],
    ['/display-notifications/MyAccount-login', 'always', '12', false, true],
    ['/display-notifications/account-tickets-login', 'always', '8', true, true],
    ['/registrierung', 'never', undefined, true, true],
  ] as const)(
    '%s opens one web view page: login %s, target %s, other hosts outside %s, callback %s',
    async (location, login, target, external, callback) => {
      const router = renderRouter();
      act(() => void router.push(location));
      await screen.findByText(/^Web /);
      const props = shown.at(-1)!;
      expect(props.loginMode.name).toBe(login);
      expect(props.targetId).toBe(target);
      expect(props.openOtherHostsExternally).toBe(external);
      // '/MyAccount' and its login route build the same 'handedIn' page, but only the login route
      // supplies a callback, so such a page must also work without one.
      expect(props.onNavigationRequest !== undefined).toBe(callback);
    },
  );

  it('add ticket: its own rule replaces the page by the basket once, then prevents every request', async () => {
    const router = renderRouter();
    act(() => void router.push('/add-ticket-by-tipstring', { extra: '?tt=lo_1' }));
    await screen.findByText(/^Web .*tt=lo_1$/);
    const { onNavigationRequest } = shown.at(-1)!;
    const webView = { reload: () => {} };
    // An undefined result means the rule makes no decision about this address, and the page stays
    // open.
    expect(onNavigationRequest!('https://shop.example/spielschein', webView)).toBeUndefined();
    let decision: NavigationDecision | undefined;
    act(() => {
      // The rule changes the router's stack while it decides, so it is called inside act; the
      // outer variable carries the decision out.
      decision = onNavigationRequest!('https://shop.example/warenkorb?gbn=7', webView);
    });
    expect(decision).toBe(NavigationDecision.prevent);
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['home', 'shoppingBasket']);
    // This address was left undecided before the basket opened. Now it is prevented, so a late
    // request of the replaced page cannot navigate a second time.
    expect(onNavigationRequest!('https://shop.example/spielschein', webView)).toBe(NavigationDecision.prevent);
  });

  it('registration: "/mein-lotto" opens the dashboard and, with notices, the notices page over it', async () => {
    const session = new FakeSession('loggedIn');
    session.notifications = true;
    const router = renderRouter(session);
    act(() => void router.push('/registrierung'));
    await screen.findByText(/^Web /);
    const { onNavigationRequest } = shown.at(-1)!;
    act(() => {
      expect(onNavigationRequest!('https://shop.example/mein-lotto/uebersicht', { reload: () => {} })).toBe(
        NavigationDecision.prevent,
      );
    });
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['home', 'customerDashboard', 'loginNotifications']);
    expect(router.location).toBe('/display-notifications?query=/Customer');
  });
});
