/*
 * Delivers a push message to the app's service worker through the DevTools protocol and reads back
 * the notification the browser shows. The worker's registration id is needed first, since the
 * delivery is addressed by origin and id.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';

const harness = useHarness();

/** The id of the push worker's registration, as the DevTools protocol names it. */
async function pushWorkerRegistration(session: CDPSession): Promise<string> {
  // The listener is in place before the domain is enabled, so the first report is not missed. If
  // no worker becomes both running and activated, the promise stays open.
  return new Promise((resolve) => {
    session.on('ServiceWorker.workerVersionUpdated', (event) => {
      const running = event.versions.find(
        (version) => version.runningStatus === 'running' && version.status === 'activated',
      );
      if (running !== undefined) resolve(running.registrationId);
    });
    void session.send('ServiceWorker.enable');
  });
}

const shownTitles = (page: Page) =>
  page.evaluate(async () => {
    // No registration yields an empty list, so polling can simply go on.
    const registration = await navigator.serviceWorker.getRegistration();
    return (await registration?.getNotifications())?.map((notification) => notification.title) ?? [];
  });

describe('push messages in the browser', () => {
  it('hands a pushed message to the open app, which shows it with its decoded title', async () => {
    const origin = new URL(harness.appUrl).origin;
    const { page, context } = await harness.openApp('/', { permissions: ['geolocation', 'notifications'] });
    await page.locator('[data-route="home"]').waitFor({ state: 'attached' });
    // The start has registered the app's push listeners by the time its requests have settled.
    await page.waitForLoadState('networkidle');
    const session = await context.newCDPSession(page);
    const registrationId = await pushWorkerRegistration(session);
    // Title and message are form-encoded: `+` is a space and `%2B` a plus. Pluses must be replaced
    // before percent decoding, or the real one in '6 + 1' would be lost.
    await session.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId,
      data: JSON.stringify({ data: { title: 'Gewinnzahlen+6+%2B+1', message: 'Jetzt+ansehen', pagekey: '5' } }),
    });
    await expect.poll(() => shownTitles(page), { timeout: 20_000 }).toEqual(['Gewinnzahlen 6 + 1']);
  });
});
