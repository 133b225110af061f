import type { ReactNode } from 'react';
import { Blocs } from '../core/bloc';
import { cloudOptionsForEdition, currentEdition, Edition, environmentName } from '../core/edition';
import { AppBlocObserver } from '../core/helper/logger/app-bloc-observer';
import { debugLog, logError, SevereLogger } from '../core/helper/logger/log';
import { maskedError } from '../core/helper/logger/masking';
import { setupLogging } from '../core/helper/logger/setup-logging';
import { parseFrames } from '../core/helper/logger/stack-trace';
import { sl } from '../core/injection';
import { appExitToken } from '../core/platform/app-exit/app-exit';
import { appLifecycleToken } from '../core/platform/app-lifecycle/app-lifecycle';
import { cloudAnalyticsToken } from '../core/platform/cloud-analytics/cloud-analytics';
import { crashReporterToken } from '../core/platform/crash-reporter/crash-reporter';
import { deviceFingerprintToken, FINGERPRINT_ARGUMENTS } from '../core/platform/device-fingerprint/device-fingerprint';
import { type EtrackerClient, EtrackerClientToken } from '../core/platform/etracker/etracker-client';
import { orientationLockToken } from '../core/platform/orientation/orientation';
import { type PackageInfoSource, webPackageInfoSource } from '../core/platform/package-info/package-info';
import { type PlatformPorts, registerPlatformPorts } from '../core/platform/platform-ports';
import { systemChromeToken } from '../core/platform/system-chrome/system-chrome';
import { systemNavigationToken } from '../core/platform/system-navigation/system-navigation';
import { AppRouter } from '../core/router/app-router';
import { trackingResumeHandler, trackStartupEvent } from '../core/tracking/tracking';
import { type SetupOptions, setupDependencies } from './setup-dependencies';
import { applySystemChrome, connectSystemNavigation } from './system-navigation';

/** Builds the root view; runs once, after the registration. */
export type AppBuilder = () => ReactNode | Promise<ReactNode>;

/** Where the root view runs: the UI binding's side of the start. */
export interface UiBinding {
  /** Sets up the binding; framework errors go to `onError` from then on. */
  initialize(onError: (error: unknown, componentStack: string | undefined) => void): void;
  /** Shows the root view (once the view layer has come, when it loads apart). */
  run(view: ReactNode): void | Promise<void>;
}

export interface StartOptions extends Omit<SetupOptions, 'ports' | 'packageInfo'> {
  readonly ports: PlatformPorts;
  readonly etracker: EtrackerClient;
  readonly binding: UiBinding;
  readonly packageInfo?: PackageInfoSource;
  /** The window whose uncaught errors the app hears. */
  readonly window?: Pick<Window, 'addEventListener'>;
}

/** The text of the severe log for an error nothing else caught. */
export const UNCAUGHT_ERROR_TEXT = 'Uncaught Application Error';
/** The text of the severe log for an error of building, laying out or drawing a view. */
export const FRAMEWORK_ERROR_TEXT = 'Uncaught React Error';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** The guarded zone's handler: every uncaught error of the app's code. */
export function onUncaughtError(error: unknown, stackTrace?: string): void {
  SevereLogger.log(error, UNCAUGHT_ERROR_TEXT, stackTrace);
}

/** The UI framework's error hook. */
export function onFrameworkError(error: unknown, componentStack?: string): void {
  SevereLogger.log(error, FRAMEWORK_ERROR_TEXT, stackOf(error) ?? componentStack);
}

/** Uncaught errors of the main thread's event loop: recorded as non-fatal, without reason and without log line. */
export async function onMainThreadError(pair: readonly [unknown, string | undefined]): Promise<void> {
  const [error, stackTrace] = pair;
  await sl.get(crashReporterToken).recordError(maskedError(error), {
    reason: null,
    frames: parseFrames(stackTrace),
    fatal: false,
  });
}

/** The device fingerprint (identifies the install at login; never logged in the clear). */
export function getDeviceFingerprint(): Promise<string | null> {
  return sl.get(deviceFingerprintToken).getFingerprint(FINGERPRINT_ARGUMENTS);
}

export function lockPortraitOrientation(): Promise<void> {
  return sl.get(orientationLockToken).lockPortrait();
}

/** The platform's ports; the session's two are registered later, at their place in the order. */
function registerPorts(options: StartOptions): void {
  registerPlatformPorts(sl, options.ports, ['secureStorage', 'localAuthentication']);
  sl.registerSingleton(EtrackerClientToken, options.etracker);
}

/** The process-wide initialisation, in its fixed order, ending with the root view. */
export async function initializeApp(appBuilder: AppBuilder, options: StartOptions): Promise<void> {
  const packageInfo = options.packageInfo ?? webPackageInfoSource;
  registerPorts(options);
  await setupLogging();
  debugLog('Logger initialized');
  let frameworkHook: ((error: unknown, componentStack: string | undefined) => void) | undefined;
  options.binding.initialize((error, componentStack) => {
    if (frameworkHook === undefined) logError('framework error before its hook', error, componentStack);
    else frameworkHook(error, componentStack);
  });
  const analytics = sl.get(cloudAnalyticsToken);
  await analytics.initialize(cloudOptionsForEdition());
  if (currentEdition() === Edition.QMVR) {
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('app_open');
  }
  await sl.get(crashReporterToken).setCustomKey('target', environmentName());
  (options.window ?? window).addEventListener('error', (event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    onMainThreadError([error, stackOf(error)]).catch(() => undefined);
  });
  frameworkHook = onFrameworkError;
  await trackStartupEvent(packageInfo);
  debugLog('Startup Send to Etracker');
  const resumed = trackingResumeHandler({ packageInfo, cloudAnalytics: analytics });
  sl.get(appLifecycleToken).subscribe((event) => {
    if (event === 'foreground') resumed('resumed');
  });
  await setupDependencies({ ...options, packageInfo });
  debugLog('Dependencies setup');
  void getDeviceFingerprint().then((fingerprint) => debugLog(`fingerprint: ${fingerprint === null ? 'null' : '***'}`));
  await lockPortraitOrientation();
  debugLog('Device Orientation set');
  await applySystemChrome(sl.get(systemChromeToken));
  connectSystemNavigation(sl.get(systemNavigationToken), sl.get(AppRouter), sl.get(appExitToken));
  Blocs.observer = sl.get(AppBlocObserver);
  await options.binding.run(await appBuilder());
}

/**
 * Runs the initialisation inside the app's guarded zone: an error that escapes a
 * step, and every later promise of the app that nothing handles, reach
 * `onUncaughtError`. A failed initialisation still shows `onFailedStart`.
 */
export async function startApp(
  appBuilder: AppBuilder,
  options: StartOptions & { readonly onFailedStart?: (error: unknown) => void },
): Promise<void> {
  (options.window ?? window).addEventListener('unhandledrejection', (event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    onUncaughtError(reason, stackOf(reason));
  });
  try {
    await initializeApp(appBuilder, options);
  } catch (error) {
    onUncaughtError(error, stackOf(error));
    options.onFailedStart?.(error);
  }
}
