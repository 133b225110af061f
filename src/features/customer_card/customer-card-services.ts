// The container keys of the customer card services. The classes behind them come
// with the pages that use them (customer-card-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type CustomerCardLayer = typeof import('./customer-card-layer');

/** The customer card code, loaded by the routes of the pages that build from it. */
export const customerCardLayer = serviceLayer<CustomerCardLayer>(
  'customer card',
  () => import('./customer-card-layer'),
);
