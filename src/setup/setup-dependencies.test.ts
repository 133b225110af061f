import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin } from '../../server/app';
import { Blocs } from '../core/bloc';
import { setupLogging } from '../core/helper/logger/setup-logging';
import { type ServiceKey, sl, Token } from '../core/injection';
import { basketCountHolderToken } from '../core/menu/domain/shell-ports';
import { EtrackerClientToken, RecordingEtrackerClient } from '../core/platform/etracker/etracker-client';
import { FakePackageInfoSource, PackageInfoToken } from '../core/platform/package-info/package-info';
import { fakePlatformPorts, registerPlatformPorts } from '../core/platform/platform-ports';
import { FakePreferences } from '../core/platform/preferences/preferences';
import { FakeUserAgentPlatform } from '../core/platform/user-agent/user-agent';
import { AppRouter } from '../core/router/app-router';
import { MemoryRouterHistory } from '../core/router/router-history';
import { ConnectivityState } from '../core/startup/connectivity-state';
import { StartupBloc } from '../core/startup/startup-bloc';
import { StartupEvent } from '../core/startup/startup-event';
import { StartupState } from '../core/startup/startup-state';
import { LoginCubit } from '../features/login/presentation/login-cubit';
import { GeofenceCheck } from '../features/retailer_search/domain/geofence-check';
import { ticketsLayer } from '../features/tickets/ticket-services';
import { webViewLayer } from '../features/webview/web-view-services';
import { endStartAndReset } from '../test/app-start';
import { standinAdapter } from '../test/standin-adapter';
import { setupDependencies } from './setup-dependencies';

// Each entry: the key's name, its kind (f factory, fp factory with parameters,
// l lazy singleton, s singleton, a asynchronous singleton) and its instance name.
const game = (name: string) => [
  `GetWinningNumbers${name}UseCase f`,
  `WinningNumbers${name}Cubit f`,
  `GetOdds${name}UseCase f`,
  `Odds${name}Cubit f`,
];
/**
 * The entries of one ticket game, normal ticket before system ticket. The picker and the two
 * cubits need instance names because their key names repeat: `ticketGame('Lotto', 'lotto')` begins
 * with `SystemTypePickerCubit l lotto` and holds `LottoLotteryCubitBase` twice, once as `Normal`
 * and once as `System`. The data sources and repositories carry the ticket kind in their own names
 * and need none.
 */
const ticketGame = (name: string, picker: string) => [
  `SystemTypePickerCubit l ${picker}`,
  `${name}NormalGameDataRemoteDataSource l`,
  `${name}NormalGameDataRepository l`,
  `${name}LotteryCubitBase l Normal`,
  `${name}SystemGameDataRemoteDataSource l`,
  `${name}SystemGameDataRepository l`,
  `${name}LotteryCubitBase l System`,
];

/**
 * The exact sequence of registrations. The comparison covers order, kind, instance name and
 * length, so moving a module in `setupDependencies`, adding a key or turning a factory into a
 * singleton fails the test until this list changes too. The numbers in the comments group the
 * entries by setup step. An entry only says that the key was registered, not that its object was
 * built.
 */
const REGISTRATION_ORDER = [
  // 3 core
  'PackageInfo f',
  'VersionRemoteDataSource l',
  'VersionRepository l',
  'VersionNotificationUseCase f',
  'PreferencesStore s',
  'JackpotsRemoteDataSource l',
  'InstantTicketsRemoteDataSource l',
  'JackpotsRepository l',
  'HomeScreenConfigRemoteDataSource l',
  'PayinEndDatesRemoteDataSource l',
  'InstantTicketsRepository l',
  'HomeScreenConfigRepository l',
  'PayinEndDatesRepository l',
  'GetPayinEndDatesUseCase f',
  'GetHomeScreenConfigUseCase f',
  'GetInstantTicketsUseCase f',
  'GetLotteryJackpotsUseCase f',
  'StartupRepository l',
  'InitialDataUseCase l',
  'WipeSecureStorageOnFirstStartUseCase l',
  'ShowAppRatingEventUseCase l',
  'StartupBloc l',
  'HttpClient l',
  'ApiCache l',
  'ApiClient l',
  'LotteryTeaserFactory l',
  'GetLotteryTeaserItemsUseCase f',
  'LotteryTeasersCubit l',
  'GeofenceCheck f',
  // 4 session
  'LoginCubit l',
  'LoginRemoteDataSource l',
  'LoginRepository l',
  'LoginUseCase f',
  'LogoutUseCase f',
  'UpdateCustomerUseCase f',
  'LoginWithTokenUseCase f',
  'GetCustomerUseCase f',
  'ChangePasswordUseCase f',
  'SecureStorage l',
  'BiometricsRepository l',
  'LocalAuthentication l',
  'GetAvailableBiometricTypesUseCase f',
  'SetAuthenticationWithBiometricsUseCase f',
  'KeepLoginUseCase f',
  'GetKeepLoginUseCase f',
  'RemoveNewWinUseCase f',
  'CustomerRemoteDataSource l',
  'WinLossInfoCubit l',
  'ConfirmWinLossInfoUseCase f',
  'GetNewWinUseCase f',
  // 5 app services, then the menus' view of the session and the ticket holders
  'ConnectivityState s',
  'AppRouter s',
  'RouterStack s',
  'ReceiptCodeReader l',
  'BasketCountHolder l',
  'WebViewCubit f',
  'DownloadCubit f',
  'WebLoginBridge l',
  'LimitCounterReloader l',
  'SessionReader l',
  'TicketHolderLookup s',
  'TicketSession l',
  // 6 one-time token
  'OneTimeTokenRepository l',
  'OneTimeTokenRemoteDataSourceImpl l',
  'GetOneTimeTokenUseCase f',
  // 7 main menu
  'AppMenuRepository l',
  'GetMenuItemsUseCase f',
  'ExpandMenuItemUseCase f',
  'ContractMenuItemUseCase f',
  'SelectMenuItemUseCase f',
  'AppMenuCubit f',
  // 8 profile menu
  'ProfileMenuRepository l',
  'GetProfileMenuItemsUseCase f',
  'SelectProfileMenuItemUseCase f',
  'ProfileMenuCubit f',
  // 9 news carousel
  'GetCarouselItemsUseCase f',
  'NewsCarouselCubit s',
  // 10 results
  'GameResultsRemoteDataSource l',
  'GameResultsRepository l',
  'WinningNumbersPageScaffoldCubit fp',
  ...game('Lotto6aus49'),
  ...game('Astravo'),
  ...game('Keno'),
  'OddsKenoListViewCubit f',
  ...game('Ringvero'),
  ...game('Bingo'),
  ...game('Toto13er'),
  ...game('Toto6aus45'),
  // 11 win check
  'AnonymousWinRequestCubit f',
  'GetWinningsUseCase f',
  'AnonymousWinRequestRepository l',
  'AnonymousWinRequestRemoteDataSource l',
  // 12 notification settings
  'NotificationSettingsCubit f',
  'GetNotificationsSettingUseCase l',
  'SaveNotificationSettingsUseCase l',
  'NotificationSettingsRepository l',
  'NotificationSettingsRemoteDataSource l',
  // 13 shop finder
  'RetailerRemoteDataSource l',
  'RetailerRepository l',
  'SearchRetailersByLocationUseCase f',
  'SearchRetailersByAddressUseCase f',
  'RetailerSearchCubit f',
  'RetailerSearchMapCubit fp',
  'RetailerSearchTabCubit f',
  // 14 news
  'GetNewsUseCase l',
  'NewsRepository l',
  'NewsRemoteDataSource l',
  // 15 dashboard
  'CustomerDashboardCubit f',
  'BankBalanceRepository l',
  'GetBankBalanceUseCase f',
  'BankBalanceRemoteDataSource l',
  // 16 daily-games counter
  'LugasRemoteDataSource l',
  'LugasRepository l',
  'GetLugasDataUseCase f',
  'SetLugasInactiveUseCase f',
  'LugasCounterCubit l',
  'LimitCounterSlot s',
  // 17 tickets
  'KenoGameDataRemoteDataSource l',
  'KenoGameDataRepository l',
  'KenoLotteryCubit l',
  'BingoGameDataRemoteDataSource l',
  'BingoGameDataRepository l',
  'BingoLotteryCubit l',
  'RingveroLotTypeCubit l',
  'RingveroVarioGameDataRemoteDataSource l',
  'RingveroGameDataRemoteDataSource l',
  'RingveroVarioGameDataRepository l',
  'RingveroGameDataRepository l',
  'RingveroLotteryCubitBase s Jahreslos',
  'RingveroLotteryCubitBase l Normallos',
  ...ticketGame('Astravo', 'astravo'),
  ...ticketGame('Lotto', 'lotto'),
  'TicketTemplateRemoteDataSource l',
  'TicketTemplateRepository l',
  'FavoriteTicketCubit f',
  'RetryPrompt s',
  // 18 saved barcodes
  'BarcodeBox a',
  'BarcodeRepository l',
  'SavedBarcodeRepository l',
  'SaveBarcodeCubit f',
  'SavedBarcodeCubit l',
  // 19 customer card
  'CustomerCardBox a',
  'CustomerCardScannerCubit l',
  'CustomerCardCubit l',
  'SaveCustomerCardUseCase f',
  'GetCustomerCardUseCase f',
  'CustomerCardDataSource l',
];

/**
 * Maps each wrapped container method to its short mark. The keys also decide what is wrapped: a
 * registration made through a method that is not named here would not show up in `recorded`. `as
 * const` keeps the marks as literal types.
 */
const KINDS = {
  registerFactory: 'f',
  registerFactoryParam: 'fp',
  registerLazySingleton: 'l',
  registerSingleton: 's',
  registerSingletonAsync: 'a',
} as const;

/**
 * A key is either a `Token`, which carries a description, or a class, which carries its own name.
 * Renaming a class used as a key therefore changes the expected list.
 */
const keyName = (key: ServiceKey<unknown>) => (key instanceof Token ? key.description : key.name);

let ports: ReturnType<typeof fakePlatformPorts>;
let packageInfo: FakePackageInfoSource;
let recorded: string[];
let events: unknown[];

// The order matters: ports, logging and the tracker come first, then the wrapping of the
// container, so that `recorded` starts with the first registration `setupDependencies` makes.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  ports = fakePlatformPorts();
  packageInfo = new FakePackageInfoSource({ appName: 'Lotto', packageName: 'p', version: '5.4.0', buildNumber: '1' });
  await setupLogging();
  // Registered before the methods are wrapped, so these ports do not appear in the expected list.
  // The two named ones do appear there, in the session step, because the login module receives
  // them through the `ports` option.
  registerPlatformPorts(sl, ports, ['secureStorage', 'localAuthentication']);
  sl.registerSingleton(EtrackerClientToken, new RecordingEtrackerClient());
  recorded = [];
  for (const [method, kind] of Object.entries(KINDS) as [keyof typeof KINDS, string][]) {
    // Taken before `spyOn` replaces the method, otherwise the wrapper would call itself without
    // end. Binding keeps `sl` as `this` when the function is called on its own.
    const original = sl[method].bind(sl) as (...args: unknown[]) => unknown;
    vi.spyOn(sl, method).mockImplementation(((
      key: ServiceKey<unknown>,
      value: unknown,
      options?: { instanceName?: string },
    ) => {
      // Leaves out a missing instance name, so that a plain key gives `PackageInfo f` without a
      // trailing space and a named one gives `LottoLotteryCubitBase l Normal`. The note is made
      // before the real call.
      recorded.push([keyName(key), kind, options?.instanceName].filter((part) => part !== undefined).join(' '));
      return original(key, value, options);
    }) as never);
  }
  events = [];
  // Keeps the events of the `StartupBloc` alone, since other blocs report to the same observer.
  Blocs.observer = { onEvent: (bloc, event) => bloc instanceof StartupBloc && events.push(event) };
});

afterEach(endStartAndReset);

const setUp = (standin = createStandin()) =>
  setupDependencies({
    ports,
    preferences: async () => new FakePreferences(),
    packageInfo,
    userAgentPlatform: new FakeUserAgentPlatform(),
    httpAdapter: standinAdapter(standin),
    routerHistory: new MemoryRouterHistory('/lotto6aus49/normalschein'),
  });

describe('setupDependencies', () => {
  it('registers every module in its order, with its kinds, and starts the lifecycle once', async () => {
    await setUp();
    // Array equality also checks the length, so an extra registration at the end fails as well.
    expect(recorded).toEqual(REGISTRATION_ORDER);
    // `setupDependencies` adds the start event as its last step, after every module is registered.
    // A second event here would mean that the lifecycle was started twice.
    expect(events).toEqual([StartupEvent.start()]);
  });

  it('gives the kinds their lifetimes', async () => {
    await setUp();
    // `toBe` compares identity: a lazy singleton is built at the first `get` and the same object
    // is returned afterwards.
    expect(sl.get(LoginCubit)).toBe(sl.get(LoginCubit));
    // A web page's route brings the web view's code.
    await webViewLayer.load();
    // The opposite case: a factory builds a new cubit for each `get`, so two web views do not
    // share state.
    expect(sl.get(webViewLayer.key('WebViewCubit'))).not.toBe(sl.get(webViewLayer.key('WebViewCubit')));
    // Listed as a factory (`f`), yet both calls give the same object, so this factory hands out
    // one that is kept elsewhere. The kind alone does not tell the lifetime.
    expect(sl.get(GeofenceCheck)).toBe(sl.get(GeofenceCheck));
    expect(sl.get(PackageInfoToken)).toBe(sl.get(PackageInfoToken));
    // Setup and both lookups above together read the source a single time. The factory passes on
    // the value already read.
    expect(packageInfo.reads).toBe(1);
    expect(sl.get(basketCountHolderToken).count).toBe(0);
    expect(sl.get(ConnectivityState).isConnected).toBe(true);
    // The ticket code comes with a ticket page's route.
    await ticketsLayer.load();
    // The instance name is part of the lookup: the same class key with the same name gives the
    // same cubit.
    expect(sl.get(ticketsLayer.key('LottoLotteryCubitBase'), { instanceName: 'Normal' })).toBe(
      sl.get(ticketsLayer.key('LottoLotteryCubitBase'), { instanceName: 'Normal' }),
    );
    // With another instance name the same class key leads to a separate cubit, so the normal and
    // the system ticket do not overwrite each other's state.
    expect(sl.get(ticketsLayer.key('LottoLotteryCubitBase'), { instanceName: 'System' })).not.toBe(
      sl.get(ticketsLayer.key('LottoLotteryCubitBase'), { instanceName: 'Normal' }),
    );
  });

  it('holds the requested page on the loading page and opens it after a start against the stand-in', async () => {
    await setUp();
    const router = sl.get(AppRouter);
    // Setup has returned but the start is still running, so the router stays on the loading page
    // and carries the requested path in the `query` parameter.
    expect(router.location).toBe('/loading?query=/lotto6aus49/normalschein');
    await vi.waitFor(() => expect(sl.get(StartupBloc).state).toEqual(StartupState.success()), { timeout: 5000 });
    // Waited for separately, because the router may move only after the success state can be seen.
    await vi.waitFor(() => expect(router.location).toBe('/lotto6aus49/normalschein'));
    // The location alone would not show that home lies beneath the requested page, which is what a
    // step back returns to.
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['home', 'lotteriesLotto6OutOf49']);
  });
});
