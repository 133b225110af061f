import type { FailureOr } from '../../../../core/failure';
import type { RetailerShopsEntity } from '../entities/retailer-shop-entity';

export abstract class RetailerRepository {
  abstract getRetailerShopsFromLocation(latitude: number, longitude: number): Promise<FailureOr<RetailerShopsEntity>>;
  /** Chooses the request by which inputs are empty; both empty is no request. */
  abstract getReteilerShopsFromAddress(address: string, postalCode: string): Promise<FailureOr<RetailerShopsEntity>>;
  /** Whether the map provider's privacy notice was confirmed in this run of the app. */
  abstract get _isGoogleMapsPrivacyPolicyAccepted(): boolean;
  abstract setGoogleMapsPrivacyPolicyAccepted(): void;
}
