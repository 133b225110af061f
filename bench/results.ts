// Opening a results page from home to its draw on screen, in Chromium under a
// slow phone's conditions (4x CPU slowdown, 150 ms round trips): the first open
// (its requests, one after another) and a return within ten minutes (none).
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { PHONE } from '../e2e/harness';
import { startDevStack } from '../scripts/dev-stack';

const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
const DRAW_MARK = 'results-draw';
const RUNS = 3;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** The pages and the requests their numbers need. */
const PAGES = [
  { name: 'lotto', path: 'lotto6aus49/gewinnzahlen', requests: 3 },
  { name: 'astravo', path: 'astravo/gewinnzahlen', requests: 1 },
  { name: 'keno', path: 'keno/gewinnzahlen', requests: 2 },
  { name: 'ringvero', path: 'ringvero/gewinnzahlen', requests: 2 },
  { name: 'bingo', path: 'bingo/gewinnzahlen', requests: 1 },
  { name: 'toto13er', path: 'toto13er/gewinnzahlen', requests: 1 },
  { name: 'toto6aus45', path: 'toto6aus45/gewinnzahlen', requests: 1 },
] as const;

/**
 * Milliseconds from a history move to the draw mark. A forward move to an
 * address the app has not shown lays that page on top, as a link inside the app does.
 */
function timeMove(page: Page, move: { readonly push?: string }): Promise<number> {
  // Written as page source: the bench's own compiler would add helpers the page lacks.
  const script = `(async ({ push, mark }) => {
    performance.clearMarks(mark);
    const start = performance.now();
    if (push === undefined) {
      history.forward();
    } else {
      const state = { appRouterSeq: 1000000 };
      history.pushState(state, '', push);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    }
    await new Promise((resolve) => {
      const check = () => (performance.getEntriesByName(mark).length > 0 ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.getEntriesByName(mark)[0].startTime - start;
  })(${JSON.stringify({ push: move.push, mark: DRAW_MARK })})`;
  return page.evaluate(script) as Promise<number>;
}

async function measure(browser: Browser, appUrl: string, path: string): Promise<{ first: number; back: number }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page
      .locator('[data-route="home"] [data-game="Lotto 6aus49"]')
      .getByText('Jetzt im Jackpot')
      .waitFor({ timeout: 60_000 });
    // The results pages' code arrives while home is idle.
    await page.waitForTimeout(1_500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const first = await timeMove(page, { push: new URL(path, appUrl).pathname });
    await page.goBack();
    await page.locator('[data-route="home"]').waitFor();
    const back = await timeMove(page, {});
    return { first, back };
  } finally {
    await context.close();
  }
}

/** The figures of opening the results pages; the app must have been built into dist/ before. */
export async function resultsBench(): Promise<string[]> {
  const app = await startDevStack({ mode: 'preview' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless', '--disable-gpu'] });
  try {
    const lines = [
      `results pages (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${ROUND_TRIP_MS} ms round trips, median of ${RUNS})`,
    ];
    for (const { name, path, requests } of PAGES) {
      const runs: { first: number; back: number }[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, app.appUrl, path));
      const first = median(runs.map((r) => r.first));
      const back = median(runs.map((r) => r.back));
      const goal = requests * ROUND_TRIP_MS + 300;
      lines.push(
        `  ${name.padEnd(11)} first open ${first.toFixed(0).padStart(5)} ms (goal ${goal} ms)` +
          `   return ${back.toFixed(0).padStart(4)} ms (goal 150 ms)`,
      );
    }
    return lines;
  } finally {
    await browser.close();
    await app.close();
  }
}
