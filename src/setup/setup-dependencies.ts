import type { AxiosAdapter } from 'axios';
import { sl } from '../core/injection';
import { registerMainMenuModule, registerProfileMenuModule } from '../core/menu/register-menus';
import type { PackageInfoSource } from '../core/platform/package-info/package-info';
import type { PlatformPorts } from '../core/platform/platform-ports';
import type { PreferencesStore } from '../core/platform/preferences/preferences';
import { initUserAgent, type UserAgentPlatform } from '../core/platform/user-agent/user-agent';
import type { RouterHistory } from '../core/router/router-history';
import { StartupBloc } from '../core/startup/startup-bloc';
import { StartupEvent } from '../core/startup/startup-event';
import { registerCustomerDashboardModule, registerLugasModule } from '../features/account/register';
import { registerBarcodeAdapters, registerSavedBarcodesModule } from '../features/barcode/register';
import { registerNewsModule } from '../features/content/register';
import { registerCustomerCardModule } from '../features/customer_card/register';
import { registerNewsCarouselModule } from '../features/home/register';
import { registerLoginModule, registerOneTimeTokenModule } from '../features/login/register';
import { registerNotificationSettingsModule } from '../features/notifications/register';
import { registerGameResultsModule } from '../features/results/register';
import { registerRetailerSearchModule } from '../features/retailer_search/register';
import { registerTicketsModule } from '../features/tickets/register';
import { registerWinCheckModule } from '../features/win_check/register';
import { registerAppServicesModule } from './app-services-module';
import { registerCoreModule } from './core-module';

export interface SetupOptions {
  /** The session's secure storage and the local authentication (registered at their place in step 4). */
  readonly ports: Pick<PlatformPorts, 'secureStorage' | 'localAuthentication'>;
  readonly preferences: () => Promise<PreferencesStore>;
  readonly packageInfo: PackageInfoSource;
  readonly userAgentPlatform: UserAgentPlatform;
  /** The HTTP transport; the library's own when absent. */
  readonly httpAdapter?: AxiosAdapter;
  /** The browser's history under the app base when absent. */
  readonly routerHistory?: RouterHistory;
}

/**
 * Fills the service container, module by module in their fixed order, and starts
 * the lifecycle. Runs once per process; nothing is caught here.
 */
export async function setupDependencies(options: SetupOptions): Promise<void> {
  await registerBarcodeAdapters();
  await initUserAgent(options.userAgentPlatform);
  await registerCoreModule(options);
  registerLoginModule({
    secureStorage: () => options.ports.secureStorage,
    localAuthentication: () => options.ports.localAuthentication,
  });
  await registerAppServicesModule({ routerHistory: options.routerHistory });
  registerOneTimeTokenModule();
  registerMainMenuModule();
  registerProfileMenuModule();
  registerNewsCarouselModule();
  registerGameResultsModule();
  registerWinCheckModule();
  await registerNotificationSettingsModule();
  registerRetailerSearchModule();
  registerNewsModule();
  registerCustomerDashboardModule();
  registerLugasModule();
  registerTicketsModule();
  await registerSavedBarcodesModule();
  await registerCustomerCardModule();
  sl.get(StartupBloc).add(StartupEvent.start());
}
