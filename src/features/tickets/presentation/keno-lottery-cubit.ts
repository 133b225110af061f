/*
 * Turns user actions and stored tip text into the state of a keno ticket. Each setter builds a
 * changed copy of the current state through #withPart and publishes it; the shared ticket
 * behaviour comes from the base class, which this class supplies with keno's own state, pricing
 * and tip text. Quick tips depend on a type and a stake having been set first, while fields read
 * from text carry both themselves. Refused input either leaves the state as it is (quick tips) or
 * throws a TipStringError (tip text).
 */
import { debugLog } from '../../../core/helper/logger/log';
import { printValue } from '../../../core/value';
import { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import { kenoInsertTypeOf, kenoSystemTypeOf } from '../domain/game-data-helpers';
import type { KenoInsertType, KenoSystemType } from '../domain/game-enums';
import { KenoType } from '../domain/keno-type';
import type { DrawingDurationEntity, KenoLotteryDataEntity } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { randomDistinctNumbers } from '../domain/random-numbers';
import { parseTipInteger, TipStringError, tipEntries } from '../domain/tip-string-format';
import { KenoLotteryState } from './game-parts';
import { kenoPricing } from './game-ticket-prices';
import { LotteryCubit, type LotteryCubitOptions } from './lottery-cubit';
import type { LotteryState } from './lottery-state';
import type { Pricing } from './ticket-prices';
import { kenoGamePart } from './tip-string-game-writers';

/**
 * Stakes in whole euros, compared with the cent amount of a tip string after its division by 100.
 */
const KENO_STAKES = [1, 2, 5, 10];

/** One keno field of "<n>,KENO_<type>_70,<stake in cent>,<numbers>". */
function kenoField(entry: string): ChosenNumbersEntity<KenoType> {
  // "1,KENO_6_70,500,3,8" gives type 6 from between the underscores, stake 500 / 100 = 5, and the
  // numbers from the fourth item on.
  const items = entry.split(',');
  const type = parseTipInteger(items[1]?.split('_')[1]);
  const cents = parseTipInteger(items[2]);
  // Truncation makes 50 cents a stake of 0, which the list check below rejects.
  const stake = cents === null ? null : Math.trunc(cents / 100);
  if (type === null || type < 2 || type > 10) throw new TipStringError(`No keno type 2 to 10: ${entry}`);
  if (stake === null || !KENO_STAKES.includes(stake)) throw new TipStringError(`No keno stake: ${entry}`);
  return new ChosenNumbersEntity<KenoType>(
    {
      // An item that is no number leaves its slot empty.
      numbers: items.slice(3).map((item) => parseTipInteger(item)),
      additionalNumbers: null,
      type: new KenoType({ systemType: kenoSystemTypeOf(type), insertType: kenoInsertTypeOf(stake) }),
    },
    'KenoType',
  );
}

export const KENO_HIGHEST_NUMBER = 70;

/** The keno ticket. */
export class KenoLotteryCubit extends LotteryCubit<KenoLotteryState, KenoLotteryDataEntity> {
  /** The keno page and the quick tips allow five fields. */
  readonly maxNumberOfTickets = 5;

  constructor(repository: LotteryRepository<KenoLotteryDataEntity>, options?: LotteryCubitOptions) {
    super(repository, KenoLotteryState.initial, options);
  }

  /**
   * Clears the fields and both selections but copies the rest from the current part, so the loaded
   * maximum wins survive a reset.
   */
  protected initialConcreteState(current: KenoLotteryState): KenoLotteryState {
    return current.copyWith({ chosenNumbersList: [], isQuickTipActive: false, systemType: null, insertType: null });
  }

  protected concreteStateFromData(data: KenoLotteryDataEntity, current: KenoLotteryState): KenoLotteryState {
    return current.copyWith({ typeMaxWinsList: data.maxWinsEntity });
  }

  /**
   * With no fields the result is ZERO before the data is looked at, so an empty ticket can be
   * priced while data is still undefined.
   */
  protected pricing(state: LotteryState<KenoLotteryState>, data: KenoLotteryDataEntity | undefined): Pricing {
    return kenoPricing(state, data);
  }

  buildTipString(state: LotteryState<KenoLotteryState> = this.state): string {
    return kenoGamePart(state);
  }

  /** Draws: without "lz" the first offered duration; a count that is not offered reads as none. */
  override parseDurationCode(
    text: string | undefined,
    state: LotteryState<KenoLotteryState> = this.state,
  ): DrawingDurationEntity | null {
    const durations = state.drawDatesState?.drawDurations ?? [];
    if (text === undefined) return durations[0] ?? null;
    const draws = parseTipInteger(text);
    return durations.find((duration) => duration.value === draws) ?? null;
  }

  /**
   * One bad entry throws out of the map, so no partly read ticket is returned.
   */
  parseTipsCode(text: string, current: KenoLotteryState): KenoLotteryState {
    return current.copyWith({ chosenNumbersList: tipEntries(text).map(kenoField) });
  }

  /**
   * Builds the state without publishing it; the caller chooses between emit and emitState.
   */
  #withPart(patch: Parameters<KenoLotteryState['copyWith']>[0]): LotteryState<KenoLotteryState> {
    return this.state.copyWith({ concreteLotteryState: this.state.concreteLotteryState.copyWith(patch) });
  }

  toggleIsQuickTipActive(): void {
    debugLog('toggleIsQuickTipActive');
    this.emit(this.#withPart({ isQuickTipActive: !this.state.concreteLotteryState.isQuickTipActive }));
  }

  /**
   * The copy keeps later changes to the caller's array out of the state.
   */
  setChosenNumbersList(chosenNumbersList: readonly ChosenNumbersEntity<KenoType>[]): void {
    debugLog(`parameter: chosenNumbersList=${printValue(chosenNumbersList)}`);
    this.emitState(this.#withPart({ chosenNumbersList: [...chosenNumbersList] }));
  }

  /** Appends quick tips of the chosen keno type and stake; both must be chosen. */
  addQuickTips(numberOfTickets: number): void {
    debugLog(`parameter: numberOfTickets=${numberOfTickets}`);
    const part = this.state.concreteLotteryState;
    const { systemType, insertType } = part;
    if (systemType === null || insertType === null) return;
    if (!Number.isInteger(numberOfTickets) || numberOfTickets < 1) return;
    // A request that does not fit is refused whole, not cut: with three fields, two more are added
    // but three more add none.
    if (part.chosenNumbersList.length + numberOfTickets > this.maxNumberOfTickets) return;
    const type = new KenoType({ systemType, insertType });
    const tips = Array.from(
      { length: numberOfTickets },
      () =>
        new ChosenNumbersEntity<KenoType>(
          {
            numbers: randomDistinctNumbers(systemType.value, KENO_HIGHEST_NUMBER, this.random),
            additionalNumbers: null,
            type,
          },
          'KenoType',
        ),
    );
    // New fields and the closed quick-tip flag go out in one state.
    this.emitState(
      this.#withPart({ chosenNumbersList: [...part.chosenNumbersList, ...tips], isQuickTipActive: false }),
    );
  }

  /**
   * Affects later quick tips; existing fields keep the type and stake they were created with, and
   * those are what pricing reads.
   */
  setKenoSystemType(type: KenoSystemType): void {
    debugLog(`parameter: type=${String(type)}`);
    this.emitState(this.#withPart({ systemType: type }));
  }

  setKenoInsertType(type: KenoInsertType): void {
    debugLog(`parameter: type=${String(type)}`);
    this.emitState(this.#withPart({ insertType: type }));
  }

  /** The numbers of every tip field, in field order. */
  kenoNumberLists(): (number | null)[][] {
    return this.state.concreteLotteryState.chosenNumbersList.map((field) => [...field.numbers]);
  }
}
