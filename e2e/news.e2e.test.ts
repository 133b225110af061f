/*
 * Runs the started app in a browser through the harness and checks the news page, the notification
 * settings page and the responsible-gaming notice on home. The first two are reached by starting
 * at '/' and pushing a route through the router the app exposes on `window.__appTest`; the notice
 * is read on home itself. Pushed pages lie over the earlier ones, which stay in the document, so
 * locators are scoped by `data-route`. `waitFor` calls come before `count()` and similar reads,
 * because those look at the page once and do not wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';

const harness = useHarness();

/**
 * A message opened from another message adds a second `newsPage` element, so `last()` picks the
 * one laid latest.
 */
const news = (page: Page) => page.locator('[data-route="newsPage"]').last();
/**
 * Takes whatever routed page is last and not hidden, without regard to its route name.
 */
const top = (page: Page) => page.locator('[data-route]:not([hidden])').last();

type RouterHook = { push(location: string): number };

/** Lays the page of `location` on the started app, as a tap inside the app would. */
async function pushAfterStart(page: Page, location: string): Promise<void> {
  // The page must be pushed over home, not before home exists. 'attached' asks only for the
  // element in the document, visible or not.
  await page.locator('[data-route="home"]').waitFor({ state: 'attached' });
  // The optional chaining lets the wait go on while the hook or its router is still undefined,
  // instead of throwing.
  await page.waitForFunction(() => (window as unknown as { __appTest?: { router?: unknown } }).__appTest?.router);
  // The callback runs in the browser and cannot see variables of the test, so `location` travels
  // as an argument.
  await page.evaluate((target) => {
    (window as unknown as { __appTest: { router: RouterHook } }).__appTest.router.push(target);
  }, location);
}

/**
 * The id ends up inside a path that is itself a query value: '1' gives `/news/message-1`, encoded
 * as `%2Fnews%2Fmessage-1`. The returned context lets a test catch pages that open beside the app.
 */
async function openNews(id: string) {
  const opened = await harness.openApp('/');
  await pushAfterStart(opened.page, `/news?news_id=${encodeURIComponent(`/news/message-${id}`)}`);
  return opened;
}

describe('the news page against the stand-in', () => {
  it('shows the blocks of a message and leaves out what it cannot show', async () => {
    const { page } = await openNews('1');
    await news(page).getByText('Neues aus der Lotterie').waitFor();
    await news(page).getByAltText('Adventskalender der Lotterie').waitFor();
    await news(page).getByText('Bild nicht verfügbar').waitFor();
    // `exact` also makes the match case-sensitive, so the capitals belong to the expectation.
    expect(await news(page).getByText('GUT ZU WISSEN', { exact: true }).count()).toBe(1);
    // The bullet and its two spaces are part of the item's text, as is the number in the next
    // check; `toContain` on an array compares whole items.
    expect(await news(page).locator('li').allTextContents()).toContain('•  Spielschein wählen');
    expect(await news(page).locator('li').allTextContents()).toContain('2. Samstag');
    await page.screenshot({ path: 'test-results/news-page.png', fullPage: true });
    expect(await news(page).getByText('Teilnahmebedingungen (pdf, 48 KB)', { exact: true }).count()).toBe(1);
    expect(await news(page).getByText('Download (Datei)', { exact: true }).count()).toBe(1);
    // Counts elements matching any of the four texts. One is expected; a second would mean that a
    // block meant to be left out was rendered.
    expect(
      await news(page)
        .getByText(/Unbekannter Blocktyp|Block ohne Typ|Ohne Typ|Ohne Ziel/)
        .count(),
    ).toBe(1);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await news(page).getByRole('button', { name: 'Zur Website' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/news-page-links.png' });
    await news(page).getByText('Download (Datei)').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/news-page-downloads.png' });
  });

  it('opens an app page, the PDF page and an address outside from its links', async () => {
    const { page, context } = await openNews('1');
    await news(page).getByRole('button', { name: 'Zum Spielschein' }).click();
    // Going back before the address has changed could leave the news page instead of the ticket
    // page.
    await page.waitForURL(/\/lotto6aus49\/normalschein/);
    await page.goBack();
    await news(page).getByRole('button', { name: 'Aktionsflyer (PDF)' }).click();
    await page.locator('[data-route="pdf"]:not([hidden])').getByLabel('Seite 1 von 1').waitFor();
    await page.goBack();
    // The answer is set on the context, so it also covers the page the click opens, and it must be
    // in place before that click.
    await context.route('https://www.example.org/**', (route) =>
      route.fulfill({ body: 'Aktion', contentType: 'text/plain' }),
    );
    // Starts listening before the click and awaits only after it; awaiting here would block, as
    // the click is what opens the page.
    const outside = context.waitForEvent('page');
    await news(page).getByRole('button', { name: 'Zur Website' }).click();
    const opened = await outside;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.example.org/aktion');
    await news(page).getByRole('button', { name: 'Weitere Nachricht' }).click();
    await top(page).getByText('Teilnahmebedingungen').waitFor();
    // Both messages are in the document: the first one stays beneath the second.
    expect(await page.locator('[data-route="newsPage"]').count()).toBe(2);
  });

  it('runs nothing of a hostile text', async () => {
    const { page } = await openNews('2');
    // The two clicks give handlers inside the message a chance to run before the global is read.
    await news(page).getByText('Die Teilnahme ist ab 18 Jahren erlaubt.').click();
    await news(page).getByText('Bedingungen', { exact: true }).click();
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    const text = news(page).locator('[data-news-html]');
    // Guards the next check, which would also find zero elements if the container were missing.
    expect(await text.count()).toBe(1);
    expect(await text.locator('script, iframe, form, img, svg, [style], [onclick]').count()).toBe(0);
  });

  // The ids lead to `/news/message-404` and `/news/message-leer`; the words in brackets tell the
  // two failures apart.
  it.each([
    {
      title: 'an unknown message',
      id: '404',
      text: 'Bei der Verbindung ist ein Fehler aufgetreten (Service nicht gefunden).',
    },
    {
      title: 'a message whose data is no list',
      id: 'leer',
      text: 'Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).',
    },
  ])('shows the failure text for $title', async ({ id, text }) => {
    const { page } = await openNews(id);
    await news(page).getByText(text).waitFor();
  });
});

describe('the notification settings page against the stand-in', () => {
  it('shows the subscriptions of the stored token and saves each switch', async () => {
    const { page, context } = await harness.openApp('/');
    // An init script runs only in documents loaded after it is added, hence the reload. The stored
    // value carries its own double quotes, while the page shows the token without them.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.keyFirebaseToken', '"standin-device-2"'));
    await page.reload();
    await pushAfterStart(page, '/notifications');
    const settings = page.locator('[data-route="notificationSettings"]');
    await settings.getByText('Benachrichtigungen Allgemein').waitFor();
    await settings.getByText('standin-device-2').waitFor();
    await settings.getByRole('switch', { name: 'Jackpot LOTTO 6aus49' }).click();
    await settings.getByText('Jackpot-Höhe').waitFor();
    expect(await settings.getByRole('combobox').first().inputValue()).toBe('1000000');
    await settings.getByRole('combobox').first().selectOption('5000000');
    await settings.getByRole('switch', { name: 'Alle Benachrichtigungen' }).click();
    // Eight fits the seven entries of the last save below plus the switch for all. `:checked`
    // matches native inputs, so the switches have to be such inputs.
    await page.waitForFunction(() => document.querySelectorAll('[role="switch"]:checked').length === 8);
    // The recorded paths have no host, so a dummy base lets `URL` parse them and decode `pl`.
    const saves = (await harness.standin.requests())
      .map((request) => request.path)
      .filter((path) => path.includes('setProductList'))
      .map((path) => new URL(path, 'http://x').searchParams.get('pl'));
    // One save for each of the three actions above, in order. The last keeps the 5000000 chosen
    // before it.
    expect(saves).toEqual([
      '103,1000000;',
      '103,5000000;',
      '701,null;103,5000000;101,null;104,1;203,10000000;201,null;301,null;',
    ]);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/notification-settings.png', fullPage: true });
    await settings.getByText('App-ID:').scrollIntoViewIfNeeded();
    expect(await settings.getByText(/^System: /).textContent()).toBe('System: ITEST');
    await page.screenshot({ path: 'test-results/notification-settings-app-info.png' });
  });

  it('says the service is unavailable without a token', async () => {
    // Unlike the test above, no token is stored before the page opens.
    const { page } = await harness.openApp('/');
    await pushAfterStart(page, '/notifications');
    await page
      .locator('[data-route="notificationSettings"]')
      .getByText('Der Service ist leider gerade nicht erreichbar. Bitte versuchen Sie es später erneut.')
      .first()
      .waitFor();
  });
});

describe('the responsible-gaming notice at the foot of home', () => {
  it('shows the logos and the test edition text with its links', async () => {
    const { page } = await harness.openApp('/');
    const notice = page.getByRole('region', { name: 'Hinweise zum verantwortungsvollen Spielen' });
    await notice.scrollIntoViewIfNeeded();
    await notice.getByRole('link', { name: '0800 1372700' }).waitFor();
    // `getAttribute` returns the address as written; the `href` property would add a slash to the
    // third one.
    expect(
      await notice.getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('href'))),
    ).toEqual(['tel:+498001372700', 'https://www.check-dein-spiel.example/', 'https://www.spielsucht-hilfe.example']);
    // Height divided by line height gives the number of lines: 400px at 20px would be 20, the most
    // allowed below. `parseFloat` drops the 'px'.
    const lines = await notice.locator('p').evaluate((text) => {
      const style = getComputedStyle(text);
      return text.getBoundingClientRect().height / Number.parseFloat(style.lineHeight);
    });
    expect(lines).toBeLessThanOrEqual(20);
    await page.screenshot({ path: 'test-results/responsible-gaming-notice.png' });
    // Only the notice's own findings count here; the rest of home has its own test.
    const findings = await seriousAccessibilityFindings(page);
    // Looks up each finding's selectors in the document again and keeps those with at least one
    // match inside the notice's section.
    const inNotice = await page.evaluate(
      (targets) =>
        targets.filter((target) =>
          [...document.querySelectorAll(target)].some((element) => element.closest('section[aria-label^="Hinweise"]')),
        ),
      findings.flatMap((finding) => finding.targets),
    );
    expect(inNotice).toEqual([]);
  });
});
