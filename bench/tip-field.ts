// The lotto tip-field page under a slow phone's CPU (4x slowdown) in Chromium,
// on the production build: six number taps, a quick tip, a deletion, a swipe to
// a new field and the approval. Prints the longest task and the slowest tap.
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { PHONE } from '../e2e/harness';
import { startDevStack } from '../scripts/dev-stack';

export const CPU_SLOWDOWN = 4;
export const LONG_TASK_LIMIT_MS = 50;

export interface Figures {
  longestTaskMs: number;
  longTasks: number;
  slowestTapMs: number;
  /** The longest task of each step. */
  steps?: [string, number][];
  /** What was done, for the heading line. */
  what?: string;
}

/** Collects long tasks and the durations of taps (event timing) from now on. */
export async function observe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = { tasks: [] as number[], taps: [] as number[], all: [] as number[] };
    (window as unknown as { __bench: typeof store }).__bench = store;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        store.tasks.push(entry.duration);
        store.all.push(entry.duration);
      }
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'click' || entry.name === 'pointerup') store.taps.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

export async function figures(page: Page): Promise<Figures> {
  // Event timing reports after the next frames.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const store = (window as unknown as { __bench: { all: number[]; taps: number[] } }).__bench;
    return {
      longestTaskMs: Math.max(0, ...store.all),
      longTasks: store.all.length,
      slowestTapMs: Math.max(0, ...store.taps),
    };
  });
}

export interface Spot {
  readonly x: number;
  readonly y: number;
}

export async function centre(locator: Locator): Promise<Spot> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click({ force: true });

/**
 * Opens a game's ticket from the main menu (the production build has no test
 * hook), takes `tips` quick tips and opens a new field on the tip-field page.
 */
export async function openNewTipField(page: Page, appUrl: string, game: string, tips: number): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Willkommen', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Hauptmenü öffnen' }).click();
  await page.getByRole('dialog', { name: 'Hauptmenü' }).getByRole('button', { name: game }).click();
  await page.getByText(/^Ziehung am \d/).waitFor();
  await tap(page, 'QUICKTIPP');
  await tap(page, String(tips));
  await page.getByText(`TIPP ${tips}`, { exact: true }).waitFor();
  await tap(page, 'NEUES FELD');
  await page.getByRole('region', { name: 'Zahlenfeld' }).first().waitFor();
  await page.waitForTimeout(500);
}

/** The longest task of each step, and the finger's moves that make the steps. */
export function measuredSteps(page: Page) {
  const steps: [string, number][] = [];
  const seen = async (step: string) => {
    const tasks = await page.evaluate(() =>
      (window as unknown as { __bench: { tasks: number[] } }).__bench.tasks.splice(0),
    );
    steps.push([step, Math.max(0, ...tasks)]);
  };
  // A finger rests on the glass for a moment: press and release are separate tasks.
  const click = async (step: string, spot: Spot) => {
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
    await page.waitForTimeout(250);
    await seen(step);
  };
  /** Drags ten moves of `dx` from `from` and lifts the finger. */
  const swipe = async (step: string, from: Spot, dx: number, settleMs: number) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let move = 1; move <= 10; move++) await page.mouse.move(from.x + move * dx, from.y);
    await page.mouse.up();
    await page.waitForTimeout(settleMs);
    await seen(step);
  };
  return { steps, seen, click, swipe };
}

/** Runs `run` in Chromium against the production build on the stand-in. */
export async function inPreviewChromium<T>(run: (browser: Browser, appUrl: string) => Promise<T>): Promise<T> {
  const app = await startDevStack({ mode: 'preview' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless', '--disable-gpu'] });
  try {
    return await run(browser, app.appUrl);
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The figures' lines under `title`. */
export function figureLines(title: string, result: Figures): string[] {
  const verdict = result.longestTaskMs > LONG_TASK_LIMIT_MS ? 'OVER the limit' : 'within the limit';
  return [
    `${title} (Chromium, ${CPU_SLOWDOWN}x CPU slowdown): ${result.what ?? ''}`.trimEnd(),
    `  longest task: ${result.longestTaskMs.toFixed(0)} ms (${result.longTasks} task(s) over ${LONG_TASK_LIMIT_MS} ms; ${verdict})`,
    `  slowest tap:  ${result.slowestTapMs === 0 ? 'under 16' : result.slowestTapMs.toFixed(0)} ms`,
    `  longest task by step: ${(result.steps ?? []).map(([step, ms]) => `${step} ${ms.toFixed(0)}`).join(', ')} (ms; 0: none over 50)`,
  ];
}

async function run(browser: Browser, appUrl: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // Two complete fields to start from, then a new third one.
    await openNewTipField(page, appUrl, 'LOTTO 6aus49', 2);
    // Where to tap, found before the measurement: the locators' own search would
    // run on the page's main thread and count as its tasks.
    const grid = page.getByRole('region', { name: 'Zahlenfeld' }).first();
    const numbers = ['4', '11', '18', '26', '33', '47'];
    const spots = await Promise.all(numbers.map((n) => centre(grid.getByRole('button', { name: n, exact: true }))));
    const quickTip = await centre(page.getByRole('button', { name: 'QUICKTIPP', exact: true }).first());
    const trash = await centre(page.getByRole('button', { name: 'Tipp löschen', exact: true }));
    const approve = await centre(page.getByRole('button', { name: 'Tippfeld übernehmen', exact: true }));
    const pagerBox = await page.getByRole('region', { name: 'Tippfelder' }).boundingBox();
    if (pagerBox === null) throw new Error('no pager');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await observe(page);
    const { steps, seen, click, swipe } = measuredSteps(page);
    for (const [index, spot] of spots.entries()) await click(`tap ${numbers[index]}`, spot);
    await click('quick tip', quickTip);
    await click('delete', trash);
    // Over the end of the last (now the second) field: a new field comes.
    const from = { x: pagerBox.x + pagerBox.width - 20, y: pagerBox.y + pagerBox.height / 2 };
    await swipe('swipe', from, -20, 1500);
    await click('approve', approve);
    await page.waitForTimeout(500);
    await seen('after approve');
    const result = { ...(await figures(page)), steps };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The approval closed the tip-field page (the ticket page lay drawn under it)
    // and took the swiped-in empty field away again: two tips remain.
    await page.getByRole('button', { name: 'Tippfeld übernehmen', exact: true }).waitFor({ state: 'detached' });
    await page.getByText('TIPP 2', { exact: true }).waitFor();
    if ((await page.getByText('TIPP 3', { exact: true }).count()) !== 0) throw new Error('the third field stayed');
    return result;
  } finally {
    await context.close();
  }
}

export async function tipFieldBench(): Promise<string[]> {
  const result = await inPreviewChromium(run);
  return figureLines('lotto tip-field page', {
    ...result,
    what: 'six taps, quick tip, delete, swipe to a new field, approve',
  });
}
