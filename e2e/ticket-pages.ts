import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';

/** What the development test hook offers of the router. */
export type TestRouter = { push(location: string): number; stack(): string[]; screenViews(): string[] };

/** Starts the app and opens a ticket page inside it (a cold start keeps only the path of a deep link). */
export async function openTicketPage(harness: Harness, location: string): Promise<Page> {
  const { page } = await harness.openApp('/');
  await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
  await page.waitForFunction(() => (window as unknown as { __appTest?: { router?: unknown } }).__appTest?.router);
  await page.evaluate((target) => {
    (window as unknown as { __appTest: { router: TestRouter } }).__appTest.router.push(target);
  }, location);
  await page.getByText(/^Ziehung am \d/).waitFor();
  return page;
}

/** Taps a control even while it only explains itself (aria-disabled). */
export const tapButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click({ force: true });

/** Taps the basket button of a logged-out ticket and waits until the web shop is asked to add `tipString`. */
export async function expectHandedToShop(harness: Harness, page: Page, tipString: string): Promise<void> {
  await tapButton(page, /IN DEN WARENKORB/);
  await page.waitForFunction(
    () =>
      (window as unknown as { __appTest: { router: TestRouter } }).__appTest.router.stack().at(-1) ===
      'addTicketByTipstring',
  );
  await expect
    .poll(
      async () => (await harness.standin.requests()).map((request) => decodeURIComponent(request.path)).join('\n'),
      { timeout: 15_000 },
    )
    .toContain(tipString);
}
