/*
 * Holds the lotto ticket's state changes: parsing stored tip codes, replacing the chosen fields,
 * adding quick tips and switching the quick-tip row. The shared base class does the work for both
 * variants; the two subclasses supply the system type of the initial part, the field limit and,
 * for the system ticket, the choice of the quick-tip system. Changes are built with `withPart` as
 * a new state and then emitted, so the current state is not altered in place. Prices and the tip
 * string are handed to separate functions that work from the state passed in.
 */
import { debugLog } from '../../../core/helper/logger/log';
import { printValue } from '../../../core/value';
import { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import { DrawDayType, type LottoTotoAWSystem, SystemType } from '../domain/game-enums';
import type { LottoLotteryDataEntity, LottoSystemPricesEntity } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { randomDistinctNumbers } from '../domain/random-numbers';
import { lottoSystemFromCode } from '../domain/tip-string-codes';
import { tipEntries, tipEntryRest, tipNumberList } from '../domain/tip-string-format';
import { LottoLotteryState } from './game-parts';
import { lottoPricing } from './game-ticket-prices';
import type { LotteryCubitOptions } from './lottery-cubit';
import type { LotteryState } from './lottery-state';
import { SystemTicketCubit } from './system-ticket-cubit';
import type { Pricing } from './ticket-prices';
import { lottoGamePart } from './tip-string-game-writers';

/**
 * Draw-day codes as text, not numbers: '0' stands for both days, '1' for Saturday, '2' for
 * Wednesday.
 */
const LOTTO_DRAW_DAYS = new Map<string, DrawDayType>([
  ['0', DrawDayType.wedSat],
  ['1', DrawDayType.sat],
  ['2', DrawDayType.wed],
]);

/** Numbers of a normal lotto field. */
export const LOTTO_NUMBERS = 6;
export const LOTTO_HIGHEST_NUMBER = 49;

/** The lotto ticket; its normal and system variants differ in data, variant and field limit. */
export abstract class LottoLotteryCubitBase extends SystemTicketCubit<
  LottoTotoAWSystem,
  readonly LottoSystemPricesEntity[],
  LottoLotteryState,
  LottoLotteryDataEntity
> {
  protected pricing(state: LotteryState<LottoLotteryState>, data: LottoLotteryDataEntity | undefined): Pricing {
    return lottoPricing(state, data);
  }

  buildTipString(state: LotteryState<LottoLotteryState> = this.state): string {
    return lottoGamePart(state);
  }

  /**
   * An absent code and one outside the map both give null, so callers have a single "no draw day"
   * case to handle.
   */
  override parseDrawDayCode(text: string | undefined): DrawDayType | null {
    return text === undefined ? null : (LOTTO_DRAW_DAYS.get(text) ?? null);
  }

  /** "<n>,<code>,<numbers>" per field; the code names the field's system ("LOTTO_NORMAL": none). */
  parseTipsCode(text: string, current: LottoLotteryState): LottoLotteryState {
    // The fields keep the order of the text, and the result replaces the whole list of `current`
    // instead of adding to it. Lotto has no second set of numbers, hence null for
    // `additionalNumbers`.
    const chosenNumbersList = tipEntries(text).map((entry) => {
      const { code, rest } = tipEntryRest(entry);
      return new ChosenNumbersEntity<LottoTotoAWSystem>(
        { numbers: tipNumberList(rest), additionalNumbers: null, type: lottoSystemFromCode(code) },
        'LottoTotoAWSystem',
      );
    });
    return current.copyWith({ chosenNumbersList });
  }

  /** Shows or hides the quick-tip row; without a value it flips. */
  setQuickTipActive(options: { isQuickTipActive?: boolean | null } = {}): void {
    debugLog(`isQuickTipActive: ${options.isQuickTipActive ?? null}`);
    // `??` treats null like an absent value, so both flip the row; an explicit false still hides
    // it.
    const value = options.isQuickTipActive ?? !this.state.concreteLotteryState.isQuickTipActive;
    this.emit(this.withPart({ isQuickTipActive: value }));
  }

  setChosenNumbersList(chosenNumbersList: readonly ChosenNumbersEntity<LottoTotoAWSystem>[]): void {
    debugLog(`chosenNumbersList: ${printValue(chosenNumbersList)}`);
    // Copies the list, so that a caller who later changes its own array does not change the state.
    this.emitState(this.withPart({ chosenNumbersList: [...chosenNumbersList] }));
  }

  /** Appends `numberOfTickets` quick tips of the quick-tip system (6 numbers without one). */
  addQuickTips(numberOfTickets: number): void {
    debugLog(`numberOfTickets: ${numberOfTickets}`);
    // The callback gets the quick-tip system and builds one field. A system with `numbers` 8 draws
    // 8 distinct numbers; without a system it draws LOTTO_NUMBERS, that is 6. The field records
    // that same system as its type, so numbers and type agree.
    this.appendQuickTips(
      numberOfTickets,
      (systemType) =>
        new ChosenNumbersEntity<LottoTotoAWSystem>(
          {
            numbers: randomDistinctNumbers(systemType?.numbers ?? LOTTO_NUMBERS, LOTTO_HIGHEST_NUMBER, this.random),
            additionalNumbers: null,
            type: systemType,
          },
          'LottoTotoAWSystem',
        ),
    );
  }
}

/** Lotto normal ticket ("Normal"). */
export class LottoLotteryCubit extends LottoLotteryCubitBase {
  /**
   * A class field is set after `super()` returns, so a base constructor cannot read this limit
   * yet.
   */
  readonly maxNumberOfTickets = 16;
  constructor(repository: LotteryRepository<LottoLotteryDataEntity>, options?: LotteryCubitOptions) {
    super(repository, LottoLotteryState.initial(SystemType.normal), options);
  }
}

/** Lotto system ticket ("System"). */
export class LottoSystemLotteryCubit extends LottoLotteryCubitBase {
  readonly maxNumberOfTickets = 4;
  constructor(repository: LotteryRepository<LottoLotteryDataEntity>, options?: LotteryCubitOptions) {
    super(repository, LottoLotteryState.initial(SystemType.system), options);
  }

  /** The system of the quick tips. */
  setSystemType(systemType: LottoTotoAWSystem): void {
    // Affects quick tips added afterwards; the fields already chosen keep their own type.
    this.emitState(this.withPart({ systemType }));
  }
}
