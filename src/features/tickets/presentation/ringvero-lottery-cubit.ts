/*
 * Keeps the number lottery's ticket state on top of the general LotteryCubit. The abstract base
 * holds what both lots share: the initial game part, writing and reading the tip string, and
 * changing the stake. The two subclasses supply their own initial part and price rule, and the
 * yearly lot also adjusts the draw duration before pricing.
 */
import { currentEdition, isTestEnvironment } from '../../../core/edition';
import { debugLog } from '../../../core/helper/logger/log';
import { durationWeeksValue } from '../domain/game-data-helpers';
import { RingveroStakeAmount, RingveroSystemType } from '../domain/game-enums';
import type { FeeEntity, FeeRow, LotteryDataEntity, RingveroVarioFee } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { tipEntries } from '../domain/tip-string-format';
import { RingveroState } from './game-parts';
import { LotteryCubit, type LotteryCubitOptions } from './lottery-cubit';
import type { LotteryState } from './lottery-state';
import { type Pricing, ringveroPricing, ringveroVarioPricing } from './ticket-prices';
import { ringveroGamePart } from './tip-string-writers';

/** The weeks of a yearly lot in the test configuration. */
export const YEARLY_LOT_WEEKS = 52;

/** The number lottery's ticket; normal lot and yearly lot differ in data and price rules. */
export abstract class RingveroLotteryCubitBase<F extends FeeRow = FeeRow> extends LotteryCubit<
  RingveroState,
  LotteryDataEntity<F>
> {
  readonly maxNumberOfTickets = null;
  /**
   * A private field exists only after super has returned, and reading it earlier throws a
   * TypeError. The part is therefore also passed to super directly, and the constructor of
   * LotteryCubit must not call initialConcreteState.
   */
  readonly #initialPart: RingveroState;

  constructor(
    repository: LotteryRepository<LotteryDataEntity<F>>,
    initialPart: RingveroState,
    options?: LotteryCubitOptions,
  ) {
    super(repository, initialPart, options);
    this.#initialPart = initialPart;
  }

  /**
   * Hands out the same instance each time, which works as long as changes go through copyWith and
   * never alter the object in place.
   */
  protected initialConcreteState(): RingveroState {
    return this.#initialPart;
  }

  /**
   * The loaded data adds nothing to the game part, so a stake already chosen survives loading; the
   * data takes effect through pricing instead.
   */
  protected concreteStateFromData(_data: LotteryDataEntity<F>, current: RingveroState): RingveroState {
    return current;
  }

  buildTipString(state: LotteryState<RingveroState> = this.state): string {
    return ringveroGamePart(state);
  }

  /** The stake of the vario entries: the last entry ending in "2,1" (half) or "5,1" (fifth) wins. */
  parseTipsCode(text: string, current: RingveroState): RingveroState {
    // Starts from the whole lot and not from the current stake, so a text without a matching entry
    // resets it. "1,RINGVERO" stays whole, while "2,RINGVERO_VARIO_1_2,1" ends in "2,1" and gives
    // the half lot. The same entry ending in "2,0" would not match.
    let stake: RingveroStakeAmount = RingveroStakeAmount.ganz;
    for (const entry of tipEntries(text)) {
      if (entry.endsWith('2,1')) stake = RingveroStakeAmount.halb;
      else if (entry.endsWith('5,1')) stake = RingveroStakeAmount.fuenftel;
    }
    // Only the stake is taken from the text; the system type stays that of the cubit.
    return current.copyWith({ ringveroStakeAmount: stake });
  }

  changeStakeAmount(stake: RingveroStakeAmount): void {
    debugLog(`changeStakeAmount ${String(stake)}`);
    this.emitState(
      this.state.copyWith({
        concreteLotteryState: this.state.concreteLotteryState.copyWith({ ringveroStakeAmount: stake }),
      }),
    );
  }
}

/** The normal lot ("Normallos"). */
export class RingveroLotteryCubit extends RingveroLotteryCubitBase<FeeEntity> {
  constructor(repository: LotteryRepository<LotteryDataEntity<FeeEntity>>, options?: LotteryCubitOptions) {
    super(
      repository,
      new RingveroState({
        ringveroSystemType: RingveroSystemType.normallos,
        ringveroStakeAmount: RingveroStakeAmount.ganz,
      }),
      options,
    );
  }

  protected pricing(state: LotteryState<RingveroState>, data: LotteryDataEntity<FeeEntity> | undefined): Pricing {
    return ringveroPricing(state, data);
  }
}

/** The yearly lot ("Jahreslos"). */
export class RingveroVarioLotteryCubit extends RingveroLotteryCubitBase<RingveroVarioFee> {
  constructor(repository: LotteryRepository<LotteryDataEntity<RingveroVarioFee>>, options?: LotteryCubitOptions) {
    super(
      repository,
      new RingveroState({
        ringveroSystemType: RingveroSystemType.jahreslos,
        ringveroStakeAmount: RingveroStakeAmount.ganz,
      }),
      options,
    );
  }

  /** In the test configuration the yearly lot always runs 52 weeks. */
  protected override prepareForPricing(state: LotteryState<RingveroState>): LotteryState<RingveroState> {
    const dates = state.drawDatesState;
    if (!isTestEnvironment() || dates === null) return state;
    const yearly = durationWeeksValue(YEARLY_LOT_WEEKS);
    // Returning the same object when 52 weeks are already selected avoids a needless copy. With no
    // duration selected the optional call yields undefined, and the yearly duration is set below.
    if (dates.selectedDrawDuration?.equals(yearly)) return state;
    return state.copyWith({ drawDatesState: dates.copyWith({ selectedDrawDuration: yearly }) });
  }

  protected pricing(
    state: LotteryState<RingveroState>,
    data: LotteryDataEntity<RingveroVarioFee> | undefined,
  ): Pricing {
    // The edition is read on each pricing and not stored on construction, so the price follows the
    // edition in force at that moment.
    return ringveroVarioPricing(state, data, currentEdition());
  }
}
