// Small game-data entities for ticket tests: one of each thing unless a test names more.

import { durationDrawsValue, durationWeeksValue } from '../features/tickets/domain/game-data-helpers';
import {
  AdditionalLottery,
  DrawDayType,
  type LotteryKind,
  MainLotteryType,
  type RingveroStakeAmount,
  SubscriptionType,
  SystemType,
} from '../features/tickets/domain/game-enums';
import {
  AdditionalLotteryEntity,
  AstravoLotteryDataEntity,
  type AstravoSystemPricesEntity,
  FeeEntity,
  KenoLotteryDataEntity,
  LotteryDataEntity,
  LotteryFeeEntity,
  LotteryPrice,
  LottoLotteryDataEntity,
  type LottoSystemPricesEntity,
  RingveroVarioFee,
} from '../features/tickets/domain/lottery-data-entity';

/**
 * Each pair becomes one price entity in the order given; a lottery named twice stays in the list
 * twice.
 */
export const cents = (...rows: [LotteryKind, number][]) =>
  rows.map(([lotteryType, price]) => new LotteryPrice({ price, lotteryType }));

/**
 * The boolean of a pair says whether the add-on starts out selected.
 */
export const addOns = (...rows: [AdditionalLottery, boolean][]) =>
  rows.map(
    ([additionalLotteryType, isPreselected]) => new AdditionalLotteryEntity({ additionalLotteryType, isPreselected }),
  );

/**
 * Milliseconds in 24 hours.
 */
const DAY = 86_400_000;
/** Wednesday 23 December 2026, 18:25 local time. */
export const WEDNESDAY = new Date(2026, 11, 23, 18, 25);
/** Saturday 26 December 2026, 19:25 local time. */
export const SATURDAY = new Date(2026, 11, 26, 19, 25);
/** Tuesday 22 December 2026, 20:00 local time. */
export const TUESDAY = new Date(2026, 11, 22, 20, 0);

/**
 * Steps count blocks of 24 hours from the first date, not calendar days, so a clock change in
 * between would shift the local hour. From WEDNESDAY, step 3 gives Saturday 26 December at 18:25,
 * which is not the 19:25 of SATURDAY. Step 0 gives a copy of the first date.
 */
export const datesFrom = (first: Date, steps: readonly number[]) =>
  steps.map((d) => new Date(first.getTime() + d * DAY));

/**
 * A row names only what matters to the test; `lotteryFees` and `feeRows` fill in the rest, each
 * with its own defaults.
 */
type FeeSpec = Partial<{
  duration: number;
  fee: number;
  drawDay: DrawDayType;
  subscriptionType: SubscriptionType;
  isRingvero: boolean;
  systemType: SystemType;
}>;

/**
 * An empty row means duration 1, fee 0.5, normal system, Saturday, no subscription and no ring
 * add-on. The defaults replace only missing values, so a fee of 0 stays 0.
 */
export const lotteryFees = (...rows: FeeSpec[]) =>
  rows.map(
    (row) =>
      new LotteryFeeEntity({
        duration: row.duration ?? 1,
        fee: row.fee ?? 0.5,
        systemType: row.systemType ?? SystemType.normal,
        drawDay: row.drawDay ?? DrawDayType.sat,
        subscriptionType: row.subscriptionType ?? SubscriptionType.none,
        isRingvero: row.isRingvero ?? false,
      }),
  );

/**
 * Reads only duration, fee and subscription type. A draw day, system type or ring flag in the row
 * is dropped without an error; rows that depend on those need `lotteryFees`.
 */
export const feeRows = (...rows: FeeSpec[]) =>
  rows.map(
    (row) =>
      new FeeEntity({
        duration: row.duration ?? 1,
        fee: row.fee ?? 0.5,
        drawDay: null,
        subscriptionType: row.subscriptionType ?? SubscriptionType.none,
        isRingvero: false,
      }),
  );

/** Every lotto fee row for the given durations: three draw days, none/abo/jp, with and without the ring add-on. */
export function allLottoFees(durations: readonly number[], fee = 0.5): LotteryFeeEntity[] {
  // Durations [1, 2, 4] give 3 draw days x 2 ring settings x (3 + 2) = 30 rows. The fee is the
  // same with and without the ring add-on, so an amount alone does not show which of the two rows
  // was picked.
  const rows: FeeSpec[] = [];
  for (const drawDay of [DrawDayType.wed, DrawDayType.sat, DrawDayType.wedSat]) {
    for (const isRingvero of [false, true]) {
      for (const duration of durations) rows.push({ duration, drawDay, isRingvero, fee });
      // Subscription rows have duration 1 whatever durations were asked for, and are told apart by
      // their fee: with the default 0.5, abo costs 1.5 and jp 2.5. A lookup by duration 1 alone
      // therefore meets three kinds of row.
      rows.push({ duration: 1, drawDay, isRingvero, subscriptionType: SubscriptionType.abo, fee: fee + 1 });
      rows.push({ duration: 1, drawDay, isRingvero, subscriptionType: SubscriptionType.jp, fee: fee + 2 });
    }
  }
  return lotteryFees(...rows);
}

export function lottoData(
  change: Partial<ConstructorParameters<typeof LottoLotteryDataEntity>[0]> & {
    systemPrices?: LottoSystemPricesEntity[] | null;
  } = {},
): LottoLotteryDataEntity {
  // The steps alternate between Wednesday and Saturday, from 23 December to Wednesday 27 January.
  // `change` is spread last and replaces whole fields: passing `prices` drops all four default
  // prices, and a key set to undefined overwrites its default too. The fees cover just the
  // durations offered here, so a test that adds a duration has to pass matching fees as well.
  return new LottoLotteryDataEntity({
    drawDates: datesFrom(WEDNESDAY, [0, 3, 7, 10, 14, 17, 21, 24, 28, 31, 35]),
    prices: cents(
      [MainLotteryType.lotto, 120],
      [AdditionalLottery.heptar, 250],
      [AdditionalLottery.hexar, 125],
      [AdditionalLottery.ringvero, 500],
    ),
    additionalLotteries: addOns(
      [AdditionalLottery.heptar, false],
      [AdditionalLottery.hexar, false],
      [AdditionalLottery.ringvero, false],
    ),
    drawDays: [DrawDayType.wed, DrawDayType.sat, DrawDayType.wedSat],
    drawingDurations: [1, 2, 4].map(durationWeeksValue),
    fees: allLottoFees([1, 2, 4]),
    useOwnPricesForJJ: false,
    systemPrices: null,
    ...change,
  });
}

export function astravoData(
  change: Partial<ConstructorParameters<typeof AstravoLotteryDataEntity>[0]> & {
    systemPrices?: AstravoSystemPricesEntity | null;
  } = {},
): AstravoLotteryDataEntity {
  // Three draw days with two durations and one abo row each make nine rows; the single jp row
  // brings them to ten.
  const rows: FeeSpec[] = [];
  for (const drawDay of [DrawDayType.tue, DrawDayType.fri, DrawDayType.tueFri]) {
    for (const duration of [1, 2]) rows.push({ duration, drawDay, fee: 0.6 });
    rows.push({ duration: 1, drawDay, subscriptionType: SubscriptionType.abo, fee: 1.6 });
  }
  // There is one jp row, not one for each draw day. It names no day, so `lotteryFees` fills in its
  // default, Saturday.
  rows.push({ duration: 1, subscriptionType: SubscriptionType.jp, fee: 2.6 });
  // The same steps as for lotto, counted from a Tuesday, alternate between Tuesday and Friday: 22
  // December, 25 December, 29 December and so on. Unlike the other builders, this one sets
  // `useOwnPricesForJJ`.
  return new AstravoLotteryDataEntity({
    drawDates: datesFrom(TUESDAY, [0, 3, 7, 10, 14, 17, 21, 24, 28, 31, 35]),
    prices: cents([MainLotteryType.astravo, 200], [AdditionalLottery.heptar, 250], [AdditionalLottery.hexar, 125]),
    additionalLotteries: addOns([AdditionalLottery.heptar, false], [AdditionalLottery.hexar, false]),
    drawDays: [DrawDayType.tue, DrawDayType.fri, DrawDayType.tueFri],
    drawingDurations: [1, 2].map(durationWeeksValue),
    fees: lotteryFees(...rows),
    useOwnPricesForJJ: true,
    systemPrices: null,
    ...change,
  });
}

export function kenoData(
  change: Partial<ConstructorParameters<typeof KenoLotteryDataEntity>[0]> = {},
): KenoLotteryDataEntity {
  // Draws fall on 36 consecutive days, 22 December to 26 January, and the durations count draws
  // instead of weeks. Each duration has its own fee (0.2, 0.3, 0.4), so the amount shows which row
  // was used; there is no subscription row.
  return new KenoLotteryDataEntity({
    drawDates: datesFrom(
      TUESDAY,
      Array.from({ length: 36 }, (_, k) => k),
    ),
    prices: cents([MainLotteryType.keno, 100], [AdditionalLottery.pentar, 75]),
    additionalLotteries: addOns([AdditionalLottery.pentar, false]),
    drawingDurations: [1, 3, 5].map(durationDrawsValue),
    fees: feeRows({ duration: 1, fee: 0.2 }, { duration: 3, fee: 0.3 }, { duration: 5, fee: 0.4 }),
    useOwnPricesForJJ: false,
    maxWinsEntity: [],
    drawDays: null,
    ...change,
  });
}

export function bingoData(change: Partial<ConstructorParameters<typeof LotteryDataEntity<FeeEntity>>[0]> = {}) {
  // Type arguments do not exist at run time, so the second constructor argument names the fee
  // class as text. It has to match the type argument. The draws are four Sundays, 27 December to
  // 17 January, and the two fee rows differ in subscription type, not in duration.
  return new LotteryDataEntity<FeeEntity>(
    {
      drawDates: datesFrom(new Date(2026, 11, 27, 17, 55), [0, 7, 14, 21]),
      prices: cents([MainLotteryType.bingo, 150], [AdditionalLottery.heptar, 250], [AdditionalLottery.hexar, 125]),
      additionalLotteries: addOns([AdditionalLottery.heptar, false], [AdditionalLottery.hexar, false]),
      drawDays: null,
      drawingDurations: null,
      fees: feeRows({ fee: 0.25 }, { fee: 0.2, subscriptionType: SubscriptionType.abo }),
      useOwnPricesForJJ: false,
      ...change,
    },
    'FeeEntity',
  );
}

export function ringveroData(change: Partial<ConstructorParameters<typeof LotteryDataEntity<FeeEntity>>[0]> = {}) {
  // Weekly Saturday draws, 26 December to 30 January. Two fee rows have duration 1, 0.5 without a
  // subscription and 0.9 for abo, so a lookup must compare the subscription type as well.
  return new LotteryDataEntity<FeeEntity>(
    {
      drawDates: datesFrom(SATURDAY, [0, 7, 14, 21, 28, 35]),
      prices: cents(
        [MainLotteryType.ringvero, 500],
        [AdditionalLottery.heptar, 250],
        [AdditionalLottery.hexar, 125],
        [AdditionalLottery.palmero, 500],
      ),
      additionalLotteries: addOns(
        [AdditionalLottery.heptar, false],
        [AdditionalLottery.hexar, false],
        [AdditionalLottery.palmero, false],
      ),
      drawDays: null,
      drawingDurations: [1, 2, 4].map(durationWeeksValue),
      fees: feeRows(
        { duration: 1, fee: 0.5 },
        { duration: 2, fee: 0.6 },
        { duration: 4, fee: 0.8 },
        { duration: 1, fee: 0.9, subscriptionType: SubscriptionType.abo },
      ),
      useOwnPricesForJJ: false,
      ...change,
    },
    'FeeEntity',
  );
}

/**
 * The duration is fixed at 52, the one duration `varioData` offers; rows differ in stake amount
 * and fee.
 */
export const varioFees = (...rows: [stakeAmount: RingveroStakeAmount, fee: number][]) =>
  rows.map(
    ([stakeAmount, fee]) =>
      new RingveroVarioFee({
        duration: 52,
        fee,
        stakeAmount,
        subscriptionType: SubscriptionType.none,
        isRingvero: false,
        drawDay: null,
      }),
  );

export function varioData(change: Partial<ConstructorParameters<typeof LotteryDataEntity<RingveroVarioFee>>[0]> = {}) {
  // The fee list starts empty, so a test that needs fees passes `fees: varioFees(...)`. The price
  // of 501 differs from the 500 in `ringveroData`, which shows in a total which of the two
  // entities it came from.
  return new LotteryDataEntity<RingveroVarioFee>(
    {
      drawDates: datesFrom(SATURDAY, [0, 7, 14, 21, 28, 35]),
      prices: cents([MainLotteryType.ringvero, 501]),
      additionalLotteries: addOns([AdditionalLottery.heptar, false], [AdditionalLottery.hexar, false]),
      drawDays: null,
      drawingDurations: [durationWeeksValue(52)],
      fees: [],
      useOwnPricesForJJ: false,
      ...change,
    },
    'RingveroVarioFee',
  );
}
