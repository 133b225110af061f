/*
 * Fills in the yearly lot, the normal lot and the bingo ticket in the started app and follows each
 * one to the basket. A test opens the ticket page, makes its choice, checks figures or price,
 * accessibility and screenshots, and ends in `sendToBasket`. That last step compares part of the
 * tip string the web shop is asked to add, so it covers the way from the page's controls to the
 * shop.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';
import { expectTicketInWebShop, openInApp as openTicketInApp } from './ticket-pages';

const harness = useHarness();
/**
 * The path ends in a slash, so `shot` can append a file name directly. `recursive` below also
 * keeps `mkdirSync` from failing when the folder exists.
 */
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
mkdirSync(ARTIFACTS, { recursive: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png`, fullPage: true });

/** The ticket page at `location`, with its rows below the lottery number. */
async function openInApp(location: string): Promise<Page> {
  const page = await openTicketInApp(harness, location);
  // Tests read `count()` right after this; without the wait, an expected zero could come from a
  // page that is still being built.
  await page.getByRole('heading', { name: 'Teilnahme' }).waitFor();
  return page;
}

/**
 * Returns the formatted text, not a number, so callers compare it as text.
 */
const stake = (page: Page) => page.getByTestId('ticket-stake').textContent();

/** Sends the ticket to the basket; the web shop is asked to add a tip string holding `expected`. */
async function sendToBasket(page: Page, expected: string): Promise<void> {
  await page.getByRole('button', { name: /IN DEN WARENKORB/ }).click();
  await expectTicketInWebShop(harness, page, expected);
}

describe('the number-lottery and bingo tickets in a phone browser', () => {
  it('shows the yearly lot with its stakes; "Silber" shows its figures, and the lot reaches the basket', async () => {
    const page = await openInApp('/ringvero/spielschein?st=Jahreslos');
    const figures = page.getByTestId('yearly-lot-figures');
    await figures.waitFor();
    // Means something only because the figures were awaited first: the yearly lot has no such row,
    // while the normal lot below does.
    expect(await page.getByRole('heading', { name: 'Dauerschein' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Silber', exact: true }).click();
    await expect.poll(() => figures.innerText()).toContain('2.000 €');
    const text = await figures.innerText();
    for (const figure of ['420.000 €', 'Einsatz pro Ziehung 1 €', 'Inklusive Gebühren gesamt 55 €']) {
      // `\s` covers line breaks and non-breaking spaces, so a label and its amount match even when
      // they stand on separate lines.
      expect(text.replace(/\s+/g, ' ')).toContain(figure);
    }
    expect(await page.getByRole('button', { name: 'Silber', exact: true }).getAttribute('aria-pressed')).toBe('true');
    // Keeps the check and the screenshot from catching the page halfway through its change after
    // the click.
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'ringvero-yearly-lot-silver');
    await page.getByRole('heading', { name: 'Teilnahme' }).scrollIntoViewIfNeeded();
    await shot(page, 'ringvero-yearly-lot-lower-rows');
    // With 'Silber' chosen, the third entry ends in 1 and the other two in 0.
    await sendToBasket(page, 'ti=1,RINGVERO_VARIO_1_1,0;2,RINGVERO_VARIO_1_2,0;3,RINGVERO_VARIO_1_5,1');
  });

  it('switches to the normal lot in the header and sends it to the basket', async () => {
    const page = await openInApp('/ringvero/spielschein?st=Jahreslos');
    await page.getByRole('button', { name: 'Jahreslos' }).click();
    await page.getByRole('menuitem', { name: 'Normallos' }).click();
    await page.getByRole('heading', { name: 'Dauerschein' }).waitFor();
    expect(await page.getByTestId('yearly-lot-figures').count()).toBe(0);
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'ringvero-normal-lot');
    await page.getByRole('heading', { name: 'Dauerschein' }).scrollIntoViewIfNeeded();
    await shot(page, 'ringvero-normal-lot-lower-rows');
    // The `&` right after the name rules out the yearly lot, where `_VARIO` follows.
    await sendToBasket(page, 'ti=1,RINGVERO&tc=1');
  });

  it('starts bingo with one lot; four lots raise the price, and the ticket reaches the basket', async () => {
    const page = await openInApp('/bingo/spielschein');
    // `exact` keeps 1 from matching a label such as 10.
    const tile = (n: number) =>
      page.getByRole('region', { name: 'Anzahl Lose' }).getByRole('button', { name: String(n), exact: true });
    // The price must have arrived before it is remembered, or the step from zero would pass for
    // the effect of four lots. The non-breaking space matters: with a plain one the texts would
    // differ from the start and the wait would end at once.
    await expect.poll(() => stake(page)).not.toBe('0,00\u00a0€');
    expect(await tile(1).getAttribute('aria-pressed')).toBe('true');
    const one = await stake(page);
    await tile(4).click();
    await expect.poll(() => stake(page)).not.toBe(one);
    expect(await tile(4).getAttribute('aria-pressed')).toBe('true');
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'bingo-four-lots');
    await page.getByRole('heading', { name: 'Dauerschein' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'bingo-lower-rows');
    await sendToBasket(page, 'ti=1,VERDEL_BINGO,1');
  });
});
