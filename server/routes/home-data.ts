import { readFile } from 'node:fs/promises';
import type { Context, Hono } from 'hono';
import { type CompanyNumber, isCompanyNumber, type StandinContext } from '../context';
import {
  homeDocument,
  instantTicketsDocument,
  jackpotDocument,
  payinEndDatesDocument,
} from '../fixtures/home-data/documents';

/** The slide pictures the stand-in has; home.json also names one it lacks. */
const SLIDER_PICTURES = new Set(['lotto-jackpot.jpg', 'astravo.jpg', 'weihnachten.jpg']);
/**
 * Resolved from this module, so the working directory does not matter. The slash at the end is
 * needed: without it, a file name would replace "slider" instead of being looked up inside it.
 */
const SLIDER_FOLDER = new URL('../fixtures/home-data/slider/', import.meta.url);

/**
 * "varnoquest_15" gives "15"; a folder of another form or with an unknown number gives undefined.
 */
const folderCompany = (c: Context): CompanyNumber | undefined => {
  const number = /^varnoquest_(\d+)$/.exec(c.req.param('folder') ?? '')?.[1];
  return isCompanyNumber(number) ? number : undefined;
};

/**
 * The home page's documents: "home.json" and "instant_tickets.json" in the
 * edition's folder, the jackpots and the closing times of the next draws as
 * backend services asked with "gbn" (and "jdn").
 */
export function registerHomeDataRoutes(app: Hono, context: StandinContext): void {
  app.get('/app/:folder/v1/home.json', (c) => {
    const company = folderCompany(c);
    return company === undefined ? c.notFound() : c.json(homeDocument(company, context.now()));
  });
  app.get('/app/:folder/v1/instant_tickets.json', (c) => {
    const company = folderCompany(c);
    return company === undefined ? c.notFound() : c.json(instantTicketsDocument(company));
  });
  app.get('/static/slider/:file', async (c) => {
    const file = c.req.param('file');
    if (!SLIDER_PICTURES.has(file)) return c.notFound();
    const picture = await readFile(new URL(file, SLIDER_FOLDER));
    return c.body(picture, 200, { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' });
  });
  app.get('/vek/service/GameResultHandler/getJackpot.json', async (c) => {
    const company = await context.companyOf(c);
    if (company === undefined) return c.json({ errorMessage: 'Unbekannte Gesellschaft.' });
    return c.json(jackpotDocument(company, context.now()));
  });
  app.get('/vek/service/GameResultHandler/getPayinEndDates.json', async (c) => {
    const company = await context.companyOf(c);
    if (company === undefined) return c.json({ errorMessage: 'Unbekannte Gesellschaft.' });
    return c.json(payinEndDatesDocument(company, context.now()));
  });
}
