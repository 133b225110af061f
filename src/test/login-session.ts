/*
 * Wires a LoginCubit to the real use cases and repositories, with fakes at the edges: secure
 * storage, preferences, local authentication and a scripted remote source. A test fills the
 * source's queues, drives the cubit, then reads the recorded calls, the state names and the stored
 * flags. One login repository serves most use cases, and it shares its preferences with the
 * biometrics repository, so a setting written through either one shows up in the flags.
 */
import { Failure, type FailureOr, left } from '../core/failure';
import { FakeLocalAuthentication } from '../core/platform/local-authentication/fake-local-authentication';
import { FakePreferences } from '../core/platform/preferences/preferences';
import { FakeSecureStorage } from '../core/platform/secure-storage/fake-secure-storage';
import {
  CustomerRemoteDataSourceImpl,
  LoginRemoteDataSource,
} from '../features/login/data/datasources/login-remote-data-sources';
import type { CustomerModel } from '../features/login/data/models/customer-model';
import {
  BiometricsRepositoryImpl,
  LoginRepositoryImpl,
} from '../features/login/data/repositories/login-repository-impl';
import * as useCases from '../features/login/domain/usecases/login-use-cases';
import { LoginCubit } from '../features/login/presentation/login-cubit';

/**
 * A queued answer may be a promise, so the promise of a `held` pair keeps a call pending until the
 * test releases it.
 */
export type Answer<T> = FailureOr<T> | Promise<FailureOr<T>>;

/** The login calls, answered from queues; each call is recorded with its arguments. */
export class ScriptedLoginSource extends LoginRemoteDataSource {
  /**
   * Arguments are joined with spaces in call order: a login without a PIN is recorded as "login
   * anna secret -".
   */
  readonly calls: string[] = [];
  logins: Answer<CustomerModel>[] = [];
  updates: Answer<CustomerModel>[] = [];
  changes: Answer<void>[] = [];

  override async login(email: string, password: string, pin?: string | null) {
    this.calls.push(`login ${email} ${password} ${pin ?? '-'}`);
    // Answers leave the queue oldest first. An empty queue gives a network failure as a value, not
    // an exception, so a forgotten answer looks like a lost connection.
    return this.logins.shift() ?? left(Failure.networkError());
  }
  override async update(customerToken: string) {
    this.calls.push(`update ${customerToken}`);
    return this.updates.shift() ?? left(Failure.networkError());
  }
  override async changePassword(customerToken: string, current: string, next: string) {
    this.calls.push(`changePassword ${customerToken} ${current} ${next}`);
    return this.changes.shift() ?? left(Failure.networkError());
  }
}

/** A promise the test resolves when it wants the answer to arrive. */
export function held<T>() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export function loginSession(
  options: { preferences?: Record<string, unknown>; stored?: string; biometrics?: string[] } = {},
) {
  const preferences = new FakePreferences(options.preferences ?? {});
  const secureStorage = new FakeSecureStorage(
    options.stored === undefined ? {} : { KEY_CUSTOMER_TOKEN: options.stored },
  );
  const source = new ScriptedLoginSource();
  // The customer data source gets an empty object as its client, so a flow that calls a method on
  // it fails with a TypeError. Only the scripted source has answers to give.
  const repository = new LoginRepositoryImpl(
    source,
    new CustomerRemoteDataSourceImpl({} as never),
    secureStorage,
    preferences,
  );
  const authentication = new FakeLocalAuthentication();
  // An empty array is kept, since only a missing option falls back to the fingerprint. The cast
  // turns off checking of the names.
  authentication.biometrics = (options.biometrics ?? ['fingerprint']) as never;
  const biometrics = new BiometricsRepositoryImpl(authentication, preferences);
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
  // Only variant names are kept, not the fields of a state, and only from this subscription
  // onwards.
  const states: string[] = [];
  cubit.stream.listen((state) => states.push(state.$variant));
  // Reads the preferences anew on each call; an entry that is not valid JSON makes it throw.
  const flags = () =>
    Object.fromEntries([...preferences.entries].map(([key, entry]) => [key, JSON.parse(entry) as unknown]));
  return { cubit, source, repository, preferences, secureStorage, states, flags };
}
