/*
 * Renders the error page whose text follows the second-factor code in the `LoginCubit` state. The
 * page reads that state without changing it, picks one of three bodies and offers a single button
 * to leave.
 */
import { useBlocState } from '../../../core/bloc';
import { ApiErrorCode, Failure } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { PrimaryButton } from '../../../core/presentation/controls/buttons';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { FailureText, FailureTextWithServiceLink } from '../../../core/presentation/messages/failure-text';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { LoginCubit } from './login-cubit';
import styles from './second-factor-page.module.css';
import { UserLoginStateSecondFactorNeeded } from './user-login-state';

/** The locked login's text, with "Kundenservice" as the way to the contact page. */
export function CustomerServiceBox(props: { readonly openContact: () => void }) {
  return (
    <FailureTextWithServiceLink
      failure={Failure.twoFactor(ApiErrorCode.mtanMaxRetry)}
      onServiceTap={props.openContact}
    />
  );
}

/** Where a second factor ends: the PIN was sent too often or typed wrong too often. */
export default function LoginFailurePage() {
  const cubit = sl.get(LoginCubit);
  const router = sl.get(AppRouter);
  const state = useBlocState(cubit);
  // A state of another kind, as when the page is opened without a login attempt, gives null and
  // keeps the default text set below.
  const code = state instanceof UserLoginStateSecondFactorNeeded ? state.twoFactorError : null;
  let body = <FailureText failure={Failure.defaultError()} />;
  // This code alone gets the contact link. Another code, `mtanLimitReached` for instance, falls to
  // the next branch and shows its own text without a link.
  if (code === ApiErrorCode.mtanMaxRetry) {
    body = <CustomerServiceBox openContact={() => void router.pushNamed(GoRouterPage.contact)} />;
  } else if (code !== null) {
    body = <FailureText failure={Failure.twoFactor(code)} />;
  }
  return (
    <AppScaffold>
      <div className={styles.body}>
        <h1 className={styles.title}>FEHLER</h1>
        {body}
        <div className={styles.spacer} />
        <PrimaryButton
          label="Weiter"
          onPressed={() => {
            // `pop` reports whether it could go back; with nothing below this page the button
            // leads to the home page instead of doing nothing.
            if (!router.pop()) router.goNamed(GoRouterPage.home);
          }}
        />
      </div>
    </AppScaffold>
  );
}
