/*
 * Registers the services that the start and the home page are built from: preferences, package
 * information, version check, home data, startup bloc and HTTP client. Two things are really
 * awaited here, the preferences store and the package information; nearly everything else is a
 * recipe that runs at its first lookup. Recipes may therefore name services that are registered
 * further down or by another module, as long as these exist when the lookup happens. The startup
 * bloc joins most of these parts and reaches the router only through a navigator that looks it up
 * late.
 */
import type { AxiosAdapter } from 'axios';
import { editionCompanyNumber, webBaseAddress } from '../core/edition';
import { HttpLogInterceptor } from '../core/helper/logger/http-log-interceptor';
import { sl } from '../core/injection';
import { ApiCache } from '../core/network/api-cache';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient, HttpClient } from '../core/network/http-client';
import { appLifecycleToken } from '../core/platform/app-lifecycle/app-lifecycle';
import { deviceIntegrityToken } from '../core/platform/device-integrity/device-integrity';
import { inAppReviewToken } from '../core/platform/in-app-review/in-app-review';
import { localAuthenticationToken } from '../core/platform/local-authentication/local-authentication';
import { type PackageInfoSource, PackageInfoToken } from '../core/platform/package-info/package-info';
import { type PreferencesStore, PreferencesStoreToken } from '../core/platform/preferences/preferences';
import { localNotificationsToken, pushMessagingToken } from '../core/platform/push-notifications/push-notifications';
import { secureStorageToken } from '../core/platform/secure-storage/secure-storage';
import { urlLauncherToken } from '../core/platform/url-launcher/url-launcher';
import { AppRouter } from '../core/router/app-router';
import { currentRouterLocation } from '../core/router/current-router-location';
import { ConnectivityState } from '../core/startup/connectivity-state';
import { StartupBloc, type StartupNavigator } from '../core/startup/startup-bloc';
import { StartupRepository, StartupRepositoryImpl } from '../core/startup/startup-repository';
import {
  InitialDataUseCase,
  ShowAppRatingEventUseCase,
  WipeSecureStorageOnFirstStartUseCase,
} from '../core/startup/startup-use-cases';
import { VersionRemoteDataSource, VersionRemoteDataSourceImpl } from '../core/version/data/version-remote-data-source';
import { VersionRepositoryImpl } from '../core/version/data/version-repository-impl';
import { VersionNotificationUseCase } from '../core/version/domain/version-notification-use-case';
import { VersionRepository } from '../core/version/domain/version-repository';
import {
  HomeScreenConfigRemoteDataSource,
  HomeScreenConfigRemoteDataSourceImpl,
  InstantTicketsRemoteDataSource,
  InstantTicketsRemoteDataSourceImpl,
  JackpotsRemoteDataSource,
  JackpotsRemoteDataSourceImpl,
  PayinEndDatesRemoteDataSource,
  PayinEndDatesRemoteDataSourceImpl,
} from '../features/home/data/datasources/home-remote-data-sources';
import {
  HomeScreenConfigRepositoryImpl,
  InstantTicketsRepositoryImpl,
  JackpotsRepositoryImpl,
  PayinEndDatesRepositoryImpl,
} from '../features/home/data/repositories/home-repositories-impl';
import {
  GetLotteryTeaserItemsUseCase,
  LotteryTeaserFactory,
  LotteryTeaserFactoryImpl,
} from '../features/home/domain/lottery-teasers';
import {
  HomeScreenConfigRepository,
  InstantTicketsRepository,
  JackpotsRepository,
  PayinEndDatesRepository,
} from '../features/home/domain/repositories/home-repositories';
import {
  GetHomeScreenConfigUseCase,
  GetInstantTicketsUseCase,
  GetLotteryJackpotsUseCase,
  GetPayinEndDatesUseCase,
} from '../features/home/domain/usecases/home-use-cases';
import { LotteryTeasersCubit } from '../features/home/presentation/lottery-teasers-cubit';
import { LoginCubit } from '../features/login/presentation/login-cubit';
import { startupSessionOf } from '../features/login/presentation/session-sources';
import {
  PushNotificationService,
  resolveNotificationTarget,
  takeLaunchPageKey,
} from '../features/notifications/domain/push-notification-service';
import { GeofenceCheck, geofenceCheck } from '../features/retailer_search/domain/geofence-check';
import { clearWebCookies } from '../features/webview/domain/web-view-services';

/**
 * What differs between the real start and a test is passed in here, so the registrations
 * themselves stay the same.
 */
export interface CoreModuleOptions {
  /** Opens the preferences store's shared instance. */
  readonly preferences: () => Promise<PreferencesStore>;
  readonly packageInfo: PackageInfoSource;
  /** The HTTP transport; the library's own when absent (tests pass the stand-in's). */
  readonly httpAdapter?: AxiosAdapter;
}

/** The start's view of the container's router, looked up when used: the router is built after the bloc. */
const routerNavigator: StartupNavigator = {
  // Each member is a function, so creating this object touches no router. Calling `go`, `push`,
  // `pop` or `canPop` before `AppRouter` is registered has no router to work with.
  location: () => currentRouterLocation(),
  go: (location) => sl.get(AppRouter).go(location),
  push: (location) => {
    // The result of the push is dropped, so the start does not wait for the pushed page.
    void sl.get(AppRouter).push(location);
  },
  canPop: () => sl.get(AppRouter).canPop(),
  pop: () => {
    sl.get(AppRouter).pop();
  },
};

/** Rows 3.1 to 3.4: the package information, read once, and the version chain. */
async function registerVersionModule(source: PackageInfoSource): Promise<void> {
  // Read before anything is registered: if this fails, the promise of `registerCoreModule` rejects
  // and none of its later registrations are made.
  const packageInfo = await source.read();
  // Although registered as a factory, it hands out the one object read above at every lookup.
  sl.registerFactory(PackageInfoToken, () => packageInfo);
  // `ApiClient` is registered only later in `registerCoreModule`; this works because the function
  // runs at the first lookup.
  sl.registerLazySingleton(VersionRemoteDataSource, () => new VersionRemoteDataSourceImpl(sl.get(ApiClient)));
  sl.registerLazySingleton(VersionRepository, () => new VersionRepositoryImpl(sl.get(VersionRemoteDataSource)));
  sl.registerFactory(
    VersionNotificationUseCase,
    () => new VersionNotificationUseCase(sl.get(VersionRepository), sl.get(PackageInfoToken)),
  );
}

/** Rows 3.26 to 3.28: the home page's teasers. */
function registerLotteryTeasersModule(): void {
  sl.registerLazySingleton(LotteryTeaserFactory, () => new LotteryTeaserFactoryImpl());
  sl.registerFactory(
    GetLotteryTeaserItemsUseCase,
    () => new GetLotteryTeaserItemsUseCase(sl.get(LotteryTeaserFactory)),
  );
  // A singleton, because the startup bloc receives this cubit too: whoever else looks it up shares
  // the same teaser state. Its five use cases are fetched once, when the cubit is built.
  sl.registerLazySingleton(
    LotteryTeasersCubit,
    () =>
      new LotteryTeasersCubit(
        sl.get(GetLotteryTeaserItemsUseCase),
        sl.get(GetHomeScreenConfigUseCase),
        sl.get(GetLotteryJackpotsUseCase),
        sl.get(GetPayinEndDatesUseCase),
        sl.get(GetInstantTicketsUseCase),
      ),
  );
}

/**
 * Runs at the first lookup of `StartupBloc`, which happens while the app services module builds
 * the router. By then `ConnectivityState`, the login cubit and the platform tokens read here must
 * be registered. The router itself does not exist yet, which is why the bloc gets
 * `routerNavigator` instead.
 */
function createStartupBloc(): StartupBloc {
  // One store serves the bloc, the push notification service and the launch page key, so all three
  // see the same saved values.
  const preferences = sl.get(PreferencesStoreToken);
  return new StartupBloc(
    sl.get(InitialDataUseCase),
    sl.get(WipeSecureStorageOnFirstStartUseCase),
    startupSessionOf(sl.get(LoginCubit)),
    sl.get(VersionNotificationUseCase),
    sl.get(GeofenceCheck),
    sl.get(LotteryTeasersCubit),
    preferences,
    sl.get(localAuthenticationToken),
    sl.get(ShowAppRatingEventUseCase),
    sl.get(ConnectivityState),
    {
      appLifecycle: sl.get(appLifecycleToken),
      deviceIntegrity: sl.get(deviceIntegrityToken),
      navigator: routerNavigator,
      clearWebCookies,
      // Has to stay a function: the service needs `StartupBloc`, which is still under construction
      // at this point. Building the service right here would ask the container for the bloc from
      // inside the bloc's own creation.
      createPushNotificationService: () =>
        new PushNotificationService({
          preferences,
          messaging: sl.get(pushMessagingToken),
          localNotifications: sl.get(localNotificationsToken),
          urlLauncher: sl.get(urlLauncherToken),
          startup: sl.get(StartupBloc),
          push: routerNavigator.push,
        }),
      // Binds the store, so the bloc can take the key without knowing where it is kept.
      takeLaunchPageKey: () => takeLaunchPageKey(preferences),
      // The URL launcher is looked up per call, not when the bloc is built.
      resolveNotificationTarget: (pageKey) => resolveNotificationTarget(pageKey, sl.get(urlLauncherToken)),
    },
  );
}

/** Step 3: preferences, package information, version chain, home data, the start, the backend client. */
export async function registerCoreModule(options: CoreModuleOptions): Promise<void> {
  // Opened first and awaited, so the store can be registered as a finished object and consumers
  // such as `createStartupBloc` can read it without waiting.
  const preferences = await options.preferences();
  await registerVersionModule(options.packageInfo);
  sl.registerSingleton(PreferencesStoreToken, preferences);
  // From here on only recipes are registered and nothing is looked up, so the order of these calls
  // does not matter. The company number is likewise read when the data source is first built.
  sl.registerLazySingleton(
    JackpotsRemoteDataSource,
    () => new JackpotsRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  sl.registerLazySingleton(
    InstantTicketsRemoteDataSource,
    () => new InstantTicketsRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The home use cases and the startup repository get this same instance, and the same holds for
  // the three other home repositories below.
  sl.registerLazySingleton(JackpotsRepository, () => new JackpotsRepositoryImpl(sl.get(JackpotsRemoteDataSource)));
  sl.registerLazySingleton(
    HomeScreenConfigRemoteDataSource,
    () => new HomeScreenConfigRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  sl.registerLazySingleton(
    PayinEndDatesRemoteDataSource,
    () => new PayinEndDatesRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  sl.registerLazySingleton(
    InstantTicketsRepository,
    () => new InstantTicketsRepositoryImpl(sl.get(InstantTicketsRemoteDataSource)),
  );
  sl.registerLazySingleton(
    HomeScreenConfigRepository,
    () => new HomeScreenConfigRepositoryImpl(sl.get(HomeScreenConfigRemoteDataSource)),
  );
  sl.registerLazySingleton(
    PayinEndDatesRepository,
    () => new PayinEndDatesRepositoryImpl(sl.get(PayinEndDatesRemoteDataSource)),
  );
  // Use cases are created anew per lookup, which costs little because the repository behind them
  // is shared.
  sl.registerFactory(GetPayinEndDatesUseCase, () => new GetPayinEndDatesUseCase(sl.get(PayinEndDatesRepository)));
  sl.registerFactory(
    GetHomeScreenConfigUseCase,
    () => new GetHomeScreenConfigUseCase(sl.get(HomeScreenConfigRepository)),
  );
  sl.registerFactory(GetInstantTicketsUseCase, () => new GetInstantTicketsUseCase(sl.get(InstantTicketsRepository)));
  sl.registerFactory(GetLotteryJackpotsUseCase, () => new GetLotteryJackpotsUseCase(sl.get(JackpotsRepository)));
  // The last two arguments are functions, so secure storage and the in-app review are looked up
  // only when used. The repository can thus be built even where no review service is registered.
  sl.registerLazySingleton(
    StartupRepository,
    () =>
      new StartupRepositoryImpl(
        sl.get(HomeScreenConfigRepository),
        sl.get(JackpotsRepository),
        sl.get(PayinEndDatesRepository),
        sl.get(InstantTicketsRepository),
        sl.get(PreferencesStoreToken),
        () => sl.get(secureStorageToken),
        () => sl.get(inAppReviewToken),
      ),
  );
  // This use case and the two after it work on one `StartupRepository`.
  sl.registerLazySingleton(InitialDataUseCase, () => new InitialDataUseCase(sl.get(StartupRepository)));
  sl.registerLazySingleton(
    WipeSecureStorageOnFirstStartUseCase,
    () => new WipeSecureStorageOnFirstStartUseCase(sl.get(StartupRepository)),
  );
  sl.registerLazySingleton(ShowAppRatingEventUseCase, () => new ShowAppRatingEventUseCase(sl.get(StartupRepository)));
  // The function is passed, not called: calling it here would look up `ConnectivityState` and the
  // login cubit too early.
  sl.registerLazySingleton(StartupBloc, createStartupBloc);
  // `HttpLogInterceptor` is not registered in this module, so it has to be in the container before
  // the first request builds the client.
  sl.registerLazySingleton(HttpClient, () =>
    createHttpClient([sl.get(HttpLogInterceptor)], { adapter: options.httpAdapter }),
  );
  sl.registerLazySingleton(ApiCache, () => new ApiCache());
  // One client with one cache serves all data sources. The base address is worked out when the
  // client is first looked up, so the edition's host has to be settled by then.
  sl.registerLazySingleton(ApiClient, () => new ApiClient(sl.get(HttpClient), webBaseAddress(), sl.get(ApiCache)));
  // May follow the use cases or precede them, since the teasers fetch them only when their cubit
  // is built.
  registerLotteryTeasersModule();
  // Hands out the imported `geofenceCheck` itself at each lookup; nothing new is created.
  sl.registerFactory(GeofenceCheck, () => geofenceCheck);
}
