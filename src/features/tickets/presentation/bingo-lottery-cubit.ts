import { debugLog } from '../../../core/helper/logger/log';
import type { FeeEntity, LotteryDataEntity } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { BingoState } from './game-parts';
import { LotteryCubit, type LotteryCubitOptions } from './lottery-cubit';
import type { LotteryState } from './lottery-state';
import { bingoPricing, type Pricing } from './ticket-prices';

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

  setNumberOfTickets(numberOfTickets: number): void {
    debugLog(`parameter: numberOfTickets=${numberOfTickets}`);
    // A set holds 1 to 10 tickets; none or a negative count could not be priced.
    if (!Number.isInteger(numberOfTickets) || numberOfTickets > MAX_BINGO_TICKETS || numberOfTickets < 1) return;
    this.emitState(this.state.copyWith({ concreteLotteryState: new BingoState({ numberOfTickets }) }));
  }
}
