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
/**
 * Cuts the game out of the file name: 'lastlottoresults.json' gives 'lotto'. Other paths give
 * undefined.
 */
const gameWord = (path: string) => /last([a-z]+)results/.exec(path)?.[1];

/**
 * Only the two router calls these tests make.
 */
interface RouterHook {
  push(location: string): number;
  screenViews(): string[];
}
/**
 * Runs a function on the app's router inside the page. A function cannot be sent there, so its
 * source text is sent and rebuilt. `run` may therefore use only its two parameters, never
 * variables around it, and the argument and result must be serialisable.
 */
const router = <T, A>(page: Page, run: (hook: RouterHook, argument: A) => T, argument: A) =>
  page.evaluate(
    ([source, value]) => {
      const hook = (window as unknown as { __appTest: { router: RouterHook } }).__appTest.router;
      return new Function('hook', 'value', `return (${source})(hook, value)`)(hook, value) as T;
    },
    [run.toString(), argument] as const,
  );

/**
 * Opens a results page and waits for its draw date. A page with a query is pushed
 * from home: the start keeps the path of the address it was opened at, not its query.
 */
async function openResults(path: string): Promise<Page> {
  // 'keno/gewinnzahlen?st=odds' splits into path and query: the app opens on home and
  // '/keno/gewinnzahlen?st=odds' is pushed. Without a query the path is opened directly.
  const [bare, query] = path.split('?');
  const { page } = await harness.openApp(query === undefined ? path : '');
  if (query !== undefined) {
    await page.locator('[data-route="home"]').waitFor();
    await router(page, (hook, location) => hook.push(location), `/${bare}?${query}`);
  }
  await page.getByRole('heading', { name: 'Ziehungsdatum' }).waitFor();
  // Waits until the fonts have loaded, so that screenshots do not show fallback type.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe('the results pages in a phone browser', () => {
  it('opens the lotto draw from its home teaser, picks another date and loads the odds once', async () => {
    const { page } = await harness.openApp('/');
    const teaser = page.locator('[data-route="home"] [data-game="Lotto 6aus49"]');
    await teaser.getByText('Jetzt im Jackpot').waitFor();
    // Home's own requests finish first, so they do not mix with those of the results page.
    await page.waitForLoadState('networkidle');
    await teaser.getByRole('button', { name: 'GEWINNZAHLEN' }).click();
    await page.getByText('Superzahl').waitFor();
    // Three files for the numbers; the odds are not among them yet.
    expect((await resultRequests()).map(gameWord)).toEqual(['lotto', 'heptar', 'hexar']);
    await page.waitForTimeout(900);
    expect(await page.getByRole('button', { name: 'ZUR GEWINNANFRAGE' }).isVisible()).toBe(true);
    await shot(page, 'results-lotto-numbers');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    // Matches by weekday, not by a certain date, so the same locator finds the button again after
    // another date is chosen.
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
    // `slice(3)` skips the three requests checked above, leaving exactly one for the odds.
    // Choosing another date has sent none.
    expect(afterOdds.slice(3)).toEqual([`${RESULTS}lastlottoresults.json?gbn=7&jdn=7&loc=de&odds=true`]);

    // Back home and in again within ten minutes: everything comes from the cache.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.locator('[data-route="home"]').waitFor();
    await router(page, (hook, location) => hook.push(location), '/lotto6aus49/gewinnzahlen');
    // Scoped to the route, because home has been opened in between and the heading must belong to
    // the page just pushed.
    await page
      .locator('[data-route="winningNumbersLotto6aus49"]')
      .getByRole('heading', { name: 'Ziehungsdatum' })
      .waitFor();
    await page.getByText('Superzahl').waitFor();
    // The whole list is compared, so a single repeated request would fail the test.
    expect(await resultRequests()).toEqual(afterOdds);
  });
});

/**
 * `numbers` names what proves that the numbers are shown: either 'role:name', as in 'img:Pentar',
 * or plain text, as in 'Eurozahlen'. A plain text must not contain a colon.
 */
const PAGES = [
  { game: 'astravo', path: 'astravo/gewinnzahlen', numbers: 'Eurozahlen', odds: 'Quoten Astravo' },
  { game: 'bingo', path: 'bingo/gewinnzahlen', numbers: 'list:Gewinnzahlen', odds: 'Quoten Bingo' },
  { game: 'ringvero', path: 'ringvero/gewinnzahlen', numbers: 'region:Gewinnzahlen Palmero', odds: 'Quoten Palmero' },
  { game: 'keno', path: 'keno/gewinnzahlen', numbers: 'img:Pentar', odds: 'Quoten Keno' },
  {
    game: 'toto13er',
    path: 'toto13er/gewinnzahlen',
    numbers: 'img:Toto 13er-Ergebniswette',
    odds: 'Quoten Toto 13er-Ergebniswette',
  },
  {
    game: 'toto6aus45',
    path: 'toto6aus45/gewinnzahlen',
    numbers: 'Zusatzspiel',
    odds: 'Quoten Toto 6aus45-Auswahlwette',
  },
] as const;

describe('the results of every game', () => {
  it.each(PAGES)('$game shows its numbers and its odds', async ({ game, path, numbers, odds }) => {
    const page = await openResults(path);
    const [role, name] = numbers.includes(':') ? numbers.split(':') : [undefined, numbers];
    // Comparing with the literals also narrows the type for `getByRole`. A row with another role
    // needs it added here, or the test looks for its name and prefix as text.
    await (role === 'img' || role === 'region' || role === 'list'
      ? page.getByRole(role, { name })
      : page.getByText(numbers)
    )
      .first()
      .waitFor();
    // Fixed pause before the screenshot and the accessibility check, so that neither meets the
    // page in mid-change.
    await page.waitForTimeout(900);
    await shot(page, `results-${game}-numbers`);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'QUOTEN' }).click();
    await page.getByRole('region', { name: odds }).waitFor();
    await page.waitForTimeout(900);
    await shot(page, `results-${game}-odds`);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });

  it('shows the keno odds of a chosen type and stake at once with "?st=odds"', async () => {
    const page = await openResults('keno/gewinnzahlen?st=odds');
    await page.getByRole('region', { name: 'Quoten Keno' }).waitFor();
    await page.getByRole('button', { name: 'Kenotyp 10' }).click();
    await page.getByRole('dialog', { name: 'Kenotyp' }).getByRole('button', { name: 'Kenotyp 6' }).click();
    await page.getByRole('button', { name: 'Einsatz 1 €*' }).click();
    await page.getByRole('dialog', { name: 'Einsatz' }).getByRole('button', { name: 'Einsatz 5 €' }).click();
    const table = page.getByRole('region', { name: 'Quoten Keno' });
    // The anchors rule out longer amounts such as 12.500 €, and `\s` also accepts a non-breaking
    // space.
    await table.getByText(/^2\.500\s€$/).waitFor();
    expect(await table.getByRole('button', { name: 'Kenotyp 6' }).isVisible()).toBe(true);
    expect(await table.getByRole('button', { name: 'Einsatz 5 €*' }).isVisible()).toBe(true);
    await page.waitForTimeout(900);
    await shot(page, 'results-keno-type-6');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });

  it('shows the failure of keno type 3 in place of the odds and sends no later request', async () => {
    // Set before the page opens, so the first request for type 3 already fails.
    await harness.standin.fault({ path: `${RESULTS}lastkenoresults.json?*kenotype=3`, status: 500 });
    const page = await openResults('keno/gewinnzahlen');
    await page.getByRole('button', { name: 'QUOTEN' }).click();
    await page.getByText('Bei der Verbindung ist ein Fehler aufgetreten').waitFor();
    const sent = await resultRequests();
    expect(sent.at(-1)).toContain('kenotype=3');
    // The failed request is the second with a keno type and the last of all: loading stops there
    // instead of asking for the remaining types.
    expect(sent.filter((p) => p.includes('kenotype='))).toHaveLength(2);
    await page.getByRole('button', { name: 'Quoten' }).click();
    await page.getByRole('menuitem', { name: 'Gewinnzahlen' }).click();
    await page.getByRole('img', { name: 'Pentar' }).waitFor();
    // The numbers are still complete, as the failure takes the place of the odds alone.
    expect(await page.getByRole('list', { name: 'Gewinnzahlen' }).getByRole('listitem').count()).toBe(20);
  });

  it('replaces the Ringvero page by the failure when Palmero fails', async () => {
    await harness.standin.fault({ path: `${RESULTS}lastpalmeroresults.json`, status: 500 });
    // `openResults` would wait for the 'Ziehungsdatum' heading, which does not appear here.
    const { page } = await harness.openApp('ringvero/gewinnzahlen');
    await page.getByText('Bei der Verbindung ist ein Fehler aufgetreten').waitFor();
    expect(await page.getByRole('heading', { name: 'Ziehungsdatum' }).count()).toBe(0);
    // Ringvero is asked for first and Palmero second, and the failure of the second is enough to
    // replace the page.
    expect((await resultRequests()).map(gameWord)).toEqual(['ringvero', 'palmero']);
  });

  it('leads from the toto 13er drop-down to the game plan and keeps the subview', async () => {
    const page = await openResults('toto13er/gewinnzahlen');
    await page.getByRole('button', { name: 'Gewinnzahlen' }).click();
    const entries = page.getByRole('menuitem');
    expect(await entries.allTextContents()).toEqual(['Gewinnzahlen', 'Quoten', 'Spielplan']);
    await page.getByRole('menuitem', { name: 'Spielplan' }).click();
    // Moving between the app's pages loads no new document, so the test watches the path instead.
    await page.waitForFunction(() => window.location.pathname.endsWith('/game-plan'));
    expect(new URL(page.url()).search).toBe('?game=toto13er');
  });
});

describe('screen views of the results pages', () => {
  it('records the screen of the base path for a page opened with a query', async () => {
    const page = await openResults('lotto6aus49/gewinnzahlen?st=winningNumbers');
    await page.getByRole('button', { name: 'QUOTEN' }).click();
    await page.getByRole('region', { name: 'Quoten Lotto 6aus49' }).waitFor();
    const views = await router(page, (hook) => hook.screenViews(), undefined);
    // The name carries neither the query nor the switch to the odds.
    expect(views.at(-1)).toBe('[App Android Test QV] Gewinnzahlen Lotto 6aus49');
  });
});
