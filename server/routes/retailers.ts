import type { Context, Hono } from 'hono';
import type { CompanyNumber, StandinContext } from '../context';
import { distanceKm, type RetailerFixture, retailerShops } from '../fixtures/retailers/shops';
import { tileImage } from '../fixtures/retailers/tile-image';

const HANDLER = '/vek/service/RetailerHandler';
const NEARBY_KM = 30;
const MAX_SHOPS = 50;

const answer = (c: Context, shops: readonly RetailerFixture[]) =>
  c.json({ retailerlist: { retailer: shops.slice(0, MAX_SHOPS) } });

const matches = (shop: RetailerFixture, term: string) =>
  shop.street.toLowerCase().includes(term) || shop.town.toLowerCase().includes(term);

/** "am markt+Ostwick": the typed term and the company's home city, which comes first in the answer. */
function byAddress(company: CompanyNumber, address: string): RetailerFixture[] {
  const plus = address.lastIndexOf('+');
  const term = (plus < 0 ? address : address.slice(0, plus)).trim().toLowerCase();
  const city = plus < 0 ? '' : address.slice(plus + 1).toLowerCase();
  if (term === '') return [];
  const found = retailerShops(company).filter((shop) => matches(shop, term));
  return [
    ...found.filter((shop) => shop.town.toLowerCase() === city),
    ...found.filter((shop) => shop.town.toLowerCase() !== city),
  ];
}

const byZip = (company: CompanyNumber, zip: string) =>
  zip.trim() === '' ? [] : retailerShops(company).filter((shop) => shop.zip.startsWith(zip.trim()));

/**
 * The retailer service: shops near a position (longitude first), by postal
 * code, by postal code and street, or by street or place with the company's
 * home city appended. The shops belong to the company of "gbn". Plain map
 * tiles of our own stand in for a tile service of the shop map.
 */
export function registerRetailerRoutes(app: Hono, context: StandinContext): void {
  const withCompany =
    (find: (company: CompanyNumber, c: Context) => readonly RetailerFixture[] | string) => async (c: Context) => {
      const company = await context.companyOf(c);
      if (company === undefined) return c.json({ error: 'Unbekannte Gesellschaft.' });
      const found = find(company, c);
      return typeof found === 'string' ? c.json({ error: found }) : answer(c, found);
    };

  app.get(
    `${HANDLER}/findByCoords/:longitude/:latitude`,
    withCompany((company, c) => {
      const longitude = Number(c.req.param('longitude'));
      const latitude = Number(c.req.param('latitude'));
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return 'Ungültige Koordinaten.';
      return retailerShops(company)
        .map((shop) => ({ shop, distance: distanceKm(latitude, longitude, shop) }))
        .filter((entry) => entry.distance <= NEARBY_KM)
        .sort((a, b) => a.distance - b.distance)
        .map((entry) => entry.shop);
    }),
  );
  app.get(
    `${HANDLER}/findByZip/:zip`,
    withCompany((company, c) => byZip(company, c.req.param('zip') ?? '')),
  );
  app.get(
    `${HANDLER}/findByZip/:zip/:address`,
    withCompany((company, c) => {
      const term = (c.req.param('address') ?? '').trim().toLowerCase();
      return byZip(company, c.req.param('zip') ?? '').filter((shop) => matches(shop, term));
    }),
  );
  app.get(
    `${HANDLER}/findByAddress/:address`,
    withCompany((company, c) => byAddress(company, c.req.param('address') ?? '')),
  );

  app.get('/maptiles/:z/:x/:y', (c) => {
    const x = Number.parseInt(c.req.param('x') ?? '', 10);
    const y = Number.parseInt(c.req.param('y') ?? '', 10);
    if (!Number.isInteger(x) || !Number.isInteger(y)) return c.notFound();
    return c.body(new Uint8Array(tileImage(x, y)), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });
}
