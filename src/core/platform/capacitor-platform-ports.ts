import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { CapacitorConnectivity } from './connectivity/capacitor-connectivity';
import { CapacitorFileDownloads } from './file-downloads/capacitor-file-downloads';
import { CapacitorLocationService } from './location/capacitor-location';
import { CapacitorOrientationLock } from './orientation/capacitor-orientation';
import type { PlatformPorts } from './platform-port-set';
import { CapacitorLocalNotifications, CapacitorPushMessaging } from './push-notifications/capacitor-push-notifications';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
import { CapacitorWebViewCookies } from './web-cookies/capacitor-web-cookies';

/**
 * The native app's ports: the official Capacitor plugins where one exists. The
 * others keep their browser implementation inside the native web view: secure
 * storage (WebCrypto and IndexedDB of the web view), device fingerprint, local
 * authentication, device integrity, in-app review, settings opener, cloud
 * analytics and crash reporting (in memory), the offline geocoder, and the in-app
 * web view (the frame of the shop, until an own plugin gives a navigation callback
 * that can veto: no official plugin has one).
 */
export function capacitorPlatformPorts(browserPorts: PlatformPorts): PlatformPorts {
  return {
    ...browserPorts,
    appLifecycle: new CapacitorAppLifecycle(),
    connectivity: new CapacitorConnectivity(),
    appExit: new CapacitorAppExit(),
    urlLauncher: new CapacitorUrlLauncher(),
    orientationLock: new CapacitorOrientationLock(),
    locationService: new CapacitorLocationService(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    webViewCookies: new CapacitorWebViewCookies(),
    fileDownloads: new CapacitorFileDownloads(),
  };
}
