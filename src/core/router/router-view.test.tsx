import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../test/console';
import { renderRouterView } from '../../test/render-router-view';
import { GoRouterPage } from './go-router-page';
import type { RoutePageProps, WebPageViewProps, WebViewHandle } from './route-page-props';
import { registerRoutePage, registerWebPageView } from './route-views';
import { FakeSession } from './router-fakes';
import { NavigationDecision } from './web-navigation-rules';

/**
 * The count lives only in this component's state, so a count that survives a push and a pop proves
 * that the page was not mounted anew.
 */
function CounterPage({ entry }: RoutePageProps) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {entry.route?.name} {count}
    </button>
  );
}

/**
 * The props of the latest web page render, which let a test call the navigation callback as a web
 * view would.
 */
let lastWebPage: WebPageViewProps | undefined;
function RecordingWebPage(props: WebPageViewProps) {
  lastWebPage = props;
  return <p>Web {props.url}</p>;
}

// Registered before anything renders, because `pageViewOf` keeps its first answer for a route.
registerRoutePage(GoRouterPage.home, async () => ({ default: CounterPage }));
registerWebPageView(async () => ({ default: RecordingWebPage }));

quietConsole('debug', 'error');
beforeEach(() => {
  lastWebPage = undefined;
});

/**
 * The default is built anew on each call: a logged-out session that no other test shares.
 */
const renderRouter = (session = new FakeSession()) => renderRouterView(session);

describe('RouterView', () => {
  it('keeps the pages below the top mounted and hidden, with their state', async () => {
    const router = renderRouter();
    await userEvent.click(await screen.findByRole('button', { name: 'home 0' }));
    act(() => void router.push('/service/gewinnanfrage?x=1'));
    const placeholder = await screen.findByRole('heading', { name: 'anonymousWinRequest' });
    expect(placeholder).toBeVisible();
    // Searched by text, since a query by role skips elements hidden from assistive technology, as
    // this page now is.
    expect(screen.getByText('home 1')).not.toBeVisible();
    act(() => void router.pop());
    // Found by role again once the page is back on top, and still at 1: a remounted page would
    // show "home 0".
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'anonymousWinRequest' })).toBeNull();
  });

  it('shows a placeholder with the route inputs until the feature registers its page', async () => {
    const router = renderRouter();
    act(() => router.go('/lotto6aus49/normalschein?st=System&quicktips=visible'));
    const page = (await screen.findByRole('heading', { name: 'lotteriesLotto6OutOf49' })).closest('section')!;
    expect(within(page).getByText('LottoTicketPage')).toBeInTheDocument();
    // The placeholder puts each input's value right after its name; `quicktips=visible` in the
    // query has become `true` here.
    expect(within(page).getByText('quickTips').nextSibling).toHaveTextContent('true');
    expect(within(page).getByText('systemType').nextSibling).toHaveTextContent('System');
  });

  it('shows the error page for an unknown location and leads home', async () => {
    const router = renderRouter();
    act(() => router.go('/nowhere'));
    expect(await screen.findByRole('heading', { name: 'Seite nicht gefunden' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Zur Startseite' }));
    expect(router.location).toBe('/');
  });

  it('opens web-page routes in the web view page with their rule bound to the router', async () => {
    const router = renderRouter();
    // The extra ends up in the address of the web page, as `bid=4711` below.
    act(() => void router.push('/submit-basket', { extra: '4711' }));
    expect(
      await screen.findByText('Web /controller/AppBasketController/submitBasket?gbn=7&jdn=7&loc=de&bid=4711'),
    ).toBeVisible();
    // The address was checked through the rendered text; this covers what the view passes on
    // besides it.
    expect(lastWebPage).toMatchObject({ targetId: undefined, openOtherHostsExternally: true });
    const webView: WebViewHandle = { reload: vi.fn() };
    let decision: NavigationDecision | undefined;
    // Inside `act` because the rule changes the router's stack before it returns its decision.
    act(() => {
      decision = lastWebPage?.onNavigationRequest?.('https://shop.example/warenkorb?gbn=7', webView);
    });
    expect(decision).toBe(NavigationDecision.prevent);
    // Still two entries: the basket has taken the place of the submit page instead of lying on top
    // of it.
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['home', 'shoppingBasket']);
    expect(await screen.findByText('Web /warenkorb?gbn=7')).toBeVisible();
  });

  // Reads the state of each page from its wrapper's attributes, in stack order from the bottom up.
  // A visible page counts as drawn; a hidden one does so only with `data-covered`. Hidden from
  // users means all three marks together: `hidden`, `inert` and `aria-hidden`. Home under a ticket
  // is hidden without `data-covered`, which gives drawn `false` and hiddenFromUsers `true`.
  const pageStates = () =>
    [...document.querySelectorAll<HTMLElement>('.route-page')].map((page) => ({
      route: page.dataset.route,
      drawn: page.hidden ? page.hasAttribute('data-covered') : true,
      covering: page.hasAttribute('data-covering'),
      hiddenFromUsers: page.hidden && page.hasAttribute('inert') && page.getAttribute('aria-hidden') === 'true',
    }));

  // Home is the bottom entry in each case, and the locations are pushed over it in order. Only the
  // entry right below the top can be covered, and only if the top route covers the page below.
  // With home, ticket and tip field, the ticket at index 1 of 3 stays drawn and home does not. A
  // further page that doesn't cover ends this for the ticket, and the tip field stops covering
  // because it is no longer active.
  it.each([
    {
      opened: 'a tip-field page over its ticket',
      locations: ['/lotto6aus49/normalschein', '/lotto6aus49/normalschein/tipfield'],
      expected: [
        { route: 'home', drawn: false, covering: false, hiddenFromUsers: true },
        { route: 'lotteriesLotto6OutOf49', drawn: true, covering: false, hiddenFromUsers: true },
        { route: 'lotteriesLotto6OutOf49Tipfield', drawn: true, covering: true, hiddenFromUsers: false },
      ],
    },
    {
      opened: 'a page over the tip-field page',
      locations: ['/lotto6aus49/normalschein', '/lotto6aus49/normalschein/tipfield', '/service/gewinnanfrage'],
      expected: [
        { route: 'home', drawn: false, covering: false, hiddenFromUsers: true },
        { route: 'lotteriesLotto6OutOf49', drawn: false, covering: false, hiddenFromUsers: true },
        { route: 'lotteriesLotto6OutOf49Tipfield', drawn: false, covering: false, hiddenFromUsers: true },
        { route: 'anonymousWinRequest', drawn: true, covering: false, hiddenFromUsers: false },
      ],
    },
    {
      opened: 'a ticket over home',
      locations: ['/lotto6aus49/normalschein'],
      expected: [
        { route: 'home', drawn: false, covering: false, hiddenFromUsers: true },
        { route: 'lotteriesLotto6OutOf49', drawn: true, covering: false, hiddenFromUsers: false },
      ],
    },
  ])(
    'keeps only the page under a covering top page drawn, and it hidden from users: $opened',
    async ({ locations, expected }) => {
      const router = renderRouter();
      await screen.findByRole('button', { name: 'home 0' });
      for (const location of locations) act(() => void router.push(location, { extra: { index: 0, tipFields: [] } }));
      // Can be read without waiting for the pushed pages to load: the attributes sit on the
      // wrapper outside `Suspense`.
      expect(pageStates()).toEqual(expected);
    },
  );
});
