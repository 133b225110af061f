import type { FailureOr } from '../../../../core/failure';
import type { BiometricKind } from '../../../../core/platform/local-authentication/local-authentication';
import type { CustomerEntity } from '../entities/customer-entity';

/** The data side of the session: the stored customer, its renewal and the session flags. */
export abstract class LoginRepository {
  /** The customer of this process or of the stored session; null when there is none. */
  abstract getCustomer(): Promise<CustomerEntity | null>;
  /** Renews the session with the customer token. */
  abstract updateCustomer(customerToken: string): Promise<FailureOr<CustomerEntity>>;
  /** Forgets the customer and the stored session and clears the session flags. */
  abstract logoutUser(): Promise<void>;
  abstract isKeepLogin(): Promise<boolean>;
  abstract shouldShowNewWin(): Promise<boolean>;
}

export abstract class BiometricsRepository {
  abstract getAvailableBiometricTypes(): Promise<BiometricKind[]>;
  /** Stores whether the start asks for the biometric confirmation. */
  abstract setAuthenticationWithBiometrics(enabled: boolean): Promise<void>;
}
