/*
 * Answers retailer searches by choosing a data source call and turning its model into domain
 * entities. A position goes straight to the coordinate search, while address and postal code
 * select one of three searches by which of them is filled. Results of the searches pass through
 * one mapping step, which keeps a failure as it is and gives shops without an id a random one. The
 * confirmation of the map notice is held in memory beside this and does not affect the searches.
 */
import { Failure, type FailureOr, left } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import { type RandomSource, webRandomSource } from '../../../../core/platform/random/random-source';
import { RetailerShopEntity, RetailerShopsEntity } from '../../domain/entities/retailer-shop-entity';
import { RetailerRepository } from '../../domain/repositories/retailer-repository';
import type { RetailerRemoteDataSource } from '../datasources/retailer-remote-data-source';
import type { RetailerShopsModel } from '../models/retailer-shops-model';

/**
 * 21 high bits and 32 low bits make 53, so the largest id is 2 ** 53 - 1, the last integer up to
 * which a number is exact. A wider high part would let different draws round to the same id.
 */
const HIGH_PART = 2 ** 21;
const LOW_PART = 2 ** 32;

/** A fresh non-negative 53-bit number as decimal text. */
function randomId(random: RandomSource): string {
  // The high part is drawn first: draws 1 and 5 give "4294967301".
  return String(random.nextInt(HIGH_PART) * LOW_PART + random.nextInt(LOW_PART));
}

/**
 * The shops of an answer in its order. A shop without "id" gets a random one,
 * never one already used in the same answer: the list and the map tell shops
 * apart by `id`.
 */
export function retailerShopsEntityFromModel(
  model: RetailerShopsModel,
  random: RandomSource = webRandomSource,
): RetailerShopsEntity {
  const retailers = model.retailerList?.retailer ?? [];
  // Collects the ids of the whole answer before any is drawn, so an early shop cannot take an id
  // that a later shop brings along.
  const used = new Set(retailers.flatMap((retailer) => (retailer.id === null ? [] : [retailer.id])));
  const freshId = () => {
    let id = randomId(random);
    while (used.has(id)) id = randomId(random);
    // Without this, the next shop lacking an id could draw the same one.
    used.add(id);
    return id;
  };
  // `map` runs in list order, so draws go to the shops from first to last. An id that is an empty
  // string is kept, since `??` replaces just null.
  return new RetailerShopsEntity({
    retailerShops: retailers.map(
      (retailer) =>
        new RetailerShopEntity({
          id: retailer.id ?? freshId(),
          street: retailer.street,
          houseNo: retailer.houseNo,
          postalCode: retailer.zip,
          city: retailer.town,
          openingHours: retailer.openingTime.split('\n'),
          latitude: retailer.latitude,
          longitude: retailer.longitude,
        }),
    ),
  });
}

export class RetailerRepositoryImpl extends RetailerRepository {
  // Lives as long as the process: every new start of the app asks again.
  #privacyPolicyAccepted = false;

  constructor(
    private readonly dataSource: RetailerRemoteDataSource,
    private readonly random: RandomSource = webRandomSource,
  ) {
    super();
  }

  override get _isGoogleMapsPrivacyPolicyAccepted(): boolean {
    return this.#privacyPolicyAccepted;
  }

  override setGoogleMapsPrivacyPolicyAccepted(): void {
    this.#privacyPolicyAccepted = true;
    debugLog('set _isGoogleMapsPrivacyPolicyAccepted to true');
  }

  override async getRetailerShopsFromLocation(
    latitude: number,
    longitude: number,
  ): Promise<FailureOr<RetailerShopsEntity>> {
    debugLog(`parameters: latitude ${latitude} | longitude ${longitude})`);
    return this.#toEntity(await this.dataSource.getRetailerShopsFromCoordinates(latitude, longitude));
  }

  override async getReteilerShopsFromAddress(
    address: string,
    postalCode: string,
  ): Promise<FailureOr<RetailerShopsEntity>> {
    debugLog(`getReteilerShopsFromAddress: postalCode = ${postalCode} | address = ${address}″`);
    // Must come before the single checks, or the postal code branch would catch this case and drop
    // the address. Lengths are tested without trimming, so a blank counts as input.
    if (postalCode.length > 0 && address.length > 0) {
      return this.#toEntity(await this.dataSource.getRetailerShopsFromZipCodeAndAddress(address, postalCode));
    }
    if (postalCode.length > 0)
      return this.#toEntity(await this.dataSource.getRetailerShopsFromZipCodeLocation(postalCode));
    if (address.length > 0) return this.#toEntity(await this.dataSource.getRetailerShopsFromAddressLocation(address));
    // Reached when both inputs are empty; the data source is not asked.
    return left(Failure.message('This case cannot happen!'));
  }

  #toEntity(result: FailureOr<RetailerShopsModel>): FailureOr<RetailerShopsEntity> {
    return result.map((model) => retailerShopsEntityFromModel(model, this.random));
  }
}
