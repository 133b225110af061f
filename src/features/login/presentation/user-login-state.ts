import type { ApiErrorCode, Failure, TwoFactorSendType } from '../../../core/failure';
import type { BiometricKind } from '../../../core/platform/local-authentication/local-authentication';
import { field, union, value } from '../../../core/value';
import type { CustomerEntity, LoginNotification, MiscNotification } from '../domain/entities/customer-entity';

/** The notices to show after the login, the biometric kind to offer and the new-win notice. */
export class LoginNotificationState extends value('LoginNotificationState', [
  field('loginNotificationFromCustomerModel')<LoginNotification>(),
  field('availableBiometricType')<BiometricKind | null>(),
  field('newWin')<MiscNotification | null>(),
]) {}

/** True when the post-login notices page must be shown. */
export function hasNotifications(state: LoginNotificationState | null | undefined): boolean {
  const notices = state?.loginNotificationFromCustomerModel;
  if (notices == null) return false;
  return notices.miscNotifications.length > 0 || notices.winLossInfo != null || notices.mustChangePassword;
}

export interface UserLoginStateVariants {
  loggedOut: UserLoginStateLoggedOut;
  loading: UserLoginStateLoading;
  secondFactorNeeded: UserLoginStateSecondFactorNeeded;
  isChangingPassword: UserLoginStateIsChangingPassword;
  loggedIn: UserLoginStateLoggedIn;
  failure: UserLoginStateFailure;
}

const UserLoginStateUnion = union<UserLoginStateVariants>('UserLoginState');

interface SessionFields {
  customerEntity: CustomerEntity | null;
  loginNotificationState: LoginNotificationState | null;
}

export class UserLoginStateLoggedOut extends UserLoginStateUnion.variant('loggedOut', []) {}

export class UserLoginStateLoading extends UserLoginStateUnion.variant('loading', [
  field('customerEntity')<CustomerEntity | null>(),
  field('loginNotificationState')<LoginNotificationState | null>(),
]) {
  constructor(fields: SessionFields) {
    super(fields);
  }
}

interface SecondFactorFields {
  email: string;
  password: string;
  keepLogin: boolean;
  twoFactorError: ApiErrorCode | null;
  sendType: TwoFactorSendType | null;
  sendParam: string | null;
  failure: Failure | null;
}

export class UserLoginStateSecondFactorNeeded extends UserLoginStateUnion.variant('secondFactorNeeded', [
  field('email')<string>(),
  field('password')<string>({ secret: true }),
  field('keepLogin')<boolean>(),
  field('twoFactorError')<ApiErrorCode | null>(),
  field('sendType')<TwoFactorSendType | null>(),
  field('sendParam')<string | null>(),
  field('failure')<Failure | null>(),
]) {
  constructor(fields: SecondFactorFields) {
    super(fields);
  }
}

interface PresentSessionFields {
  customerEntity: CustomerEntity;
  loginNotificationState: LoginNotificationState;
}

export class UserLoginStateIsChangingPassword extends UserLoginStateUnion.variant('isChangingPassword', [
  field('customerEntity')<CustomerEntity>(),
  field('loginNotificationState')<LoginNotificationState>(),
]) {
  constructor(fields: PresentSessionFields) {
    super(fields);
  }
}

export class UserLoginStateLoggedIn extends UserLoginStateUnion.variant('loggedIn', [
  field('customerEntity')<CustomerEntity>(),
  field('loginNotificationState')<LoginNotificationState>(),
]) {
  constructor(fields: PresentSessionFields) {
    super(fields);
  }
}

export class UserLoginStateFailure extends UserLoginStateUnion.variant('failure', [
  field('customerEntity')<CustomerEntity | null>(),
  field('loginNotificationState')<LoginNotificationState | null>(),
  field('failure')<Failure>(),
]) {
  constructor(fields: SessionFields & { failure: Failure }) {
    super(fields);
  }
}

/** The customer session: one of six variants, compared by value. */
export type UserLoginState = UserLoginStateVariants[keyof UserLoginStateVariants];

const LOGGED_OUT = new UserLoginStateLoggedOut({});

export const UserLoginState = {
  loggedOut: (): UserLoginState => LOGGED_OUT,
  loading: (fields: Partial<SessionFields> = {}): UserLoginState =>
    new UserLoginStateLoading({
      customerEntity: fields.customerEntity ?? null,
      loginNotificationState: fields.loginNotificationState ?? null,
    }),
  secondFactorNeeded: (fields: SecondFactorFields): UserLoginState => new UserLoginStateSecondFactorNeeded(fields),
  isChangingPassword: (fields: PresentSessionFields): UserLoginState => new UserLoginStateIsChangingPassword(fields),
  loggedIn: (fields: PresentSessionFields): UserLoginState => new UserLoginStateLoggedIn(fields),
  failure: (fields: Partial<SessionFields> & { failure: Failure }): UserLoginState =>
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
