/*
 * Collects a new password in two fields and hands it to the login cubit once both entries match.
 * The result is not read from the call: it arrives as a cubit state, where logged out leads home
 * and a failure opens a snack bar. A mismatch found locally takes the same snack-bar path, so both
 * kinds of error lock the confirm button alike until the bar closes.
 */
import { useState } from 'react';
import { useBlocListener } from '../../../core/bloc';
import { Failure } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { PasswordField } from '../../../core/presentation/controls/password-field';
import { SectionTitle } from '../../../core/presentation/controls/texts';
import { showFailureSnackBar } from '../../../core/presentation/snack-bar-service';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { LoginCubit } from './login-cubit';
import styles from './login-page.module.css';
import { UserLoginStateFailure, UserLoginStateLoggedOut } from './user-login-state';

export const PASSWORDS_DIFFER_TEXT =
  'Die eingegebenen Passwörter stimmen nicht überein. Bitte prüfen Sie Ihre Eingabe.';

/** The new password a customer must set before using the session; shown first among the post-login notices. */
export function PasswordRenewalForm(props: { readonly cubit?: LoginCubit; readonly goHome?: () => void }) {
  const cubit = props.cubit ?? sl.get(LoginCubit);
  const goHome = props.goHome ?? (() => sl.get(AppRouter).goNamed(GoRouterPage.home));
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);
  // Only the onClosed callback clears busy, so the confirm button stays disabled for as long as
  // the message is open.
  const showFailure = (failure: Failure) => {
    setBusy(true);
    showFailureSnackBar(failure, { onClosed: () => setBusy(false) });
  };
  // The cancel button merely asks the cubit to log out; the page is left here, once the logged-out
  // state arrives.
  useBlocListener(cubit, (state) => {
    if (state instanceof UserLoginStateLoggedOut) goHome();
    else if (state instanceof UserLoginStateFailure) showFailure(state.failure);
  });
  const confirm = () => {
    // Compared exactly: letter case and blanks count.
    if (password === repeated) void cubit.changePassword(password);
    else showFailure(Failure.message(PASSWORDS_DIFFER_TEXT));
  };
  // Two empty fields are equal and would pass the comparison in confirm, so emptiness is ruled out
  // here. Entries such as "Abc1" and "abc1" do enable the button and then end in the mismatch
  // message.
  const ready = password !== '' && repeated !== '' && !busy;
  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
      <SectionTitle>Neues Passwort eingeben</SectionTitle>
      <p className={styles.intro}>
        Ihr Passwort ist nicht mehr gültig. Bitte geben Sie ein neues Passwort ein. Achten Sie hierbei auf die Groß- und
        Kleinschreibung.
      </p>
      <PasswordField value={password} onChange={setPassword} hint="Neues Passwort" />
      <PasswordField value={repeated} onChange={setRepeated} hint="Passwort (Wiederholen)" />
      <PrimaryButton label="BESTÄTIGEN" onPressed={ready ? confirm : undefined} />
      <SecondaryButton label="ABBRECHEN" onPressed={() => void cubit.logoutUser()} />
    </form>
  );
}
