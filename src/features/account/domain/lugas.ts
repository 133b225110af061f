import type { FailureOr } from '../../../core/failure';
import { field, value } from '../../../core/value';

/** A running daily-games activity: how long it has lasted and how long it still lasts, in seconds. */
export class LugasCounterEntity extends value('LugasCounterEntity', [
  field('elapsedSec')<number>(),
  field('remainingSec')<number>(),
]) {}

export abstract class LugasRepository {
  /** The running activity; null when the customer is not active. */
  abstract getLugasData(customerToken: string): Promise<FailureOr<LugasCounterEntity | null>>;
  abstract setLugasInactive(customerToken: string): Promise<FailureOr<void>>;
}

export class GetLugasDataUseCase {
  constructor(private readonly repository: LugasRepository) {}
  call(customerToken: string): Promise<FailureOr<LugasCounterEntity | null>> {
    return this.repository.getLugasData(customerToken);
  }
}

export class SetLugasInactiveUseCase {
  constructor(private readonly repository: LugasRepository) {}
  call(customerToken: string): Promise<FailureOr<void>> {
    return this.repository.setLugasInactive(customerToken);
  }
}
