import { describe, expect, it } from 'vitest';
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { FakeLocalAuthentication } from '../../../core/platform/local-authentication/fake-local-authentication';
import { FakePreferences } from '../../../core/platform/preferences/preferences';
import { FakeSecureStorage } from '../../../core/platform/secure-storage/fake-secure-storage';
import { quietConsole } from '../../../test/console';
import { CustomerRemoteDataSourceImpl, LoginRemoteDataSourceImpl } from '../data/datasources/login-remote-data-sources';
import { BiometricsRepositoryImpl, LoginRepositoryImpl } from '../data/repositories/login-repository-impl';
import {
  CustomerEntity,
  LoginNotification,
  MiscNotification,
  NEW_WIN_NOTIFICATION,
} from '../domain/entities/customer-entity';
import * as useCases from '../domain/usecases/login-use-cases';
import { LoginCubit } from './login-cubit';
import { hasNotifications, LoginNotificationState, UserLoginState } from './user-login-state';

quietConsole('debug', 'error');

const notice = new MiscNotification({ link: 'loginInformation', title: 'T', text: 'x' });
const customer = (newWin: MiscNotification | null = null) =>
  new CustomerEntity({ customerToken: 'ct-secret', notifications: LoginNotification.none().copyWith({ newWin }) });

/** The repository of the login feature's data side, scripted: a stored customer and the renewal's answer. */
class ScriptedLoginRepository extends LoginRepositoryImpl {
  stored: CustomerEntity | null = null;
  renewal: FailureOr<CustomerEntity> = right(customer());
  override async getCustomer() {
    return this.stored;
  }
  override async updateCustomer() {
    return this.renewal;
  }
}

function setUp(initialPreferences: Record<string, unknown> = {}) {
  const preferences = new FakePreferences({ KEY_KEEP_LOGIN: true, KEY_BIOMETRICS: true, ...initialPreferences });
  const secureStorage = new FakeSecureStorage({ KEY_CUSTOMER_TOKEN: '{"customer":1}', other: 'stays' });
  const repository = new ScriptedLoginRepository(
    new LoginRemoteDataSourceImpl({} as never),
    new CustomerRemoteDataSourceImpl({} as never),
    secureStorage,
    preferences,
  );
  const biometrics = new BiometricsRepositoryImpl(new FakeLocalAuthentication(), preferences);
  const cubit = new LoginCubit(
    new useCases.LoginUseCase(repository),
    new useCases.UpdateCustomerUseCase(repository),
    new useCases.GetAvailableBiometricTypesUseCase(biometrics),
    new useCases.SetAuthenticationWithBiometricsUseCase(biometrics),
    new useCases.LogoutUseCase(repository),
    new useCases.ChangePasswordUseCase(repository),
    new useCases.GetCustomerUseCase(repository),
    new useCases.KeepLoginUseCase(repository),
    new useCases.LoginWithTokenUseCase(repository),
    new useCases.GetKeepLoginUseCase(repository),
    new useCases.RemoveNewWinUseCase(repository),
    new useCases.GetNewWinUseCase(repository),
  );
  return { cubit, repository, preferences, secureStorage };
}

const loggedIn = (entity: CustomerEntity, newWin: MiscNotification | null) =>
  UserLoginState.loggedIn({
    customerEntity: entity,
    loginNotificationState: new LoginNotificationState({
      loginNotificationFromCustomerModel: entity.notifications,
      availableBiometricType: null,
      newWin,
    }),
  });

describe('LoginCubit at the start', () => {
  it('logs out a fresh start without a stored session and clears the session flags', async () => {
    const { cubit, preferences, secureStorage } = setUp();
    expect(cubit.state).toEqual(UserLoginState.loading());
    await cubit.updateCustomer();
    expect(cubit.state).toEqual(UserLoginState.loggedOut());
    expect(secureStorage.entries.has('KEY_CUSTOMER_TOKEN')).toBe(false);
    expect(secureStorage.entries.get('other')).toBe('stays');
    expect(Object.fromEntries(preferences.entries)).toMatchObject({
      KEY_KEEP_LOGIN: 'false',
      KEY_WIN_NOTIFICATION: 'false',
      KEY_BIOMETRICS: 'false',
    });
  });

  it('touches nothing stored when logging out while logged out, nor renews', async () => {
    const { cubit, secureStorage } = setUp();
    await cubit.logoutUser();
    secureStorage.calls.length = 0;
    await cubit.logoutUser();
    await cubit.updateCustomer();
    expect(secureStorage.calls).toEqual([]);
  });

  it.each<[string, FailureOr<CustomerEntity>, boolean, UserLoginState]>([
    ['renews the session', right(customer()), false, loggedIn(customer(), null)],
    ['shows the stored new win', right(customer()), true, loggedIn(customer(), NEW_WIN_NOTIFICATION)],
    [
      'keeps the customer offline, without the new win of its record',
      left(Failure.networkError()),
      false,
      loggedIn(customer(), null),
    ],
    [
      'logs out when the backend refuses the token',
      left(Failure.unauthorizedError()),
      false,
      UserLoginState.loggedOut(),
    ],
  ])('%s', async (_, renewal, storedNewWin, state) => {
    const { cubit, repository } = setUp({ KEY_WIN_NOTIFICATION: storedNewWin });
    repository.stored = customer(renewal.isLeft ? notice : null);
    repository.renewal = renewal;
    await cubit.updateCustomer();
    expect(cubit.state).toEqual(state);
  });

  it('never prints the customer token', () => {
    expect(String(customer())).not.toContain('ct-secret');
  });
});

describe('hasNotifications', () => {
  const state = (notifications: Partial<ConstructorParameters<typeof LoginNotification>[0]>) =>
    new LoginNotificationState({
      loginNotificationFromCustomerModel: LoginNotification.none().copyWith(notifications),
      availableBiometricType: null,
      newWin: null,
    });
  it.each([
    ['no notices', state({}), false],
    ['only a new win', state({ newWin: notice }), false],
    ['a notice of the list', state({ miscNotifications: [notice] }), true],
    ['a win/loss statement', state({ winLossInfo: { days: 30 } }), true],
    ['a password to renew', state({ mustChangePassword: true }), true],
    ['no session', null, false],
  ])('%s: %s', (_, notificationState, expected) => {
    expect(hasNotifications(notificationState)).toBe(expected);
  });
});
