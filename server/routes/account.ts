import type { Context, Hono } from 'hono';
import type { StandinContext } from '../context';
import { standinCustomerByToken } from '../standin-customers';
import { formOf, SESSION_EXPIRED_TEXT } from './basket';

/** How long a daily-games activity lasts from its first counter request. */
export const LUGAS_ACTIVITY_SEC = 3600;

/** The customer token of a form body or of a JSON body, under `name`. */
export async function tokenOf(c: Context, name: string): Promise<string | undefined> {
  if ((c.req.header('content-type') ?? '').includes('application/json')) {
    const json = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const value = json[name];
    return typeof value === 'string' ? value : undefined;
  }
  return (await formOf(c))[name];
}

/**
 * The daily-games activity counter of the stand-in, which starts at a customer's first counter
 * request (on the stand-in clock) and ends after an hour or with the inactive report.
 */
export function accountRoutes(app: Hono, context: StandinContext): void {
  const activeSince = new Map<string, number>();
  const inactive = new Set<string>();
  context.onReset(() => {
    activeSince.clear();
    inactive.clear();
  });

  const counter = (token: string) => {
    const customer = standinCustomerByToken(token);
    if (customer === undefined || !customer.lugasActive || inactive.has(token)) return undefined;
    const now = context.now().getTime();
    const since = activeSince.get(token) ?? now;
    activeSince.set(token, since);
    const elapsedSec = Math.floor((now - since) / 1000);
    const remainingSec = LUGAS_ACTIVITY_SEC - elapsedSec;
    return remainingSec > 0 ? { elapsedSec, remainingSec } : undefined;
  };
  // Never an empty object: the app reads {} as "not found".
  const notActive = { elapsedSec: 0, remainingSec: 0 };

  app.post('/vek/service/CustomerDataHandler/getLugasData.json', async (c) => {
    const token = (await formOf(c)).ctoken;
    if (standinCustomerByToken(token) === undefined) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    return c.json(counter(token as string) ?? notActive);
  });

  app.post('/vek/service/CustomerDataHandler/setLugasInactive.json', async (c) => {
    const token = (await formOf(c)).ctoken;
    if (standinCustomerByToken(token) === undefined) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    inactive.add(token as string);
    activeSince.delete(token as string);
    return c.json(notActive);
  });
}
