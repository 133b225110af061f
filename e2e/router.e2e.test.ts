/*
 * Checks the app's router from both sides: what the browser shows (address, headings, back button)
 * and what the router itself reports through a development test hook on `window`. Tests push and
 * pop through the hook, wait for the matching heading, and only then read the stack, the results
 * or the recorded screen views. The index a push returns is the link between its two halves, as
 * the result is fetched with it after the page has gone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';

const harness = useHarness();

/**
 * The part of the in-page router that these tests call. `push` hands back an index at once instead
 * of waiting for the page to close; `pushResult` takes that index later and tells whether the push
 * has settled, and with which value.
 */
interface RouterHook {
  location(): string;
  stack(): string[];
  push(location: string): number;
  pushResult(index: number): { settled: boolean; value?: unknown } | undefined;
  pop(value?: unknown): boolean;
  screenViews(): string[];
}

/**
 * Such a function is sent to the page as source text, so it can use its two parameters and browser
 * globals, but no variable of the test around it. Values from the test go through `arg` and must
 * survive serialisation.
 */
type HookCall<T> = (hook: RouterHook, arg: unknown) => T;

/** Runs `call` against the app's development test hook. */
async function withHook<T>(page: Page, call: HookCall<T>, arg?: unknown): Promise<T> {
  // The hook may not exist yet right after a navigation; without this wait the evaluation below
  // could read a property of undefined.
  await page.waitForFunction(() => (window as unknown as { __appTest?: { router?: unknown } }).__appTest?.router);
  return page.evaluate(
    ({ source, value }) => {
      const hook = (window as unknown as { __appTest: { router: RouterHook } }).__appTest.router;
      // Rebuilds the function from its source and calls it. `(hook) => hook.stack()` becomes
      // `return ((hook) => hook.stack())(hook, arg)`; the inner parentheses are what make an arrow
      // function callable in place.
      return (new Function('hook', 'arg', `return (${source})(hook, arg)`) as HookCall<T>)(hook, value);
    },
    { source: call.toString(), value: arg },
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The heading of the home page. */
const HOME = 'Willkommen';

describe('the router in the browser', () => {
  it('holds a deep link on the loading page, then opens it with its query', async () => {
    const { page } = await harness.openApp('/lotto6aus49/normalschein?st=System');
    await page.getByRole('region', { name: 'LOTTO 6aus49 System' }).waitFor();
    expect(page.url()).toBe(`${harness.appUrl}lotto6aus49/normalschein?st=System`);
    // `toEqual` fixes the order and the number of entries, so an additional or repeated screen
    // view fails the test as well.
    expect(await withHook(page, (hook) => hook.screenViews())).toEqual([
      // The start-up event of the start comes first.
      '[App Android Test QV] App-Aufruf [vir.]',
      '[App Android Test QV] Ladeseite',
      '[App Android Test QV] Lotto6aus49 Spielschein',
      // The query reached the ticket page: it opens on the system ticket the link asked for.
      '[App Android Test QV] Lotto6aus49 System Spielschein',
    ]);
  });

  it('resolves a push with the value of its pop and pops on the browser back button', async () => {
    const { page } = await harness.openApp('/');
    await heading(page, HOME).waitFor();

    const first = await withHook(page, (hook) => hook.push('/service/gewinnanfrage'));
    await heading(page, 'Gewinnanfrage').waitFor();
    expect(page.url()).toBe(`${harness.appUrl}service/gewinnanfrage`);
    // The home page stays mounted below, hidden.
    const home = page.locator('[data-route="home"] h1');
    // Located by its route attribute because role queries skip hidden elements by default and
    // would not find this heading.
    expect(await home.textContent()).toBe(HOME);
    expect(await home.isVisible()).toBe(false);

    await withHook(page, (hook) => hook.pop('Gewinn'));
    await heading(page, HOME).waitFor();
    expect(await withHook(page, (hook, index) => hook.pushResult(index as number), first)).toEqual({
      settled: true,
      value: 'Gewinn',
    });
    expect(page.url()).toBe(harness.appUrl);

    const second = await withHook(page, (hook) => hook.push('/service/annahmestellensuche'));
    await heading(page, 'Annahmestellensuche').waitFor();
    await page.goBack();
    await heading(page, HOME).waitFor();
    // Going back in the browser settles the push too, but without a value. `toEqual` treats a
    // missing `value` and an undefined one alike.
    expect(await withHook(page, (hook, index) => hook.pushResult(index as number), second)).toEqual({ settled: true });
    expect(await withHook(page, (hook) => hook.stack())).toEqual(['home']);
    expect(page.url()).toBe(harness.appUrl);
  });

  it('rebuilds a nested route on a reload, with back leading to its parent', async () => {
    const { page } = await harness.openApp('/CustomerCard/CustomerCard/scanner');
    const scannerHint = page.getByText('Kundenkarte innerhalb der Maske', { exact: false });
    await scannerHint.waitFor();
    // A reload discards the router's in-memory state, so the three-page stack expected below has
    // to come from the address alone.
    await page.reload();
    await scannerHint.waitFor();
    expect(page.url()).toBe(`${harness.appUrl}CustomerCard/CustomerCard/scanner`);
    expect(await withHook(page, (hook) => hook.stack())).toEqual(['home', 'customerCard', 'customerCardScanner']);
    await page.goBack();
    await heading(page, 'Kundenkarte').waitFor();
    expect(page.url()).toBe(`${harness.appUrl}CustomerCard`);
  });
});
