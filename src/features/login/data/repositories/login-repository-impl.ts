import { Failure, type FailureOr, left, right } from '../../../../core/failure';
import { debugLog, logError, SevereLogger } from '../../../../core/helper/logger/log';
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
import { CustomerModel } from '../models/customer-model';

export const CUSTOMER_SESSION_KEY = 'KEY_CUSTOMER_TOKEN';
export const KEEP_LOGIN_KEY = 'KEY_KEEP_LOGIN';
export const WIN_NOTIFICATION_KEY = 'KEY_WIN_NOTIFICATION';

export const STORED_SESSION_FAILURE_TEXT = 'Failed loading CustomerModel from Json';

/** The failure of a password change that has no session of this process to change. */
export const NO_SESSION_TEXT =
  'Die Abfrage der Daten ist nicht möglich. Bitte melden Sie sich in Ihrem Kundenkonto ab und loggen Sie sich anschließend erneut ein.';

/** The kind of an error, for a log line that must not quote what the error quotes. */
const errorKind = (error: unknown): string =>
  error instanceof Error ? error.constructor.name || error.name : typeof error;

/**
 * The only owner of the customer record and of the password typed at the login.
 * Neither is written anywhere but to the secure storage (the record, and only
 * while the customer chose to stay logged in).
 */
export class LoginRepositoryImpl extends LoginRepository {
  #model: CustomerModel | null = null;
  #password: string | null = null;

  constructor(
    readonly loginDataSource: LoginRemoteDataSource,
    readonly customerDataSource: CustomerRemoteDataSource,
    private readonly secureStorage: SecureStorage,
    private readonly preferences: PreferencesStore,
  ) {
    super();
  }

  override async login(
    email: string,
    password: string,
    pin: string | null,
    keepLogin: boolean,
  ): Promise<FailureOr<CustomerEntity>> {
    await this.logoutUser();
    this.#password = password;
    const result = await this.loginDataSource.login(email, password, pin);
    if (result.isLeft) {
      logError(`login failure: ${result.value.$variant}`);
      return result;
    }
    const model = result.value;
    this.#model = model;
    if (keepLogin) {
      await this.#storeCustomer(model);
      await this.preferences.setBool(KEEP_LOGIN_KEY, true);
      await this.#storeNewWinFlag(model);
    }
    return right(model.toEntity());
  }

  override async loginWithToken(customerToken: string): Promise<FailureOr<CustomerEntity>> {
    const result = await this.loginDataSource.update(customerToken);
    if (result.isLeft) return result;
    const model = result.value;
    this.#model = model;
    await this.#storeNewWinFlag(model);
    await this.#storeCustomerIfKept(model);
    return right(model.toEntity());
  }

  override async getCustomer(): Promise<CustomerEntity | null> {
    return (await this.#localCustomer())?.toEntity() ?? null;
  }

  override async updateCustomer(customerToken: string): Promise<FailureOr<CustomerEntity>> {
    const result = await this.loginDataSource.update(customerToken);
    if (result.isLeft) return result;
    const model = result.value;
    if (this.#model !== null) this.#model = model;
    await this.#storeNewWinFlag(model);
    await this.#storeCustomerIfKept(model);
    return right(model.toEntity());
  }

  override async changePassword(newPassword: string): Promise<FailureOr<CustomerEntity>> {
    const model = this.#model;
    const currentPassword = this.#password;
    // After a restart the stored session has no password of a login in this process.
    if (model === null || currentPassword === null) return left(Failure.unknownClientError(NO_SESSION_TEXT));
    const result = await this.loginDataSource.changePassword(model.customerToken, currentPassword, newPassword);
    if (result.isLeft) return result;
    const changed = model.withPasswordChanged();
    // The new password is the current one from now on, and the record no longer demands a change.
    if (this.#model === model) {
      this.#model = changed;
      this.#password = newPassword;
      await this.#storeCustomerIfKept(changed);
    }
    return right(changed.toEntity());
  }

  override async keepLogin(): Promise<void> {
    const model = this.#model;
    if (model === null) return;
    await this.#storeCustomer(model);
    await this.preferences.setBool(KEEP_LOGIN_KEY, true);
    await this.#storeNewWinFlag(model);
  }

  override async logoutUser(): Promise<void> {
    debugLog('logoutUser');
    this.#model = null;
    this.#password = null;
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

  override async removeNewWin(): Promise<void> {
    await this.preferences.setBool(WIN_NOTIFICATION_KEY, false);
  }

  async #storeCustomer(model: CustomerModel): Promise<void> {
    await this.secureStorage.write(CUSTOMER_SESSION_KEY, JSON.stringify(model.toJson()));
  }

  async #storeCustomerIfKept(model: CustomerModel): Promise<void> {
    if (await this.isKeepLogin()) await this.#storeCustomer(model);
  }

  /** Only ever sets the flag; clearing it is the logout's and the notices page's business. */
  async #storeNewWinFlag(model: CustomerModel): Promise<void> {
    if (!(await this.isKeepLogin())) return;
    if (model.notifications?.includes('hasNewWin') === true) await this.preferences.setBool(WIN_NOTIFICATION_KEY, true);
  }

  override async confirmWinLossInfo(): Promise<FailureOr<void>> {
    const customer = await this.#localCustomer();
    if (customer === null) return left(Failure.unknownClientError(NO_SESSION_TEXT));
    const result = await this.customerDataSource.ackSalesData(customer.customerToken);
    if (result.isLeft) return result;
    // "nok" acknowledges as well; only another status is refused.
    const status = result.value.status;
    return status === 'ok' || status === 'nok' ? right(undefined) : left(Failure.unknownClientError(NO_SESSION_TEXT));
  }

  /** The record of this process, else the stored one (not taken into memory); null when none is readable. */
  async #localCustomer(): Promise<CustomerModel | null> {
    if (this.#model !== null) return this.#model;
    const stored = await this.secureStorage.read(CUSTOMER_SESSION_KEY);
    if (stored === null) return null;
    try {
      return CustomerModel.fromJson(JSON.parse(stored) as Record<string, unknown>);
    } catch (error) {
      // The error of the reader or of the decoding can quote the stored text: only its kind is logged.
      SevereLogger.log(errorKind(error), STORED_SESSION_FAILURE_TEXT);
      return null;
    }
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
