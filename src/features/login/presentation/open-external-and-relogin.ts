import { isIdentificationHost } from '../../../core/edition';
import { logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import { menuLayer } from '../../../core/menu/menu-services';
import { type UrlLauncher, urlLauncherToken } from '../../../core/platform/url-launcher/url-launcher';
import { AppRouter } from '../../../core/router/app-router';

export interface ExternalOpenDependencies {
  readonly launcher: UrlLauncher;
  /** The logout of the profile menu: session, tickets, web cookies. */
  readonly logout: () => Promise<void>;
  readonly go: (location: string) => void;
}

const appDependencies = (): ExternalOpenDependencies => ({
  launcher: sl.get(urlLauncherToken),
  logout: async () => {
    await menuLayer.load();
    const cubit = sl.get(menuLayer.key('ProfileMenuCubit'));
    try {
      await cubit.logoutAndResetTickets();
    } finally {
      await cubit.close();
    }
  },
  go: (location) => sl.get(AppRouter).go(location),
});

/**
 * Opens an address outside the app. The identification service changes what the
 * backend knows of the customer, so after it the session starts anew at the login.
 */
export async function openExternalAndRelogin(
  address: string,
  dependencies: ExternalOpenDependencies = appDependencies(),
): Promise<void> {
  await dependencies.launcher.launch(address);
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return;
  }
  if (!isIdentificationHost(host)) return;
  try {
    await dependencies.logout();
  } catch (error) {
    logError('openExternalAndRelogin logout', error);
  }
  dependencies.go('/login');
}
