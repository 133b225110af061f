import type { ApiErrorCode, Failure, TwoFactorSendType } from '../../../core/failure';
import type { BiometricKind } from '../../../core/platform/local-authentication/local-authentication';
import { type FieldsOf, field, union, value } from '../../../core/value';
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

const sessionFields = [
  field('customerEntity')<CustomerEntity | null>(),
  field('loginNotificationState')<LoginNotificationState | null>(),
] as const;
type SessionFields = FieldsOf<typeof sessionFields>;

/** The fields of a session whose customer is known. */
const presentSessionFields = [
  field('customerEntity')<CustomerEntity>(),
  field('loginNotificationState')<LoginNotificationState>(),
] as const;
type PresentSessionFields = FieldsOf<typeof presentSessionFields>;

export class UserLoginStateLoggedOut extends UserLoginStateUnion.variant('loggedOut', []) {}

export class UserLoginStateLoading extends UserLoginStateUnion.variant('loading', sessionFields) {}

export class UserLoginStateSecondFactorNeeded extends UserLoginStateUnion.variant('secondFactorNeeded', [
  field('email')<string>(),
  field('password')<string>({ secret: true }),
  field('keepLogin')<boolean>(),
  field('twoFactorError')<ApiErrorCode | null>(),
  field('sendType')<TwoFactorSendType | null>(),
  field('sendParam')<string | null>(),
  field('failure')<Failure | null>(),
]) {}

export class UserLoginStateIsChangingPassword extends UserLoginStateUnion.variant(
  'isChangingPassword',
  presentSessionFields,
) {}

export class UserLoginStateLoggedIn extends UserLoginStateUnion.variant('loggedIn', presentSessionFields) {}

export class UserLoginStateFailure extends UserLoginStateUnion.variant('failure', [
  ...sessionFields,
  field('failure')<Failure>(),
]) {}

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
  secondFactorNeeded: (fields: ConstructorParameters<typeof UserLoginStateSecondFactorNeeded>[0]): UserLoginState =>
    new UserLoginStateSecondFactorNeeded(fields),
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
