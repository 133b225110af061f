// The customers the stand-in knows. The tokens, passwords and PINs are fixtures of
// the local stand-in only and open nothing outside it.

/** The customer token of the stand-in's test customer, for tests and demos. */
export const STANDIN_CUSTOMER_TOKEN = 'standin-customer-token-4711';

/** A second customer, whose baskets and templates are kept apart from the first's. */
export const STANDIN_SECOND_CUSTOMER_TOKEN = 'standin-customer-token-4712';

/** How a customer confirms a new device: by a PIN sent by SMS or by e-mail; none for trusted ones. */
export type SecondFactor = 'none' | 'sms' | 'email';

export interface StandinCustomer {
  readonly email: string;
  readonly password: string;
  readonly customerToken: string;
  readonly secondFactor: SecondFactor;
  /** The PIN every dispatch sends (a fixed one, so tests and demos can type it). */
  readonly pin: string;
  /** The part of the phone number or address the PIN page shows. */
  readonly sendParam: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly mustChangePassword: boolean;
  /** Active in the daily-games activity file from the first counter request on. */
  readonly lugasActive: boolean;
  /** Extra fields of the customer record (flags, notices, statement). */
  readonly record: Readonly<Record<string, unknown>>;
}

const customer = (fields: Partial<StandinCustomer> & Pick<StandinCustomer, 'email' | 'customerToken'>) =>
  ({
    password: 'Lotto-Test1',
    secondFactor: 'none',
    pin: '4711',
    sendParam: '',
    firstName: 'Erika',
    lastName: 'Mustermann',
    mustChangePassword: false,
    lugasActive: false,
    record: {},
    ...fields,
  }) satisfies StandinCustomer;

/** The login customers, by e-mail address. */
export const STANDIN_CUSTOMERS: readonly StandinCustomer[] = [
  // Logs in at once; shares its token with the basket and template fixtures.
  customer({ email: 'kunde@standin.example', customerToken: STANDIN_CUSTOMER_TOKEN }),
  customer({
    email: 'zweit@standin.example',
    customerToken: STANDIN_SECOND_CUSTOMER_TOKEN,
    firstName: 'Max',
    lastName: 'Zweitkunde',
  }),
  customer({
    email: 'sms@standin.example',
    customerToken: 'standin-customer-token-4713',
    secondFactor: 'sms',
    pin: '2468',
    sendParam: '12',
    firstName: 'Sabine',
    lastName: 'Simsfeld',
  }),
  customer({
    email: 'mail@standin.example',
    customerToken: 'standin-customer-token-4714',
    secondFactor: 'email',
    pin: '1357',
    sendParam: 'm***@standin.example',
    firstName: 'Martin',
    lastName: 'Mailand',
  }),
  customer({
    email: 'neu@standin.example',
    customerToken: 'standin-customer-token-4715',
    mustChangePassword: true,
    firstName: 'Nora',
    lastName: 'Neumann',
  }),
  customer({
    email: 'hinweise@standin.example',
    customerToken: 'standin-customer-token-4716',
    firstName: 'Hanna',
    lastName: 'Hinweis',
    record: {
      canConfirmCustomerData: true,
      oneCentPinWait: true,
      notifications: ['hasNewWin', 'hasToBeAgeVerified'],
      showSalesWinStatistics: true,
      salesData: { stake: 120.5, win: 30, loss: 90.5 },
    },
  }),
  customer({
    email: 'aktiv@standin.example',
    customerToken: 'standin-customer-token-4717',
    firstName: 'Alex',
    lastName: 'Aktivmann',
    lugasActive: true,
  }),
  customer({
    email: 'bestaetigen@standin.example',
    customerToken: 'standin-customer-token-4718',
    firstName: 'Bea',
    lastName: 'Bestätigt',
    record: {
      mustConfirmCustomerData: true,
      showSalesWinStatistics: true,
      salesData: { stake: 12.5, win: 0, loss: 12.5 },
    },
  }),
];

const KNOWN = new Set(STANDIN_CUSTOMERS.map((entry) => entry.customerToken));

export function isStandinCustomerToken(token: string | undefined): token is string {
  return token !== undefined && KNOWN.has(token);
}

export function standinCustomerByToken(token: string | undefined): StandinCustomer | undefined {
  return STANDIN_CUSTOMERS.find((entry) => entry.customerToken === token);
}

export function standinCustomerByEmail(email: string | undefined): StandinCustomer | undefined {
  return STANDIN_CUSTOMERS.find((entry) => entry.email === email);
}
