import { editionCompanyNumber, isReleaseBuild } from '../../../core/edition';
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import type { ApiClient } from '../../../core/network/api-client';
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

/** Game data stay fresh for ten minutes in the response cache. */
export const GAME_DATA_CACHE_MS = 10 * 60 * 1000;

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
    const n = this.#companyNumber;
    return `?gbn=${n}&jdn=${n}&loc=de`;
  }

  requestPath(): string {
    return `${this.endpointPath}${this.querySuffix()}`;
  }

  getLotteryData(): Promise<FailureOr<M>> {
    return this.apiClient.get(
      this.requestPath(),
      (json) => this.readModel(LotteryRemoteDataSource.wrapDefaultSettingsValue(asMap(json, 'document'))),
      {
        headers: { Accept: 'application/json' },
        cacheUntil: () => new Date(this.clock.now().getTime() + GAME_DATA_CACHE_MS),
      },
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
      { headers: { Accept: 'application/json' }, contentType: 'application/x-www-form-urlencoded' },
    );
    if (result.isLeft) return result;
    const { errorMessage, basketId } = result.value;
    if (errorMessage === null) return right(basketId);
    // An empty message gets the general failure text: the customer never sees an empty one.
    return left(Failure.message(errorMessage === '' ? null : errorMessage));
  }
}

export class BingoGameDataRemoteDataSource extends LotteryRemoteDataSource<BingoDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getVerdelbingoData.json`, BingoDataModel.fromJson, clock);
  }
}

export class AstravoNormalGameDataRemoteDataSource extends LotteryRemoteDataSource<AstravoLotteryDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getAstravoNormalData.json`, AstravoLotteryDataModel.fromJson, clock);
  }
}

export class AstravoSystemGameDataRemoteDataSource extends LotteryRemoteDataSource<AstravoLotteryDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getAstravoSystemData.json`, AstravoLotteryDataModel.fromJson, clock);
  }
}

export class RingveroGameDataRemoteDataSource extends LotteryRemoteDataSource<RingveroNormallosDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getRingveroData.json`, RingveroNormallosDataModel.fromJson, clock);
  }
}

export class RingveroVarioGameDataRemoteDataSource extends LotteryRemoteDataSource<RingveroVarioDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getRingveroVarioData.json`, RingveroVarioDataModel.fromJson, clock);
  }
}

export class KenoGameDataRemoteDataSource extends LotteryRemoteDataSource<KenoLotteryDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getKenoData.json`, KenoLotteryDataModel.fromJson, clock);
  }
}

export class LottoNormalGameDataRemoteDataSource extends LotteryRemoteDataSource<LottoLotteryDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getLottoNormalData.json`, LottoLotteryDataModel.fromJson, clock);
  }
}

export class LottoSystemGameDataRemoteDataSource extends LotteryRemoteDataSource<LottoLotteryDataModel> {
  constructor(apiClient: ApiClient, clock?: Clock) {
    super(apiClient, `${TICKET_MANAGEMENT}getLottoSystemData.json`, LottoLotteryDataModel.fromJson, clock);
  }
}
