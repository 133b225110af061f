/*
 * Tests the state object behind a web view page against a fake controller, with a recording router
 * and login bridge. `setUp` wires these to real cubits and registers the channels and page events;
 * the tests then post channel messages, finish pages or call single methods. Most outcomes are
 * read from one shared `events` list, which also proves the order in which router, login and limit
 * counter were called. Cases cover ticket messages, page loads, the logout page, back handling and
 * disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Edition } from '../../../core/edition';
import { right } from '../../../core/failure';
import { FakeFileDownloads } from '../../../core/platform/file-downloads/fake-file-downloads';
import { FakeWebViewCookies } from '../../../core/platform/web-cookies/fake-web-cookies';
import { FakeWebViewController } from '../../../core/platform/web-view/fake-web-view-controller';
import type { GoRouterPage } from '../../../core/router/go-router-page';
import { RequiresLogin } from '../../../core/router/requires-login';
import type { ConnectivityState } from '../../../core/startup/connectivity-state';
import { quietConsole } from '../../../test/console';
import { WebUrlBuilder } from '../domain/web-url-builder';
import type { WebLoginBridge } from '../domain/web-view-login-port';
import { DownloadCubit } from './download-cubit';
import { WebViewCubit } from './web-view-cubit';
import { BLOCK_CONTEXT_MENU_SCRIPT, LOGOUT_DELAY_MS, WebViewPageState } from './web-view-page-state';
import { WebViewState } from './web-view-state';

quietConsole('debug', 'error');

const HOST = 'https://shop.example';
/**
 * Must equal the page's own `logoutUrl` character for character, because the logout is recognised
 * by comparing strings.
 */
const LOGOUT = `${HOST}/controller/AuthenticationController/logoutCustomer?logoutapp=1&view=2`;

interface Options {
  url?: string;
  loggedIn?: boolean;
  spontaneous?: boolean;
  edition?: Edition;
  external?: boolean;
}

/**
 * Builds a mounted page whose controller is already set up, so a test can post messages or finish
 * pages at once. Default is a logged-out visitor on `/warenkorb` in the QMVR edition.
 */
function setUp(options: Options = {}) {
  const events: string[] = [];
  const controller = new FakeWebViewController();
  // Starts at -1, a value no test page yields, so "set to 0" can be told from "not touched".
  const holder = { count: -1 };
  const connectivity = { isConnected: true } as ConnectivityState;
  const webViewCubit = new WebViewCubit(
    { call: async () => right({ token: 'OTT' }) },
    { call: async () => null },
    holder,
    connectivity,
    () => new WebUrlBuilder(HOST, '7'),
  );
  const downloadCubit = new DownloadCubit(connectivity, new FakeWebViewCookies(), new FakeFileDownloads(), () => HOST);
  // A successful login below flips this, so the page sees the customer as logged in when it
  // decides on the stay-logged-in question.
  let loggedIn = options.loggedIn ?? false;
  const login: WebLoginBridge = {
    isLoggedIn: () => loggedIn,
    isLoggedOut: () => !loggedIn,
    customerAllowsSpontaneousPlay: () => options.spontaneous ?? false,
    loginCustomerWithToken: async (token) => {
      events.push(`login ${token}`);
      loggedIn = true;
    },
    showStayLoggedInDialog: async (address) => {
      events.push(`stayLoggedIn ${address ?? ''}`);
    },
    openExternalAndRelogin: async (address) => {
      events.push(`external ${address}`);
    },
    isIdentificationHost: () => false,
  };
  const router = {
    location: '/warenkorb',
    push: async (location: string) => events.push(`push ${location}`),
    pushNamed: async (page: GoRouterPage, opts: { query?: Record<string, string>; extra?: unknown }) => {
      // A missing query is written as `null`, which is how the keno case shows that no sub type
      // was passed.
      events.push(`pushNamed ${page.name} ${JSON.stringify(opts.query ?? null)}`);
      pushedExtras.push(opts.extra);
    },
    go: (location: string) => events.push(`go ${location}`),
    goNamed: (page: GoRouterPage) => events.push(`goNamed ${page.name}`),
    pop: () => {
      events.push('pop');
      return true;
    },
  };
  // Extras are kept apart from `events`, because they are maps, which `JSON.stringify` would turn
  // into `{}`.
  const pushedExtras: unknown[] = [];
  const page = new WebViewPageState({
    props: {
      url: options.url ?? '/warenkorb',
      loginMode: RequiresLogin.never,
      targetId: undefined,
      openOtherHostsExternally: options.external ?? false,
      onNavigationRequest: undefined,
    },
    controller,
    webViewCubit,
    downloadCubit,
    router,
    login,
    limitCounter: { getLugasCounter: () => events.push('getLugasCounter') },
    webHost: HOST,
    edition: options.edition ?? Edition.QMVR,
  });
  // Set by hand, since no component mounts the page here; while it is false, progress and back
  // state are not updated.
  page.mounted = true;
  page.setupController();
  return { page, controller, events, holder, pushedExtras, router };
}

/**
 * Waits one macrotask, so promises the page started without awaiting them can finish before the
 * test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the "OpenTicket" channel', () => {
  // Each case pairs a raw message with the route pushed and the pairs left over. In the first,
  // `bi` is empty: `vd`, `ex` and `jp` go, `lz` turns from 0 into 1, and `ti=1%2C2` is decoded to
  // `1,2`. In the spontaneous case `bi` is 5, so `ex` stays while `vd` and `lz` go.
  it.each([
    {
      case: 'a lotto system ticket without a subscription',
      message: 'tt=losy_js&ti=1%2C2&bi=&lz=0&vd=01.01.2027&ex=1&jp=0',
      options: {},
      pushed: 'pushNamed lotteriesLotto6OutOf49 {"st":"System"}',
      extra: { tt: 'losy_js', ti: '1,2', bi: '', lz: '1' },
    },
    {
      case: 'a yearly number lot with stakes 1/2',
      message: 'tt=rvvario_js&ti=1%2CRINGVERO_VARIO_1_2%2C1&lz=52&bi=7',
      options: {},
      pushed: 'pushNamed ticketRingvero {"st":"Jahreslos"}',
      extra: { tt: 'rvvario_js', ti: '1,RINGVERO_VARIO_1_2,1', lz: '52', bi: '7' },
    },
    {
      case: 'a normal number lot',
      message: 'tt=rv_js&ti=x&lz=4&bi=7',
      options: {},
      pushed: 'pushNamed ticketRingvero {"st":"Normallos"}',
      extra: { tt: 'rv_js', ti: 'x', lz: '4', bi: '7' },
    },
    {
      case: 'keno without sub type',
      message: 'tt=ke_x&bi=1&lz=2',
      options: {},
      pushed: 'pushNamed kenoLottery null',
      extra: { tt: 'ke_x', bi: '1', lz: '2' },
    },
    {
      case: 'spontaneous play drops run and duration',
      message: 'tt=lo_js&bi=5&vd=01.01.2027&lz=4&ex=1',
      options: { loggedIn: true, spontaneous: true },
      pushed: 'pushNamed lotteriesLotto6OutOf49 {"st":"Normal"}',
      extra: { tt: 'lo_js', bi: '5', ex: '1' },
    },
    {
      case: 'spontaneous play keeps them in YIX',
      message: 'tt=lo_js&bi=5&vd=01.01.2027&lz=4',
      options: { loggedIn: true, spontaneous: true, edition: Edition.YIX },
      pushed: 'pushNamed lotteriesLotto6OutOf49 {"st":"Normal"}',
      extra: { tt: 'lo_js', bi: '5', vd: '01.01.2027', lz: '4' },
    },
  ])('opens $case', ({ message, options, pushed, extra }) => {
    const { page, controller, events, pushedExtras } = setUp(options);
    // Messages are refused until a page of the shop's host is current, so the address has to be
    // set before posting.
    page.currentUrl = `${HOST}/warenkorb?view=2`;
    controller.post('OpenTicket', message);
    expect(events).toEqual([pushed]);
    // Turned into an object for comparison, which checks the remaining pairs but not their order.
    expect(Object.fromEntries(pushedExtras[0] as Map<string, string>)).toEqual(extra);
  });

  // Three separate reasons to ignore a message: a game that is not known, no `tt` pair at all, and
  // a valid game sent from a page of another host.
  it.each([
    { case: 'an unknown game', current: `${HOST}/warenkorb`, message: 'tt=xx_1&bi=1' },
    { case: 'no game at all', current: `${HOST}/warenkorb`, message: 'ti=1' },
    { case: 'a page of another host', current: 'https://pay.example/x', message: 'tt=lo_js&bi=1' },
  ])('opens nothing for $case', ({ current, message }) => {
    const { page, controller, events } = setUp();
    page.currentUrl = current;
    controller.post('OpenTicket', message);
    expect(events).toEqual([]);
  });
});

describe('page loads', () => {
  // The second page arrives as a JSON string literal and must be decoded before parsing. A missing
  // element, a word and an empty text all give 0.
  it.each([
    { html: '<html><body><span id="basketitemcount"> 3 </span></body></html>', count: 3 },
    { html: JSON.stringify('<html><body><b id="basketitemcount">2</b></body></html>'), count: 2 },
    { html: '<html><body>leer</body></html>', count: 0 },
    { html: '<html><body><span id="basketitemcount">drei</span></body></html>', count: 0 },
    { html: '<html><body><span id="basketitemcount"></span></body></html>', count: 0 },
  ])('reads the basket count $count', async ({ html, count }) => {
    const { page, controller, holder } = setUp();
    controller.html = html;
    await page.updateBasketCount();
    expect(holder.count).toBe(count);
  });

  // A failed read says nothing about the basket, so the holder keeps its -1 instead of falling to
  // 0.
  it('keeps the count when the page cannot be read', async () => {
    const { page, controller, holder } = setUp();
    controller.failWith('readPageHtml', new Error('foreign page'));
    await page.updateBasketCount();
    expect(holder.count).toBe(-1);
  });

  // The same token tag is on the page in all five cases; only the session, the address and the
  // registration flag decide. After a registration the login still happens but the question is
  // left for `dispose`.
  it.each([
    {
      case: 'logged out with a token',
      loggedIn: false,
      url: `${HOST}/login/erfolg`,
      registered: false,
      events: ['login ct-77', `stayLoggedIn ${HOST}/login/erfolg`],
    },
    {
      case: 'after a registration, asked at close',
      loggedIn: false,
      url: `${HOST}/registrierung/abgeschlossen`,
      registered: true,
      events: ['login ct-77'],
    },
    { case: 'logged in', loggedIn: true, url: `${HOST}/login/erfolg`, registered: false, events: [] },
    {
      case: 'on the keno explanation',
      loggedIn: false,
      url: `${HOST}/keno/spielerklaerung`,
      registered: false,
      events: [],
    },
    { case: 'on another host', loggedIn: false, url: 'https://evil.example/login', registered: false, events: [] },
  ])('picks up the web login: $case', async ({ loggedIn, url, registered, events: expected }) => {
    const { page, controller, events } = setUp({ loggedIn });
    controller.html = '<html><head><meta name="customertoken" content="ct-77"></head></html>';
    page.registrationCompleted = registered;
    await page.pickUpWebLogin(url);
    // The question is started without being awaited, so pending work gets a turn before the events
    // are compared.
    await settle();
    expect(events).toEqual(expected);
  });

  // A tag that exists but has no content counts as no token, so no login is attempted.
  it('takes no login from an empty token tag', async () => {
    const { page, controller, events } = setUp();
    controller.html = '<html><head><meta name="customertoken" content=""></head></html>';
    await page.pickUpWebLogin(`${HOST}/warenkorb`);
    expect(events).toEqual([]);
  });

  // Both addresses are on the shop's host; only the one containing `/rubbellose/` may run the
  // script, so exactly one call is expected.
  it('blocks the context menu on scratch-ticket pages only', async () => {
    const { page, controller } = setUp();
    await page.blockScratchContextMenu(`${HOST}/impressum`);
    await page.blockScratchContextMenu(`${HOST}/rubbellose/glueckspilz`);
    expect(controller.callsOf('runJavaScript').map((call) => call.args[0])).toEqual([BLOCK_CONTEXT_MENU_SCRIPT]);
  });

  // The holder tells its listeners about changes only, so the list holds each new value once: 5
  // from the start, 60 from the progress report and 100 from the finish.
  it('follows the progress: 5 at the start, later values above 5, 100 at the end', () => {
    const { page, controller } = setUp();
    const seen: number[] = [];
    page.progress.subscribe(() => seen.push(page.progress.value));
    controller.finishPage(`${HOST}/warenkorb`);
    expect(seen).toEqual([5, 60, 100]);
  });

  // Only the address with a scheme reaches `loadRequest`; the refused one is reported by `false`,
  // which the page turns into a failure.
  it('refuses an address without a scheme', () => {
    const { page, controller } = setUp();
    expect(page.onWebViewState(WebViewState.success('shop.example/warenkorb'))).toBe(false);
    expect(page.onWebViewState(WebViewState.success(`${HOST}/warenkorb?view=2`))).toBe(true);
    expect(controller.callsOf('loadRequest').map((call) => call.args[0])).toEqual([`${HOST}/warenkorb?view=2`]);
  });
});

describe('the logout page', () => {
  // The logout waits on a timer, so faked time lets the test stand one millisecond before it and
  // then exactly on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses every navigation and ends the session 200 ms after it has loaded, once', async () => {
    const { page, controller, events } = setUp();
    // Sets the requested address to the logout address, which both the navigation rules and the
    // logout timer look at.
    page.onWebViewState(WebViewState.success(LOGOUT));
    expect(await controller.navigate(`${HOST}/home`)).toBe('prevent');
    controller.finishPage(LOGOUT);
    // A second finish of the same page must not start a second timer.
    controller.finishPage(LOGOUT);
    // After 199 ms nothing may have happened; the single millisecond that follows brings the total
    // to 200 and triggers the route.
    vi.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
    expect(events).not.toContain('goNamed logout');
    vi.advanceTimersByTime(1);
    expect(events.filter((event) => event === 'goNamed logout')).toHaveLength(1);
  });

  // The requested address is the basket here, so finishing the logout address schedules nothing,
  // even after 1000 ms.
  it('is the logout only when the page was opened on it', async () => {
    const { page, controller, events } = setUp();
    page.onWebViewState(WebViewState.success(`${HOST}/warenkorb?view=2`));
    controller.finishPage(LOGOUT);
    vi.advanceTimersByTime(1000);
    expect(events).not.toContain('goNamed logout');
  });
});

describe('back', () => {
  it('leaves the page on its start path', async () => {
    const { page, controller, events } = setUp();
    // The finished address has the same path as the page's start path; the added `view=2` query
    // must not make it count as another page.
    controller.finishPage(`${HOST}/warenkorb?view=2`);
    await settle();
    page.onBackPressed();
    expect(events).toEqual(['pop']);
  });

  it('goes back inside the web view, and a pending back neither pops nor starts another', async () => {
    const { page, controller, events } = setUp();
    controller.finishPage(`${HOST}/warenkorb?view=2`);
    controller.finishPage(`${HOST}/spielabgabe/kasse?view=2`);
    await settle();
    expect(page.backClosesPage.value).toBe(false);
    // Holds `goBack` open, so the second press arrives while the first is still under way.
    let release = () => {};
    controller.goBackGate = new Promise((resolve) => {
      release = resolve;
    });
    page.onBackPressed();
    await settle();
    page.onBackPressed();
    await settle();
    // One `goBack` and no `pop` show that the second press was swallowed, not turned into leaving
    // the page.
    expect(controller.callsOf('goBack')).toHaveLength(1);
    expect(events).toEqual([]);
    // Opens the gate so the first press does not stay pending after the test.
    release();
  });

  // When the history cannot be asked, the user must still be able to leave, so the page pops.
  it('pops when asking the history fails', async () => {
    const { page, controller, events } = setUp();
    controller.failWith('canGoBack', new Error('gone'));
    await page.maybeGoBackInWebView(false);
    expect(events).toEqual(['pop']);
  });
});

describe('dispose', () => {
  it('asks the question after a registration, reloads the limit counter, clears the cache, in this order', async () => {
    const { page, controller, events } = setUp();
    // Reaching this address marks the registration as completed, which is what makes `dispose` ask
    // the question.
    await controller.navigate(`${HOST}/registrierung/abgeschlossen`);
    controller.clearCache = async () => {
      events.push('clearCache');
    };
    // The last step of `dispose` is a log line, so it is caught on the console and turned into an
    // event that shows its place in the order.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      if (String(line).includes('Webview Disposed')) events.push('disposed');
    });
    page.dispose();
    // The question comes without an address here, hence the blank at the end of `stayLoggedIn `.
    expect(events).toEqual(['stayLoggedIn ', 'getLugasCounter', 'clearCache', 'disposed']);
  });
});
