import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';

export type TestRouter = { push(location: string): number; stack(): string[] };

/**
 * Starts the app and opens a ticket page inside it (a cold start keeps only the
 * path of a deep link); resolves once the page shows its first draw.
 */
export async function openTicketInApp(harness: Harness, location: string): Promise<Page> {
  const { page } = await harness.openApp('/');
  await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
  await page.waitForFunction(() => (window as unknown as { __appTest?: { router?: unknown } }).__appTest?.router);
  await page.evaluate((target) => {
    (window as unknown as { __appTest: { router: TestRouter } }).__appTest.router.push(target);
  }, location);
  await page.getByText(/^Ziehung am \d/).waitFor();
  return page;
}

/** Waits until the web shop's add-ticket page is open and was asked for with a tip string holding `expected`. */
export async function expectTicketInWebShop(harness: Harness, page: Page, expected: string): Promise<void> {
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
    .toContain(expected);
}
