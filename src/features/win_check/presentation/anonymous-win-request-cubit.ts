/*
 * Runs a win check and publishes its progress as states. requestWins emits loading, awaits the use
 * case and ends in success with an entity or in failure with a Failure. The state classes are
 * variants of one union, so a listener can tell them apart by name, as with is('loading').
 */
import { Cubit } from '../../../core/bloc';
import type { Failure } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { field, union } from '../../../core/value';
import { AnonymousWinRequestEntity } from '../domain/anonymous-win-request-entity';
import type { GetWinningsUseCase } from '../domain/get-winnings-use-case';

/**
 * Links each variant name to its class. The union and the AnonymousWinRequestState type are both
 * built from this map, so a new state needs an entry here as well as a class.
 */
interface AnonymousWinRequestStateVariants {
  initial: AnonymousWinRequestStateInitial;
  loading: AnonymousWinRequestStateLoading;
  success: AnonymousWinRequestStateSuccess;
  failure: AnonymousWinRequestStateFailure;
}
const AnonymousWinRequestStateUnion = union<AnonymousWinRequestStateVariants>('AnonymousWinRequestState');

export class AnonymousWinRequestStateInitial extends AnonymousWinRequestStateUnion.variant('initial', []) {}
export class AnonymousWinRequestStateLoading extends AnonymousWinRequestStateUnion.variant('loading', []) {}
export class AnonymousWinRequestStateSuccess extends AnonymousWinRequestStateUnion.variant('success', [
  field('entity')<AnonymousWinRequestEntity>(),
]) {}
export class AnonymousWinRequestStateFailure extends AnonymousWinRequestStateUnion.variant('failure', [
  field('failure')<Failure>(),
]) {}

export type AnonymousWinRequestState = AnonymousWinRequestStateVariants[keyof AnonymousWinRequestStateVariants];

/** One check of one order number; each result page has its own. */
export class AnonymousWinRequestCubit extends Cubit<AnonymousWinRequestState> {
  constructor(private readonly getWinnings: GetWinningsUseCase) {
    super(new AnonymousWinRequestStateInitial({}));
  }

  async requestWins(wagerId: string): Promise<void> {
    debugLog(`number: ${wagerId}`);
    // Emitted before the await, so listeners see loading while the request runs.
    this.emit(new AnonymousWinRequestStateLoading({}));
    const result = await this.getWinnings.call(wagerId);
    // The cubit can be closed during the request; an answer that comes later is dropped and
    // nothing more is emitted.
    if (this.isClosed) return;
    if (result.isRight) {
      this.emit(new AnonymousWinRequestStateSuccess({ entity: result.value }));
    } else if (result.value.is('notFoundError')) {
      // A number the backend does not know is a result, not an error.
      this.emit(new AnonymousWinRequestStateSuccess({ entity: AnonymousWinRequestEntity.notFound() }));
    } else {
      // An unknown number has left through the branch above, so it does not reach the error log
      // from here.
      logError(`failure: ${result.value}(${wagerId})`);
      this.emit(new AnonymousWinRequestStateFailure({ failure: result.value }));
    }
  }
}
