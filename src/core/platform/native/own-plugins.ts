import type { PluginListenerHandle } from '@capacitor/core';
import { ownPlugin } from './own-plugin';

/*
 * The native side of the ports that have no official Capacitor plugin. Each
 * interface is what the Android class of the same plugin name answers; the
 * classes are stubs until written (see the README).
 */

/** Which of the two secure stores: the session's (wiped at first start) or the device's own ids. */
export type SecureStore = 'session' | 'device';

/** Keystore-backed storage. It never falls back to preferences: without it the calls fail. */
export interface AppSecureStoragePlugin {
  read(options: { store: SecureStore; key: string }): Promise<{ value: string | null }>;
  write(options: { store: SecureStore; key: string; value: string }): Promise<void>;
  delete(options: { store: SecureStore; key: string }): Promise<void>;
  deleteAll(options: { store: SecureStore }): Promise<void>;
  readAll(options: { store: SecureStore }): Promise<{ entries: Record<string, string> }>;
}

export interface AppBiometricsPlugin {
  status(): Promise<{
    deviceSupported: boolean;
    canCheckBiometrics: boolean;
    kinds: ('face' | 'fingerprint' | 'iris' | 'strong' | 'weak')[];
  }>;
  /** `recognised` false for a cancel or an unknown finger; a rejection with `code` when the platform cannot. */
  authenticate(options: {
    reason: string;
    title: string;
    cancelButton: string;
    biometricOnly: boolean;
    sensitiveTransaction: boolean;
  }): Promise<{ recognised: boolean }>;
}

/** The platform's integrity verdict (root, tampering, an unknown installer). */
export interface AppDeviceIntegrityPlugin {
  check(): Promise<{ trusted: boolean }>;
}

export interface AppInAppReviewPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  requestReview(): Promise<void>;
}

/** The one-time code of an SMS from the backend, read with the platform's consent prompt. */
export interface AppSmsCodePlugin {
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(event: 'smsCode', listener: (event: { code: string }) => void): Promise<PluginListenerHandle>;
}

/** Which native web view an event or a call is about: each page's controller makes its own. */
export interface AppWebViewTarget {
  viewId: string;
}

/** The settings of a native web view; every later `configure` may change any of them. */
export interface AppWebViewSettings {
  /** The agent the web view sends; null keeps the platform's own. */
  userAgent: string | null;
  zoom: boolean;
  /** CSS colour, "#RRGGBB". */
  backgroundColor: string;
  /**
   * The JavaScript channels: a global object of each name with `postMessage(text)`,
   * present only in pages of `channelOrigin` (the native side adds them with an
   * origin rule, never to every page).
   */
  channels: string[];
  /** "https://host" of the web shop: the only origin whose pages get the channels and may be read. */
  channelOrigin: string;
}

/** Where the native view lies over the app, in CSS pixels of the app's own web view. */
export interface AppWebViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
  /** False while the app shows another page over it: the native view is hidden, not destroyed. */
  visible: boolean;
}

/**
 * Native web views over the app for the web shop. The native side asks the app
 * about every main-frame navigation a page starts (`navigationRequest`, with
 * the load held) and loads it only after `decideNavigation` allows it; its
 * channels post back through `channelMessage` with the sending page's origin.
 */
export interface AppWebViewPlugin {
  create(options: AppWebViewTarget & AppWebViewSettings): Promise<void>;
  configure(options: AppWebViewTarget & Partial<AppWebViewSettings>): Promise<void>;
  setBounds(options: AppWebViewTarget & AppWebViewBounds): Promise<void>;
  /** A GET request without extra headers. */
  loadUrl(options: AppWebViewTarget & { url: string }): Promise<void>;
  /**
   * Runs a script in the shown page and answers its result as JSON text (null
   * for none). Rejects with code "FOREIGN_PAGE" unless the page is of `channelOrigin`.
   */
  evaluateJavascript(options: AppWebViewTarget & { script: string }): Promise<{ result: string | null }>;
  reload(options: AppWebViewTarget): Promise<void>;
  canGoBack(options: AppWebViewTarget): Promise<{ value: boolean }>;
  goBack(options: AppWebViewTarget): Promise<void>;
  getUrl(options: AppWebViewTarget): Promise<{ url: string | null }>;
  /** Clears the web views' cache with its files on disk (the platform keeps one for the whole app). */
  clearCache(): Promise<void>;
  destroy(options: AppWebViewTarget): Promise<void>;
  /** The answer to a `navigationRequest` event; an allowed request is loaded then. */
  decideNavigation(options: AppWebViewTarget & { requestId: string; allow: boolean }): Promise<void>;
  addListener(
    event: 'navigationRequest',
    listener: (event: AppWebViewTarget & { requestId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageStarted' | 'pageFinished',
    listener: (event: AppWebViewTarget & { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'progress',
    listener: (event: AppWebViewTarget & { progress: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'channelMessage',
    listener: (
      event: AppWebViewTarget & { channel: string; message: string; origin: string; mainFrame: boolean },
    ) => void,
  ): Promise<PluginListenerHandle>;
}

export const AppSecureStorage = ownPlugin<AppSecureStoragePlugin>('AppSecureStorage');
export const AppBiometrics = ownPlugin<AppBiometricsPlugin>('AppBiometrics');
export const AppDeviceIntegrity = ownPlugin<AppDeviceIntegrityPlugin>('AppDeviceIntegrity');
export const AppInAppReview = ownPlugin<AppInAppReviewPlugin>('AppInAppReview', {
  isAvailable: async () => ({ available: false }),
  requestReview: async () => undefined,
});
export const AppSmsCode = ownPlugin<AppSmsCodePlugin>('AppSmsCode');
export const AppWebView = ownPlugin<AppWebViewPlugin>('AppWebView');

/** The plugin names, as the Android classes declare them (the CI check reads this list). */
export const OWN_PLUGIN_NAMES = [
  'AppSecureStorage',
  'AppBiometrics',
  'AppDeviceIntegrity',
  'AppInAppReview',
  'AppSmsCode',
  'AppWebView',
] as const;
