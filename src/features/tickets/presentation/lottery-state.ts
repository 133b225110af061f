import { Data, defineValue } from '../../../core/value';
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

type AdditionalLotteriesStateFields = Record<AdditionalLotteryFlag, boolean | null>;

/** Add-on choices: null when the game does not offer the add-on, else whether it is chosen. */
export interface AdditionalLotteriesState extends Readonly<AdditionalLotteriesStateFields> {}
export class AdditionalLotteriesState extends Data<AdditionalLotteriesStateFields> {
  static {
    defineValue(this, 'AdditionalLotteriesState', ['isHeptar', 'isHexar', 'isRingvero', 'isPalmero', 'isPentar']);
  }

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
      ) as AdditionalLotteriesStateFields,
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

interface DrawDaysStateFields {
  drawDays: readonly DrawDayType[];
  selectedDrawDay: DrawDayType | null;
}
export interface DrawDaysState extends Readonly<DrawDaysStateFields> {}
export class DrawDaysState extends Data<DrawDaysStateFields> {
  static {
    defineValue(this, 'DrawDaysState', ['drawDays', 'selectedDrawDay']);
  }
}

interface DrawDatesStateFields {
  /** Earliest first. */
  drawDates: readonly Date[];
  selectedDrawDate: Date | null;
  drawDurations: readonly DrawingDurationEntity[] | null;
  selectedDrawDuration: DrawingDurationEntity | null;
}
export interface DrawDatesState extends Readonly<DrawDatesStateFields> {}
export class DrawDatesState extends Data<DrawDatesStateFields> {
  static {
    defineValue(this, 'DrawDatesState', ['drawDates', 'selectedDrawDate', 'drawDurations', 'selectedDrawDuration']);
  }

  /** The first duration, which a reset, a standing ticket and the jackpot hunter select. */
  get firstDuration(): DrawingDurationEntity | null {
    return this.drawDurations?.[0] ?? null;
  }
}

interface PermanentTicketStateFields {
  /** A standing subscription. */
  isPermanentTicket: boolean;
  isJackpotHunter: boolean;
  /** The jackpot threshold in millions of euros. */
  jackpotHunterValue: number | null;
}
export interface PermanentTicketState extends Readonly<PermanentTicketStateFields> {}
export class PermanentTicketState extends Data<PermanentTicketStateFields> {
  static {
    defineValue(this, 'PermanentTicketState', ['isPermanentTicket', 'isJackpotHunter', 'jackpotHunterValue']);
  }

  static readonly off = new PermanentTicketState({
    isPermanentTicket: false,
    isJackpotHunter: false,
    jackpotHunterValue: null,
  });
}

/** The name of a game part, which `LotteryState` carries in identity and text form. */
export type GamePartName =
  'LottoLotteryState' | 'AstravoLotteryState' | 'KenoLotteryState' | 'RingveroState' | 'BingoState';

interface LotteryStateFields<T> {
  /** One decimal digit per element. */
  lotteryNumber: readonly number[] | null;
  additionalLotteriesState: AdditionalLotteriesState | null;
  drawDaysState: DrawDaysState | null;
  drawDatesState: DrawDatesState | null;
  permanentTicketState: PermanentTicketState;
  /** Euros. */
  price: number;
  /** Euros. */
  fee: number;
  concreteLotteryState: T;
  animateLogo: boolean | null;
  isDataLoaded: boolean;
  /** The basket item the ticket was opened from. */
  basketIndex: number | null;
}

/** The ticket of one game: the shared part and the game's own part `T`. */
export interface LotteryState<T> extends Readonly<LotteryStateFields<T>> {}
export class LotteryState<T> extends Data<LotteryStateFields<T>> {
  static {
    defineValue(
      this,
      'LotteryState',
      [
        'lotteryNumber',
        'additionalLotteriesState',
        'drawDaysState',
        'drawDatesState',
        'permanentTicketState',
        'price',
        'fee',
        'concreteLotteryState',
        'animateLogo',
        'isDataLoaded',
        'basketIndex',
      ],
      { doubles: ['price', 'fee'] },
    );
  }
  constructor(fields: LotteryStateFields<T>, typeArgument: GamePartName) {
    super(fields, typeArgument);
  }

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
