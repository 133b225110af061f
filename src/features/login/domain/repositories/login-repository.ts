import type { FailureOr } from '../../../../core/failure';
import type { BiometricKind } from '../../../../core/platform/local-authentication/local-authentication';
import type { CustomerEntity } from '../entities/customer-entity';

/** The data side of the session: the login calls, the stored customer and the session flags. */
export abstract class LoginRepository {
  /** A form login; every one starts from a cleared session. The session is stored only with `keepLogin`. */
  abstract login(
    email: string,
    password: string,
    pin: string | null,
    keepLogin: boolean,
  ): Promise<FailureOr<CustomerEntity>>;
  /** The login with a customer token read from a web-shop page. */
  abstract loginWithToken(customerToken: string): Promise<FailureOr<CustomerEntity>>;
  /** The customer of this process or of the stored session; null when there is none. */
  abstract getCustomer(): Promise<CustomerEntity | null>;
  /** Renews the session with the customer token. */
  abstract updateCustomer(customerToken: string): Promise<FailureOr<CustomerEntity>>;
  /** Sets a new password in place of the one typed at the last form login. */
  abstract changePassword(newPassword: string): Promise<FailureOr<CustomerEntity>>;
  /** Stores the session of this process so that it survives a restart. */
  abstract keepLogin(): Promise<void>;
  /** Forgets the customer and the stored session and clears the session flags. */
  abstract logoutUser(): Promise<void>;
  abstract isKeepLogin(): Promise<boolean>;
  abstract shouldShowNewWin(): Promise<boolean>;
  abstract removeNewWin(): Promise<void>;
  /** Acknowledges the 30-day statement of the local customer. */
  abstract confirmWinLossInfo(): Promise<FailureOr<void>>;
}

export abstract class BiometricsRepository {
  abstract getAvailableBiometricTypes(): Promise<BiometricKind[]>;
  /** Stores whether the start asks for the biometric confirmation. */
  abstract setAuthenticationWithBiometrics(enabled: boolean): Promise<void>;
}
