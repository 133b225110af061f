// The stand-in web shop's logins: one-time tokens issued for a customer token,
// each redeemable once, and the shop sessions their redemption opens (a cookie).
import { randomUUID } from 'node:crypto';
import type { StandinContext } from './context';

export const SHOP_SESSION_COOKIE = 'standin_shop_session';

export interface WebSessions {
  /** A one-time token that logs the customer in once. */
  issueOneTimeToken(customerToken: string): string;
  /** The customer token of a one-time token, which is then used up; undefined for an unknown token. */
  redeemOneTimeToken(oneTimeToken: string): string | undefined;
  /** Opens a shop session for the customer: the cookie value. */
  open(customerToken: string): string;
  customerOf(sessionId: string | undefined): string | undefined;
  close(sessionId: string | undefined): void;
}

const all = new WeakMap<StandinContext, WebSessions>();

export function webSessionsOf(context: StandinContext): WebSessions {
  const known = all.get(context);
  if (known !== undefined) return known;
  const oneTimeTokens = new Map<string, string>();
  const sessions = new Map<string, string>();
  context.onReset(() => {
    oneTimeTokens.clear();
    sessions.clear();
  });
  const created: WebSessions = {
    issueOneTimeToken: (customerToken) => {
      const token = `ott-${randomUUID()}`;
      oneTimeTokens.set(token, customerToken);
      return token;
    },
    redeemOneTimeToken: (token) => {
      const customerToken = oneTimeTokens.get(token);
      oneTimeTokens.delete(token);
      return customerToken;
    },
    open: (customerToken) => {
      const id = randomUUID();
      sessions.set(id, customerToken);
      return id;
    },
    customerOf: (id) => (id === undefined ? undefined : sessions.get(id)),
    close: (id) => {
      if (id !== undefined) sessions.delete(id);
    },
  };
  all.set(context, created);
  return created;
}
