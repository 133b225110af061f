import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startDevStack } from '../scripts/dev-stack';
import { VERSION_VARIANTS } from '../server/routes/version';
import { PHONE, useHarness } from './harness';

const harness = useHarness();

const JACKPOT_FAILURE = 'Abrufen der Jackpot-Werte fehlgeschlagen.';
const CONNECTION_FAILURE =
  'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.';

/** The home page once it shows the data of the stand-in. */
const homeWithData = (page: Page) =>
  page.locator('[data-route="home"] [data-game="Lotto 6aus49"]').getByText(/^\d+\sMio\.\s€$/);
const loadingPage = (page: Page) => page.locator('[data-route="loading"] [data-testid="loading-page"]');
const startState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: { startup: { state(): string } } }).__appTest.startup.state());

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. The address must be read before closing, since a
  // closed server no longer reports one. Once closed, connections to the port are refused for as
  // long as no other process takes it.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  // `address()` can also be null or, for a pipe, a string. The check narrows the type so that
  // `port` can be read.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('the start of the app in a phone browser', () => {
  it('goes from the loading page to home with the data of the stand-in', async () => {
    // A slow jackpot answer keeps the loading page long enough to see it.
    await harness.standin.fault({ path: '/vek/service/GameResultHandler/getJackpot.json', delayMs: 600, times: 1 });
    const { page } = await harness.openApp('/');
    await loadingPage(page).waitFor();
    expect(await page.getByRole('progressbar', { name: 'Wird geladen' }).isVisible()).toBe(true);
    await homeWithData(page).waitFor();
    expect(page.url()).toBe(harness.appUrl);
    expect(await startState(page)).toBe('StartupState.success()');
    // Cuts the query string, so "/a.json?x=1" is compared as "/a.json". The loop then checks that
    // these documents were requested, not in which order.
    const paths = (await harness.standin.requests()).map((request) => request.path.split('?')[0]);
    for (const document of [
      '/app/varnoquest_7/v1/version.json',
      '/app/varnoquest_7/v1/home.json',
      '/vek/service/GameResultHandler/getJackpot.json',
      '/vek/service/GameResultHandler/getPayinEndDates.json',
    ]) {
      expect(paths).toContain(document);
    }
  });

  it('stops on the loading page with the jackpot failure text, and "WIEDERHOLEN" starts again', async () => {
    // Set without `times`, unlike the delay above, and lifted explicitly before the retry.
    await harness.standin.fault({ path: '/vek/service/GameResultHandler/getJackpot.json', status: 503 });
    const { page } = await harness.openApp('/lotto6aus49/gewinnzahlen');
    await page.getByRole('alert').getByText(JACKPOT_FAILURE).waitFor();
    // The deep link waits in the loading page's query, which is how the retry can still lead to
    // the requested page instead of home.
    expect(page.url()).toBe(`${harness.appUrl}loading?query=/lotto6aus49/gewinnzahlen`);
    await page.screenshot({ path: '.e2e-artifacts/startup-failure.png' });

    // Must come before the click, or the new start would run into the same 503 again.
    await harness.standin.clearFaults();
    await page.getByRole('button', { name: 'WIEDERHOLEN' }).click();
    await page.waitForURL(`${harness.appUrl}lotto6aus49/gewinnzahlen`);
    expect(await startState(page)).toBe('StartupState.success()');
  });

  it('shows the update dialog when the version document asks for an update', async () => {
    await harness.standin.fault({
      path: '/app/varnoquest_7/v1/version.json',
      status: 200,
      body: VERSION_VARIANTS.forcedUpdate,
    });
    const { page } = await harness.openApp('/');
    const dialog = page.getByRole('alertdialog', { name: VERSION_VARIANTS.forcedUpdate.android.headline });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(VERSION_VARIANTS.forcedUpdate.android.text);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['SCHLIESSEN', 'JETZT AKTUALISIEREN']);
    await page.screenshot({ path: '.e2e-artifacts/startup-update.png' });
    // The update is forced: nothing leads on to home.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-route="home"]').count()).toBe(0);
  });

  it.each([
    [
      'a refused location permission, with the app settings',
      { permissions: [] },
      'erlauben Sie der App bitte den Zugriff auf Ihren Standort',
      'EINSTELLUNGEN',
    ],
    [
      'a place outside Germany, with a new try',
      { geolocation: { latitude: 48.2082, longitude: 16.3738 } },
      'außerhalb von Deutschland',
      'WIEDERHOLEN',
    ],
  ])('explains %s', async (_, context, text, action) => {
    // The row's `context` holds options for the new browser context; the context that comes back
    // is renamed to keep the two apart.
    const { page, context: browserContext } = await harness.openApp('/', context);
    await page.getByRole('alert').getByText(text, { exact: false }).waitFor();
    await page.screenshot({ path: `.e2e-artifacts/startup-location-${action.toLowerCase()}.png` });
    expect(await page.getByRole('button', { name: 'ABBRECHEN' }).isVisible()).toBe(true);
    // The two cases recover differently. A refused permission leads to the settings, where the
    // hook's record shows which kind was asked for; a foreign place can be tried again.
    if (action === 'EINSTELLUNGEN') {
      await page.getByRole('button', { name: action }).click();
      expect(
        await page.evaluate(() =>
          (
            window as unknown as { __appTest: { startup: { settingsOpened(): string[] } } }
          ).__appTest.startup.settingsOpened(),
        ),
      ).toEqual(['appSettings']);
    } else {
      // Moves the device from Vienna to Berlin before the retry. The same page then has to reach
      // home without a reload, so the new start must read the position afresh.
      await browserContext.setGeolocation({ latitude: 52.52, longitude: 13.405 });
      await page.getByRole('button', { name: action }).click();
      await homeWithData(page).waitFor();
    }
  });

  it('shows the connection failure when the backend cannot be reached, as the proxy drops the connection', async () => {
    const previous = process.env.BACKEND_URL;
    const unreachable = `http://127.0.0.1:${await closedPort()}`;
    // A separate stack, so the harness's shared one keeps its working backend for the other tests.
    const stack = await startDevStack({ mode: 'dev', backendUrl: unreachable, quietDroppedConnections: true });
    try {
      // The dev server hands an unreachable backend on as a dropped connection, not as its own error page.
      await expect(fetch(`${stack.origin}/app/varnoquest_7/v1/version.json`)).rejects.toThrow();
      // Opened by hand because `harness.openApp` would lead to the shared stack. The browser is
      // reused, and the phone settings are passed in explicitly.
      const context = await harness.browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        await page.goto(stack.appUrl);
        await page.getByRole('alert').getByText(CONNECTION_FAILURE).waitFor();
        expect(await page.getByRole('button', { name: 'WIEDERHOLEN' }).isVisible()).toBe(true);
      } finally {
        // The nested `finally` blocks close the context first and the stack it talks to second,
        // even when an expectation fails.
        await context.close();
      }
    } finally {
      await stack.close();
      process.env.BACKEND_URL = previous;
    }
  });
});
