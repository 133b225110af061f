import { editionCompanyNumber, editionServiceToken } from '../../../../core/edition';
import { Failure, type FailureOr, left } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import type { ApiClient } from '../../../../core/network/api-client';
import { ConfirmWinLossInfoModel } from '../models/confirm-win-loss-info-model';
import { CustomerModel } from '../models/customer-model';

/** The content type of every login call; the backend expects the charset spelt out. */
export const LOGIN_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export const LOGIN_PATH = '/vek/service/AppHandler/login.json';
export const CHANGE_PASSWORD_PATH = '/vek/service/AppHandler/changepw.json';

export const EMPTY_CREDENTIALS_TEXT =
  'Bitte füllen Sie die nachfolgenden Felder aus, damit Sie unser Spielangebot nutzen können. Sie sind nicht registriert oder Ihr Passwort bzw. Ihre E-Mail-Adresse ist falsch. Bitte prüfen Sie Ihre Eingabe.';

/** Reads the device fingerprint; null when the platform has none. */
export type FingerprintSource = () => Promise<string | null>;

export interface LoginEdition {
  readonly companyNumber: string;
  /** The edition's service token, sent as "stoken". */
  readonly serviceToken: string;
}

const runningEdition = (): LoginEdition => ({
  companyNumber: editionCompanyNumber(),
  serviceToken: editionServiceToken(),
});

export abstract class LoginRemoteDataSource {
  /** The login with e-mail address and password, and with the second-factor PIN when one is given. */
  abstract login(email: string, password: string, pin?: string | null): Promise<FailureOr<CustomerModel>>;
  /** The login with the customer token: renews the session and its customer record. */
  abstract update(customerToken: string): Promise<FailureOr<CustomerModel>>;
  abstract changePassword(
    customerToken: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<FailureOr<void>>;
}

/**
 * The login calls: form posts without retries or cache. The backend client turns
 * second-factor codes into `Failure.twoFactor` and an "errorMessage" into a failure
 * with its text. No value of these calls is logged here.
 */
export class LoginRemoteDataSourceImpl extends LoginRemoteDataSource {
  constructor(
    readonly apiClient: ApiClient,
    private readonly fingerprint: FingerprintSource,
    private readonly edition: LoginEdition = runningEdition(),
  ) {
    super();
  }

  #query(): string {
    const n = this.edition.companyNumber;
    return `?gbn=${n}&jdn=${n}`;
  }

  /** A missing fingerprint is sent empty: the backend expects the field in every login. */
  async #fpkey(): Promise<string> {
    return (await this.fingerprint()) ?? '';
  }

  override async login(email: string, password: string, pin?: string | null): Promise<FailureOr<CustomerModel>> {
    debugLog('login');
    if (email === '' || password === '') return left(Failure.message(EMPTY_CREDENTIALS_TEXT));
    const body: Record<string, string> = {
      loginphrase: email,
      password,
      fpkey: await this.#fpkey(),
      stoken: this.edition.serviceToken,
    };
    if (pin != null) body.mtan = pin;
    return this.apiClient.post(`${LOGIN_PATH}${this.#query()}`, body, CustomerModel.fromJson, {
      contentType: LOGIN_CONTENT_TYPE,
    });
  }

  override async update(customerToken: string): Promise<FailureOr<CustomerModel>> {
    debugLog('update');
    const body = { ctoken: customerToken, stoken: this.edition.serviceToken, fpkey: await this.#fpkey() };
    return this.apiClient.post(`${LOGIN_PATH}${this.#query()}`, body, CustomerModel.fromJson, {
      contentType: LOGIN_CONTENT_TYPE,
    });
  }

  override async changePassword(
    customerToken: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<FailureOr<void>> {
    debugLog('changePassword');
    const n = this.edition.companyNumber;
    const body = {
      ctoken: customerToken,
      currentpassword: currentPassword,
      password: newPassword,
      passwordrep: newPassword,
    };
    return this.apiClient.post(`${CHANGE_PASSWORD_PATH}?loc=de&gbn=${n}&jdn=${n}`, body, () => undefined, {
      contentType: LOGIN_CONTENT_TYPE,
    });
  }
}

export abstract class CustomerRemoteDataSource {
  /** Acknowledges the 30-day statement of the customer. */
  abstract ackSalesData(customerToken: string): Promise<FailureOr<ConfirmWinLossInfoModel>>;
}

export const ACK_SALES_DATA_PATH = '/vek/service/CustomerDataHandler/ackSalesData';

/** The customer-data calls; the company number is read for each request. */
export class CustomerRemoteDataSourceImpl extends CustomerRemoteDataSource {
  constructor(
    readonly apiClient: ApiClient,
    private readonly companyNumber: () => string = editionCompanyNumber,
  ) {
    super();
  }

  override async ackSalesData(customerToken: string): Promise<FailureOr<ConfirmWinLossInfoModel>> {
    debugLog('ackSalesData');
    const n = this.companyNumber();
    return this.apiClient.post(
      `${ACK_SALES_DATA_PATH}?gbn=${n}&jdn=${n}&loc=de`,
      { token: customerToken },
      ConfirmWinLossInfoModel.fromJson,
    );
  }
}
