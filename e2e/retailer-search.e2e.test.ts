import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();
const HANDLER = '/vek/service/RetailerHandler';

describe('the shop finder in a phone browser', () => {
  it('finds shops by postal code and near the device, in the list and on the map, all from the loopback', async () => {
    const { page, context } = await harness.openApp('service/annahmestellensuche');
    const outside: string[] = [];
    // The listener is attached once the app is open, so the list covers the requests from here on.
    // `data:` and `blob:` URLs have an empty hostname and would otherwise count as outside.
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') outside.push(request.url());
    });
    const zip = page.getByRole('textbox', { name: 'Postleitzahl' });
    await zip.waitFor();
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    await zip.fill('60311');
    await page.getByRole('button', { name: 'SUCHEN', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    const rows = page.getByRole('listitem');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(6);
    // `toContain` on an array compares whole entries, so path and query string must both match
    // exactly.
    expect((await harness.standin.requests()).map((request) => request.path)).toContain(
      `${HANDLER}/findByZip/60311?loc=de&gbn=7&jdn=7`,
    );

    await rows.nth(0).getByRole('button', { expanded: false }).click();
    await rows.nth(0).getByText('Öffnungszeiten').waitFor();
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    const third = rows.nth(2);
    // Cuts the label from its first run of five digits to the end: "Zeil, 60311 Frankfurt" leaves
    // "Zeil, ". The name lookup below matches substrings, so the beginning of a label is enough to
    // find the card.
    const street = (await third.getByRole('button', { expanded: false }).textContent())?.replace(/\d{5}.*$/, '');
    await third.getByRole('button', { name: 'Auf der Karte zeigen' }).click();
    const card = page.getByRole('region', { name: `Annahmestelle ${street}` });
    await card.waitFor();
    expect(await page.getByRole('button', { name: 'KARTE', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    await card.getByRole('button', { name: 'Details' }).click();
    // Found by its street, not by position, and then by its expanded button: "Details" has to open
    // the same shop that was shown on the map.
    const reopened = page.getByRole('listitem').filter({ hasText: street });
    await reopened.getByRole('button', { expanded: true }).waitFor();
    await reopened.getByText('Öffnungszeiten').waitFor();

    await page.getByRole('button', { name: 'MEIN STANDORT', exact: true }).click();
    await page.getByRole('listitem').filter({ hasText: 'Lindwerder' }).first().waitFor();
    // A search by position empties the postal code field. The path checked next carries the
    // longitude before the latitude.
    expect(await zip.inputValue()).toBe('');
    expect((await harness.standin.requests()).map((request) => request.path)).toContain(
      `${HANDLER}/findByCoords/8.6821/50.1109?loc=de&gbn=7&jdn=7`,
    );

    // From the map back to a shop far down the list: the list opens with that row on top.
    const far = page.getByRole('listitem').nth(20);
    const farStreet = (await far.getByRole('button', { expanded: false }).textContent())?.replace(/\d{5}.*$/, '');
    await far.getByRole('button', { name: 'Auf der Karte zeigen' }).click();
    await page
      .getByRole('region', { name: `Annahmestelle ${farStreet}` })
      .getByRole('button', { name: 'Details' })
      .click();
    const farRow = page.getByRole('listitem').filter({ hasText: farStreet });
    await farRow.getByRole('button', { expanded: true }).waitFor();
    const list = await page.getByRole('list', { name: 'Gefundene Annahmestellen' }).boundingBox();
    const row = await farRow.boundingBox();
    // Positions are in CSS pixels, with room for rounding: a list at 180 and a row at 181.4 differ
    // by 1.4 and pass.
    expect(Math.abs((row?.y ?? 0) - (list?.y ?? 0))).toBeLessThan(2);
    expect(outside).toEqual([]);
  });
});
