import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A position in Germany (Frankfurt am Main) that the location check accepts. */
export const IN_GERMANY = { latitude: 50.1109, longitude: 8.6821 } as const;

/**
 * A phone-sized touch context, German locale and Berlin time, with the location
 * permission granted at a place in Germany (the start checks the location).
 */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'de-DE',
  timezoneId: 'Europe/Berlin',
  permissions: ['geolocation'],
  geolocation: IN_GERMANY,
};

export interface Harness {
  readonly browser: Browser;
  /** A fresh phone context with the app opened at `path` below the app base; `context` changes the phone's options. */
  openApp(path?: string, context?: BrowserContextOptions): Promise<{ page: Page; context: BrowserContext }>;
  readonly standin: StandinControl;
  readonly appUrl: string;
  readonly origin: string;
}

/** Drives the stand-in's fault injection and request log. */
export interface StandinControl {
  fault(fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<{ method: string; path: string; form: Record<string, string> }[]>;
}

function standinControl(url: string): StandinControl {
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(`${url}${path}`, init);
    if (!response.ok) throw new Error(`stand-in ${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<unknown>;
  };
  return {
    fault: async (fault) => {
      await call('/__standin/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
    clearFaults: async () => {
      await call('/__standin/faults', { method: 'DELETE' });
    },
    reset: async () => {
      await call('/__standin/reset', { method: 'POST' });
    },
    requests: async () => ((await call('/__standin/requests')) as { requests: never[] }).requests,
  };
}

/** Call at the top of an e2e file: one browser per file, contexts closed after each test. */
export function useHarness(): Harness {
  const appUrl = inject('appUrl');
  const origin = inject('origin');
  const standin = standinControl(inject('standinUrl'));
  const contexts: BrowserContext[] = [];
  let browser: Browser | undefined;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: CHROMIUM_ARGS });
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    await standin.reset();
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    appUrl,
    origin,
    standin,
    openApp: async (path = '', options = {}) => {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({ ...PHONE, ...options });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(`${appUrl}${path.replace(/^\//, '')}`);
      return { page, context };
    },
  };
}
