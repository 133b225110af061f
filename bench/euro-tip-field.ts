// The euro-game tip-field page with 14 fields under a slow phone's CPU (4x
// slowdown) in Chromium, on the production build: swipes from field to field and
// taps on the euro-number stars. Prints the longest task and the slowest tap.
import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/harness';
import {
  CPU_SLOWDOWN,
  centre,
  type Figures,
  figureLines,
  figures,
  inPreviewChromium,
  measuredSteps,
  observe,
  openNewTipField,
  type Spot,
} from './tip-field';

const FIELDS = 14;

async function run(browser: Browser, appUrl: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // Thirteen complete fields, then the fourteenth opens empty on the tip-field page.
    await openNewTipField(page, appUrl, 'ASTRAVO', FIELDS - 1);
    // The pager has moved to the new, empty field.
    await page.getByText('Noch 5 Zahlen ankreuzen.').waitFor();
    await page.waitForTimeout(800);
    const pagerBox = await page.getByRole('region', { name: 'Tippfelder' }).boundingBox();
    if (pagerBox === null) throw new Error('no pager');
    // Every field's page stands where the fourteenth does: the stars are found once,
    // before the measurement (the locators' search runs on the page's main thread).
    const stars = page.getByRole('region', { name: 'Eurozahlen' }).last();
    const spots = new Map<number, Spot>();
    for (let n = 1; n <= 12; n++)
      spots.set(n, await centre(stars.getByRole('button', { name: `Eurozahl ${n}`, exact: true })));
    const star = (n: number) => spots.get(n) as Spot;
    // The first chosen star of the field in view (a small query, no locator search).
    const chosenStar = () =>
      page.evaluate(() => {
        const shown = document.querySelector('[aria-roledescription="Seite"]:not([aria-hidden])');
        const chosen = shown?.querySelector('[aria-label^="Eurozahl "][aria-pressed="true"]');
        return Number(chosen?.getAttribute('aria-label')?.slice('Eurozahl '.length));
      });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await observe(page);
    const { steps, click, swipe } = measuredSteps(page);
    const y = pagerBox.y + pagerBox.height / 3;
    const left = { x: pagerBox.x + 30, y };
    const right = { x: pagerBox.x + pagerBox.width - 30, y };
    await click('star 3 on field 14', star(3));
    await click('star 8 on field 14', star(8));
    // A quick tip's field is full: its first star is taken off and put back.
    for (let field = FIELDS - 1; field >= FIELDS - 3; field--) {
      await swipe(`swipe to field ${field}`, left, 25, 1000);
      const n = await chosenStar();
      await click(`star ${n} off field ${field}`, star(n));
      if ((await chosenStar()) === n) throw new Error(`star ${n} of field ${field} stayed chosen`);
      await click(`star ${n} on field ${field}`, star(n));
    }
    await swipe(`swipe to field ${FIELDS - 2}`, right, -25, 1000);
    const result = { ...(await figures(page)), steps };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

export async function euroTipFieldBench(): Promise<string[]> {
  const result = await inPreviewChromium(run);
  return figureLines(`euro tip-field page with ${FIELDS} fields`, { ...result, what: 'star taps and swipes' });
}
