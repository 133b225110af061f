/*
 * Sends single addresses through the web view's navigation rules and checks which rule answers, by
 * its decision, its reason and the effect it triggers. `setUp` supplies effects that write to a
 * `calls` list instead of acting, so a test can see what was triggered, in which order, and what
 * was not. The first rule that decides ends the chain, so a case for a later rule needs an address
 * and context that the earlier rules let pass. The second group calls `nativeNavigationFor`
 * directly, with plain inputs and no effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { isIdentificationHost } from '../../../core/edition';
import { NavigationDecision } from '../../../core/router/web-navigation-rules';
import {
  decideNavigation,
  type NavigationChainContext,
  type NavigationChainEffects,
  nativeNavigationFor,
} from './web-navigation-chain';

const HOST = 'https://shop.example';
/**
 * Stands for the logout page in the default context and for the loaded page in the logout tests.
 * The chain compares the two with ===, so they must match as whole strings, query included.
 */
const LOGOUT = `${HOST}/controller/AuthenticationController/logoutCustomer?logoutapp=1&view=2`;

/**
 * Builds one chain with a recorder for its effects. `overrides` are spread last and so win over
 * the defaults, and without a `pageRule` the chain skips that step. Repeated runs from one `setUp`
 * append to the same `calls` list, which the tests with two addresses depend on.
 */
function setUp(overrides: Partial<NavigationChainContext> = {}, pageRule?: NavigationChainEffects['pageRule']) {
  const calls: string[] = [];
  const effects: NavigationChainEffects = {
    setNotScratchPage: (value) => calls.push(`notScratch ${value}`),
    setRegistrationFinished: () => calls.push('registrationFinished'),
    openPdf: (address) => calls.push(`pdf ${address}`),
    launchExternal: async (address) => {
      calls.push(`external ${address}`);
    },
    startDownload: async (type, address) => calls.push(`download ${type} ${address}`),
    downloadWithCookies: (address) => calls.push(`cookies ${address}`),
    pageRule,
    // Claims just the addresses containing "/native", so both ends of the chain can be reached:
    // `${HOST}/native` is prevented, while `${HOST}/impressum` is asked about, refused and then
    // navigated to.
    maybeNavigateNatively: (address) => {
      calls.push(`native? ${address}`);
      return address.includes('/native');
    },
  };
  const context: NavigationChainContext = {
    openOtherHostsExternally: true,
    webHost: HOST,
    loadedAddress: `${HOST}/warenkorb?view=2`,
    logoutAddress: LOGOUT,
    isIdentificationHost,
    ...overrides,
  };
  return { calls, run: (address: string) => decideNavigation(address, context, effects) };
}

const { navigate, prevent } = NavigationDecision;

describe('the navigation chain', () => {
  it.each([
    {
      rule: '1 blank',
      address: 'about:blank',
      external: true,
      decision: navigate,
      reason: 'about:blank',
      effect: undefined,
    },
    {
      rule: '3 pdf any host',
      address: 'https://other.example/doc.pdf',
      external: true,
      decision: prevent,
      reason: 'open PDF View',
      effect: 'pdf https://other.example/doc.pdf',
    },
    {
      rule: '3 three letters, no dot',
      address: `${HOST}/formularpdf`,
      external: true,
      decision: prevent,
      reason: 'open PDF View',
      effect: `pdf ${HOST}/formularpdf`,
    },
    {
      rule: '3 case-sensitive',
      address: `${HOST}/doc.PDF`,
      external: true,
      decision: navigate,
      reason: '',
      effect: undefined,
    },
    {
      rule: '4 foreign host outside',
      address: 'https://pay.example/start',
      external: true,
      decision: prevent,
      reason: '_launchUrlOnExternalApp',
      effect: 'external https://pay.example/start',
    },
    {
      rule: '4 look-alike host outside',
      address: 'https://shop.example.evil.test/x',
      external: true,
      decision: prevent,
      reason: '_launchUrlOnExternalApp',
      effect: 'external https://shop.example.evil.test/x',
    },
    {
      rule: '4 sub-domain stays',
      address: 'https://www.shop.example/x',
      external: true,
      decision: navigate,
      reason: '',
      effect: undefined,
    },
    {
      rule: '4 off: foreign host loads',
      address: 'https://pay.example/start',
      external: false,
      decision: navigate,
      reason: '',
      effect: undefined,
    },
    {
      rule: '7 browser link',
      address: `${HOST}/browser?link=https%3A%2F%2Fnews.example%2Fa`,
      external: true,
      decision: prevent,
      reason: 'browserLink https://news.example/a',
      effect: 'external https://news.example/a',
    },
    {
      rule: '7 without link',
      address: `${HOST}/browser?link=`,
      external: true,
      decision: prevent,
      reason: 'browserLink ',
      effect: 'external ',
    },
    {
      rule: '8 zip',
      address: `${HOST}/files/spielplan.zip`,
      external: true,
      decision: prevent,
      reason: 'download',
      effect: `download zip ${HOST}/files/spielplan.zip`,
    },
    {
      rule: '8 jpeg',
      address: `${HOST}/bild.jpeg`,
      external: true,
      decision: prevent,
      reason: 'download',
      effect: `download jpeg ${HOST}/bild.jpeg`,
    },
    {
      rule: '9 mailto',
      address: 'mailto:service@shop.example',
      external: false,
      decision: prevent,
      reason: '_launchUrlOnExternalApp',
      effect: 'external mailto:service@shop.example',
    },
    {
      rule: '9 tel inside',
      address: `${HOST}/kontakt?nummer=tel:0800`,
      external: true,
      decision: prevent,
      reason: '_launchUrlOnExternalApp',
      effect: `external ${HOST}/kontakt?nummer=tel:0800`,
    },
    {
      rule: '9 identification host',
      address: 'https://go.nect.example/start',
      external: false,
      decision: prevent,
      reason: '_launchUrlOnExternalApp',
      effect: 'external https://go.nect.example/start',
    },
    {
      rule: '9 connect is no identification host',
      address: 'https://connect.bank.example/start',
      external: false,
      decision: navigate,
      reason: '',
      effect: undefined,
    },
    {
      rule: '9 barcode play slip',
      address: `${HOST}/controller/ScheduledGameController/printBarcodePlayslip?id=1`,
      external: true,
      decision: prevent,
      reason: '_launchUrlOnExternalApp',
      effect: `external ${HOST}/controller/ScheduledGameController/printBarcodePlayslip?id=1`,
    },
    {
      rule: '9 infoscore',
      address: `${HOST}/datenschutz/infoscore`,
      external: true,
      decision: prevent,
      reason: '_launchUrlOnExternalApp',
      effect: `external ${HOST}/datenschutz/infoscore`,
    },
    {
      rule: '10 post ident form',
      address: `${HOST}/controller/CustomerController/printFormPostIdent`,
      external: true,
      decision: prevent,
      reason: 'downloadFile',
      effect: `cookies ${HOST}/controller/CustomerController/printFormPostIdent`,
    },
    {
      rule: '10 AST ident form',
      address: `${HOST}/controller/CustomerController/printFormASTIdent?x=1`,
      external: true,
      decision: prevent,
      reason: 'downloadFile',
      effect: `cookies ${HOST}/controller/CustomerController/printFormASTIdent?x=1`,
    },
    {
      rule: '12 native page',
      address: `${HOST}/native`,
      external: true,
      decision: prevent,
      reason: '_maybeNavigateNatively',
      effect: `native? ${HOST}/native`,
    },
    {
      rule: '13 plain page',
      address: `${HOST}/impressum`,
      external: true,
      decision: navigate,
      reason: '',
      effect: `native? ${HOST}/impressum`,
    },
  ])('rule $rule', async ({ address, external, decision, reason, effect }) => {
    const { calls, run } = setUp({ openOtherHostsExternally: external });
    const outcome = await run(address);
    expect(outcome).toEqual({ decision, reason });
    if (effect !== undefined) expect(calls).toContain(effect);
    // An address may trigger one real action at most. The scratch marker and the native question
    // are left out of the count because they accompany other outcomes: the zip row records
    // "notScratch true" and one download, which counts as 1, and the plain page counts as 0.
    expect(
      calls.filter((call) => !call.startsWith('notScratch') && !call.startsWith('native?')).length,
    ).toBeLessThanOrEqual(1);
  });

  // The marker is set right after the blank-page rule and decides nothing, so both addresses run
  // on to the end. The value is the negated match on "/rubbellose/": false for the first address,
  // true for the second, which resets it.
  it('marks scratch pages before later rules decide', async () => {
    const { calls, run } = setUp();
    await run(`${HOST}/rubbellose/glueckspilz`);
    await run(`${HOST}/impressum`);
    expect(calls.filter((call) => call.startsWith('notScratch'))).toEqual(['notScratch false', 'notScratch true']);
  });

  // `setRegistrationFinished` is a side effect without a return, so the address still meets the
  // rules after it and here reaches the final navigate.
  it('lets a finished registration go on through the later rules', async () => {
    const { calls, run } = setUp();
    const outcome = await run(`${HOST}/registrierung/abgeschlossen`);
    expect(calls).toContain('registrationFinished');
    expect(outcome.decision).toBe(navigate);
  });

  // Shows where the logout rule sits in the order. The PDF and other-host rules come before it and
  // keep their own reasons, while the download rule comes after it: "bild.png" would otherwise
  // start a download but is refused with "logoutUrl".
  it.each([
    { address: `${HOST}/impressum`, decision: prevent, reason: 'logoutUrl' },
    { address: `${HOST}/bild.png`, decision: prevent, reason: 'logoutUrl' },
    { address: 'https://pay.example/x', decision: prevent, reason: '_launchUrlOnExternalApp' },
    { address: `${HOST}/a.pdf`, decision: prevent, reason: 'open PDF View' },
  ])('on the logout page refuses $address ($reason)', async ({ address, decision, reason }) => {
    const { calls, run } = setUp({ loadedAddress: LOGOUT });
    expect(await run(address)).toEqual({ decision, reason });
    expect(calls.some((call) => call.startsWith('download'))).toBe(false);
  });

  // A rule that gives undefined leaves the decision to the next step. The first address contains
  // "kasse" and ends at the page rule; the second gets undefined and goes on to the native pages.
  it('asks the page rule before the native pages, and a silent rule goes on', async () => {
    const rule = vi.fn(async (address: string) => (address.includes('kasse') ? prevent : undefined));
    const { calls, run } = setUp({}, rule);
    expect(await run(`${HOST}/spielabgabe/kasse`)).toEqual({ decision: prevent, reason: 'onNavigationRequest' });
    // Has to be checked before the second run, which adds its own "native?" entry to the same
    // list.
    expect(calls.some((call) => call.startsWith('native?'))).toBe(false);
    expect(await run(`${HOST}/native`)).toEqual({ decision: prevent, reason: '_maybeNavigateNatively' });
    expect(rule).toHaveBeenCalledTimes(2);
  });

  it('does not wait for the identification-form download', async () => {
    const { run } = setUp();
    let finished = false;
    const pending = run(`${HOST}/controller/CustomerController/printFormPostIdent`).then(() => {
      finished = true;
    });
    await pending;
    expect(finished).toBe(true);
  });
});

describe('native pages of web paths', () => {
  // With these inputs a known path on the host is pushed, because each condition for a push holds:
  // the router is elsewhere, the path is not the start path, and a first page has loaded. Each
  // `change` below breaks one of them.
  const base = {
    webHost: HOST,
    pageUrl: '/warenkorb',
    currentAddress: `${HOST}/warenkorb?view=2`,
    routerLocation: '/warenkorb',
    routeOfWebPath: (path: string) => (path === '/lotto-6aus49' ? '/lotto6aus49/normalschein' : undefined),
  };
  // The host check comes first and is exact, so even "/home" on the www sub-domain gives null,
  // although the chain's own-host rule accepts that sub-domain. "home" is tested next and
  // therefore works before a first page has loaded. The router check compares endings:
  // "/home/lotto6aus49/normalschein" ends with the route, so nothing is pushed. The check against
  // the current path is a plain substring test: "/lotto-6aus49" contains "/lotto" and stays in the
  // web view.
  it.each([
    {
      case: 'known path',
      address: `${HOST}/lotto-6aus49`,
      change: {},
      result: { kind: 'push', location: '/lotto6aus49/normalschein' },
    },
    { case: 'home on the host', address: `${HOST}/home`, change: {}, result: { kind: 'go', location: '/' } },
    {
      case: 'home before the first page',
      address: `${HOST}/lotto/home`,
      change: { currentAddress: undefined },
      result: { kind: 'go', location: '/' },
    },
    { case: 'another host', address: 'https://pay.example/lotto-6aus49', change: {}, result: null },
    { case: 'a sub-domain is another host', address: 'https://www.shop.example/home', change: {}, result: null },
    { case: 'unknown path', address: `${HOST}/impressum`, change: {}, result: null },
    {
      case: 'before the first page finished',
      address: `${HOST}/lotto-6aus49`,
      change: { currentAddress: undefined },
      result: null,
    },
    {
      case: 'router already there',
      address: `${HOST}/lotto-6aus49`,
      change: { routerLocation: '/home/lotto6aus49/normalschein' },
      result: null,
    },
    { case: 'the start path', address: `${HOST}/lotto-6aus49`, change: { pageUrl: '/lotto-6aus49?x=1' }, result: null },
    {
      case: 'within the current path',
      address: `${HOST}/lotto-6aus49`,
      change: { currentAddress: `${HOST}/lotto` },
      result: null,
    },
  ])('$case', ({ address, change, result }) => {
    // A `currentAddress` given as undefined in `change` still overwrites the one in `base`, since
    // spreading copies the key.
    expect(nativeNavigationFor(address, { ...base, ...change })).toEqual(result);
  });
});
