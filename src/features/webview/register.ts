import { registerWebPageView, registerWebRoutePage } from '../../core/router/route-views';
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
