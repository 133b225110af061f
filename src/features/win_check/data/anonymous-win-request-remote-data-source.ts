import { type FailureOr, mapFailureOr } from '../../../core/failure';
import { decodeHtmlEntities } from '../../../core/format/html-entities';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { ApiClient } from '../../../core/network/api-client';
import { ACCEPT_JSON, companyQuery } from '../../../core/network/backend-requests';
import { WAGER_ID_NOT_FOUND_TEXT } from '../domain/anonymous-win-request-entity';
import { AnonymousWinRequestModel, anonymousWinRequestModelFromJson } from './anonymous-win-request-model';

/** Error codes of receipts that won but must be cashed elsewhere: shown in the win style. */
const WIN_ERROR_CODES = new Set(['41', '42', '43', '23']);

/**
 * The answer in the form the page shows: the backend's "displayAsWin" is never
 * trusted, an error answer's message becomes plain text with its line breaks.
 */
export function normaliseWinAnswer(model: AnonymousWinRequestModel): AnonymousWinRequestModel {
  const { errorCode, nakMessage, wins } = model;
  if (errorCode !== null && nakMessage !== null) {
    debugLog(`messageTranslated = ${nakMessage} | errorCode = ${errorCode}`);
    logError(errorCode);
    if (errorCode.includes('BACKEND_ERROR')) {
      return new AnonymousWinRequestModel({
        errorCode,
        nakMessage: WAGER_ID_NOT_FOUND_TEXT,
        displayAsWin: false,
        wins: null,
      });
    }
    return new AnonymousWinRequestModel({
      errorCode,
      nakMessage: decodeHtmlEntities(nakMessage.replaceAll('<br />', '\n')),
      displayAsWin: WIN_ERROR_CODES.has(errorCode.trim()),
      wins: null,
    });
  }
  if (wins === null) {
    return new AnonymousWinRequestModel({
      errorCode,
      nakMessage: WAGER_ID_NOT_FOUND_TEXT,
      displayAsWin: false,
      wins: null,
    });
  }
  debugLog(`model.wins = ${wins}`);
  return new AnonymousWinRequestModel({ errorCode: '', nakMessage: '', displayAsWin: true, wins });
}

/** Asks the backend for the wins of one order number; no login needed. */
export class AnonymousWinRequestRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
  ) {}

  async getWinnings(wagerId: string): Promise<FailureOr<AnonymousWinRequestModel>> {
    debugLog(`getWinnings( ${wagerId} )`);
    // The number may come from a scanned address: as one path segment it cannot reach another service.
    const result = await this.apiClient.get(
      `/vek/service/ScheduledGameHandler/getWins/${encodeURIComponent(wagerId)}?${companyQuery(this.companyNumber)}`,
      anonymousWinRequestModelFromJson,
      { headers: ACCEPT_JSON },
    );
    return mapFailureOr(result, normaliseWinAnswer);
  }
}
