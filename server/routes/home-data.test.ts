// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { berlinInstant, berlinTexts, nextBerlinTime } from '../fixtures/home-data/berlin-clock';

// A Wednesday in winter, 17:30 in Berlin: the Wednesday lotto closing lies half an hour ahead.
const now = new Date('2026-12-23T16:30:00Z');
const get = async (path: string) => (await createStandin({ now: () => now }).app.request(path)).json();

/**
 * One instant given twice: datetime in epoch milliseconds, the other fields as its Berlin texts.
 */
interface Closing {
  title: string;
  payinEndDate: { weekday: string; date: string; time: string; datetime: number };
}

describe('home documents of the stand-in', () => {
  it.each(['7', '15'])('serves closing times ahead of the clock for company %s', async (company) => {
    const document = (await get(
      `/vek/service/GameResultHandler/getPayinEndDates.json?gbn=${company}&jdn=${company}&loc=de`,
    )) as Record<string, Closing>;
    const games = ['lotto', 'astravo', 'keno', 'ringvero', 'totoaw', 'totoew', 'verdelbingo'];
    for (const game of games) {
      const closing = document[game]!.payinEndDate;
      expect(closing.datetime).toBeGreaterThan(now.getTime());
      // Recomputes the texts from datetime, so the two forms of the closing cannot drift apart.
      expect(berlinTexts(new Date(closing.datetime))).toEqual({
        weekday: closing.weekday,
        date: closing.date,
        time: closing.time,
      });
    }
    // At 17:30 the 18:00 closing of the same day is still ahead, so it must not skip to Saturday.
    expect(document.lotto!.payinEndDate).toMatchObject({ weekday: 'Mittwoch', date: '23.12.2026', time: '18:00' });
    expect('sportlotterie2' in document).toBe(company === '15');
  });

  it('serves first-class jackpots in cents and answers an unknown company with an error message', async () => {
    const jackpots = (await get('/vek/service/GameResultHandler/getJackpot.json?gbn=15&jdn=15&loc=de')) as Record<
      string,
      Record<string, { amountAsLong: number; currency: string } | null>
    >;
    // The amount is in cents: 100,000,000 stands for one million euros.
    expect(jackpots.lottoData!['1']!.amountAsLong).toBeGreaterThanOrEqual(100_000_000);
    expect(jackpots.lottoData!['1']!.currency).toBe('EUR');
    expect(Number.isInteger(jackpots.astravoData!['1']!.amountAsLong)).toBe(true);
    expect(await get('/vek/service/GameResultHandler/getJackpot.json?gbn=99')).toEqual({
      errorMessage: 'Unbekannte Gesellschaft.',
    });
  });

  it('serves the edition tiles, a slider whose slides expire by the clock, and the scratch tickets', async () => {
    const home = (await get('/app/varnoquest_7/v1/home.json')) as {
      tiles: string[];
      slider: { interval: string; slides: { expires?: number }[] };
    };
    expect(home.tiles).toEqual(['lotto', 'astravo', 'instant_tickets', 'keno', 'ringvero']);
    const expiries = home.slider.slides.map((slide) => slide.expires);
    // expires counts seconds while getTime() gives milliseconds, hence the factor 1000. Exactly
    // one slide must already be past; slides without an expiry are not counted.
    expect(expiries.filter((expires) => expires !== undefined && expires * 1000 < now.getTime())).toHaveLength(1);
    const tickets = (await get('/app/varnoquest_15/v1/instant_tickets.json')) as { data: { active: boolean }[] };
    expect(tickets.data.some((ticket) => ticket.active)).toBe(true);
    expect((await createStandin().app.request('/app/varnoquest_8/v1/home.json')).status).toBe(404);
  });

  it('serves the pictures of the slides but the one it lacks', async () => {
    const home = (await get('/app/varnoquest_15/v1/home.json')) as { slider: { slides: { image: string }[] } };
    const answers = await Promise.all(
      home.slider.slides.map(async (slide) => {
        const response = await createStandin().app.request(slide.image);
        return `${response.status} ${response.headers.get('content-type') ?? ''}`;
      }),
    );
    // The answers keep the order of the slides, so the 404 belongs to the fourth one, whose
    // picture is not in the route's set.
    expect(answers).toEqual(['200 image/jpeg', '200 image/jpeg', '200 image/jpeg', '404 text/plain; charset=UTF-8']);
    // Written as %2F, the slash does not split the path, so the name still reaches the picture
    // route, where the fixed set of names refuses it.
    expect((await createStandin().app.request('/static/slider/..%2Fdocuments.ts')).status).toBe(404);
  });
});

describe('Berlin wall-clock times', () => {
  // Berlin is one hour ahead of UTC in winter and two in summer. On 29 March 2026 the change comes
  // in the early morning, so 18:00 already has the summer offset; taking the offset of that day's
  // midnight would give 17:00Z instead of 16:00Z.
  it.each([
    ['winter', 2026, 12, 23, '2026-12-23T17:00:00.000Z'],
    ['summer', 2026, 7, 1, '2026-07-01T16:00:00.000Z'],
    ['the day the clocks go forward', 2026, 3, 29, '2026-03-29T16:00:00.000Z'],
  ])('puts 18:00 in %s at the right instant', (_, year, month, day, iso) => {
    expect(berlinInstant(year, month, day, 18, 0).toISOString()).toBe(iso);
  });

  it('finds the next closing after the clock, also across the week', () => {
    // This is 20:30 on Saturday in Berlin, past the 18:00 closing. Of the weekdays 3 and 6,
    // Wednesday and Saturday, the next one is therefore Wednesday, 30 December.
    const saturdayEvening = new Date('2026-12-26T19:30:00Z');
    expect(nextBerlinTime(saturdayEvening, [3, 6], 18, 0).toISOString()).toBe('2026-12-30T17:00:00.000Z');
  });
});
