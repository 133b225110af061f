// The container keys of the retailer search services. The classes behind them come
// with the pages that use them (retailer-search-layer.ts), so the start carries only these keys.
import { type LayerClassName, type LayerInstance, serviceLayer, type Token } from '../../core/injection';

export type RetailerSearchLayer = typeof import('./retailer-search-layer');

/** The retailer search code, loaded by the routes of the pages that build from it. */
export const retailerSearchLayer = serviceLayer<RetailerSearchLayer>(
  'retailer search',
  () => import('./retailer-search-layer'),
);

/** The one container key of a retailer search service. */
export function retailerSearchKey<N extends LayerClassName<RetailerSearchLayer>>(
  name: N,
): Token<LayerInstance<RetailerSearchLayer, N>> {
  return retailerSearchLayer.key(name);
}
