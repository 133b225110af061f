/*
 * Reads the elapsed and remaining seconds of an activity over HTTP and can also end that activity.
 * The remote source posts the customer token and has the answer parsed into the data model; the
 * repository then reduces that model to an entity, or to null when there is nothing running. A
 * left result passes through both layers unchanged, so a failure stays distinct from the null that
 * means "not active".
 */
import { type FailureOr, right } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { ApiClient, JsonMap } from '../../../core/network/api-client';
import { field, value } from '../../../core/value';
import { type LugasCounterEntity as Entity, LugasCounterEntity, LugasRepository } from '../domain/lugas';

export const LUGAS_DATA_PATH = '/vek/service/CustomerDataHandler/getLugasData.json';
export const LUGAS_INACTIVE_PATH = '/vek/service/CustomerDataHandler/setLugasInactive.json';

/** Whole seconds, or null when absent; a value that is no number is a parse failure. */
function seconds(json: JsonMap, key: string): number | null {
  const entry = json[key];
  if (entry === undefined || entry === null) return null;
  // NaN and Infinity are of type number too, hence the second test. A numeric string such as "12"
  // throws as well; nothing is converted.
  if (typeof entry !== 'number' || !Number.isFinite(entry))
    throw new TypeError(`"${key}" has a value of the wrong kind`);
  // Cuts toward zero: 59.9 gives 59, and 0.5 gives 0, which toEntity treats as no time left.
  return Math.trunc(entry);
}

/** The answer of the counter request. */
export class LugasCounterDataModel extends value('LugasCounterDataModel', [
  field('elapsedSec')<number | null>(),
  field('remainingSec')<number | null>(),
]) {
  /**
   * Handed to the API client as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonMap): LugasCounterDataModel {
    return new LugasCounterDataModel({
      elapsedSec: seconds(json, 'elapsedSec'),
      remainingSec: seconds(json, 'remainingSec'),
    });
  }

  /** A running activity only: both figures present and time left. */
  toEntity(): Entity | null {
    const { elapsedSec, remainingSec } = this;
    // Elapsed 30 with remaining 0 gives null, while elapsed 0 with remaining 1 gives an entity:
    // zero is a valid elapsed time.
    if (elapsedSec === null || remainingSec === null || remainingSec <= 0) return null;
    return new LugasCounterEntity({ elapsedSec, remainingSec });
  }
}

export abstract class LugasRemoteDataSource {
  abstract getLugasData(customerToken: string): Promise<FailureOr<LugasCounterDataModel>>;
  abstract setLugasInactive(customerToken: string): Promise<FailureOr<void>>;
}

export class LugasRemoteDataSourceImpl extends LugasRemoteDataSource {
  constructor(
    readonly apiClient: ApiClient,
    private readonly companyNumber: string,
  ) {
    super();
  }

  /**
   * Both requests share this parser, so the answer to setting the customer inactive is read as a
   * counter too. Missing figures are fine there, but a figure of the wrong kind throws in the
   * parser.
   */
  #post(path: string, customerToken: string): Promise<FailureOr<LugasCounterDataModel>> {
    const n = this.companyNumber;
    // The path constants must hold no query of their own, because "?" is appended here. The token
    // goes into the body, not the URL.
    return this.apiClient.post(
      `${path}?gbn=${n}&jdn=${n}&loc=de`,
      { ctoken: customerToken },
      LugasCounterDataModel.fromJson,
      {
        headers: { Accept: 'application/json' },
        contentType: 'application/x-www-form-urlencoded',
      },
    );
  }

  override getLugasData(customerToken: string): Promise<FailureOr<LugasCounterDataModel>> {
    debugLog('getLugasData');
    return this.#post(LUGAS_DATA_PATH, customerToken);
  }

  /** Any answer that passes the client counts; a failure is passed on as it came, so its own text is shown. */
  override async setLugasInactive(customerToken: string): Promise<FailureOr<void>> {
    debugLog('setLugasInactive');
    const result = await this.#post(LUGAS_INACTIVE_PATH, customerToken);
    if (result.isLeft) {
      logError(`setLugasInactive: ${result.value.toString()}`);
      return result;
    }
    // The parsed counter is dropped; callers learn just that the request succeeded.
    return right(undefined);
  }
}

export class LugasRepositoryImpl extends LugasRepository {
  constructor(private readonly dataSource: LugasRemoteDataSource) {
    super();
  }

  override async getLugasData(customerToken: string): Promise<FailureOr<Entity | null>> {
    const result = await this.dataSource.getLugasData(customerToken);
    // A right holding null is still a success, so callers must test isLeft first and null second.
    return result.isLeft ? result : right(result.value.toEntity());
  }

  override setLugasInactive(customerToken: string): Promise<FailureOr<void>> {
    return this.dataSource.setLugasInactive(customerToken);
  }
}
