import { isIdentificationHost } from '../../core/edition';
import { sl } from '../../core/injection';
import { basketCountHolderToken } from '../../core/menu/domain/shell-ports';
import { fileDownloadsToken } from '../../core/platform/file-downloads/file-downloads';
import { webViewCookiesToken } from '../../core/platform/web-cookies/web-cookies';
import { webViewFactoryToken } from '../../core/platform/web-view/web-view-controller';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage, registerWebPageView, registerWebRoutePage } from '../../core/router/route-views';
import { ConnectivityState } from '../../core/startup/connectivity-state';
import { LugasCounterCubit } from '../account/presentation/lugas-counter-cubit';
import { GetOneTimeTokenUseCase } from '../login/domain/usecases/get-one-time-token-use-case';
import { GetCustomerUseCase } from '../login/domain/usecases/login-use-cases';
import { LoginCubit } from '../login/presentation/login-cubit';
import { UserLoginStateLoggedIn, UserLoginStateLoggedOut } from '../login/presentation/user-login-state';
import { limitCounterReloaderToken, type WebLoginBridge, webLoginBridgeToken } from './domain/web-view-login-port';
import { type AccountWebPageName, accountWebPages } from './presentation/account-web-page-table';
import { webViewLayer } from './web-view-services';

/** A page with a web view: its code, the web view's cubits and the platform's web view load together. */
function webViewPage<T>(load: () => Promise<T>): () => Promise<T> {
  const withCubits = webViewLayer.beside(load);
  return () => Promise.all([sl.get(webViewFactoryToken).prepare?.(), withCubits()]).then(([, page]) => page);
}

/**
 * The web-page routes open the in-app web view page; the routes of the account
 * web pages open those pages; the PDF route opens the PDF page. Each loads at its
 * first use, in its own chunk.
 */
export function registerWebViewPages(): void {
  registerWebPageView(webViewPage(() => import('./presentation/web-view-page')));
  for (const name of Object.keys(accountWebPages) as AccountWebPageName[]) {
    for (const route of accountWebPages[name].routes) {
      registerWebRoutePage(
        route,
        webViewPage(() =>
          import('./presentation/account-web-pages').then((module) => ({ default: module.accountWebRoutePage(name) })),
        ),
      );
    }
  }
  registerRoutePage(GoRouterPage.pdf, () => import('./presentation/pdf-page'));
}

/**
 * The session as the web view uses it: `LoginCubit`'s state and token login,
 * the login's stay-logged-in question and its relogin after the identification
 * service. The dialogs load with their first use, not with the start.
 */
function sessionBridge(): WebLoginBridge {
  const login = () => sl.get(LoginCubit);
  return {
    isLoggedIn: () => login().state instanceof UserLoginStateLoggedIn,
    isLoggedOut: () => login().state instanceof UserLoginStateLoggedOut,
    customerAllowsSpontaneousPlay: () => {
      const state = login().state;
      return state instanceof UserLoginStateLoggedIn && state.customerEntity?.allowSpontan === true;
    },
    loginCustomerWithToken: (customerToken) => login().loginCustomerWithToken(customerToken),
    showStayLoggedInDialog: async (address) =>
      (await import('../login/presentation/biometrics-dialogs')).showStayLoggedInDialog(address),
    openExternalAndRelogin: async (address) =>
      (await import('../login/presentation/open-external-and-relogin')).openExternalAndRelogin(address),
    isIdentificationHost,
  };
}

/** Rows 5.5 and 5.6 of the app services: the cubits of a web view page, and what they need of other features. */
export function registerWebViewCubits(): void {
  sl.registerFactory(
    webViewLayer.key('WebViewCubit'),
    () =>
      new (webViewLayer.code().WebViewCubit)(
        sl.get(GetOneTimeTokenUseCase),
        sl.get(GetCustomerUseCase),
        sl.get(basketCountHolderToken),
        sl.get(ConnectivityState),
      ),
  );
  sl.registerFactory(
    webViewLayer.key('DownloadCubit'),
    () =>
      new (webViewLayer.code().DownloadCubit)(
        sl.get(ConnectivityState),
        sl.get(webViewCookiesToken),
        sl.get(fileDownloadsToken),
      ),
  );
  sl.registerLazySingleton(webLoginBridgeToken, sessionBridge);
  // A closing web page reloads the daily-games counter: the shop may have changed the activity.
  sl.registerLazySingleton(limitCounterReloaderToken, () => ({
    getLugasCounter: () => {
      if (sl.isRegistered(LugasCounterCubit)) void sl.get(LugasCounterCubit).getLugasCounter();
    },
  }));
}
