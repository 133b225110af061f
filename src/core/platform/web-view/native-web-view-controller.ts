import { webBaseAddress } from '../../edition';
import { debugLog } from '../../helper/logger/log';
import { isOwnHost } from '../../helper/own-host';
import {
  AppWebView,
  type AppWebViewBounds,
  type AppWebViewPlugin,
  type AppWebViewSettings,
} from '../native/own-plugins';
import { type Unsubscribe, unsubscribeAll, unsubscribeWhenRegistered } from '../subscription';
import { DeferredRemoval } from './deferred-removal';
import type { WebViewController, WebViewFactory, WebViewNavigationDelegate } from './web-view-controller';

const PAGE_HTML_SCRIPT = 'document.documentElement.outerHTML';

let viewCount = 0;

/** What a layout observer needs of the page; absent where there is no layout (tests without one). */
type ResizeObserverClass = new (callback: () => void) => Pick<ResizeObserver, 'observe' | 'disconnect'>;

/**
 * The phone's in-app web view: a native web view of the app's own plugin laid
 * over the page's element. Calls go to the plugin in the order they were made;
 * the native view is created with the settings made so far at the first call
 * that needs it, and destroyed when the page takes it out of its element.
 *
 * The same gates as the browser's frame hold: channel messages count only from
 * the main frame of a page of the web host, a page of another host is neither
 * read nor reached by script, and a navigation loads only when the delegate
 * allows it (without a delegate none does).
 */
export class NativeWebViewController implements WebViewController {
  readonly #viewId = `web-view-${++viewCount}`;
  readonly #channels = new Map<string, (message: string) => void>();
  readonly #settings: AppWebViewSettings;
  #delegate: WebViewNavigationDelegate | undefined;
  /** Resolves once the native view exists with its listeners; undefined while there is none. */
  #created: Promise<void> | undefined;
  #stopListening: Unsubscribe | undefined;
  /** The end of the calls made so far: each call waits for the one before it. */
  #queue: Promise<unknown> = Promise.resolve();
  /** The address the page asked for last: loaded again when the view is made anew. */
  #requestedUrl: string | null = null;
  /** The address of the page that started or finished loading last, as the native side reported it. */
  #shownUrl: string | null = null;
  #lastBounds = '';
  /** Counts the native views made: events that reach a former one's listeners are dropped. */
  #generation = 0;
  #detach: (() => void) | undefined;
  readonly #removal = new DeferredRemoval();

  constructor(
    private readonly plugin: AppWebViewPlugin = AppWebView,
    private readonly webHost: string = webBaseAddress(),
    private readonly appWindow: Window = window,
  ) {
    this.#settings = {
      userAgent: null,
      zoom: true,
      backgroundColor: '#FFFFFF',
      channels: [],
      channelOrigin: new URL(webHost).origin,
    };
  }

  setUserAgent(userAgent: string | undefined): void {
    this.#configure({ userAgent: userAgent ?? null });
  }

  enableZoom(enabled: boolean): void {
    this.#configure({ zoom: enabled });
  }

  setBackgroundColor(color: string): void {
    this.#configure({ backgroundColor: color });
  }

  setJavaScriptUnrestricted(): void {
    // Script is on in every native web view of the plugin.
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.#channels.set(name, onMessage);
    this.#configure({ channels: [...this.#channels.keys()] });
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.#delegate = delegate;
  }

  loadRequest(url: string): void {
    this.#requestedUrl = url;
    this.#fireAndForget('loadUrl', () => this.plugin.loadUrl({ viewId: this.#viewId, url }));
  }

  async readPageHtml(): Promise<string> {
    const { result } = await this.#evaluate(PAGE_HTML_SCRIPT);
    return result ?? '';
  }

  async runJavaScript(script: string): Promise<void> {
    await this.#evaluate(script);
  }

  reload(): void {
    this.#fireAndForget('reload', () => this.plugin.reload({ viewId: this.#viewId }));
  }

  async canGoBack(): Promise<boolean> {
    if (this.#created === undefined) return false;
    const { value } = await this.#enqueue(() => this.plugin.canGoBack({ viewId: this.#viewId }));
    return value;
  }

  async goBack(): Promise<void> {
    if (this.#created === undefined) return;
    await this.#enqueue(() => this.plugin.goBack({ viewId: this.#viewId }));
  }

  async currentUrl(): Promise<string | null> {
    if (this.#created === undefined) return this.#shownUrl;
    const answer = await this.#enqueue(() => this.plugin.getUrl({ viewId: this.#viewId })).catch(() => null);
    return answer?.url ?? this.#shownUrl;
  }

  clearCache(): Promise<void> {
    // The platform's web view cache is the app's: it is cleared also once the view is gone.
    return this.plugin.clearCache();
  }

  mount(container: HTMLElement): () => void {
    // Mounted again at once (React's StrictMode): the native view stays and keeps its page.
    if (this.#removal.cancel()) this.#detach?.();
    if (this.#created === undefined && this.#requestedUrl !== null) this.loadRequest(this.#requestedUrl);
    this.#ensureCreated();
    const place = () => this.#place(container);
    const Observer = (this.appWindow as Window & { ResizeObserver?: ResizeObserverClass }).ResizeObserver;
    const resized = Observer === undefined ? undefined : new Observer(place);
    resized?.observe(container);
    // The router hides the pages below the top one, and an open dialog makes the app below it
    // inert: the native view, which lies over everything, is hidden then.
    const covered = new MutationObserver(place);
    covered.observe(this.appWindow.document.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'inert'],
    });
    this.appWindow.addEventListener('resize', place);
    place();
    this.#detach = () => {
      this.#detach = undefined;
      resized?.disconnect();
      covered.disconnect();
      this.appWindow.removeEventListener('resize', place);
    };
    return () =>
      this.#removal.schedule(() => {
        this.#detach?.();
        this.#destroy();
      });
  }

  #place(container: HTMLElement): void {
    const rect = container.getBoundingClientRect();
    const bounds: AppWebViewBounds = {
      x: rect.left,
      y: rect.top,
      width: rect.width,
      height: rect.height,
      visible:
        container.isConnected && rect.width > 0 && rect.height > 0 && container.closest('[hidden], [inert]') === null,
    };
    const key = JSON.stringify(bounds);
    if (key === this.#lastBounds) return;
    this.#lastBounds = key;
    this.#fireAndForget('setBounds', () => this.plugin.setBounds({ viewId: this.#viewId, ...bounds }));
  }

  #destroy(): void {
    if (this.#created === undefined) return;
    this.#created = undefined;
    this.#generation++;
    this.#lastBounds = '';
    this.#shownUrl = null;
    const stop = this.#stopListening;
    this.#stopListening = undefined;
    const viewId = this.#viewId;
    this.#queue = this.#queue
      .then(() => this.plugin.destroy({ viewId }))
      .catch((error: unknown) => debugLog(`web view destroy failed: ${String(error)}`))
      .finally(() => stop?.());
  }

  /** Runs a script in a page of the web host; rejects for any other page. */
  #evaluate(script: string): Promise<{ result: string | null }> {
    if (this.#created === undefined || this.#shownUrl === null || !isOwnHost(this.#shownUrl, this.webHost)) {
      return Promise.reject(new Error('The web view shows no page of the web host'));
    }
    return this.#enqueue(() => this.plugin.evaluateJavascript({ viewId: this.#viewId, script }));
  }

  #configure(change: Partial<AppWebViewSettings>): void {
    Object.assign(this.#settings, change);
    if (this.#created === undefined) return;
    this.#fireAndForget('configure', () => this.plugin.configure({ viewId: this.#viewId, ...change }));
  }

  #fireAndForget(what: string, call: () => Promise<unknown>): void {
    this.#ensureCreated();
    this.#enqueue(call).catch((error: unknown) => debugLog(`web view ${what} failed: ${String(error)}`));
  }

  /** Runs `call` after every call made before it, failed or not. */
  #enqueue<T>(call: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(call);
    this.#queue = result.catch(() => undefined);
    return result;
  }

  #ensureCreated(): void {
    if (this.#created !== undefined) return;
    const viewId = this.#viewId;
    this.#stopListening = this.#listen();
    const settings = { ...this.#settings, channels: [...this.#settings.channels] };
    const created = this.#enqueue(() => this.plugin.create({ viewId, ...settings }));
    this.#created = created.catch((error: unknown) => debugLog(`web view not created: ${String(error)}`));
  }

  #listen(): Unsubscribe {
    const generation = ++this.#generation;
    const own = (event: { viewId: string }) => event.viewId === this.#viewId && generation === this.#generation;
    return unsubscribeAll(
      unsubscribeWhenRegistered(
        this.plugin.addListener('navigationRequest', (event) => {
          if (own(event)) void this.#decide(event.requestId, event.url);
        }),
      ),
      unsubscribeWhenRegistered(
        this.plugin.addListener('pageStarted', (event) => {
          if (!own(event)) return;
          this.#shownUrl = event.url;
          this.#delegate?.onPageStarted(event.url);
        }),
      ),
      unsubscribeWhenRegistered(
        this.plugin.addListener('progress', (event) => {
          if (own(event)) this.#delegate?.onProgress(event.progress);
        }),
      ),
      unsubscribeWhenRegistered(
        this.plugin.addListener('pageFinished', (event) => {
          if (!own(event)) return;
          this.#shownUrl = event.url;
          this.#delegate?.onPageFinished(event.url);
        }),
      ),
      unsubscribeWhenRegistered(
        this.plugin.addListener('channelMessage', (event) => {
          if (own(event)) this.#onChannelMessage(event);
        }),
      ),
    );
  }

  async #decide(requestId: string, url: string): Promise<void> {
    let allow = false;
    try {
      allow = this.#delegate !== undefined && (await this.#delegate.onNavigationRequest({ url })) === 'navigate';
    } catch (error) {
      debugLog(`navigation request failed: ${String(error)}`);
    }
    await this.plugin
      .decideNavigation({ viewId: this.#viewId, requestId, allow })
      .catch((error: unknown) => debugLog(`navigation decision not delivered: ${String(error)}`));
  }

  #onChannelMessage(event: { channel: string; message: string; origin: string; mainFrame: boolean }): void {
    const fromShop =
      event.mainFrame &&
      event.origin === this.#settings.channelOrigin &&
      this.#shownUrl !== null &&
      isOwnHost(this.#shownUrl, this.webHost);
    if (!fromShop) {
      debugLog(`web view channel message refused from ${event.origin}`);
      return;
    }
    this.#channels.get(event.channel)?.(event.message);
  }
}

export class NativeWebViewFactory implements WebViewFactory {
  create(): WebViewController {
    return new NativeWebViewController();
  }
}
