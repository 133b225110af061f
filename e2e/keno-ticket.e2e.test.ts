/*
 * Drives the KENO ticket page in a real browser, starting from its own route. The first test
 * follows one tip from empty field to web shop: stake and type come first, since the type sets how
 * many numbers the field takes, then the crosses, then the handover. The second lets the app draw
 * the numbers itself. Along the way each settled state is scanned for serious accessibility
 * findings and photographed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';
import { pickInList as pick } from './picker-list';
import { expectTicketInWebShop, openInApp, screenViews, shot, tap } from './ticket-pages';

const harness = useHarness();

async function openKeno(): Promise<Page> {
  const page = await openInApp(harness, '/keno/spielschein');
  await page.getByRole('heading', { name: 'Zusatzlotterie' }).waitFor();
  return page;
}

describe('the keno ticket in a phone browser', () => {
  it('gives a new field type and stake, shows its highest win and hands the ticket to the web shop', async () => {
    const page = await openKeno();
    // The fixed pause lets the page settle, so that the scan and the screenshot do not catch it in
    // mid-change.
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'keno-ticket-empty');
    await tap(page, 'Neues Tippfeld');
    await page.getByRole('region', { name: 'Zahlenfeld' }).first().waitFor();
    await page.getByText('Bitte wählen Sie einen KENO-Typen aus.').waitFor();
    await pick(page, 'Einsatz', '5 €');
    await pick(page, 'Typ', '6');
    // The amount appears for type 6 at a stake of 5 €, so waiting for it also shows that both
    // picks reached the field.
    await page.getByText('Max. Gewinn 2.500 €').waitFor();
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'keno-tip-field-typed');
    const grid = page.getByRole('region', { name: 'Zahlenfeld' }).first();
    // Six numbers, as many as type 6 takes. The exact name matters: without it "4" would also
    // match buttons such as "14" or "40", and the click would fail as ambiguous.
    for (const n of ['4', '18', '27', '33', '61', '70']) {
      await grid.getByRole('button', { name: n, exact: true }).click();
    }
    await page.getByText('Noch 0 Zahlen ankreuzen.').waitFor();
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'keno-tip-field-full');
    await tap(page, 'Tippfeld übernehmen');
    await page.getByText('TIPP 1', { exact: true }).waitFor();
    // The text is compared character by character, so the no-break space before the euro sign must
    // be written out; with a plain space this check would pass even for a stake of zero.
    expect(await page.getByTestId('ticket-stake').textContent()).not.toBe('0,00\u00a0€');
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'keno-ticket-one-tip');
    // The router's screen views name both pages; the pages add none of a ticket type.
    const views = await screenViews(page);
    expect(views.filter((view) => view.includes('KENO'))).toEqual([
      '[App Android Test QV] KENO Spielschein',
      '[App Android Test QV] KENO Spielschein Detailansicht',
    ]);
    await tap(page, /IN DEN WARENKORB/);
    // The web shop's add-ticket page is asked for with the ticket's tip string.
    await expectTicketInWebShop(harness, page, 'ti=1,KENO_6_70,500,4,18,27,33,61,70');
  });

  it('adds quick tips of the ticket type and stake, with the lottery number and its bracket below', async () => {
    const page = await openKeno();
    await tap(page, 'QUICKTIPP');
    await page.getByRole('heading', { name: 'KENO-Typ und Einsatz' }).waitFor();
    await pick(page, 'Typ', '10');
    await pick(page, 'Einsatz', '2 €');
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'keno-ticket-quick-tip-row');
    await tap(page, '3');
    const tiles = page.getByRole('list', { name: /^TIPP \d$/ });
    // The index counts from zero, so this waits for the third tile; with type 10 each of the three
    // must then list ten numbers.
    await tiles.nth(2).waitFor();
    for (const index of [0, 1, 2]) expect(await tiles.nth(index).getByRole('listitem').count()).toBe(10);
    await page.getByRole('heading', { name: 'Losnummer' }).scrollIntoViewIfNeeded();
    expect(await page.locator('[data-bracket="pentar"]').count()).toBe(1);
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'keno-ticket-three-quick-tips');
  });
});
