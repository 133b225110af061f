/*
 * Sends the customer's confirmation of the statement and publishes its progress as states. A run
 * goes from loading either to failure, where it rests until the next attempt, or through success
 * straight back to initial.
 */
import { Cubit } from '../../../core/bloc';
import type { Failure } from '../../../core/failure';
import { field, union } from '../../../core/value';
import type { ConfirmWinLossInfoUseCase } from '../../login/domain/usecases/login-use-cases';

export interface WinLossInfoStateVariants {
  initial: WinLossInfoStateInitial;
  success: WinLossInfoStateSuccess;
  loading: WinLossInfoStateLoading;
  failure: WinLossInfoStateFailure;
}
const WinLossInfoStateUnion = union<WinLossInfoStateVariants>('WinLossInfoState');
export class WinLossInfoStateInitial extends WinLossInfoStateUnion.variant('initial', []) {}
export class WinLossInfoStateSuccess extends WinLossInfoStateUnion.variant('success', []) {}
export class WinLossInfoStateLoading extends WinLossInfoStateUnion.variant('loading', []) {}
export class WinLossInfoStateFailure extends WinLossInfoStateUnion.variant('failure', [field('failure')<Failure>()]) {}
/**
 * Built from the variants interface, which therefore has to list each state class.
 */
export type WinLossInfoState = WinLossInfoStateVariants[keyof WinLossInfoStateVariants];

/** The acknowledgement of the 30-day statement; one for the process. */
export class WinLossInfoCubit extends Cubit<WinLossInfoState> {
  constructor(private readonly confirmWinLossInfoUseCase: ConfirmWinLossInfoUseCase) {
    super(new WinLossInfoStateInitial({}));
  }

  async confirmWinLossInfo(): Promise<void> {
    // Emitted before the request, so the view can take its button away while the answer is
    // pending.
    this.emit(new WinLossInfoStateLoading({}));
    const result = await this.confirmWinLossInfoUseCase.call();
    if (result.isLeft) {
      // No return to the initial state here: the failure remains current, and a new call starts
      // again with loading.
      this.emit(new WinLossInfoStateFailure({ failure: result.value }));
      return;
    }
    // A later statement starts from the beginning; listeners see the success first.
    this.emit(new WinLossInfoStateSuccess({}));
    // Follows the success without an await, so code that only samples the current state can miss
    // the success; stream listeners get both.
    this.emit(new WinLossInfoStateInitial({}));
  }
}
