import { GoRouterPage } from '../core/router/go-router-page';
import { preloadRoutePage, registerLoadedRoutePage, registerRoutePage } from '../core/router/route-views';
import LoadingPage from '../core/startup/presentation/loading-page';
import { registerAccountPages } from '../features/account/register';
import { registerBarcodePages } from '../features/barcode/register';
import { registerHomePage } from '../features/home/register';
import { registerLoginPages } from '../features/login/register';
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
  registerLoginPages();
  registerWebViewPages();
  registerBarcodePages();
  registerRetailerSearchPage();
  registerAccountPages();
}

/**
 * Loads the home page's code while the start runs: nearly every start ends on
 * home, which then shows at once instead of waiting for its route chunk.
 */
export function preloadHomePage(): void {
  preloadRoutePage(GoRouterPage.home).catch(() => undefined);
}
