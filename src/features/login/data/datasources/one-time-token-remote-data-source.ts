/*
 * Fetches a one-time token by a GET request whose query carries the customer token, and passes on
 * the parsed model or the client's failure.
 */
import type { FailureOr } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import type { ApiClient } from '../../../../core/network/api-client';
import { OneTimeTokenModel } from '../models/one-time-token-model';

export const ONE_TIME_TOKEN_PATH = '/vek/service/AppHandler/onetimetoken.json';

/** Exchanges the customer token for a one-time token of the web shop's login. */
export class OneTimeTokenRemoteDataSourceImpl {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
  ) {}

  getOneTimeToken(customerToken: string): Promise<FailureOr<OneTimeTokenModel>> {
    debugLog('getOneTimeToken');
    const n = this.companyNumber;
    // Without the encoding, a reserved character would change the query: "a&b" must travel as
    // "a%26b".
    const token = encodeURIComponent(customerToken);
    return this.apiClient.get(
      `${ONE_TIME_TOKEN_PATH}?gbn=${n}&jdn=${n}&loc=de&ctoken=${token}`,
      OneTimeTokenModel.fromJson,
    );
  }
}
