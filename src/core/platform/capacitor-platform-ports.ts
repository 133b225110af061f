import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { CapacitorConnectivity } from './connectivity/capacitor-connectivity';
import { CapacitorLocationService } from './location/capacitor-location';
import { CapacitorOrientationLock } from './orientation/capacitor-orientation';
import type { PlatformPorts } from './platform-port-set';
import { CapacitorLocalNotifications, CapacitorPushMessaging } from './push-notifications/capacitor-push-notifications';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
import { CapacitorVibration } from './vibration/capacitor-vibration';
import { CapacitorWebViewCookies } from './web-cookies/capacitor-web-cookies';

/**
 * The native app's ports: the official Capacitor plugins where one exists. The
 * others keep their browser implementation inside the native web view: secure
 * storage (WebCrypto and IndexedDB of the web view), device fingerprint, local
 * authentication, device integrity, in-app review, camera scanner (getUserMedia
 * works in the web view), settings opener, cloud
 * analytics and crash reporting (in memory), and the offline geocoder.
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
    vibration: new CapacitorVibration(),
  };
}
