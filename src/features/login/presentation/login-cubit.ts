import { Cubit } from '../../../core/bloc';
import { ApiErrorCode, type Failure, FailureNetworkError, FailureTwoFactor } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { CustomerEntity, MiscNotification } from '../domain/entities/customer-entity';
import type {
  ChangePasswordUseCase,
  GetAvailableBiometricTypesUseCase,
  GetCustomerUseCase,
  GetKeepLoginUseCase,
  GetNewWinUseCase,
  KeepLoginUseCase,
  LoginUseCase,
  LoginWithTokenUseCase,
  LogoutUseCase,
  RemoveNewWinUseCase,
  SetAuthenticationWithBiometricsUseCase,
  UpdateCustomerUseCase,
} from '../domain/usecases/login-use-cases';
import {
  type BiometricKind,
  customerEntityOf,
  LoginNotificationState,
  loginNotificationStateOf,
  offeredBiometricKind,
  UserLoginState,
  UserLoginStateFailure,
  UserLoginStateLoading,
  UserLoginStateLoggedIn,
  UserLoginStateLoggedOut,
  UserLoginStateSecondFactorNeeded,
} from './user-login-state';

export interface LoginFormOptions {
  /** The call carries a PIN or asks for a new one: its failures keep the PIN page. */
  readonly secondFactor?: boolean;
  readonly pin?: string | null;
}

/** Failures are logged by their kind: their texts can come from the backend. */
const logFailure = (operation: string, failure: Failure) => logError(`${operation} failure: ${failure.$variant}`);

/**
 * The customer session of the whole app. Pages and services call its operations
 * and follow its states; the customer record and the password belong to the
 * repository behind the use cases.
 */
export class LoginCubit extends Cubit<UserLoginState> {
  /** Form logins, PIN calls, token logins and password changes under way. */
  #sessionCallsInFlight = 0;

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly updateCustomerUseCase: UpdateCustomerUseCase,
    private readonly getAvailableBiometricTypesUseCase: GetAvailableBiometricTypesUseCase,
    private readonly setAuthenticationWithBiometricsUseCase: SetAuthenticationWithBiometricsUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly getCustomerUseCase: GetCustomerUseCase,
    private readonly keepLoginUseCase: KeepLoginUseCase,
    private readonly loginWithTokenUseCase: LoginWithTokenUseCase,
    private readonly getKeepLoginUseCase: GetKeepLoginUseCase,
    private readonly removeNewWinUseCase: RemoveNewWinUseCase,
    private readonly getNewWinUseCase: GetNewWinUseCase,
  ) {
    super(UserLoginState.loading());
  }

  /** The login of the form, and its repetitions with the PIN or for a new PIN. */
  async loginFormSubmitted(
    email: string,
    password: string,
    keepLogin: boolean,
    options: LoginFormOptions = {},
  ): Promise<void> {
    debugLog('loginFormSubmitted');
    if (this.state instanceof UserLoginStateLoading) return;
    const secondFactor = options.secondFactor ?? false;
    this.#emitLoadingWithCurrentData();
    const result = await this.#whileInFlight(() =>
      this.loginUseCase.call(email, password, options.pin ?? null, keepLogin),
    );
    if (result.isLeft) {
      const failure = result.value;
      logFailure('loginFormSubmitted', failure);
      if (failure instanceof FailureTwoFactor) {
        this.emit(
          UserLoginState.secondFactorNeeded({
            email,
            password,
            keepLogin,
            twoFactorError: failure.error,
            sendType: failure.sendType,
            sendParam: failure.sendParam,
            failure: null,
          }),
        );
      } else if (secondFactor) {
        this.emit(
          UserLoginState.secondFactorNeeded({
            email,
            password,
            keepLogin,
            twoFactorError: ApiErrorCode.scndFactorReq,
            sendType: null,
            sendParam: null,
            failure,
          }),
        );
      } else {
        this.emit(UserLoginState.failure({ failure }));
      }
      return;
    }
    const customer = result.value;
    if (customer.notifications.mustChangePassword) {
      this.emit(
        UserLoginState.isChangingPassword({
          customerEntity: customer,
          loginNotificationState: await this.#notificationState(customer, true),
        }),
      );
      return;
    }
    await this.#emitLoggedIn(customer, true);
  }

  /** Repeats the login with the PIN; without a PIN the backend sends a new one. */
  async submitSecondFactorPin(pin?: string | null): Promise<void> {
    debugLog('submitSecondFactorPin');
    const state = this.state;
    if (!(state instanceof UserLoginStateSecondFactorNeeded)) {
      // A PIN without a pending login belongs to no session: whatever is left of one ends.
      await this.logoutUser();
      return;
    }
    await this.loginFormSubmitted(state.email, state.password, state.keepLogin, { secondFactor: true, pin });
  }

  /**
   * Ends the session: the stored session and its flags are cleared, biometrics
   * switched off. Bound to this cubit, so it can be handed on as a callback.
   */
  readonly logoutUser = async (): Promise<void> => {
    debugLog('logoutUser');
    if (this.state instanceof UserLoginStateLoggedOut) return;
    await this.logoutUseCase.call();
    await this.setAuthenticationWithBiometricsUseCase.call(false);
    this.emit(UserLoginState.loggedOut());
  };

  /** Renews the session; a network failure keeps the customer, any other failure logs out. */
  async updateCustomer(): Promise<void> {
    debugLog('updateCustomer');
    // A login or password change under way decides the session; a renewal now could only undo it.
    if (this.#sessionCallsInFlight > 0) return;
    const state = this.state;
    if (
      !(state instanceof UserLoginStateLoggedIn) &&
      !(state instanceof UserLoginStateLoading) &&
      !(state instanceof UserLoginStateFailure)
    ) {
      return;
    }
    const customer = await this.getCustomerUseCase.call();
    if (customer === null) {
      await this.logoutUser();
      return;
    }
    const result = await this.updateCustomerUseCase.call(customer.customerToken);
    if (result.isRight) {
      if (!(this.state instanceof UserLoginStateLoggedOut)) await this.#emitLoggedIn(result.value, false);
      return;
    }
    logFailure('updateCustomer', result.value);
    if (result.value instanceof FailureNetworkError) {
      if (this.state instanceof UserLoginStateLoggedOut) return;
      // Offline the stored customer stays, without the new-win notice of its record.
      const offline = customer.copyWith({ notifications: customer.notifications.copyWith({ newWin: null }) });
      await this.#emitLoggedIn(offline, false);
      return;
    }
    await this.logoutUser();
  }

  /** The login with a customer token that a web-shop page carried. */
  async loginCustomerWithToken(customerToken: string): Promise<void> {
    debugLog('loginCustomerWithToken');
    // Only a call under way blocks it: after a failed form login a web-shop login still counts.
    if (this.state instanceof UserLoginStateLoading) return;
    this.#emitLoadingWithCurrentData();
    const result = await this.#whileInFlight(() => this.loginWithTokenUseCase.call(customerToken));
    if (result.isRight) {
      await this.#emitLoggedIn(result.value, false);
      return;
    }
    logFailure('loginCustomerWithToken', result.value);
    if (result.value instanceof FailureNetworkError) {
      if (this.state instanceof UserLoginStateLoggedOut) return;
      this.#emitFailureWithCurrentData(result.value);
      return;
    }
    await this.logoutUser();
  }

  /** Stores the session of a web login and offers biometrics now that it is kept. */
  async keepLogin(): Promise<void> {
    debugLog('keepLogin');
    if (!(this.state instanceof UserLoginStateLoggedIn)) return;
    await this.keepLoginUseCase.call();
    const kind = await this.#availableBiometricKind();
    const state = this.state;
    if (!(state instanceof UserLoginStateLoggedIn)) return;
    this.emit(
      UserLoginState.loggedIn({
        customerEntity: state.customerEntity,
        loginNotificationState: state.loginNotificationState.copyWith({ availableBiometricType: kind }),
      }),
    );
  }

  async changePassword(newPassword: string): Promise<void> {
    debugLog('changePassword');
    if (this.state instanceof UserLoginStateLoading) return;
    this.#emitLoadingWithCurrentData();
    const result = await this.#whileInFlight(() => this.changePasswordUseCase.call(newPassword));
    if (result.isLeft) {
      logFailure('changePassword', result.value);
      this.#emitFailureWithCurrentData(result.value);
      return;
    }
    await this.#emitLoggedIn(result.value, true);
  }

  /** The new-win notice has been shown: the stored flag is cleared, the notice stays in the state. */
  async removeNewWin(): Promise<void> {
    await this.removeNewWinUseCase.call();
  }

  /** The new-win notice has been seen: gone from the state and from the stored flag. */
  async clearNewWin(): Promise<void> {
    await this.removeNewWinUseCase.call();
    const state = this.state;
    const notices = loginNotificationStateOf(state)?.withoutNewWin();
    if (notices === undefined) return;
    if (state instanceof UserLoginStateLoggedIn) {
      this.emit(UserLoginState.loggedIn({ customerEntity: state.customerEntity, loginNotificationState: notices }));
    } else if (state instanceof UserLoginStateLoading) {
      this.emit(UserLoginState.loading({ customerEntity: state.customerEntity, loginNotificationState: notices }));
    } else if (state instanceof UserLoginStateFailure) {
      const { customerEntity, failure } = state;
      this.emit(UserLoginState.failure({ customerEntity, loginNotificationState: notices, failure }));
    }
  }

  /** The 30-day statement has been acknowledged. */
  clearWinLossInfo(): void {
    const state = this.state;
    if (!(state instanceof UserLoginStateLoggedIn)) return;
    this.emit(
      UserLoginState.loggedIn({
        customerEntity: state.customerEntity,
        loginNotificationState: state.loginNotificationState.withoutWinLossInfo(),
      }),
    );
  }

  async #whileInFlight<T>(call: () => Promise<T>): Promise<T> {
    this.#sessionCallsInFlight++;
    try {
      return await call();
    } finally {
      this.#sessionCallsInFlight--;
    }
  }

  /** A session already shown stays visible while an operation runs. */
  #emitLoadingWithCurrentData(): void {
    this.emit(
      UserLoginState.loading({
        customerEntity: customerEntityOf(this.state),
        loginNotificationState: loginNotificationStateOf(this.state),
      }),
    );
  }

  /** The session shown stays with the failure, so the customer can try again. */
  #emitFailureWithCurrentData(failure: Failure): void {
    this.emit(
      UserLoginState.failure({
        customerEntity: customerEntityOf(this.state),
        loginNotificationState: loginNotificationStateOf(this.state),
        failure,
      }),
    );
  }

  async #emitLoggedIn(customer: CustomerEntity, withBiometrics: boolean): Promise<void> {
    this.emit(
      UserLoginState.loggedIn({
        customerEntity: customer,
        loginNotificationState: await this.#notificationState(customer, withBiometrics),
      }),
    );
  }

  async #notificationState(customer: CustomerEntity, withBiometrics: boolean): Promise<LoginNotificationState> {
    const availableBiometricType = withBiometrics ? await this.#availableBiometricKind() : null;
    const newWin = await this.#newWinNotice(customer);
    return new LoginNotificationState({
      loginNotificationFromCustomerModel: customer.notifications,
      availableBiometricType,
      newWin,
    });
  }

  /** Offered only to a customer who stays logged in, on a device with enrolled biometrics. */
  async #availableBiometricKind(): Promise<BiometricKind | null> {
    if (!(await this.getKeepLoginUseCase.call())) return null;
    return offeredBiometricKind(await this.getAvailableBiometricTypesUseCase.call());
  }

  async #newWinNotice(customer: CustomerEntity): Promise<MiscNotification | null> {
    return (
      loginNotificationStateOf(this.state)?.newWin ??
      customer.notifications.newWin ??
      (await this.getNewWinUseCase.call())
    );
  }
}
