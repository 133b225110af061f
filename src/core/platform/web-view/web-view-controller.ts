import { Token } from '../../injection';

/** The web view's answer to a navigation request. */
export type WebNavigationDecision = 'navigate' | 'prevent';

/** A navigation the shown page started (a link, a form, a script, a new-window or download link). */
export interface WebNavigationRequest {
  readonly url: string;
}

/** The page events of a web view, and its question for every navigation. */
export interface WebViewNavigationDelegate {
  onNavigationRequest(request: WebNavigationRequest): Promise<WebNavigationDecision>;
  onPageStarted(url: string): void;
  /** Load progress in percent. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
}

/**
 * One in-app web view. Set up before the first load; the page shows it by
 * `mount`ing it into an element of its own.
 */
export interface WebViewController {
  /** The agent the web view sends; undefined keeps the web view's own. */
  setUserAgent(userAgent: string | undefined): void;
  enableZoom(enabled: boolean): void;
  setBackgroundColor(color: string): void;
  setJavaScriptUnrestricted(): void;
  /** A global object `name` with `postMessage(text)` in every page of the web host, calling `onMessage`. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void;
  /** Loads the address as a GET request without extra headers. */
  loadRequest(url: string): void;
  /** The shown page's HTML (raw, or as a JSON string literal); rejects for a page the app may not read. */
  readPageHtml(): Promise<string>;
  /** Runs one of the app's own scripts in the shown page; rejects for a page the app may not reach. */
  runJavaScript(script: string): Promise<void>;
  /** Loads the shown page again. */
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The shown page's address, or null before the first load. */
  currentUrl(): Promise<string | null>;
  /** Clears the web view's cache, with its files on disk. */
  clearCache(): Promise<void>;
  /** Shows the web view in `container`; the returned function takes it out again. */
  mount(container: HTMLElement): () => void;
}

/** Makes the web view of one page. */
export interface WebViewFactory {
  create(): WebViewController;
  /** Loads what `create` needs where that loads apart: the web view page waits for it before it shows. */
  prepare?(): Promise<void>;
}

export const webViewFactoryToken = new Token<WebViewFactory>('WebViewFactory');
