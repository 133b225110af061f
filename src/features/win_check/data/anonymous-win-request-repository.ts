/*
 * Fetches the model for one order number and converts it to the entity, so the domain side does
 * not handle the JSON model.
 */
import { type FailureOr, mapFailureOr } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import type { AnonymousWinRequestEntity } from '../domain/anonymous-win-request-entity';
import type { AnonymousWinRequestRemoteDataSource } from './anonymous-win-request-remote-data-source';

export class AnonymousWinRequestRepository {
  constructor(private readonly remoteDataSource: AnonymousWinRequestRemoteDataSource) {}

  async getWinnings(wagerId: string): Promise<FailureOr<AnonymousWinRequestEntity>> {
    debugLog(`getWinnings: ${wagerId}`);
    // There is a model to convert only on success; a failure reaches the caller as a failure.
    return mapFailureOr(await this.remoteDataSource.getWinnings(wagerId), (model) => model.toEntity());
  }
}
