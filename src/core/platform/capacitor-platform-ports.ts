import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { CapacitorConnectivity } from './connectivity/capacitor-connectivity';
import { WebDeviceFingerprintProvider } from './device-fingerprint/web-device-fingerprint';
import { CapacitorDeviceIntegrity } from './device-integrity/capacitor-device-integrity';
import { capacitorDocumentFiles } from './document-cache/capacitor-document-files';
import { WebDocumentCache } from './document-cache/web-document-cache';
import { CapacitorFileDownloads } from './file-downloads/capacitor-file-downloads';
import { CapacitorInAppReview } from './in-app-review/capacitor-in-app-review';
import { CapacitorLocalAuthentication } from './local-authentication/capacitor-local-authentication';
import { CapacitorLocationService } from './location/capacitor-location';
import { CapacitorShakeDetector } from './motion/capacitor-shake-detector';
import { CapacitorOrientationLock } from './orientation/capacitor-orientation';
import type { PlatformPorts } from './platform-port-set';
import { CapacitorLocalNotifications, CapacitorPushMessaging } from './push-notifications/capacitor-push-notifications';
import { CapacitorSecureStorage } from './secure-storage/capacitor-secure-storage';
import { CapacitorSmsCodeReceiver } from './sms-code/capacitor-sms-code';
import { CapacitorSystemChrome } from './system-chrome/capacitor-system-chrome';
import { CapacitorSystemNavigation } from './system-navigation/capacitor-system-navigation';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
import { CapacitorVibration } from './vibration/capacitor-vibration';
import { CapacitorWebViewCookies } from './web-cookies/capacitor-web-cookies';
import { NativeWebViewFactory } from './web-view/native-web-view-controller';

export { capacitorPackageInfoSource } from './package-info/capacitor-package-info';
export { capacitorUserAgentPlatform } from './user-agent/capacitor-user-agent';

/**
 * The native app's ports: an official Capacitor plugin where one exists, the
 * app's own plugin (android/.../plugins) where none does; one line per port.
 * Those that keep the browser's implementation inside the native web view:
 * settings opener, cloud analytics and crash reporting (in memory), the offline
 * geocoder, the box store (IndexedDB of the web view) and the camera scanner:
 * getUserMedia works in the web view, whose camera request Capacitor answers
 * with the platform's permission prompt (the manifest declares CAMERA).
 */
export function capacitorPlatformPorts(browserPorts: PlatformPorts): PlatformPorts {
  // The device's own ids live apart from the session, as in the browser.
  const deviceStorage = new CapacitorSecureStorage('device');
  return {
    ...browserPorts,
    appLifecycle: new CapacitorAppLifecycle(),
    connectivity: new CapacitorConnectivity(),
    deviceIntegrity: new CapacitorDeviceIntegrity(),
    localAuthentication: new CapacitorLocalAuthentication(),
    secureStorage: new CapacitorSecureStorage('session'),
    inAppReview: new CapacitorInAppReview(),
    appExit: new CapacitorAppExit(),
    urlLauncher: new CapacitorUrlLauncher(),
    orientationLock: new CapacitorOrientationLock(),
    deviceFingerprint: new WebDeviceFingerprintProvider(deviceStorage),
    locationService: new CapacitorLocationService(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    webViewCookies: new CapacitorWebViewCookies(),
    fileDownloads: new CapacitorFileDownloads(),
    systemChrome: new CapacitorSystemChrome(),
    systemNavigation: new CapacitorSystemNavigation(),
    vibration: new CapacitorVibration(),
    smsCode: new CapacitorSmsCodeReceiver(),
    webViewFactory: new NativeWebViewFactory(),
    shakeDetector: new CapacitorShakeDetector(),
    // Bytes in the app's cache folder (Filesystem); no official plugin offers SQLite, so the index stays the web view's wasm one.
    documentCache: new WebDocumentCache(capacitorDocumentFiles),
  };
}
