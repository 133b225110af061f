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

/**
 * A native web view over the app for the web shop: its JavaScript channels post
 * messages back, and every navigation is asked first so the app can veto it.
 */
export interface AppWebViewPlugin {
  open(options: { url: string; channels: string[]; userAgentSuffix?: string }): Promise<void>;
  close(): Promise<void>;
  loadUrl(options: { url: string }): Promise<void>;
  evaluateJavascript(options: { script: string }): Promise<{ result: string | null }>;
  /** The answer to a `navigationRequest` event. */
  decideNavigation(options: { requestId: string; allow: boolean }): Promise<void>;
  addListener(
    event: 'channelMessage',
    listener: (event: { channel: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (event: { requestId: string; url: string; mainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageFinished' | 'closed',
    listener: (event: { url: string }) => void,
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
