/*
 * Walks through the app's frame: the main and account drawers, the pages their entries open, and
 * the ways back to home. `openDrawer` does the opening for the tests and returns the drawer's
 * locator, which they use for looking inside and for waiting until it is gone. After navigation
 * the router's stack is compared with the visible page, so a page that looks right on top of a
 * wrong stack still fails. Screenshots of the drawers are written along the way.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();
/**
 * Resolved against this module and not the working directory, so the pictures land in the same
 * folder wherever the run is started.
 */
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
// Runs on import, before any test. With `recursive` an existing folder is no error, so repeated
// runs work.
mkdirSync(ARTIFACTS, { recursive: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });

/** The names of the router's pages, bottom first, from the development test hook. */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: { router: { stack(): string[] } } }).__appTest.router.stack());

/** Opens a drawer of the page on top and waits until it has slid in. */
async function openDrawer(page: Page, button: string, drawer: string) {
  await page.getByRole('button', { name: button }).click();
  const panel = page.getByRole('dialog', { name: drawer });
  await panel.getByRole('list').first().waitFor();
  // The list already counts as visible while the panel is still moving. The pause lets the slide
  // finish, so that screenshots and accessibility checks see the drawer at rest.
  await page.waitForTimeout(300);
  return panel;
}

describe('the app shell in a phone browser', () => {
  it('opens both drawers, and a menu entry opens its page over home; back returns to home', async () => {
    const { page } = await harness.openApp('/');
    await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
    // Waits for the web fonts, so the screenshots are not taken with fallback type.
    await page.evaluate(() => document.fonts.ready);

    const main = await openDrawer(page, 'Hauptmenü öffnen', 'Hauptmenü');
    const lotteries = main.getByRole('button', { name: 'Lotterien' });
    // Locators look the element up anew on each use, so `lotteries` can be asked again further
    // down, after the other group has opened.
    expect(await lotteries.getAttribute('aria-expanded')).toBe('true');
    expect(await main.getByRole('button', { name: 'LOTTO 6aus49' }).isVisible()).toBe(true);
    await shot(page, 'shell-main-menu');
    // Every game title of the open group reads on its white row.
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    // Opening a group closes the open one.
    await main.getByRole('button', { name: 'Gewinnzahlen' }).click();
    // Gives the closing and the opening group time to settle before their state is read and the
    // picture is taken.
    await page.waitForTimeout(600);
    expect(await lotteries.getAttribute('aria-expanded')).toBe('false');
    expect(await main.getByRole('button', { name: 'Gewinnzahlen' }).getAttribute('aria-expanded')).toBe('true');
    expect(await main.getByRole('button', { name: 'TOTO 13er Ergebniswette' }).isVisible()).toBe(true);
    await shot(page, 'shell-main-menu-results');
    await page.keyboard.press('Escape');
    // Waits for the drawer to leave the DOM, not merely to be hidden; the next drawer is opened
    // after that.
    await main.waitFor({ state: 'detached' });

    const profile = await openDrawer(page, 'Kontomenü öffnen', 'Kontomenü');
    // The entries are in the drawer's second list, as `nth` counts from zero. The comparison below
    // covers their order too.
    const entries = await profile.getByRole('list').nth(1).getByRole('button').allTextContents();
    expect(entries).toEqual(['Anmelden', 'Registrieren', 'Warenkorb', 'Kundenkarte', 'Barcodes', 'Benachrichtigungen']);
    await shot(page, 'shell-profile-menu');
    await page.keyboard.press('Escape');
    await profile.waitFor({ state: 'detached' });

    // The groups stay as they were left; "Kontakt" goes home, then opens its page on top.
    const again = await openDrawer(page, 'Hauptmenü öffnen', 'Hauptmenü');
    // The drawer was removed from the DOM in between, so the open group must be remembered outside
    // of it.
    expect(await again.getByRole('button', { name: 'Gewinnzahlen' }).getAttribute('aria-expanded')).toBe('true');
    await again.getByRole('button', { name: 'Kontakt' }).click();
    await again.waitFor({ state: 'detached' });
    await page.locator('iframe[title="Webseite"]').waitFor();
    expect(page.url()).toBe(`${harness.appUrl}Contact`);
    expect(await stack(page)).toEqual(['home', 'contact']);
    // `isHidden` is also true for an element that does not exist; the stack check just above shows
    // that home is still part of the router's stack.
    expect(await page.locator('[data-route="home"]').isHidden()).toBe(true);

    // The drawers work on that page too.
    const onContact = await openDrawer(page, 'Kontomenü öffnen', 'Kontomenü');
    await page.keyboard.press('Escape');
    await onContact.waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
    expect(await stack(page)).toEqual(['home']);
    expect(page.url()).toBe(harness.appUrl);
  });

  it('goes back to home with the frame’s back button from a page the menu opened', async () => {
    const { page } = await harness.openApp('/');
    await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
    const main = await openDrawer(page, 'Hauptmenü öffnen', 'Hauptmenü');
    await main.getByRole('button', { name: 'KENO' }).click();
    await page.getByRole('region', { name: 'KENO', exact: true }).waitFor();
    expect(await stack(page)).toEqual(['home', 'kenoLottery']);
    // This is the app's own button, in contrast to the browser's back used in the test before.
    // Both must leave just home on the stack.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
    expect(await stack(page)).toEqual(['home']);
  });
});
