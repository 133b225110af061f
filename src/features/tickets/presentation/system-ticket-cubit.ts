import type { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import type { GameDataEntity, LotteryFeeEntity } from '../domain/lottery-data-entity';
import type { ConcreteLotteryState, SystemTicketState } from './game-parts';
import { LotteryCubit } from './lottery-cubit';
import type { LotteryState } from './lottery-state';

/**
 * The ticket of a game with a normal and a system ticket (lotto and the euro
 * game): tip fields of systems `S`, the quick-tip row and the system prices `P`
 * of the game data.
 */
export abstract class SystemTicketCubit<
  S,
  P,
  T extends SystemTicketState<S, P> & ConcreteLotteryState,
  D extends GameDataEntity<LotteryFeeEntity> & { readonly systemPrices: P | null },
> extends LotteryCubit<T, D> {
  abstract override readonly maxNumberOfTickets: number;

  protected initialConcreteState(current: T): T {
    return current.copyWith({ chosenNumbersList: [], isQuickTipActive: false, systemType: null });
  }

  protected concreteStateFromData(data: D, current: T): T {
    return current.copyWith({ systemPrices: data.systemPrices });
  }

  protected withPart(patch: Parameters<SystemTicketState<S, P>['copyWith']>[0]): LotteryState<T> {
    return this.state.copyWith({ concreteLotteryState: this.state.concreteLotteryState.copyWith(patch) });
  }

  /** Appends `numberOfTickets` tips made by `quickTip`; nothing when they would not fit the ticket. */
  protected appendQuickTips(numberOfTickets: number, quickTip: (systemType: S | null) => ChosenNumbersEntity<S>): void {
    const part = this.state.concreteLotteryState;
    if (!Number.isInteger(numberOfTickets) || numberOfTickets < 1) return;
    if (part.chosenNumbersList.length + numberOfTickets > this.maxNumberOfTickets) return;
    const tips = Array.from({ length: numberOfTickets }, () => quickTip(part.systemType));
    this.emitState(this.withPart({ chosenNumbersList: [...part.chosenNumbersList, ...tips], isQuickTipActive: false }));
  }
}
