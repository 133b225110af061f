/*
 * Drives the native web view controller against a fake plugin and checks both directions: the
 * calls it makes and how it reacts to events. The fake answers plugin methods through one proxy,
 * logs the calls in order and keeps the listeners, so a test can emit events under the view's id.
 * `setUp` configures a controller before any load; a test then loads or mounts, waits with
 * `settle` and looks at the logs. The id is known only once `create` was called, so events of the
 * view come after that wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import type { AppWebViewPlugin } from '../native/own-plugins';
import { NativeWebViewController } from './native-web-view-controller';
import type { WebNavigationDecision, WebViewNavigationDelegate } from './web-view-controller';

quietConsole('debug');

const SHOP = 'https://www.shop.example';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin's native side as the controller meets it: records calls, answers from fields, plays events. */
class FakeAppWebView {
  readonly calls: { method: string; options: Record<string, unknown> }[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  canGoBack = false;
  url: string | null = null;
  /**
   * Null plays a script without a result.
   */
  result: string | null = '"<html></html>"';

  /**
   * Any property read yields an async function, so a plugin method needs no code here unless its
   * answer matters.
   */
  readonly plugin = new Proxy({} as AppWebViewPlugin, {
    get: (_target, method: string) => {
      // A promise resolved with this proxy would take a `then` function for a thenable, call it
      // and wait forever, since the fake never calls back.
      if (method === 'then') return undefined;
      // Registrations are not logged in `calls`, so the exact method lists in the tests hold
      // commands only.
      if (method === 'addListener') {
        return async (event: string, listener: Listener) => {
          const set = this.listeners.get(event) ?? new Set();
          set.add(listener);
          this.listeners.set(event, set);
          return { remove: async () => void set.delete(listener) };
        };
      }
      return async (options: Record<string, unknown> = {}) => {
        this.calls.push({ method, options });
        // The fields are read at call time, so a test can change an answer between two calls.
        if (method === 'canGoBack') return { value: this.canGoBack };
        if (method === 'getUrl') return { url: this.url };
        if (method === 'evaluateJavascript') return { result: this.result };
        return undefined;
      };
    },
  });

  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  optionsOf(method: string): Record<string, unknown>[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  emit(event: string, payload: Record<string, unknown>): void {
    // The payload is spread last, so a test can override `viewId` and play an event of another
    // view.
    for (const listener of this.listeners.get(event) ?? []) listener({ viewId: this.viewId, ...payload });
  }

  /** The id the controller gave its view at creation. */
  get viewId(): string {
    // The newest `create` counts, because a remount after a removal makes a second view; before
    // the first one this is undefined.
    return this.optionsOf('create').at(-1)?.viewId as string;
  }

  /** A page of `url` starts and finishes loading. */
  show(url: string): void {
    this.emit('pageStarted', { url });
    this.emit('pageFinished', { url });
  }
}

/**
 * A zero timer runs after the queued microtasks, so promise chains between controller and fake,
 * and mutation observer callbacks, are through when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const mounted: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no unmount is carried into the next
  // test.
  for (const unmount of mounted.splice(0)) unmount();
});

function setUp(decide: (url: string) => Promise<WebNavigationDecision> = async () => 'navigate') {
  const native = new FakeAppWebView();
  const controller = new NativeWebViewController(native.plugin, SHOP);
  const events: string[] = [];
  const received: string[] = [];
  const delegate: WebViewNavigationDelegate = {
    onNavigationRequest: ({ url }) => decide(url),
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (progress) => events.push(`progress ${progress}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
  };
  // The settings come before any load because they travel in the options of `create`.
  controller.setUserAgent('Agent_CUSTOM_AGENT_V2');
  controller.enableZoom(false);
  controller.setBackgroundColor('#FFFFFF');
  controller.setJavaScriptUnrestricted();
  controller.addJavaScriptChannel('OpenTicket', (message) => received.push(message));
  // The fixed text differs from the posted message, so a message given to the wrong channel would
  // show up in `received`.
  controller.addJavaScriptChannel('BasketCallbackHandler', () => received.push('basket'));
  controller.setNavigationDelegate(delegate);
  return { native, controller, events, received };
}

/** An element of the given size, attached to the document. */
function container(width: number, height: number): HTMLElement {
  // The wrapper plays the page: tests set `hidden` or `inert` on it rather than on the measured
  // element.
  const page = document.createElement('div');
  const element = document.createElement('div');
  page.append(element);
  document.body.append(page);
  // Size and place are fixed by hand, so they do not depend on the test DOM doing any layout.
  element.getBoundingClientRect = () => ({ left: 0, top: 56, width, height }) as DOMRect;
  return element;
}

describe('the native web view', () => {
  it('is made with the settings of the page set-up, then loads the page', async () => {
    const { native, controller } = setUp();
    controller.loadRequest(`${SHOP}/warenkorb?view=2`);
    await settle();

    // The exact list also proves that the settings cause no calls of their own and that the view
    // exists before its page is loaded.
    expect(native.methods).toEqual(['create', 'loadUrl']);
    expect(native.optionsOf('create')[0]).toMatchObject({
      userAgent: 'Agent_CUSTOM_AGENT_V2',
      zoom: false,
      backgroundColor: '#FFFFFF',
      channels: ['OpenTicket', 'BasketCallbackHandler'],
      channelOrigin: SHOP,
    });
    expect(native.optionsOf('loadUrl')[0]).toMatchObject({ url: `${SHOP}/warenkorb?view=2` });
  });

  it('hands on the page events of its own view only', async () => {
    const { native, controller, events } = setUp();
    controller.loadRequest(`${SHOP}/a`);
    await settle();
    native.emit('pageStarted', { url: `${SHOP}/a` });
    native.emit('progress', { progress: 40 });
    native.emit('pageFinished', { url: `${SHOP}/a` });
    // This event names another view; were it handed on, a fourth entry would appear below.
    native.emit('pageFinished', { url: `${SHOP}/b`, viewId: 'another' });

    expect(events).toEqual([`started ${SHOP}/a`, 'progress 40', `finished ${SHOP}/a`]);
  });

  it.each([
    { case: 'the delegate allows', decide: async () => 'navigate' as const, allow: true },
    { case: 'the delegate prevents', decide: async () => 'prevent' as const, allow: false },
    {
      case: 'the delegate fails',
      // A rejected decision must still be answered with a refusal, not left open.
      decide: () => Promise.reject(new Error('launcher gone')),
      allow: false,
    },
  ])('loads a navigation only when $case', async ({ decide, allow }) => {
    const { native, controller } = setUp(decide);
    controller.loadRequest(`${SHOP}/a`);
    await settle();
    native.emit('navigationRequest', { requestId: 'r1', url: `${SHOP}/b` });
    await settle();

    // Exactly one answer is expected, and it carries the id of the request, `r1`, besides that of
    // the view.
    expect(native.optionsOf('decideNavigation')).toEqual([{ viewId: native.viewId, requestId: 'r1', allow }]);
  });

  it('refuses every navigation without a delegate', async () => {
    const native = new FakeAppWebView();
    // `setUp` is passed over here because it would set a delegate.
    const controller = new NativeWebViewController(native.plugin, SHOP);
    controller.loadRequest(`${SHOP}/a`);
    await settle();
    native.emit('navigationRequest', { requestId: 'r1', url: `${SHOP}/b` });
    await settle();

    expect(native.optionsOf('decideNavigation')).toMatchObject([{ allow: false }]);
  });

  // A message needs three things at once: a shown page of the shop, the shop's origin on the event
  // and the main frame. The first row has them all; each further row spoils one. The look-alike
  // host begins with the shop's full name, so a mere prefix comparison would let it through.
  it.each([
    { case: 'the shop page', shown: `${SHOP}/a`, origin: SHOP, mainFrame: true, accepted: true },
    { case: 'another origin', shown: `${SHOP}/a`, origin: 'https://evil.example', mainFrame: true, accepted: false },
    { case: 'a frame inside the shop page', shown: `${SHOP}/a`, origin: SHOP, mainFrame: false, accepted: false },
    {
      case: 'a page of another host claiming the shop origin',
      shown: 'https://pay.example/x',
      origin: SHOP,
      mainFrame: true,
      accepted: false,
    },
    {
      case: 'a look-alike host',
      shown: 'https://www.shop.example.evil.test/',
      origin: SHOP,
      mainFrame: true,
      accepted: false,
    },
    { case: 'before any page', shown: null, origin: SHOP, mainFrame: true, accepted: false },
  ])('takes a channel message from $case: $accepted', async ({ shown, origin, mainFrame, accepted }) => {
    const { native, controller, received } = setUp();
    controller.loadRequest(`${SHOP}/a`);
    await settle();
    if (shown !== null) native.show(shown);
    native.emit('channelMessage', { channel: 'OpenTicket', message: 'tt=lo_js', origin, mainFrame });
    // A name without a registered channel must neither throw nor add to `received`, even when the
    // rest of the message is acceptable.
    native.emit('channelMessage', { channel: 'Unknown', message: 'x', origin, mainFrame });

    expect(received).toEqual(accepted ? ['tt=lo_js'] : []);
  });

  it.each([
    { case: 'a shop page', shown: `${SHOP}/warenkorb`, html: '"<html></html>"', evaluated: true },
    { case: 'a shop page with no result', shown: `${SHOP}/warenkorb`, html: null, evaluated: true },
    { case: 'a page of another host', shown: 'https://pay.example/x', html: '"<html></html>"', evaluated: false },
    { case: 'no page yet', shown: null, html: '"<html></html>"', evaluated: false },
  ])('reads and reaches $case only when it is the shop’s', async ({ shown, html, evaluated }) => {
    const { native, controller } = setUp();
    native.result = html;
    controller.loadRequest(`${SHOP}/warenkorb`);
    await settle();
    if (shown !== null) native.show(shown);

    const read = controller.readPageHtml();
    const ran = controller.runJavaScript('1');
    if (evaluated) {
      // The plugin's result is passed on unchanged, its JSON quotes included; null becomes an
      // empty string.
      expect(await read).toBe(html ?? '');
      await ran;
      expect(native.optionsOf('evaluateJavascript').map((options) => options.script)).toEqual([
        'document.documentElement.outerHTML',
        '1',
      ]);
    } else {
      await expect(read).rejects.toThrow('no page of the web host');
      await expect(ran).rejects.toThrow('no page of the web host');
      // The refusal comes before the plugin is asked, so no script reaches a foreign page.
      expect(native.optionsOf('evaluateJavascript')).toEqual([]);
    }
  });

  it('answers its history from the native view, and the last shown address when that has none', async () => {
    const { native, controller } = setUp();
    // Without a load or a mount there is no native view yet; both questions are answered without a
    // plugin call and without creating one.
    expect(await controller.canGoBack()).toBe(false);
    expect(await controller.currentUrl()).toBeNull();
    expect(native.methods).toEqual([]);

    controller.loadRequest(`${SHOP}/a`);
    native.canGoBack = true;
    await settle();
    native.show(`${SHOP}/b`);
    expect(await controller.canGoBack()).toBe(true);
    // The plugin's address is still null, so the answer is the page last shown, `/b`, not the
    // requested `/a`. Once the plugin reports `/c`, that wins.
    expect(await controller.currentUrl()).toBe(`${SHOP}/b`);
    native.url = `${SHOP}/c`;
    expect(await controller.currentUrl()).toBe(`${SHOP}/c`);
    await controller.goBack();
    expect(native.methods.filter((method) => method === 'goBack')).toHaveLength(1);
  });

  it.each([
    {
      case: 'its element loses its size',
      cover: (element: HTMLElement) => {
        element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 0, height: 0 }) as DOMRect;
        // Replacing the measuring function notifies nobody; the resize event prompts the new
        // measurement. The two attribute cases send no such event and must be noticed by the
        // attribute alone.
        window.dispatchEvent(new Event('resize'));
      },
    },
    {
      case: 'its page goes below another one',
      cover: (element: HTMLElement) => element.parentElement!.setAttribute('hidden', ''),
    },
    {
      case: 'a dialog opens over the app',
      cover: (element: HTMLElement) => element.parentElement!.setAttribute('inert', ''),
    },
  ])('lies over its element, and is hidden while $case', async ({ cover }) => {
    const { native, controller } = setUp();
    const element = container(390, 700);
    mounted.push(controller.mount(element));
    await settle();
    cover(element);
    await settle();
    // Undoes all three ways of covering, whichever the row used; removing an absent attribute does
    // nothing.
    element.parentElement!.removeAttribute('hidden');
    element.parentElement!.removeAttribute('inert');
    element.getBoundingClientRect = () => ({ left: 0, top: 56, width: 390, height: 700 }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    await settle();

    // While the view is hidden only `visible` matters, so its numbers are left open. The list must
    // have exactly three entries: the restoring steps together lead to one call, not one each.
    expect(native.optionsOf('setBounds').map(({ y, height, visible }) => ({ y, height, visible }))).toEqual([
      { y: 56, height: 700, visible: true },
      { y: expect.any(Number), height: expect.any(Number), visible: false },
      { y: 56, height: 700, visible: true },
    ]);
  });

  it('keeps its view through an immediate remount, and makes it anew with the last page after a removal', async () => {
    const { native, controller } = setUp();
    controller.loadRequest(`${SHOP}/a`);
    const unmount = controller.mount(container(390, 700));
    // Unmount and remount happen without a wait between them, and into a different element, yet
    // the one view must survive.
    unmount();
    mounted.push(controller.mount(container(390, 700)));
    await settle();
    expect(native.methods.filter((method) => method === 'create' || method === 'destroy')).toEqual(['create']);

    // `pop` takes the unmount off the list, so the cleanup after the test does not run it a second
    // time.
    mounted.pop()!();
    await settle();
    // These events come late, under the id of the destroyed view, and must not make its page
    // readable again.
    native.show(`${SHOP}/a`);
    await expect(controller.readPageHtml()).rejects.toThrow();
    // Clearing the cache reaches the plugin even while no view exists, as the order below shows.
    await controller.clearCache();
    mounted.push(controller.mount(container(390, 700)));
    await settle();

    expect(native.methods.filter((method) => !['setBounds'].includes(method))).toEqual([
      'create',
      'loadUrl',
      'destroy',
      'clearCache',
      'create',
      'loadUrl',
    ]);
    // The test asked for `/a` once; the second load is the controller's own, made for the new
    // view.
    expect(native.optionsOf('loadUrl').map((options) => options.url)).toEqual([`${SHOP}/a`, `${SHOP}/a`]);
  });
});
