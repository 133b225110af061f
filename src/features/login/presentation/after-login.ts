import { sl } from '../../../core/injection';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { showBiometricsDialog } from './biometrics-dialogs';
import { hasNotifications, type LoginNotificationState } from './user-login-state';

/**
 * What follows a login on the login page and the PIN page: the biometrics offer,
 * then the post-login notices, else back to where the login was opened or on to
 * `query`. The page replaces itself, so back never returns to the form.
 */
export async function afterLogin(
  notices: LoginNotificationState,
  query: string | undefined,
  mounted: () => boolean,
  router: AppRouter = sl.get(AppRouter),
): Promise<void> {
  await showBiometricsDialog(notices.availableBiometricType, mounted);
  if (!mounted()) return;
  if (hasNotifications(notices)) {
    router.replaceNamed(GoRouterPage.loginNotifications, query === undefined ? {} : { query: { query } });
  } else if (query === undefined) {
    if (!router.pop()) router.goNamed(GoRouterPage.home);
  } else {
    router.replace(query);
  }
}
