// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jackpotDocument, payinEndDatesDocument } from '../../../../server/fixtures/home-data/documents';
import { Edition } from '../../../core/edition';
import { Failure, left, right } from '../../../core/failure';
import { FakeClock } from '../../../core/platform/clock/clock';
import { quietConsole } from '../../../test/console';
import { standinApiClient } from '../../../test/standin-adapter';
import { InstantTicketsEntity, ScreenConfigEntity } from '../domain/entities/home-entities';
import {
  defaultHomeTiles,
  HomeScreenConfigRemoteDataSourceImpl,
  InstantTicketsRemoteDataSourceImpl,
  JACKPOTS_FAILURE_TEXT,
  JackpotsRemoteDataSource,
  JackpotsRemoteDataSourceImpl,
  PAYIN_END_DATES_FAILURE_TEXT,
  PayinEndDatesRemoteDataSource,
  PayinEndDatesRemoteDataSourceImpl,
  payinEndDatesCacheExpiry,
  pickInstantTicket,
} from './datasources/home-remote-data-sources';
import { instantTicketsModelFromJson } from './models/instant-tickets-model';
import { type JackpotClasses, JackpotsData, type JackpotsModel, jackpotsModelFromJson } from './models/jackpots-model';
import { type PayinEndDatesModel, payinEndDatesModelFromJson } from './models/payin-end-dates-model';
import { ScreenConfigModel, Slide, Slider } from './models/screen-config-model';
import {
  HomeScreenConfigRepositoryImpl,
  JackpotsRepositoryImpl,
  jackpotTextBingo,
  jackpotTextMillions,
  jackpotTextToto,
  PayinEndDatesRepositoryImpl,
  screenConfigEntityFromModel,
} from './repositories/home-repositories-impl';

// The sources under test call `debugLog` and `logError`, the latter for each failure provoked
// below, hence these two channels.
quietConsole('debug', 'error');

/**
 * Builds a game with winning class "1" only. Null cents give an entry that is present but has no
 * jackpot, which is a different case from an amount of 0; both must end in an empty text.
 */
const firstClass = (cents: number | null): JackpotClasses =>
  new Map([['1', cents === null ? null : new JackpotsData({ amountInCent: cents, currency: 'EUR' })]]);
/**
 * Turns no-break spaces into plain ones, so the expected texts can be typed with an ordinary
 * space.
 */
const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');

describe('jackpot texts', () => {
  // The inputs are cents. 87,654,321 cents are 876,543.21 €: toto shows the whole euros, while
  // bingo cuts down to full ten thousands and shows 870.000 €. 50,050 cents are 500.50 €, which
  // toto rounds up to 501 €. From a million on, both switch to one decimal, so 1,234,567.89 €
  // reads 1,2 Mio. €.
  it.each([
    ['lotto', jackpotTextMillions, 1_234_567_890, '12 Mio. €'],
    ['toto below a million', jackpotTextToto, 87_654_321, '876.543 €'],
    ['toto rounds half a euro up', jackpotTextToto, 50_050, '501 €'],
    ['toto from a million', jackpotTextToto, 123_456_789, '1,2 Mio. €'],
    ['bingo below a million', jackpotTextBingo, 87_654_321, '870.000 €'],
    ['bingo from a million', jackpotTextBingo, 250_000_000, '2,5 Mio. €'],
    ['no amount', jackpotTextMillions, 0, ''],
    ['no jackpot', jackpotTextToto, null, ''],
  ])('%s', (_, rule, cents, text) => {
    expect(nbsp(rule(firstClass(cents)))).toBe(text);
  });
});

/** Hands out the given answers in turn, as the response cache does: the same model while it is fresh. */
class JackpotAnswers extends JackpotsRemoteDataSource {
  constructor(private readonly answers: JackpotsModel[]) {
    super();
  }
  override async getLotteryJackpots() {
    // `shift` uses the list up, so a test must supply one answer per read; the `!` would hide an
    // undefined model on a read too many.
    return right(this.answers.shift()!);
  }
}

class ClosingAnswers extends PayinEndDatesRemoteDataSource {
  constructor(private readonly answers: PayinEndDatesModel[]) {
    super();
  }
  override async getPayinEndDates() {
    return right(this.answers.shift()!);
  }
}

const WEEK_MS = 7 * 24 * 3_600_000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December: `week(0)` is 21 December 2026, 10:00 UTC,
 * and `week(1)` is 28 December at the same hour.
 */
const week = (n: number) => new Date(Date.UTC(2026, 11, 21, 10) + n * WEEK_MS);

describe('the entities of an answer', () => {
  it.each([
    {
      source: 'jackpots',
      // The list holds the very same object `a` twice, which is how a cached answer looks to the
      // repository. `b` is parsed from a document of a later date, so its content differs as well
      // as its identity.
      reader: (first: Date, later: Date) => {
        const [a, b] = [first, later].map((at) => jackpotsModelFromJson(jackpotDocument('15', at)));
        const repository = new JackpotsRepositoryImpl(new JackpotAnswers([a!, a!, b!]));
        return () => repository.getLotteryJackpots();
      },
    },
    {
      source: 'closing times',
      // The same sequence for the closing times; both rows return a plain read function so that
      // one test body serves them.
      reader: (first: Date, later: Date) => {
        const [a, b] = [first, later].map((at) => payinEndDatesModelFromJson(payinEndDatesDocument('15', at)));
        const repository = new PayinEndDatesRepositoryImpl(new ClosingAnswers([a!, a!, b!]));
        return () => repository.getPayinEndDates();
      },
    },
  ])('of the $source are built once per answer: the cached one again, a new one anew', async ({ reader }) => {
    // Three reads: the first answer, the same (cached) answer again, then a new answer of a later week.
    const read = reader(week(0), week(1));
    // The awaits run from left to right, so the three reads receive `a`, `a` and `b` in that
    // order.
    const [first, cached, renewed] = [await read(), await read(), await read()];
    // Compares with `===`, so an equal but newly built entity would not pass. The `isRight` checks
    // narrow the types and also turn a failed read into a failing test.
    expect(first.isRight && cached.isRight && cached.value === first.value).toBe(true);
    // Here the comparison is by value: a new object with the old content would not be enough.
    expect(renewed.isRight && first.isRight && renewed.value.equals(first.value)).toBe(false);
  });
});

describe('home data sources against the stand-in', () => {
  it('reads jackpots and closing times of the test edition and keeps them in the cache', async () => {
    const { client, standin } = standinApiClient();
    const jackpots = await new JackpotsRepositoryImpl(
      new JackpotsRemoteDataSourceImpl(client, '7'),
    ).getLotteryJackpots();
    const closings = await new PayinEndDatesRepositoryImpl(
      new PayinEndDatesRemoteDataSourceImpl(client, '7'),
    ).getPayinEndDates();
    expect(jackpots.isRight && jackpots.value.lottoJackpot).toMatch(/Mio\./);
    expect(jackpots.isRight && jackpots.value.bingo).toBe('');
    // No clock is passed to the sources, so they run on the system clock and the closing time is
    // measured against `Date.now()`.
    expect(closings.isRight && closings.value.lotto.payinEndDate!.datetime.getTime()).toBeGreaterThan(Date.now());
    expect(closings.isRight && closings.value.sportlotterie).toBeNull();
    // A new data source on the same client still causes no second request, which shows that the
    // cache belongs to the client and not to the source.
    await new JackpotsRemoteDataSourceImpl(client, '7').getLotteryJackpots();
    expect(standin.requests.filter((request) => request.path.includes('getJackpot'))).toHaveLength(1);
  });

  // The second row is a successful response with incomplete content. The parser throws on it, and
  // that error has to come back as a failure like the server error and the dropped connection do.
  it.each([
    ['a server error', { status: 503, body: { message: 'Wartung' } }],
    ['a missing game', { status: 200, body: { version: 1, requestDate: 1, lottoData: {} } }],
    ['a dropped connection', { drop: true }],
  ])('turns %s into the German failure text of each source', async (_, fault) => {
    const { client, standin } = standinApiClient();
    // The wildcard covers both the jackpot and the closing-time request, so one fault serves both
    // checks.
    standin.faults.add({ path: '/vek/service/GameResultHandler/*', ...fault });
    expect(await new JackpotsRemoteDataSourceImpl(client, '7').getLotteryJackpots()).toEqual(
      left(Failure.message(JACKPOTS_FAILURE_TEXT)),
    );
    const closings = await new PayinEndDatesRemoteDataSourceImpl(client, '7').getPayinEndDates();
    expect(closings.isLeft && closings.value).toEqual(Failure.message(PAYIN_END_DATES_FAILURE_TEXT));
  });

  it('gives the built-in tiles of the edition and no slider when the home document fails', async () => {
    const { client, standin } = standinApiClient();
    // The path has to match the folder that `appDocumentFolder` builds for company number 7;
    // otherwise the fault would not hit the request.
    standin.faults.add({ path: '/app/varnoquest_7/v1/home.json', status: 404 });
    const config = await new HomeScreenConfigRepositoryImpl(
      new HomeScreenConfigRemoteDataSourceImpl(client, '7'),
    ).getHomeScreenConfig();
    // This expectation calls `defaultHomeTiles` itself and so only proves that the fallback is
    // used. The literal list below pins the content of one table row, whatever the current edition
    // is.
    expect(config).toEqual(new ScreenConfigEntity({ tiles: defaultHomeTiles(), sliderInterval: null, slides: null }));
    expect(defaultHomeTiles(Edition.ZAW)).toEqual([
      'lotto',
      'astravo',
      'instant_tickets',
      'bingo',
      'ringvero',
      'keno',
      'totoew',
    ]);
  });

  it('reads the scratch tickets and never fails', async () => {
    const { client } = standinApiClient();
    const picked = await new InstantTicketsRemoteDataSourceImpl(client).getinstantTickets();
    expect(picked.isRight && picked.value).toEqual(
      new InstantTicketsEntity({ name: 'Goldrausch', chance: 3, maxWinAmount: 500_000 }),
    );
    // A second client is needed because the first one has just cached the ticket list and could
    // answer without a request.
    const { client: failing, standin: failingStandin } = standinApiClient();
    failingStandin.faults.add({ path: '*instant_tickets.json', status: 500 });
    expect(await new InstantTicketsRemoteDataSourceImpl(failing).getinstantTickets()).toEqual(
      right(InstantTicketsEntity.empty()),
    );
  });
});

describe('choosing the scratch ticket', () => {
  // Only the fields that matter for the choice are set; the parser fills the absent ones with
  // null.
  const ticket = (name: string, active: boolean, maxWinAmount: number | null, chance = '3') => ({
    name,
    active,
    maxWinAmount,
    chance,
  });
  // Each row ends with the expected name and chance. In the third row the ticket is still chosen
  // although "3,5" is no whole number, so only the chance is null. In the last row nothing
  // qualifies, and the empty entity has null for both.
  it.each([
    ['the first of equal top prizes', [ticket('A', true, 500_000), ticket('B', true, 500_000)], 'A', 3],
    ['not an inactive larger one', [ticket('A', false, 900_000), ticket('B', true, 100)], 'B', 3],
    ['no chance from a decimal comma', [ticket('A', true, 10, '3,5')], 'A', null],
    ['none without a top prize', [ticket('A', true, null)], null, null],
  ])('%s', (_, data, name, chance) => {
    const entity = pickInstantTicket(instantTicketsModelFromJson({ data }));
    expect([entity.name, entity.chance]).toEqual([name, chance]);
  });
});

describe('closing-time cache and home configuration mapping', () => {
  // A fixed time lets the tests below compare expiry times to the exact millisecond.
  const clock = new FakeClock('2026-12-23T12:00:00Z');
  const closing = (datetime: number) => ({
    title: 'x',
    payinEndDate: { weekday: 'Mittwoch', date: '', time: '', datetime },
  });
  // Gives all required games a closing time ten hours ahead, beyond the four-hour limit, so that
  // they never decide the expiry. The later `keno` key overrides the one from the spread and must
  // stay after it.
  const document = (earliest: number) =>
    payinEndDatesModelFromJson({
      requestDate: 0,
      version: 1,
      ...Object.fromEntries(
        ['lotto', 'astravo', 'keno', 'ringvero', 'totoaw', 'totoew', 'verdelbingo'].map((game) => [
          game,
          closing(clock.now().getTime() + 10 * 3_600_000),
        ]),
      ),
      keno: closing(earliest),
    });

  // The columns are the distance to the first closing and the expected cache time: 30 minutes stay
  // 30 minutes, while 6 hours are cut to 4.
  it.each([
    ['the first closing when it comes within four hours', 30 * 60_000, 30 * 60_000],
    ['four hours at most', 6 * 3_600_000, 4 * 3_600_000],
  ])('keeps closing times until %s', (_, ahead, kept) => {
    const expiry = payinEndDatesCacheExpiry(clock)(document(clock.now().getTime() + ahead));
    expect(expiry.getTime() - clock.now().getTime()).toBe(kept);
  });

  it('rejects a closing-time document without a required game', () => {
    // Both plain numbers are valid here, so the error can only come from the absent games.
    expect(() => payinEndDatesModelFromJson({ requestDate: 0, version: 1 })).toThrow();
  });

  it('drops slides that have run out, keeps those without expiry, and drops a slider with a bad interval', () => {
    const slide = (expires: number | null) =>
      new Slide({ url: '/', text: 't', headline: 'h', image: '/i.jpg', expires });
    // Slides carry their expiry in seconds, while the clock gives milliseconds.
    const seconds = clock.now().getTime() / 1000;
    // The three slides expire exactly now, one second from now, and never. The first must go,
    // which fixes the boundary: a slide whose expiry equals the current time has already run out.
    const model = (interval: string) =>
      new ScreenConfigModel({
        tiles: ['lotto', 'unknown'],
        slider: new Slider({ interval, slides: [slide(seconds), slide(seconds + 1), slide(null)] }),
      });
    const entity = screenConfigEntityFromModel(model('5000'), clock.now());
    expect(entity.sliderInterval).toBe(5000);
    expect(entity.slides?.map((s) => s.expirationDate?.getTime() ?? null)).toEqual([(seconds + 1) * 1000, null]);
    // Tile names are not checked against a known list at this stage; "unknown" passes through.
    expect(entity.tiles).toEqual(['lotto', 'unknown']);
    // "fünf" cannot be read as a number, and that costs the whole slider, including its valid
    // slides.
    expect(screenConfigEntityFromModel(model('fünf'), clock.now()).slides).toBeNull();
  });
});
