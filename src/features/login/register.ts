/*
 * Tells the locator sl how to build the objects of the login session and the router which pages
 * belong to it. Control runs from LoginCubit through the use cases to LoginRepository or
 * BiometricsRepository, and from there to the remote data sources, secure storage, preferences or
 * local authentication. The constructors are wrapped in functions that call sl.get when they run,
 * so lines within a function may stand in any order, provided every key is registered before the
 * first lookup that reaches it. ApiClient, PreferencesStoreToken and deviceFingerprintToken are
 * looked up but not registered by these functions, so they have to be in sl by then too.
 */
import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import {
  deviceFingerprintToken,
  FINGERPRINT_ARGUMENTS,
} from '../../core/platform/device-fingerprint/device-fingerprint';
import type { LocalAuthentication } from '../../core/platform/local-authentication/local-authentication';
import { localAuthenticationToken } from '../../core/platform/local-authentication/local-authentication';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences';
import type { SecureStorage } from '../../core/platform/secure-storage/secure-storage';
import { secureStorageToken } from '../../core/platform/secure-storage/secure-storage';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { WinLossInfoCubit } from '../account/presentation/win-loss-info-cubit';
import {
  CustomerRemoteDataSource,
  CustomerRemoteDataSourceImpl,
  LoginRemoteDataSource,
  LoginRemoteDataSourceImpl,
} from './data/datasources/login-remote-data-sources';
import { OneTimeTokenRemoteDataSourceImpl } from './data/datasources/one-time-token-remote-data-source';
import { BiometricsRepositoryImpl, LoginRepositoryImpl } from './data/repositories/login-repository-impl';
import { OneTimeTokenRepositoryImpl } from './data/repositories/one-time-token-repository-impl';
import { BiometricsRepository, LoginRepository } from './domain/repositories/login-repository';
import { OneTimeTokenRepository } from './domain/repositories/one-time-token-repository';
import { GetOneTimeTokenUseCase } from './domain/usecases/get-one-time-token-use-case';
import {
  ChangePasswordUseCase,
  ConfirmWinLossInfoUseCase,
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
} from './domain/usecases/login-use-cases';
import { LoginCubit } from './presentation/login-cubit';

/** The platform objects of the session, registered at their place in the order. */
export interface SessionPlatform {
  /**
   * A function and not a finished object, so the storage need not exist yet when the module is
   * registered.
   */
  readonly secureStorage: () => SecureStorage;
  readonly localAuthentication: () => LocalAuthentication;
}

/** Step 4: the customer session. */
export function registerLoginModule(platform: SessionPlatform): void {
  // The twelve use cases are passed by position, so this list must follow the constructor's
  // parameter order. Nine of them lead to LoginRepository through the registrations below; the two
  // biometric ones lead to BiometricsRepository, and LogoutUseCase also ends at LoginRepository.
  sl.registerLazySingleton(
    LoginCubit,
    () =>
      new LoginCubit(
        sl.get(LoginUseCase),
        sl.get(UpdateCustomerUseCase),
        sl.get(GetAvailableBiometricTypesUseCase),
        sl.get(SetAuthenticationWithBiometricsUseCase),
        sl.get(LogoutUseCase),
        sl.get(ChangePasswordUseCase),
        sl.get(GetCustomerUseCase),
        sl.get(KeepLoginUseCase),
        sl.get(LoginWithTokenUseCase),
        sl.get(GetKeepLoginUseCase),
        sl.get(RemoveNewWinUseCase),
        sl.get(GetNewWinUseCase),
      ),
  );
  // The second argument is a function: the fingerprint is looked up and computed when the data
  // source calls it, not when the data source is built. A device fingerprint is therefore not
  // needed just to create LoginCubit.
  sl.registerLazySingleton(
    LoginRemoteDataSource,
    () =>
      new LoginRemoteDataSourceImpl(sl.get(ApiClient), () =>
        sl.get(deviceFingerprintToken).getFingerprint(FINGERPRINT_ARGUMENTS),
      ),
  );
  // Four sources meet here: the login and customer requests, secure storage and preferences.
  // Secure storage and CustomerRemoteDataSource are registered further down, which works because
  // this function body runs later.
  sl.registerLazySingleton(
    LoginRepository,
    () =>
      new LoginRepositoryImpl(
        sl.get(LoginRemoteDataSource),
        sl.get(CustomerRemoteDataSource),
        sl.get(secureStorageToken),
        sl.get(PreferencesStoreToken),
      ),
  );
  // The use cases take nothing but a repository, so whatever the session has to remember between
  // two of them belongs in the repository or the stores below it, not in the use case.
  sl.registerFactory(LoginUseCase, () => new LoginUseCase(sl.get(LoginRepository)));
  sl.registerFactory(LogoutUseCase, () => new LogoutUseCase(sl.get(LoginRepository)));
  sl.registerFactory(UpdateCustomerUseCase, () => new UpdateCustomerUseCase(sl.get(LoginRepository)));
  sl.registerFactory(LoginWithTokenUseCase, () => new LoginWithTokenUseCase(sl.get(LoginRepository)));
  sl.registerFactory(GetCustomerUseCase, () => new GetCustomerUseCase(sl.get(LoginRepository)));
  sl.registerFactory(ChangePasswordUseCase, () => new ChangePasswordUseCase(sl.get(LoginRepository)));
  // The platform's function is handed over as a bare value and is called without its platform
  // object, so an implementation must not depend on "this". The same holds for localAuthentication
  // below.
  sl.registerLazySingleton(secureStorageToken, platform.secureStorage);
  // Looks up the same PreferencesStoreToken as LoginRepository, so keys written by the two
  // repositories share one namespace.
  sl.registerLazySingleton(
    BiometricsRepository,
    () => new BiometricsRepositoryImpl(sl.get(localAuthenticationToken), sl.get(PreferencesStoreToken)),
  );
  sl.registerLazySingleton(localAuthenticationToken, platform.localAuthentication);
  sl.registerFactory(
    GetAvailableBiometricTypesUseCase,
    () => new GetAvailableBiometricTypesUseCase(sl.get(BiometricsRepository)),
  );
  sl.registerFactory(
    SetAuthenticationWithBiometricsUseCase,
    () => new SetAuthenticationWithBiometricsUseCase(sl.get(BiometricsRepository)),
  );
  sl.registerFactory(KeepLoginUseCase, () => new KeepLoginUseCase(sl.get(LoginRepository)));
  sl.registerFactory(GetKeepLoginUseCase, () => new GetKeepLoginUseCase(sl.get(LoginRepository)));
  sl.registerFactory(RemoveNewWinUseCase, () => new RemoveNewWinUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(CustomerRemoteDataSource, () => new CustomerRemoteDataSourceImpl(sl.get(ApiClient)));
  // This cubit belongs to the account feature, but its use case, registered on the next line,
  // works on the LoginRepository of this session.
  sl.registerLazySingleton(WinLossInfoCubit, () => new WinLossInfoCubit(sl.get(ConfirmWinLossInfoUseCase)));
  sl.registerFactory(ConfirmWinLossInfoUseCase, () => new ConfirmWinLossInfoUseCase(sl.get(LoginRepository)));
  sl.registerFactory(GetNewWinUseCase, () => new GetNewWinUseCase(sl.get(LoginRepository)));
}

/** Step 6: the one-time web login. */
export function registerOneTimeTokenModule(): void {
  // Looks up the data source by its concrete class, which is also the key it is registered under
  // below; the two must change together.
  sl.registerLazySingleton(
    OneTimeTokenRepository,
    () => new OneTimeTokenRepositoryImpl(sl.get(OneTimeTokenRemoteDataSourceImpl)),
  );
  // The company number is read when the data source is built and then stays fixed in it, so the
  // edition has to be settled before the first one-time token is asked for.
  sl.registerLazySingleton(
    OneTimeTokenRemoteDataSourceImpl,
    () => new OneTimeTokenRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  sl.registerFactory(GetOneTimeTokenUseCase, () => new GetOneTimeTokenUseCase(sl.get(OneTimeTokenRepository)));
}

/** The login's pages, each in its own chunk. */
export function registerLoginPages(): void {
  // Only a loader is registered. The import starts when the loader is called, and its promise
  // rejects if the chunk cannot be loaded. A static import of one of these pages in this module
  // would pull it into the chunk of the registration code.
  registerRoutePage(GoRouterPage.userLogin, () => import('./presentation/login-page'));
  registerRoutePage(GoRouterPage.secondFactorPinInput, () => import('./presentation/second-factor-page'));
  registerRoutePage(GoRouterPage.loginFailurePage, () => import('./presentation/login-failure-page'));
}
