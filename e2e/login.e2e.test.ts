import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();
/**
 * Resolved against this module and not the working directory. The path ends in a slash, which is
 * why the screenshot helper can append the name directly.
 */
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
// Runs on import, before the first screenshot; the recursive option makes an existing directory no
// error.
mkdirSync(ARTIFACTS, { recursive: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });

/**
 * Describes the part of the app's test hook on the window that is used here. The casts below are
 * not checked at run time, so the names must match what the app exposes.
 */
interface StartupHook {
  crashRecords(): string;
  logHistory(): string;
  secureStorageKeys(): Promise<string[]>;
}
/**
 * The callback runs inside the page and cannot use variables of this module, so it reaches for the
 * hook itself. The promise it returns is awaited before the keys come back.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTest: { startup: StartupHook } }).__appTest.startup.secureStorageKeys(),
  );
/**
 * Joins log history, crash records and local storage into one string, so that a single pattern
 * match covers all three. The spread turns the storage entries into a plain object that can be
 * serialised.
 */
const recordedTexts = (page: Page) =>
  page.evaluate(() => {
    const startup = (window as unknown as { __appTest: { startup: StartupHook } }).__appTest.startup;
    return `${startup.logHistory()}${startup.crashRecords()}${JSON.stringify({ ...localStorage })}`;
  });

/** Every console line of the page, for the scan for secrets. */
function recordConsole(page: Page): string[] {
  // The caller gets this very array, and the listeners go on filling it. Messages sent before the
  // listeners are attached are missed, so call this before the steps to be watched and read it
  // after them.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

async function fillLogin(page: Page, email: string, password: string, keep: boolean) {
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await page.getByLabel('E-Mail-Adresse').fill(email);
  await page.getByLabel('Ihr Passwort').fill(password);
  // With keep false the switch is left as the page shows it. Tests that expect a session after a
  // reload must pass true.
  if (keep) await page.getByRole('switch', { name: 'angemeldet bleiben' }).check();
  await page.getByRole('button', { name: /^ANMELDEN/ }).click();
}

/** The password, the PINs (as whole numbers, not inside longer digit runs), the token and personal data. */
const SECRETS = [
  /Lotto-Test1/,
  /(?<!\d)(1111|2468)(?!\d)/,
  /standin-customer-token-4713/,
  /sms@standin\.example/,
  /Simsfeld/,
];

describe('the login in a phone browser', () => {
  it('confirms a new device by SMS PIN, keeps the session across a reload and ends it at the logout', async () => {
    const { page } = await harness.openApp('/Login');
    const consoleLines = recordConsole(page);
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    // Waits until the web fonts are loaded, so that the screenshot is not taken with fallback
    // fonts.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'login-form');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    await fillLogin(page, 'sms@standin.example', 'Lotto-Test1', true);
    await page.getByRole('heading', { name: '2-FAKTOR-AUTHENTIFIZIERUNG' }).waitFor();
    expect(await page.getByText(/per SMS an \+49 1\*\*\* \*\*\*12 verschickte PIN/).isVisible()).toBe(true);
    const pin = page.getByLabel('PIN');
    // A refused PIN first, then the accepted one further down. The PIN pattern of the scan names
    // both, so neither may turn up in the logs.
    await pin.fill('1111');
    await page.getByRole('button', { name: /^ANMELDEN/ }).click();
    await page
      .getByRole('alert')
      .getByText(/PIN war leider nicht korrekt/)
      .waitFor();
    await shot(page, 'login-pin-wrong');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    // Filling replaces the refused PIN, so the field needs no clearing.
    await pin.fill('2468');
    await page.getByRole('button', { name: /^ANMELDEN/ }).click();
    await page.waitForURL(harness.appUrl);
    expect(await storedKeys(page)).toContain('KEY_CUSTOMER_TOKEN');

    // The reload discards what the app held in memory, so the greeting below has to come from the
    // stored session.
    await page.reload();
    await page.getByRole('button', { name: 'Kontomenü öffnen' }).click();
    const drawer = page.getByRole('dialog', { name: 'Kontomenü' });
    await drawer.getByText(/Hallo Sabine/).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'login-profile-greeting');
    await drawer.getByRole('button', { name: 'Abmelden' }).click();
    // The click returns before the storage is emptied, hence the polling. An empty list means that
    // no key at all outlives the logout.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    const logs = `${consoleLines.join('\n')}${await recordedTexts(page)}`;
    // Comparing the matched text, and not a mere true or false, lets a failure show what was
    // found.
    for (const secret of SECRETS) expect(logs.match(secret)?.[0]).toBeUndefined();
    const requests = JSON.stringify(await harness.standin.requests());
    // Only the first two patterns, password and PINs, are applied to the requests, so the order of
    // the list matters: a pattern inserted ahead of them would push the PINs out of this check.
    for (const secret of SECRETS.slice(0, 2)) expect(requests.match(secret)?.[0]).toBeUndefined();
  });

  it('offers the biometric protection after a kept login and asks for it at the next start', async () => {
    const { page, context } = await harness.openApp('/Login');
    // A platform authenticator that verifies its user, as a phone with an enrolled fingerprint does.
    const cdp = await context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    // WebAuthn takes a host name as its party, not an IP address: the same app under "localhost".
    await page.goto(`${harness.appUrl.replace('127.0.0.1', 'localhost')}Login`);
    await fillLogin(page, 'kunde@standin.example', 'Lotto-Test1', true);
    const dialog = page.getByRole('dialog', { name: 'Sicherheit' });
    await dialog.waitFor();
    await page.waitForTimeout(200);
    await shot(page, 'login-biometrics-dialog');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'JA' }).click();
    // A pattern and not the harness URL, because the host is now "localhost" and the full address
    // would never match.
    await page.waitForURL(/\/_app\/$/);
    // The start after the reload is the one that asks for the protection. The virtual
    // authenticator confirms presence by itself, so no further step is needed before the greeting.
    await page.reload();
    await page.getByRole('button', { name: 'Kontomenü öffnen' }).click();
    await page
      .getByRole('dialog', { name: 'Kontomenü' })
      .getByText(/Hallo Erika/)
      .waitFor();
  });

  it('offers a new PIN by e-mail 30 s after the PIN page opened', async () => {
    const { page } = await harness.openApp('/Login');
    // The clock must be replaced before the PIN page opens; a timer started earlier would run on
    // real time and ignore the fast-forward below.
    await page.clock.install();
    await fillLogin(page, 'mail@standin.example', 'Lotto-Test1', false);
    await page.getByRole('heading', { name: '2-FAKTOR-AUTHENTIFIZIERUNG' }).waitFor();
    // Checked before time is moved on, to show that the button is really absent until the 30
    // seconds are over.
    expect(await page.getByRole('button', { name: 'hier' }).count()).toBe(0);
    await page.clock.fastForward(30_000);
    const resend = page.getByRole('button', { name: 'hier' });
    await resend.waitFor();
    expect(await page.getByText(/Falls Sie keine E-Mail erhalten haben/).isVisible()).toBe(true);
    // Tap targets need at least 44 px in height. A button that is not drawn has no box, and the
    // undefined height then fails the check.
    expect((await resend.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await shot(page, 'login-pin-resend');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    // A resend goes out as another login request. Counting those before and after the click, 1
    // becoming 2 for instance, keeps the check independent of how many came earlier.
    const logins = async () => (await harness.standin.requests()).filter((r) => r.path.includes('login.json')).length;
    const before = await logins();
    await resend.click();
    await expect.poll(logins).toBe(before + 1);
    await resend.waitFor({ state: 'detached' });
  });

  it('leads a customer who must renew the password to the notices, at the login and at the next start', async () => {
    const { page } = await harness.openApp('/Login');
    await fillLogin(page, 'neu@standin.example', 'Lotto-Test1', true);
    await page.waitForURL(`${harness.appUrl}display-notifications`);
    await page.reload();
    // The next start reaches the same page with a query, whereas the login led to the bare
    // address, so the two waits differ.
    await page.waitForURL(/display-notifications\?query=/);
  });

  it('ends on the failure page when the PIN cannot be sent again', async () => {
    // The HTTP status stays 200: the refusal sits in the body, and the app has to recognise it by
    // the error code. The fault must be in place before the form is sent.
    await harness.standin.fault({
      path: '/vek/service/AppHandler/login.json',
      status: 200,
      body: { errorCode: 'MTAN_LIMIT_REACHED', faSendType: 2, faSendParam: '12' },
    });
    const { page } = await harness.openApp('/Login');
    await fillLogin(page, 'sms@standin.example', 'Lotto-Test1', false);
    await page.getByRole('heading', { name: 'FEHLER' }).waitFor();
    expect(await page.getByText(/maximale Anzahl an PIN-Versendungen ist überschritten/).isVisible()).toBe(true);
    await shot(page, 'login-failure-page');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });

  it('shows a backend message given as HTML as plain text and keeps what was typed', async () => {
    await harness.standin.fault({
      path: '/vek/service/AppHandler/login.json',
      status: 200,
      body: { errorMessage: 'Ihr Konto ist <b>gesperrt</b>.<br />Bitte wenden Sie sich an den Kundenservice.' },
    });
    const { page } = await harness.openApp('/Login');
    await fillLogin(page, 'kunde@standin.example', 'Lotto-Test1', false);
    await page.getByText(/Ihr Konto ist gesperrt\./).waitFor();
    // Looks for the tag as visible text: the markup must be neither printed literally nor lost
    // together with the word it encloses.
    expect(await page.getByText('<b>').count()).toBe(0);
    expect(await page.getByLabel('E-Mail-Adresse').inputValue()).toBe('kunde@standin.example');
    // After the refusal the button is marked as disabled although both fields were filled.
    expect(await page.getByRole('button', { name: /^ANMELDEN/ }).getAttribute('aria-disabled')).toBe('true');
    await shot(page, 'login-failure-snack-bar');
  });
});
