import { loadOnce } from '../../helper/load-once';
import type { WebViewController, WebViewFactory } from './web-view-controller';

/**
 * The browser's web view, whose code loads when a web view page is first
 * opened: the page waits for `prepare` on its route, so the start does not
 * carry it. A failed fetch fails that page's load; the next opening fetches again.
 */
export class LazyWebViewFactory implements WebViewFactory {
  #factory: WebViewFactory | undefined;
  readonly #load: () => Promise<WebViewFactory>;

  constructor(load: () => Promise<WebViewFactory>) {
    this.#load = loadOnce(load);
  }

  async prepare(): Promise<void> {
    this.#factory = await this.#load();
  }

  create(): WebViewController {
    if (this.#factory === undefined) throw new Error('the web view has not been loaded');
    return this.#factory.create();
  }
}
