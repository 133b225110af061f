// The euro-game tip-field page with 14 fields under a slow phone's CPU (4x
// slowdown) in Chromium, on the production build: swipes from field to field and
// taps on the euro-number stars. Prints the longest task and the slowest tap.
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { PHONE } from '../e2e/harness';
import { startDevStack } from '../scripts/dev-stack';
import { CPU_SLOWDOWN, centre, type Figures, figures, LONG_TASK_LIMIT_MS, observe, type Spot } from './tip-field';

const FIELDS = 14;

const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click({ force: true });

async function run(browser: Browser, appUrl: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Hauptmenü öffnen' }).click();
    await page.getByRole('dialog', { name: 'Hauptmenü' }).getByRole('button', { name: 'ASTRAVO' }).click();
    await page.getByText(/^Ziehung am \d/).waitFor();
    // Thirteen complete fields, then the fourteenth opens empty on the tip-field page.
    await tap(page, 'QUICKTIPP');
    await tap(page, String(FIELDS - 1));
    await page.getByText(`TIPP ${FIELDS - 1}`, { exact: true }).waitFor();
    await tap(page, 'NEUES FELD');
    await page.getByRole('region', { name: 'Eurozahlen' }).first().waitFor();
    await page.waitForTimeout(800);
    const pagerBox = await page.getByRole('region', { name: 'Tippfelder' }).boundingBox();
    if (pagerBox === null) throw new Error('no pager');
    // Every field's page stands where the fourteenth does: the stars are found once,
    // before the measurement (the locators' search runs on the page's main thread).
    const stars = page.getByRole('region', { name: 'Eurozahlen' }).last();
    const spots = new Map<number, Spot>();
    for (const n of [3, 8, 12]) spots.set(n, await centre(stars.getByRole('button', { name: `Eurozahl ${n}` })));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await observe(page);
    const steps: [string, number][] = [];
    const seen = async (step: string) => {
      const tasks = await page.evaluate(() =>
        (window as unknown as { __bench: { tasks: number[] } }).__bench.tasks.splice(0),
      );
      steps.push([step, Math.max(0, ...tasks)]);
    };
    const starTap = async (step: string, n: number) => {
      const spot = spots.get(n);
      if (spot === undefined) throw new Error(`no star ${n}`);
      await page.mouse.move(spot.x, spot.y);
      await page.mouse.down();
      await page.waitForTimeout(80);
      await page.mouse.up();
      await page.waitForTimeout(250);
      await seen(step);
    };
    const swipe = async (step: string, towardsEnd: boolean) => {
      const y = pagerBox.y + pagerBox.height / 3;
      const from = towardsEnd ? pagerBox.x + pagerBox.width - 30 : pagerBox.x + 30;
      const direction = towardsEnd ? -1 : 1;
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let move = 1; move <= 10; move++) await page.mouse.move(from + direction * move * 25, y);
      await page.mouse.up();
      await page.waitForTimeout(1000);
      await seen(step);
    };
    await starTap('star 3 on field 14', 3);
    await starTap('star 8 on field 14', 8);
    for (let field = FIELDS - 1; field >= FIELDS - 3; field--) {
      await swipe(`swipe to field ${field}`, false);
      await starTap(`star 12 on field ${field}`, 12);
    }
    await swipe(`swipe to field ${FIELDS - 2}`, true);
    const result = { ...(await figures(page)), steps };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

export async function euroTipFieldBench(): Promise<string[]> {
  const app = await startDevStack({ mode: 'preview' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless', '--disable-gpu'] });
  try {
    const result = await run(browser, app.appUrl);
    const verdict = result.longestTaskMs > LONG_TASK_LIMIT_MS ? 'OVER the limit' : 'within the limit';
    return [
      `euro tip-field page with ${FIELDS} fields (Chromium, ${CPU_SLOWDOWN}x CPU slowdown): star taps and swipes`,
      `  longest task: ${result.longestTaskMs.toFixed(0)} ms (${result.longTasks} task(s) over ${LONG_TASK_LIMIT_MS} ms; ${verdict})`,
      `  slowest tap:  ${result.slowestTapMs === 0 ? 'under 16' : result.slowestTapMs.toFixed(0)} ms`,
      `  longest task by step: ${(result.steps ?? []).map(([step, ms]) => `${step} ${ms.toFixed(0)}`).join(', ')} (ms; 0: none over 50)`,
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
