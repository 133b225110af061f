/*
 * Drives the `/astravo/normalschein` page through three flows: a system field, a normal ticket
 * carried as far as the web shop, and the dialog of jackpot heights. The tests share one harness,
 * and a test opens its own page from it by giving a location. Taps change the ticket, waits on
 * visible texts and roles confirm the change, and an accessibility check comes just before each
 * screenshot. The page must have settled by then, because a check made during a transition judges
 * colours that are not final.
 */
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';
import { expectTicketInWebShop, openInApp as openIn, shot, tap } from './ticket-pages';

const harness = useHarness();
const openInApp = (location: string) => openIn(harness, location);
describe('the euro-game ticket in a phone browser', () => {
  it('gives a system field of "11+2" its slots', async () => {
    const page = await openInApp('/astravo/normalschein?st=System');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'astravo-ticket-empty');
    await tap(page, 'Neues Tippfeld');
    await page.getByRole('region', { name: 'Eurozahlen' }).first().waitFor();
    await page.getByText('Bitte wählen Sie Ihr gewünschtes System aus.').waitFor();
    await tap(page, 'System auswählen');
    const dialog = page.getByRole('dialog', { name: 'Zahlen + Eurozahlen' });
    await dialog.waitFor();
    // `waitFor` returns as soon as the dialog is visible, which can be in the middle of a fade;
    // the pause lets it settle before its contrast is judged.
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'astravo-system-dialog');
    await dialog.getByRole('button', { name: '11+2', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Noch 11 Zahlen ankreuzen.').waitFor();
    await page.getByText('Noch 2 Eurozahlen ankreuzen.').waitFor();
    // The list holds a slot for every number still to be picked: 11 numbers + 2 euro numbers = 13
    // items, although nothing has been ticked yet.
    expect(await page.getByRole('list', { name: 'Gewählte Zahlen' }).getByRole('listitem').count()).toBe(13);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'astravo-tip-field-system');
  });

  it('takes 5 numbers and 2 euro numbers into a normal ticket and hands the ticket to the web shop', async () => {
    const page = await openInApp('/astravo/normalschein?st=Normal');
    await tap(page, 'Neues Tippfeld');
    const grid = page.getByRole('region', { name: 'Zahlenfeld' }).first();
    await grid.waitFor();
    // `exact` is needed because a name matches as a substring by default: '4' would also find '14'
    // or '40', and Playwright refuses to click when several elements match.
    for (const n of ['4', '15', '23', '38', '50']) await grid.getByRole('button', { name: n, exact: true }).click();
    for (const n of ['3', '11']) await tap(page, `Eurozahl ${n}`);
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'astravo-tip-field-full');
    await tap(page, 'Tippfeld übernehmen');
    await page.getByText('TIPP 1', { exact: true }).waitFor();
    const stake = await page.getByTestId('ticket-stake').textContent();
    // The amount has a no-break space before the euro sign. With a plain space here the comparison
    // could never be equal, and the check would pass even for an empty ticket.
    expect(stake).not.toBe('0,00\u00a0€');
    await page.waitForTimeout(400);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'astravo-ticket-one-tip');
    await tap(page, /IN DEN WARENKORB/);
    // The pattern spells out the handed-over tip: `ti=1`, a token of capitals, digits or
    // underscores, the five numbers joined by commas, two underscores, then the euro numbers. The
    // picks above therefore end as `4,15,23,38,50__3,11`.
    await expectTicketInWebShop(harness, page, /ti=1,[A-Z0-9_]+,4,15,23,38,50__3,11/);
  });

  it('shows the lower rows of the euro ticket and offers its jackpot heights', async () => {
    const page = await openInApp('/astravo/normalschein?st=Normal');
    await page.getByRole('heading', { name: 'Ziehungstage' }).waitFor();
    await page.getByRole('button', { name: 'Jackpot-Jäger', exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'astravo-ticket-rows');
    // The test edition's euro jackpot heights.
    await page.getByRole('button', { name: 'Jackpot-Jäger', exact: true }).click();
    const heights = page.getByRole('dialog').getByRole('button', { name: /Mio\. €$/ });
    await heights.first().waitFor();
    expect(await heights.allTextContents()).toEqual(
      ['30', '50', '70', '80', '90', '100', '110'].map((n) => `${n} Mio. €`),
    );
    // Only a fully shown dialog has its real contrast: it and all around it opaque.
    await page.waitForFunction(() => {
      // Opacity of an ancestor also fades the dialog but does not show in the dialog's own
      // computed style, so the walk goes up to the root element.
      for (let node = document.querySelector('[role="dialog"]'); node !== null; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return document.getAnimations().every((animation) => animation.playState !== 'running');
    });
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'astravo-jackpot-hunter-heights');
  });
});
