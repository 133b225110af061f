import { Failure, type FailureOr, left, right } from '../../../../core/failure';
import { debugLog, logError } from '../../../../core/helper/logger/log';
import type { ApiClient } from '../../../../core/network/api-client';
import { encodePathSegment } from '../../../../core/network/path-segment';
import { printDouble } from '../../../../core/value';
import { type RetailerShopsModel, retailerShopsModelFromJson } from '../models/retailer-shops-model';

const HANDLER = '/vek/service/RetailerHandler';

const HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
});

/** A coordinate as the shortest text that reads back to it; a whole number keeps ".0". */
export const coordinateText = printDouble;

export abstract class RetailerRemoteDataSource {
  abstract getRetailerShopsFromCoordinates(latitude: number, longitude: number): Promise<FailureOr<RetailerShopsModel>>;
  abstract getRetailerShopsFromZipCodeLocation(postalCode: string): Promise<FailureOr<RetailerShopsModel>>;
  abstract getRetailerShopsFromAddressLocation(address: string): Promise<FailureOr<RetailerShopsModel>>;
  abstract getRetailerShopsFromZipCodeAndAddress(
    address: string,
    postalCode: string,
  ): Promise<FailureOr<RetailerShopsModel>>;
}

/**
 * The backend's retailer service. Typed inputs go into the path as the caller
 * gives them (no trimming), each encoded as one path segment; the city suffix
 * is appended as it is, and only to the address-only search.
 */
export class RetailerRemoteDataSourceImpl extends RetailerRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
    private readonly citySuffix: string,
  ) {
    super();
  }

  override async getRetailerShopsFromCoordinates(
    latitude: number,
    longitude: number,
  ): Promise<FailureOr<RetailerShopsModel>> {
    debugLog(`parameter: longitued ${longitude} | latitude ${latitude}`);
    const result = await this.#get(`findByCoords/${coordinateText(longitude)}/${coordinateText(latitude)}`);
    if (result.isLeft) logError(`failure: ${result.value}`);
    return result;
  }

  override getRetailerShopsFromZipCodeLocation(postalCode: string): Promise<FailureOr<RetailerShopsModel>> {
    debugLog(`getRetailerShopsFromZipCodeLocation: ${postalCode}`);
    return this.#get(`findByZip/${encodePathSegment(postalCode)}`);
  }

  override getRetailerShopsFromAddressLocation(address: string): Promise<FailureOr<RetailerShopsModel>> {
    debugLog(`getRetailerShopsFromAddressLocation: ${address}`);
    return this.#get(`findByAddress/${encodePathSegment(address)}${this.citySuffix}`);
  }

  override getRetailerShopsFromZipCodeAndAddress(
    address: string,
    postalCode: string,
  ): Promise<FailureOr<RetailerShopsModel>> {
    debugLog(`getRetailerShopsFromZipCodeLocation: ${postalCode} \ngetRetailerShopsFromAddressLocation: ${address}`);
    return this.#get(`findByZip/${encodePathSegment(postalCode)}/${encodePathSegment(address)}`);
  }

  /** A problem text in "error" fails the answer, even beside a list of shops. */
  async #get(request: string): Promise<FailureOr<RetailerShopsModel>> {
    const n = this.companyNumber;
    const result = await this.apiClient.get(
      `${HANDLER}/${request}?loc=de&gbn=${n}&jdn=${n}`,
      retailerShopsModelFromJson,
      { headers: { ...HEADERS } },
    );
    if (result.isLeft) return result;
    const error = result.value.error;
    return error === null ? right(result.value) : left(Failure.serverError(error));
  }
}
