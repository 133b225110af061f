import { debugLog } from '../../../core/helper/logger/log';
import type { DrawingDurationEntity, FeeEntity, LotteryDataEntity } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { TipStringError, tipEntries } from '../domain/tip-string-format';
import { BingoState } from './game-parts';
import { bingoPricing } from './game-ticket-prices';
import { LotteryCubit, type LotteryCubitOptions } from './lottery-cubit';
import type { LotteryState } from './lottery-state';
import type { Pricing } from './ticket-prices';
import { bingoGamePart } from './tip-string-game-writers';

export const MAX_BINGO_TICKETS = 10;

/** The bingo ticket: a set of 1 to 10 bingo tickets. */
export class BingoLotteryCubit extends LotteryCubit<BingoState, LotteryDataEntity<FeeEntity>> {
  readonly maxNumberOfTickets = null;

  constructor(repository: LotteryRepository<LotteryDataEntity<FeeEntity>>, options?: LotteryCubitOptions) {
    super(repository, new BingoState({ numberOfTickets: 1 }), options);
  }

  protected initialConcreteState(): BingoState {
    return new BingoState({ numberOfTickets: 1 });
  }

  protected concreteStateFromData(_data: LotteryDataEntity<FeeEntity>, current: BingoState): BingoState {
    return current;
  }

  protected pricing(state: LotteryState<BingoState>, data: LotteryDataEntity<FeeEntity> | undefined): Pricing {
    return bingoPricing(state, data);
  }

  buildTipString(state: LotteryState<BingoState> = this.state): string {
    return bingoGamePart(state, this.gameData);
  }

  /** A bingo set plays its one draw: the duration stays as it is. */
  override parseDurationCode(
    _text: string | undefined,
    state: LotteryState<BingoState> = this.state,
  ): DrawingDurationEntity | null {
    return state.drawDatesState?.selectedDrawDuration ?? null;
  }

  /** One entry per bingo ticket of the set (the parts of the tip string, split at "!!"). */
  parseTipsCode(text: string, _current: BingoState): BingoState {
    const numberOfTickets = Math.max(1, tipEntries(text).length);
    if (numberOfTickets > MAX_BINGO_TICKETS) throw new TipStringError(`More than ${MAX_BINGO_TICKETS} bingo tickets`);
    return new BingoState({ numberOfTickets });
  }

  setNumberOfTickets(numberOfTickets: number): void {
    debugLog(`parameter: numberOfTickets=${numberOfTickets}`);
    // A set holds 1 to 10 tickets; none or a negative count could not be priced.
    if (!Number.isInteger(numberOfTickets) || numberOfTickets > MAX_BINGO_TICKETS || numberOfTickets < 1) return;
    this.emitState(this.state.copyWith({ concreteLotteryState: new BingoState({ numberOfTickets }) }));
  }
}
