import { type KeyboardEvent, useEffect } from 'react';
import { sl } from '../../../core/injection';
import { PrimaryButton } from '../../../core/presentation/controls/buttons';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import { ServiceInfoDialog } from '../../../core/presentation/dialog/service-info-dialog';
import { type DialogHandle, dialogService, showDialogOnce } from '../../../core/presentation/dialog-service';
import { AppColors } from '../../../core/presentation/theme/app-colors';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { SetAuthenticationWithBiometricsUseCase } from '../domain/usecases/login-use-cases';
import { LoginCubit } from './login-cubit';
import styles from './login-dialogs.module.css';
import { type BiometricKind, hasNotifications, UserLoginStateLoggedIn } from './user-login-state';

export const BIOMETRICS_DIALOG_ID = 'biometrics_dialog';
export const STAY_LOGGED_IN_DIALOG_ID = 'should_stay_logged_in';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks whether the stored session shall be released only after a biometric confirmation. */
export function BiometricsDialog(props: { readonly enable?: () => Promise<void> }) {
  const dialog = useDialog<void>();
  const enable = props.enable ?? (() => sl.get(SetAuthenticationWithBiometricsUseCase).call(true));
  return (
    <AppDialog labelledBy="biometrics-title">
      <h2 id="biometrics-title" className={styles.title}>
        Sicherheit
      </h2>
      <p className={styles.text}>Möchten Sie den Zugriff auf Ihre App zusätzlich mit Biometrie sichern?</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => dialog.close()}>
          NEIN DANKE
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            void enable().finally(() => dialog.close());
          }}
        >
          JA
        </button>
      </div>
    </AppDialog>
  );
}

/**
 * Offers the biometric protection after a login; the kind decides only whether it
 * is offered. `mounted` tells whether the calling page is still shown.
 */
export async function showBiometricsDialog(kind: BiometricKind | null, mounted: () => boolean): Promise<void> {
  if (kind === null) return;
  await wait(100);
  if (!mounted()) return;
  await showDialogOnce<void>(() => <BiometricsDialog />, BIOMETRICS_DIALOG_ID);
}

/**
 * While the dialog is open, the phone's and the browser's back close it without an
 * answer (the login is not kept) and leave the page below in place.
 */
function useBackClosesWithoutAnswer(dialog: DialogHandle<boolean>): void {
  useEffect(() => {
    if (!sl.isRegistered(AppRouter)) return undefined;
    const open = () => dialogService.snapshot().some((entry) => entry.handle === dialog && !entry.closing);
    return sl.get(AppRouter).addBackGuard(() => {
      if (!open()) return false;
      dialog.close(undefined);
      return true;
    });
  }, [dialog]);
}

/** Asks a customer who logged in on a web-shop page whether to stay logged in; true only from its button. */
export function KeepLoginDialog() {
  const dialog = useDialog<boolean>();
  useBackClosesWithoutAnswer(dialog);
  // A tap beside keeps the dialog open; Escape and back close it without an answer, which keeps nothing.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') dialog.close(undefined);
  };
  return (
    // `display: contents` keeps the dialog itself the host's flex item, so it is laid out like every other dialog.
    // biome-ignore lint/a11y/noStaticElementInteractions: only catches Escape for the dialog inside
    <div onKeyDown={onKeyDown} style={{ display: 'contents' }}>
      <ServiceInfoDialog color={AppColors.brandRed}>
        <p className={`${styles.text} ${styles.centred}`}>Möchten Sie in der App dauerhaft angemeldet bleiben?</p>
        <div className={styles.stay}>
          <PrimaryButton label="angemeldet bleiben" onPressed={() => dialog.close(true)} />
        </div>
      </ServiceInfoDialog>
    </div>
  );
}

/** The web address as an app location of the web view: without the app's own web host. */
function withoutWebHost(address: string): string {
  try {
    const url = new URL(address, window.location.origin);
    return url.origin === window.location.origin ? `${url.pathname}${url.search}${url.hash}` : address;
  } catch {
    return address;
  }
}

/**
 * After a token login from a web-shop page: asks whether to stay logged in, then
 * offers biometrics and the post-login notices. Started by the web view page with
 * the page's address, or without one when a finished registration closes it.
 */
export async function showStayLoggedInDialog(webAddress?: string): Promise<void> {
  await wait(500);
  const router = sl.get(AppRouter);
  if (router.stack.length === 0) return;
  const kept = await showDialogOnce<boolean>(() => <KeepLoginDialog />, STAY_LOGGED_IN_DIALOG_ID, {
    barrierDismissible: false,
  });
  const cubit = sl.get(LoginCubit);
  if (kept === true) await cubit.keepLogin();
  const state = cubit.state;
  if (!(state instanceof UserLoginStateLoggedIn)) return;
  const notices = state.loginNotificationState;
  await showBiometricsDialog(notices.availableBiometricType, () => true);
  if (!hasNotifications(notices)) return;
  const query: Record<string, string> =
    webAddress === undefined ? { query: router.location } : { query: '/web', webViewUrl: withoutWebHost(webAddress) };
  router.goNamed(GoRouterPage.loginNotifications, { query });
}
