// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../core/platform/environment/environment-probe';
import { quietConsole } from '../../../test/console';
import {
  InstantTicketsEntity,
  JackpotsEntity,
  LotteryEntity,
  PayinEndDateEntity,
  PayinEndDatesEntity,
  ScreenConfigEntity,
} from './entities/home-entities';
import {
  formatChanceOdds,
  instantChanceLine,
  LotteryTeaserFactoryImpl,
  type LotteryTeaserItem,
  truncateToTwoLeadingDigits,
} from './lottery-teasers';

quietConsole('debug');
// A probe set by one test would otherwise still decide the toto logo in the tests after it.
afterEach(() => resetEnvironmentProbe());

/**
 * Turns non-breaking spaces into plain ones, so the expected texts can be typed with ordinary
 * spaces.
 */
const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');
/**
 * A date and time without an offset is read as local time. Fixtures and expectations both go
 * through here, so they agree in every time zone.
 */
const at = (iso: string) => new Date(iso);
/**
 * The weekday is the same for every date: the teasers take only the datetime, and no expectation
 * reads the weekday.
 */
const lottery = (title: string, iso: string | null) =>
  new LotteryEntity({
    title,
    payinEndDate: iso === null ? null : new PayinEndDateEntity({ weekday: 'Sa.', datetime: at(iso) }),
  });

/**
 * Bingo has an entry but no closing time, which covers the null branch of the teaser's date. The
 * two games set to null have no teaser.
 */
const DATES = new PayinEndDatesEntity({
  lotto: lottery('Lotto', '2026-12-26T19:00:00'),
  astravo: lottery('Astravo', '2026-12-29T19:00:00'),
  keno: lottery('Keno', '2026-12-27T18:30:00'),
  ringvero: lottery('Ringvero', '2026-12-28T19:30:00'),
  sportlotterie: null,
  vodud: null,
  totoaw: lottery('Toto AW', '2026-12-26T14:00:00'),
  totoew: lottery('Toto EW', '2026-12-26T15:00:00'),
  bingo: lottery('Bingo', null),
});
/**
 * Five different texts, so a teaser that picked up another game's jackpot would fail its stake
 * check.
 */
const JACKPOTS = new JackpotsEntity({
  lottoJackpot: '12 Mio. €',
  astravoJackpot: '45 Mio. €',
  totoEw: '876.543 €',
  totoAw: '1,2 Mio. €',
  bingo: '870.000 €',
});
const NO_JACKPOTS = new JackpotsEntity({ lottoJackpot: '', astravoJackpot: '', totoEw: '', totoAw: '', bingo: '' });
const TICKET = new InstantTicketsEntity({ name: 'Goldrausch', chance: 3, maxWinAmount: 500_000 });

/**
 * Makes a new factory for each call, so no items kept from an earlier call can reach a test that
 * uses this helper.
 */
async function teasers(
  tiles: readonly string[],
  jackpots = JACKPOTS,
  tickets = TICKET,
): Promise<ReadonlyMap<string, LotteryTeaserItem>> {
  const config = new ScreenConfigEntity({ tiles, sliderInterval: null, slides: null });
  const result = await new LotteryTeaserFactoryImpl().getLotteryTeaserItems(config, jackpots, DATES, tickets);
  // Besides guarding the promise of the factory, the check narrows the result, so its value can be
  // returned as the map.
  if (!result.isRight) throw new Error('the factory never fails');
  return result.value;
}

/**
 * One text per button, "NAME route", so a single comparison covers the names, the routes and their
 * order.
 */
const buttons = (item: LotteryTeaserItem) => item.buttonItems.map((button) => `${button.name} ${button.route}`);

describe('lottery teaser factory', () => {
  // One row for each tile key. The colours stand in the order in which the test body collects
  // them: the two of the card gradient, the card text, the button text, then the two of the play
  // button's gradient.
  it.each([
    {
      key: 'lotto',
      logo: 'assets/images/logo/lotto_6aus49.svg',
      height: 25,
      stake: '12 Mio. €',
      post: 'Jetzt im Jackpot',
      chance: 'Chance rd. 1:140 Mio., ab 18 J.',
      colors: ['#FFDD00', '#FFC80F', '#000000', '#D22321', '#F43735', '#C32A28'],
      closing: '2026-12-26T19:00:00',
      routes: [
        'GEWINNZAHLEN /lotto6aus49/gewinnzahlen?st=winningNumbers',
        'QUICKTIPP /lotto6aus49/normalschein?st=Normal&quicktips=visible',
        'SPIELEN /lotto6aus49/normalschein?st=Normal',
      ],
    },
    {
      key: 'astravo',
      logo: 'assets/images/logo/astravo_qmvr.svg',
      height: 25,
      stake: '45 Mio. €',
      post: 'Jetzt im Jackpot',
      chance: 'Chance rd. 1:140 Mio., ab 18 J.',
      colors: ['#3E3D3D', '#292929', '#FFFFFF', '#C79215', '#FFDD00', '#FFC80F'],
      closing: '2026-12-29T19:00:00',
      routes: [
        'GEWINNZAHLEN /astravo/gewinnzahlen?st=winningNumbers',
        'QUICKTIPP /astravo/normalschein?st=Normal&quicktips=visible',
        'SPIELEN /astravo/normalschein?st=Normal',
      ],
    },
    {
      key: 'instant_tickets',
      logo: 'assets/images/logo/instant_ticket_teaser.svg',
      height: 25,
      stake: '500.000 €',
      post: '',
      chance: 'Chance bei Goldrausch rd. 1:3, ab 18 J.',
      colors: ['#0C9BBF', '#066986', '#FFFFFF', '#0C92B5', '#FFDD00', '#FFC80F'],
      closing: null,
      routes: ['SPIELEN /rubbellose'],
    },
    {
      key: 'keno',
      logo: 'assets/images/logo/keno_teaser.svg',
      height: 25,
      stake: '1 Mio. €',
      post: 'Jetzt im Jackpot',
      chance: 'Chance rd. 1:2,1 Mio., ab 18 J.',
      colors: ['#C74DB0', '#86115E', '#FFFFFF', '#8C1470', '#FFDD00', '#FFC80F'],
      closing: '2026-12-27T18:30:00',
      routes: ['GEWINNZAHLEN /keno/gewinnzahlen?st=winningNumbers', 'SPIELEN /keno/spielschein'],
    },
    {
      key: 'ringvero',
      logo: 'assets/images/logo/ringvero_teaser.svg',
      height: 40,
      stake: '10.000 €',
      post: 'Monatlich - 20 Jahre lang',
      chance: 'Chance 1:10 Mio., ab 18 J.',
      colors: ['#D01D19', '#8B1D0E', '#FFFFFF', '#D22321', '#FFDD00', '#FFC80F'],
      closing: '2026-12-28T19:30:00',
      routes: ['GEWINNZAHLEN /ringvero/gewinnzahlen?st=winningNumbers', 'SPIELEN /ringvero/spielschein?st=Normallos'],
    },
    {
      key: 'totoew',
      logo: 'assets/images/logo/toto_13er_result_qmvr.svg',
      height: 30,
      stake: '876.543 €',
      post: 'Jetzt im Jackpot',
      chance: 'Chance rd. 1:1,6 Mio., ab 18 J.',
      colors: ['#007542', '#055C36', '#FFFFFF', '#0A7744', '#FFDD00', '#FFC80F'],
      closing: '2026-12-26T15:00:00',
      routes: ['GEWINNZAHLEN /toto13er/gewinnzahlen?st=winningNumbers', 'SPIELEN /toto13er/normalschein'],
    },
    {
      key: 'totoaw',
      logo: 'assets/images/logo/toto_6aus45_selection_qmvr.svg',
      height: 30,
      stake: '1,2 Mio. €',
      post: 'Jetzt im Jackpot',
      chance: 'Chance rd. 1:8,2 Mio., ab 18 J.',
      colors: ['#007542', '#055C36', '#FFFFFF', '#0A7744', '#FFDD00', '#FFC80F'],
      closing: '2026-12-26T14:00:00',
      routes: ['GEWINNZAHLEN /toto6aus45/gewinnzahlen?st=winningNumbers', 'SPIELEN /toto6aus45/normalschein'],
    },
    {
      key: 'bingo',
      logo: 'assets/images/logo/bingo_without_shadow.svg',
      height: 30,
      stake: '870.000 €',
      post: 'Jetzt im Jackpot',
      chance: 'Chance rd. 1:1,3 Mio., ab 18 J.',
      colors: ['#91BB4B', '#619325', '#FFFFFF', '#91BB4B', '#FFDD00', '#FFC80F'],
      closing: null,
      routes: ['GEWINNZAHLEN /bingo/gewinnzahlen?st=winningNumbers', 'SPIELEN /bingo/spielschein'],
    },
  ])('builds the $key teaser', async ({ key, logo, height, stake, post, chance, colors, closing, routes }) => {
    // The map has no entry for a key without a builder; the first property read then throws and
    // fails the row.
    const item = (await teasers([key])).get(key)!;
    expect(item.lotteryImagePath).toBe(logo);
    expect(item.lotteryImageHeight).toBe(height);
    expect(nbsp(item.stakeText)).toBe(stake);
    expect(item.postStakeText).toBe(post);
    expect(nbsp(item.chanceText)).toBe(chance);
    // Only the scratch ticket has a text before its amount. The others must hold null, not
    // undefined, as toBe tells the two apart.
    expect(item.preStakeText).toBe(key === 'instant_tickets' ? 'Gewinne bis zu' : null);
    // The play button is the last one of each card; its place in the list is what gives it the
    // gradient.
    const play = item.buttonItems.at(-1)!;
    expect([...item.gradient, item.cardTextColor, item.buttonTextColor, ...(play.gradient ?? [])]).toEqual(colors);
    // The scratch ticket has a single button, so the slice is empty and every() is true without
    // checking anything.
    expect(item.buttonItems.slice(0, -1).every((button) => button.gradient === null)).toBe(true);
    // toEqual compares two dates by their time, so a second Date object for the same moment
    // passes.
    expect(item.nextDrawDate).toEqual(closing === null ? null : at(closing));
    expect(buttons(item)).toEqual(routes);
    expect(item.notificationsEnabled).toBe(false);
  });

  // Five games pass the empty jackpot text on as their amount and drop the line after it too. Keno
  // and ringvero show fixed amounts, so missing jackpots must leave them unchanged.
  it.each([
    { key: 'lotto', stake: '', post: '' },
    { key: 'astravo', stake: '', post: '' },
    { key: 'totoew', stake: '', post: '' },
    { key: 'totoaw', stake: '', post: '' },
    { key: 'bingo', stake: '', post: '' },
    { key: 'keno', stake: '1 Mio. €', post: 'Jetzt im Jackpot' },
    { key: 'ringvero', stake: '10.000 €', post: 'Monatlich - 20 Jahre lang' },
  ])('gives $key without a reported jackpot the amount "$stake"', async ({ key, stake, post }) => {
    const item = (await teasers([key], NO_JACKPOTS)).get(key)!;
    expect(item.stakeText).toBe(stake);
    expect(item.postStakeText).toBe(post);
  });

  // The empty ticket has null in all its fields: the null amount has to be formatted as an empty
  // text, and the null chance has to empty the whole odds line.
  it('gives the instant-ticket teaser no amount and no odds line when no ticket qualifies', async () => {
    const item = (await teasers(['instant_tickets'], JACKPOTS, InstantTicketsEntity.empty())).get('instant_tickets')!;
    expect([item.stakeText, item.chanceText]).toEqual(['', '']);
  });

  it('shows the toto 13er logo of the edition outside the test runner', async () => {
    // The probe must be replaced before the items are built, because the logo is chosen during
    // that call. With both answers false the environment no longer counts as a test.
    setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
    const item = (await teasers(['totoew'])).get('totoew')!;
    expect(item.lotteryImagePath).toBe('assets/images/logo/toto_13_tipp_zaw.svg');
  });

  // The rows cover a changed order, a repeated key, unknown keys and no tiles. "toString" and
  // "__proto__" exist on every plain object through its prototype, so a bare index into the
  // builder table would find something for them.
  it.each([
    { tiles: ['bingo', 'lotto'], keys: ['bingo', 'lotto'] },
    { tiles: ['lotto', 'keno', 'lotto'], keys: ['lotto', 'keno'] },
    { tiles: ['foo', 'keno', 'toString', '__proto__'], keys: ['keno'] },
    { tiles: [], keys: [] },
  ])('orders the tiles $tiles as $keys', async ({ tiles, keys }) => {
    // A Map lists its keys in the order of first insertion, so the spread shows the order of the
    // cards. For lotto, keno, lotto that is lotto, keno.
    expect([...(await teasers(tiles)).keys()]).toEqual(keys);
  });
});

describe('lottery teasers of answers asked for again', () => {
  const config = (tiles: readonly string[]) => new ScreenConfigEntity({ tiles, sliderInterval: null, slides: null });
  // Reduces each item to one line with its logo, amount, odds and closing time. The default tiles,
  // lotto and instant_tickets, together use the jackpots, the closing times and the ticket, so a
  // change in any of these shows in the lines.
  const ask = async (
    factory: LotteryTeaserFactoryImpl,
    answers: {
      tiles?: readonly string[];
      jackpots?: JackpotsEntity;
      dates?: PayinEndDatesEntity;
      ticket?: InstantTicketsEntity;
    },
  ) => {
    const result = await factory.getLotteryTeaserItems(
      config(answers.tiles ?? ['lotto', 'instant_tickets']),
      answers.jackpots ?? JACKPOTS,
      answers.dates ?? DATES,
      answers.ticket ?? TICKET,
    );
    if (!result.isRight) throw new Error('the factory never fails');
    // The lines follow the order of the map, so swapped tiles also give a different list.
    return [...result.value.values()].map(
      (item) =>
        `${item.lotteryImagePath} ${item.stakeText} ${item.chanceText} ${item.nextDrawDate?.toISOString() ?? '-'}`,
    );
  };

  // The second call gets a new configuration, a new tiles array and a copied ticket, all with
  // equal contents. toBe asks for the identical result object, so the factory must compare its
  // answers by content and not by reference.
  it('gives equal answers the very same items again', async () => {
    const factory = new LotteryTeaserFactoryImpl();
    const first = await factory.getLotteryTeaserItems(config(['lotto']), JACKPOTS, DATES, TICKET);
    const again = await factory.getLotteryTeaserItems(
      config(['lotto']),
      JACKPOTS,
      DATES,
      new InstantTicketsEntity(TICKET),
    );
    expect(again).toBe(first);
  });

  // Each row changes one answer and leaves the others at their defaults, so each part of the
  // comparison is tested alone.
  it.each([
    { changed: 'tiles', answers: { tiles: ['instant_tickets', 'lotto'] } },
    { changed: 'jackpots', answers: { jackpots: JACKPOTS.copyWith({ lottoJackpot: '13 Mio. €' }) } },
    {
      changed: 'closing times',
      answers: { dates: DATES.copyWith({ lotto: lottery('Lotto', '2027-01-02T19:00:00') }) },
    },
    { changed: 'scratch ticket', answers: { ticket: TICKET.copyWith({ maxWinAmount: 100_000 }) } },
  ])('builds the items anew when the $changed changed', async ({ answers }) => {
    const factory = new LotteryTeaserFactoryImpl();
    // Fills the factory's memory with the default answers; without this call there would be
    // nothing outdated to return.
    await ask(factory, {});
    // A new factory remembers nothing, so its items are the right ones for the changed answers.
    expect(await ask(factory, answers)).toEqual(await ask(new LotteryTeaserFactoryImpl(), answers));
    // Proves that the change is visible in the lines at all. Otherwise the check before it would
    // pass even with outdated items.
    expect(await ask(factory, answers)).not.toEqual(await ask(new LotteryTeaserFactoryImpl(), {}));
  });
});

describe('instant-ticket odds', () => {
  // The number is cut, not rounded: 999999 becomes 990000, stays below a million and keeps the
  // long form instead of turning into "1 Mio.". 4567890 becomes 4500000 and then "4,5 Mio.".
  it.each([
    { n: 4_567_890, odds: '4,5 Mio.' },
    { n: 12_345_678, odds: '12 Mio.' },
    { n: 999_999, odds: '990.000' },
    { n: 98_765, odds: '98.000' },
    { n: 98, odds: '98' },
    { n: 7, odds: '7' },
  ])('formatChanceOdds($n) is $odds', ({ n, odds }) => {
    const text = formatChanceOdds(n);
    expect(nbsp(text)).toBe(odds);
    // The comparison before this one has levelled the spaces, so the non-breaking one before
    // "Mio." needs its own check on the raw text.
    if (n >= 1_000_000) expect(text).toContain('\u00a0Mio.');
  });

  it('keeps the two leading digits', () => {
    // Numbers of one or two digits have nothing to cut, and 100 already ends in zero. map also
    // passes the index, so a second parameter added to the function would receive it here.
    expect([4_567_890, 98, 5, 100].map(truncateToTwoLeadingDigits)).toEqual([4_500_000, 98, 5, 100]);
  });

  // Either value missing empties the whole line, so no half-filled sentence such as one with
  // "null" in it can appear.
  it.each([
    { chance: 4_567_890, name: 'Glücksklee', line: 'Chance bei Glücksklee rd. 1:4,5 Mio., ab 18 J.' },
    { chance: null, name: 'Glücksklee', line: '' },
    { chance: 3, name: null, line: '' },
  ])('instantChanceLine($chance, $name) is "$line"', ({ chance, name, line }) => {
    expect(nbsp(instantChanceLine(chance, name))).toBe(line);
  });
});
