/*
 * Passes the customer token unchanged to the injected repository and returns its promise as it is,
 * so a failure result reaches the caller untouched.
 */
import type { FailureOr } from '../../../../core/failure';
import type { OneTimeTokenEntity } from '../entities/one-time-token-entity';
import type { OneTimeTokenRepository } from '../repositories/one-time-token-repository';

export class GetOneTimeTokenUseCase {
  constructor(private readonly repository: OneTimeTokenRepository) {}
  call(customerToken: string): Promise<FailureOr<OneTimeTokenEntity>> {
    return this.repository.getOneTimeToken(customerToken);
  }
}
