import { type FieldsOf, field, type ValueInstance, value } from '../../../core/value';
import { AdditionalLottery, type DrawDayType } from '../domain/game-enums';
import type { DrawingDurationEntity } from '../domain/lottery-data-entity';

export type AdditionalLotteryFlag = 'isHeptar' | 'isHexar' | 'isRingvero' | 'isPalmero' | 'isPentar';

/** The flag of each add-on game, in the order of `AdditionalLottery`. */
export const ADDITIONAL_LOTTERY_FLAGS: readonly (readonly [AdditionalLottery, AdditionalLotteryFlag])[] = [
  [AdditionalLottery.heptar, 'isHeptar'],
  [AdditionalLottery.hexar, 'isHexar'],
  [AdditionalLottery.ringvero, 'isRingvero'],
  [AdditionalLottery.palmero, 'isPalmero'],
  [AdditionalLottery.pentar, 'isPentar'],
];

export function flagOf(lottery: AdditionalLottery): AdditionalLotteryFlag {
  return (
    ADDITIONAL_LOTTERY_FLAGS.find(([member]) => member === lottery) as [AdditionalLottery, AdditionalLotteryFlag]
  )[1];
}

/** Add-on choices: null when the game does not offer the add-on, else whether it is chosen. */
export class AdditionalLotteriesState extends value(
  'AdditionalLotteriesState',
  ADDITIONAL_LOTTERY_FLAGS.map(([, flag]) => field(flag)<boolean | null>()),
) {
  static readonly none = new AdditionalLotteriesState({
    isHeptar: null,
    isHexar: null,
    isRingvero: null,
    isPalmero: null,
    isPentar: null,
  });

  /** A state whose every flag `flagValue` gives. */
  static of(
    flagValue: (lottery: AdditionalLottery, flag: AdditionalLotteryFlag) => boolean | null,
  ): AdditionalLotteriesState {
    return new AdditionalLotteriesState(
      Object.fromEntries(
        ADDITIONAL_LOTTERY_FLAGS.map(([lottery, flag]) => [flag, flagValue(lottery, flag)]),
      ) as ConstructorParameters<typeof AdditionalLotteriesState>[0],
    );
  }

  flag(lottery: AdditionalLottery): boolean | null {
    return this[flagOf(lottery)];
  }

  /** The chosen add-on games in enumeration order. */
  get selectedList(): AdditionalLottery[] {
    return ADDITIONAL_LOTTERY_FLAGS.filter(([, flag]) => this[flag] === true).map(([member]) => member);
  }
}

export class DrawDaysState extends value('DrawDaysState', [
  field('drawDays')<readonly DrawDayType[]>(),
  field('selectedDrawDay')<DrawDayType | null>(),
]) {}

export class DrawDatesState extends value('DrawDatesState', [
  /** Earliest first. */
  field('drawDates')<readonly Date[]>(),
  field('selectedDrawDate')<Date | null>(),
  field('drawDurations')<readonly DrawingDurationEntity[] | null>(),
  field('selectedDrawDuration')<DrawingDurationEntity | null>(),
]) {
  /** The first duration, which a reset, a standing ticket and the jackpot hunter select. */
  get firstDuration(): DrawingDurationEntity | null {
    return this.drawDurations?.[0] ?? null;
  }
}

export class PermanentTicketState extends value('PermanentTicketState', [
  /** A standing subscription. */
  field('isPermanentTicket')<boolean>(),
  field('isJackpotHunter')<boolean>(),
  /** The jackpot threshold in millions of euros. */
  field('jackpotHunterValue')<number | null>(),
]) {
  static readonly off = new PermanentTicketState({
    isPermanentTicket: false,
    isJackpotHunter: false,
    jackpotHunterValue: null,
  });
}

/** The name of a game part, which `LotteryState` carries in identity and text form. */
export type GamePartName =
  'LottoLotteryState' | 'AstravoLotteryState' | 'KenoLotteryState' | 'RingveroState' | 'BingoState';

const lotteryStateFields = <T>() =>
  [
    /** One decimal digit per element. */
    field('lotteryNumber')<readonly number[] | null>(),
    field('additionalLotteriesState')<AdditionalLotteriesState | null>(),
    field('drawDaysState')<DrawDaysState | null>(),
    field('drawDatesState')<DrawDatesState | null>(),
    field('permanentTicketState')<PermanentTicketState>(),
    /** Euros. */
    field('price')<number>({ double: true }),
    /** Euros. */
    field('fee')<number>({ double: true }),
    field('concreteLotteryState')<T>(),
    field('animateLogo')<boolean | null>(),
    field('isDataLoaded')<boolean>(),
    /** The basket item the ticket was opened from. */
    field('basketIndex')<number | null>(),
  ] as const;
type LotteryStateFields<T> = FieldsOf<ReturnType<typeof lotteryStateFields<T>>>;

const LotteryStateBase = value('LotteryState', lotteryStateFields()) as unknown as abstract new <T>(
  fields: LotteryStateFields<T>,
  typeArgument: GamePartName,
) => ValueInstance<LotteryStateFields<T>>;

/** The ticket of one game: the shared part and the game's own part `T`. */
export class LotteryState<T> extends LotteryStateBase<T> {
  /** A fresh ticket with the game part `part`: no lottery number or draw data yet, price and fee 0. */
  static initial<T extends { readonly partName: GamePartName }>(part: T): LotteryState<T> {
    return new LotteryState<T>(
      {
        lotteryNumber: null,
        additionalLotteriesState: null,
        drawDaysState: null,
        drawDatesState: null,
        permanentTicketState: PermanentTicketState.off,
        price: 0,
        fee: 0,
        concreteLotteryState: part,
        animateLogo: null,
        isDataLoaded: false,
        basketIndex: null,
      },
      part.partName,
    );
  }
}
