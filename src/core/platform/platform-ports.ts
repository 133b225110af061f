import { Capacitor } from '@capacitor/core';
import type { ServiceLocator, Token } from '../injection';
import { appExitToken } from './app-exit/app-exit';
import { FakeAppExit } from './app-exit/fake-app-exit';
import { WebAppExit } from './app-exit/web-app-exit';
import { appLifecycleToken } from './app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';
import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import { BoxStore, boxStoreToken } from './box-store/box-store';
import { FakeBoxBackend } from './box-store/fake-box-backend';
import { IdbBoxBackend } from './box-store/idb-box-backend';
import { cameraScannerToken } from './camera-scanner/camera-scanner';
import { FakeCameraScanner } from './camera-scanner/fake-camera-scanner';
import { LazyCameraScanner } from './camera-scanner/lazy-camera-scanner';
import { cloudAnalyticsToken, RecordingCloudAnalytics } from './cloud-analytics/cloud-analytics';
import { connectivityToken } from './connectivity/connectivity';
import { FakeConnectivity } from './connectivity/fake-connectivity';
import { WebConnectivity } from './connectivity/web-connectivity';
import { crashReporterToken, RecordingCrashReporter } from './crash-reporter/crash-reporter';
import { deviceFingerprintToken } from './device-fingerprint/device-fingerprint';
import { FakeDeviceFingerprintProvider } from './device-fingerprint/fake-device-fingerprint';
import { WebDeviceFingerprintProvider } from './device-fingerprint/web-device-fingerprint';
import { deviceIntegrityToken, WebDeviceIntegrity } from './device-integrity/device-integrity';
import { FakeDeviceIntegrity } from './device-integrity/fake-device-integrity';
import { documentCacheToken } from './document-cache/document-cache';
import { FakeDocumentCache } from './document-cache/fake-document-cache';
import { WebDocumentCache } from './document-cache/web-document-cache';
import { FakeFileDownloads } from './file-downloads/fake-file-downloads';
import { fileDownloadsToken } from './file-downloads/file-downloads';
import { LazyFileDownloads } from './file-downloads/lazy-file-downloads';
import { FakeInAppReview } from './in-app-review/fake-in-app-review';
import { inAppReviewToken, WebInAppReview } from './in-app-review/in-app-review';
import { FakeLocalAuthentication } from './local-authentication/fake-local-authentication';
import { localAuthenticationToken } from './local-authentication/local-authentication';
import { WebLocalAuthentication } from './local-authentication/web-local-authentication';
import { FakeGeocoder, FakeLocationService } from './location/fake-location';
import { geocoderToken, locationServiceToken } from './location/location';
import { appOfflineGeocoder } from './location/offline-geocoder';
import { WebLocationService } from './location/web-location';
import { FakeShakeDetector, shakeDetectorToken, WebShakeDetector } from './motion/shake-detector';
import { FakeOrientationLock } from './orientation/fake-orientation';
import { orientationLockToken } from './orientation/orientation';
import { WebOrientationLock } from './orientation/web-orientation';
import { type PackageInfoSource, webPackageInfoSource } from './package-info/package-info';
import type { PlatformPorts, WebPlatformOptions } from './platform-port-set';
import { FakeLocalNotifications, FakePushMessaging } from './push-notifications/fake-push-notifications';
import { InMemoryLocalNotifications, InMemoryPushMessaging } from './push-notifications/in-memory-push-notifications';
import { localNotificationsToken, pushMessagingToken } from './push-notifications/push-notifications';
import {
  hasPushWorkerSupport,
  PushWorkerConnection,
  ServiceWorkerLocalNotifications,
  ServiceWorkerPushMessaging,
} from './push-notifications/service-worker-push-notifications';
import { FakeSecureStorage } from './secure-storage/fake-secure-storage';
import { secureStorageToken } from './secure-storage/secure-storage';
import { DEVICE_SECURE_STORAGE_DATABASE, WebSecureStorage } from './secure-storage/web-secure-storage';
import { FakeSettingsOpener } from './settings-opener/fake-settings-opener';
import { settingsOpenerToken, WebSettingsOpener } from './settings-opener/settings-opener';
import { FakeSmsCodeReceiver } from './sms-code/fake-sms-code';
import { smsCodeReceiverToken } from './sms-code/sms-code';
import { WebSmsCodeReceiver } from './sms-code/web-sms-code';
import { FakeSystemChrome } from './system-chrome/fake-system-chrome';
import { systemChromeToken, WebSystemChrome } from './system-chrome/system-chrome';
import { FakeSystemNavigation } from './system-navigation/fake-system-navigation';
import { systemNavigationToken, WebSystemNavigation } from './system-navigation/system-navigation';
import { FakeUrlLauncher } from './url-launcher/fake-url-launcher';
import { urlLauncherToken } from './url-launcher/url-launcher';
import { WebUrlLauncher } from './url-launcher/web-url-launcher';
import type { UserAgentPlatform } from './user-agent/user-agent';
import { webUserAgentPlatform } from './user-agent/web-user-agent';
import { FakeVibration } from './vibration/fake-vibration';
import { vibrationToken, WebVibration } from './vibration/vibration';
import { DocumentWebViewCookies } from './web-cookies/document-web-cookies';
import { FakeWebViewCookies } from './web-cookies/fake-web-cookies';
import { webViewCookiesToken } from './web-cookies/web-cookies';
import { FakeWebViewFactory } from './web-view/fake-web-view-controller';
import { LazyWebViewFactory } from './web-view/lazy-web-view-factory';
import { webViewFactoryToken } from './web-view/web-view-controller';

export type { PlatformPorts, WebPlatformOptions } from './platform-port-set';

/** The lookup key of each port in the service container. */
export const platformPortTokens: { readonly [K in keyof PlatformPorts]: Token<PlatformPorts[K]> } = {
  appLifecycle: appLifecycleToken,
  connectivity: connectivityToken,
  deviceIntegrity: deviceIntegrityToken,
  localAuthentication: localAuthenticationToken,
  secureStorage: secureStorageToken,
  inAppReview: inAppReviewToken,
  appExit: appExitToken,
  settingsOpener: settingsOpenerToken,
  urlLauncher: urlLauncherToken,
  orientationLock: orientationLockToken,
  deviceFingerprint: deviceFingerprintToken,
  cloudAnalytics: cloudAnalyticsToken,
  crashReporter: crashReporterToken,
  locationService: locationServiceToken,
  geocoder: geocoderToken,
  pushMessaging: pushMessagingToken,
  localNotifications: localNotificationsToken,
  webViewCookies: webViewCookiesToken,
  webViewFactory: webViewFactoryToken,
  fileDownloads: fileDownloadsToken,
  boxStore: boxStoreToken,
  smsCode: smsCodeReceiverToken,
  systemChrome: systemChromeToken,
  systemNavigation: systemNavigationToken,
  cameraScanner: cameraScannerToken,
  vibration: vibrationToken,
  shakeDetector: shakeDetectorToken,
  documentCache: documentCacheToken,
};

/** The browser build's ports, typed so the debug tools can read what the in-memory ones recorded. */
export interface WebPlatformPorts extends PlatformPorts {
  readonly appExit: WebAppExit;
  readonly settingsOpener: WebSettingsOpener;
  readonly cloudAnalytics: RecordingCloudAnalytics;
  readonly crashReporter: RecordingCrashReporter;
}

/** The application server key of the Push API (a setting); without one the browser has no push token. */
const PUSH_APPLICATION_SERVER_KEY: string = import.meta.env.VITE_PUSH_APPLICATION_SERVER_KEY ?? '';

/**
 * Push in the browser: through the push worker where the browser can run one,
 * else in memory (no token, messages only from tests and the debug tools).
 */
function webPushPorts(): Pick<PlatformPorts, 'pushMessaging' | 'localNotifications'> {
  if (!hasPushWorkerSupport()) {
    return { pushMessaging: new InMemoryPushMessaging(), localNotifications: new InMemoryLocalNotifications() };
  }
  const connection = new PushWorkerConnection(navigator.serviceWorker, import.meta.env.BASE_URL);
  return {
    pushMessaging: new ServiceWorkerPushMessaging(connection, PUSH_APPLICATION_SERVER_KEY),
    localNotifications: new ServiceWorkerLocalNotifications(connection),
  };
}

/**
 * The ports of the browser build. Building them does no platform work; only the
 * geocoder starts loading its border data (in a worker, where there are workers).
 */
export function webPlatformPorts(options: WebPlatformOptions = {}): WebPlatformPorts {
  // The device's own entries live apart from the session's, so the first-start
  // wipe of the session storage keeps the install id and the passkey's id.
  const deviceStorage = new WebSecureStorage({ databaseName: DEVICE_SECURE_STORAGE_DATABASE });
  return {
    appLifecycle: new WebAppLifecycle(),
    connectivity: new WebConnectivity(),
    deviceIntegrity: new WebDeviceIntegrity(),
    localAuthentication: new WebLocalAuthentication(deviceStorage, options.appName),
    secureStorage: new WebSecureStorage(),
    inAppReview: new WebInAppReview(),
    appExit: new WebAppExit(),
    settingsOpener: new WebSettingsOpener(),
    urlLauncher: new WebUrlLauncher(),
    orientationLock: new WebOrientationLock(),
    deviceFingerprint: new WebDeviceFingerprintProvider(deviceStorage),
    cloudAnalytics: new RecordingCloudAnalytics(),
    crashReporter: new RecordingCrashReporter(),
    locationService: new WebLocationService(),
    geocoder: appOfflineGeocoder(),
    ...webPushPorts(),
    webViewCookies: new DocumentWebViewCookies(options.shopCookiePaths),
    webViewFactory: new LazyWebViewFactory(
      async () => new (await import('./web-view/iframe-web-view-controller')).IframeWebViewFactory(),
    ),
    fileDownloads: new LazyFileDownloads(
      async () => new (await import('./file-downloads/web-file-downloads')).WebFileDownloads(),
    ),
    boxStore: new BoxStore(new IdbBoxBackend()),
    smsCode: new WebSmsCodeReceiver(),
    systemChrome: new WebSystemChrome(),
    systemNavigation: new WebSystemNavigation(),
    cameraScanner: new LazyCameraScanner(
      async () => new (await import('./camera-scanner/web-camera-scanner')).WebCameraScanner(),
    ),
    vibration: new WebVibration(),
    shakeDetector: new WebShakeDetector(),
    documentCache: new WebDocumentCache(),
  };
}

/** Fakes of every port for tests; each records its calls and can be scripted. */
export interface FakePlatformPorts extends PlatformPorts {
  readonly appLifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  readonly deviceIntegrity: FakeDeviceIntegrity;
  readonly localAuthentication: FakeLocalAuthentication;
  readonly secureStorage: FakeSecureStorage;
  readonly inAppReview: FakeInAppReview;
  readonly appExit: FakeAppExit;
  readonly settingsOpener: FakeSettingsOpener;
  readonly urlLauncher: FakeUrlLauncher;
  readonly orientationLock: FakeOrientationLock;
  readonly deviceFingerprint: FakeDeviceFingerprintProvider;
  readonly cloudAnalytics: RecordingCloudAnalytics;
  readonly crashReporter: RecordingCrashReporter;
  readonly locationService: FakeLocationService;
  readonly geocoder: FakeGeocoder;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly webViewCookies: FakeWebViewCookies;
  readonly webViewFactory: FakeWebViewFactory;
  readonly fileDownloads: FakeFileDownloads;
  readonly boxStore: BoxStore & { readonly backend: FakeBoxBackend };
  readonly smsCode: FakeSmsCodeReceiver;
  readonly systemChrome: FakeSystemChrome;
  readonly systemNavigation: FakeSystemNavigation;
  readonly cameraScanner: FakeCameraScanner;
  readonly vibration: FakeVibration;
  readonly shakeDetector: FakeShakeDetector;
  readonly documentCache: FakeDocumentCache;
}

export function fakePlatformPorts(): FakePlatformPorts {
  return {
    appLifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    deviceIntegrity: new FakeDeviceIntegrity(),
    localAuthentication: new FakeLocalAuthentication(),
    secureStorage: new FakeSecureStorage(),
    inAppReview: new FakeInAppReview(),
    appExit: new FakeAppExit(),
    settingsOpener: new FakeSettingsOpener(),
    urlLauncher: new FakeUrlLauncher(),
    orientationLock: new FakeOrientationLock(),
    deviceFingerprint: new FakeDeviceFingerprintProvider(),
    cloudAnalytics: new RecordingCloudAnalytics(),
    crashReporter: new RecordingCrashReporter(),
    locationService: new FakeLocationService(),
    geocoder: new FakeGeocoder(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    webViewCookies: new FakeWebViewCookies(),
    webViewFactory: new FakeWebViewFactory(),
    fileDownloads: new FakeFileDownloads(),
    boxStore: new BoxStore(new FakeBoxBackend()) as BoxStore & { readonly backend: FakeBoxBackend },
    smsCode: new FakeSmsCodeReceiver(),
    systemChrome: new FakeSystemChrome(),
    systemNavigation: new FakeSystemNavigation(),
    cameraScanner: new FakeCameraScanner(),
    vibration: new FakeVibration(),
    shakeDetector: new FakeShakeDetector(),
    documentCache: new FakeDocumentCache(),
  };
}

/** What the start needs of the platform it runs on. */
export interface RunningPlatform {
  readonly native: boolean;
  readonly ports: PlatformPorts;
  readonly packageInfo: PackageInfoSource;
  readonly userAgentPlatform: UserAgentPlatform;
}

/**
 * What the start will wait for from the browser and no earlier step of it can
 * change, asked for as soon as the browser's ports exist: the worker of an
 * earlier visit (the push service's launch taps), the location permission's
 * status (the Germany check's first look) and the opening of the session's
 * storage (the first-start wipe). The start then finds the answers there instead
 * of waiting for each reply behind its other work on a busy main thread. The
 * worker's registration, every prompt and every write stay at their place in
 * the start.
 */
function startEarlyBrowserWork(ports: PlatformPorts): void {
  if (ports.pushMessaging instanceof ServiceWorkerPushMessaging) ports.pushMessaging.prepare();
  if (ports.locationService instanceof WebLocationService) ports.locationService.prepare();
  if (ports.secureStorage instanceof WebSecureStorage) ports.secureStorage.prepare();
}

/**
 * The one place that chooses between the browser's and the native app's
 * implementations: the Capacitor ones inside the native app, the browser ones
 * elsewhere. The Capacitor module is loaded only in the native app, so no plugin
 * code reaches the browser bundle's start.
 */
export async function runningPlatform(
  options: WebPlatformOptions = {},
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): Promise<RunningPlatform> {
  const browser = webPlatformPorts(options);
  if (!isNative()) {
    startEarlyBrowserWork(browser);
    return {
      native: false,
      ports: browser,
      packageInfo: webPackageInfoSource,
      userAgentPlatform: webUserAgentPlatform,
    };
  }
  const native = await import('./capacitor-platform-ports');
  return {
    native: true,
    ports: native.capacitorPlatformPorts(browser),
    packageInfo: native.capacitorPackageInfoSource,
    userAgentPlatform: native.capacitorUserAgentPlatform,
  };
}

/**
 * Registers every port as a singleton under its token. `except` leaves ports out
 * that the caller registers itself at another point of its order.
 */
export function registerPlatformPorts(
  locator: ServiceLocator,
  ports: PlatformPorts,
  except: readonly (keyof PlatformPorts)[] = [],
): void {
  const register = <K extends keyof PlatformPorts>(name: K) => {
    locator.registerSingleton(platformPortTokens[name], ports[name]);
  };
  for (const name of Object.keys(platformPortTokens) as (keyof PlatformPorts)[]) {
    if (!except.includes(name)) register(name);
  }
}
