// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Edition } from '../../../core/edition';
import { quietConsole } from '../../../test/console';
import { fees, prices, smallDocument } from '../../../test/game-data-documents';
import { durationWeeksValue, kenoInsertTypeOf, kenoSystemTypeOf } from '../domain/game-data-helpers';
import {
  AdditionalLottery,
  AstravoSystemType,
  DrawDayType,
  KenoStakeType,
  KenoSystemType,
  LottoTotoAWSystem,
  MainLotteryType,
  RingveroStakeAmount,
  SubscriptionType,
  SystemType,
} from '../domain/game-enums';
import { type Xml, Xml as XmlRecord } from './game-data-document';
import {
  astravoFees,
  astravoSystemPrices,
  bingoFees,
  buildAdditionalLotteries,
  buildPrices,
  evenDrawDates,
  GameDataMappingError,
  kenoFees,
  kenoMaxWins,
  lotteryPriceKey,
  lottoFees,
  lottoSystemPrices,
  ringveroNormalDurations,
  ringveroNormalFees,
  ringveroVarioDurations,
  ringveroVarioFees,
  TUESDAY,
  twiceWeeklyDrawDates,
  WEDNESDAY,
} from './game-data-mapping';
import { KenoLotteryDataModel, LottoLotteryDataModel, RingveroVarioDataModel } from './lottery-data-models';
import { LotteryRemoteDataSource } from './lottery-remote-data-source';

// Checks how a parsed Xml becomes draw dates, fee rows, prices, durations and keno wins. Most
// cases change one element of a small document through `xml` and call a single mapping function;
// some go through toEntity of a data model to see the parts together. Fee keys run from tables in
// which a key gives a row, is skipped or fails. Draw dates depend on the time zone that beforeAll
// sets, and several mappings also depend on the edition passed in.
quietConsole('debug');

const savedZone = process.env.TZ;
// This runs after the it.each tables have been built. A Date created directly in a table would
// still use the zone of the machine, which is why the draw-date rows hold functions.
beforeAll(() => {
  // Draw dates are computed in local time; these tests live through the German changes.
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Takes the same steps as a real read: wrap the default settings, then parse the object under
 * "xml". The `as never` only quiets the type checker; fromJson still checks the content.
 */
const xml = (change: Record<string, unknown> = {}): Xml =>
  XmlRecord.fromJson(LotteryRemoteDataSource.wrapDefaultSettingsValue(smallDocument(change)).xml as never);

/**
 * Built from the local getters on purpose. toISOString gives the UTC day, which is the day before
 * for a time shortly after midnight in Berlin.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const WEEKDAY = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const days = (dates: readonly Date[]) => dates.map((d) => `${WEEKDAY[d.getDay()]} ${ymd(d)}`);

describe('draw dates', () => {
  // Guards the setup: the two days lie on either side of the spring change. In a zone with a fixed
  // offset the cases below would pass without testing any clock change.
  it('the time zone of these tests changes its clock', () => {
    expect(new Date(2026, 2, 24).getTimezoneOffset()).not.toBe(new Date(2026, 2, 31).getTimezoneOffset());
  });

  // Each row gives a name, a function that makes the dates, the first expected dates and the last
  // one.
  it.each([
    [
      'euro game from Tuesday 20:00, over the spring change',
      () => twiceWeeklyDrawDates(new Date(2026, 2, 24, 20), TUESDAY),
      ['Tu 2026-03-24', 'Fr 2026-03-27', 'Tu 2026-03-31', 'Fr 2026-04-03', 'Tu 2026-04-07', 'Fr 2026-04-10'],
      'Tu 2026-04-28',
    ],
    [
      'euro game from Friday',
      () => twiceWeeklyDrawDates(new Date(2026, 11, 25, 20), TUESDAY),
      ['Fr 2026-12-25', 'Tu 2026-12-29', 'Fr 2027-01-01', 'Tu 2027-01-05'],
      'Fr 2027-01-29',
    ],
    [
      'lotto from Saturday 19:25, over the autumn change',
      () => twiceWeeklyDrawDates(new Date(2026, 9, 24, 19, 25), WEDNESDAY),
      ['Sa 2026-10-24', 'We 2026-10-28', 'Sa 2026-10-31', 'We 2026-11-04'],
      'Sa 2026-11-28',
    ],
    [
      'bingo weekly from Sunday, over the spring change',
      () => evenDrawDates(new Date(2026, 2, 22, 17, 55), 4, 7),
      ['Su 2026-03-22', 'Su 2026-03-29', 'Su 2026-04-05', 'Su 2026-04-12'],
      'Su 2026-04-12',
    ],
    [
      'keno daily over the autumn change',
      () => evenDrawDates(new Date(2026, 9, 24, 19, 10), 36, 1),
      ['Sa 2026-10-24', 'Su 2026-10-25', 'Mo 2026-10-26', 'Tu 2026-10-27'],
      'Sa 2026-11-28',
    ],
  ])('%s', (_, make, start, last) => {
    const dates = make();
    expect(days(dates).slice(0, start.length)).toEqual(start);
    // The last date also pins the length of the series: 36 daily draws from 24 October end 35 days
    // later, on 28 November.
    expect(days(dates).at(-1)).toBe(last);
  });

  it('counts 24-hour steps: after a clock change the draw keeps its date but not its clock time', () => {
    const dates = twiceWeeklyDrawDates(new Date(2026, 2, 24, 20), TUESDAY);
    // Ten steps that alternate between three and four days make five weeks, and the first date
    // itself makes eleven.
    expect(dates).toHaveLength(11);
    // The clocks change on 29 March. The draws of 24 and 27 March stay at 20:00; from 31 March on,
    // the same count of hours lands at 21:00.
    expect(dates.map((d) => d.getHours())).toEqual([20, 20, 21, 21, 21, 21, 21, 21, 21, 21, 21]);
    // The eleventh date falls on the first date's weekday, 35 days later.
    expect(((dates[10] as Date).getTime() - (dates[0] as Date).getTime()) / 86_400_000).toBe(35);
    expect((dates[10] as Date).getDay()).toBe((dates[0] as Date).getDay());
  });

  it('maps each game to its number of dates', () => {
    // The empty win table is needed, because the keno mapping fails when "quota" is missing
    // altogether.
    const keno = new KenoLotteryDataModel({ xml: xml({ quota: { kenotype: [] } }) }).toEntity();
    expect(keno.drawDates).toHaveLength(36);
    const lotto = new LottoLotteryDataModel({ xml: xml({ firstgamecycle: '2026-12-26T19:25:00' }) }).toEntity();
    // 26 December 2026 is a Saturday, so the series opens there and goes on with Wednesday; the
    // first draw need not be the weekday passed to the mapping.
    expect(days(lotto.drawDates).slice(0, 3)).toEqual(['Sa 2026-12-26', 'We 2026-12-30', 'Sa 2027-01-02']);
    expect(lotto.drawDays).toEqual([DrawDayType.wed, DrawDayType.sat, DrawDayType.wedSat]);
  });
});

/**
 * "skipped" means that the mapping returns no row for the key, "fails" that it throws. An object
 * lists only the fields to compare.
 */
type FeeCase = [key: string, expected: Record<string, unknown> | 'skipped' | 'fails'];

describe('fee keys', () => {
  // JP or Abo before the underscore gives the subscription, the part after it the duration. An
  // unreadable number falls back to 1, but a key without that part fails.
  const bingo: FeeCase[] = [
    ['bingoJP_1', { subscriptionType: SubscriptionType.jp, duration: 1 }],
    ['bingoAbo_2', { subscriptionType: SubscriptionType.abo, duration: 2 }],
    ['bingo_3', { subscriptionType: SubscriptionType.none, duration: 3 }],
    ['bingo_x', { subscriptionType: SubscriptionType.none, duration: 1 }],
    ['bingo', 'fails'],
  ];
  // The fallback differs from bingo: an unreadable keno duration becomes -1, not 1.
  const keno: FeeCase[] = [
    ['keno_5', { duration: 5, subscriptionType: SubscriptionType.none }],
    ['keno_x', { duration: -1 }],
    ['keno', 'fails'],
  ];
  // Duration 0 and the yearly rows are passed over, so both kinds of lot can share one fee table.
  // An unreadable duration is an error here, without a fallback.
  const ringveroNormal: FeeCase[] = [
    ['ringveroAbo_4', { duration: 4, subscriptionType: SubscriptionType.abo }],
    ['ringvero_4', { duration: 4, subscriptionType: SubscriptionType.none }],
    ['ringvero_0', 'skipped'],
    ['ringvero_vario_1_52', 'skipped'],
    ['ringvero_x', 'fails'],
    ['ringvero', 'fails'],
  ];
  // The number after "vario" is the share: 1 whole, 2 half, 5 a fifth. Another number, such as 3,
  // is skipped, but text in its place fails. The row for 26 weeks is skipped because these cases
  // run with Edition.QMVR.
  const ringveroVario: FeeCase[] = [
    [
      'ringvero_vario_1_52',
      { duration: 52, stakeAmount: RingveroStakeAmount.ganz, subscriptionType: SubscriptionType.none },
    ],
    ['ringvero_vario_2_52', { stakeAmount: RingveroStakeAmount.halb }],
    ['ringveroAbo_vario_5_52', { stakeAmount: RingveroStakeAmount.fuenftel, subscriptionType: SubscriptionType.abo }],
    ['ringvero_vario_3_52', 'skipped'],
    ['ringvero_vario_1_26', 'skipped'],
    ['ringvero_4', 'skipped'],
    ['ringvero_vario', 'fails'],
    ['ringvero_vario_x_52', 'fails'],
    ['ringvero_vario_1_x', 'fails'],
  ];
  // The key packs system type, draw days, subscription and the "WithRV" mark into its first part.
  // The duration must be among the offered ones, so 3 fails although it is a readable number.
  const astravo: FeeCase[] = [
    [
      'astravonormalFrDiJP_4',
      {
        systemType: SystemType.normal,
        drawDay: DrawDayType.tueFri,
        subscriptionType: SubscriptionType.jp,
        duration: 4,
      },
    ],
    [
      'astravosystemDiAbo_1',
      { systemType: SystemType.system, drawDay: DrawDayType.tue, subscriptionType: SubscriptionType.abo },
    ],
    ['astravonormalFr_2', { drawDay: DrawDayType.fri, subscriptionType: SubscriptionType.none, isRingvero: false }],
    ['astravonormalFrWithRV_fee_2', { isRingvero: true, duration: 2 }],
    ['astravonormalFr_3', 'fails'],
    ['astravonormalFr_x', 'fails'],
  ];
  // "SaMi" stands for both draw days. A trailing "_normal" wins over "system" at the start:
  // `lottosystemSa_4_normal` is a normal ticket for 4 weeks.
  const lotto: FeeCase[] = [
    [
      'lottonormalSaMiWithRV_1',
      { drawDay: DrawDayType.wedSat, subscriptionType: SubscriptionType.none, isRingvero: true },
    ],
    [
      'lottonormalMiAbo_1',
      { drawDay: DrawDayType.wed, subscriptionType: SubscriptionType.abo, systemType: SystemType.normal },
    ],
    [
      'lottosystemSaJP_2',
      { drawDay: DrawDayType.sat, subscriptionType: SubscriptionType.jp, systemType: SystemType.system },
    ],
    ['lottosystemSa_4_normal', { systemType: SystemType.normal, duration: 4 }],
    ['lottonormalSa', 'fails'],
    ['lottonormalSa_x', 'fails'],
    ['lottonormalSa_3', 'fails'],
  ];

  // Offered durations 1, 2 and 4: a fee row for 3 weeks breaks the mapping.
  const offered = { durationdef: { '@gametype': 'L', '@type': 'W', value: [1, 2, 4] } };
  // The document holds just one fee row, the key under test at 0.5 euros, so the result can be
  // attributed to that key.
  const mapped = (map: (x: Xml) => readonly object[], key: string) =>
    map(xml({ ...offered, gameFees: fees([key, 0.5]) }));

  type Mapping = (x: Xml) => readonly object[];
  // Puts the game name and its mapping next to each key, so that one it.each can run all tables
  // and show both in the test title.
  const cases = (game: string, map: Mapping, rows: readonly FeeCase[]) =>
    rows.map(([key, expected]) => ({ game, map, key, expected }));
  it.each([
    ...cases('bingo', bingoFees, bingo),
    ...cases('keno', kenoFees, keno),
    ...cases('normal lot', ringveroNormalFees, ringveroNormal),
    ...cases('yearly lot', (x: Xml) => ringveroVarioFees(x, Edition.QMVR), ringveroVario),
    ...cases('euro game', astravoFees, astravo),
    ...cases('lotto', lottoFees, lotto),
  ])('$game: $key', ({ map, key, expected }) => {
    if (expected === 'fails') {
      expect(() => mapped(map, key)).toThrow(GameDataMappingError);
    } else if (expected === 'skipped') {
      expect(mapped(map, key)).toEqual([]);
    } else {
      const [row] = mapped(map, key);
      // toMatchObject ignores fields that a case does not name. The fee is checked for each row,
      // which also fails the case when no row came back.
      expect(row).toMatchObject({ fee: 0.5, ...expected });
    }
  });

  // The limit to 52 weeks belongs to Edition.QMVR; Edition.ZAW keeps both rows in table order.
  it('keeps every yearly-lot duration outside the test edition', () => {
    const x = xml({ gameFees: fees(['ringvero_vario_1_26', 1], ['ringvero_vario_1_52', 2]) });
    expect(ringveroVarioFees(x, Edition.ZAW).map((f) => f.duration)).toEqual([26, 52]);
    expect(ringveroVarioFees(x, Edition.QMVR).map((f) => f.duration)).toEqual([52]);
  });
});

describe('add-on games and prices', () => {
  const settings = (...rows: [string, string][]) => ({
    '@gametype': 'LOTTO',
    value: rows.map(([key, active]) => ({ '@key': key, $: active })),
  });

  it('offers the games with a setting, in enumeration order, preselected by a leading "1"', () => {
    const x = xml({
      defaultsettings: settings(['HEXAR', '0'], ['HEPTAR', '1_1'], ['HEPTAR', '0']),
      prices: prices(['LOTTO', 120], ['HEXAR', 125], ['HEPTAR', 250], ['PENTAR', 75]),
    });
    // The result follows the enumeration, not the settings, which name HEXAR first. The later
    // HEPTAR row with "0" neither adds a second entry nor undoes the preselection by "1_1".
    const addOns = buildAdditionalLotteries(x);
    expect(addOns.map((a) => [a.additionalLotteryType, a.isPreselected])).toEqual([
      [AdditionalLottery.heptar, true],
      [AdditionalLottery.hexar, false],
    ]);
    // The main game comes first, then the add-ons in their own order. PENTAR has a price row but
    // no setting, so it is not offered and gets no price.
    expect(buildPrices(x, MainLotteryType.lotto, addOns).map((p) => [p.lotteryType, p.price])).toEqual([
      [MainLotteryType.lotto, 120],
      [AdditionalLottery.heptar, 250],
      [AdditionalLottery.hexar, 125],
    ]);
  });

  // Of the amounts 1250 and 900 the first counts, and the second LOTTO row is never reached. A
  // game without a row is left out quietly.
  it('takes the first value of the first matching row; a game without a row gets no price', () => {
    const x = xml({ prices: prices(['LOTTO', 1250, 900], ['LOTTO', 1]) });
    expect(buildPrices(x, MainLotteryType.lotto, []).map((p) => p.price)).toEqual([1250]);
    expect(buildPrices(x, MainLotteryType.keno, [])).toEqual([]);
  });

  it('fails for a price row without a value', () => {
    // Here the row exists with an empty list of amounts. It parses, but the price mapping treats
    // it as an error, unlike a row that is absent.
    expect(() => buildPrices(xml({ prices: prices(['LOTTO']) }), MainLotteryType.lotto, [])).toThrow(
      GameDataMappingError,
    );
  });

  // The main game and the add-on of the same name share one price key. Palmero and bingo show that
  // a key cannot be formed from the member name alone.
  it.each([
    [MainLotteryType.ringvero, 'RINGVERO'],
    [AdditionalLottery.ringvero, 'RINGVERO'],
    [AdditionalLottery.palmero, 'RINGVERO_PRAEMIEN_ZIEHUNG'],
    [MainLotteryType.bingo, 'VERDEL_BINGO'],
  ])('the price key of %s is %s', (type, key) => {
    expect(lotteryPriceKey(type)).toBe(key);
  });
});

describe('durations', () => {
  it('offers the normal lot up to ten weeks, each once', () => {
    const x = xml({ durationdef: { '@gametype': 'R', '@type': 'W', value: [1, 2, 4, 4, 52] } });
    // 52 lies above the limit of ten weeks and drops out, and the repeated 4 appears once. Only
    // the duration 1 takes the singular.
    expect(ringveroNormalDurations(x).map((d) => d.name)).toEqual(['1 Woche', '2 Wochen', '4 Wochen']);
  });

  it('names keno durations in draws', () => {
    const x = xml({ durationdef: { '@gametype': 'K', '@type': 'D', value: [1, 2, 5] }, quota: { kenotype: [] } });
    const entity = new KenoLotteryDataModel({ xml: x }).toEntity();
    expect(entity.drawingDurations.map((d) => d.name)).toEqual(['1 Ziehung', '2 Ziehungen', '5 Ziehungen']);
  });

  it('reads a single-valued "durationdef" as a one-element list', () => {
    const x = xml({ durationdef: { '@gametype': 'R', '@type': 'W', value: 52 } });
    expect(ringveroVarioDurations(x, Edition.QMVR)).toEqual([durationWeeksValue(52)]);
    // The same 52 weeks are offered in one edition and left out in the other, so the caller must
    // pass the edition that is really running.
    expect(ringveroVarioDurations(x, Edition.ZAW)).toEqual([]);
    const lotto = new LottoLotteryDataModel({
      xml: xml({ durationdef: { '@gametype': 'L', '@type': 'W', value: 1 } }),
    });
    expect(lotto.toEntity().drawingDurations.map((d) => d.name)).toEqual(['1 Woche']);
  });

  it('maps a yearly-lot document of the test edition', () => {
    const x = xml({
      durationdef: { '@gametype': 'R', '@type': 'W', value: 52 },
      gameFees: fees(['ringvero_vario_1_52', 5]),
      prices: prices(['RINGVERO', 500]),
    });
    const entity = new RingveroVarioDataModel({ xml: x }).toEntity(Edition.QMVR);
    // The printed name carries the fee type of the entity, so this also checks the type argument
    // given by the mapping.
    expect(String(entity)).toMatch(/^LotteryDataEntity<RingveroVarioFee>\(drawDates: /);
    expect(entity.drawDates).toHaveLength(6);
    expect(entity.prices.map((p) => p.lotteryType)).toEqual([MainLotteryType.ringvero]);
  });
});

describe('system prices', () => {
  it('builds the euro-game system prices only for the system document', () => {
    const table = prices(['ASTRAVO_SYSTEM_5_3', 600], ['ASTRAVO_SYSTEM_11_2', 92400]);
    const system = astravoSystemPrices(xml({ prices: table, screen: { content: 'astravo_system', navigation: '' } }));
    expect(system?.priceOf(AstravoSystemType.fivePlusThree)).toBe(600);
    // The key ends in 11_2 while the member is called elevenPlusOne, so the keys have to be looked
    // up and cannot be derived from the member names.
    expect(system?.elevenPlusOne).toBe(92400);
    // A system without a price row is null and does not make the mapping fail.
    expect(system?.fivePlusFour).toBeNull();
    expect(String(system)).toMatch(
      /^AstravoSystemPricesEntity\(fivePlusThree: 600, .*tenPlusTwo: null, elevenPlusOne: 92400\)$/,
    );
    // The price rows alone are not enough: without the matching screen content the whole result is
    // null.
    expect(astravoSystemPrices(xml({ prices: table }))).toBeNull();
  });

  it('looks up the offered lotto systems by the part of the key', () => {
    const table = prices(
      ['LOTTO_VOLL_6_10_A', 25200],
      ['LOTTO_VOLL_6_7', 840],
      ['LOTTO_VEW_22', 2640],
      ['LOTTO_VEW_12', 1],
    );
    const screen = { content: 'lotto_system', navigation: '' };
    const qmvr = lottoSystemPrices(xml({ prices: table, screen }), Edition.QMVR);
    // The systems come in their own order, seven tips before ten, although the table lists ten
    // first. The ending "_A" does not hinder the match, and LOTTO_VEW_12 is left out for this
    // edition.
    expect(qmvr?.map((p) => [p.systemType, p.price])).toEqual([
      [LottoTotoAWSystem.full7Tips7Rows, 840],
      [LottoTotoAWSystem.full10Tips210Rows, 25200],
      [LottoTotoAWSystem.part12Tips22Rows, 2640],
    ]);
    const zaw = lottoSystemPrices(xml({ prices: table, screen }), Edition.ZAW);
    // The row that Edition.QMVR leaves out is offered here, from the same price table.
    expect(zaw?.map((p) => p.systemType)).toContain(LottoTotoAWSystem.part9Tips12Rows);
    expect(lottoSystemPrices(xml({ prices: table }), Edition.ZAW)).toBeNull();
  });
});

describe('keno win table', () => {
  // The wins are matched to the stakes 1, 2, 5 and 10 by position, so a call can name four wins at
  // most.
  const row = (hits: number, ...wins: string[]) => ({
    '@hits': hits,
    value: wins.map((win, i) => ({ '@stake': [1, 2, 5, 10][i], $: win })),
  });

  it('takes the first result row; its hits give the keno type', () => {
    const x = xml({
      quota: {
        kenotype: [
          { '@type': 9, result: [row(10, '100000', '200000'), row(9, '1000')] },
          { '@type': 2, result: row(2, '6') },
        ],
      },
    });
    // The row with 9 hits adds nothing to the result. The win texts come out as numbers: "100000"
    // for stake 1 becomes 100000.
    expect(kenoMaxWins(x).map((m) => [m.type, m.inserts.map((i) => [i.insert, i.maxWinPrice])])).toEqual([
      [
        10,
        [
          [1, 100000],
          [2, 200000],
        ],
      ],
      [2, [[1, 6]]],
    ]);
  });

  // All three documents parse without error; the failure arises only when the win table is built.
  it.each([
    ['no "quota"', {}],
    ['an empty result list', { quota: { kenotype: [{ '@type': 2, result: [] }] } }],
    ['a win that is no integer', { quota: { kenotype: [{ '@type': 2, result: row(2, 'viel') }] } }],
  ])('fails for %s', (_, change) => {
    expect(() => kenoMaxWins(xml(change))).toThrow(GameDataMappingError);
  });
});

describe('helpers', () => {
  it.each([
    [1, KenoStakeType.one],
    [10, KenoStakeType.ten],
  ])('kenoInsertTypeOf(%s)', (stake, member) => {
    expect(kenoInsertTypeOf(stake)).toBe(member);
  });
  // An unknown number throws and is not replaced by a default, so a new stake or keno type in a
  // document must first get its enum member.
  it('rejects other stakes and keno types', () => {
    expect(() => kenoInsertTypeOf(3)).toThrow('Invalid KenoInsertType');
    expect(() => kenoSystemTypeOf(11)).toThrow('Invalid KenoSystemType');
    expect(kenoSystemTypeOf(2)).toBe(KenoSystemType.two);
    expect(String(KenoStakeType.one)).toBe('KenoStakeType.one');
  });
  // The name is for display and the value keeps the bare number, so code that calculates with
  // weeks does not have to take the text apart.
  it.each([
    [1, '1 Woche'],
    [4, '4 Wochen'],
  ])('durationWeeksValue(%s) is named %s', (n, name) => {
    expect(durationWeeksValue(n)).toMatchObject({ name, value: n });
  });
});
