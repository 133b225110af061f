/*
 * Shows the login form and turns the states of the shared `LoginCubit` into navigation or
 * messages. The form hands its input to the cubit and ignores the returned promise; the outcome
 * comes back as a state, which the page's listener passes to `react`. The `query` input travels
 * along these ways, so that the customer can end up where the login was asked for. A failure sets
 * `busy`, which locks the form's button until the message has closed.
 */
import { useId, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { ApiErrorCode } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { ForgotPasswordButton, PrimaryButton } from '../../../core/presentation/controls/buttons';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { PasswordField } from '../../../core/presentation/controls/password-field';
import { SectionTitle } from '../../../core/presentation/controls/texts';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { showFailureSnackBar } from '../../../core/presentation/snack-bar-service';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../core/router/route-page-props';
import { trackButtonTap } from '../../../core/tracking/tracking';
import { afterLogin } from './after-login';
import { LoginCubit } from './login-cubit';
import { RegistrationHint } from './login-dialog';
import styles from './login-page.module.css';
import { useMounted } from './use-mounted';
import {
  type UserLoginState,
  UserLoginStateFailure,
  UserLoginStateIsChangingPassword,
  UserLoginStateLoading,
  UserLoginStateLoggedIn,
  UserLoginStateSecondFactorNeeded,
} from './user-login-state';

export interface LoginFormProps {
  readonly cubit: LoginCubit;
  /** True while a failure message shows: "Anmelden" waits for it. */
  readonly busy: boolean;
  readonly openForgotPassword: () => void;
}

/** E-mail address, password and the keep-login choice, sent as typed. */
export function LoginForm(props: LoginFormProps) {
  // The typed values live here and not in the cubit. The form stays mounted beneath the loading
  // overlay and during a failure message, so nothing has to be typed again.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [keepLogin, setKeepLogin] = useState(false);
  const emailId = useId();
  const switchId = useId();
  // Only emptiness is checked: a single space counts as filled, since the input is passed on
  // untrimmed.
  const ready = email !== '' && password !== '' && !props.busy;
  const submit = () => {
    trackButtonTap('Anmelden Button');
    // Takes the focus off the field before the login starts. The check is needed because
    // `activeElement` can be null or an element without `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void props.cubit.loginFormSubmitted(email, password, keepLogin);
  };
  // The browser's own submit would reload the page and lose the input, so it is suppressed; the
  // login runs through the button's `onPressed`.
  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
      <SectionTitle>Login</SectionTitle>
      <p className={styles.intro}>
        Bitte füllen Sie die nachfolgenden Felder aus, damit Sie unser Spielangebot nutzen können.
      </p>
      <label className={styles.label} htmlFor={emailId}>
        E-Mail-Adresse
      </label>
      <input
        id={emailId}
        className={styles.input}
        // Not type="email": the browser would trim the address, and it is sent as typed.
        type="text"
        inputMode="email"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        maxLength={50}
        value={email}
        onChange={(event) => setEmail(event.currentTarget.value)}
      />
      <PasswordField value={password} onChange={setPassword} hint="Ihr Passwort" autofillHints={['password']} />
      <div className={styles.switchRow}>
        <label htmlFor={switchId}>angemeldet bleiben</label>
        <input
          id={switchId}
          className={styles.switch}
          type="checkbox"
          role="switch"
          aria-checked={keepLogin}
          checked={keepLogin}
          onChange={(event) => {
            // Only switching on is tracked; switching off changes the state silently.
            const on = event.currentTarget.checked;
            if (on) trackButtonTap('Angemeldet bleiben Button');
            setKeepLogin(on);
          }}
        />
      </div>
      <PrimaryButton label="Anmelden" onPressed={ready ? submit : undefined} />
      <div className={styles.forgot}>
        <ForgotPasswordButton
          onPressed={() => {
            trackButtonTap('Passwort vergessen Button');
            props.openForgotPassword();
          }}
        />
      </div>
    </form>
  );
}

/** The app's login: the form, the benefits of an account, and the way on after the login. */
export default function LoginPage(props: RoutePageProps) {
  const cubit = sl.get(LoginCubit);
  const router = sl.get(AppRouter);
  // The location to go on to after the login: `/Login?query=/lotto6aus49/normalschein` gives
  // `/lotto6aus49/normalschein`. It is undefined when the page was opened without one.
  const query = props.inputs.query as string | undefined;
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const loading = useBlocState(cubit) instanceof UserLoginStateLoading;

  // Maps a state to its one effect. States not named here, such as loading, cause no navigation.
  const react = (state: UserLoginState) => {
    if (state instanceof UserLoginStateFailure) {
      // `onClosed` is the only place that lifts this again, so the button stays locked for as long
      // as the message shows.
      setBusy(true);
      showFailureSnackBar(state.failure, { onClosed: () => setBusy(false) });
    } else if (state instanceof UserLoginStateSecondFactorNeeded) {
      // Only the reached dispatch limit ends on the failure page. The other codes, `mtanMaxRetry`
      // included, go to the PIN page, which receives `query` as `extra`.
      if (state.twoFactorError === ApiErrorCode.mtanLimitReached) router.goNamed(GoRouterPage.loginFailurePage);
      else router.replaceNamed(GoRouterPage.secondFactorPinInput, { extra: query });
    } else if (state instanceof UserLoginStateIsChangingPassword) {
      // The outer `query` holds the address parameters, the inner one is the parameter of that
      // name. Without a value the options stay empty, so no such parameter is passed.
      router.replaceNamed(GoRouterPage.loginNotifications, query === undefined ? {} : { query: { query } });
    } else if (state instanceof UserLoginStateLoggedIn) {
      // `mounted` is handed over as a function, not as its current result, so it can still be
      // asked after asynchronous steps.
      void afterLogin(state.loginNotificationState, query, mounted, router);
    }
  };
  // Hidden below another page (the forgotten-password page, say), the form leaves a login there to that page.
  useBlocListener(cubit, (state) => {
    // Comparing the page key instead of the route name tells this very entry from another one of
    // the same route.
    if (mounted() && router.stack.at(-1)?.pageKey === props.entry.pageKey) react(state);
  });

  return (
    <AppScaffold>
      <div className={styles.body}>
        <LoginForm
          cubit={cubit}
          busy={busy}
          openForgotPassword={() => void router.pushNamed(GoRouterPage.forgotPassword)}
        />
        <RegistrationHint />
        {loading && (
          <div className={styles.overlay}>
            <LoadingIndicator />
          </div>
        )}
      </div>
    </AppScaffold>
  );
}
