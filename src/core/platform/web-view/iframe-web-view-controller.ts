import { webBaseAddress } from '../../edition';
import { debugLog } from '../../helper/logger/log';
import { isOwnHost } from '../../helper/own-host';
import { DeferredRemoval } from './deferred-removal';
import type {
  WebNavigationRequest,
  WebViewController,
  WebViewFactory,
  WebViewNavigationDelegate,
} from './web-view-controller';

/** What a shop page posts to the app through a channel. */
interface ChannelMessage {
  readonly webViewChannel: string;
  readonly message: string;
}

function isChannelMessage(data: unknown): data is ChannelMessage {
  const candidate = data as Partial<ChannelMessage> | null;
  return typeof candidate?.webViewChannel === 'string' && typeof candidate.message === 'string';
}

/** The parts of the Navigation API's navigate event this web view reads. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

type FrameWindow = Window & { navigation?: EventTarget; open: Window['open'] };

/** How often a started load is looked at until its new document exists. */
const DOCUMENT_WATCH_MS = 5;
const DOCUMENT_WATCH_LIMIT_MS = 30_000;

/**
 * The browser's in-app web view: a frame of the web shop, which is served from
 * the app's own origin. The frame is sandboxed without top navigation, so no
 * shop page can replace the app. In every shop document the frame's Navigation
 * API vetoes links, forms and script navigations until the delegate has decided;
 * an allowed one is issued again. New-window and download links are requests too.
 * Pages of other hosts (a payment provider) load but cannot be read, reached or
 * watched; their loads are only seen when they finish.
 */
export class IframeWebViewController implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #channels = new Map<string, (message: string) => void>();
  /** Documents already hooked (the frame's window object stays the same across its documents). */
  readonly #hooked = new WeakSet<Document>();
  #delegate: WebViewNavigationDelegate | undefined;
  #pendingUrl: string | undefined;
  /** The address of a navigation the delegate allowed, issued again: passes the veto once. */
  #reissued: string | undefined;
  /** The last address this web view requested or allowed (the frame's own may be unreadable). */
  #lastKnownUrl: string | null = null;
  #depth = -1;
  #goingBack = false;
  #replacing = false;
  #watch: ReturnType<typeof setInterval> | undefined;
  #detach: (() => void) | undefined;
  readonly #removal = new DeferredRemoval();

  constructor(
    private readonly webHost: string = webBaseAddress(),
    private readonly appWindow: Window = window,
  ) {
    this.#frame = appWindow.document.createElement('iframe');
    this.#frame.title = 'Webseite';
    // No "allow-top-navigation" and no "allow-popups": the shop stays inside its frame.
    this.#frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-downloads allow-modals');
    this.#frame.setAttribute('referrerpolicy', 'same-origin');
    Object.assign(this.#frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
  }

  setUserAgent(userAgent: string | undefined): void {
    // The browser sends its own agent; a frame cannot change it.
    debugLog(`web view user agent: ${userAgent ?? 'default'}`);
  }

  enableZoom(enabled: boolean): void {
    debugLog(`web view zoom: ${enabled}`);
  }

  setBackgroundColor(color: string): void {
    this.#frame.style.background = color;
  }

  setJavaScriptUnrestricted(): void {
    // Script runs in the frame by its sandbox flags.
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.#channels.set(name, onMessage);
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.#delegate = delegate;
  }

  loadRequest(url: string): void {
    if (!this.#frame.isConnected) {
      this.#pendingUrl = url;
      return;
    }
    this.#start(url);
    this.#reissued = url;
    this.#frame.src = url;
  }

  async readPageHtml(): Promise<string> {
    return this.#ownDocument().documentElement.outerHTML;
  }

  async runJavaScript(script: string): Promise<void> {
    const document = this.#ownDocument();
    const element = document.createElement('script');
    element.textContent = script;
    (document.head ?? document.documentElement).append(element);
    element.remove();
  }

  reload(): void {
    const url = this.#readableUrl() ?? this.#lastKnownUrl;
    if (url === null) return;
    this.#start(url);
    this.#replacing = true;
    try {
      this.#frame.contentWindow?.location.reload();
    } catch {
      this.#frame.src = url;
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.#depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.#depth <= 0) return;
    this.#goingBack = true;
    this.#frame.contentWindow?.history.back();
  }

  async currentUrl(): Promise<string | null> {
    return this.#readableUrl() ?? this.#lastKnownUrl;
  }

  async clearCache(): Promise<void> {
    // The browser keeps its cache to itself; its session cookies go with the web logout.
    debugLog('web view cache clear requested');
  }

  mount(container: HTMLElement): () => void {
    if (this.#removal.cancel()) {
      // Mounted again at once (React's StrictMode): the frame stays, so its page is not loaded twice.
      if (this.#frame.parentElement === container) return this.#unmounter();
      this.#detach?.();
    }
    const onLoad = () => this.#onLoad();
    const onMessage = (event: MessageEvent) => this.#onMessage(event);
    this.#frame.addEventListener('load', onLoad);
    this.appWindow.addEventListener('message', onMessage);
    container.append(this.#frame);
    this.#detach = () => {
      this.#detach = undefined;
      this.#stopWatch();
      this.#frame.removeEventListener('load', onLoad);
      this.appWindow.removeEventListener('message', onMessage);
      this.#frame.remove();
    };
    if (this.#pendingUrl !== undefined) {
      const url = this.#pendingUrl;
      this.#pendingUrl = undefined;
      this.loadRequest(url);
    }
    return this.#unmounter();
  }

  #unmounter(): () => void {
    return () => this.#removal.schedule(() => this.#detach?.());
  }

  /** The shown document when it is a page of the web host; throws for any other. */
  #ownDocument(): Document {
    const url = this.#readableUrl();
    const document = this.#frame.contentDocument;
    if (url === null || document === null || !isOwnHost(url, this.webHost)) {
      throw new Error('The web view shows no page of the web host');
    }
    return document;
  }

  #readableUrl(): string | null {
    try {
      const href = this.#frame.contentWindow?.location.href;
      return href === undefined || href === 'about:blank' ? null : href;
    } catch {
      return null;
    }
  }

  #start(url: string): void {
    this.#lastKnownUrl = url;
    this.#delegate?.onPageStarted(url);
    this.#delegate?.onProgress(5);
    this.#watchForDocument();
  }

  /** Looks for the frame's next document until it exists, so its channels are there before its scripts run late. */
  #watchForDocument(): void {
    this.#stopWatch();
    const previousDocument = this.#safeDocument();
    const started = Date.now();
    this.#watch = setInterval(() => {
      const window = this.#frame.contentWindow;
      const document = this.#safeDocument();
      if (Date.now() - started > DOCUMENT_WATCH_LIMIT_MS) this.#stopWatch();
      if (window === null || document === null || this.#readableUrl() === null) return;
      if (document === previousDocument) return;
      this.#hook(window as FrameWindow);
      this.#stopWatch();
    }, DOCUMENT_WATCH_MS);
  }

  #stopWatch(): void {
    if (this.#watch !== undefined) clearInterval(this.#watch);
    this.#watch = undefined;
  }

  #safeDocument(): Document | null {
    try {
      return this.#frame.contentDocument;
    } catch {
      return null;
    }
  }

  #onLoad(): void {
    this.#stopWatch();
    const url = this.#readableUrl();
    if (url === null && this.#lastKnownUrl === null) return;
    if (this.#goingBack) {
      this.#goingBack = false;
      this.#depth = Math.max(0, this.#depth - 1);
    } else if (this.#replacing) {
      this.#replacing = false;
    } else {
      this.#depth++;
    }
    if (url !== null) {
      this.#lastKnownUrl = url;
      const window = this.#frame.contentWindow;
      if (window !== null) this.#hook(window as FrameWindow);
    }
    this.#delegate?.onPageFinished(url ?? this.#lastKnownUrl ?? '');
  }

  /** Gives a page of the web host its channels and puts its navigations under the veto. */
  #hook(window: FrameWindow): void {
    const document = window.document;
    if (this.#hooked.has(document) || !isOwnHost(window.location.href, this.webHost)) return;
    this.#hooked.add(document);
    // The channel objects are made in the page's own realm: a message counts as the frame's
    // only when the frame's code posts it (`event.source`), not a function of the app's.
    const makeChannel = new (window as unknown as { Function: FunctionConstructor }).Function(
      'name',
      'origin',
      'return Object.freeze({ postMessage: (text) => parent.postMessage({ webViewChannel: name, message: String(text) }, origin) });',
    ) as (name: string, origin: string) => object;
    const appOrigin = this.appWindow.location.origin;
    for (const name of this.#channels.keys()) {
      Object.defineProperty(window, name, { configurable: true, value: makeChannel(name, appOrigin) });
    }
    window.navigation?.addEventListener('navigate', (event) => this.#onNavigate(event as NavigateEventLike));
    window.addEventListener('pagehide', () => this.#watchForDocument());
    document.addEventListener('click', (event) => this.#onClick(event), true);
    window.open = ((url?: string | URL) => {
      if (url !== undefined && url !== '') this.#request(new URL(String(url), window.location.href).href, null);
      return null;
    }) as Window['open'];
  }

  #onNavigate(event: NavigateEventLike): void {
    const url = event.destination.url;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload' || event.hashChange) return;
    if (this.#reissued === url) {
      this.#reissued = undefined;
      if (event.navigationType === 'replace') this.#replacing = true;
      this.#start(url);
      return;
    }
    if (!event.cancelable) {
      if (event.navigationType === 'replace') this.#replacing = true;
      this.#start(url);
      return;
    }
    event.preventDefault();
    this.#request(url, event.downloadRequest === null ? event.formData : null, event.navigationType === 'replace');
  }

  /** New-window and download links do not navigate this frame; they become requests of their own. */
  #onClick(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (link === null || link === undefined) return;
    const frameTarget = link.target.toLowerCase();
    const opensElsewhere = frameTarget !== '' && frameTarget !== '_self';
    if (!opensElsewhere && !link.hasAttribute('download')) return;
    event.preventDefault();
    this.#request(link.href, null);
  }

  #request(url: string, formData: FormData | null, replace = false): void {
    const delegate = this.#delegate;
    if (delegate === undefined) return;
    const request: WebNavigationRequest = { url };
    void delegate.onNavigationRequest(request).then(
      (decision) => {
        if (decision === 'navigate') this.#issue(url, formData, replace);
      },
      (error: unknown) => debugLog(`navigation request failed: ${String(error)}`),
    );
  }

  #issue(url: string, formData: FormData | null, replace: boolean): void {
    const window = this.#frame.contentWindow;
    if (window === null) return;
    this.#reissued = url;
    try {
      if (formData !== null) {
        this.#submit(window.document, url, formData);
      } else if (replace) {
        window.location.replace(url);
      } else {
        window.location.assign(url);
      }
    } catch {
      // The frame shows a page of another host by now: load the address into the frame itself.
      this.#start(url);
      this.#frame.src = url;
    }
  }

  #submit(document: Document, url: string, formData: FormData): void {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = url;
    form.hidden = true;
    for (const [name, value] of formData.entries()) {
      if (typeof value !== 'string') continue;
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.append(input);
    }
    document.body.append(form);
    form.submit();
  }

  #onMessage(event: MessageEvent): void {
    if (event.source !== this.#frame.contentWindow || !isChannelMessage(event.data)) return;
    const url = this.#readableUrl();
    if (event.origin !== new URL(this.webHost).origin || url === null || !isOwnHost(url, this.webHost)) {
      debugLog(`web view channel message refused from ${event.origin}`);
      return;
    }
    this.#channels.get(event.data.webViewChannel)?.(event.data.message);
  }
}

export class IframeWebViewFactory implements WebViewFactory {
  create(): WebViewController {
    return new IframeWebViewController();
  }
}
