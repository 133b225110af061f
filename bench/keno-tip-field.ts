// The keno tip-field page under a slow phone's CPU (4x slowdown) in Chromium, on
// the production build: ten number taps on a field of keno type 10 in the grid
// of 70, a tap that frees a number and a quick tip. Prints the longest task and
// the slowest tap.
import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/harness';
import { pickInList as pick } from '../e2e/picker-list';
import {
  CPU_SLOWDOWN,
  centre,
  type Figures,
  figureLines,
  figures,
  inPreviewChromium,
  measuredSteps,
  observe,
  tap,
} from './tip-field';

async function run(browser: Browser, appUrl: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
    // The production build has no test hook: the main menu leads to the ticket.
    await page.getByRole('button', { name: 'Hauptmenü öffnen' }).click();
    await page.getByRole('dialog', { name: 'Hauptmenü' }).getByRole('button', { name: 'KENO' }).first().click();
    await page.getByText(/^Ziehung am \d/).waitFor();
    // Two quick tips to start from, then a new third field of type 10 at 5 €.
    await tap(page, 'QUICKTIPP');
    await pick(page, 'Typ', '10');
    await pick(page, 'Einsatz', '2 €');
    await tap(page, '2');
    await page.getByText('TIPP 2', { exact: true }).waitFor();
    await tap(page, 'NEUES FELD');
    await page.getByRole('region', { name: 'Zahlenfeld' }).first().waitFor();
    await pick(page, 'Einsatz', '5 €');
    await pick(page, 'Typ', '10');
    await page.waitForTimeout(500);
    // Where to tap, found before the measurement: the locators' own search would
    // run on the page's main thread and count as its tasks.
    const grid = page.getByRole('region', { name: 'Zahlenfeld' }).last();
    const numbers = ['3', '11', '19', '24', '32', '40', '47', '55', '63', '70'];
    // The last row lies under the menu bar on a phone: the page scrolls it into
    // view first, so that the tenth tap crosses 70 (and does not open the menu).
    await grid
      .getByRole('button', { name: '70', exact: true })
      .evaluate((tile) => tile.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(300);
    const spots = await Promise.all(numbers.map((n) => centre(grid.getByRole('button', { name: n, exact: true }))));
    const quickTip = await centre(page.getByRole('button', { name: 'QUICKTIPP', exact: true }).first());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await observe(page);
    const { steps, click } = measuredSteps(page);
    for (const [index, spot] of spots.entries()) await click(`tap ${numbers[index]}`, spot);
    // A small query, no locator search: the ten taps crossed ten numbers and opened nothing.
    const complete = await page.evaluate(
      () => document.querySelector('[role="menu"]') === null && document.body.textContent?.includes('Noch 0 Zahlen'),
    );
    if (!complete) throw new Error('the ten taps did not fill the field');
    await click('free 40', spots[5] as (typeof spots)[number]);
    await click('quick tip', quickTip);
    const result = { ...(await figures(page)), steps };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The quick tip filled the field: ten numbers, none left to cross.
    await page.getByText('Noch 0 Zahlen ankreuzen.').waitFor();
    return result;
  } finally {
    await context.close();
  }
}

export async function kenoTipFieldBench(): Promise<string[]> {
  const result = await inPreviewChromium(run);
  return figureLines('keno tip-field page', { ...result, what: 'ten taps in the grid of 70, one freed, quick tip' });
}
