import { sl } from '../core/injection';
import { GoRouterPage } from '../core/router/go-router-page';
import { preloadRoutePage, registerLoadedRoutePage, registerRoutePage } from '../core/router/route-views';
import LoadingPage from '../core/startup/presentation/loading-page';
import { StartupBloc } from '../core/startup/startup-bloc';
import { StartupStateSuccess } from '../core/startup/startup-state';
import { registerBarcodePages } from '../features/barcode/register';
import { registerHomePage } from '../features/home/register';
import { preloadResultsPages, registerResultsPages } from '../features/results/register';
import { registerRetailerSearchPage } from '../features/retailer_search/register';
import { registerWebViewPages } from '../features/webview/register';

/**
 * The pages of the routes built so far. The loading page is part of the first
 * bundle (it is the first page of every start); the others load at first use.
 */
export function registerAppPages(): void {
  registerLoadedRoutePage(GoRouterPage.loading, LoadingPage);
  registerLoadedRoutePage(GoRouterPage.loadingForeground, LoadingPage);
  registerRoutePage(GoRouterPage.logViewer, () => import('../core/helper/logger/debug-tools/log-viewer-page'));
  registerHomePage();
  registerResultsPages();
  registerWebViewPages();
  registerBarcodePages();
  registerRetailerSearchPage();
}

/**
 * Loads the home page's code while the start runs: nearly every start ends on
 * home, which then shows at once instead of waiting for its route chunk.
 */
export function preloadHomePage(): void {
  preloadRoutePage(GoRouterPage.home).catch(() => undefined);
}

/**
 * Loads the results pages' code once the start has succeeded and the browser is
 * idle: a teaser then opens its results page without waiting for its chunk, and
 * the start's own requests never wait for these.
 */
export function preloadResultsPagesWhenIdle(): void {
  if (!sl.isRegistered(StartupBloc)) return;
  const startup = sl.get(StartupBloc);
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadResultsPages, { timeout: 3000 });
    else setTimeout(preloadResultsPages, 1000);
  };
  if (startup.state instanceof StartupStateSuccess) {
    whenIdle();
    return;
  }
  const stop = startup.stream.listen((state) => {
    if (!(state instanceof StartupStateSuccess)) return;
    stop();
    whenIdle();
  });
}
