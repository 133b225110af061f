import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type GameDataVariant, gameDataVariantFault } from '../server/fixtures/game-data/variants';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';
import { openInApp, shot, type TestRouter } from './ticket-pages';

const harness = useHarness();

/** The lotto documents of both ticket types, as the variant changes them. */
async function offer(variant: GameDataVariant): Promise<void> {
  // Both ticket types have a document of their own, so the variant is applied to each and the two
  // stay consistent.
  for (const game of ['LottoNormal', 'LottoSystem'] as const) {
    await harness.standin.fault({ ...gameDataVariantFault(game, variant) });
  }
}

/**
 * Taken before and after an attempt to leave, the stack shows whether a page was really popped.
 */
const routeStack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: { router: TestRouter } }).__appTest.router.stack());

async function openLotto(): Promise<Page> {
  const page = await openInApp(harness, '/lotto6aus49/normalschein?st=Normal');
  await page.getByRole('heading', { name: 'Losnummer' }).waitFor();
  return page;
}

/**
 * Heights are rounded to whole pixels so that fractional layout does not break an exact
 * comparison.
 */
const brackets = (page: Page) =>
  page.locator('[data-bracket]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      label: node.getAttribute('data-bracket'),
      height: Math.round(node.getBoundingClientRect().height),
    })),
  );

/**
 * Gives strings such as "Ringvero:true" in page order, so an extra, missing or moved switch fails
 * the comparison as well.
 */
const switches = (page: Page) =>
  page
    .getByRole('region', { name: 'Zusatzlotterien' })
    .getByRole('switch')
    .evaluateAll((nodes) =>
      nodes.map((node) => `${node.getAttribute('aria-label')}:${node.getAttribute('aria-checked')}`),
    );

/**
 * The question and the notice bear the same name, so this finds either. Wait for one to be
 * detached before expecting the other.
 */
const palmeroDialog = (page: Page) => page.getByRole('dialog', { name: 'Ringvero-Palmero' });

describe('the lotto ticket with other offers of the stand-in', () => {
  it('every digit button of the lottery number takes a tap 44 px wide and high, drawn as before', async () => {
    const page = await openLotto();
    const row = page.getByRole('region', { name: 'Losnummer' });
    // The hit test below works in viewport coordinates and finds nothing outside the visible area,
    // so the row has to be scrolled into view first.
    await row.scrollIntoViewIfNeeded();
    const reach = await row
      .locator('button[aria-label^="Ziffer"], button[aria-label="Neue Losnummer"]')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          // Offsets are measured from the middle. A button drawn 34 px wide ends 17 px from there,
          // so a probe 22 px away lies 5 px outside the drawing and hits only if the tappable area
          // reaches further than what is seen.
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          // The outermost pixels of a 44 px square around the middle (22 before it, 21 after)
          // still hit the button; the quick tip's square lies 6 px to the right, beside the
          // last digit's reach.
          const hits = (dx: number, dy: number) =>
            document.elementFromPoint(x + dx, y + dy)?.closest('button') === button;
          const across = (from: number, to: number) => hits(from, 0) && hits(to, 0);
          const label = button.getAttribute('aria-label') ?? '';
          return {
            label,
            drawn: Math.round(box.width),
            wide: label === 'Neue Losnummer' ? across(-16, 27) : across(-22, 21),
            high: hits(0, -22) && hits(0, 21),
          };
        }),
      );
    // Fourteen digit buttons, two for each of seven digits, and the one for a new number. The
    // count also keeps the loop below from passing on an empty list.
    expect(reach).toHaveLength(15);
    // The label is passed as the message, so a failure names the button concerned.
    for (const button of reach) expect(button, button.label).toMatchObject({ wide: true, high: true });
    // The drawing keeps its size: 34 px buttons inside the 36 px digit boxes of a phone screen.
    expect(reach.filter((button) => button.label.startsWith('Ziffer')).map((button) => button.drawn)).toEqual(
      Array(14).fill(34),
    );
    await shot(page, 'lotto-lottery-number-reach');
  });

  it('offers Ringvero and Palmero: three names under a low bracket, and Palmero dialogs that must be answered', async () => {
    await offer({ addOns: ['HEPTAR', 'RINGVERO', 'PALMERO'] });
    const page = await openLotto();
    expect(await brackets(page)).toEqual([{ label: 'Heptar / Ringvero / Die Palmero', height: 19 }]);
    expect(await switches(page)).toEqual(['Heptar:false', 'Ringvero:false', 'Ringvero-Palmero:false']);
    // Kept as the reference for the later comparisons: neither a refused back nor a round trip may
    // change the stack.
    const pages = await routeStack(page);

    await page.getByRole('switch', { name: 'Ringvero-Palmero' }).click();
    await palmeroDialog(page).waitFor();
    // After the dialog's fade-in, whose half-transparent texts would count as too faint.
    await page.waitForTimeout(400);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'lotto-palmero-question');
    // Neither the barrier, Escape nor the browser's back answers it; the ticket stays on top.
    await page.mouse.click(8, 8);
    await page.keyboard.press('Escape');
    await page.goBack();
    // Gives a closing dialog time to vanish; an immediate check could still see it while it fades
    // out and pass too early.
    await page.waitForTimeout(400);
    expect(await palmeroDialog(page).isVisible()).toBe(true);
    expect(await routeStack(page)).toEqual(pages);
    await palmeroDialog(page).getByRole('button', { name: 'OK' }).click();
    await palmeroDialog(page).waitFor({ state: 'detached' });
    // Agreeing switches on both games, because Palmero is only played together with Ringvero.
    expect(await switches(page)).toEqual(['Heptar:false', 'Ringvero:true', 'Ringvero-Palmero:true']);

    // Ringvero off under Palmero: the notice, which back does not close either.
    await page.getByRole('switch', { name: 'Ringvero', exact: true }).click();
    await palmeroDialog(page).waitFor();
    await page.goBack();
    await page.waitForTimeout(400);
    expect(await palmeroDialog(page).isVisible()).toBe(true);
    await palmeroDialog(page).getByRole('button', { name: 'OK' }).click();
    await palmeroDialog(page).waitFor({ state: 'detached' });
    // The dependency works in the other direction too: with Ringvero gone, Palmero cannot stay on.
    expect(await switches(page)).toEqual(['Heptar:false', 'Ringvero:false', 'Ringvero-Palmero:false']);

    // A navigation away from the ticket closes the question unanswered: Palmero goes off again.
    await page.getByRole('switch', { name: 'Ringvero-Palmero' }).click();
    await palmeroDialog(page).waitFor();
    await page.evaluate(() => (window as unknown as { __appTest: { router: TestRouter } }).__appTest.router.push('/'));
    await palmeroDialog(page).waitFor({ state: 'detached' });
    // Returns from the pushed start page to the ticket, whose switches must show the state before
    // the question.
    await page.goBack();
    await page.getByRole('heading', { name: 'Losnummer' }).waitFor();
    expect(await routeStack(page)).toEqual(pages);
    expect(await switches(page)).toEqual(['Heptar:false', 'Ringvero:false', 'Ringvero-Palmero:false']);
  });

  it('offers HEXAR alone: only the bracket over the last six digits', async () => {
    await offer({ addOns: ['HEXAR'] });
    const page = await openLotto();
    expect(await brackets(page)).toEqual([{ label: 'HEXAR', height: 19 }]);
    expect(await switches(page)).toEqual(['HEXAR:false']);
    const hexar = await page.locator('[data-bracket="HEXAR"]').boundingBox();
    const second = await page.getByRole('button', { name: 'Ziffer 2 erhöhen' }).boundingBox();
    const last = await page.getByRole('button', { name: 'Ziffer 7 erhöhen' }).boundingBox();
    // An element that is not drawn has no box. Stopping here gives a clear message and lets the
    // calculations below use the values without null checks.
    if (hexar === null || second === null || last === null) throw new Error('not drawn');
    // The left edge must meet digit 2 and the right edge digit 7, which makes six digits. Less
    // than 2 px of difference is tolerated for borders and rounding.
    expect(Math.abs(hexar.x - second.x)).toBeLessThan(2);
    expect(Math.abs(hexar.x + hexar.width - (last.x + last.width))).toBeLessThan(2);
    await page.getByRole('heading', { name: 'Losnummer' }).scrollIntoViewIfNeeded();
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'lotto-hexar-alone');
  });

  it('offers a single duration: no duration box, the draw date alone', async () => {
    // The unchanged offer comes first as a control: it shows that the duration button exists under
    // this name, so its absence later is due to the variant.
    const page = await openLotto();
    await page.getByRole('button', { name: /^Teilnahme: / }).waitFor();
    await offer({ durations: [1] });
    const single = await openLotto();
    // Counting does not wait, so the button that replaces the duration box must be there first;
    // otherwise zero could just mean that the page was not ready.
    await single.getByRole('button', { name: /^Teilnahme ab / }).waitFor();
    expect(await single.getByRole('button', { name: /^Teilnahme: / }).count()).toBe(0);
    await single.getByRole('region', { name: 'Teilnahme' }).scrollIntoViewIfNeeded();
    expect(await seriousAccessibilityFindings(single)).toEqual([]);
    await shot(single, 'lotto-single-duration');
  });
});
