// The registrations of the features (and the menus) the start and home do not use: one chunk
// of its own, fetched beside the first script (the page's head preloads it) and
// run when the container is filled, so the first script holds only the frame,
// the start and home.
import { registerBarcodePages } from '../features/barcode/register';
import { registerRetailerSearchPage } from '../features/retailer_search/register';
import { registerTicketPages } from '../features/tickets/register';

export { registerMainMenuModule, registerProfileMenuModule } from '../core/menu/register-menus';
export { registerCustomerDashboardModule, registerLugasModule } from '../features/account/register';
export { registerBarcodeAdapters, registerSavedBarcodesModule } from '../features/barcode/register';
export { registerNewsModule } from '../features/content/register';
export { registerCustomerCardModule } from '../features/customer_card/register';
export { registerNotificationSettingsModule } from '../features/notifications/register';
export { registerGameResultsModule } from '../features/results/register';
export { registerRetailerSearchModule } from '../features/retailer_search/register';
export { registerTicketsModule } from '../features/tickets/register';
export { ticketHolders } from '../features/tickets/ticket-holders';
export { registerWinCheckModule } from '../features/win_check/register';

/** The route pages of these features, registered with them before the first page shows. */
export function registerFeaturePages(): void {
  registerBarcodePages();
  registerRetailerSearchPage();
  registerTicketPages();
}
