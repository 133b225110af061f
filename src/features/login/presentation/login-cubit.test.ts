/*
 * Runs LoginCubit through whole login sessions with scripted backend answers and checks the
 * emitted states, the requests sent, the secure storage and the stored flags. Each test builds its
 * own session with loginSession, queues answers in logins, updates or changes, calls cubit
 * operations and compares the outcome with states built by the helpers at the top. The cubit
 * starts in the loading state, in which form logins, token logins and password changes return at
 * once, so most tests first emit loggedOut or another resting state. Session renewal is the
 * exception, as it accepts the initial loading state.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorCode, Failure, type FailureOr, left, right, TwoFactorSendType } from '../../../core/failure';
import { collectConsoleErrors } from '../../../test/console';
import { customerEntity, customerModel, customerRecord } from '../../../test/customer-records';
import { held, loginSession } from '../../../test/login-session';
import { settle } from '../../../test/settle';
import type { CustomerModel } from '../data/models/customer-model';
import { NO_SESSION_TEXT } from '../data/repositories/login-repository-impl';
import { type CustomerEntity, LoginNotification, MiscNotification } from '../domain/entities/customer-entity';
import { NEW_WIN_NOTIFICATION } from '../domain/entities/login-notifications';
import { SalesDataModel } from '../domain/entities/sales-data-model';
import {
  allNotifications,
  type BiometricKind,
  hasNotifications,
  LoginNotificationState,
  UserLoginState,
} from './user-login-state';

/**
 * Shared by the whole file. The log test compares the complete list, so lines logged by earlier
 * cases, such as the refused login, must not be left in it.
 */
const errorLines = collectConsoleErrors();

/**
 * Builds the notices the cubit is expected to derive from a customer. The new win defaults to the
 * one of the record; a test passes it separately when it comes from the stored flag instead.
 */
const notices = (
  entity: CustomerEntity,
  biometric: BiometricKind | null = null,
  newWin = entity.notifications.newWin,
) =>
  new LoginNotificationState({
    loginNotificationFromCustomerModel: entity.notifications,
    availableBiometricType: biometric,
    newWin,
  });

/**
 * The biometric kind defaults to null, which is what the cubit yields when the login is not kept
 * or when a renewal or token login skips the biometrics query.
 */
const loggedIn = (entity: CustomerEntity, biometric: BiometricKind | null = null) =>
  UserLoginState.loggedIn({ customerEntity: entity, loginNotificationState: notices(entity, biometric) });

const secondFactor = (fields: Partial<Parameters<typeof UserLoginState.secondFactorNeeded>[0]> = {}) =>
  UserLoginState.secondFactorNeeded({
    email: 'erika@example.de',
    password: 'Geheim1!',
    keepLogin: true,
    twoFactorError: ApiErrorCode.scndFactorReq,
    sendType: TwoFactorSendType.sms,
    sendParam: '12',
    failure: null,
    ...fields,
  });

/**
 * Its error, send type and parameter have to match the defaults of secondFactor, because the cubit
 * copies all three from the failure into its state.
 */
const smsCode = left(Failure.twoFactor(ApiErrorCode.scndFactorReq, TwoFactorSendType.sms, '12'));

describe('LoginCubit form login', () => {
  // Each case names the backend answer, the final state and what must be left in storage. The
  // flags are matched as a subset, so a case lists only those it cares about. Biometrics appear
  // only where keep is true: the cubit asks for the kind after every successful form login, but
  // gets null unless keep-login is set.
  it.each([
    {
      case: 'a plain login without keep-login',
      keep: false,
      answer: right(customerModel()),
      state: loggedIn(customerEntity()),
      stored: false,
      flags: { KEY_KEEP_LOGIN: false, KEY_WIN_NOTIFICATION: false },
    },
    {
      case: 'a kept login offers biometrics and stores the session',
      keep: true,
      answer: right(customerModel()),
      state: loggedIn(customerEntity(), 'fingerprint'),
      stored: true,
      flags: { KEY_KEEP_LOGIN: true, KEY_WIN_NOTIFICATION: false },
    },
    {
      case: 'a kept login with a new win sets the stored flag',
      keep: true,
      answer: right(customerModel({ notifications: ['hasNewWin'] })),
      state: loggedIn(customerEntity({ notifications: ['hasNewWin'] }), 'fingerprint'),
      stored: true,
      flags: { KEY_KEEP_LOGIN: true, KEY_WIN_NOTIFICATION: true },
    },
    {
      case: 'a login without keep-login never sets the new-win flag',
      keep: false,
      answer: right(customerModel({ notifications: ['hasNewWin'] })),
      state: loggedIn(customerEntity({ notifications: ['hasNewWin'] })),
      stored: false,
      flags: { KEY_KEEP_LOGIN: false, KEY_WIN_NOTIFICATION: false },
    },
    {
      case: 'a demanded password renewal',
      keep: false,
      answer: right(customerModel({ mustChangePassword: true })),
      state: UserLoginState.isChangingPassword({
        customerEntity: customerEntity({ mustChangePassword: true }),
        loginNotificationState: notices(customerEntity({ mustChangePassword: true })),
      }),
      stored: false,
      flags: { KEY_KEEP_LOGIN: false },
    },
    {
      case: 'a second-factor code',
      keep: true,
      answer: smsCode,
      state: secondFactor(),
      stored: false,
      flags: { KEY_KEEP_LOGIN: false },
    },
    {
      case: 'a refused login',
      keep: true,
      answer: left(Failure.unknownClientError('Falsches Passwort')),
      state: UserLoginState.failure({ failure: Failure.unknownClientError('Falsches Passwort') }),
      stored: false,
      flags: { KEY_KEEP_LOGIN: false },
    },
  ])('$case', async ({ keep, answer, state, stored, flags }) => {
    // The session starts with a stored customer and both flags on, the opposite of what most cases
    // expect afterwards. That proves the clearing: in the plain login the new-win flag goes from
    // true to false, and the state shows no new win, so the old flag was gone before the cubit
    // read it.
    const {
      cubit,
      source,
      secureStorage,
      states,
      flags: read,
    } = loginSession({
      stored: JSON.stringify(customerRecord()),
      preferences: { KEY_KEEP_LOGIN: true, KEY_WIN_NOTIFICATION: true },
    });
    // Needed because the cubit starts in loading, where loginFormSubmitted would return without
    // sending anything.
    cubit.emit(UserLoginState.loggedOut());
    source.logins = [answer];
    await cubit.loginFormSubmitted('erika@example.de', 'Geheim1!', keep);
    // The first entry is the emit of this test, not a step of the login; the login itself adds
    // loading and one final state.
    expect(states).toEqual(['loggedOut', 'loading', state.$variant]);
    expect(cubit.state).toEqual(state);
    // Every form login starts from a cleared session.
    expect(secureStorage.entries.has('KEY_CUSTOMER_TOKEN')).toBe(stored);
    expect(read()).toMatchObject(flags);
  });

  // The failure carries a text with a customer's name, and neither expected line contains it. The
  // cubit writes the second line; the first comes from the layer below, so one refused login is
  // logged twice.
  it('writes a failure to the error log by the operation and its kind only', async () => {
    const { cubit, source } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    source.logins = [left(Failure.unknownClientError('Konto von Erika gesperrt'))];
    await cubit.loginFormSubmitted('erika@example.de', 'Geheim1!', false);
    expect(errorLines).toEqual(['login failure: unknownClientError', 'loginFormSubmitted failure: unknownClientError']);
  });

  it('sends one request when the button is pressed twice quickly', async () => {
    const { cubit, source } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    // The held answer keeps the first login pending, so the second press surely falls into the
    // loading state. Were the answer immediate, the test could not tell a blocked press from a
    // late one.
    const answer = held<FailureOr<CustomerModel>>();
    source.logins = [answer.promise];
    // Not awaited on purpose: the cubit emits loading before its first await, so the state is
    // already set when the next line runs. Awaiting here would wait for an answer that is released
    // only later.
    const first = cubit.loginFormSubmitted('a@b.de', 'x', false);
    await cubit.loginFormSubmitted('a@b.de', 'x', false);
    answer.release(right(customerModel()));
    await first;
    // A recorded login reads as email, password and PIN, with a dash where no PIN was sent.
    expect(source.calls).toEqual(['login a@b.de x -']);
  });
});

describe('LoginCubit second factor', () => {
  // The second answer decides the outcome. Another two-factor failure replaces code and send data
  // with its own. Any other failure during a PIN call falls back to scndFactorReq with send type
  // and parameter null and carries the failure along, where a first login would have ended in the
  // failure state.
  it.each([
    { case: 'a right PIN logs in', answer: right(customerModel()), state: loggedIn(customerEntity(), 'fingerprint') },
    {
      case: 'a wrong PIN stays with its code',
      answer: left(Failure.twoFactor(ApiErrorCode.mtanWrong, TwoFactorSendType.sms, '12')),
      state: secondFactor({ twoFactorError: ApiErrorCode.mtanWrong }),
    },
    {
      case: 'a transport failure stays on the PIN page with the failure',
      answer: left(Failure.serverError()),
      state: secondFactor({ sendType: null, sendParam: null, failure: Failure.serverError() }),
    },
  ])('$case', async ({ answer, state }) => {
    const { cubit, source } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    source.logins = [smsCode, answer];
    await cubit.loginFormSubmitted('erika@example.de', 'Geheim1!', true);
    // Email, password and keep-login are not passed again; the cubit takes them from its
    // secondFactorNeeded state, which is why the second request repeats the first with 2468 added.
    await cubit.submitSecondFactorPin('2468');
    expect(source.calls).toEqual(['login erika@example.de Geheim1! -', 'login erika@example.de Geheim1! 2468']);
    expect(cubit.state).toEqual(state);
  });

  it('asks for a new PIN by repeating the login without one', async () => {
    const { cubit, source } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    source.logins = [smsCode, smsCode];
    await cubit.loginFormSubmitted('erika@example.de', 'Geheim1!', true);
    // The omitted PIN becomes null on its way to the use case, so the request is the same as the
    // first login.
    await cubit.submitSecondFactorPin();
    expect(source.calls[1]).toBe('login erika@example.de Geheim1! -');
    expect(cubit.state).toEqual(secondFactor());
  });

  it('ends whatever is left of a session when a PIN arrives without a pending login', async () => {
    const { cubit, source, secureStorage, flags } = loginSession({
      stored: JSON.stringify(customerRecord()),
      preferences: { KEY_KEEP_LOGIN: true, KEY_BIOMETRICS: true },
    });
    source.updates = [right(customerModel())];
    // Brings the cubit from loading to loggedIn, a state without a pending second factor. The PIN
    // that follows then leads to a logout and no login request, so the renewal stays the only
    // recorded call.
    await cubit.updateCustomer();
    await cubit.submitSecondFactorPin('1234');
    expect(cubit.state).toEqual(UserLoginState.loggedOut());
    expect(source.calls).toEqual(['update ct-secret-1']);
    expect(secureStorage.entries.size).toBe(0);
    expect(flags()).toMatchObject({ KEY_KEEP_LOGIN: false, KEY_BIOMETRICS: false });
  });

  // The state has to hold the password in order to repeat the login, so its string form must not
  // reveal it if it is ever printed.
  it('prints the held password masked', () => {
    expect(String(secondFactor())).not.toContain('Geheim1!');
  });
});

describe('LoginCubit session renewal', () => {
  // A renewal never asks for biometrics, so the expected kind is null although keep-login is on.
  // The new win is taken from the cubit's state, then from the customer record, then from the
  // stored flag; the second case reaches the last source, since its record has no win.
  it.each([
    {
      case: 'renews the stored session',
      renewal: right(customerModel()) as FailureOr<CustomerModel>,
      storedNewWin: false,
      state: loggedIn(customerEntity()),
    },
    {
      case: 'shows the stored new win',
      renewal: right(customerModel()),
      storedNewWin: true,
      state: UserLoginState.loggedIn({
        customerEntity: customerEntity(),
        loginNotificationState: notices(customerEntity(), null, NEW_WIN_NOTIFICATION),
      }),
    },
    {
      case: 'keeps the customer offline, without the new win of its record',
      renewal: left(Failure.networkError()),
      storedNewWin: false,
      state: UserLoginState.loggedIn({
        customerEntity: customerEntity({ notifications: ['hasNewWin'] }).copyWith({
          notifications: customerEntity({ notifications: ['hasNewWin'] }).notifications.copyWith({ newWin: null }),
        }),
        loginNotificationState: new LoginNotificationState({
          loginNotificationFromCustomerModel: LoginNotification.none(),
          availableBiometricType: null,
          newWin: null,
        }),
      }),
    },
    {
      case: 'logs out on a server error too',
      renewal: left(Failure.serverError()),
      storedNewWin: false,
      state: UserLoginState.loggedOut(),
    },
  ])('$case', async ({ renewal, storedNewWin, state }) => {
    // Only failing renewals get a stored record with a new win. The offline case needs it to show
    // that the notice is removed from the customer and from the notices; with the stored flag off,
    // nothing brings it back.
    const { cubit, source } = loginSession({
      stored: JSON.stringify(customerRecord({ notifications: renewal.isLeft ? ['hasNewWin'] : [] })),
      preferences: { KEY_KEEP_LOGIN: true, KEY_WIN_NOTIFICATION: storedNewWin },
    });
    source.updates = [renewal];
    await cubit.updateCustomer();
    expect(cubit.state).toEqual(state);
  });

  it('logs a fresh start out and clears the flags', async () => {
    const { cubit, secureStorage, flags } = loginSession({
      preferences: { KEY_KEEP_LOGIN: true, KEY_BIOMETRICS: true },
    });
    // There is no stored customer to renew, so the cubit logs out without asking the backend.
    await cubit.updateCustomer();
    expect(cubit.state).toEqual(UserLoginState.loggedOut());
    expect(flags()).toEqual({ KEY_KEEP_LOGIN: false, KEY_WIN_NOTIFICATION: false, KEY_BIOMETRICS: false });
    // Empties the recorded calls so that only the next two operations count. Both return early
    // when already logged out, so a repeated logout or renewal must not touch secure storage at
    // all.
    secureStorage.calls.length = 0;
    await cubit.logoutUser();
    await cubit.updateCustomer();
    expect(secureStorage.calls).toEqual([]);
  });

  // Broken stored data must end like an absent customer: logged out, with the unreadable entry
  // removed so that it is not met again at the next start.
  it('treats an unreadable stored session as none', async () => {
    const { cubit, secureStorage } = loginSession({ stored: 'kein JSON {' });
    await cubit.updateCustomer();
    expect(cubit.state).toEqual(UserLoginState.loggedOut());
    expect(secureStorage.entries.size).toBe(0);
  });

  it('leaves a form login under way alone, so it cannot log out a login that succeeds', async () => {
    const { cubit, source } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    const answer = held<FailureOr<CustomerModel>>();
    source.logins = [answer.promise];
    const login = cubit.loginFormSubmitted('erika@example.de', 'Geheim1!', false);
    // Loading alone would not stop a renewal, as it is also the start state. The count of session
    // calls under way does; without it, the renewal would find no stored customer here and log out
    // in the middle of the login.
    await cubit.updateCustomer();
    answer.release(right(customerModel()));
    await login;
    expect(source.calls).toEqual(['login erika@example.de Geheim1! -']);
    expect(cubit.state).toEqual(loggedIn(customerEntity()));
  });

  it('drops a renewal that arrives after a logout', async () => {
    const { cubit, source } = loginSession({
      stored: JSON.stringify(customerRecord()),
      preferences: { KEY_KEEP_LOGIN: true },
    });
    const answer = held<FailureOr<CustomerModel>>();
    source.updates = [answer.promise];
    const renewal = cubit.updateCustomer();
    // Lets the renewal get past reading the stored customer and wait on the held answer, so that
    // the logout happens while the request is under way.
    await settle();
    await cubit.logoutUser();
    // The late answer is a success, yet the cubit checks its state again after the wait and emits
    // nothing once it is logged out. Otherwise the customer would be back in a session just ended.
    answer.release(right(customerModel()));
    await renewal;
    expect(cubit.state).toEqual(UserLoginState.loggedOut());
  });
});

describe('LoginCubit token login, keep-login and password change', () => {
  // The same kind of call ends differently by its failure: a network failure keeps the customer
  // beside the failure, while a refusal logs out. A preceding failure state does not block a token
  // login; only loading does.
  it.each([
    { case: 'logs in with fresh data', start: 'loggedOut', answer: right(customerModel()), state: 'loggedIn' },
    { case: 'runs after a failed form login', start: 'failure', answer: right(customerModel()), state: 'loggedIn' },
    { case: 'keeps the session offline', start: 'loggedIn', answer: left(Failure.networkError()), state: 'failure' },
    {
      case: 'ends the session when refused',
      start: 'loggedIn',
      answer: left(Failure.unauthorizedError()),
      state: 'loggedOut',
    },
  ] as const)('token login $case', async ({ start, answer, state }) => {
    const { cubit, source } = loginSession();
    const starts = {
      loggedOut: UserLoginState.loggedOut(),
      failure: UserLoginState.failure({ failure: Failure.networkError() }),
      loggedIn: loggedIn(customerEntity()),
    };
    cubit.emit(starts[start]);
    source.updates = [answer];
    await cubit.loginCustomerWithToken('ct-page');
    expect(source.calls).toEqual(['update ct-page']);
    expect(cubit.state.$variant).toBe(state);
    // The customer survives because the loading state emitted at the start already carried the
    // session data, and the failure state copies it from there.
    if (state === 'failure') expect(cubit.state).toMatchObject({ customerEntity: customerEntity() });
  });

  it('drops a token login while a call runs', async () => {
    const { cubit, source } = loginSession();
    // The untouched start state is loading, which stands in for a running call here.
    await cubit.loginCustomerWithToken('ct-page');
    expect(source.calls).toEqual([]);
  });

  it('stores a web login when kept and offers face before fingerprint', async () => {
    const { cubit, source, secureStorage, flags } = loginSession({ biometrics: ['fingerprint', 'face'] });
    cubit.emit(UserLoginState.loggedOut());
    source.updates = [right(customerModel())];
    await cubit.loginCustomerWithToken('ct-page');
    // A token login alone must leave nothing in secure storage; the session is written only by the
    // keepLogin call that follows.
    expect(secureStorage.entries.size).toBe(0);
    await cubit.keepLogin();
    // The kind is asked for after the session is kept, since it is null while the keep-login flag
    // is off. Face is chosen although the device lists fingerprint first.
    expect(cubit.state).toEqual(loggedIn(customerEntity(), 'face'));
    expect(JSON.parse(secureStorage.entries.get('KEY_CUSTOMER_TOKEN') ?? '')).toMatchObject({
      email: 'erika@example.de',
    });
    expect(flags()).toMatchObject({ KEY_KEEP_LOGIN: true });
  });

  it('keeps nothing outside a session', async () => {
    const { cubit, secureStorage } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    await cubit.keepLogin();
    expect(cubit.state).toEqual(UserLoginState.loggedOut());
    expect(secureStorage.calls).toEqual([]);
  });

  // The second change proves the remembering: the first request sends Alt1! as the old password,
  // the second sends Neu2!, the one just set. A failure to update it would make every further
  // change in the same session use an outdated password.
  it('changes the password with the one of the login and remembers the new one', async () => {
    const { cubit, source, secureStorage } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    source.logins = [right(customerModel({ mustChangePassword: true }))];
    source.changes = [right(undefined), right(undefined)];
    await cubit.loginFormSubmitted('erika@example.de', 'Alt1!', true);
    await cubit.changePassword('Neu2!');
    expect(cubit.state).toEqual(loggedIn(customerEntity(), 'fingerprint'));
    expect(JSON.parse(secureStorage.entries.get('KEY_CUSTOMER_TOKEN') ?? '')).toMatchObject({
      mustChangePassword: false,
    });
    await cubit.changePassword('Neuer3!');
    // The first recorded call is the login, which is not of interest here.
    expect(source.calls.slice(1)).toEqual([
      'changePassword ct-secret-1 Alt1! Neu2!',
      'changePassword ct-secret-1 Neu2! Neuer3!',
    ]);
  });

  // The refused change counts two calls, login and change. After a restart only the renewal is
  // counted: the session comes from storage, no password is known, and the change fails before any
  // request is sent. Both must keep the customer, so that the page can offer another try.
  it.each([
    { case: 'a refused change', restart: false, failure: Failure.unknownClientError('Falsch'), calls: 2 },
    {
      case: 'no password of this process',
      restart: true,
      failure: Failure.unknownClientError(NO_SESSION_TEXT),
      calls: 1,
    },
  ])('fails with the customer kept on $case', async ({ restart, failure, calls }) => {
    const { cubit, source } = loginSession({
      stored: JSON.stringify(customerRecord({ mustChangePassword: true })),
      preferences: { KEY_KEEP_LOGIN: true },
    });
    source.updates = [right(customerModel({ mustChangePassword: true }))];
    source.logins = [right(customerModel({ mustChangePassword: true }))];
    source.changes = [left(Failure.unknownClientError('Falsch'))];
    // A restart is played by renewing from the initial loading state, without a form login that
    // would supply a password. The other branch must leave loading first, or its form login would
    // be ignored.
    if (restart) await cubit.updateCustomer();
    else cubit.emit(UserLoginState.loggedOut());
    if (!restart) await cubit.loginFormSubmitted('erika@example.de', 'Alt1!', true);
    await cubit.changePassword('Neu2!');
    expect(source.calls).toHaveLength(calls);
    expect(cubit.state).toMatchObject({
      $variant: 'failure',
      failure,
      customerEntity: customerEntity({ mustChangePassword: true }),
    });
  });

  it('forgets the remembered password at the logout', async () => {
    const { cubit, source } = loginSession();
    cubit.emit(UserLoginState.loggedOut());
    source.logins = [right(customerModel())];
    await cubit.loginFormSubmitted('erika@example.de', 'Alt1!', false);
    await cubit.logoutUser();
    source.updates = [right(customerModel())];
    cubit.emit(UserLoginState.loggedOut());
    await cubit.changePassword('Neu2!');
    // The change is attempted after the logout, but without a remembered password no request may
    // go out.
    expect(source.calls.filter((call) => call.startsWith('changePassword'))).toEqual([]);
  });
});

describe('LoginCubit notices', () => {
  // Carries both a new win and sales figures, so that the two notices can be cleared one after the
  // other.
  const win = customerEntity({
    notifications: ['hasNewWin'],
    showSalesWinStatistics: true,
    salesData: { stake: 1, win: 2, loss: 3 },
  });

  it('clears the new win from the state and the stored flag, and the statement once confirmed', async () => {
    const { cubit, flags } = loginSession({ preferences: { KEY_WIN_NOTIFICATION: true } });
    cubit.emit(loggedIn(win));
    await cubit.clearNewWin();
    expect(flags()).toMatchObject({ KEY_WIN_NOTIFICATION: false });
    const notices = (cubit.state as { loginNotificationState: LoginNotificationState }).loginNotificationState;
    expect(notices.newWin).toBeNull();
    // The new win is held twice, in the notices and in the customer's notifications inside them.
    // Both must be cleared, because a leftover in either could bring the notice back.
    expect(notices.loginNotificationFromCustomerModel.newWin).toBeNull();
    // Changes only the state and is synchronous, so the next line can check the result without
    // waiting.
    cubit.clearWinLossInfo();
    expect(hasNotifications(loginNotificationStateOfState(cubit.state))).toBe(false);
  });

  // Starts from empty notifications and sets only the given fields, so each case below tests one
  // reason for a notice on its own.
  const state = (
    fields: Partial<ConstructorParameters<typeof LoginNotification>[0]>,
    newWin: MiscNotification | null = null,
  ) =>
    new LoginNotificationState({
      loginNotificationFromCustomerModel: LoginNotification.none().copyWith(fields),
      availableBiometricType: null,
      newWin,
    });
  const notice = new MiscNotification({ link: 'loginInformation', title: 'T', text: 'x' });
  // One case per source of notices: any single one is enough for true, while empty notices and a
  // missing session give false. The biometric kind is null throughout, so it plays no part in
  // these results.
  it.each([
    { case: 'no notices', notices: state({}), expected: false },
    { case: 'only the new win of the state', notices: state({}, NEW_WIN_NOTIFICATION), expected: true },
    { case: 'a notice of the list', notices: state({ miscNotifications: [notice] }), expected: true },
    {
      case: 'a win/loss statement',
      notices: state({ winLossInfo: new SalesDataModel({ stake: 1, win: 0, loss: 1 }) }),
      expected: true,
    },
    { case: 'a password to renew', notices: state({ mustChangePassword: true }), expected: true },
    { case: 'no session', notices: null, expected: false },
  ])('hasNotifications: $case', ({ notices, expected }) => {
    expect(hasNotifications(notices)).toBe(expected);
  });

  it('lists the new win first', () => {
    expect(allNotifications(state({ miscNotifications: [notice] }, NEW_WIN_NOTIFICATION))).toEqual([
      NEW_WIN_NOTIFICATION,
      notice,
    ]);
  });
});

/**
 * Not all states carry notices, so the property is checked before it is read; the null for the
 * others is accepted by hasNotifications and counts as no notices.
 */
function loginNotificationStateOfState(state: UserLoginState): LoginNotificationState | null {
  return 'loginNotificationState' in state ? state.loginNotificationState : null;
}
