import { ScriptedFake } from '../scripted-fake';
import type {
  WebNavigationDecision,
  WebViewController,
  WebViewFactory,
  WebViewNavigationDelegate,
} from './web-view-controller';

type Method =
  | 'setUserAgent'
  | 'enableZoom'
  | 'setBackgroundColor'
  | 'setJavaScriptUnrestricted'
  | 'addJavaScriptChannel'
  | 'setNavigationDelegate'
  | 'loadRequest'
  | 'readPageHtml'
  | 'runJavaScript'
  | 'reload'
  | 'canGoBack'
  | 'goBack'
  | 'currentUrl'
  | 'clearCache'
  | 'mount';

/** Records what the page asks of its web view; tests play the page's side (navigations, loads, channel messages). */
export class FakeWebViewController extends ScriptedFake<Method> implements WebViewController {
  readonly channels = new Map<string, (message: string) => void>();
  delegate: WebViewNavigationDelegate | undefined;
  /** What `readPageHtml` answers. */
  html = '<html><head></head><body></body></html>';
  /** The history of shown addresses; the last is the current one. */
  readonly history: string[] = [];
  /** Resolves `goBack` (tests can hold it to keep a back navigation pending). */
  goBackGate: Promise<void> = Promise.resolve();

  setUserAgent(userAgent: string | undefined): void {
    this.record('setUserAgent', userAgent);
  }
  enableZoom(enabled: boolean): void {
    this.record('enableZoom', enabled);
  }
  setBackgroundColor(color: string): void {
    this.record('setBackgroundColor', color);
  }
  setJavaScriptUnrestricted(): void {
    this.record('setJavaScriptUnrestricted');
  }
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.record('addJavaScriptChannel', name);
    this.channels.set(name, onMessage);
  }
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.record('setNavigationDelegate');
    this.delegate = delegate;
  }
  loadRequest(url: string): void {
    this.record('loadRequest', url);
  }
  async readPageHtml(): Promise<string> {
    this.record('readPageHtml');
    return this.html;
  }
  async runJavaScript(script: string): Promise<void> {
    this.record('runJavaScript', script);
  }
  reload(): void {
    this.record('reload');
  }
  async canGoBack(): Promise<boolean> {
    this.record('canGoBack');
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    this.record('goBack');
    await this.goBackGate;
    this.history.pop();
  }
  async currentUrl(): Promise<string | null> {
    this.record('currentUrl');
    return this.history.at(-1) ?? null;
  }
  async clearCache(): Promise<void> {
    this.record('clearCache');
  }
  mount(_container: HTMLElement): () => void {
    this.record('mount');
    return () => {};
  }

  /** The page starts a navigation: what the delegate decides. */
  navigate(url: string): Promise<WebNavigationDecision> {
    return this.delegate!.onNavigationRequest({ url });
  }

  /** A page loads and finishes. */
  finishPage(url: string): void {
    this.history.push(url);
    this.delegate?.onPageStarted(url);
    this.delegate?.onProgress(5);
    this.delegate?.onProgress(60);
    this.delegate?.onPageFinished(url);
  }

  /** The page posts `message` to the channel `name`. */
  post(name: string, message: string): void {
    this.channels.get(name)?.(message);
  }
}

export class FakeWebViewFactory implements WebViewFactory {
  readonly created: FakeWebViewController[] = [];
  create(): FakeWebViewController {
    const controller = new FakeWebViewController();
    this.created.push(controller);
    return controller;
  }
}
