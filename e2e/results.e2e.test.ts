import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
mkdirSync(ARTIFACTS, { recursive: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png`, fullPage: false });
const RESULTS = '/vek/service/AppGameResultHandler/';
const resultRequests = async () =>
  (await harness.standin.requests()).map((request) => request.path).filter((path) => path.startsWith(RESULTS));
const gameWord = (path: string) => /last([a-z]+)results/.exec(path)?.[1];

interface RouterHook {
  push(location: string): number;
  screenViews(): string[];
}
const router = <T, A>(page: Page, run: (hook: RouterHook, argument: A) => T, argument: A) =>
  page.evaluate(
    ([source, value]) => {
      const hook = (window as unknown as { __appTest: { router: RouterHook } }).__appTest.router;
      return new Function('hook', 'value', `return (${source})(hook, value)`)(hook, value) as T;
    },
    [run.toString(), argument] as const,
  );

/** Opens a results page and waits for its draw date. */
async function openResults(path: string): Promise<Page> {
  const { page } = await harness.openApp(path);
  await page.getByRole('heading', { name: 'Ziehungsdatum' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe('the results pages in a phone browser', () => {
  it('shows the lotto draw, picks another date and loads the odds once', async () => {
    const page = await openResults('lotto6aus49/gewinnzahlen');
    await page.getByText('Superzahl').waitFor();
    expect((await resultRequests()).map(gameWord)).toEqual(['lotto', 'heptar', 'hexar']);
    expect(await page.getByRole('button', { name: 'ZUR GEWINNANFRAGE' }).isVisible()).toBe(true);
    await shot(page, 'results-lotto-numbers');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    const dateButton = page.getByRole('button', { name: /^(Mittwoch|Samstag), / });
    const firstDate = await dateButton.textContent();
    await dateButton.click();
    const dialog = page.getByRole('dialog', { name: 'Ziehungsdatum' });
    await dialog.waitFor();
    const rows = dialog.getByRole('button', { name: /, \d\d\.\d\d\.\d{4}$/ });
    expect(await rows.count()).toBe(5);
    await page.waitForTimeout(400);
    await shot(page, 'results-lotto-dates');
    const second = (await rows.nth(1).textContent()) as string;
    await rows.nth(1).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await dateButton.textContent()).toBe(second);
    expect(second).not.toBe(firstDate);

    await page.getByRole('button', { name: 'QUOTEN' }).click();
    await page.getByRole('region', { name: 'Quoten Lotto 6aus49' }).waitFor();
    await page.waitForTimeout(900);
    await shot(page, 'results-lotto-odds');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    const afterOdds = await resultRequests();
    expect(afterOdds.slice(3)).toEqual([`${RESULTS}lastlottoresults.json?gbn=7&jdn=7&loc=de&odds=true`]);

    // Back home and in again within ten minutes: everything comes from the cache.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.locator('[data-route="home"]').waitFor();
    await router(page, (hook, location) => hook.push(location), '/lotto6aus49/gewinnzahlen');
    await page
      .locator('[data-route="winningNumbersLotto6aus49"]')
      .getByRole('heading', { name: 'Ziehungsdatum' })
      .waitFor();
    await page.getByText('Superzahl').waitFor();
    expect(await resultRequests()).toEqual(afterOdds);
  });
});
