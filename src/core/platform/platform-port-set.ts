import type { AppExit } from './app-exit/app-exit';
import type { AppLifecycle } from './app-lifecycle/app-lifecycle';
import type { BoxStore } from './box-store/box-store';
import type { CameraScanner } from './camera-scanner/camera-scanner';
import type { CloudAnalytics } from './cloud-analytics/cloud-analytics';
import type { Connectivity } from './connectivity/connectivity';
import type { CrashReporter } from './crash-reporter/crash-reporter';
import type { DeviceFingerprintProvider } from './device-fingerprint/device-fingerprint';
import type { DeviceIntegrity } from './device-integrity/device-integrity';
import type { DocumentCache } from './document-cache/document-cache';
import type { FileDownloads } from './file-downloads/file-downloads';
import type { InAppReview } from './in-app-review/in-app-review';
import type { LocalAuthentication } from './local-authentication/local-authentication';
import type { Geocoder, LocationService } from './location/location';
import type { ShakeDetector } from './motion/shake-detector';
import type { OrientationLock } from './orientation/orientation';
import type { LocalNotifications, PushMessaging } from './push-notifications/push-notifications';
import type { SecureStorage } from './secure-storage/secure-storage';
import type { SettingsOpener } from './settings-opener/settings-opener';
import type { SmsCodeReceiver } from './sms-code/sms-code';
import type { SystemChrome } from './system-chrome/system-chrome';
import type { SystemNavigation } from './system-navigation/system-navigation';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { VibrationPort } from './vibration/vibration';
import type { WebViewCookies } from './web-cookies/web-cookies';
import type { WebViewFactory } from './web-view/web-view-controller';

/** Every platform port the app uses, one object per port. */
export interface PlatformPorts {
  readonly appLifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly deviceIntegrity: DeviceIntegrity;
  readonly localAuthentication: LocalAuthentication;
  /** The customer session's storage (the first-start wipe clears this one). */
  readonly secureStorage: SecureStorage;
  readonly inAppReview: InAppReview;
  readonly appExit: AppExit;
  readonly settingsOpener: SettingsOpener;
  readonly urlLauncher: UrlLauncher;
  readonly orientationLock: OrientationLock;
  readonly deviceFingerprint: DeviceFingerprintProvider;
  readonly cloudAnalytics: CloudAnalytics;
  readonly crashReporter: CrashReporter;
  readonly locationService: LocationService;
  readonly geocoder: Geocoder;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly webViewCookies: WebViewCookies;
  readonly webViewFactory: WebViewFactory;
  readonly fileDownloads: FileDownloads;
  /** Saved barcodes and the customer card on the device. */
  readonly boxStore: BoxStore;
  readonly smsCode: SmsCodeReceiver;
  readonly systemChrome: SystemChrome;
  readonly systemNavigation: SystemNavigation;
  /** The camera barcode scanner of the win check and the customer card. */
  readonly cameraScanner: CameraScanner;
  readonly vibration: VibrationPort;
  /** The shakes of the phone that the tip fields answer with a random tip. */
  readonly shakeDetector: ShakeDetector;
  /** Documents the PDF page showed, kept on the device for their next opening. */
  readonly documentCache: DocumentCache;
}

export interface WebPlatformOptions {
  /** Shop paths whose cookies the in-app web view may have set besides "/" (see `DocumentWebViewCookies`). */
  readonly shopCookiePaths?: readonly string[];
  /** Shown by the browser's passkey prompt of the local authentication. */
  readonly appName?: string;
}
