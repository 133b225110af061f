/*
 * Implements the euro-game ticket: an abstract base reads and writes its tip string, prices it and
 * draws its quick tips, and two subclasses fix the initial variant and the field limit. The
 * setters build a changed part with `withPart` and emit it, while `parseTipsCode` only returns a
 * new part, so a text it cannot read throws before anything is emitted. Quick tips take their
 * numbers from `this.random`, which makes them repeatable with a seeded source.
 */
import { debugLog } from '../../../core/helper/logger/log';
import { printValue } from '../../../core/value';
import { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import { type AstravoSystemType, DrawDayType, SystemType } from '../domain/game-enums';
import type { AstravoLotteryDataEntity, AstravoSystemPricesEntity } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { randomDistinctNumbers } from '../domain/random-numbers';
import { astravoSystemTypeFromCode } from '../domain/tip-string-codes';
import { TipStringError, tipEntries, tipEntryRest, tipNumberList } from '../domain/tip-string-format';
import { AstravoLotteryState } from './game-parts';
import { astravoPricing } from './game-ticket-prices';
import type { LotteryCubitOptions } from './lottery-cubit';
import type { LotteryState } from './lottery-state';
import { SystemTicketCubit } from './system-ticket-cubit';
import type { Pricing } from './ticket-prices';
import { astravoGamePart } from './tip-string-game-writers';

const ASTRAVO_DRAW_DAYS = new Map<string, DrawDayType>([
  ['0', DrawDayType.tueFri],
  ['1', DrawDayType.fri],
  ['2', DrawDayType.tue],
]);

/**
 * A quick tip without a system draws 5 numbers up to 50 and 2 euro numbers up to 12. A system
 * replaces the two counts, but not the two upper limits.
 */
export const ASTRAVO_NUMBERS = 5;
export const ASTRAVO_EURO_NUMBERS = 2;
export const ASTRAVO_HIGHEST_NUMBER = 50;
export const ASTRAVO_HIGHEST_EURO_NUMBER = 12;

/** The euro-game ticket; its normal and system variants differ in data, variant and field limit. */
export abstract class AstravoLotteryCubitBase extends SystemTicketCubit<
  AstravoSystemType,
  AstravoSystemPricesEntity,
  AstravoLotteryState,
  AstravoLotteryDataEntity
> {
  protected pricing(state: LotteryState<AstravoLotteryState>, data: AstravoLotteryDataEntity | undefined): Pricing {
    return astravoPricing(state, data);
  }

  /**
   * Without an argument the current state is written; a caller can pass another state to get its
   * text without emitting it.
   */
  buildTipString(state: LotteryState<AstravoLotteryState> = this.state): string {
    return astravoGamePart(state);
  }

  /**
   * An absent code and a code outside the table both give null, so a caller cannot tell them
   * apart.
   */
  override parseDrawDayCode(text: string | undefined): DrawDayType | null {
    return text === undefined ? null : (ASTRAVO_DRAW_DAYS.get(text) ?? null);
  }

  /** "<n>,<code>,<numbers>__<euro numbers>" per field; a system code names the field's system. */
  parseTipsCode(text: string, current: AstravoLotteryState): AstravoLotteryState {
    // For "1,X,3,7,12,20,41__2,9" the code is "X" and the rest "3,7,12,20,41__2,9". The "__" is
    // found at 12, so the numbers are [3, 7, 12, 20, 41] and the euro numbers, from position 14
    // on, [2, 9].
    const chosenNumbersList = tipEntries(text).map((entry) => {
      const { code, rest } = tipEntryRest(entry);
      const split = rest.indexOf('__');
      // An entry with fewer than two commas has an empty rest and ends here too. One such field
      // rejects the whole text.
      if (split < 0) throw new TipStringError(`A euro-game field has no euro numbers: ${entry}`);
      return new ChosenNumbersEntity<AstravoSystemType>(
        {
          numbers: tipNumberList(rest.slice(0, split)),
          additionalNumbers: tipNumberList(rest.slice(split + 2)),
          type: astravoSystemTypeFromCode(code),
        },
        'AstravoSystemType',
      );
    });
    return current.copyWith({ chosenNumbersList });
  }

  setQuickTipActive(options: { isQuickTipActive?: boolean | null } = {}): void {
    debugLog(`parameter: isQuickTipActive=${options.isQuickTipActive ?? null}`);
    // Null and an absent option both mean "toggle"; an explicit false is kept, because `??` only
    // replaces null and undefined.
    const value = options.isQuickTipActive ?? !this.state.concreteLotteryState.isQuickTipActive;
    this.emit(this.withPart({ isQuickTipActive: value }));
  }

  setChosenNumbersList(chosenNumbersList: readonly ChosenNumbersEntity<AstravoSystemType>[]): void {
    debugLog(`parameter: chosenNumbersList=${printValue(chosenNumbersList)}`);
    // The copy keeps later changes to the caller's array out of the emitted state.
    this.emitState(this.withPart({ chosenNumbersList: [...chosenNumbersList] }));
  }

  /** Appends `numberOfTickets` quick tips of the quick-tip system (5 + 2 numbers without one). */
  addQuickTips(numberOfTickets: number): void {
    debugLog(`parameter: numberOfTickets=${numberOfTickets}`);
    // Both draws of a field use the same random source, main numbers first. Swapping them would
    // change the tips that a given seed produces.
    this.appendQuickTips(
      numberOfTickets,
      (systemType) =>
        new ChosenNumbersEntity<AstravoSystemType>(
          {
            numbers: randomDistinctNumbers(systemType?.main ?? ASTRAVO_NUMBERS, ASTRAVO_HIGHEST_NUMBER, this.random),
            additionalNumbers: randomDistinctNumbers(
              systemType?.euro ?? ASTRAVO_EURO_NUMBERS,
              ASTRAVO_HIGHEST_EURO_NUMBER,
              this.random,
            ),
            type: systemType,
          },
          'AstravoSystemType',
        ),
    );
  }
}

/** Euro-game normal ticket ("Normal"). */
export class AstravoLotteryCubit extends AstravoLotteryCubitBase {
  readonly maxNumberOfTickets = 14;
  constructor(repository: LotteryRepository<AstravoLotteryDataEntity>, options?: LotteryCubitOptions) {
    super(repository, AstravoLotteryState.initial(SystemType.normal), options);
  }
}

/** Euro-game system ticket ("System"). */
export class AstravoSystemLotteryCubit extends AstravoLotteryCubitBase {
  readonly maxNumberOfTickets = 6;
  constructor(repository: LotteryRepository<AstravoLotteryDataEntity>, options?: LotteryCubitOptions) {
    super(repository, AstravoLotteryState.initial(SystemType.system), options);
  }

  /** The system of the quick tips. */
  setSystemType(systemType: AstravoSystemType): void {
    // Fields already on the ticket carry a `type` of their own; this value is the one the
    // quick-tip callback receives as `systemType`.
    this.emitState(this.withPart({ systemType }));
  }
}
