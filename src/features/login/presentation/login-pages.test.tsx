/*
 * Runs the login pages, dialogs and helpers against a real router and cubit, with fakes for the
 * login source and the platform. A test queues the source's answers in `session.source`, drives
 * the cubit or the page, and then checks the recorded calls, the router's stack or the visible
 * text. The setup renders the whole app frame at "/", so pages are reached by navigating; the
 * forms and dialogs under test are added to that frame. Time is faked throughout, and waits for
 * timers are done by advancing the clock.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isIdentificationHost } from '../../../core/edition';
import { ApiErrorCode, Failure, left, right, TwoFactorSendType } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../core/platform/etracker/etracker-client';
import { FakeSmsCodeReceiver } from '../../../core/platform/sms-code/fake-sms-code';
import { smsCodeReceiverToken } from '../../../core/platform/sms-code/sms-code';
import { FakeUrlLauncher } from '../../../core/platform/url-launcher/fake-url-launcher';
import { DialogHost } from '../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService, showDialogOnce } from '../../../core/presentation/dialog-service';
import { SnackBarHost } from '../../../core/presentation/messages/snack-bar-host';
import { snackBarService } from '../../../core/presentation/snack-bar-service';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { MemoryRouterHistory } from '../../../core/router/router-history';
import { RouterView } from '../../../core/router/router-view';
import { quietConsole } from '../../../test/console';
import { customerModel } from '../../../test/customer-records';
import { loginSession } from '../../../test/login-session';
import { startedRouter } from '../../../test/started-router';
import { registerLoginPages } from '../register';
import { BiometricsDialog, KeepLoginDialog, showStayLoggedInDialog } from './biometrics-dialogs';
import { LoginCubit } from './login-cubit';
import { openExternalAndRelogin } from './open-external-and-relogin';
import { PASSWORDS_DIFFER_TEXT, PasswordRenewalForm } from './password-renewal-form';
import { secondFactorPrompt } from './second-factor-page';
import { routerSessionOf } from './session-sources';
import { UserLoginState } from './user-login-state';

quietConsole('debug', 'error');

/**
 * Replaced before each test, so calls, queued answers and the route stack start afresh.
 */
let session: ReturnType<typeof loginSession>;
let router: AppRouter;
let history: MemoryRouterHistory;
let sms: FakeSmsCodeReceiver;

beforeEach(() => {
  // Comes first so that timers created by the following setup are fake too. `shouldAdvanceTime`
  // lets the fake clock also move with real time, which keeps polling queries such as `findByRole`
  // from hanging.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  session = loginSession();
  session.cubit.emit(UserLoginState.loggedOut());
  sms = new FakeSmsCodeReceiver();
  sl.registerSingleton(EtrackerClientToken, new RecordingEtrackerClient());
  sl.registerSingleton(LoginCubit, session.cubit);
  sl.registerSingleton(smsCodeReceiverToken, sms);
  // Router and view receive the same session object, built on the cubit that the pages fetch from
  // `sl`. An emitted state therefore reaches all of them.
  const routerSession = routerSessionOf(session.cubit);
  history = new MemoryRouterHistory('/');
  router = startedRouter(routerSession, '/', history);
  sl.registerSingleton(AppRouter, router);
  registerLoginPages();
  render(
    <>
      <RouterView router={router} session={routerSession} />
      <DialogHost />
      <SnackBarHost />
    </>,
  );
});

afterEach(async () => {
  act(() => {
    dialogService.closeAll();
    snackBarService.clear();
  });
  // The exit timers were set on the fake clock, so they must run out before the switch to real
  // timers; afterwards nothing would fire them. `sl` is reset last, when the dialogs are gone.
  await act(() => vi.advanceTimersByTimeAsync(DIALOG_EXIT_MS + 10));
  vi.useRealTimers();
  sl.reset();
});

/**
 * `userEvent` pauses between its steps with timers, so it needs to be told how to advance the fake
 * clock.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Serves both the login form and the PIN page, as their buttons carry the same label.
 */
const loginButton = () => screen.getByRole('button', { name: /^ANMELDEN/ });
/** Shows the page of `location` once its code has loaded and its listeners are on. */
const shown = async (name: string | RegExp) => {
  const heading = await screen.findByRole('heading', { name });
  await act(async () => {});
  return heading;
};
/**
 * The comparison is case-sensitive: `/Login?query=...` waits for the heading "Login", while
 * `/login-failure` falls to the pattern for the PIN and failure pages. Other locations need
 * `shown` with their own heading.
 */
const open = async (location: string) => {
  act(() => router.go(location));
  return shown(location.startsWith('/Login') ? 'Login' : /FAKTOR|FEHLER/);
};

describe('LoginPage', () => {
  it('enables "Anmelden" with both fields filled, and sends them untrimmed with the keep-login choice', async () => {
    await open('/Login');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    await user().type(screen.getByLabelText('E-Mail-Adresse'), ' erika@example.de');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    await user().type(screen.getByLabelText('Ihr Passwort'), 'x ');
    expect(loginButton()).not.toHaveAttribute('aria-disabled');
    await user().click(screen.getByRole('switch', { name: 'angemeldet bleiben' }));
    // The answer is queued before the tap, because the tap calls the source straight away.
    session.source.logins = [left(Failure.unknownClientError('Falsches Passwort'))];
    await user().click(loginButton());
    // The first space after "login" separates, the second was typed before the address. Likewise
    // "x " keeps its space in front of the separator. The final "-" stands where a PIN would be.
    expect(session.source.calls).toEqual(['login  erika@example.de x  -']);
    expect(await screen.findByText('Falsches Passwort')).toBeInTheDocument();
    // The form waits for the message to go, and keeps what was typed.
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByLabelText('E-Mail-Adresse')).toHaveValue(' erika@example.de');
    // Ten seconds are enough for the message to close by itself, and its closing unlocks the
    // button.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(loginButton()).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    { code: ApiErrorCode.scndFactorReq, location: '/second-factor-pin' },
    { code: ApiErrorCode.mtanMaxRetry, location: '/second-factor-pin' },
    { code: ApiErrorCode.mtanLimitReached, location: '/login-failure' },
  ])('hands a $code.code answer to $location, replacing the form', async ({ code, location }) => {
    await open('/Login?query=/lotto6aus49/normalschein');
    session.source.logins = [left(Failure.twoFactor(code, TwoFactorSendType.sms, '12'))];
    // Calling the cubit directly is enough here, since the page reacts to the state and not to who
    // started the login.
    await act(() => session.cubit.loginFormSubmitted('a@b.de', 'x', false));
    expect(router.location).toBe(location);
    // Two entries show that the form is gone: going back from the new page leads home, not to the
    // login.
    expect(router.stack.map((entry) => entry.location)).toEqual(['/', location]);
    if (location === '/second-factor-pin') expect(router.stack[1]?.state.extra).toBe('/lotto6aus49/normalschein');
  });

  it('leaves a login made on a page above it to that page', async () => {
    await open('/Login');
    act(() => void router.pushNamed(GoRouterPage.forgotPassword));
    session.source.updates = [right(customerModel())];
    // This login succeeds while the login page lies second from the top, so its listener must
    // ignore the state. The unchanged stack of three entries proves it.
    await act(() => session.cubit.loginCustomerWithToken('ct-page'));
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['home', 'userLogin', 'forgotPassword']);
  });

  it('goes on to the location it was opened for after a login without notices', async () => {
    await open('/Login?query=/lotto6aus49/normalschein');
    session.source.logins = [right(customerModel())];
    await act(() => session.cubit.loginFormSubmitted('a@b.de', 'x', false));
    // The page does not await `afterLogin`, so the navigation may come later than the end of the
    // login call.
    await waitFor(() => expect(router.location).toBe('/lotto6aus49/normalschein'));
  });
});

describe('SecondFactorPage', () => {
  const pinField = () => screen.getByLabelText('PIN');
  // The login comes first, so the cubit already holds the second-factor state and the credentials
  // when the PIN page opens. No login page is mounted at that moment, so the page has to be opened
  // explicitly. This login is `calls[0]` in the tests below.
  const toPinPage = async () => {
    session.source.logins = [left(Failure.twoFactor(ApiErrorCode.scndFactorReq, TwoFactorSendType.sms, '12'))];
    await act(() => session.cubit.loginFormSubmitted('a@b.de', 'x', true));
    return open('/second-factor-pin');
  };

  it('takes at most four digits and needs four for "Anmelden"', async () => {
    await toPinPage();
    // The letter is dropped, leaving "123". Of the "45" typed next, the 4 fills the last place and
    // the 5 is refused, giving "1234".
    await user().type(pinField(), '12a3');
    expect(pinField()).toHaveValue('123');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    await user().type(pinField(), '45');
    expect(pinField()).toHaveValue('1234');
    expect(pinField()).toHaveAttribute('autocomplete', 'one-time-code');
    session.source.logins = [left(Failure.twoFactor(ApiErrorCode.mtanWrong, TwoFactorSendType.sms, '12'))];
    await user().click(loginButton());
    // Submitting the PIN repeats the login with the remembered address and password, now with the
    // PIN in the last place instead of "-".
    expect(session.source.calls[1]).toBe('login a@b.de x 1234');
    expect(await screen.findByRole('alert')).toHaveTextContent('Die eingegebene PIN war leider nicht korrekt.');
    expect(pinField()).toHaveValue('1234');
  });

  it('offers the resend link 30 s after the page opened and 30 s after each tap', async () => {
    await toPinPage();
    expect(screen.getByText(/per SMS an \+49 1\*\*\* \*\*\*12 verschickte PIN/)).toBeInTheDocument();
    // Stopping a whole second early leaves room for the real time that also moves the fake clock;
    // the next second then passes the 30 s mark.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByRole('button', { name: 'hier' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    session.source.logins = [left(Failure.networkError())];
    await user().click(screen.getByRole('button', { name: 'hier' }));
    // The resend is the same login without a PIN. The tap also hides the link at once, before
    // another 30 s have to pass.
    expect(session.source.calls[1]).toBe('login a@b.de x -');
    expect(screen.queryByRole('button', { name: 'hier' })).toBeNull();
    // Without a second-factor code the channel is no longer known.
    expect(await screen.findByText(/per SMS \/ E-Mail erhaltene PIN/)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText(/Falls Sie keine SMS \/ E-Mail erhalten haben/)).toBeInTheDocument();
  });

  it('opens one takeover dialog for two codes and puts the taken code into the field', async () => {
    await toPinPage();
    // Both codes arrive within one `act`, before the customer can answer the first dialog. The
    // second must neither open another dialog nor replace the first code, so "4711" ends up in the
    // field.
    act(() => {
      sms.receive('4711');
      sms.receive('4712');
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: /^JA/ }));
    expect(pinField()).toHaveValue('4711');
  });

  it('listens anew after every second-factor answer and stops when it goes', async () => {
    await toPinPage();
    session.source.logins = [left(Failure.twoFactor(ApiErrorCode.mtanWrong))];
    await act(() => session.cubit.submitSecondFactorPin('0000'));
    // The first "listen" belongs to opening the page; the wrong-PIN answer adds "stop" and a new
    // "listen". Stopping first keeps two listeners from running side by side.
    expect(sms.methods).toEqual(['listen', 'stop', 'listen']);
    await act(() => session.cubit.logoutUser());
    expect(sms.listening).toBe(0);
  });
});

describe('LoginFailurePage', () => {
  it.each([
    {
      case: 'too many wrong PINs',
      code: ApiErrorCode.mtanMaxRetry,
      text: /aus Sicherheitsgründen gesperrt/,
      link: true,
    },
    {
      case: 'too many dispatches',
      code: ApiErrorCode.mtanLimitReached,
      text: /maximale Anzahl an PIN-Versendungen/,
      link: false,
    },
    { case: 'no second factor', code: null, text: /^Bei der Verbindung ist ein Fehler aufgetreten\.$/, link: false },
  ])('explains $case', async ({ code, text, link }) => {
    // With a null code no login is made, so the state is still the logged-out one from the setup
    // and the page falls back to its default text.
    if (code !== null) {
      session.source.logins = [left(Failure.twoFactor(code))];
      await act(() => session.cubit.loginFormSubmitted('a@b.de', 'x', false));
    }
    await open('/login-failure');
    expect(screen.getByText(text)).toBeInTheDocument();
    // Compares presence with the expected flag, so the cases without a link also fail if one
    // appears.
    expect(screen.queryByRole('button', { name: 'Kundenservice' }) !== null).toBe(link);
  });
});

describe('PasswordRenewalForm', () => {
  // The two entries differ in their first letter alone, "N" against "n", which a comparison
  // ignoring case would accept.
  it('sends nothing for entries that differ in letter case, and logs out on "ABBRECHEN"', async () => {
    const goHome = vi.fn();
    render(<PasswordRenewalForm goHome={goHome} />);
    await user().type(screen.getByLabelText('Neues Passwort'), 'Neu-Passwort1');
    await user().type(screen.getByLabelText('Passwort (Wiederholen)'), 'neu-Passwort1');
    await user().click(screen.getByRole('button', { name: /BESTÄTIGEN/ }));
    expect(await screen.findByText(PASSWORDS_DIFFER_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /BESTÄTIGEN/ })).toHaveAttribute('aria-disabled', 'true');
    // An empty list shows that the entries are compared before the source is called.
    expect(session.source.calls).toEqual([]);
    // Puts the cubit into the loading state, so the cancel button is tried while a request seems
    // to be running.
    session.cubit.emit(UserLoginState.loading());
    await user().click(screen.getByRole('button', { name: /ABBRECHEN/ }));
    expect(goHome).toHaveBeenCalledOnce();
  });
});

describe('PasswordRenewalForm after a login that demands it', () => {
  it('sends the new password with the one of the login and shows a refusal in its own words', async () => {
    session.source.logins = [right(customerModel({ mustChangePassword: true }))];
    // This login leaves its password with the cubit. The form is never given "Alt-1", yet the call
    // checked below contains it.
    await act(() => session.cubit.loginFormSubmitted('a@b.de', 'Alt-1', false));
    render(<PasswordRenewalForm goHome={() => undefined} />);
    session.source.changes = [left(Failure.unknownClientError('Das Passwort ist zu kurz.'))];
    await user().type(screen.getByLabelText('Neues Passwort'), 'Neu 1');
    await user().type(screen.getByLabelText('Passwort (Wiederholen)'), 'Neu 1');
    await user().click(screen.getByRole('button', { name: /BESTÄTIGEN/ }));
    // After the customer token come the old and the new password. "Neu 1" contains a space itself,
    // so the last two words together are the new one.
    expect(session.source.calls.at(-1)).toBe('changePassword ct-secret-1 Alt-1 Neu 1');
    expect(await screen.findByText('Das Passwort ist zu kurz.')).toBeInTheDocument();
    expect(screen.getByLabelText('Neues Passwort')).toHaveValue('Neu 1');
  });
});

describe('KeepLoginDialog', () => {
  it.each([
    {
      way: 'its button',
      // The queries sit inside functions because the dialog does not exist yet when the table is
      // built.
      act: () => user().click(screen.getByRole('button', { name: /ANGEMELDET BLEIBEN/ })),
      answer: true,
    },
    { way: 'SCHLIESSEN', act: () => user().click(screen.getByRole('button', { name: /SCHLIESSEN/ })), answer: false },
    { way: 'Escape', act: () => user().keyboard('{Escape}'), answer: undefined },
  ])('answers $answer through $way, and stays on a tap beside it', async ({ act: close, answer }) => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      // With `barrierDismissible` off, a tap beside the dialog must not answer it. Three outcomes
      // are told apart: true for staying logged in, false for the close button and undefined for
      // leaving without an answer.
      result = showDialogOnce<boolean>(() => <KeepLoginDialog />, 'should_stay_logged_in', {
        barrierDismissible: false,
      });
    });
    await user().click(document.querySelector('[data-closing], [class*="layer"]') as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The tap on the layer may have moved the focus away. Focusing a button makes the Escape key
    // press start inside the dialog.
    screen.getByRole('button', { name: /ANGEMELDET BLEIBEN/ }).focus();
    await close();
    expect(await result).toBe(answer);
  });

  it.each([
    { way: 'the phone back', back: () => router.systemBack() },
    { way: 'the browser back', back: () => history.userBack() },
  ])('closes without an answer on $way and leaves the page below in place', async ({ back }) => {
    // A page above home is needed here: a back step that wrongly reached the router would show as
    // a change from `/Login` to `/`.
    act(() => void router.push('/Login'));
    await shown('Login');
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showDialogOnce<boolean>(() => <KeepLoginDialog />, 'should_stay_logged_in', {
        barrierDismissible: false,
      });
    });
    await screen.findByRole('dialog');
    act(() => void back());
    expect(await result).toBeUndefined();
    expect(router.location).toBe('/Login');
    // The browser back has already moved the history when the app hears of it, so the history is
    // checked besides the router: both must stand at `/Login` again.
    expect(history.current).toBe('/Login');
    // The answer can arrive while the dialog is still in its exit, so the clock is moved past it
    // before looking for the dialog.
    await act(() => vi.advanceTimersByTimeAsync(DIALOG_EXIT_MS + 10));
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the dialog gone, back is the page's again.
    act(() => void back());
    expect(router.location).toBe('/');
  });
});

describe('BiometricsDialog', () => {
  // Declining leaves the flag unset, so undefined is expected and not false.
  it.each([
    { button: /^JA/, stored: true },
    { button: /NEIN DANKE/, stored: undefined },
  ])('$button sets the biometric protection to $stored', async ({ button, stored }) => {
    const { BiometricsRepositoryImpl } = await import('../data/repositories/login-repository-impl');
    const { FakeLocalAuthentication } = await import(
      '../../../core/platform/local-authentication/fake-local-authentication'
    );
    const { SetAuthenticationWithBiometricsUseCase } = await import('../domain/usecases/login-use-cases');
    // The real use case and repository run over a fake authentication and the session's
    // preferences, so the tap is followed through to the stored flag read by `flags()`.
    const enable = new SetAuthenticationWithBiometricsUseCase(
      new BiometricsRepositoryImpl(new FakeLocalAuthentication(), session.preferences),
    );
    let closed!: Promise<unknown>;
    act(() => {
      closed = dialogService.showDialog(() => <BiometricsDialog enable={() => enable.call(true)} />);
    });
    await user().click(screen.getByRole('button', { name: button }));
    await closed;
    expect(session.flags().KEY_BIOMETRICS).toBe(stored);
  });
});

describe('showStayLoggedInDialog', () => {
  // The first two answers are button labels and become the pattern to search for; "back" is no
  // label and takes the branch with the router's back step.
  it.each([
    { answer: 'ANGEMELDET BLEIBEN', kept: true },
    { answer: 'SCHLIESSEN', kept: false },
    { answer: 'back', kept: false },
  ])(
    'keeps the web login only when asked to ($answer), then opens the notices for the page',
    async ({ answer, kept }) => {
      // The customer has data to confirm, which gives the flow a notice page to open at its end.
      session.source.updates = [right(customerModel({ mustConfirmCustomerData: true }))];
      await act(() => session.cubit.loginCustomerWithToken('ct-page'));
      // Not awaited here, because the promise settles only after the dialogs below have been
      // answered. The local `shown` hides the helper of that name within this test.
      const shown = showStayLoggedInDialog(`${window.location.origin}/mein-konto?x=1`);
      await act(() => vi.advanceTimersByTimeAsync(500));
      if (answer === 'back') {
        await screen.findByRole('dialog');
        act(() => void router.systemBack());
      } else {
        await user().click(await screen.findByRole('button', { name: new RegExp(answer) }));
      }
      // Kept now, the session offers the biometric protection before the notices.
      if (kept) await user().click(await screen.findByRole('button', { name: 'NEIN DANKE' }));
      await act(() => shown);
      // The token is in the secure storage only after an explicit yes; closing and going back both
      // leave it out.
      expect(session.secureStorage.entries.has('KEY_CUSTOMER_TOKEN')).toBe(kept);
      // The origin is cut off the page's address and the rest is encoded: "?x=1" becomes
      // "%3Fx%3D1". Unencoded, its special characters could be mistaken for parts of the outer
      // address.
      expect(router.location).toBe('/display-notifications?query=/web&webViewUrl=/mein-konto%3Fx%3D1');
    },
  );
});

describe('the identification service', () => {
  // "connect.example" contains "nect" in the middle of a word and must not match, so a plain
  // substring search would fail. The second and third cases show that a subdomain, a longer name
  // and capitals still match.
  it.each([
    { host: 'nect.example', matches: true },
    { host: 'id.nect-service.example', matches: true },
    { host: 'NECT.example', matches: true },
    { host: 'connect.example', matches: false },
    { host: 'www.lotto.example', matches: false },
  ])('$host is one: $matches', ({ host, matches }) => {
    expect(isIdentificationHost(host)).toBe(matches);
  });

  it.each([
    { address: 'https://go.nect.example/start', relogin: true },
    { address: 'https://connect.example/', relogin: false },
  ])('opening $address outside logs in again: $relogin', async ({ address, relogin }) => {
    const launcher = new FakeUrlLauncher();
    const steps: string[] = [];
    await openExternalAndRelogin(address, {
      launcher,
      // `push` returns the new length; `void` drops it so that the callback resolves without a
      // value, as a logout does.
      logout: async () => void steps.push('logout'),
      go: (location) => steps.push(location),
    });
    expect(launcher.launched).toEqual([address]);
    // The order counts: the logout comes before the way to the login page. The address itself is
    // launched in both cases, as the check above shows.
    expect(steps).toEqual(relogin ? ['logout', '/login'] : []);
  });
});

describe('secondFactorPrompt', () => {
  // A known channel without a target gives the shorter "erhaltene" wording. Without a channel the
  // target "12" is ignored, since it cannot be told whether it belongs to a phone number or an
  // e-mail address.
  it.each([
    { sendType: TwoFactorSendType.email, param: 'm***@x.de', text: 'per E-Mail an m***@x.de verschickte PIN ein.' },
    { sendType: TwoFactorSendType.email, param: null, text: 'per E-Mail erhaltene PIN ein.' },
    { sendType: TwoFactorSendType.sms, param: null, text: 'per SMS erhaltene PIN ein.' },
    { sendType: null, param: '12', text: 'per SMS / E-Mail erhaltene PIN ein.' },
  ])('$sendType.name with $param', ({ sendType, param, text }) => {
    expect(secondFactorPrompt(sendType, param)).toContain(text);
  });
});
