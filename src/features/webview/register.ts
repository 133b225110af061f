import { registerPlaceholders, sl } from '../../core/injection';
import { basketCountHolderToken } from '../../core/menu/domain/shell-ports';
import { registerWebPageView, registerWebRoutePage } from '../../core/router/route-views';
import { ConnectivityState } from '../../core/startup/connectivity-state';
import { GetOneTimeTokenUseCase } from '../login/domain/usecases/get-one-time-token-use-case';
import { GetCustomerUseCase } from '../login/domain/usecases/login-use-cases';
import { type AccountWebPageName, accountWebPages } from './presentation/account-web-page-table';

/**
 * The web-page routes open the in-app web view page; the routes of the account
 * web pages open those pages. Each loads at its first use, in its own chunk.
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
}

/** Rows 5.5 and 5.6 of the app services: the cubits of a web view page (the web-view feature fills these in). */
export function registerWebViewCubits(): void {
  registerPlaceholders(sl, [
    {
      name: 'WebViewCubit',
      kind: 'factory',
      given: [GetOneTimeTokenUseCase, GetCustomerUseCase, basketCountHolderToken, ConnectivityState],
    },
    { name: 'DownloadCubit', kind: 'factory', given: [ConnectivityState] },
  ]);
}
