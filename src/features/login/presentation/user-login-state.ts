import type { ApiErrorCode, Failure, TwoFactorSendType } from '../../../core/failure';
import type { BiometricKind } from '../../../core/platform/local-authentication/local-authentication';
import { Data, defineValue, defineVariant, Variant } from '../../../core/value';
import type { CustomerEntity, LoginNotification, MiscNotification } from '../domain/entities/customer-entity';

interface LoginNotificationStateFields {
  loginNotificationFromCustomerModel: LoginNotification;
  availableBiometricType: BiometricKind | null;
  newWin: MiscNotification | null;
}

/** The notices to show after the login, the biometric kind to offer and the new-win notice. */
export interface LoginNotificationState extends Readonly<LoginNotificationStateFields> {}
export class LoginNotificationState extends Data<LoginNotificationStateFields> {
  static {
    defineValue(this, 'LoginNotificationState', [
      'loginNotificationFromCustomerModel',
      'availableBiometricType',
      'newWin',
    ]);
  }
}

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

interface SessionFields {
  customerEntity: CustomerEntity | null;
  loginNotificationState: LoginNotificationState | null;
}

export class UserLoginStateLoggedOut extends Variant<UserLoginStateVariants> {
  static {
    defineVariant(this, 'UserLoginState', 'loggedOut', []);
  }
  declare readonly $args: readonly [];
}

export class UserLoginStateLoading extends Variant<UserLoginStateVariants> {
  static {
    defineVariant(this, 'UserLoginState', 'loading', ['customerEntity', 'loginNotificationState']);
  }
  declare readonly $args: readonly [
    customerEntity: CustomerEntity | null,
    loginNotificationState: LoginNotificationState | null,
  ];
  declare readonly customerEntity: CustomerEntity | null;
  declare readonly loginNotificationState: LoginNotificationState | null;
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

export class UserLoginStateSecondFactorNeeded extends Variant<UserLoginStateVariants> {
  static {
    defineVariant(
      this,
      'UserLoginState',
      'secondFactorNeeded',
      ['email', 'password', 'keepLogin', 'twoFactorError', 'sendType', 'sendParam', 'failure'],
      { secrets: ['password'] },
    );
  }
  declare readonly $args: readonly [
    email: string,
    password: string,
    keepLogin: boolean,
    twoFactorError: ApiErrorCode | null,
    sendType: TwoFactorSendType | null,
    sendParam: string | null,
    failure: Failure | null,
  ];
  declare readonly email: string;
  declare readonly password: string;
  declare readonly keepLogin: boolean;
  declare readonly twoFactorError: ApiErrorCode | null;
  declare readonly sendType: TwoFactorSendType | null;
  declare readonly sendParam: string | null;
  declare readonly failure: Failure | null;
  constructor(fields: SecondFactorFields) {
    super(fields);
  }
}

interface PresentSessionFields {
  customerEntity: CustomerEntity;
  loginNotificationState: LoginNotificationState;
}

export class UserLoginStateIsChangingPassword extends Variant<UserLoginStateVariants> {
  static {
    defineVariant(this, 'UserLoginState', 'isChangingPassword', ['customerEntity', 'loginNotificationState']);
  }
  declare readonly $args: readonly [customerEntity: CustomerEntity, loginNotificationState: LoginNotificationState];
  declare readonly customerEntity: CustomerEntity;
  declare readonly loginNotificationState: LoginNotificationState;
  constructor(fields: PresentSessionFields) {
    super(fields);
  }
}

export class UserLoginStateLoggedIn extends Variant<UserLoginStateVariants> {
  static {
    defineVariant(this, 'UserLoginState', 'loggedIn', ['customerEntity', 'loginNotificationState']);
  }
  declare readonly $args: readonly [customerEntity: CustomerEntity, loginNotificationState: LoginNotificationState];
  declare readonly customerEntity: CustomerEntity;
  declare readonly loginNotificationState: LoginNotificationState;
  constructor(fields: PresentSessionFields) {
    super(fields);
  }
}

export class UserLoginStateFailure extends Variant<UserLoginStateVariants> {
  static {
    defineVariant(this, 'UserLoginState', 'failure', ['customerEntity', 'loginNotificationState', 'failure']);
  }
  declare readonly $args: readonly [
    customerEntity: CustomerEntity | null,
    loginNotificationState: LoginNotificationState | null,
    failure: Failure,
  ];
  declare readonly customerEntity: CustomerEntity | null;
  declare readonly loginNotificationState: LoginNotificationState | null;
  declare readonly failure: Failure;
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
