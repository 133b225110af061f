import type { ApiErrorCode, Failure, TwoFactorSendType } from '../../../core/failure';
import { field, union, value } from '../../../core/value';
import type { CustomerEntity, LoginNotification, MiscNotification } from '../domain/entities/customer-entity';

/** The biometric kinds the biometrics dialog can offer. */
export type BiometricKind = 'face' | 'fingerprint';

/** The notices to show after the login, the biometric kind to offer and the new-win notice. */
export class LoginNotificationState extends value('LoginNotificationState', [
  field('loginNotificationFromCustomerModel')<LoginNotification>(),
  field('availableBiometricType')<BiometricKind | null>(),
  field('newWin')<MiscNotification | null>(),
]) {
  /** The same notices without the new win, here and in the record's notices. */
  withoutNewWin(): LoginNotificationState {
    return this.copyWith({
      newWin: null,
      loginNotificationFromCustomerModel: this.loginNotificationFromCustomerModel.copyWith({ newWin: null }),
    });
  }

  /** The same notices without the 30-day statement. */
  withoutWinLossInfo(): LoginNotificationState {
    return this.copyWith({
      loginNotificationFromCustomerModel: this.loginNotificationFromCustomerModel.copyWith({ winLossInfo: null }),
    });
  }
}

/** The kind the biometrics dialog offers for the device's enrolled kinds: face first, any other as fingerprint. */
export function offeredBiometricKind(enrolled: readonly string[]): BiometricKind | null {
  if (enrolled.length === 0) return null;
  return enrolled.includes('face') ? 'face' : 'fingerprint';
}

/** The notices of the list, new win first; absent entries left out. */
export function allNotifications(state: LoginNotificationState): readonly MiscNotification[] {
  const notices = state.loginNotificationFromCustomerModel.miscNotifications;
  return state.newWin === null ? notices : [state.newWin, ...notices];
}

/** True when the post-login notices page must be shown. */
export function hasNotifications(state: LoginNotificationState | null | undefined): boolean {
  if (state == null) return false;
  const notices = state.loginNotificationFromCustomerModel;
  return allNotifications(state).length > 0 || notices.winLossInfo !== null || notices.mustChangePassword;
}

export interface UserLoginStateVariants {
  loggedOut: UserLoginStateLoggedOut;
  loading: UserLoginStateLoading;
  secondFactorNeeded: UserLoginStateSecondFactorNeeded;
  isChangingPassword: UserLoginStateIsChangingPassword;
  loggedIn: UserLoginStateLoggedIn;
  failure: UserLoginStateFailure;
}

const State = union<UserLoginStateVariants>('UserLoginState');

const optionalSession = [
  field('customerEntity')<CustomerEntity | null>(),
  field('loginNotificationState')<LoginNotificationState | null>(),
] as const;

const presentSession = [
  field('customerEntity')<CustomerEntity>(),
  field('loginNotificationState')<LoginNotificationState>(),
] as const;

export class UserLoginStateLoggedOut extends State.variant('loggedOut', []) {}

export class UserLoginStateLoading extends State.variant('loading', optionalSession) {}

/** The credentials are held to repeat the login with the PIN; they and the phone digits print masked. */
export class UserLoginStateSecondFactorNeeded extends State.variant('secondFactorNeeded', [
  field('email')<string>({ secret: true }),
  field('password')<string>({ secret: true }),
  field('keepLogin')<boolean>(),
  field('twoFactorError')<ApiErrorCode | null>(),
  field('sendType')<TwoFactorSendType | null>(),
  field('sendParam')<string | null>({ secret: true }),
  field('failure')<Failure | null>(),
]) {}

export class UserLoginStateIsChangingPassword extends State.variant('isChangingPassword', presentSession) {}

export class UserLoginStateLoggedIn extends State.variant('loggedIn', presentSession) {}

export class UserLoginStateFailure extends State.variant('failure', [
  ...optionalSession,
  field('failure')<Failure>(),
]) {}

/** The customer session: one of six variants, compared by value. */
export type UserLoginState = UserLoginStateVariants[keyof UserLoginStateVariants];

type OptionalSessionFields = {
  readonly customerEntity?: CustomerEntity | null;
  readonly loginNotificationState?: LoginNotificationState | null;
};
type PresentSessionFields = ConstructorParameters<typeof UserLoginStateLoggedIn>[0];
type SecondFactorFields = ConstructorParameters<typeof UserLoginStateSecondFactorNeeded>[0];

const LOGGED_OUT = new UserLoginStateLoggedOut({});

export const UserLoginState = {
  loggedOut: (): UserLoginState => LOGGED_OUT,
  loading: (fields: OptionalSessionFields = {}): UserLoginState =>
    new UserLoginStateLoading({
      customerEntity: fields.customerEntity ?? null,
      loginNotificationState: fields.loginNotificationState ?? null,
    }),
  secondFactorNeeded: (fields: SecondFactorFields): UserLoginState => new UserLoginStateSecondFactorNeeded(fields),
  isChangingPassword: (fields: PresentSessionFields): UserLoginState => new UserLoginStateIsChangingPassword(fields),
  loggedIn: (fields: PresentSessionFields): UserLoginState => new UserLoginStateLoggedIn(fields),
  failure: (fields: OptionalSessionFields & { readonly failure: Failure }): UserLoginState =>
    new UserLoginStateFailure({
      customerEntity: fields.customerEntity ?? null,
      loginNotificationState: fields.loginNotificationState ?? null,
      failure: fields.failure,
    }),
};

/** The customer of the state; none for `loggedOut` and `secondFactorNeeded`. */
export function customerEntityOf(state: UserLoginState): CustomerEntity | null {
  return 'customerEntity' in state ? state.customerEntity : null;
}

/** The notice state of the state; none for `loggedOut` and `secondFactorNeeded`. */
export function loginNotificationStateOf(state: UserLoginState): LoginNotificationState | null {
  return 'loginNotificationState' in state ? state.loginNotificationState : null;
}

// The states carry the customer's name, e-mail address and balances: the state
// observer prints them by variant name only.
for (const variant of [
  UserLoginStateLoggedOut,
  UserLoginStateLoading,
  UserLoginStateSecondFactorNeeded,
  UserLoginStateIsChangingPassword,
  UserLoginStateLoggedIn,
  UserLoginStateFailure,
]) {
  Object.defineProperty(variant.prototype, 'logName', {
    get(this: UserLoginState) {
      return `UserLoginState.${this.$variant}`;
    },
  });
}
