// Cold start to the home page with its data, in Chromium under a slow phone's
// conditions (4x CPU slowdown, 150 ms round trips), beside an empty page of the
// same stack. Both are production builds served by the preview server with the
// stand-in behind its proxy.
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium';
import { PHONE } from '../e2e/harness';
import { startDevStack } from '../scripts/dev-stack';
import { startStandin } from '../server/serve';

const root = new URL('..', import.meta.url).pathname;
const configFile = join(root, 'vite.config.ts');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
const HOME_DATA_MARK = 'home-data';
const EMPTY_MARK = 'empty-ready';

/** Milliseconds from the navigation's start to the mark, on a fresh phone context each time. */
async function timeToMark(browser: Browser, url: string, mark: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.goto(url);
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, { timeout: 60_000 });
    return await page.evaluate((name) => performance.getEntriesByName(name)[0]!.startTime, mark);
  } finally {
    await context.close();
  }
}

async function median(browser: Browser, url: string, mark: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeToMark(browser, url, mark));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** Serves the empty page, built with the app's settings, by the same kind of preview server. */
async function serveEmptyPage(backendUrl: string): Promise<{ url: string; close(): Promise<void> }> {
  const pageRoot = join(root, 'bench/empty-page');
  const outDir = join(root, 'dist-bench-empty');
  await build({ configFile, root: pageRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env.BACKEND_URL = backendUrl;
  const server = await preview({
    configFile,
    root: pageRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0 },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const { appBase } = await import('../vite.config');
  return {
    url: `http://127.0.0.1:${port}${appBase}`,
    close: () => new Promise((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** The figures of the cold start; the app must have been built into dist/ before. */
export async function startupBench(): Promise<string[]> {
  const app = await startDevStack({ mode: 'preview' });
  const standin = await startStandin();
  const empty = await serveEmptyPage(standin.url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless', '--disable-gpu'] });
  try {
    const home = await median(browser, app.appUrl, HOME_DATA_MARK);
    const baseline = await median(browser, empty.url, EMPTY_MARK);
    return [
      `start-up (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${ROUND_TRIP_MS} ms round trips, median of ${RUNS})`,
      `  cold start to home with its data: ${home.toFixed(0)} ms`,
      `  empty page of the same stack:     ${baseline.toFixed(0)} ms`,
      `  ratio:                            ${(home / baseline).toFixed(2)}`,
    ];
  } finally {
    await browser.close();
    await empty.close();
    await standin.close();
    await app.close();
  }
}
