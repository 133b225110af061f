import type { Context, Hono } from 'hono';
import type { StandinContext } from '../context';
import { isStandinCustomerToken } from '../standin-customers';
import { InvalidTicket, priceTipString } from '../tip-string-price';
import { webBasketOf } from '../web-basket';

export const SESSION_EXPIRED_TEXT = 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.';
export const INVALID_TICKET_TEXT = 'Der Spielschein konnte nicht in den Warenkorb gelegt werden.';

export async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') form[key] = value;
  return form;
}

/** The UTF-8 text of standard Base64, or undefined when the text is no such Base64. */
function fromBase64(text: string): string | undefined {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  const bytes = Buffer.from(text, 'base64');
  const decoded = new TextDecoder('utf-8', { fatal: true });
  try {
    return decoded.decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * "savebasket.json": stores the Base64 tip string in the customer's basket and
 * answers its basket id. The ticket is checked and priced here, from the game
 * documents; the price the app wrote is not taken.
 */
export function basketRoutes(app: Hono, context: StandinContext): void {
  const basket = webBasketOf(context);
  app.post('/vek/service/AppHandler/savebasket.json', async (c) => {
    const company = await context.companyOf(c);
    if (company === undefined) return c.json({ errorMessage: 'Unbekannte Gesellschaft' }, 400);
    const form = await formOf(c);
    if (!isStandinCustomerToken(form.ctoken)) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    const tipString = fromBase64(form.ts ?? '');
    if (tipString === undefined) return c.json({ errorMessage: INVALID_TICKET_TEXT });
    try {
      const priced = priceTipString(tipString, company, context.now());
      const basketId = basket.nextId();
      basket.saved.set(basketId, { customerToken: form.ctoken, items: [{ ...priced, tipString }] });
      return c.json({ basketId });
    } catch (error) {
      if (error instanceof InvalidTicket) return c.json({ errorMessage: INVALID_TICKET_TEXT });
      throw error;
    }
  });
}
