/*
 * Checks the shared page frame on a test page: bar, snack bars, dialogs, drawer, popup menu and
 * navigation. Each test opens its own page through `openFramePage`, which returns once the heading
 * and the fonts are there. Styles and sizes are read inside the browser, and the page records its
 * navigation calls in `window.__frameVisits` for the tests to compare. Fixed pauses let animations
 * end before a screenshot or a measurement, or give an unwanted reaction time to show.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';

const harness = useHarness();
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
mkdirSync(ARTIFACTS, { recursive: true });

/** The dev-only page of e2e/pages/frame.html: a page in the frame with the shared controls. */
async function openFramePage(): Promise<Page> {
  const { page } = await harness.openApp('e2e/pages/frame.html');
  await page.getByRole('heading', { name: 'LOTTO 6aus49' }).waitFor();
  // Text is drawn in a fallback font, or not at all, until the web fonts have loaded, which would
  // change both screenshots and measured sizes.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });
const visits = (page: Page) => page.evaluate(() => window.__frameVisits);
/** The accessible name of the dialog that holds the focus, or null when the focus is outside every dialog. */
const focusedDialog = (page: Page) =>
  page.evaluate(() => {
    const dialog = document.activeElement?.closest('[role="dialog"]');
    if (!dialog) return null;
    const labelledBy = dialog.getAttribute('aria-labelledby');
    // `aria-labelledby` goes before `aria-label`, as in the browser's own naming. A dialog without
    // a name gives '', which keeps it apart from the null for focus outside a dialog.
    return (labelledBy ? document.getElementById(labelledBy)?.textContent : dialog.getAttribute('aria-label')) ?? '';
  });

describe('the page frame in a phone browser', () => {
  it('draws the frame in the theme, a snack bar and a dialog over it', async () => {
    const page = await openFramePage();
    const bar = await page.locator('header').evaluate((header) => {
      const style = getComputedStyle(header);
      return { height: header.getBoundingClientRect().height, background: style.backgroundColor };
    });
    // Computed colours come back in `rgb()` form whatever notation the style sheet uses, so the
    // expected value has to be written that way.
    expect(bar).toEqual({ height: 64, background: 'rgb(255, 221, 0)' });
    expect(
      await page.evaluate(() => ({
        lang: document.documentElement.lang,
        title: document.title,
        regular: document.fonts.check('400 16px "PT Sans"'),
        bold: document.fonts.check('700 16px "PT Sans"'),
        bodyFont: getComputedStyle(document.body).fontFamily,
      })),
    ).toEqual({
      lang: 'de',
      title: 'Lotto Qmvr',
      regular: true,
      bold: true,
      bodyFont: expect.stringContaining('PT Sans'),
    });
    // `bodyFont` above is matched by substring because the computed value is the whole family
    // list, fallbacks and quotes included.
    await shot(page, 'frame-page');

    await page.getByRole('button', { name: 'SPEICHERN' }).click();
    const snackBar = page.getByRole('status').filter({ hasText: 'Gespeichert' });
    await snackBar.waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'frame-snack-bar');

    await page.getByRole('button', { name: 'SERVICE-INFO' }).click();
    const dialog = page.getByRole('dialog', { name: 'Service-Info' });
    await dialog.waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'frame-dialog');

    // Focus stays in the dialog; the page below takes no input.
    expect(await focusedDialog(page)).toBe('Service-Info');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('SCHLIESSEN');
    // Steps the focus forwards, back and forwards again. In a dialog with few controls these moves
    // run over its ends, where focus would escape to the page if it were not held.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedDialog(page)).toBe('Service-Info');

    // The information snack bar goes after its 3 s.
    await snackBar.waitFor({ state: 'detached', timeout: 5000 });

    // Escape does what a tap beside this dialog does: it closes it.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('gives every icon button of the bar a hit area of at least 44 x 44 px around an icon of its drawn size', async () => {
    const page = await openFramePage();
    const buttons = await page.locator('header button').evaluateAll((elements) =>
      elements.map((button) => {
        // The area is reduced to a boolean, so a larger one passes too, while the icon keeps its
        // exact size. A button without a picture gives undefined for the icon and fails the
        // comparison.
        const area = button.getBoundingClientRect();
        const icon = button.querySelector('svg, img')?.getBoundingClientRect();
        return {
          name: button.getAttribute('aria-label'),
          area: area.width >= 44 && area.height >= 44,
          icon: icon && [icon.width, icon.height],
        };
      }),
    );
    // The comparison also fixes the order and number of the buttons. For the logo any measured
    // size is accepted.
    expect(buttons).toEqual([
      { name: 'Zurück', area: true, icon: [32, 32] },
      { name: 'Hauptmenü öffnen', area: true, icon: [40, 40] },
      { name: 'Lotto Qmvr, zur Startseite', area: true, icon: expect.any(Array) },
      { name: 'Kontomenü öffnen', area: true, icon: [32, 32] },
    ]);
  });

  it('keeps a dialog that a tap beside it may not close until it is answered', async () => {
    const page = await openFramePage();
    await page.getByRole('button', { name: 'KEINE VERBINDUNG' }).click();
    const dialog = page.getByRole('dialog', { name: 'Keine Verbindung' });
    await dialog.waitFor();
    await page.waitForTimeout(200);
    await shot(page, 'frame-no-connection-dialog');

    await page.keyboard.press('Escape');
    // The point is the middle of the 390 px wide screen, 40 px down and so within the 64 px high
    // bar, beside the dialog.
    await page.mouse.click(195, 40);
    // That something does not happen cannot be waited for. The pause gives a dialog wrongly
    // closing the time to disappear before the check.
    await page.waitForTimeout(250);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'WIEDERHOLEN' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('rolls a digit, explains a disabled button, goes home from the back button of a page reached directly, and to "/" from the logo', async () => {
    const page = await openFramePage();
    // The jackpot digit rolls from 3 to 7 within 300 ms.
    await page.getByRole('button', { name: 'JACKPOT ERHÖHEN' }).click();
    // 450 ms is the 300 ms of the roll with some margin. Read earlier, the outgoing 3 could still
    // be there next to the 7.
    await page.waitForTimeout(450);
    expect(await page.getByTestId('jackpot').locator('[aria-hidden="true"]').allTextContents()).toEqual(['7']);

    // A tap on the disabled button explains itself in a failure snack bar.
    // (Playwright waits for an aria-disabled button to become enabled; a finger does not.)
    await page.getByRole('button', { name: 'ANMELDEN' }).click({ force: true });
    await page
      .getByRole('alert')
      .getByText(/Internetverbindung/)
      .waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'frame-failure-snack-bar');

    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.getByRole('button', { name: 'Lotto Qmvr, zur Startseite' }).click();
    // The order shows which button did what: the back button, with no earlier page to return to,
    // recorded 'goNamed home', and the logo then 'go /'.
    expect(await visits(page)).toEqual(['goNamed home', 'go /']);
  });

  it('opens the main menu as a drawer, and the popup menu of a button near the bottom above it', async () => {
    const page = await openFramePage();
    await page.getByRole('button', { name: 'Hauptmenü öffnen' }).click();
    const drawer = page.getByRole('dialog', { name: 'Hauptmenü' });
    await drawer.getByRole('button', { name: 'Gewinnzahlen' }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'frame-drawer');
    expect(await focusedDialog(page)).toBe('Hauptmenü');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });

    // The button is found by its present label. After the choice its name is 'Mi + Sa', so this
    // locator no longer fits and the last check looks it up anew.
    const opener = page.getByRole('button', { name: 'Ziehungstag wählen' });
    // Near the bottom of the screen, the menu of an `over` button opens above it.
    await opener.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await opener.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // The position is measured below, so the menu must have finished opening; a box taken while it
    // still grows or moves would be off.
    await page.waitForTimeout(350);
    await shot(page, 'frame-popup');
    const [button, box] = await Promise.all([opener.boundingBox(), menu.boundingBox()]);
    // The menu's lower edge must meet the button's upper edge: a menu at y = 500 with height 200
    // ends at 700, where the button has to begin. Precision 0 allows a difference of less than
    // half a pixel.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(button?.y ?? 0, 0);
    await menu.getByRole('menuitem', { name: 'Mi + Sa' }).click();
    await menu.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Mi + Sa' }).getAttribute('aria-pressed')).toBe('true');
  });
});
