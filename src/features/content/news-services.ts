// The container keys of the news services. The classes behind them come
// with the pages that use them (news-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type NewsLayer = typeof import('./news-layer');

/** The news code, loaded by the routes of the pages that build from it. */
export const newsLayer = serviceLayer<NewsLayer>('news', () => import('./news-layer'));
