/*
 * Opens a PDF from a link inside the shop's embedded page and checks that it is fetched once, then
 * read from the device, and that a failed fetch shows the shop's message. `onLinkPage` lays the
 * embedded page and records requests for the document; `openPdf` and `pdfShown` then act on what
 * it opened.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
mkdirSync(ARTIFACTS, { recursive: true });

const PDF_PATH = '/dokumente/teilnahmebedingungen.pdf';
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });
/**
 * The link page sits in an iframe, so its elements need a frame locator; hidden routed pages are
 * skipped.
 */
const shop = (page: Page) => page.frameLocator('.route-page:not([hidden]) iframe[title="Webseite"]');

/** The app on the shop's link page, and every request of the phone for the PDF. */
async function onLinkPage() {
  const { page, context } = await harness.openApp('/');
  const pdfRequests: string[] = [];
  // Listening on the context from before the link page is laid means that no request for the
  // document made there is missed.
  context.on('request', (request) => {
    if (request.url().includes(PDF_PATH)) pdfRequests.push(request.url());
  });
  await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
  await page.waitForFunction(() => (window as unknown as { __appTest?: { router?: unknown } }).__appTest?.router);
  await page.evaluate(() => {
    (window as unknown as { __appTest: { router: { push(location: string): number } } }).__appTest.router.push(
      '/web?webViewUrl=/standin/links',
    );
  });
  await shop(page).getByRole('heading', { name: 'Links' }).waitFor();
  return { page, pdfRequests };
}

const openPdf = (page: Page) => shop(page).getByRole('link', { name: 'Teilnahmebedingungen (PDF)' }).click();
/**
 * Waits for the labelled page image and then for a canvas with a width, so screenshots are not
 * taken of an empty frame.
 */
const pdfShown = async (page: Page) => {
  await page.getByRole('img', { name: 'Seite 1 von 1' }).waitFor();
  await page.waitForFunction(() => {
    const canvas = document.querySelector('canvas');
    return canvas !== null && canvas.width > 0;
  });
};

describe('the PDF page', () => {
  it('fetches a document at its first opening and reads it from the device at the second', async () => {
    const { page, pdfRequests } = await onLinkPage();
    await openPdf(page);
    await pdfShown(page);
    // The number of requests one opening takes is not fixed here; the second opening only must not
    // add to it.
    const firstOpening = pdfRequests.length;
    expect(firstOpening).toBeGreaterThan(0);
    await shot(page, 'pdf-page');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Zurück' }).click();
    await shop(page).getByRole('heading', { name: 'Links' }).waitFor();
    await openPdf(page);
    await pdfShown(page);
    expect(pdfRequests).toHaveLength(firstOpening);
  });

  it('shows the shop’s message when the document cannot be fetched', async () => {
    // The fault has to be set before the link is tapped.
    await harness.standin.fault({ path: PDF_PATH, status: 503, body: { message: 'Wartungsarbeiten bis 6 Uhr' } });
    const { page } = await onLinkPage();
    await openPdf(page);
    await page.getByText('Wartungsarbeiten bis 6 Uhr').waitFor();
    await shot(page, 'pdf-page-failure');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });
});
