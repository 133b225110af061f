import { STANDIN_CUSTOMER_TOKEN } from '../../server/standin-customers';
import type { TicketCustomer, TicketSession } from '../features/tickets/domain/ticket-session';

/** A scripted session: change the tokens at any time; counts the lookups of the stored customer. */
export class FakeTicketSession implements TicketSession {
  storedLookups = 0;
  /** The customer flags the ticket screens check; none by default. */
  customer: TicketCustomer | null = null;

  constructor(
    public loggedInToken: string | null,
    public storedToken: string | null = loggedInToken,
  ) {}

  /** Logged in with the stand-in's test customer. */
  static loggedIn(token: string = STANDIN_CUSTOMER_TOKEN): FakeTicketSession {
    return new FakeTicketSession(token);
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
}
