import { Data, defineValue } from '../../../core/value';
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

interface DrawingDurationEntityFields {
  /** Shown in the duration picker: "1 Woche", "4 Wochen", "5 Ziehungen". */
  name: string;
  /** Weeks; for keno, draws. */
  value: number;
}
export interface DrawingDurationEntity extends Readonly<DrawingDurationEntityFields> {}
export class DrawingDurationEntity extends Data<DrawingDurationEntityFields> {
  static {
    defineValue(this, 'DrawingDurationEntity', ['name', 'value']);
  }
}

interface LotteryPriceFields {
  /** Cent. */
  price: number;
  lotteryType: LotteryKind;
}
export interface LotteryPrice extends Readonly<LotteryPriceFields> {}
export class LotteryPrice extends Data<LotteryPriceFields> {
  static {
    defineValue(this, 'LotteryPrice', ['price', 'lotteryType'], { doubles: ['price'] });
  }
}

interface AdditionalLotteryEntityFields {
  additionalLotteryType: AdditionalLottery;
  isPreselected: boolean;
}
export interface AdditionalLotteryEntity extends Readonly<AdditionalLotteryEntityFields> {}
export class AdditionalLotteryEntity extends Data<AdditionalLotteryEntityFields> {
  static {
    defineValue(this, 'AdditionalLotteryEntity', ['additionalLotteryType', 'isPreselected']);
  }
}

interface FeeRowFields {
  duration: number;
  fee: number;
  drawDay: DrawDayType | null;
  subscriptionType: SubscriptionType;
  isRingvero: boolean;
}
/** What every fee row has; `fee` is in euros, `duration` in weeks (keno: draws). */
export interface FeeRow extends Readonly<FeeRowFields> {}

/** Fee row of bingo, keno and the number lottery's normal lot. */
export interface FeeEntity extends Readonly<FeeRowFields> {}
export class FeeEntity extends Data<FeeRowFields> {
  static {
    defineValue(this, 'FeeEntity', ['duration', 'fee', 'drawDay', 'subscriptionType', 'isRingvero'], {
      doubles: ['fee'],
    });
  }
}

interface LotteryFeeEntityFields extends FeeRowFields {
  systemType: SystemType;
  drawDay: DrawDayType;
  /** The fee of a ticket that includes the number lottery as add-on. */
  isRingvero: boolean;
}
/** Fee row of lotto and the euro game. */
export interface LotteryFeeEntity extends Readonly<LotteryFeeEntityFields> {}
export class LotteryFeeEntity extends Data<LotteryFeeEntityFields> {
  static {
    defineValue(
      this,
      'LotteryFeeEntity',
      ['duration', 'fee', 'systemType', 'drawDay', 'subscriptionType', 'isRingvero'],
      { doubles: ['fee'] },
    );
  }
}

interface RingveroVarioFeeFields extends FeeRowFields {
  stakeAmount: RingveroStakeAmount;
}
/** Fee row of the number lottery's yearly lot, per stake size. */
export interface RingveroVarioFee extends Readonly<RingveroVarioFeeFields> {}
export class RingveroVarioFee extends Data<RingveroVarioFeeFields> {
  static {
    defineValue(
      this,
      'RingveroVarioFee',
      ['duration', 'fee', 'stakeAmount', 'subscriptionType', 'isRingvero', 'drawDay'],
      {
        doubles: ['fee'],
      },
    );
  }
}

type AstravoSystemName = AstravoSystemType['name'];
type AstravoSystemPricesFields = { [K in AstravoSystemName]: number | null };

const ASTRAVO_SYSTEM_NAMES = AstravoSystemType.values.map((member) => member.name);

/** One price in cent per euro-game system; absent where the price table has none. */
export interface AstravoSystemPricesEntity extends Readonly<AstravoSystemPricesFields> {}
export class AstravoSystemPricesEntity extends Data<AstravoSystemPricesFields> {
  static {
    defineValue(this, 'AstravoSystemPricesEntity', ASTRAVO_SYSTEM_NAMES);
  }

  /** Builds the entity from the prices that exist; every other system stays absent. */
  static of(prices: ReadonlyMap<AstravoSystemType, number>): AstravoSystemPricesEntity {
    const fields = Object.fromEntries(
      AstravoSystemType.values.map((member) => [member.name, prices.get(member) ?? null]),
    ) as AstravoSystemPricesFields;
    return new AstravoSystemPricesEntity(fields);
  }

  priceOf(system: AstravoSystemType): number | null {
    return (this as unknown as AstravoSystemPricesFields)[system.name] ?? null;
  }
}

interface LottoSystemPricesEntityFields {
  systemType: LottoTotoAWSystem;
  /** Cent. */
  price: number;
}
export interface LottoSystemPricesEntity extends Readonly<LottoSystemPricesEntityFields> {}
export class LottoSystemPricesEntity extends Data<LottoSystemPricesEntityFields> {
  static {
    defineValue(this, 'LottoSystemPricesEntity', ['systemType', 'price'], { doubles: ['price'] });
  }
}

interface KenoInsertEntityFields {
  /** Stake in euros. */
  insert: number;
  /** Win for all numbers right at that stake, in euros. */
  maxWinPrice: number;
}
export interface KenoInsertEntity extends Readonly<KenoInsertEntityFields> {}
export class KenoInsertEntity extends Data<KenoInsertEntityFields> {
  static {
    defineValue(this, 'KenoInsertEntity', ['insert', 'maxWinPrice']);
  }
}

interface KenoTypeMaxWinsEntityFields {
  /** Keno type 2 to 10. */
  type: number;
  inserts: readonly KenoInsertEntity[];
}
export interface KenoTypeMaxWinsEntity extends Readonly<KenoTypeMaxWinsEntityFields> {}
export class KenoTypeMaxWinsEntity extends Data<KenoTypeMaxWinsEntityFields> {
  static {
    defineValue(this, 'KenoTypeMaxWinsEntity', ['type', 'inserts']);
  }
}

interface GameDataFields<F> {
  drawDates: readonly Date[];
  prices: readonly LotteryPrice[];
  additionalLotteries: readonly AdditionalLotteryEntity[];
  drawDays: readonly DrawDayType[] | null;
  drawingDurations: readonly DrawingDurationEntity[] | null;
  fees: readonly F[];
  useOwnPricesForJJ: boolean;
}

/** What the ticket cubits read of every game's data. */
export interface GameDataEntity<F extends FeeRow = FeeRow> extends Readonly<GameDataFields<F>> {}

const GAME_DATA_FIELDS = [
  'drawDates',
  'prices',
  'additionalLotteries',
  'drawDays',
  'drawingDurations',
  'fees',
  'useOwnPricesForJJ',
] as const;

/** Game data of bingo and both lots of the number lottery; generic over the fee row class. */
export interface LotteryDataEntity<T> extends Readonly<GameDataFields<T>> {}
export class LotteryDataEntity<T> extends Data<GameDataFields<T>> {
  static {
    defineValue(this, 'LotteryDataEntity', GAME_DATA_FIELDS);
  }
  constructor(fields: GameDataFields<T>, typeArgument: 'FeeEntity' | 'RingveroVarioFee') {
    super(fields, typeArgument);
  }
}

/** Game data of the games with system tickets: draw days and durations always, and the system prices. */
interface SystemGameDataFields<P> extends GameDataFields<LotteryFeeEntity> {
  drawDays: readonly DrawDayType[];
  drawingDurations: readonly DrawingDurationEntity[];
  systemPrices: P | null;
}

const SYSTEM_GAME_DATA_FIELDS = [...GAME_DATA_FIELDS, 'systemPrices'] as const;

export interface AstravoLotteryDataEntity extends Readonly<SystemGameDataFields<AstravoSystemPricesEntity>> {}
export class AstravoLotteryDataEntity extends Data<SystemGameDataFields<AstravoSystemPricesEntity>> {
  static {
    defineValue(this, 'AstravoLotteryDataEntity', SYSTEM_GAME_DATA_FIELDS);
  }
}

export interface LottoLotteryDataEntity extends Readonly<SystemGameDataFields<readonly LottoSystemPricesEntity[]>> {}
export class LottoLotteryDataEntity extends Data<SystemGameDataFields<readonly LottoSystemPricesEntity[]>> {
  static {
    defineValue(this, 'LottoLotteryDataEntity', SYSTEM_GAME_DATA_FIELDS);
  }
}

interface KenoLotteryDataEntityFields extends GameDataFields<FeeEntity> {
  drawingDurations: readonly DrawingDurationEntity[];
  maxWinsEntity: readonly KenoTypeMaxWinsEntity[];
}
export interface KenoLotteryDataEntity extends Readonly<KenoLotteryDataEntityFields> {}
export class KenoLotteryDataEntity extends Data<KenoLotteryDataEntityFields> {
  static {
    defineValue(this, 'KenoLotteryDataEntity', [
      'drawDates',
      'prices',
      'additionalLotteries',
      'drawingDurations',
      'fees',
      'useOwnPricesForJJ',
      'maxWinsEntity',
      'drawDays',
    ]);
  }
}
