import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { PHONE, useHarness } from './harness';

const harness = useHarness();

const RETRY_TEXT =
  'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.';
/**
 * Fits a text such as 'Mi., 18:00 Uhr'; the closing date has a pattern of its own because the card
 * shows it in a separate span.
 */
const CLOSING_TIME = /^(Mo|Di|Mi|Do|Fr|Sa|So)\., \d\d:\d\d Uhr$/;
const CLOSING_DATE = /^\d\d\.\d\d\.\d{4}$/;

const home = (page: Page) => page.locator('[data-route="home"]');
const cards = (page: Page) => home(page).locator('[data-game]');
const card = (page: Page, game: string) => home(page).locator(`[data-game="${game}"]`);

/** The texts of a card, no-break spaces as spaces. */
const lines = async (page: Page, game: string) =>
  (await card(page, game).locator('p').allTextContents()).map((text) => text.replace(/\u00a0/g, ' '));

/** The contrast of white text on an opaque "rgb(r, g, b)" colour. */
function contrastWithWhite(color: string): number {
  // Takes the first three numbers of the colour and drops a fourth, the alpha, so the result holds
  // for opaque colours only.
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number) as [number, number, number];
  // Turns an sRGB channel of 0 to 255 into linear light: nearly black values by a plain division,
  // the others by the power curve.
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  // White has luminance 1, hence 1 + 0.05 on top. Black gives 1.05 / 0.05 = 21, the highest
  // contrast, and white itself gives 1.05 / 1.05 = 1.
  return 1.05 / (0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b) + 0.05);
}

async function homeWithCards(page: Page): Promise<void> {
  // This text stands for a loaded lotto card; the tests use it as the sign that the jackpot data
  // has arrived.
  await card(page, 'Lotto 6aus49').getByText('Jetzt im Jackpot').waitFor();
}

describe('the home page against the stand-in', () => {
  it('shows the valid slides and the cards of the edition in order, asking only for what the start left', async () => {
    const { page } = await harness.openApp('/');
    await homeWithCards(page);
    // The requests are counted further down, so the start must have finished them; a late one
    // would be missed.
    await page.waitForLoadState('networkidle');
    const slides = home(page).locator('section[aria-roledescription] button');
    // Three valid slides between the copies of the last and the first; the expired one is gone.
    expect(await slides.allTextContents()).toEqual(
      [
        'Das Glücksjahr 2026Alle Gewinnerinnen und Gewinner des Jahres im Überblick.',
        'Der LOTTO-Jackpot wächstJetzt tippen und mit etwas Glück zum Millionär werden.',
        'Astravo: Dienstag und FreitagZweimal pro Woche die Chance auf den Astravo-Jackpot.',
        'Das Glücksjahr 2026Alle Gewinnerinnen und Gewinner des Jahres im Überblick.',
        'Der LOTTO-Jackpot wächstJetzt tippen und mit etwas Glück zum Millionär werden.',
      ].map((text) => text),
    );
    // Compares the whole list, so a missing, additional or misplaced card fails.
    expect(await cards(page).evaluateAll((list) => list.map((element) => element.getAttribute('data-game')))).toEqual([
      'Lotto 6aus49',
      'Astravo',
      'Rubbellose',
      'Keno',
      'Ringvero',
    ]);
    for (const game of ['Lotto 6aus49', 'Astravo', 'Keno', 'Ringvero']) {
      const texts = (await card(page, game).locator('p span').allTextContents()).map((text) => text.trim());
      expect(texts[0]).toMatch(CLOSING_TIME);
      expect(texts[1]).toMatch(CLOSING_DATE);
    }
    expect(await lines(page, 'Rubbellose')).toEqual([
      'Gewinne bis zu',
      '500.000 €',
      'Chance bei Goldrausch rd. 1:3, ab 18 J.',
    ]);
    expect(await lines(page, 'Ringvero')).toEqual([
      '10.000 €',
      'Monatlich - 20 Jahre lang',
      'Chance 1:10 Mio., ab 18 J.',
      expect.stringMatching(/Uhr\d\d\.\d\d\.\d{4}$/),
    ]);
    expect(await card(page, 'Lotto 6aus49').getByRole('button').allTextContents()).toEqual([
      'GEWINNZAHLEN',
      'QUICKTIPP',
      'SPIELEN',
    ]);

    // Without their queries, two requests for the same document count as the same path even if
    // their parameters differ.
    const paths = (await harness.standin.requests()).map((request) => request.path.split('?')[0]!);
    const count = (path: string) => paths.filter((each) => each === path).length;
    // The start fetched these (the scratch tickets beside the jackpots); home
    // answers from the answer under way or from the cache.
    for (const document of [
      '/app/varnoquest_7/v1/home.json',
      '/vek/service/GameResultHandler/getJackpot.json',
      '/vek/service/GameResultHandler/getPayinEndDates.json',
      '/app/varnoquest_7/v1/instant_tickets.json',
    ]) {
      // Exactly one: 0 would mean the document was not fetched at all, 2 that home asked again.
      // The second argument names the path in the failure message.
      expect(count(document), document).toBe(1);
    }
    expect(paths.filter((path) => path.startsWith('/static/slider/')).sort()).toEqual(
      expect.arrayContaining([
        '/static/slider/astravo.jpg',
        '/static/slider/gluecksjahr.jpg',
        '/static/slider/lotto-jackpot.jpg',
      ]),
    );
    await page.screenshot({ path: '.e2e-artifacts/home.png' });
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    // The slide whose picture the stand-in lacks keeps its white texts readable on the bare card
    // (axe cannot judge text on the card's gradient, so the card's own colour is measured).
    const bare = home(page).locator('section[aria-roledescription] button:not([inert])', {
      hasText: 'Das Glücksjahr 2026',
    });
    // This slide appears twice in the row because of the copies, and `:not([inert])` leaves the
    // one in view. The long timeout gives the slider time to come round to it.
    await bare.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '.e2e-artifacts/home-slide-without-picture.png' });
    const cardColor = await bare.locator('> span').evaluate((element) => getComputedStyle(element).backgroundColor);
    // 4.5 is the contrast that WCAG level AA asks of normal-sized text.
    expect(contrastWithWhite(cardColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('opens the lotto winning numbers and asks for nothing on the way back', async () => {
    const { page } = await harness.openApp('/');
    await homeWithCards(page);
    await page.waitForLoadState('networkidle');
    // The log keeps growing during the test. Its present length marks the start of the part that
    // `slice(before)` looks at later.
    const before = (await harness.standin.requests()).length;
    await card(page, 'Lotto 6aus49').getByRole('button', { name: 'GEWINNZAHLEN' }).click();
    await page.waitForURL(`${harness.appUrl}lotto6aus49/gewinnzahlen?st=winningNumbers`);
    await page.goBack();
    await page.waitForURL(harness.appUrl);
    await homeWithCards(page);
    // Gives a request that home might still send the time to reach the log; checked at once, the
    // list could be empty merely because it was early.
    await page.waitForTimeout(500);
    const after = (await harness.standin.requests()).slice(before).map((request) => request.path);
    // The results page asked for its own draws; home asks for nothing again.
    expect(after.filter((path) => !path.includes('/AppGameResultHandler/'))).toEqual([]);
  });

  it('reloads on a pull from the top, showing a spinner meanwhile', async () => {
    // `openApp` goes to the page straight away, which would be too late for the clock, so the
    // context is made by hand. The harness does not know it, hence the `finally`.
    const context = await harness.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await page.clock.install();
      await page.goto(harness.appUrl);
      await homeWithCards(page);
      // Past the cache's 10 minutes without the timer firing; a slow answer keeps the spinner visible.
      await page.clock.setSystemTime(Date.now() + 11 * 60 * 1000);
      // Set after the first load, so that just the reload is slowed. At full speed the spinner
      // could come and go unseen.
      await harness.standin.fault({ path: '/vek/service/GameResultHandler/getJackpot.json', delayMs: 1500 });
      const before = (await harness.standin.requests()).length;
      // The pull is sent as raw touch events through the DevTools protocol, since Playwright's
      // touchscreen offers a tap but no drag.
      const touch = await context.newCDPSession(page);
      const at = (y: number) => [{ x: 195, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
      // The finger moves 160 px down from 300 to 460 in four steps of 40, so the page sees a drag
      // and not a single jump.
      for (const y of [340, 380, 420, 460]) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      }
      // The list of touch points is empty because no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Seen first and then gone, in this order: waiting for the end alone would also succeed if
      // the spinner had not appeared yet.
      await home(page).getByRole('progressbar').first().waitFor();
      await page.screenshot({ path: '.e2e-artifacts/home-pull.png' });
      await home(page).getByRole('progressbar').first().waitFor({ state: 'detached' });
      await homeWithCards(page);
      const after = (await harness.standin.requests()).slice(before).map((request) => request.path.split('?')[0]);
      expect(after).toContain('/vek/service/GameResultHandler/getJackpot.json');
    } finally {
      await context.close();
    }
  });

  // The two widths lie on either side of the change of layout at 375 px, so a shift by one pixel
  // fails one of them.
  it.each([
    { width: 374, natural: true },
    { width: 375, natural: false },
  ])(
    'fits the three lotto buttons into one row at $width px (natural widths: $natural)',
    async ({ width, natural }) => {
      // The viewport given here replaces the phone's, while touch, locale and the other settings
      // stay.
      const { page } = await harness.openApp('/', { viewport: { width, height: 844 } });
      await homeWithCards(page);
      const row = card(page, 'Lotto 6aus49').locator('[data-scale]');
      // The scaled row exists in the narrow layout only; finding none at 375 px shows that the
      // other layout was chosen.
      expect(await row.count()).toBe(natural ? 1 : 0);
      const boxes = await card(page, 'Lotto 6aus49')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect()));
      const cardBox = (await card(page, 'Lotto 6aus49').boundingBox())!;
      // The same upper edge for all buttons, within a pixel, means that none has wrapped into a
      // second row.
      expect(boxes.every((box) => Math.abs(box.top - boxes[0]!.top) < 1)).toBe(true);
      expect(boxes.at(-1)!.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      // The last button keeps its natural width below 375 px and stretches to the card's end from 375 px.
      const end = cardBox.x + cardBox.width - 18;
      if (natural) expect(Number(await row.getAttribute('data-scale'))).toBeLessThanOrEqual(1);
      else expect(Math.abs(boxes.at(-1)!.right - end)).toBeLessThan(1);
      await page.screenshot({ path: `.e2e-artifacts/home-${width}.png` });
    },
  );

  it('reloads after 10 minutes, shows the failure with the retry dialog, and "WIEDERHOLEN" brings the cards back', async () => {
    const context = await harness.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      // Has to come before `goto`, so that the timers the app sets at its start run on the
      // controlled clock and can be moved on.
      await page.clock.install();
      await page.goto(harness.appUrl);
      await homeWithCards(page);
      // Set after the cards have loaded: the first fetch succeeds and the one after ten minutes
      // fails.
      await harness.standin.fault({ path: '/vek/service/GameResultHandler/getJackpot.json', status: 500 });
      // Read as minutes and seconds, this is one second past the ten minutes. Unlike a mere change
      // of the system time, it fires the timers that fall due.
      await page.clock.fastForward('10:01');
      await home(page).getByText('Lotto Teaser können nicht geladen werden.').waitFor();
      const dialog = page.getByRole('dialog').filter({ hasText: RETRY_TEXT });
      await dialog.waitFor();
      await page.screenshot({ path: '.e2e-artifacts/home-retry.png' });
      // The fault would hit the repeated request as well, so it goes before the tap on the retry
      // button.
      await harness.standin.clearFaults();
      await dialog.getByRole('button', { name: 'WIEDERHOLEN' }).click();
      await homeWithCards(page);
      // The cards alone would not prove it: the retry dialog must have closed too.
      expect(await page.getByRole('dialog').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
