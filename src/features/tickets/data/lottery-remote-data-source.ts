import { editionCompanyNumber, isReleaseBuild } from '../../../core/edition';
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import type { ApiClient } from '../../../core/network/api-client';
import { ACCEPT_JSON, companyQuery } from '../../../core/network/backend-requests';
import { tenMinuteCacheExpiry } from '../../../core/network/cache-expiry';
import { type Clock, systemClock } from '../../../core/platform/clock/clock';
import { BasketModel } from './basket-model';
import { asMap, type JsonMap, requiredMap } from './json-reader';
import {
  AstravoLotteryDataModel,
  BingoDataModel,
  KenoLotteryDataModel,
  type LotteryDataModel,
  LottoLotteryDataModel,
  RingveroNormallosDataModel,
  RingveroVarioDataModel,
} from './lottery-data-models';

const TICKET_MANAGEMENT = '/vek/ws/TicketManagementService/';
export const SAVE_BASKET_PATH = '/vek/service/AppHandler/savebasket.json';

/** Standard Base64 (with "=" padding) of the UTF-8 bytes of a text. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Fetches one game-data document; each variant knows its endpoint and its model's reader. */
export class LotteryRemoteDataSource<M extends LotteryDataModel> {
  #companyNumber: string | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    readonly endpointPath: string,
    private readonly readModel: (json: JsonMap) => M,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * A single add-on setting arrives as one object instead of a list; it is
   * wrapped into a list before the model reads the document.
   */
  static wrapDefaultSettingsValue(json: JsonMap): JsonMap {
    if (!isReleaseBuild()) debugLog(`data: ${JSON.stringify(json)}`);
    const xml = requiredMap(json, 'xml', 'document');
    const settings = requiredMap(xml, 'defaultsettings', 'Xml');
    if (Array.isArray(settings.value)) return json;
    return { ...json, xml: { ...xml, defaultsettings: { ...settings, value: [settings.value] } } };
  }

  /** The query with the company number, read once at the first request. */
  querySuffix(): string {
    this.#companyNumber ??= editionCompanyNumber();
    return `?${companyQuery(this.#companyNumber)}`;
  }

  requestPath(): string {
    return `${this.endpointPath}${this.querySuffix()}`;
  }

  getLotteryData(): Promise<FailureOr<M>> {
    return this.apiClient.get(
      this.requestPath(),
      (json) => this.readModel(LotteryRemoteDataSource.wrapDefaultSettingsValue(asMap(json, 'document'))),
      // Game data stay fresh for ten minutes in the response cache.
      { headers: ACCEPT_JSON, cacheUntil: tenMinuteCacheExpiry(this.clock) },
    );
  }

  /**
   * Posts the tip string, Base64 of its UTF-8 bytes, with the customer token; the
   * basket id, or the backend's "errorMessage" as a failure.
   */
  async saveBasket(customerToken: string, tipString: string): Promise<FailureOr<string>> {
    const result = await this.apiClient.post(
      `${SAVE_BASKET_PATH}${this.querySuffix()}`,
      { ctoken: customerToken, ts: base64OfUtf8(tipString) },
      BasketModel.fromJson,
      { headers: ACCEPT_JSON, contentType: 'application/x-www-form-urlencoded' },
    );
    if (result.isLeft) return result;
    const { errorMessage, basketId } = result.value;
    if (errorMessage === null) return right(basketId);
    // An empty message gets the general failure text: the customer never sees an empty one.
    return left(Failure.message(errorMessage === '' ? null : errorMessage));
  }
}

/** The data source class of one document of the ticket management service. */
function gameDataSource<M extends LotteryDataModel>(document: string, readModel: (json: JsonMap) => M) {
  return class extends LotteryRemoteDataSource<M> {
    constructor(apiClient: ApiClient, clock?: Clock) {
      super(apiClient, `${TICKET_MANAGEMENT}${document}`, readModel, clock);
    }
  };
}

export class BingoGameDataRemoteDataSource extends gameDataSource('getVerdelbingoData.json', BingoDataModel.fromJson) {}
export class AstravoNormalGameDataRemoteDataSource extends gameDataSource(
  'getAstravoNormalData.json',
  AstravoLotteryDataModel.fromJson,
) {}
export class AstravoSystemGameDataRemoteDataSource extends gameDataSource(
  'getAstravoSystemData.json',
  AstravoLotteryDataModel.fromJson,
) {}
export class RingveroGameDataRemoteDataSource extends gameDataSource(
  'getRingveroData.json',
  RingveroNormallosDataModel.fromJson,
) {}
export class RingveroVarioGameDataRemoteDataSource extends gameDataSource(
  'getRingveroVarioData.json',
  RingveroVarioDataModel.fromJson,
) {}
export class KenoGameDataRemoteDataSource extends gameDataSource('getKenoData.json', KenoLotteryDataModel.fromJson) {}
export class LottoNormalGameDataRemoteDataSource extends gameDataSource(
  'getLottoNormalData.json',
  LottoLotteryDataModel.fromJson,
) {}
export class LottoSystemGameDataRemoteDataSource extends gameDataSource(
  'getLottoSystemData.json',
  LottoLotteryDataModel.fromJson,
) {}
