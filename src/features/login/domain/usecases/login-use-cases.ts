/*
 * Gives each login operation its own injectable class with a single call method, so that
 * LoginCubit and the biometrics dialog depend on operations and not on the repositories. The
 * classes hold nothing but their repository, and session data stays behind it. Apart from the
 * new-win query, which turns a flag into a notice, they forward arguments and results unchanged.
 */
import type { FailureOr } from '../../../../core/failure';
import type { BiometricKind } from '../../../../core/platform/local-authentication/local-authentication';
import type { CustomerEntity, MiscNotification } from '../entities/customer-entity';
import { NEW_WIN_NOTIFICATION } from '../entities/login-notifications';
import type { BiometricsRepository, LoginRepository } from '../repositories/login-repository';

/**
 * A null result makes LoginCubit.updateCustomer log out instead of renewing.
 */
export class GetCustomerUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(): Promise<CustomerEntity | null> {
    return this.repository.getCustomer();
  }
}

/**
 * LoginCubit keeps the customer on a network failure and logs out on any other, so the kind of
 * failure has to survive this call.
 */
export class UpdateCustomerUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(customerToken: string): Promise<FailureOr<CustomerEntity>> {
    return this.repository.updateCustomer(customerToken);
  }
}

export class LogoutUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(): Promise<void> {
    return this.repository.logoutUser();
  }
}

export class GetKeepLoginUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(): Promise<boolean> {
    return this.repository.isKeepLogin();
  }
}

export class GetNewWinUseCase {
  constructor(private readonly repository: LoginRepository) {}
  async call(): Promise<MiscNotification | null> {
    // The repository knows only yes or no: true gives the fixed notice, false gives null.
    // LoginCubit asks here last, after its own state and the customer record.
    return (await this.repository.shouldShowNewWin()) ? NEW_WIN_NOTIFICATION : null;
  }
}

export class GetAvailableBiometricTypesUseCase {
  constructor(private readonly repository: BiometricsRepository) {}
  call(): Promise<BiometricKind[]> {
    return this.repository.getAvailableBiometricTypes();
  }
}

/**
 * The biometrics dialog passes true on consent; LoginCubit passes false at the logout.
 */
export class SetAuthenticationWithBiometricsUseCase {
  constructor(private readonly repository: BiometricsRepository) {}
  call(enabled: boolean): Promise<void> {
    return this.repository.setAuthenticationWithBiometrics(enabled);
  }
}

export class LoginUseCase {
  constructor(private readonly repository: LoginRepository) {}
  /**
   * A null pin serves both the first attempt and the request for a new PIN.
   */
  call(email: string, password: string, pin: string | null, keepLogin: boolean): Promise<FailureOr<CustomerEntity>> {
    return this.repository.login(email, password, pin, keepLogin);
  }
}

export class ChangePasswordUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(newPassword: string): Promise<FailureOr<CustomerEntity>> {
    return this.repository.changePassword(newPassword);
  }
}

/**
 * Takes no customer, so the repository must already know the session; LoginCubit calls it only
 * while logged in.
 */
export class KeepLoginUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(): Promise<void> {
    return this.repository.keepLogin();
  }
}

export class LoginWithTokenUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(customerToken: string): Promise<FailureOr<CustomerEntity>> {
    return this.repository.loginWithToken(customerToken);
  }
}

export class RemoveNewWinUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(): Promise<void> {
    return this.repository.removeNewWin();
  }
}

export class ConfirmWinLossInfoUseCase {
  constructor(readonly repository: LoginRepository) {}
  call(): Promise<FailureOr<void>> {
    return this.repository.confirmWinLossInfo();
  }
}
