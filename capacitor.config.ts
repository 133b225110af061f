import type { CapacitorConfig } from '@capacitor/cli';
import { editionSettings } from './src/core/edition/edition-settings';

/**
 * The Android app of the production edition (ZAW). The web view serves the web
 * build from its local origin under the same base path as in the browser, so the
 * routes stay as they are; the backend and the web shop are the edition's host
 * (the start points the web base address there), reached over native HTTPS.
 */
const APP_BASE = process.env.APP_BASE ?? '/_app/';
/** The production edition, ZAW: its index in the edition order and its code (the CLI loads no app modules beyond the settings). */
const PRODUCTION = { index: 5, code: 'zaw' };

const config: CapacitorConfig = {
  appId: `${editionSettings.appIdPrefix}.${PRODUCTION.code}`,
  appName: editionSettings.names[PRODUCTION.index] ?? 'Lotto',
  // The Vite build, laid out under the base path (see scripts/android-web.ts).
  webDir: 'android-web',
  loggingBehavior: 'none',
  server: {
    // Not the company's host: the local server would answer every request to it,
    // images and shop pages included, from the bundled files.
    hostname: 'localhost',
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
    // Backend requests (absolute addresses of the edition's host) go through
    // native HTTPS: no CORS, and the app's own user agent.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // From the first frame on, before the start sets it again (STATUS_BAR in src/setup).
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#ffdd00' },
  },
};

export default config;
