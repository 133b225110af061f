// The container keys of the retailer search services. The classes behind them come
// with the pages that use them (retailer-search-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type RetailerSearchLayer = typeof import('./retailer-search-layer');

/** The retailer search code, loaded by the routes of the pages that build from it. */
export const retailerSearchLayer = serviceLayer<RetailerSearchLayer>(
  'retailer search',
  () => import('./retailer-search-layer'),
);
