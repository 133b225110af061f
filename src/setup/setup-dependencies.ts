import type { AxiosAdapter } from 'axios';
import { sl } from '../core/injection';
import type { PackageInfoSource } from '../core/platform/package-info/package-info';
import type { PlatformPorts } from '../core/platform/platform-ports';
import type { PreferencesStore } from '../core/platform/preferences/preferences';
import { initUserAgent, type UserAgentPlatform } from '../core/platform/user-agent/user-agent';
import type { RouterHistory } from '../core/router/router-history';
import { StartupBloc } from '../core/startup/startup-bloc';
import { StartupEvent } from '../core/startup/startup-event';
import { registerNewsCarouselModule } from '../features/home/register';
import { registerLoginModule, registerOneTimeTokenModule } from '../features/login/register';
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
  const features = await import('./feature-modules');
  features.prefetchTicketsModuleCode();
  features.registerFeaturePages();
  await features.registerBarcodeAdapters();
  await initUserAgent(options.userAgentPlatform);
  await registerCoreModule(options);
  registerLoginModule({
    secureStorage: () => options.ports.secureStorage,
    localAuthentication: () => options.ports.localAuthentication,
  });
  await registerAppServicesModule({
    routerHistory: options.routerHistory,
    ticketHolders: features.ticketHolders,
    registerReceiptCodeReader: features.registerReceiptCodeReader,
    registerWebViewCubits: features.registerWebViewCubits,
  });
  registerOneTimeTokenModule();
  features.registerMainMenuModule();
  features.registerProfileMenuModule();
  registerNewsCarouselModule();
  features.registerGameResultsModule();
  features.registerWinCheckModule();
  await features.registerNotificationSettingsModule();
  features.registerRetailerSearchModule();
  features.registerNewsModule();
  features.registerCustomerDashboardModule();
  features.registerLugasModule();
  await features.registerTicketsModule();
  await features.registerSavedBarcodesModule();
  await features.registerCustomerCardModule();
  sl.get(StartupBloc).add(StartupEvent.start());
}
