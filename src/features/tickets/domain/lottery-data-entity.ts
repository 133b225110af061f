import { type FieldsOf, field, type ValueInstance, value } from '../../../core/value';
import {
  type AdditionalLottery,
  AstravoSystemType,
  type DrawDayType,
  type LotteryKind,
  type LottoTotoAWSystem,
  type RingveroStakeAmount,
  type SubscriptionType,
  type SystemType,
} from './game-enums';

export class DrawingDurationEntity extends value('DrawingDurationEntity', [
  /** Shown in the duration picker: "1 Woche", "4 Wochen", "5 Ziehungen". */
  field('name')<string>(),
  /** Weeks; for keno, draws. */
  field('value')<number>(),
]) {}

export class LotteryPrice extends value('LotteryPrice', [
  /** Cent. */
  field('price')<number>({ double: true }),
  field('lotteryType')<LotteryKind>(),
]) {}

export class AdditionalLotteryEntity extends value('AdditionalLotteryEntity', [
  field('additionalLotteryType')<AdditionalLottery>(),
  field('isPreselected')<boolean>(),
]) {}

/** What every fee row has; `fee` is in euros, `duration` in weeks (keno: draws). */
export type FeeRow = FeeEntity | LotteryFeeEntity | RingveroVarioFee;

/** Fee row of bingo, keno and the number lottery's normal lot. */
export class FeeEntity extends value('FeeEntity', [
  field('duration')<number>(),
  field('fee')<number>({ double: true }),
  field('drawDay')<DrawDayType | null>(),
  field('subscriptionType')<SubscriptionType>(),
  field('isRingvero')<boolean>(),
]) {}

/** Fee row of lotto and the euro game. */
export class LotteryFeeEntity extends value('LotteryFeeEntity', [
  field('duration')<number>(),
  field('fee')<number>({ double: true }),
  field('systemType')<SystemType>(),
  field('drawDay')<DrawDayType>(),
  field('subscriptionType')<SubscriptionType>(),
  /** The fee of a ticket that includes the number lottery as add-on. */
  field('isRingvero')<boolean>(),
]) {}

/** Fee row of the number lottery's yearly lot, per stake size. */
export class RingveroVarioFee extends value('RingveroVarioFee', [
  field('duration')<number>(),
  field('fee')<number>({ double: true }),
  field('stakeAmount')<RingveroStakeAmount>(),
  field('subscriptionType')<SubscriptionType>(),
  field('isRingvero')<boolean>(),
  field('drawDay')<DrawDayType | null>(),
]) {}

/** One price in cent per euro-game system; absent where the price table has none. */
export class AstravoSystemPricesEntity extends value(
  'AstravoSystemPricesEntity',
  AstravoSystemType.values.map((member) => field(member.name)<number | null>()),
) {
  /** Builds the entity from the prices that exist; every other system stays absent. */
  static of(prices: ReadonlyMap<AstravoSystemType, number>): AstravoSystemPricesEntity {
    const fields = Object.fromEntries(
      AstravoSystemType.values.map((member) => [member.name, prices.get(member) ?? null]),
    ) as ConstructorParameters<typeof AstravoSystemPricesEntity>[0];
    return new AstravoSystemPricesEntity(fields);
  }

  priceOf(system: AstravoSystemType): number | null {
    return this[system.name] ?? null;
  }
}

export class LottoSystemPricesEntity extends value('LottoSystemPricesEntity', [
  field('systemType')<LottoTotoAWSystem>(),
  /** Cent. */
  field('price')<number>({ double: true }),
]) {}

export class KenoInsertEntity extends value('KenoInsertEntity', [
  /** Stake in euros. */
  field('insert')<number>(),
  /** Win for all numbers right at that stake, in euros. */
  field('maxWinPrice')<number>(),
]) {}

export class KenoTypeMaxWinsEntity extends value('KenoTypeMaxWinsEntity', [
  /** Keno type 2 to 10. */
  field('type')<number>(),
  field('inserts')<readonly KenoInsertEntity[]>(),
]) {}

const gameDataFields = <
  F,
  Days = readonly DrawDayType[] | null,
  Durations = readonly DrawingDurationEntity[] | null,
>() =>
  [
    field('drawDates')<readonly Date[]>(),
    field('prices')<readonly LotteryPrice[]>(),
    field('additionalLotteries')<readonly AdditionalLotteryEntity[]>(),
    field('drawDays')<Days>(),
    field('drawingDurations')<Durations>(),
    field('fees')<readonly F[]>(),
    field('useOwnPricesForJJ')<boolean>(),
  ] as const;
type GameDataFields<F> = FieldsOf<ReturnType<typeof gameDataFields<F>>>;

/** What the ticket cubits read of every game's data. */
export type GameDataEntity<F extends FeeRow = FeeRow> = Readonly<GameDataFields<F>>;

const LotteryDataEntityBase = value('LotteryDataEntity', gameDataFields()) as unknown as abstract new <T>(
  fields: GameDataFields<T>,
  typeArgument: 'FeeEntity' | 'RingveroVarioFee',
) => ValueInstance<GameDataFields<T>>;

/** Game data of bingo and both lots of the number lottery; generic over the fee row class. */
export class LotteryDataEntity<T> extends LotteryDataEntityBase<T> {}

/** Game data of the games with system tickets: draw days and durations always, and the system prices. */
const systemGameDataFields = <P>() =>
  [
    ...gameDataFields<LotteryFeeEntity, readonly DrawDayType[], readonly DrawingDurationEntity[]>(),
    field('systemPrices')<P | null>(),
  ] as const;

export class AstravoLotteryDataEntity extends value(
  'AstravoLotteryDataEntity',
  systemGameDataFields<AstravoSystemPricesEntity>(),
) {}

export class LottoLotteryDataEntity extends value(
  'LottoLotteryDataEntity',
  systemGameDataFields<readonly LottoSystemPricesEntity[]>(),
) {}

export class KenoLotteryDataEntity extends value('KenoLotteryDataEntity', [
  field('drawDates')<readonly Date[]>(),
  field('prices')<readonly LotteryPrice[]>(),
  field('additionalLotteries')<readonly AdditionalLotteryEntity[]>(),
  field('drawingDurations')<readonly DrawingDurationEntity[]>(),
  field('fees')<readonly FeeEntity[]>(),
  field('useOwnPricesForJJ')<boolean>(),
  field('maxWinsEntity')<readonly KenoTypeMaxWinsEntity[]>(),
  field('drawDays')<readonly DrawDayType[] | null>(),
]) {}
