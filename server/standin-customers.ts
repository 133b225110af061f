// The customers the stand-in knows, by customer token. The tokens are fixtures of
// the local stand-in only and open nothing outside it.

/** The customer token of the stand-in's test customer, for tests and demos. */
export const STANDIN_CUSTOMER_TOKEN = 'standin-customer-token-4711';

/** A second customer, whose baskets and templates are kept apart from the first's. */
export const STANDIN_SECOND_CUSTOMER_TOKEN = 'standin-customer-token-4712';

const KNOWN = new Set([STANDIN_CUSTOMER_TOKEN, STANDIN_SECOND_CUSTOMER_TOKEN]);

export function isStandinCustomerToken(token: string | undefined): token is string {
  return token !== undefined && KNOWN.has(token);
}
