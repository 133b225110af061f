/*
 * Passes the order number to the repository and returns its answer unchanged, which gives the
 * cubit a single call to depend on.
 */
import type { FailureOr } from '../../../core/failure';
import type { AnonymousWinRequestRepository } from '../data/anonymous-win-request-repository';
import type { AnonymousWinRequestEntity } from './anonymous-win-request-entity';

export class GetWinningsUseCase {
  constructor(private readonly repository: AnonymousWinRequestRepository) {}

  call(wagerId: string): Promise<FailureOr<AnonymousWinRequestEntity>> {
    return this.repository.getWinnings(wagerId);
  }
}
