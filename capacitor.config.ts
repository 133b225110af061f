import type { CapacitorConfig } from '@capacitor/cli';
import { editionSettings } from './src/core/edition/edition-settings';

/**
 * The Android app of the production edition (ZAW). The web build is served by
 * the web view under the company's own host and the same base path as in the
 * browser, so routes, deep links and the web-shop origin rules stay as they are.
 */
const APP_BASE = process.env.APP_BASE ?? '/_app/';

const config: CapacitorConfig = {
  appId: `${editionSettings.appIdPrefix}.zaw`,
  appName: editionSettings.names[5] ?? 'Lotto',
  // The Vite build, laid out under the base path (see scripts/android-web.ts).
  webDir: 'android-web',
  loggingBehavior: 'none',
  server: {
    hostname: editionSettings.hosts.production,
    androidScheme: 'https',
    appStartPath: APP_BASE,
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
    // The app has one text size: pinch zoom stays off.
    zoomEnabled: false,
  },
  plugins: {
    // The backend is reached over native HTTPS: the web view's own host is
    // answered by the app's bundled files.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
