/*
 * Opens the app in the phone context and checks its heading, its width and the addresses that lead
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';

const harness = useHarness();

describe('the app in a phone browser', () => {
  it('renders under the app base with the test edition', async () => {
    const { page } = await harness.openApp();
    // The app's own heading: home, which may already show, has a first-level heading of its own.
    const appHeading = page.getByRole('heading', { level: 1 }).first();
    await appHeading.waitFor();
    expect(await appHeading.textContent()).toBe('Lotto Qmvr');
    expect(await page.evaluate(() => window.innerWidth)).toBe(390);
  });

  it.each(['/', '/_app'])('is where the dev server leads %s', async (path) => {
    const { page } = await harness.openApp();
    const response = await page.goto(`${harness.origin}${path}`);
    // `goto` follows redirects and returns the last response, so status and address are those of
    // the page reached: `/` has to end at `/_app/`.
    expect(response?.status()).toBe(200);
    expect(response?.url()).toBe(`${harness.origin}/_app/`);
    await page.getByRole('heading', { level: 1, name: 'Lotto Qmvr' }).waitFor();
  });
});
