/*
 * Fetches a one-time token for a customer token through the data source and returns it as a domain
 * entity or as a failure.
 */
import type { FailureOr } from '../../../../core/failure';
import { logError } from '../../../../core/helper/logger/log';
import type { OneTimeTokenEntity } from '../../domain/entities/one-time-token-entity';
import { OneTimeTokenRepository } from '../../domain/repositories/one-time-token-repository';
import type { OneTimeTokenRemoteDataSourceImpl } from '../datasources/one-time-token-remote-data-source';

export class OneTimeTokenRepositoryImpl extends OneTimeTokenRepository {
  constructor(private readonly dataSource: OneTimeTokenRemoteDataSourceImpl) {
    super();
  }

  override async getOneTimeToken(customerToken: string): Promise<FailureOr<OneTimeTokenEntity>> {
    const result = await this.dataSource.getOneTimeToken(customerToken);
    // Logs only the variant name of the failure, not its contents, and does not end the method.
    if (result.isLeft) logError(`getOneTimeToken failure: ${result.value.$variant}`);
    // Converts a successful model; a failure has no model to convert and reaches the caller as a
    // failure.
    return result.map((model) => model.toEntity());
  }
}
