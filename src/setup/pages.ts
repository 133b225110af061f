import { GoRouterPage } from '../core/router/go-router-page';
import { preloadRoutePage, registerLoadedRoutePage, registerRoutePage } from '../core/router/route-views';
import LoadingPage from '../core/startup/presentation/loading-page';
import { registerHomePage } from '../features/home/register';
import { registerLoginPages } from '../features/login/register';

/**
 * The pages the first script registers: the loading page is part of it (it is
 * the first page of every start); the others load at first use. A feature whose
 * register module also builds its services registers its pages in
 * `registerFeaturePages` (feature-modules.ts) instead, so that its services stay
 * out of the first script.
 */
export function registerAppPages(): void {
  registerLoadedRoutePage(GoRouterPage.loading, LoadingPage);
  registerLoadedRoutePage(GoRouterPage.loadingForeground, LoadingPage);
  registerRoutePage(GoRouterPage.logViewer, () => import('../core/helper/logger/debug-tools/log-viewer-page'));
  registerHomePage();
  registerLoginPages();
}

/**
 * Loads the home page's code while the start runs: nearly every start ends on
 * home, which then shows at once instead of waiting for its route chunk. Its
 * code is fetched beside the first script; it runs when the thread is first idle
 * (while the start waits for an answer), not inside the first script's long task.
 */
export function preloadHomePage(): void {
  const load = () => {
    preloadRoutePage(GoRouterPage.home).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 0);
}
