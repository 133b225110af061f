// The registrations of the features (and the menus) the start and home do not use: one chunk
// of its own, fetched beside the first script (the page's head preloads it) and
// run when the container is filled, so the first script holds only the frame,
// the start and home.
import { sl } from '../core/injection';
import { StartupBloc } from '../core/startup/startup-bloc';
import { StartupStateSuccess } from '../core/startup/startup-state';
import { registerAccountPages } from '../features/account/register';
import { registerBarcodePages } from '../features/barcode/register';
import { registerCustomerCardPages } from '../features/customer_card/register';
import { LotteryTeasersCubit, LotteryTeasersStateLoading } from '../features/home/presentation/lottery-teasers-cubit';
import { preloadResultsPages, registerResultsPages } from '../features/results/register';
import { registerRetailerSearchPage } from '../features/retailer_search/register';
import { registerTicketPages } from '../features/tickets/register';
import { registerWebViewPages } from '../features/webview/register';
import { registerWinCheckPages } from '../features/win_check/register';

export { registerMainMenuModule, registerProfileMenuModule } from '../core/menu/register-menus';
export { registerCustomerDashboardModule, registerLugasModule } from '../features/account/register';
export { registerBarcodeAdapters, registerSavedBarcodesModule } from '../features/barcode/register';
export { registerNewsModule } from '../features/content/register';
export { registerCustomerCardModule } from '../features/customer_card/register';
export { registerNotificationSettingsModule } from '../features/notifications/register';
export { registerGameResultsModule } from '../features/results/register';
export { registerRetailerSearchModule } from '../features/retailer_search/register';
export { prefetchTicketsModuleCode, registerTicketsModule } from '../features/tickets/register';
export { ticketHolders } from '../features/tickets/ticket-holders';
export { registerWebViewCubits } from '../features/webview/register';
export { registerWinCheckModule } from '../features/win_check/register';
export { registerReceiptCodeReader } from '../features/win_check/register-reader';

/** The route pages of these features, registered with them before the first page shows. */
export function registerFeaturePages(): void {
  registerBarcodePages();
  registerRetailerSearchPage();
  registerWinCheckPages();
  registerCustomerCardPages();
  registerTicketPages();
  registerResultsPages();
  registerAccountPages();
  registerWebViewPages();
}

/** How long the results' preload waits for home's teasers at most (a start that ends elsewhere). */
export const TEASERS_WAIT_MS = 5000;

/**
 * Loads the results pages' code once the start has succeeded, home's teasers
 * have their answer and the browser is idle: a teaser then opens its results
 * page without waiting for its chunk, and neither the start's requests nor
 * home's first data wait for these (the thread is idle while the teasers'
 * last request is under way, which is when their chunks would arrive).
 */
export function preloadResultsPagesWhenIdle(): void {
  if (!sl.isRegistered(StartupBloc)) return;
  const startup = sl.get(StartupBloc);
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadResultsPages, { timeout: 3000 });
    else setTimeout(preloadResultsPages, 1000);
  };
  const afterTeasers = () => {
    const teasers = sl.isRegistered(LotteryTeasersCubit) ? sl.get(LotteryTeasersCubit) : undefined;
    if (teasers === undefined || !(teasers.state instanceof LotteryTeasersStateLoading)) {
      whenIdle();
      return;
    }
    let stop = () => {};
    const go = () => {
      stop();
      clearTimeout(timer);
      whenIdle();
    };
    const timer = setTimeout(go, TEASERS_WAIT_MS);
    stop = teasers.stream.listen((state) => {
      if (!(state instanceof LotteryTeasersStateLoading)) go();
    });
  };
  if (startup.state instanceof StartupStateSuccess) {
    afterTeasers();
    return;
  }
  const stop = startup.stream.listen((state) => {
    if (!(state instanceof StartupStateSuccess)) return;
    stop();
    afterTeasers();
  });
}
