/*
 * Plays one fixed series of drags, additions and deletions on the tip-field pager, once for each
 * of two games. The ticket is first brought to four fields, the last one empty; from then on a
 * step starts where the one before ended. After a step the pager's state is read from the
 * accessibility attributes in the DOM and polled until it matches what the step expects. The
 * expected label alone yields the rest: the page that takes input and the neighbours that must be
 * built.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';
import { openInApp, tap } from './ticket-pages';

const harness = useHarness();

/** What the pager shows: the page in view, every page built, and which pages take input. */
const pagerState = (page: Page) =>
  page.evaluate(() => {
    // Collects the slides whether shown or not. Their attributes then sort them: without
    // `aria-hidden` a slide is in view, without `inert` it takes input, and with a number grid
    // inside it is built.
    const slides = [...document.querySelectorAll('[aria-roledescription="Seite"]')];
    const label = (slide: Element) => slide.getAttribute('aria-label');
    const pager = document.querySelector('[aria-label="Tippfelder"]') as Element;
    // The grid of the first slide in view. It is undefined when no slide is in view and null when
    // that slide has no grid yet; both make `whole` false, so the polling goes on. The extra pixel
    // in the comparison below absorbs fractional heights.
    const grid = slides.find((slide) => !slide.hasAttribute('aria-hidden'))?.querySelector('[aria-label="Zahlenfeld"]');
    return {
      // The pager takes the shown page's height: its grid is not cut off.
      whole:
        grid !== null &&
        grid !== undefined &&
        grid.getBoundingClientRect().bottom <= pager.getBoundingClientRect().bottom + 1,
      shown: slides.filter((slide) => !slide.hasAttribute('aria-hidden')).map(label),
      taking: slides.filter((slide) => !slide.hasAttribute('inert')).map(label),
      built: slides.filter((slide) => slide.querySelector('[aria-label="Zahlenfeld"]') !== null).map(label),
    };
  });

/** A finger's drag across the pager's middle, by `dx` in ten moves. */
async function drag(page: Page, dx: number): Promise<void> {
  const box = await page.getByRole('region', { name: 'Tippfelder' }).boundingBox();
  if (box === null) throw new Error('no pager');
  // Starts 20 pixels inside the edge that the drag moves away from, so there is room to travel. In
  // a pager 390 wide at x 0, `dx` -200 goes from 370 to 170, and `dx` 200 from 20 to 220.
  const x = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate positions make this a drag and not a jump: with `dx` 200 the pointer advances 20
  // pixels per move and ends exactly at `x + dx`.
  for (let move = 1; move <= 10; move++) await page.mouse.move(x + (move * dx) / 10, y);
  await page.mouse.up();
}

/**
 * `shown` must keep the form "Tipp 4 von 5", because the test takes both numbers out of it. `act`
 * names the step in a failure message.
 */
type Step = { readonly act: string; readonly run: (page: Page) => Promise<void>; readonly shown: string };

// Three complete fields in the ticket, then a fourth, empty one opened on the tip-field page.
const steps: Step[] = [
  { act: 'opens on the new field', run: async () => {}, shown: 'Tipp 4 von 4' },
  { act: 'a drag back shows the field before', run: (page) => drag(page, 200), shown: 'Tipp 3 von 4' },
  { act: 'a second drag back', run: (page) => drag(page, 200), shown: 'Tipp 2 von 4' },
  { act: 'a drag forward', run: (page) => drag(page, -200), shown: 'Tipp 3 von 4' },
  { act: 'to the last field', run: (page) => drag(page, -200), shown: 'Tipp 4 von 4' },
  { act: 'over-dragging past an empty last field adds none', run: (page) => drag(page, -200), shown: 'Tipp 4 von 4' },
  { act: 'a quick tip fills it', run: (page) => tap(page, 'QUICKTIPP'), shown: 'Tipp 4 von 4' },
  { act: 'over-dragging with all fields complete adds one', run: (page) => drag(page, -200), shown: 'Tipp 5 von 5' },
  {
    act: 'deleting the last field clamps to the new last',
    // Runs with the fifth of five fields in view. That position no longer exists afterwards, so
    // the pager has to fall back to the fourth.
    run: (page) => tap(page, 'Tipp löschen'),
    shown: 'Tipp 4 von 4',
  },
  { act: 'a drag back after the deletion', run: (page) => drag(page, 200), shown: 'Tipp 3 von 4' },
  { act: 'deleting a middle field keeps its place', run: (page) => tap(page, 'Tipp löschen'), shown: 'Tipp 3 von 3' },
  { act: '"NEUES FELD" moves to the added last field', run: (page) => tap(page, 'NEUES FELD'), shown: 'Tipp 4 von 4' },
];

describe('the tip-field pager in a phone browser', () => {
  it.each([
    { game: 'lotto', location: '/lotto6aus49/normalschein?st=Normal' },
    // Its pages are higher than a page not built yet would be without the pager's care.
    { game: 'euro game', location: '/astravo/normalschein?st=Normal' },
  ])(
    'follows drags, additions and deletions on the $game page, shows each page whole and builds only the shown page and its neighbours',
    async ({ location }) => {
      const page = await openInApp(harness, location);
      // Fills three fields by quick tip and waits for the third to appear, then adds the empty
      // fourth one that the first step expects.
      await tap(page, 'QUICKTIPP');
      await tap(page, '3');
      await page.getByText('TIPP 3', { exact: true }).waitFor();
      await tap(page, 'NEUES FELD');
      await page.getByRole('region', { name: 'Zahlenfeld' }).first().waitFor();
      // The steps share one page, so their order matters: the over-drag adds a field only after
      // the quick tip has completed the empty one. `act` is part of both compared objects, which
      // makes a mismatch show the step it belongs to.
      for (const step of steps) {
        await step.run(page);
        await page.waitForTimeout(300);
        const [, at, of] = /Tipp (\d+) von (\d+)/.exec(step.shown) as RegExpExecArray;
        // The shown page and its neighbours, cut to the existing range: "Tipp 4 von 5" gives 3, 4
        // and 5, while "Tipp 5 von 5" gives 4, 5 and 6, of which 6 is dropped. A further page that
        // is built, or a neighbour that is not, fails the comparison.
        const near = [Number(at) - 1, Number(at), Number(at) + 1].filter((n) => n >= 1 && n <= Number(of));
        // Once the carousel has come to rest, with the neighbours built.
        await expect
          .poll(async () => ({ act: step.act, ...(await pagerState(page)) }), { timeout: 5_000 })
          .toEqual({
            act: step.act,
            whole: true,
            shown: [step.shown],
            taking: [step.shown],
            built: near.map((n) => `Tipp ${n} von ${of}`),
          });
      }
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
    },
  );
});
