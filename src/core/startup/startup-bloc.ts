import { Bloc, type Emitter } from '../bloc';
import { Failure, type FailureOr } from '../failure';
import { debugLog, logError, SevereLogger } from '../helper/logger/log';
import type { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import type { DeviceIntegrity } from '../platform/device-integrity/device-integrity';
import {
  type AuthenticationRequest,
  type LocalAuthentication,
  LocalAuthenticationError,
} from '../platform/local-authentication/local-authentication';
import type { PreferencesStore } from '../platform/preferences/preferences';
import type { Unsubscribe } from '../platform/subscription';
import { appLocationFromQuery, buildLocation, parseLocation } from '../router/location';
import {
  isVersionCheckBlockingFailure,
  type VersionNotificationUseCase,
} from '../version/domain/version-notification-use-case';
import type { ConnectivityState } from './connectivity-state';
import { GeofenceState } from './geofence-state';
import { StartupEvent, StartupEventForeground, StartupEventOverrideStartUp, StartupEventStart } from './startup-event';
import { StartupState, StartupStateSuccess } from './startup-state';
import type {
  InitialDataUseCase,
  ShowAppRatingEventUseCase,
  WipeSecureStorageOnFirstStartUseCase,
} from './startup-use-cases';

/** What the start needs of the customer session (`LoginCubit`). */
export interface StartupSession {
  /** Renews the stored session; its failures end in the session's own states. */
  updateCustomer(): Promise<void>;
  logoutUser(): Promise<void>;
  /** The current session carries post-login notices that call for the notices page. */
  hasNotifications(): boolean;
  /** The current session's notices hold a new win. */
  hasNewWin(): boolean;
}

/** The Germany location check. */
export interface StartupGeofenceCheck {
  call(): Promise<FailureOr<GeofenceState>>;
}

/** The home page's teasers, reloaded on every return to the foreground. */
export interface StartupLotteryTeasers {
  loadLotteryTeaserItems(): Promise<void>;
}

/** What the start needs of the router. */
export interface StartupNavigator {
  /** The location of the page on top. */
  location(): string;
  go(location: string): void;
  push(location: string): void;
  canPop(): boolean;
  pop(): void;
}

/** The platform and the neighbouring services the start drives besides its ten collaborators. */
export interface StartupServices {
  readonly appLifecycle: AppLifecycle;
  readonly deviceIntegrity: DeviceIntegrity;
  readonly navigator: StartupNavigator;
  /** Clears the cookies of the in-app web views. */
  clearWebCookies(): Promise<void>;
  /** A new push service; the start awaits its `init`. */
  createPushNotificationService(): { init(): Promise<void> };
  /** The page key of the push notification that launched the app, taken once. */
  takeLaunchPageKey(): Promise<string | null>;
  /** The app location of a page key, or null when it was handled outside the app or is absent. */
  resolveNotificationTarget(pageKey: string | null): Promise<string | null>;
}

export const BIOMETRICS_KEY = 'KEY_BIOMETRICS';
export const NOTIFICATIONS_PATH = '/display-notifications';

/** The text of the failure view when the device fails the integrity check. */
export const DEVICE_INTEGRITY_FAILURE_TEXT =
  'Die Sicherheitsprüfung Ihres Geräts ist fehlgeschlagen. Aus Sicherheitsgründen kann die App auf diesem Gerät nicht genutzt werden.';

/** What the platform prompt of the biometric confirmation at start shows. */
export const BIOMETRIC_START_REQUEST: AuthenticationRequest = {
  localizedReason: 'Authentifizieren Sie sich, um sich in der App anzumelden',
  options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false },
  messages: {
    biometricHint: 'Identität bestätigen',
    biometricNotRecognized: 'Nicht erkannt. Versuchen Sie es erneut.',
    biometricRequiredTitle: 'Biometrie erforderlich',
    biometricSuccess: 'Erfolg',
    cancelButton: 'Abbrechen',
    goToSettingsButton: 'Einstellungen',
    signInTitle: 'Authentifizierung erforderlich',
    okButton: 'OK',
  },
};

/** The location that was requested while loading (its "query", with its own query), or "" when there is none. */
function requestedLocation(location: string): string {
  return appLocationFromQuery(parseLocation(location).query.query) ?? '';
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The app's lifecycle from the process start to the home page and on every return
 * to the foreground. Events run concurrently, each in its own handler.
 */
export class StartupBloc extends Bloc<StartupEvent, StartupState> {
  /** Set once a start has succeeded or was overridden; never reset. */
  #started = false;
  /** Starts running now: a foreground event in this time neither starts another run nor checks. */
  #runningStarts = 0;
  readonly #lifecycleSubscription: Unsubscribe;

  constructor(
    private readonly initialData: InitialDataUseCase,
    private readonly wipeSecureStorageOnFirstStart: WipeSecureStorageOnFirstStartUseCase,
    private readonly session: StartupSession,
    private readonly versionNotification: VersionNotificationUseCase,
    private readonly geofenceCheck: StartupGeofenceCheck,
    private readonly lotteryTeasers: StartupLotteryTeasers,
    private readonly preferences: PreferencesStore,
    private readonly localAuthentication: LocalAuthentication,
    private readonly showAppRatingEvent: ShowAppRatingEventUseCase,
    private readonly connectivityState: ConnectivityState,
    private readonly services: StartupServices,
  ) {
    super(StartupState.loading());
    this.on((event, emit) => {
      if (event instanceof StartupEventStart) return this.#dispatchStart(emit);
      if (event instanceof StartupEventForeground) return this.#dispatchForeground(emit);
      if (event instanceof StartupEventOverrideStartUp) return this.onOverrideStartUp(emit);
    });
    this.#lifecycleSubscription = services.appLifecycle.subscribe((lifecycle) => {
      if (lifecycle === 'foreground') this.add(StartupEvent.foreground());
    });
  }

  /** True once a start has succeeded or was overridden. */
  get started(): boolean {
    return this.#started;
  }

  #dispatchStart(emit: Emitter<StartupState>): Promise<void> | undefined {
    // A second tap on the retry button while its start runs would run every step
    // twice (and register the push listeners twice).
    if (this.#runningStarts > 0) {
      debugLog('on start: the start is still running');
      return undefined;
    }
    return this.onStart(emit);
  }

  #dispatchForeground(emit: Emitter<StartupState>): Promise<void> | undefined {
    // A platform prompt of the start (location, biometrics) sends the app to the
    // background and back; that return must not start the start a second time.
    if (this.#runningStarts > 0) {
      debugLog('on foreground: the start is still running');
      return undefined;
    }
    return this.#started ? this.onForeground(emit) : this.onStart(emit);
  }

  async onStart(emit: Emitter<StartupState>): Promise<void> {
    this.#runningStarts += 1;
    try {
      await this.#start(emit);
    } catch (error) {
      SevereLogger.log(error, 'StartupBloc: unexpected error during the start', stackOf(error));
      emit(StartupState.failure(Failure.unknownClientError()));
    } finally {
      this.#runningStarts -= 1;
    }
  }

  async #start(emit: Emitter<StartupState>): Promise<void> {
    await this.connectivityState.init();
    debugLog('on start');
    this.services.clearWebCookies().catch((error: unknown) => logError('clearWebCookies failed', error));
    emit(StartupState.loading());

    if (!(await this.services.deviceIntegrity.isDeviceTrusted())) {
      emit(StartupState.failure(Failure.message(DEVICE_INTEGRITY_FAILURE_TEXT)));
      return;
    }
    const versionState = await this.checkVersion();
    if (versionState !== undefined) {
      emit(versionState);
      return;
    }
    await this.services.createPushNotificationService().init();
    const geofenceState = await this.checkGeofence();
    if (geofenceState !== undefined) {
      emit(geofenceState);
      return;
    }
    await this.wipeSecureStorageOnFirstStart.call();
    await this.session.updateCustomer();
    await this.authenticateWithBiometrics();
    const initialData = await this.initialData.call();
    if (initialData.isLeft) {
      emit(StartupState.failure(initialData.value));
      return;
    }

    this.#started = true;
    emit(StartupState.success());

    const requested = requestedLocation(this.services.navigator.location());
    const pushTarget = await this.services.resolveNotificationTarget(await this.services.takeLaunchPageKey());
    let target = pushTarget ?? (requested === '' ? '/' : requested);
    // Encoded, so that a target with its own query stays one value of "query".
    if (this.session.hasNotifications()) target = buildLocation(NOTIFICATIONS_PATH, { query: target });
    debugLog(`navigation after startup: goRouterPath: ${target}`);
    this.services.navigator.go(target);
    this.showAppRatingEvent.call().catch((error: unknown) => logError('showAppRatingEvent failed', error));
  }

  async onForeground(emit: Emitter<StartupState>): Promise<void> {
    try {
      await this.#foreground(emit);
    } catch (error) {
      SevereLogger.log(error, 'StartupBloc: unexpected error on the return to the foreground', stackOf(error));
      emit(StartupState.failure(Failure.unknownClientError()));
      this.navigateToLoadingForeground();
    }
  }

  async #foreground(emit: Emitter<StartupState>): Promise<void> {
    debugLog('on foreground');
    this.connectivityState.init().catch((error: unknown) => logError('ConnectivityState.init failed', error));
    const versionState = await this.checkVersion();
    if (versionState !== undefined) {
      emit(versionState);
      this.navigateToLoadingForeground();
      return;
    }
    const geofenceState = await this.checkGeofence();
    if (geofenceState !== undefined) {
      emit(geofenceState);
      this.navigateToLoadingForeground();
      return;
    }
    emit(StartupState.success());
    this.lotteryTeasers
      .loadLotteryTeaserItems()
      .catch((error: unknown) => logError('loadLotteryTeaserItems failed', error));
    await this.session.updateCustomer();

    const navigator = this.services.navigator;
    const location = navigator.location();
    const requested = requestedLocation(location);
    const path = parseLocation(location).path;
    if (path === '/loading-foreground' || path === '/loading') {
      if (requested !== '') navigator.go(requested);
      else if (navigator.canPop()) navigator.pop();
      else navigator.go('/');
    }
    if (this.session.hasNewWin() && !navigator.location().includes(NOTIFICATIONS_PATH)) {
      navigator.push(NOTIFICATIONS_PATH);
    }
  }

  /** Serves the debug navigation: ends a start that has not succeeded. */
  onOverrideStartUp(emit: Emitter<StartupState>): void {
    if (this.state instanceof StartupStateSuccess) return;
    this.#started = true;
    emit(StartupState.success());
  }

  navigateToLoadingForeground(): void {
    const navigator = this.services.navigator;
    if (parseLocation(navigator.location()).path === '/loading-foreground') return;
    navigator.push('/loading-foreground');
  }

  /** The state that stops the start, or undefined to go on. */
  async checkVersion(): Promise<StartupState | undefined> {
    const result = await this.versionNotification.call();
    if (result.isLeft) {
      return isVersionCheckBlockingFailure(result.value) ? StartupState.failure(result.value) : undefined;
    }
    const { versionEntity, isAppVersionValid } = result.value;
    debugLog(`_versionNotificationState success isAppVersionValid: ${isAppVersionValid}`);
    if (isAppVersionValid || versionEntity === null) return undefined;
    return StartupState.versionNotification(versionEntity);
  }

  /** The state that stops the start, or undefined to go on. */
  async checkGeofence(): Promise<StartupState | undefined> {
    const result = await this.geofenceCheck.call();
    if (result.isLeft) return StartupState.failure(result.value);
    if (result.value === GeofenceState.success) return undefined;
    return StartupState.geofenceDenied(result.value);
  }

  /** Asks for the biometric confirmation the customer switched on; refusing it ends the session. */
  async authenticateWithBiometrics(): Promise<void> {
    const enabled = (await this.preferences.getBool(BIOMETRICS_KEY)) === true;
    debugLog(`authenticateWithBiometrics: ${enabled}`);
    if (!enabled) return;
    let recognised: boolean;
    try {
      recognised = await this.localAuthentication.authenticate(BIOMETRIC_START_REQUEST);
    } catch (error) {
      if (!(error instanceof LocalAuthenticationError)) throw error;
      logError('authenticateWithBiometrics', error);
      recognised = false;
    }
    if (!recognised) await this.session.logoutUser();
  }

  override async close(): Promise<void> {
    this.#lifecycleSubscription();
    await super.close();
  }
}
