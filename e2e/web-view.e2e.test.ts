/*
 * Drives the app in a browser page and follows the shop that runs in an iframe inside it. Each
 * test opens the app through the harness, in some cases then moves on with `pushLocation`, and
 * works on two layers: `page` reaches the app's own controls, `shop(page)` the content of the
 * visible frame. `basketCount` reads the app's own count through the `__appTest` hook, so a test
 * can compare what the app knows with what the shop shows. The steps within a test build on each
 * other, because each back press depends on the history made before it.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();
/**
 * The trailing slash stays in the pathname, so a file name can be appended directly.
 */
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Query for `addticketbytipstring`; the first test expects a basket count of 1 after sending it.
 */
const LOTTO = 'tt=lo_js&ln=1234567&hp=0&hx=0&rv=0&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&tc=1&adtype=2&pr=1';

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });
/** The web view of the page on top (the pages below stay mounted, hidden). */
const shop = (page: Page) => page.frameLocator('.route-page:not([hidden]) iframe[title="Webseite"]');
/**
 * Searches the top document only, not the iframe, so a shop heading of the same text cannot
 * satisfy it. `exact` also rules out longer headings that contain the name.
 */
const appHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** Pushes an app location through the router's test hook (a deep link's query does not survive the start). */
const pushLocation = async (page: Page, location: string) => {
  // The hook appears only once the app has started; a push before that would fail on an undefined
  // object.
  await page.waitForFunction(() => (window as unknown as { __appTest?: { router?: unknown } }).__appTest?.router);
  await page.evaluate((target) => {
    // The location arrives as an argument because the function runs in the browser and cannot see
    // variables of the test.
    (window as unknown as { __appTest: { router: { push(location: string): number } } }).__appTest.router.push(target);
  }, location);
};
/**
 * Returns the count at the moment of the call. The app may learn of a change later than the frame
 * shows it, so the tests poll this value.
 */
const basketCount = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTest: { webView: { basketCount(): number } } }).__appTest.webView.basketCount(),
  );

describe('the in-app web view', () => {
  it('shows the basket, opens a ticket in the app, pays on a foreign host inside the frame and returns home', async () => {
    // Sent from the test process before the app opens, so the ticket is in place when the basket
    // is first loaded.
    await fetch(`${harness.origin}/addticketbytipstring?${LOTTO}`);
    const { page } = await harness.openApp('/ShoppingBasket');
    await shop(page).getByRole('heading', { name: 'Warenkorb' }).waitFor();
    // Waits for the progress bar to go, so that neither the picture nor the accessibility check
    // catches a loading state.
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    await shot(page, 'web-view-basket');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await expect.poll(() => basketCount(page)).toBe(1);

    await shop(page).getByRole('button', { name: 'Bearbeiten' }).click();
    await appHeading(page, 'lotteriesLotto6OutOf49').waitFor();
    // `page.url()` is the address of the top document, so this shows that a button inside the
    // frame made the app itself navigate.
    expect(page.url()).toContain('lotto6aus49/normalschein?st=Normal');
    // This is the app's own back button, outside the frame; the basket must become the visible web
    // view again.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await shop(page).getByRole('heading', { name: 'Warenkorb' }).waitFor();

    await shop(page).getByRole('link', { name: 'Zur Kasse' }).click();
    await shop(page).getByRole('heading', { name: 'Kasse' }).waitFor();
    await shop(page).getByRole('link', { name: 'Weiter zur Bezahlung' }).click();
    await shop(page).getByRole('heading', { name: 'Bezahlung' }).waitFor();
    // The heading was found through the iframe, and this confirms that a frame of this page has
    // loaded the other host. Only the start of the address is compared, so the port may vary.
    expect(page.frames().some((frame) => frame.url().startsWith('http://pay.localhost:'))).toBe(true);
    await shop(page).getByRole('link', { name: 'Bezahlen' }).click();
    await shop(page).getByRole('heading', { name: 'Vielen Dank' }).waitFor();
    await expect.poll(() => basketCount(page)).toBe(0);
    await shot(page, 'web-view-paid');

    // The link sits in the frame but the awaited heading belongs to the app: following it leaves
    // the web view.
    await shop(page).getByRole('link', { name: 'Zur Startseite' }).click();
    await appHeading(page, 'Willkommen').waitFor();
  });

  it('opens a PDF of the shop on the app’s PDF page and goes back inside the web view before leaving', async () => {
    const { page } = await harness.openApp('/');
    await appHeading(page, 'Willkommen').waitFor();
    // Opening the start page first leaves an entry below the web view, which the last back press
    // of this test returns to.
    await pushLocation(page, '/web?webViewUrl=/standin/links');
    await shop(page).getByRole('heading', { name: 'Links' }).waitFor();
    await shop(page).getByRole('link', { name: 'Teilnahmebedingungen (PDF)' }).click();
    const pdfPage = page.getByRole('img', { name: 'Seite 1 von 1' });
    await pdfPage.waitFor();
    await page.waitForFunction(() => {
      const canvas = document.querySelector('canvas');
      return canvas !== null && canvas.width > 0;
    });
    await shot(page, 'web-view-pdf');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Zurück' }).click();
    await shop(page).getByRole('heading', { name: 'Links' }).waitFor();

    // Headless Chromium cancels the save dialog at once: the browser's own download stands in for it.
    await page.evaluate(() => {
      (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker = undefined;
    });
    // The wait begins before the click and is awaited after it; begun later, it could miss a quick
    // download.
    const download = page.waitForEvent('download');
    await shop(page).getByRole('link', { name: 'Spielplan (ZIP)' }).click();
    expect((await download).suggestedFilename()).toBe('spielplan.zip');
    await shop(page).getByRole('link', { name: 'Neues Fenster' }).click();
    await shop(page).getByRole('heading', { name: 'Neues Fenster' }).waitFor();
    // The page opened in the existing frame: a second page in the context would mean that a new
    // window had appeared.
    expect(page.context().pages()).toHaveLength(1);
    // Steps back inside the web view, from the new page to the list of links, without leaving the
    // web view.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await shop(page).getByRole('heading', { name: 'Links' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));

    await shop(page).getByRole('link', { name: 'Rubbellos Glückspilz' }).click();
    await shop(page).getByRole('heading', { name: 'Rubbellos' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    await page.getByRole('button', { name: 'Zurück' }).click();
    await shop(page).getByRole('heading', { name: 'Links' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    // The same button as three lines above, now with no shop page left to go back to, so it leaves
    // for the start page. The awaited heading and the finished progress bar keep the two presses
    // apart.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await appHeading(page, 'Willkommen').waitFor();
  });

  it('logs the shop in by one-time token for a logged-in customer and pays inside the frame', async () => {
    await fetch(`${harness.origin}/addticketbytipstring?${LOTTO}`);
    const { page } = await harness.openApp('/Login');
    await page.getByLabel('E-Mail-Adresse').fill('kunde@standin.example');
    await page.getByLabel('Ihr Passwort').fill('Lotto-Test1');
    await page.getByRole('button', { name: /^ANMELDEN/ }).click();
    // The pattern is anchored at the end, so the login page's own address does not match and the
    // basket is pushed only after the login has led to the start page.
    await page.waitForURL(/\/_app\/$/);
    await pushLocation(page, '/ShoppingBasket');
    await shop(page).getByRole('heading', { name: 'Warenkorb' }).waitFor();
    const paths = (await harness.standin.requests()).map((request) => request.path);
    expect(paths.some((path) => path.startsWith('/vek/service/AppHandler/onetimetoken.json'))).toBe(true);
    expect(paths.some((path) => path.includes('loginOneTimeToken') && path.includes('target=11'))).toBe(true);
    await shop(page).getByRole('link', { name: 'Zur Kasse' }).click();
    await shop(page).getByRole('link', { name: 'Weiter zur Bezahlung' }).click();
    await shop(page).getByRole('link', { name: 'Bezahlen' }).click();
    await shop(page).getByRole('heading', { name: 'Vielen Dank' }).waitFor();
    await expect.poll(() => basketCount(page)).toBe(0);

    // An account page logs the shop in by its own target number.
    await pushLocation(page, '/MyAccount');
    await shop(page).getByRole('heading', { name: 'Mein Konto' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    await shot(page, 'web-view-account');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    // The identification form needs the shop session: it downloads behind the web view.
    await pushLocation(page, '/web?webViewUrl=/standin/links');
    await shop(page).getByRole('heading', { name: 'Links' }).waitFor();
    await page.evaluate(() => {
      (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker = undefined;
    });
    const download = page.waitForEvent('download');
    await shop(page).getByRole('link', { name: 'Formular PostIdent' }).click();
    // The notice is looked up on `page`, not in the frame: the app announces the download while
    // the web view stays open.
    await page.getByText('Herunterladen der Datei wird gestartet...').waitFor();
    expect((await download).suggestedFilename()).toBe('Formular PostIdent.pdf');
    await shot(page, 'web-view-download-started');
  });

  it('takes over a login made in the shop and asks whether to stay logged in', async () => {
    const { page } = await harness.openApp('/');
    await appHeading(page, 'Willkommen').waitFor();
    await pushLocation(page, '/web?webViewUrl=/mein-lotto/anmelden');
    await shop(page).getByLabel('E-Mail').fill('kunde@standin.example');
    await shop(page).getByLabel('Passwort').fill('geheim');
    await shop(page).getByRole('button', { name: 'Anmelden' }).click();
    await shop(page).getByRole('heading', { name: 'Willkommen' }).waitFor();
    // The login was made in the frame, but the question is asked by the app in the top document.
    await page.getByText('Möchten Sie in der App dauerhaft angemeldet bleiben?').waitFor();
    // Gives the dialog time to come to rest before it is pictured and measured.
    await page.waitForTimeout(400);
    await shot(page, 'web-view-stay-logged-in');
    // The question stands whole on the phone's screen, with the frame's side margins.
    const box = await page.getByRole('dialog').boundingBox();
    // A missing box gives undefined, which fails this check, so the zero fallbacks in the next one
    // never hide an absent dialog.
    expect(box?.x).toBeGreaterThanOrEqual(12);
    // With a screen 390 wide and a margin of 12, the right edge may reach 378: a box at 12 with a
    // width of 366 just fits.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390 - 12);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });
});
