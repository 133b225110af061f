import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
// With `recursive` a folder left by an earlier run is no error.
mkdirSync(ARTIFACTS, { recursive: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });
const BALANCE = '/vek/service/AppHandler/betaccountbalance.json';
const LOGIN = '/vek/service/AppHandler/login.json';

/**
 * Returns once the button is clicked, not once the customer is logged in: the caller has to wait
 * for whatever the login leads to.
 */
async function logIn(page: Page, email: string) {
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await page.getByLabel('E-Mail-Adresse').fill(email);
  await page.getByLabel('Ihr Passwort').fill('Lotto-Test1');
  await page.getByRole('button', { name: /^ANMELDEN/ }).click();
}

/**
 * Navigates through the router that the app exposes on `__appTest`, so the running app keeps its
 * state; `page.goto` would load it anew.
 */
const pushLocation = (page: Page, location: string) =>
  page.evaluate(
    (target) =>
      (window as unknown as { __appTest: { router: { push(l: string): number } } }).__appTest.router.push(target),
    location,
  );

/**
 * Counts over the whole recorded log, so a caller compares with an earlier count. The prefix match
 * lets anything follow the path.
 */
const balancePosts = async () =>
  (await harness.standin.requests()).filter((request) => request.path.startsWith(BALANCE)).length;

/** The stand-in customer with a statement and a data notice, as its record reads once both are done. */
const doneRecord = {
  customerToken: 'standin-customer-token-4718',
  customerPersonNo: '1004718',
  salutation: 'Frau',
  firstName: 'Bea',
  lastName: 'Bestätigt',
  zipCode: '12345',
  town: 'Musterstadt',
  street: 'Hauptstraße',
  houseNo: '7',
  email: 'bestaetigen@standin.example',
  betaccountBalance: { accountBalanceLottery: { amountAsInteger: 2500 } },
  notifications: [],
};

describe('the account in a phone browser', () => {
  it('works through the statement and the notices, then shows the dashboard it was opened for', async () => {
    await harness.standin.reset();
    const { page } = await harness.openApp('/');
    await page.getByRole('button', { name: 'Kontomenü öffnen' }).waitFor();
    // The `query` part names the page the customer wanted; the statement and the notices come in
    // between, and the test ends up at `/Customer` after them.
    await pushLocation(page, '/Login?query=/Customer');
    await logIn(page, 'bestaetigen@standin.example');
    await page.getByRole('heading', { name: 'Buchungen der letzten 30 Tage' }).waitFor();
    // Until the web fonts are loaded the screenshot could show fallback type.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'account-statement');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    expect(await page.getByText('12,50 €').count()).toBe(2);

    await page.getByRole('button', { name: 'BESTÄTIGEN' }).click();
    await page.getByRole('heading', { name: 'Hinweise' }).waitFor();
    await shot(page, 'account-notices');
    // The slash of the target may stand encoded or plain in the address, so `query=%2FCustomer`
    // and `query=/Customer` both pass.
    expect(page.url()).toMatch(/display-notifications\?query=(%2F|\/)Customer$/);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    const acks = (await harness.standin.requests()).filter((r) => r.path.includes('ackSalesData'));
    expect(acks).toHaveLength(1);

    await page.getByRole('button', { name: /Sind Ihre Daten noch aktuell\?/ }).click();
    await page.waitForURL(/display-notifications\/my-lotto-data-confirmation/);
    // The customer confirmed the data on the web page: the next record asks for nothing.
    await harness.standin.fault({ path: `${LOGIN}*`, status: 200, body: doneRecord, times: 1 });
    // The scripted record must be in place before this step, because the return makes the app ask
    // for it. With `times: 1` it answers a single request.
    await page.goBack();
    // Only the fresh record (the scripted answer) asks for nothing: the page left for its target.
    await page.waitForURL(/\/Customer$/);

    await page.getByRole('heading', { name: 'Hallo Bea Bestätigt' }).waitFor();
    await page.getByText('37,50 €').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The body fades and slides in over 0.8 s.
    await page.waitForTimeout(900);
    await shot(page, 'account-dashboard');
    await page.getByText('Tägliche Spiele').scrollIntoViewIfNeeded();
    await shot(page, 'account-dashboard-balances');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    // Taken right before leaving the dashboard, so that only requests caused by the round trip add
    // to it.
    const before = await balancePosts();
    await page.getByRole('button', { name: 'KONTO AUFLADEN' }).click();
    await page.waitForURL(/\/ChargeAccount$/);
    await page.goBack();
    await page.waitForURL(/\/Customer$/);
    // The address changes before the request is necessarily recorded, hence the polling: with 2
    // posts before, it waits until the log holds 3.
    await expect.poll(balancePosts).toBe(before + 1);
    await page.getByText('37,50 €').waitFor();
  });
});

/** The app goes to the background and comes back, as a phone's app switcher does. */
async function backgroundAndBack(page: Page) {
  // The order matters: the app sees `hidden` first and then `visible`, and the document stays on
  // `visible` afterwards.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // `configurable` lets the second round replace the getter; without it the redefinition would
      // throw. The property is set before the event goes out, so listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('the daily-games counter in a phone browser', () => {
  it('shows the banner after a return to the app and reports the customer inactive, retrying a failure', async () => {
    await harness.standin.reset();
    const { page } = await harness.openApp('/');
    await page.getByRole('button', { name: 'Kontomenü öffnen' }).waitFor();
    await pushLocation(page, '/Login');
    await logIn(page, 'aktiv@standin.example');
    await page.getByRole('button', { name: 'Kontomenü öffnen, angemeldet' }).waitFor();
    // No banner right after the login: this shows that the return to the app below is what brings
    // it up.
    expect(await page.getByText('Aktiv', { exact: true }).count()).toBe(0);

    await backgroundAndBack(page);
    await page.getByText('Aktiv', { exact: true }).waitFor();
    // The counter is already running, so one to three seconds are accepted.
    await page.getByText(/^0:0[1-3]$/).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'lugas-banner');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Inaktiv' }).click();
    await page
      .getByRole('dialog', { name: 'Hinweis' })
      .getByText(/Aktivitätsdatei \(LUGAS\)/)
      .waitFor();
    await shot(page, 'lugas-info');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await harness.standin.fault({
      path: '/vek/service/CustomerDataHandler/setLugasInactive.json*',
      status: 503,
      body: { message: 'Die Aktivitätsdatei ist gerade nicht erreichbar.' },
      times: 1,
    });
    await page.getByRole('button', { name: 'INAKTIV SCHALTEN' }).click();
    await page.getByText('Die Aktivitätsdatei ist gerade nicht erreichbar.').waitFor();
    // The banner is gone although the report has failed.
    expect(await page.getByText('Aktiv', { exact: true }).count()).toBe(0);
    await shot(page, 'lugas-failure');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'WIEDERHOLEN' }).click();
    await page.getByText(/nicht mehr aktiv an/).waitFor();
    await page.getByRole('button', { name: 'Weiter' }).click();
    const reports = (await harness.standin.requests()).filter((r) => r.path.includes('setLugasInactive'));
    // Two entries stand for the failed report and its retry. Both carry a `ctoken`, which reads
    // `***` in the log.
    expect(reports.map((r) => r.form.ctoken)).toEqual(['***', '***']);

    // Reported inactive, a later return finds no activity.
    await backgroundAndBack(page);
    // An absence can't be waited for: without the pause the count would be 0 before a banner had
    // the time to appear.
    await page.waitForTimeout(1500);
    expect(await page.getByText('Aktiv', { exact: true }).count()).toBe(0);
  });
});
