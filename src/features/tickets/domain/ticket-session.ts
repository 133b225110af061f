import { Token } from '../../../core/injection';

/** What the ticket screens read of the session's customer. */
export interface TicketCustomer {
  /** The customer's identity was checked. */
  readonly isIdentified: boolean;
  /** The customer is in the spontaneous play phase: the next draw only. */
  readonly allowSpontan: boolean;
  readonly musConfirmCustomerData: boolean;
  readonly mustCompleteCustomerData: boolean;
}

/**
 * What the basket and the templates need of the customer session. The session
 * of the app (`LoginCubit`) provides it through an adapter; tests script it.
 */
export interface TicketSession {
  /**
   * The customer token of a logged-in session (`UserLoginState.loggedIn`), which
   * the basket sends; null in every other state of the session.
   */
  loggedInCustomerToken(): string | null;
  /** The customer token of the stored customer (`GetCustomerUseCase`); null when none is stored. */
  storedCustomerToken(): Promise<string | null>;
  /**
   * The flags of the session's customer that the basket submission checks: the
   * customer of every session state that has one (logged in, loading, changing
   * the password, failed with a customer); null without a customer.
   */
  currentCustomer(): TicketCustomer | null;
  /** Calls `listener` on every change of the session; answers the unsubscribe. */
  listen(listener: () => void): () => void;
}

export const TicketSessionToken = new Token<TicketSession>('TicketSession');

/** No customer: what the app has until the session is wired. */
export const LOGGED_OUT_TICKET_SESSION: TicketSession = {
  loggedInCustomerToken: () => null,
  storedCustomerToken: async () => null,
  currentCustomer: () => null,
  listen: () => () => undefined,
};

/** A logged-in customer in the spontaneous play phase, who may play only the next draw. */
export function customerAllowsSpontaneousPlay(session: TicketSession): boolean {
  return session.loggedInCustomerToken() !== null && session.currentCustomer()?.allowSpontan === true;
}
