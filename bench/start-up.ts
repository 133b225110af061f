// Cold start to the home page with its data, in Chromium under a slow phone's
// conditions (4x CPU slowdown, 150 ms round trips, cache disabled), beside an
// empty page of the same stack. Both are production builds served by the
// preview server with the stand-in behind its proxy.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium';
import { PHONE } from '../e2e/harness';
import { startDevStack } from '../scripts/dev-stack';
import type { Standin } from '../server/app';
import { startStandin } from '../server/serve';
import { serialRoundTrips, startRequests, type TimedRequest } from './serial-round-trips';

const root = new URL('..', import.meta.url).pathname;
const configFile = join(root, 'vite.config.ts');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
const HOME_DATA_MARK = 'home-data';
const EMPTY_MARK = 'empty-ready';

interface Script {
  readonly url: string;
  readonly raw: number;
  readonly gzip: number;
}

interface Run {
  /** Milliseconds from the navigation's start to the mark. */
  readonly ms: number;
  /** Every JavaScript file the page and its workers fetched before the mark. */
  readonly scripts: readonly Script[];
  /** The longest main-thread task that started before the mark, in ms (0: none over 50 ms). */
  readonly longestTaskMs: number;
  /** The backend requests that came in before the mark. */
  readonly requests: readonly TimedRequest[];
}

const MARK_BINDING = '__benchMarked';

// Runs in the page before its first script: keeps the long tasks the browser
// reports (tasks over 50 ms; the entries are not buffered otherwise), and tells
// the bench when the page sets its mark. The bench so puts no work of its own
// on the page's main thread while it waits: a polling wait (a check on every
// animation frame, with the large helper script a page-side wait installs)
// would take a good part of a 4x-slowed thread and delay the very start it
// measures.
function recordLongTasks({ mark, binding }: { mark: string; binding: string }): void {
  const tasks: { startTime: number; duration: number }[] = [];
  (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((entry) => entry.name === mark)) return;
    observer.disconnect();
    (window as unknown as Record<string, (() => void) | undefined>)[binding]?.();
  }).observe({ type: 'mark', buffered: true });
}

/** One cold start on a fresh phone context. */
async function coldStart(browser: Browser, url: string, mark: string, standin?: Standin): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(recordLongTasks, { mark, binding: MARK_BINDING });
    const page = await context.newPage();
    let onMarked = () => {};
    const markSet = new Promise<void>((resolve) => {
      onMarked = resolve;
    });
    await page.exposeFunction(MARK_BINDING, () => onMarked());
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
    // The context's network log holds the requests of the page's workers too.
    let marked = false;
    const pending: Promise<Script | undefined>[] = [];
    context.on('response', (response) => {
      if (marked) return;
      const type = response.request().resourceType();
      const isScript = type === 'script' || new URL(response.url()).pathname.endsWith('.js');
      if (!isScript) return;
      pending.push(
        response.body().then(
          (body) => ({ url: response.url(), raw: body.length, gzip: gzipSync(body).length }),
          () => undefined,
        ),
      );
    });
    standin?.reset();
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      markSet,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no mark "${mark}" within 60 s`)), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
    marked = true;
    const requests = standin === undefined ? [] : [...standin.requests];
    const { ms, longestTaskMs } = await page.evaluate((name) => {
      const at = performance.getEntriesByName(name)[0]!.startTime;
      const tasks = (window as unknown as { __benchLongTasks: { startTime: number; duration: number }[] })
        .__benchLongTasks;
      const before = tasks.filter((task) => task.startTime < at).map((task) => task.duration);
      return { ms: at, longestTaskMs: Math.max(0, ...before) };
    }, mark);
    const scripts = (await Promise.all(pending)).filter((script): script is Script => script !== undefined);
    return { ms, scripts, longestTaskMs, requests };
  } finally {
    await context.close();
  }
}

/** The runs, each on a fresh context; the one of the median time first. */
async function medianRun(browser: Browser, url: string, mark: string, standin?: Standin): Promise<Run[]> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await coldStart(browser, url, mark, standin));
  const sorted = [...runs].sort((a, b) => a.ms - b.ms);
  const median = sorted[Math.floor(sorted.length / 2)] as Run;
  return [median, ...runs.filter((run) => run !== median)];
}

const medianOf = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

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

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The figures of the cold start; the app must have been built into dist/ before. */
export async function startupBench(): Promise<string[]> {
  const app = await startDevStack({ mode: 'preview' });
  const standin = await startStandin();
  const empty = await serveEmptyPage(standin.url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless', '--disable-gpu'] });
  try {
    const homeRuns = await medianRun(browser, app.appUrl, HOME_DATA_MARK, app.standin?.standin);
    const emptyRuns = await medianRun(browser, empty.url, EMPTY_MARK);
    const home = homeRuns[0] as Run;
    const baseline = (emptyRuns[0] as Run).ms;
    const chain = serialRoundTrips(startRequests(home.requests), ROUND_TRIP_MS / 2);
    const floor = baseline + chain.length * ROUND_TRIP_MS;
    const scripts = [...home.scripts].sort((a, b) => b.gzip - a.gzip);
    const sum = (pick: (script: Script) => number) => scripts.reduce((total, script) => total + pick(script), 0);
    return [
      `start-up (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${ROUND_TRIP_MS} ms round trips, cache disabled, median of ${RUNS})`,
      `  cold start to home with its data: ${home.ms.toFixed(0)} ms`,
      `  empty page of the same stack:     ${baseline.toFixed(0)} ms`,
      `  ratio to the empty page:          ${(home.ms / baseline).toFixed(2)}`,
      `  serial round trips of the start:  ${chain.length} (${chain.map((request) => new URL(request.path, 'http://x').pathname).join(' -> ')})`,
      `  floor (empty page + ${chain.length} x ${ROUND_TRIP_MS} ms): ${floor.toFixed(0)} ms`,
      `  ratio to the floor:               ${(home.ms / floor).toFixed(2)}`,
      `  longest main-thread task before home: ${medianOf(homeRuns.map((run) => run.longestTaskMs)).toFixed(0)} ms (median; 0: none over 50 ms)`,
      `  JavaScript fetched before home (workers included): ${kib(sum((s) => s.raw))} raw, ${kib(sum((s) => s.gzip))} gzip in ${scripts.length} file(s)`,
      ...scripts.map(
        (script) =>
          `    ${kib(script.gzip).padStart(10)} gzip ${kib(script.raw).padStart(10)} raw  ${new URL(script.url).pathname}`,
      ),
    ];
  } finally {
    await browser.close();
    await empty.close();
    await standin.close();
    await app.close();
  }
}
