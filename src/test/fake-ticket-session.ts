import { STANDIN_CUSTOMER_TOKEN } from '../../server/standin-customers';
import type { TicketCustomer, TicketSession } from '../features/tickets/domain/ticket-session';

/** An identified customer outside the spontaneous phase with nothing to confirm: every ticket may go. */
export const PLAIN_CUSTOMER: TicketCustomer = {
  isIdentified: true,
  allowSpontan: false,
  musConfirmCustomerData: false,
  mustCompleteCustomerData: false,
};

/**
 * A scripted session: change the tokens and the customer at any time
 * (`change` tells the listeners); counts the lookups of the stored customer.
 */
export class FakeTicketSession implements TicketSession {
  storedLookups = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    public loggedInToken: string | null,
    public storedToken: string | null = loggedInToken,
    /** The customer flags the ticket screens check. */
    public customer: TicketCustomer | null = null,
  ) {}

  /** Logged in with the stand-in's test customer. */
  static loggedIn(
    token: string = STANDIN_CUSTOMER_TOKEN,
    customer: TicketCustomer = PLAIN_CUSTOMER,
  ): FakeTicketSession {
    return new FakeTicketSession(token, token, customer);
  }

  static loggedOut(): FakeTicketSession {
    return new FakeTicketSession(null);
  }

  loggedInCustomerToken(): string | null {
    return this.loggedInToken;
  }

  currentCustomer(): TicketCustomer | null {
    return this.customer;
  }

  async storedCustomerToken(): Promise<string | null> {
    this.storedLookups++;
    return this.storedToken;
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** A new session state: token and customer (a customer without a token is a session that is not `loggedIn`). */
  change(loggedInToken: string | null, customer: TicketCustomer | null): void {
    this.loggedInToken = loggedInToken;
    this.storedToken = loggedInToken ?? this.storedToken;
    this.customer = customer;
    for (const listener of [...this.#listeners]) listener();
  }
}
