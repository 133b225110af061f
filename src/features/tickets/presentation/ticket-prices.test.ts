/*
 * Checks the price, fee and validity that the cubit of each game shows for its ticket. A case
 * builds a cubit on a fake repository, waits for the game data, drives it through the same methods
 * a page would call and then compares the state in euros. The groups cover ordinary prices,
 * rounding of half cents, fee rows that are absent and tickets without a usable price. The line
 * between the last two matters: an absent fee row mostly counts 0 on a valid ticket, whereas an
 * absent price makes the ticket invalid.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../core/platform/environment/environment-probe';
import { SeededRandomSource } from '../../../core/platform/random/random-source';
import { quietConsole } from '../../../test/console';
import { FakeLotteryRepository } from '../../../test/fake-lottery-repository';
import {
  allLottoFees,
  astravoData,
  bingoData,
  cents,
  feeRows,
  kenoData,
  lottoData,
  ringveroData,
  varioData,
  varioFees,
} from '../../../test/lottery-entities';
import { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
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
} from '../domain/game-enums';
import { KenoType } from '../domain/keno-type';
import { AstravoSystemPricesEntity, LottoSystemPricesEntity } from '../domain/lottery-data-entity';
import { AstravoLotteryCubit, AstravoSystemLotteryCubit } from './astravo-lottery-cubit';
import { BingoLotteryCubit } from './bingo-lottery-cubit';
import { KenoLotteryCubit } from './keno-lottery-cubit';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from './lotto-lottery-cubit';
import { RingveroLotteryCubit, RingveroVarioLotteryCubit } from './ringvero-lottery-cubit';

quietConsole('debug', 'error');
// The environment probe is shared by the whole module, so a case that replaces it must not leak
// its setting into the next one.
afterEach(() => {
  resetEnvironmentProbe();
});

/**
 * One random source serves every cubit here, so no expected value may rest on which numbers it
 * yields.
 */
const options = { random: new SeededRandomSource(11) };

/**
 * All six slots are filled, so the field is ready to be priced. The type stays null for a normal
 * ticket; the system cases pass one, because their price is looked up by it.
 */
const lottoField = (type: LottoTotoAWSystem | null = null) =>
  new ChosenNumbersEntity<LottoTotoAWSystem>(
    { numbers: [1, 2, 3, 4, 5, 6], additionalNumbers: null, type },
    'LottoTotoAWSystem',
  );
const astravoField = (type: AstravoSystemType | null = null) =>
  new ChosenNumbersEntity<AstravoSystemType>(
    { numbers: [1, 2, 3, 4, 5], additionalNumbers: [1, 2], type },
    'AstravoSystemType',
  );
/**
 * The stake sits inside the field's type, not on the ticket, so two fields of one ticket can carry
 * different stakes. The two numbers match the system type.
 */
const kenoField = (stake: KenoStakeType) =>
  new ChosenNumbersEntity<KenoType>(
    {
      numbers: [1, 2],
      additionalNumbers: null,
      type: new KenoType({ systemType: KenoSystemType.two, insertType: stake }),
    },
    'KenoType',
  );

/**
 * Pricing needs the game data, so a case has to await this before it acts on the cubit. The
 * generic keeps the concrete cubit type, and with it the methods of that game.
 */
async function loaded<C extends { loadLotteryData(): Promise<void> }>(cubit: C): Promise<C> {
  await cubit.loadLotteryData();
  return cubit;
}

/**
 * The order is price, fee, validity; the expected triples below rely on it.
 */
const priceOf = (cubit: { state: { price: number; fee: number }; isPriceValid(): boolean }) => [
  cubit.state.price,
  cubit.state.fee,
  cubit.isPriceValid(),
];

describe('prices of every game', () => {
  // A row holds a title, a factory and the expected triple. The factory runs inside its own test,
  // so cases share no cubit and a failing setup is reported under its own title.
  it.each<
    [
      string,
      () => Promise<{ state: { price: number; fee: number }; isPriceValid(): boolean }>,
      [number, number, boolean],
    ]
  >([
    [
      'lotto: two fields, Heptar, Wed + Sat, 2 weeks = (1.20 × 2 + 2.50) × 2 × 2',
      async () => {
        const c = await loaded(new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), options));
        c.setChosenNumbersList([lottoField(), lottoField()]);
        c.toggleAdditionalLottery(AdditionalLottery.heptar);
        c.changeDrawDay(DrawDayType.wedSat);
        // The argument picks an entry of the offered durations and is not a number of weeks: 1
        // means two weeks here and three draws in the keno case below.
        c.selectDrawDuration(1);
        return c;
      },
      [19.6, 0.5, true],
    ],
    [
      'lotto: the same with the jackpot hunter counts one draw per week',
      async () => {
        const c = await loaded(new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), options));
        c.setChosenNumbersList([lottoField(), lottoField()]);
        c.toggleAdditionalLottery(AdditionalLottery.heptar);
        c.changeDrawDay(DrawDayType.wedSat);
        // Both draw days are still chosen, yet only one draw per week is charged: 4.90 € × 1 × 2
        // weeks = 9.80 €, half of the case above.
        c.toggleJackpotHunter();
        c.selectDrawDuration(1);
        c.setJackpotHunterValue(10);
        return c;
      },
      // The jackpot hunter's fee is the standing-ticket row of the first draw's day (Wednesday), 1 week.
      [9.8, 1.5, true],
    ],
    [
      'lotto: the ring add-on is charged once per week, not per draw',
      async () => {
        const c = await loaded(new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), options));
        c.setChosenNumbersList([lottoField()]);
        // Two draws at 1.20 € plus the add-on once at 5 € make 7.40 €; charging the add-on for
        // each draw would give 12.40 €.
        c.toggleAdditionalLottery(AdditionalLottery.ringvero);
        c.changeDrawDay(DrawDayType.wedSat);
        return c;
      },
      [7.4, 0.5, true],
    ],
    [
      'lotto: a standing ticket takes the subscription row',
      async () => {
        const c = await loaded(new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), options));
        c.setChosenNumbersList([lottoField()]);
        // Only the fee moves, from 0.50 € to 1.50 €; the price of the single field stays 1.20 €.
        c.togglePermanentTicket();
        return c;
      },
      [1.2, 1.5, true],
    ],
    [
      'lotto system: the system price per field',
      async () => {
        // System prices are given in cents like the other price rows: 840 becomes 8.40 € for one
        // field and one draw.
        const data = lottoData({
          systemPrices: [new LottoSystemPricesEntity({ systemType: LottoTotoAWSystem.full7Tips7Rows, price: 840 })],
        });
        const c = await loaded(new LottoSystemLotteryCubit(new FakeLotteryRepository(data), options));
        c.setChosenNumbersList([lottoField(LottoTotoAWSystem.full7Tips7Rows)]);
        return c;
      },
      [8.4, 0.5, true],
    ],
    [
      'euro game: a normal field with Hexar, Tue + Fri, 2 weeks',
      async () => {
        const c = await loaded(new AstravoLotteryCubit(new FakeLotteryRepository(astravoData()), options));
        c.setChosenNumbersList([astravoField()]);
        c.toggleAdditionalLottery(AdditionalLottery.hexar);
        c.changeDrawDay(DrawDayType.tueFri);
        c.selectDrawDuration(1);
        return c;
      },
      [13, 0.6, true],
    ],
    [
      'euro game: the jackpot hunter with rows of its own',
      async () => {
        const c = await loaded(new AstravoLotteryCubit(new FakeLotteryRepository(astravoData()), options));
        c.setChosenNumbersList([astravoField()]);
        // The price stays that of the plain field; the jackpot hunter shows in the fee, which
        // comes from its own rows.
        c.toggleJackpotHunter();
        return c;
      },
      [2, 2.6, true],
    ],
    [
      'euro system: 11 + 2 from the system prices',
      async () => {
        const systemPrices = AstravoSystemPricesEntity.of(new Map([[AstravoSystemType.elevenPlusOne, 92400]]));
        const c = await loaded(
          new AstravoSystemLotteryCubit(new FakeLotteryRepository(astravoData({ systemPrices })), options),
        );
        c.setChosenNumbersList([astravoField(AstravoSystemType.elevenPlusOne)]);
        return c;
      },
      [924, 0.6, true],
    ],
    [
      'keno: stakes 2 € and 5 €, 1 € base, 3 draws = 7 × 3',
      async () => {
        const c = await loaded(new KenoLotteryCubit(new FakeLotteryRepository(kenoData()), options));
        // The stakes are added up before the draws multiply them: (2 + 5) × 1 € × 3 = 21 €.
        c.setChosenNumbersList([kenoField(KenoStakeType.two), kenoField(KenoStakeType.five)]);
        c.selectDrawDuration(1);
        return c;
      },
      [21, 0.3, true],
    ],
    [
      'keno: Pentar per draw',
      async () => {
        const c = await loaded(new KenoLotteryCubit(new FakeLotteryRepository(kenoData()), options));
        c.setChosenNumbersList([kenoField(KenoStakeType.one)]);
        c.toggleAdditionalLottery(AdditionalLottery.pentar);
        c.selectDrawDuration(2);
        return c;
      },
      [8.75, 0.4, true],
    ],
    [
      'bingo: 3 tickets with Heptar charge bingo three times and Heptar once; the fee three times',
      async () => {
        const c = await loaded(new BingoLotteryCubit(new FakeLotteryRepository(bingoData()), options));
        // Three tickets cost 3 × 1.50 € = 4.50 €, and Heptar adds 2.50 € once, which makes 7 €.
        // The fee is 3 × 0.25 € = 0.75 €.
        c.setNumberOfTickets(3);
        c.toggleAdditionalLottery(AdditionalLottery.heptar);
        return c;
      },
      [7, 0.75, true],
    ],
    [
      'bingo: priced as soon as the data arrive',
      async () => loaded(new BingoLotteryCubit(new FakeLotteryRepository(bingoData()), options)),
      [1.5, 0.25, true],
    ],
    [
      'normal lot: main game and Palmero per week, 4 weeks',
      async () => {
        const c = await loaded(new RingveroLotteryCubit(new FakeLotteryRepository(ringveroData()), options));
        // Main game and add-on come to 10 € a week, so four weeks cost 40 €.
        c.toggleAdditionalLottery(AdditionalLottery.palmero);
        c.selectDrawDuration(2);
        return c;
      },
      [40, 0.8, true],
    ],
    [
      'yearly lot: a fifth of 501 cent is 100 cent a week, 52 weeks',
      async () => {
        // 501 / 5 is 100.2 and is cut to 100 cents before the weeks multiply it, which gives 52 €.
        // Cutting only at the end would give 52.10 €. The two fee rows differ, so a fee of 1 €
        // also proves that the row of the chosen stake was taken.
        const data = varioData({ fees: varioFees([RingveroStakeAmount.ganz, 5], [RingveroStakeAmount.fuenftel, 1]) });
        const c = await loaded(new RingveroVarioLotteryCubit(new FakeLotteryRepository(data), options));
        c.changeStakeAmount(RingveroStakeAmount.fuenftel);
        return c;
      },
      [52, 1, true],
    ],
  ])('%s', async (_, make, expected) => {
    // `toEqual` compares numbers exactly, so a sum with a floating-point remainder would fail
    // here.
    expect(priceOf(await make())).toEqual(expected);
  });

  it.each([
    ['lotto', async () => loaded(new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), options)), lottoField()],
    [
      'euro game',
      async () => loaded(new AstravoLotteryCubit(new FakeLotteryRepository(astravoData()), options)),
      astravoField(),
    ],
    [
      'keno',
      async () => loaded(new KenoLotteryCubit(new FakeLotteryRepository(kenoData()), options)),
      kenoField(KenoStakeType.one),
    ],
  ] as const)('%s: emptying the last tip field sets price and fee to 0', async (_, make, field) => {
    // The three cubits take different field types, so their setters cannot be called through one
    // common type. The cast narrows them to the members this test uses and changes nothing at run
    // time.
    const c = (await make()) as unknown as {
      setChosenNumbersList(l: unknown[]): void;
      state: { price: number; fee: number };
      isPriceValid(): boolean;
    };
    c.setChosenNumbersList([field]);
    // Makes sure the ticket had a price, so that the zeros below come from emptying the list.
    expect(c.state.price).toBeGreaterThan(0);
    c.setChosenNumbersList([]);
    // A ticket without fields is priced at 0 and stays valid, unlike an unpriceable one, which
    // shows the same zeros with false.
    expect(priceOf(c)).toEqual([0, 0, true]);
  });
});

describe('half cents', () => {
  // The halves used here, such as 0.375 and 0.625, are exact in binary, so the cases test the
  // rounding rule and not a representation error. The last row fixes the order: 2 × 62.5 cents are
  // summed to 125 first, whereas rounding each ticket to 63 would give 1.26 €.
  it.each([
    [
      'a fee of 0.375 € (three bingo tickets at 0.125 €) rounds up',
      bingoData({ fees: feeRows({ fee: 0.125 }) }),
      3,
      [4.5, 0.38],
    ],
    [
      'a price row of 62.5 cent gives 0.63 €',
      bingoData({ prices: cents([MainLotteryType.bingo, 62.5]) }),
      1,
      [0.63, 0.25],
    ],
    ['2 × 62.5 cent is exactly 1.25 €', bingoData({ prices: cents([MainLotteryType.bingo, 62.5]) }), 2, [1.25, 0.5]],
  ] as const)('%s', async (_, data, tickets, expected) => {
    const c = await loaded(new BingoLotteryCubit(new FakeLotteryRepository(data), options));
    c.setNumberOfTickets(tickets);
    expect([c.state.price, c.state.fee]).toEqual(expected);
  });

  it('a half stake of 501 cent keeps whole cents (250 cent a week)', async () => {
    // 501 / 2 is cut to 250 cents, and 250 × 52 = 13000 cents = 130 €. Keeping the half cent would
    // give 130.26 €.
    const data = varioData({ fees: varioFees([RingveroStakeAmount.ganz, 5], [RingveroStakeAmount.halb, 2.5]) });
    const c = await loaded(new RingveroVarioLotteryCubit(new FakeLotteryRepository(data), options));
    c.changeStakeAmount(RingveroStakeAmount.halb);
    expect([c.state.price, c.state.fee]).toEqual([130, 2.5]);
  });
});

describe('a fee row that cannot be found', () => {
  // Removes only the subscription rows, so a standing ticket finds no match while the rows for
  // other tickets remain.
  const withoutStandingRows = (fees: ReturnType<typeof allLottoFees>) =>
    fees.filter((row) => row.subscriptionType !== SubscriptionType.abo);
  it.each([
    {
      case: 'lotto, standing rows missing',
      make: async () => {
        const data = lottoData({ fees: withoutStandingRows(allLottoFees([1, 2, 4])) });
        const c = await loaded(new LottoLotteryCubit(new FakeLotteryRepository(data), options));
        c.setChosenNumbersList([lottoField()]);
        c.togglePermanentTicket();
        return c;
      },
      price: 1.2,
    },
    {
      case: 'keno, no row for the draws',
      make: async () => {
        // The fee list is empty but the prices are there, so the ticket still costs its 1 € stake.
        const c = await loaded(new KenoLotteryCubit(new FakeLotteryRepository(kenoData({ fees: [] })), options));
        c.setChosenNumbersList([kenoField(KenoStakeType.one)]);
        return c;
      },
      price: 1,
    },
    {
      case: 'bingo, standing row missing',
      make: async () => {
        const c = await loaded(
          new BingoLotteryCubit(new FakeLotteryRepository(bingoData({ fees: feeRows({}) })), options),
        );
        c.togglePermanentTicket();
        return c;
      },
      price: 1.5,
    },
    {
      case: 'the normal lot, no rows',
      make: async () =>
        loaded(new RingveroLotteryCubit(new FakeLotteryRepository(ringveroData({ fees: [] })), options)),
      price: 5,
    },
    {
      case: 'the yearly lot, no row of its stake',
      make: async () => {
        const c = await loaded(
          new RingveroVarioLotteryCubit(
            new FakeLotteryRepository(varioData({ fees: varioFees([RingveroStakeAmount.ganz, 5]) })),
            options,
          ),
        );
        // The price follows the new stake through its divisor, but the only fee row belongs to the
        // full stake and does not match.
        c.changeStakeAmount(RingveroStakeAmount.halb);
        return c;
      },
      price: 130,
    },
  ])('counts 0 for $case; the ticket stays valid', async ({ make, price }) => {
    // Price and validity must survive the failed lookup; only the fee falls to 0.
    expect(priceOf(await make())).toEqual([price, 0, true]);
  });
});

describe('tickets that cannot be priced', () => {
  it.each([
    [
      'lotto without its price row',
      async () => {
        // The Heptar row keeps the price list from being empty, since an empty list is treated as
        // game data that have not arrived. What fails here is the lookup of the main price.
        const c = await loaded(
          new LottoLotteryCubit(
            new FakeLotteryRepository(lottoData({ prices: cents([AdditionalLottery.heptar, 250]) })),
            options,
          ),
        );
        // The field is needed: a ticket without fields would be valid at 0 and hide the missing
        // price.
        c.setChosenNumbersList([lottoField()]);
        return c;
      },
    ],
    [
      'a lotto system whose price is missing',
      async () => {
        const c = await loaded(
          new LottoSystemLotteryCubit(new FakeLotteryRepository(lottoData({ systemPrices: [] })), options),
        );
        c.setChosenNumbersList([lottoField(LottoTotoAWSystem.full8Tips28Rows)]);
        return c;
      },
    ],
    [
      'the euro game without the Heptar price while Heptar is chosen',
      async () => {
        // The main price is present, so the case shows that a chosen add-on without a price voids
        // the whole ticket and is not simply counted as 0.
        const data = astravoData({ prices: cents([MainLotteryType.astravo, 200]) });
        const c = await loaded(new AstravoLotteryCubit(new FakeLotteryRepository(data), options));
        c.setChosenNumbersList([astravoField()]);
        c.toggleAdditionalLottery(AdditionalLottery.heptar);
        return c;
      },
    ],
    [
      'bingo without its price row',
      async () =>
        loaded(
          new BingoLotteryCubit(
            new FakeLotteryRepository(bingoData({ prices: cents([AdditionalLottery.heptar, 1]) })),
            options,
          ),
        ),
    ],
    [
      'the normal lot without durations',
      async () =>
        loaded(new RingveroLotteryCubit(new FakeLotteryRepository(ringveroData({ drawingDurations: [] })), options)),
    ],
    [
      'the euro game without a fee row for its ticket',
      async () => {
        // Here an absent fee row does void the ticket, because the euro game requires its fee; the
        // other games above count it as 0.
        const c = await loaded(new AstravoLotteryCubit(new FakeLotteryRepository(astravoData({ fees: [] })), options));
        c.setChosenNumbersList([astravoField()]);
        return c;
      },
    ],
  ])('%s shows 0, is not valid and is refused as a barcode', async (_, make) => {
    // The rows build cubits of several games; the cast only gives the compiler one type that has
    // the barcode methods.
    const c = (await make()) as LottoLotteryCubit;
    expect(priceOf(c)).toEqual([0, 0, false]);
    // The user gets the general message about failed data retrieval, not the internal reason such
    // as a missing price row.
    expect(c.barcodeRefusalText()).toBe(
      'Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).',
    );
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test.
    expect(() => c.barcodePayload()).toThrow();
  });

  it('the yearly lot has no duration outside the test configuration in ZAW and cannot be priced there', async () => {
    // Set before the cubit is built, so the changed environment applies from its first step.
    // Neither a test run nor a release build is reported.
    setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
    const data = varioData({ drawingDurations: [], fees: varioFees([RingveroStakeAmount.ganz, 5]) });
    const c = await loaded(new RingveroVarioLotteryCubit(new FakeLotteryRepository(data), options));
    // Without a duration there are no weeks to multiply by, so the ticket is unpriceable even
    // though price and fee rows exist.
    expect(priceOf(c)).toEqual([0, 0, false]);
  });

  it('a ticket before its game data is not valid', () => {
    // Built without `loaded`, so the game data never arrive and the state keeps its initial zeros.
    // The same cubit shows 1.50 € and is valid once they do.
    const c = new BingoLotteryCubit(new FakeLotteryRepository(bingoData()), options);
    expect(priceOf(c)).toEqual([0, 0, false]);
  });
});
