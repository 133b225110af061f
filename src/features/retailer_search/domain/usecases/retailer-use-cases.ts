/*
 * Two thin entry points to the shop search, one by coordinates and one by address and postal code;
 * each hands its arguments unchanged to the repository and returns the repository's promise, so
 * failures arrive as it reports them.
 */
import type { FailureOr } from '../../../../core/failure';
import type { RetailerShopsEntity } from '../entities/retailer-shop-entity';
import type { RetailerRepository } from '../repositories/retailer-repository';

export class SearchRetailersByLocationUseCase {
  constructor(private readonly repository: RetailerRepository) {}

  call(latitude: number, longitude: number): Promise<FailureOr<RetailerShopsEntity>> {
    return this.repository.getRetailerShopsFromLocation(latitude, longitude);
  }
}

export class SearchRetailersByAddressUseCase {
  constructor(private readonly repository: RetailerRepository) {}

  call(address: string, postalCode: string): Promise<FailureOr<RetailerShopsEntity>> {
    return this.repository.getReteilerShopsFromAddress(address, postalCode);
  }
}
