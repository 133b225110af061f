import { debugLog } from '../../../core/helper/logger/log';
import { printValue } from '../../../core/value';
import { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import { type AstravoSystemType, SystemType } from '../domain/game-enums';
import type { AstravoLotteryDataEntity } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { randomDistinctNumbers } from '../domain/random-numbers';
import { AstravoLotteryState } from './game-parts';
import { LotteryCubit, type LotteryCubitOptions } from './lottery-cubit';
import type { LotteryState } from './lottery-state';
import { astravoPricing, type Pricing } from './ticket-prices';

export const ASTRAVO_NUMBERS = 5;
export const ASTRAVO_EURO_NUMBERS = 2;
export const ASTRAVO_HIGHEST_NUMBER = 50;
export const ASTRAVO_HIGHEST_EURO_NUMBER = 12;

/** The euro-game ticket; its normal and system variants differ in data, variant and field limit. */
export abstract class AstravoLotteryCubitBase extends LotteryCubit<AstravoLotteryState, AstravoLotteryDataEntity> {
  protected initialConcreteState(current: AstravoLotteryState): AstravoLotteryState {
    return current.copyWith({ chosenNumbersList: [], isQuickTipActive: false, systemType: null });
  }

  protected concreteStateFromData(data: AstravoLotteryDataEntity, current: AstravoLotteryState): AstravoLotteryState {
    return current.copyWith({ systemPrices: data.systemPrices });
  }

  protected pricing(state: LotteryState<AstravoLotteryState>, data: AstravoLotteryDataEntity | undefined): Pricing {
    return astravoPricing(state, data);
  }

  protected withPart(patch: Parameters<AstravoLotteryState['copyWith']>[0]): LotteryState<AstravoLotteryState> {
    return this.state.copyWith({ concreteLotteryState: this.state.concreteLotteryState.copyWith(patch) });
  }

  setQuickTipActive(options: { isQuickTipActive?: boolean | null } = {}): void {
    debugLog(`parameter: isQuickTipActive=${options.isQuickTipActive ?? null}`);
    const value = options.isQuickTipActive ?? !this.state.concreteLotteryState.isQuickTipActive;
    this.emit(this.withPart({ isQuickTipActive: value }));
  }

  setChosenNumbersList(chosenNumbersList: readonly ChosenNumbersEntity<AstravoSystemType>[]): void {
    debugLog(`parameter: chosenNumbersList=${printValue(chosenNumbersList)}`);
    this.emitState(this.withPart({ chosenNumbersList: [...chosenNumbersList] }));
  }

  /** Appends `numberOfTickets` quick tips of the quick-tip system (5 + 2 numbers without one). */
  addQuickTips(numberOfTickets: number): void {
    debugLog(`parameter: numberOfTickets=${numberOfTickets}`);
    const part = this.state.concreteLotteryState;
    if (!Number.isInteger(numberOfTickets) || numberOfTickets < 1) return;
    if (part.chosenNumbersList.length + numberOfTickets > this.maxNumberOfTickets) return;
    const main = part.systemType?.main ?? ASTRAVO_NUMBERS;
    const euro = part.systemType?.euro ?? ASTRAVO_EURO_NUMBERS;
    const tips = Array.from(
      { length: numberOfTickets },
      () =>
        new ChosenNumbersEntity<AstravoSystemType>(
          {
            numbers: randomDistinctNumbers(main, ASTRAVO_HIGHEST_NUMBER, this.random),
            additionalNumbers: randomDistinctNumbers(euro, ASTRAVO_HIGHEST_EURO_NUMBER, this.random),
            type: part.systemType,
          },
          'AstravoSystemType',
        ),
    );
    this.emitState(this.withPart({ chosenNumbersList: [...part.chosenNumbersList, ...tips], isQuickTipActive: false }));
  }

  abstract override readonly maxNumberOfTickets: number;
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
    this.emitState(this.withPart({ systemType }));
  }
}
