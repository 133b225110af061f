/*
 * Declares the lookup of a one-time token by customer token, with failures returned as values.
 */
import type { FailureOr } from '../../../../core/failure';
import type { OneTimeTokenEntity } from '../entities/one-time-token-entity';

export abstract class OneTimeTokenRepository {
  abstract getOneTimeToken(customerToken: string): Promise<FailureOr<OneTimeTokenEntity>>;
}
