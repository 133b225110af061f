import { Cubit } from '../../../core/bloc';
import { FailureNetworkError } from '../../../core/failure';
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
  LoginNotificationState,
  loginNotificationStateOf,
  UserLoginState,
  UserLoginStateFailure,
  UserLoginStateLoading,
  UserLoginStateLoggedIn,
  UserLoginStateLoggedOut,
} from './user-login-state';

/**
 * The customer session of the whole app. The start and the router need the
 * renewal of a stored session and the logout; the login form, the second factor
 * and the other operations come with the login feature.
 */
export class LoginCubit extends Cubit<UserLoginState> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    private readonly updateCustomerUseCase: UpdateCustomerUseCase,
    readonly getAvailableBiometricTypesUseCase: GetAvailableBiometricTypesUseCase,
    private readonly setAuthenticationWithBiometricsUseCase: SetAuthenticationWithBiometricsUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly getCustomerUseCase: GetCustomerUseCase,
    readonly keepLoginUseCase: KeepLoginUseCase,
    readonly loginWithTokenUseCase: LoginWithTokenUseCase,
    readonly getKeepLoginUseCase: GetKeepLoginUseCase,
    readonly removeNewWinUseCase: RemoveNewWinUseCase,
    private readonly getNewWinUseCase: GetNewWinUseCase,
  ) {
    super(UserLoginState.loading());
  }

  /** Renews the stored session; a network failure keeps the customer, any other failure logs out. */
  async updateCustomer(): Promise<void> {
    debugLog('updateCustomer');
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
      if (!(this.state instanceof UserLoginStateLoggedOut)) await this.#emitLoggedIn(result.value);
      return;
    }
    logError(`updateCustomer failure: ${result.value}`);
    if (result.value instanceof FailureNetworkError) {
      if (this.state instanceof UserLoginStateLoggedOut) return;
      // Offline the stored customer stays, without the new-win notice of its record.
      await this.#emitLoggedIn(customer.copyWith({ notifications: customer.notifications.copyWith({ newWin: null }) }));
      return;
    }
    await this.logoutUser();
  }

  /** Ends the session: the stored session and its flags are cleared, biometrics switched off. */
  async logoutUser(): Promise<void> {
    debugLog('logoutUser');
    if (this.state instanceof UserLoginStateLoggedOut) return;
    await this.logoutUseCase.call();
    await this.setAuthenticationWithBiometricsUseCase.call(false);
    this.emit(UserLoginState.loggedOut());
  }

  async #emitLoggedIn(customer: CustomerEntity): Promise<void> {
    const newWin = await this.#newWinNotice(customer);
    this.emit(
      UserLoginState.loggedIn({
        customerEntity: customer,
        loginNotificationState: new LoginNotificationState({
          loginNotificationFromCustomerModel: customer.notifications,
          availableBiometricType: null,
          newWin,
        }),
      }),
    );
  }

  async #newWinNotice(customer: CustomerEntity): Promise<MiscNotification | null> {
    return (
      loginNotificationStateOf(this.state)?.newWin ??
      customer.notifications.newWin ??
      (await this.getNewWinUseCase.call())
    );
  }
}
