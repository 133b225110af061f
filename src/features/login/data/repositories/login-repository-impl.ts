import { Failure, type FailureOr, left } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import type {
  BiometricKind,
  LocalAuthentication,
} from '../../../../core/platform/local-authentication/local-authentication';
import type { PreferencesStore } from '../../../../core/platform/preferences/preferences';
import type { SecureStorage } from '../../../../core/platform/secure-storage/secure-storage';
import { BIOMETRICS_KEY } from '../../../../core/startup/startup-bloc';
import type { CustomerEntity } from '../../domain/entities/customer-entity';
import { BiometricsRepository, LoginRepository } from '../../domain/repositories/login-repository';
import type { CustomerRemoteDataSource, LoginRemoteDataSource } from '../datasources/login-remote-data-sources';

export const CUSTOMER_SESSION_KEY = 'KEY_CUSTOMER_TOKEN';
export const KEEP_LOGIN_KEY = 'KEY_KEEP_LOGIN';
export const WIN_NOTIFICATION_KEY = 'KEY_WIN_NOTIFICATION';

/**
 * The session's data side as far as the start needs it: the logout clears the
 * stored session and its flags. Reading and renewing a stored customer needs the
 * customer model of the login feature; until it lands no session is stored, so
 * there is none to read.
 */
export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    readonly loginDataSource: LoginRemoteDataSource,
    readonly customerDataSource: CustomerRemoteDataSource,
    private readonly secureStorage: SecureStorage,
    private readonly preferences: PreferencesStore,
  ) {
    super();
  }

  override async getCustomer(): Promise<CustomerEntity | null> {
    return null;
  }

  override async updateCustomer(_customerToken: string): Promise<FailureOr<CustomerEntity>> {
    return left(Failure.unauthorizedError());
  }

  override async logoutUser(): Promise<void> {
    debugLog('logoutUser');
    await this.secureStorage.delete(CUSTOMER_SESSION_KEY);
    await this.preferences.setBool(KEEP_LOGIN_KEY, false);
    await this.preferences.setBool(WIN_NOTIFICATION_KEY, false);
  }

  override async isKeepLogin(): Promise<boolean> {
    return (await this.preferences.getBool(KEEP_LOGIN_KEY)) === true;
  }

  override async shouldShowNewWin(): Promise<boolean> {
    return (await this.preferences.getBool(WIN_NOTIFICATION_KEY)) === true;
  }
}

export class BiometricsRepositoryImpl extends BiometricsRepository {
  constructor(
    private readonly localAuthentication: LocalAuthentication,
    private readonly preferences: PreferencesStore,
  ) {
    super();
  }

  override getAvailableBiometricTypes(): Promise<BiometricKind[]> {
    return this.localAuthentication.getAvailableBiometrics();
  }

  override setAuthenticationWithBiometrics(enabled: boolean): Promise<void> {
    return this.preferences.setBool(BIOMETRICS_KEY, enabled);
  }
}
