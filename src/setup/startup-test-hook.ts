// Loaded only outside production builds: what browser tests read of the start,
// the router and the recording ports. Nothing here changes the app's state.
import { LogHistory } from '../core/helper/logger/log-history';
import { sl } from '../core/injection';
import { basketCountHolderToken } from '../core/menu/domain/shell-ports';
import { RecordingCrashReporter } from '../core/platform/crash-reporter/crash-reporter';
import type { WebEtrackerClient } from '../core/platform/etracker/etracker-client';
import type { PlatformPorts } from '../core/platform/platform-ports';
import { WebSettingsOpener } from '../core/platform/settings-opener/settings-opener';
import { AppRouter } from '../core/router/app-router';
import { installRouterTestHook } from '../core/router/router-test-hook';
import { StartupBloc } from '../core/startup/startup-bloc';
import { addTestHookEntry } from '../core/test-hook/test-hook';

export function installStartupTestHook(etracker: WebEtrackerClient, ports: PlatformPorts): void {
  if (sl.isRegistered(AppRouter)) installRouterTestHook(sl.get(AppRouter), () => etracker.calls);
  addTestHookEntry('webView', {
    /** The basket item count the web view last read from a shop page. */
    basketCount: () => (sl.isRegistered(basketCountHolderToken) ? sl.get(basketCountHolderToken).count : null),
  });
  addTestHookEntry('startup', {
    /** The text form of the start's state, e.g. "StartupState.success()". */
    state: () => (sl.isRegistered(StartupBloc) ? String(sl.get(StartupBloc).state) : 'not registered'),
    /** The system settings pages the app asked to open. */
    settingsOpened: () => (ports.settingsOpener instanceof WebSettingsOpener ? [...ports.settingsOpener.opened] : []),
    /** The reasons of what the crash reporter recorded. */
    crashReasons: () =>
      ports.crashReporter instanceof RecordingCrashReporter ? ports.crashReporter.records.map((r) => r.reason) : [],
    /** Everything the crash reporter recorded, as text, for scans for secrets. */
    crashRecords: () =>
      ports.crashReporter instanceof RecordingCrashReporter ? JSON.stringify(ports.crashReporter.records) : '[]',
    /** The structured logger's history, as text, for scans for secrets. */
    logHistory: () => (sl.isRegistered(LogHistory) ? JSON.stringify(sl.get(LogHistory).records) : '[]'),
    /** The keys (never the values) the session's secure storage holds. */
    secureStorageKeys: async () => Object.keys(await ports.secureStorage.readAll()),
  });
}
