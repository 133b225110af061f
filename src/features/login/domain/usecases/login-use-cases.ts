import type { FailureOr } from '../../../../core/failure';
import type { BiometricKind } from '../../../../core/platform/local-authentication/local-authentication';
import { type CustomerEntity, type MiscNotification, NEW_WIN_NOTIFICATION } from '../entities/customer-entity';
import type { BiometricsRepository, LoginRepository } from '../repositories/login-repository';

export class GetCustomerUseCase {
  constructor(private readonly repository: LoginRepository) {}
  call(): Promise<CustomerEntity | null> {
    return this.repository.getCustomer();
  }
}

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
    return (await this.repository.shouldShowNewWin()) ? NEW_WIN_NOTIFICATION : null;
  }
}

export class GetAvailableBiometricTypesUseCase {
  constructor(private readonly repository: BiometricsRepository) {}
  call(): Promise<BiometricKind[]> {
    return this.repository.getAvailableBiometricTypes();
  }
}

export class SetAuthenticationWithBiometricsUseCase {
  constructor(private readonly repository: BiometricsRepository) {}
  call(enabled: boolean): Promise<void> {
    return this.repository.setAuthenticationWithBiometrics(enabled);
  }
}

// The operations of the login form, the password renewal, the web login and the
// notices come with the login feature; until then these use cases only hold the
// repository their registration gives them.

export class LoginUseCase {
  constructor(readonly repository: LoginRepository) {}
}

export class ChangePasswordUseCase {
  constructor(readonly repository: LoginRepository) {}
}

export class KeepLoginUseCase {
  constructor(readonly repository: LoginRepository) {}
}

export class LoginWithTokenUseCase {
  constructor(readonly repository: LoginRepository) {}
}

export class RemoveNewWinUseCase {
  constructor(readonly repository: LoginRepository) {}
}

export class ConfirmWinLossInfoUseCase {
  constructor(readonly repository: LoginRepository) {}
}
