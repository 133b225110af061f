import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_EXIT_MS } from '../../../../core/presentation/dialog-service';
import { quietConsole } from '../../../../test/console';
import { endTicketPages, renderTicketPages } from '../../../../test/ticket-pages';

// React reports its builds to this hook only when it is there before react-dom loads.
const renders = await vi.hoisted(async () => (await import('../../../../test/render-counts')).installRenderCounter());

quietConsole('debug', 'error', 'warn');
afterEach(endTicketPages);

const user = () => userEvent.setup();
const grid = () => screen.getAllByRole('region', { name: 'Zahlenfeld' }).at(-1) as HTMLElement;

async function pick(title: string, label: string) {
  await user().click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: label }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The dialog host's last build after the closing animation.
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 50)));
}

interface Tap {
  /** A number of the grid, or "*n" for euro number n. */
  readonly target: number | `*${number}`;
  /** The components a tap may build, and how often; any other build is a fault. */
  readonly builds: Readonly<Record<string, number>>;
}

/**
 * What holds the changed field's tiles, balls and stars, and the summary's texts:
 * they build with every tap; the grid and the stars only when their own numbers change.
 */
const HOLDERS = new Set([
  'PagerPage',
  'AstravoNumberPanel',
  'EditorHeaderNumbers',
  'NumberBallRow',
  'KenoNumberCells',
  'EditorSummary',
  'TipFieldSummary',
  'AstravoTipFieldSummary',
  'KenoTipFieldSummary',
  'TipFieldSummaryFrame',
]);

const pages: { page: string; route: string; keno?: true; taps: Tap[] }[] = [
  {
    page: 'lotto',
    route: '/lotto6aus49/normalschein?st=Normal',
    taps: [
      { target: 7, builds: { NumberGrid: 1, GridTile: 1, ChosenCross: 1, NumberBall: 1 } },
      // 3 comes before 7: two balls change, one tile.
      { target: 3, builds: { NumberGrid: 1, GridTile: 1, ChosenCross: 1, NumberBall: 2 } },
      { target: 7, builds: { NumberGrid: 1, GridTile: 1, NumberBall: 1 } },
    ],
  },
  {
    page: 'euro game',
    route: '/astravo/normalschein?st=Normal',
    taps: [
      // A number leaves the stars as they are, a star the grid.
      { target: 20, builds: { NumberGrid: 1, GridTile: 1, ChosenCross: 1, NumberBall: 1 } },
      { target: '*4', builds: { StarColumns: 1, Star: 1, StarBall: 1 } },
      { target: '*2', builds: { StarColumns: 1, Star: 1, StarBall: 2 } },
    ],
  },
  {
    page: 'keno',
    route: '/keno/spielschein',
    keno: true,
    taps: [
      { target: 40, builds: { NumberGrid: 1, GridTile: 1, ChosenCross: 1, KenoNumberCell: 1 } },
      { target: 12, builds: { NumberGrid: 1, GridTile: 1, ChosenCross: 1, KenoNumberCell: 2 } },
    ],
  },
];

// Whole pages with the pager in jsdom: slow on a busy machine.
describe('a tap on the tip-field page', { timeout: 60_000 }, () => {
  it.each(pages)('builds only the changed tiles and balls on the $page page', async ({ route, keno, taps }) => {
    const world = renderTicketPages();
    act(() => world.router.go(route));
    await user().click(await screen.findByRole('button', { name: 'Neues Tippfeld' }));
    await screen.findByRole('region', { name: 'Zahlenfeld' });
    if (keno) {
      await pick('Einsatz', '5 €');
      await pick('Typ', '6');
    }
    for (const { target, builds } of taps) {
      const button =
        typeof target === 'number'
          ? within(grid()).getByRole('button', { name: String(target) })
          : screen.getByRole('button', { name: `Eurozahl ${target.slice(1)}` });
      const u = user();
      renders.reset();
      await u.click(button);
      const built = Object.fromEntries(Object.entries(renders.counts()).filter(([name]) => !HOLDERS.has(name)));
      expect(built, `tap on ${target}`).toEqual(builds);
    }
  });
});
