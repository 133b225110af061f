import type { Context, Hono } from 'hono';
import type { CompanyNumber, StandinContext } from '../context';
import { InvalidTicket, priceTipString } from '../tip-string-price';
import { type BasketItem, webBasketOf } from '../web-basket';
import { INVALID_TICKET_TEXT } from './basket';

/** The web shop of the stand-in is that of the test company unless an address names another. */
const DEFAULT_COMPANY: CompanyNumber = '7';

export const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

export const euro = (cents: number) =>
  new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(cents / 100);

export interface ShopPageOptions {
  readonly next?: string;
  readonly count?: number;
  /** The customer token the page hands to the app (a login made in the shop). */
  readonly customerToken?: string;
  /** A script of the page, run when its document has been parsed. */
  readonly script?: string;
}

export function page(title: string, body: string, options: ShopPageOptions = {}): string {
  const refresh =
    options.next === undefined ? '' : `<meta http-equiv="refresh" content="0; url=${escapeHtml(options.next)}">`;
  const script =
    options.script === undefined
      ? ''
      : `<script>document.addEventListener('DOMContentLoaded', () => {${options.script}});</script>`;
  const count =
    options.count === undefined
      ? ''
      : `<p>Artikel im Warenkorb: <span id="basketitemcount">${options.count}</span></p>`;
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="customertoken" content="${escapeHtml(options.customerToken ?? '')}">${refresh}<title>${escapeHtml(title)}</title>${script}</head><body><h1>${escapeHtml(title)}</h1>${count}${body}</body></html>`;
}

function itemList(items: readonly BasketItem[]): string {
  if (items.length === 0) return '<p>Ihr Warenkorb ist leer.</p>';
  // "Bearbeiten" hands the ticket to the app, which opens it on its own ticket page.
  const rows = items
    .map(
      (item) =>
        `<li>${escapeHtml(item.label)}: ${escapeHtml(euro(item.totalCents))} <button type="button" class="edit-ticket" data-tip="${escapeHtml(item.tipString)}" onclick="OpenTicket.postMessage(this.dataset.tip)">Bearbeiten</button></li>`,
    )
    .join('');
  const total = items.reduce((sum, item) => sum + item.totalCents, 0);
  return `<ul id="basket-items">${rows}</ul><p>Gesamt: <strong id="basket-total">${escapeHtml(euro(total))}</strong></p><p><a id="checkout-link" href="/spielabgabe/kasse?gbn=${DEFAULT_COMPANY}">Zur Kasse</a></p>`;
}

/**
 * The web-shop pages of the basket: the page that adds a ticket by its tip string
 * (the whole query, byte for byte), the submission of a saved basket, and the
 * basket page both lead to.
 */
export function webShopRoutes(app: Hono, context: StandinContext): void {
  const basket = webBasketOf(context);
  const companyOf = async (c: Context) => (await context.companyOf(c)) ?? DEFAULT_COMPANY;
  const basketAddress = (company: CompanyNumber) => `/warenkorb?gbn=${company}`;

  app.get('/addticketbytipstring', (c) => {
    const tipString = new URL(c.req.url).search.slice(1);
    try {
      const priced = priceTipString(tipString, DEFAULT_COMPANY, context.now());
      basket.items.push({ ...priced, tipString });
    } catch (error) {
      if (!(error instanceof InvalidTicket)) throw error;
      return c.html(page('Warenkorb', `<p role="alert">${INVALID_TICKET_TEXT}</p>`), 400);
    }
    const next = basketAddress(DEFAULT_COMPANY);
    return c.html(
      page(
        'Warenkorb',
        `<p>Ihr Spielschein liegt im Warenkorb.</p><a id="basket-link" href="${next}">Zum Warenkorb</a>`,
        {
          next,
        },
      ),
    );
  });

  app.get('/controller/AppBasketController/submitBasket', async (c) => {
    const saved = basket.saved.get(c.req.query('bid') ?? '');
    if (saved === undefined) {
      return c.html(page('Warenkorb', '<p role="alert">Der Warenkorb wurde nicht gefunden.</p>'), 404);
    }
    basket.saved.delete(c.req.query('bid') ?? '');
    basket.items.push(...saved.items);
    const next = basketAddress(await companyOf(c));
    return c.html(
      page('Warenkorb', `<p>Ihr Warenkorb wurde übernommen.</p><a id="basket-link" href="${next}">Zum Warenkorb</a>`, {
        next,
      }),
    );
  });

  app.get('/warenkorb', (c) => c.html(page('Warenkorb', itemList(basket.items), { count: basket.items.length })));
}
