import { isTestEnvironment, trackingAccountKey } from '../edition';
import { debugLog, logError } from '../helper/logger/log';
import { sl } from '../injection';
import { EtrackerClientToken, EtrackerConsent } from '../platform/etracker/etracker-client';
import { type PackageInfoSource, webPackageInfoSource } from '../platform/package-info/package-info';
import { currentRouterLocation } from '../router/current-router-location';
import { screenNameTable } from './screen-names';

const PLATFORM = 'Android';

/** "[App Android]", with " Test QV" before the "]" in the test environment. */
export function trackingEnvironmentLabel(): string {
  return `[App ${PLATFORM}${isTestEnvironment() ? ' Test QV' : ''}]`;
}

const client = () => sl.get(EtrackerClientToken);

/** The screen name of a location (its query cut off), or undefined when it has none. */
export function screenNameForRoute(location: string): string | undefined {
  const mark = location.indexOf('?');
  const path = mark < 0 ? location : location.slice(0, mark);
  const name = screenNameTable.get(path);
  if (name === undefined) {
    logError(`ETRACKER - route: ${path} is not in screen views tracking list`);
    return undefined;
  }
  return `${trackingEnvironmentLabel()} ${name}`;
}

/** Sends the screen view of a location that has a screen name; not awaited. */
export function trackScreenView(location: string): void {
  const name = screenNameForRoute(location);
  if (name === undefined) return;
  debugLog(`ETRACKER - track screen view: ${name}`);
  void client().trackScreenView({ screen: name, areas: '' });
}

/** Sends a tap on a button, on the screen of `route` (the router's current location by default). */
export function trackButtonTap(label: string, options: { readonly route?: string } = {}): void {
  const name = screenNameForRoute(options.route ?? currentRouterLocation());
  const category = `Aktion Hybrid ${PLATFORM}`;
  debugLog(
    `ETRACKER - track event, screen name: ${name ?? 'null'}, category: ${category}, action: tap, object: ${label}, value: null`,
  );
  void client().trackUserDefined({
    category,
    action: 'tap',
    object: label,
    value: '',
    screen: name ?? 'Screen is not defined',
    areas: '',
  });
}

/** The start event, sent at every start and every return to the foreground. */
export async function trackStartupEvent(packageInfo: PackageInfoSource = webPackageInfoSource): Promise<void> {
  const tracker = client();
  const consent = await tracker.getUserConsent();
  if (consent !== EtrackerConsent.notRequired) await tracker.setUserConsent({ consent: EtrackerConsent.notRequired });
  const { version } = await packageInfo.read();
  await tracker.startTracker({ accountKey: trackingAccountKey() });
  const label = trackingEnvironmentLabel();
  await tracker.trackScreenView({ screen: `${label} App-Aufruf [vir.]`, areas: '' });
  await tracker.trackUserDefined({
    category: `${label} App-Version Hybrid-App`,
    action: version,
    object: PLATFORM,
    value: '',
    screen: 'Ersten Ladebildschirm',
    areas: '',
  });
}

/** The app's lifecycle states as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The cloud analytics service, as far as the tracking uses it. */
export interface CloudAnalytics {
  logEvent(name: string): Promise<void>;
}

/**
 * The app-lifecycle observer's handler: every return to the foreground sends the
 * start event again (and, under the test runner, the cloud event "app_open").
 */
export function trackingResumeHandler(deps: {
  readonly packageInfo: PackageInfoSource;
  readonly cloudAnalytics: CloudAnalytics;
}): (state: AppLifecycleState) => void {
  return (state) => {
    if (state !== 'resumed') return;
    if (isTestEnvironment()) void deps.cloudAnalytics.logEvent('app_open');
    void trackStartupEvent(deps.packageInfo);
  };
}
