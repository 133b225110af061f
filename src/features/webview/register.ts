import { Failure, left } from '../../core/failure';
import { debugLog } from '../../core/helper/logger/log';
import { sl } from '../../core/injection';
import { basketCountHolderToken } from '../../core/menu/domain/shell-ports';
import { fileDownloadsToken } from '../../core/platform/file-downloads/file-downloads';
import { webViewCookiesToken } from '../../core/platform/web-cookies/web-cookies';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage, registerWebPageView, registerWebRoutePage } from '../../core/router/route-views';
import { ConnectivityState } from '../../core/startup/connectivity-state';
import { GetCustomerUseCase } from '../login/domain/usecases/login-use-cases';
import { LoginCubit } from '../login/presentation/login-cubit';
import { UserLoginStateLoggedIn, UserLoginStateLoggedOut } from '../login/presentation/user-login-state';
import {
  limitCounterReloaderToken,
  oneTimeTokenSourceToken,
  type WebLoginBridge,
  webLoginBridgeToken,
} from './domain/web-view-login-port';
import { launchExternalUrl } from './domain/web-view-services';
import { type AccountWebPageName, accountWebPages } from './presentation/account-web-page-table';
import { DownloadCubit } from './presentation/download-cubit';
import { WebViewCubit } from './presentation/web-view-cubit';

/**
 * The web-page routes open the in-app web view page; the routes of the account
 * web pages open those pages; the PDF route opens the PDF page. Each loads at its
 * first use, in its own chunk.
 */
export function registerWebViewPages(): void {
  registerWebPageView(() => import('./presentation/web-view-page'));
  for (const name of Object.keys(accountWebPages) as AccountWebPageName[]) {
    for (const route of accountWebPages[name].routes) {
      registerWebRoutePage(route, () =>
        import('./presentation/account-web-pages').then((module) => ({ default: module.accountWebRoutePage(name) })),
      );
    }
  }
  registerRoutePage(GoRouterPage.pdf, () => import('./presentation/pdf-page'));
}

/**
 * The session as the web view uses it, read from `LoginCubit`. The web login
 * take-over, the stay-logged-in question and the relogin after the
 * identification service come with the login feature; until then a shop login
 * is not taken over and outside addresses only open outside.
 */
function sessionBridge(): WebLoginBridge {
  const login = () => sl.get(LoginCubit);
  return {
    isLoggedIn: () => login().state instanceof UserLoginStateLoggedIn,
    isLoggedOut: () => login().state instanceof UserLoginStateLoggedOut,
    customerAllowsSpontaneousPlay: () => {
      const state = login().state;
      if (!(state instanceof UserLoginStateLoggedIn)) return false;
      return (state.customerEntity as { allowSpontan?: unknown }).allowSpontan === true;
    },
    loginCustomerWithToken: async () => debugLog('web login take-over is not available'),
    showStayLoggedInDialog: async () => undefined,
    openExternalAndRelogin: (address) => launchExternalUrl(address),
    isIdentificationHost: () => false,
  };
}

/** Rows 5.5 and 5.6 of the app services: the cubits of a web view page, and what they need of other features. */
export function registerWebViewCubits(): void {
  sl.registerFactory(
    WebViewCubit,
    () =>
      new WebViewCubit(
        sl.get(oneTimeTokenSourceToken),
        sl.get(GetCustomerUseCase),
        sl.get(basketCountHolderToken),
        sl.get(ConnectivityState),
      ),
  );
  sl.registerFactory(
    DownloadCubit,
    () => new DownloadCubit(sl.get(ConnectivityState), sl.get(webViewCookiesToken), sl.get(fileDownloadsToken)),
  );
  // Until the login feature provides the one-time token, a page behind the login cannot open.
  sl.registerLazySingleton(oneTimeTokenSourceToken, () => ({
    call: async () => left(Failure.unauthorizedError()),
  }));
  sl.registerLazySingleton(webLoginBridgeToken, sessionBridge);
  sl.registerLazySingleton(limitCounterReloaderToken, () => ({ getLugasCounter: () => undefined }));
}
