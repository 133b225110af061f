// The container keys of the customer dashboard services. The classes behind them come
// with the pages that use them (customer-dashboard-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type CustomerDashboardLayer = typeof import('./customer-dashboard-layer');

/** The customer dashboard code, loaded by the routes of the pages that build from it. */
export const customerDashboardLayer = serviceLayer<CustomerDashboardLayer>(
  'customer dashboard',
  () => import('./customer-dashboard-layer'),
);
