import type { WebViewController, WebViewFactory } from './web-view-controller';

/**
 * The browser's web view, whose code loads when a web view page is first
 * opened: the page waits for `prepare` on its route, so the start does not
 * carry it. A failed fetch fails that page's load; the next opening fetches again.
 */
export class LazyWebViewFactory implements WebViewFactory {
  #factory: WebViewFactory | undefined;
  #loading: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<WebViewFactory>) {}

  prepare(): Promise<void> {
    this.#loading ??= this.load().then(
      (factory) => {
        this.#factory = factory;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  create(): WebViewController {
    if (this.#factory === undefined) throw new Error('the web view has not been loaded');
    return this.#factory.create();
  }
}
