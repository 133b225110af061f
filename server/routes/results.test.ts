// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { berlinTexts } from '../fixtures/home-data/berlin-clock';

// A Wednesday in winter, 19:00 in Berlin: the Wednesday lotto draw is over, keno's of the day is not.
const now = new Date('2026-12-23T18:00:00Z');
/**
 * The company fills both "gbn" and "jdn". `extra` is appended as it stands, so it has to start
 * with "&", as in "&odds=true".
 */
const path = (game: string, company = '7', extra = '') =>
  `/vek/service/AppGameResultHandler/last${game}results.json?gbn=${company}&jdn=${company}&loc=de${extra}`;

interface Draw {
  cycleId: string;
  eventDate?: number;
  winningOdds?: { winningClass?: string; winningClassText: string }[];
}

async function draws(game: string, company = '7', extra = ''): Promise<Draw[]> {
  return (await createStandin({ now: () => now }).app.request(path(game, company, extra))).json() as Promise<Draw[]>;
}

/**
 * The cast holds only for games whose draws carry an eventDate, in epoch milliseconds as the Date
 * constructor takes it.
 */
const weekdays = (list: Draw[]) => list.map((draw) => berlinTexts(new Date(draw.eventDate as number)).weekday);

describe('results documents of the stand-in', () => {
  it.each(['7', '15'])(
    'serves the last five lotto draws of company %s, newest first, on the draw days',
    async (company) => {
      const lotto = await draws('lotto', company);
      expect(lotto).toHaveLength(5);
      // Counted back from 23 December 2026: Wednesday the 23rd, Saturday the 19th, Wednesday the
      // 16th, Saturday the 12th, Wednesday the 9th.
      expect(weekdays(lotto)).toEqual(['Mittwoch', 'Samstag', 'Mittwoch', 'Samstag', 'Mittwoch']);
      expect(berlinTexts(new Date(lotto[0]!.eventDate!)).date).toBe('23.12.2026');
      const heptar = await draws('heptar', company);
      // The cycle ids must agree position by position, which ties each heptar draw to one lotto
      // draw.
      expect(heptar.map((draw) => draw.cycleId)).toEqual(lotto.map((draw) => draw.cycleId));
    },
  );

  it('numbers the odds classes as the backend does', async () => {
    const [lotto] = await draws('lotto', '7', '&odds=true');
    expect(lotto!.winningOdds!.map((row) => row.winningClass)).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '107',
      '108',
      '109',
    ]);
    const [astravo] = await draws('astravo', '7', '&odds=true');
    // Twelve consecutive ids as text, from "2541" to "2552".
    expect(astravo!.winningOdds!.map((row) => row.winningClass)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(2541 + i)),
    );
    const [keno] = await draws('keno', '7', '&odds=true&kenotype=10');
    expect(keno!.winningOdds![0]!.winningClassText).toBe('10 Richtige');
    // Wednesday's keno draw is still to come at 19:00, so the newest one is Tuesday's, followed by
    // Monday's.
    expect(weekdays(await draws('keno')).slice(0, 2)).toEqual(['Dienstag', 'Montag']);
  });

  it.each([
    { name: 'an unknown company', request: path('lotto', '99') },
    { name: 'keno odds without a valid keno type', request: path('keno', '7', '&odds=true&kenotype=11') },
  ])('answers $name with an error message', async ({ request }) => {
    const answer = (await (await createStandin({ now: () => now }).app.request(request)).json()) as {
      errorMessage?: string;
    };
    // Checks only that some non-empty message is there, not its wording.
    expect(answer.errorMessage).toBeTruthy();
  });

  it('lets a fault with a query fail that query alone', async () => {
    const standin = createStandin({ now: () => now });
    // The "*" has to span the parameters that `path` and `extra` put before "kenotype=3", here
    // gbn, jdn, loc and odds.
    standin.faults.add({ path: '/vek/service/AppGameResultHandler/lastkenoresults.json?*kenotype=3', status: 500 });
    const status = async (extra: string) => (await standin.app.request(path('keno', '7', extra))).status;
    expect([await status('&odds=true&kenotype=3'), await status('&odds=true&kenotype=4'), await status('')]).toEqual([
      500, 200, 200,
    ]);
  });
});
