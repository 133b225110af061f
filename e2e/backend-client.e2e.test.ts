import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';

const harness = useHarness();

describe("the app's backend client in the browser", () => {
  it('turns a 503 with a "message" into a server error carrying that message', async () => {
    const path = '/vek/service/AppGameResultHandler/lastlottoresults.json';
    const message = 'Der Dienst ist wegen Wartungsarbeiten vorübergehend nicht erreichbar.';
    await harness.standin.fault({ path, status: 503, body: { message } });
    const { page } = await harness.openApp();
    const refusedHeaders: string[] = [];
    page.on('console', (entry) => {
      if (entry.text().includes('Refused to set unsafe header')) refusedHeaders.push(entry.text());
    });
    // The hook must exist first: with `?.` a call made too early would just give undefined.
    await page.waitForFunction(() => window.__appTest !== undefined);

    // The fault was registered for the bare path, while the request carries a query; the expected
    // 503 relies on the fault applying all the same.
    const result = await page.evaluate((p) => window.__appTest?.apiGet(p), `${path}?gbn=7&jdn=7&loc=de`);

    expect(result).toBe(`Left(Failure.serverError(message: ${message}))`);
    expect(refusedHeaders).toEqual([]);
    const requests = await harness.standin.requests();
    expect(requests.map((r) => r.path)).toContain(`${path}?gbn=7&jdn=7&loc=de`);
  });

  it('reports a dropped connection as a network error', async () => {
    const path = '/vek/service/Test/abbruch.json';
    await harness.standin.fault({ path, drop: true });
    const { page } = await harness.openApp();
    await page.waitForFunction(() => window.__appTest !== undefined);

    expect(await page.evaluate((p) => window.__appTest?.apiGet(p), path)).toBe('Left(Failure.networkError())');
  });
});
