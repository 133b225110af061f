// The container keys of the web view services. The classes behind them come
// with the pages that use them (web-view-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type WebViewLayer = typeof import('./web-view-layer');

/** The web view's code, loaded by the web page routes and the news page (its file links download). */
export const webViewLayer = serviceLayer<WebViewLayer>('web view', () => import('./web-view-layer'));
