// What the browser tests of the ticket pages share: opening a location inside the
// running app, tapping a control that may only explain itself, and screenshots.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';

const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
mkdirSync(ARTIFACTS, { recursive: true });

export const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });

export type TestRouter = { push(location: string): number; stack(): string[] };

/** Starts the app and opens a ticket location inside it (a cold start keeps only the path of a deep link). */
export async function openInApp(harness: Harness, location: string): Promise<Page> {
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
export const tap = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click({ force: true });

/** Waits until the app's top route is `name`. */
export const topRouteIs = (page: Page, name: string) =>
  page.waitForFunction(
    (route) => (window as unknown as { __appTest: { router: TestRouter } }).__appTest.router.stack().at(-1) === route,
    name,
  );

/** What the development test hook recorded of screen views. */
export const screenViews = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTest: { router: { screenViews(): string[] } } }).__appTest.router.screenViews(),
  );

/** Waits until the web shop's add-ticket page is open and was asked for with a tip string holding `expected`. */
export async function expectTicketInWebShop(harness: Harness, page: Page, expected: string | RegExp): Promise<void> {
  await topRouteIs(page, 'addTicketByTipstring');
  const asked = expect.poll(
    async () => (await harness.standin.requests()).map((request) => decodeURIComponent(request.path)).join('\n'),
    { timeout: 15_000 },
  );
  await (typeof expected === 'string' ? asked.toContain(expected) : asked.toMatch(expected));
}
