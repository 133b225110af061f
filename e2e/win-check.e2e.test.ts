/*
 * Checks a ticket number for a win in two ways, typed into a dialog and read from a filmed QR
 * code. The tests by hand share the harness's browser and go through `openWinCheck` and
 * `checkByHand`; the camera tests each launch a browser of their own, fed with a video written
 * beforehand. Besides the visible text, several tests read the recorded screen views through the
 * `__appTest` hook, which shows what the app reported for a result.
 */
import { mkdirSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { WINNING_RECEIPT_TEXT } from '../src/test/receipt-codes';
import { seriousAccessibilityFindings } from './accessibility';
import { writeSymbolVideo } from './fake-camera';
import { CHROMIUM_ARGS, PHONE, useHarness } from './harness';

const harness = useHarness();
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
// Must exist before the tests run, since both the screenshots and the camera videos are written
// here.
mkdirSync(ARTIFACTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });

/** The screen views the app sent so far (the development test hook records them). */
async function screenViews(page: Page): Promise<string[]> {
  // The list comes back as a copy of its state at this moment; later views need a new call.
  return page.evaluate(() =>
    (window as unknown as { __appTest: { router: { screenViews(): string[] } } }).__appTest.router.screenViews(),
  );
}

/**
 * Returns only when the heading is visible, so callers can use the page at once.
 */
async function openWinCheck(): Promise<Page> {
  const { page } = await harness.openApp('/service/gewinnanfrage');
  await page.getByRole('heading', { name: 'Gewinnanfrage', exact: true }).waitFor();
  return page;
}

/** Types `number` into the input dialog and confirms it. */
async function checkByHand(page: Page, number: string) {
  // Confirms without waiting for an outcome, since a number may be refused or lead to a result.
  // The returned locator is looked up anew at each use, so it still works on a dialog that stayed
  // open.
  await page.getByRole('button', { name: 'SPIELAUFTRAGSNUMMER EINGEBEN' }).click();
  const dialog = page.getByRole('dialog', { name: 'Manuelle Eingabe' });
  await dialog.getByLabel('Manuelle Eingabe').fill(number);
  await dialog.getByRole('button', { name: 'BESTÄTIGEN' }).click();
  return dialog;
}

describe('the win check by hand', () => {
  it('refuses 15 digits, shows a win for 16, and brings the dialog back with the number', async () => {
    const page = await openWinCheck();
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'win-check-start');

    const dialog = await checkByHand(page, '071234567890123');
    await dialog.getByText('Die Eingabe ist zu kurz.').waitFor();
    const field = dialog.getByLabel('Manuelle Eingabe');
    // The letters are dropped and the digits close up: 0712, 34567890123 and 4 join to the 16
    // digits expected below.
    await field.fill('0712ab34567890123x4');
    expect(await field.inputValue()).toBe('0712345678901234');
    // `count` does not wait, so the message must already have gone through the edit alone, before
    // any new confirmation.
    expect(await dialog.getByText('Die Eingabe ist zu kurz.').count()).toBe(0);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'win-check-dialog');

    await dialog.getByRole('button', { name: 'BESTÄTIGEN' }).click();
    await page.getByText('12,50 €').waitFor();
    // The text may stand in more than one place, and a locator with several matches would make the
    // wait fail without `first`.
    await page.getByText('GEWONNEN!').first().waitFor();
    // Lets the result page settle before it is checked and pictured.
    await page.waitForTimeout(900);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'win-check-win');
    expect(await screenViews(page)).toContain('[App Android Test QV] Gewinnanfrage Gewinn');

    // Goes back in the browser history, not by a button. The dialog has to open again by itself,
    // so its field is polled until it holds the number.
    await page.goBack();
    await expect
      .poll(() => page.getByRole('dialog', { name: 'Manuelle Eingabe' }).getByLabel('Manuelle Eingabe').inputValue())
      .toBe('0712345678901234');
  });

  // Each row types one number and expects a text and a screen view. The view follows the kind of
  // outcome, not the wording: an unknown number counts as no win, while a win without an amount is
  // still reported as a win.
  it.each([
    {
      case: 'no win',
      number: '0700000000001212',
      text: 'Leider hat Ihr Spielauftrag nicht gewonnen.',
      view: 'Gewinnanfrage ohne Gewinn',
    },
    {
      case: 'an unknown number',
      number: '0700000000000404',
      text: 'Die eingegebene Spielauftragsnummer ist nicht bekannt.',
      view: 'Gewinnanfrage ohne Gewinn',
    },
    {
      case: 'a long message',
      number: '0700000000000042',
      text: 'Bitte wenden Sie sich an unseren Kundenservice.',
      view: 'Gewinnanfrage Gewinn',
    },
    {
      case: 'wins without amount',
      number: '0700000000000002',
      text: 'Bitte wenden Sie sich an eine Annahmestelle!',
      view: 'Gewinnanfrage Gewinn',
    },
  ])('shows $case', async ({ number, text, view, case: name }) => {
    const page = await openWinCheck();
    await checkByHand(page, number);
    await page.getByText(text).waitFor();
    await page.waitForTimeout(900);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    // The case name becomes the file name, so "no win" is stored as win-check-no-win.
    await shot(page, `win-check-${name.replaceAll(' ', '-')}`);
    expect(await screenViews(page)).toContain(`[App Android Test QV] ${view}`);
  });

  it('shows the failure text of a broken backend and keeps the number for a new try', async () => {
    const page = await openWinCheck();
    // Set after the page has opened and before the number is confirmed, so the lookup itself meets
    // the status 500.
    await harness.standin.fault({ path: '/vek/service/ScheduledGameHandler/getWins/*', status: 500 });
    await checkByHand(page, '0712345678901234');
    await page.getByText('Bei der Verbindung ist ein Fehler aufgetreten', { exact: false }).waitFor();
    await shot(page, 'win-check-failure');
    expect(await screenViews(page)).toContain('[App Android Test QV] Gewinnanfrage Fehlermeldung');
    await page.goBack();
    await expect
      .poll(() => page.getByRole('dialog', { name: 'Manuelle Eingabe' }).getByLabel('Manuelle Eingabe').inputValue())
      .toBe('0712345678901234');
  });

  it('leads a result address without its number to the start page', async () => {
    const { page } = await harness.openApp('/service/gewinnanfrage/result');
    await page.getByRole('button', { name: 'BARCODE SCANNEN' }).waitFor();
    // The address must have lost its "/result" part, not merely show the start page's button.
    expect(page.url()).toBe(`${harness.appUrl}service/gewinnanfrage`);
  });
});

describe('the win check with the camera', () => {
  // These browsers are launched outside the harness, so this suite collects and closes them
  // itself.
  const browsers: Browser[] = [];
  afterAll(async () => {
    await Promise.all(browsers.map((browser) => browser.close()));
  });

  /** A phone whose camera films the receipt's QR code centred at `centreY` of the 640 rows of the frame. */
  async function phoneFilming(name: string, centreY: number, permissions: string[]) {
    const video = `${ARTIFACTS}${name}.y4m`;
    const { page: helper } = await harness.openApp('e2e/pages/frame.html');
    // The video must be complete before the launch below, which hands its path to the new browser.
    await writeSymbolVideo(helper, video, {
      bcid: 'qrcode',
      text: WINNING_RECEIPT_TEXT,
      centreX: 320,
      centreY,
      width: 150,
    });
    // The camera file is a launch argument and holds for the whole browser, so each video needs a
    // browser of its own.
    const browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    // Registered right after the launch, so it is closed even if a later step fails.
    browsers.push(browser);
    // Adds to the phone's own permissions; an empty list grants nothing more, which the test
    // without camera access relies on.
    const context = await browser.newContext({ ...PHONE, permissions: [...(PHONE.permissions ?? []), ...permissions] });
    const page = await context.newPage();
    await page.goto(`${harness.appUrl}service/gewinnanfrage`);
    await page.getByRole('button', { name: 'BARCODE SCANNEN' }).click();
    return page;
  }

  it('opens the result of a receipt held in the middle of the screen', async () => {
    // Row 320 is the middle of 640, so the symbol, 150 high, covers rows 245 to 395.
    const page = await phoneFilming('receipt-middle', 320, ['camera']);
    await page.getByText('12,50 €').waitFor({ timeout: 20_000 });
    expect(page.url()).toBe(`${harness.appUrl}service/gewinnanfrage/result`);
    // The scanner page was replaced: back leads to the start page.
    await page.goBack();
    await page.getByRole('button', { name: 'BARCODE SCANNEN' }).waitFor();
  });

  it('reports nothing of a receipt in the top third', async () => {
    // Centred at row 90, the symbol covers rows 15 to 165 and ends above the first third, which
    // reaches to about row 213.
    const page = await phoneFilming('receipt-top', 90, ['camera']);
    await page.locator('video').evaluate(
      (video: HTMLVideoElement) =>
        new Promise((done) => {
          // The first frame may be there already, and then the event would not come again; the
          // state is therefore checked before listening.
          if (video.readyState >= 2) done(undefined);
          else video.addEventListener('loadeddata', () => done(undefined));
        }),
    );
    // Nothing signals that a code was ignored, so the scanner gets 2.5 seconds of running video in
    // which it could have reported one.
    await page.waitForTimeout(2500);
    await shot(page, 'win-check-scanner');
    expect(page.url()).toBe(`${harness.appUrl}service/gewinnanfrage/scanner`);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });

  it('shows mask, hint and the permission text without camera permission', async () => {
    // The receipt is placed as in the successful test, so only the missing permission makes the
    // difference.
    const page = await phoneFilming('receipt-denied', 320, []);
    await page.getByText('Der Zugriff auf die Kamera ist nicht freigegeben.', { exact: false }).waitFor();
    await page.getByText('Barcode innerhalb der Maske', { exact: false }).waitFor();
    await shot(page, 'win-check-scanner-denied');
    // The text must appear exactly once, next to the hint.
    expect(await page.getByText('Der Zugriff auf die Kamera', { exact: false }).count()).toBe(1);
  });
});
