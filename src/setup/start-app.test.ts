/*
 * Runs `startApp` with fakes in place of the platform, the server and the view layer, and checks a
 * normal start, the handling of uncaught errors and a start that fails. The `start` helper builds
 * the options and returns the running promise with the places where results will appear. The fake
 * binding and the event target hand their results to the tests through module variables that
 * `beforeEach` renews, apart from the captured error handler, which the next `initialize`
 * replaces. Tests await `running` before they raise errors or read results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin } from '../../server/app';
import { Blocs } from '../core/bloc';
import { AppBlocObserver } from '../core/helper/logger/app-bloc-observer';
import { SevereLogger } from '../core/helper/logger/log';
import { sl } from '../core/injection';
import { RecordingEtrackerClient } from '../core/platform/etracker/etracker-client';
import { FakePackageInfoSource } from '../core/platform/package-info/package-info';
import { fakePlatformPorts } from '../core/platform/platform-ports';
import { FakePreferences } from '../core/platform/preferences/preferences';
import { FakeUserAgentPlatform } from '../core/platform/user-agent/user-agent';
import { MemoryRouterHistory } from '../core/router/router-history';
import { StartupBloc } from '../core/startup/startup-bloc';
import { endStartAndReset } from '../test/app-start';
import { quietConsole } from '../test/console';
import { standinAdapter } from '../test/standin-adapter';
import { showFailedStart } from './failed-start-view';
import { FRAMEWORK_ERROR_TEXT, startApp, type UiBinding, UNCAUGHT_ERROR_TEXT } from './start-app';

let ports: ReturnType<typeof fakePlatformPorts>;
let etracker: RecordingEtrackerClient;
/**
 * Takes the place of `window`, so a dispatched error reaches the listeners of this start and not
 * those of the test runner.
 */
let events: EventTarget;
/**
 * Undefined until `startApp` calls `initialize`, which is why the test calls it with `?.`.
 */
let frameworkError: ((error: unknown, componentStack: string | undefined) => void) | undefined;
let shown: unknown[];

/**
 * Draws nothing: it keeps the error callback for a test to call by hand and notes each view it is
 * asked to run.
 */
const binding: UiBinding = {
  initialize: (onError) => {
    frameworkError = onError;
  },
  run: (view) => {
    shown.push(view);
  },
};

quietConsole('debug', 'info');
beforeEach(() => {
  ports = fakePlatformPorts();
  etracker = new RecordingEtrackerClient();
  events = new EventTarget();
  shown = [];
});

afterEach(endStartAndReset);

/** The view layer comes apart from the first script: its fetch may fail when the root view is to show. */
const viewLayerLost: UiBinding = {
  initialize: binding.initialize,
  // Being async, this gives a rejected promise instead of throwing at the call, as a failed
  // dynamic import does. `initialize` stays the working one, so the start breaks only when the
  // root view is to show.
  run: async () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  },
};

/**
 * Returns without awaiting, so `failed` and `page` are still empty at that moment and fill while
 * `running` proceeds. Read them after awaiting it.
 */
const start = (overrides: { failing?: 'storage' | 'view layer' } = {}) => {
  const failed: unknown[] = [];
  // The page of main.tsx: a failed start replaces it with the failure view.
  const page = document.createElement('div');
  const reload = vi.fn();
  const running = startApp(() => 'root view', {
    ports,
    etracker,
    binding: overrides.failing === 'view layer' ? viewLayerLost : binding,
    window: events as unknown as Window,
    packageInfo: new FakePackageInfoSource({ appName: 'Lotto', packageName: 'p', version: '5.4.0', buildNumber: '1' }),
    // The failure is decided when the start asks for the preferences, not when the options are
    // built, so it surfaces inside `startApp`.
    preferences: async () => {
      if (overrides.failing === 'storage') throw new Error('storage unavailable');
      return new FakePreferences();
    },
    userAgentPlatform: new FakeUserAgentPlatform(),
    httpAdapter: standinAdapter(createStandin()),
    routerHistory: new MemoryRouterHistory('/'),
    // Uses the real failure view with a mocked `reload`, so that a click can be checked without
    // reloading a page.
    onFailedStart: (error) => {
      failed.push(error);
      showFailedStart(page, reload);
    },
  });
  return { running, failed, page, reload };
};

describe('startApp', () => {
  it('runs the initialisation in its order and shows the root view last', async () => {
    await start().running;
    expect(ports.cloudAnalytics.initializedWith).not.toBeNull();
    // Under the test runner the edition is the test edition: collection on, "app_open" logged.
    expect(ports.cloudAnalytics.collectionEnabled).toBe(true);
    expect(ports.cloudAnalytics.events.map((event) => event.name)).toEqual(['app_open']);
    expect(ports.crashReporter.customKeys.get('target')).toBe('ITEST');
    // Only the first three calls are fixed: consent is read and set before the tracker starts.
    // Later calls are left open.
    expect(etracker.calls.map((call) => call.kind).slice(0, 3)).toEqual([
      'getUserConsent',
      'setUserConsent',
      'startTracker',
    ]);
    expect(sl.isRegistered(StartupBloc)).toBe(true);
    expect(ports.deviceFingerprint.methods).toEqual(['getFingerprint']);
    expect(ports.orientationLock.methods).toEqual(['lockPortrait']);
    expect(Blocs.observer).toBe(sl.get(AppBlocObserver));
    expect(shown).toEqual(['root view']);
  });

  // Two kinds go to the severe log, each with its own text, while the window's `error` event goes
  // to the crash reporter.
  it('passes the three kinds of uncaught errors to their handlers', async () => {
    const severe = vi.spyOn(SevereLogger, 'log').mockImplementation(() => undefined);
    await start().running;
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new TypeError('lost promise') });
    events.dispatchEvent(rejection);
    frameworkError?.(new RangeError('bad view'), '\n    at Page');
    events.dispatchEvent(Object.assign(new Event('error'), { error: new Error('timer failed') }));
    // The crash record may arrive after the dispatch has returned, so the test waits for it.
    await vi.waitFor(() => expect(ports.crashReporter.records).toHaveLength(1));
    // Comparing the whole list also shows that the `error` event added no third severe entry.
    expect(severe.mock.calls.map((call) => [String(call[0]), call[1]])).toEqual([
      ['TypeError: lost promise', UNCAUGHT_ERROR_TEXT],
      ['RangeError: bad view', FRAMEWORK_ERROR_TEXT],
    ]);
    // The reporter holds the error as text, marked as not fatal.
    expect(ports.crashReporter.records[0]).toMatchObject({ error: 'Error: timer failed', reason: null, fatal: false });
  });

  it.each([
    { case: 'the storage is unavailable', failing: 'storage' as const },
    { case: 'the view layer cannot be fetched', failing: 'view layer' as const },
  ])(
    'logs a failed initialisation ($case) as uncaught and shows the German failure text with a new try',
    async ({ failing }) => {
      const severe = vi.spyOn(SevereLogger, 'log').mockImplementation(() => undefined);
      const { running, failed, page, reload } = start({ failing });
      // Resolves in spite of the failure: `startApp` handles the error itself, and a rejection
      // would end the test here.
      await running;
      expect(severe).toHaveBeenCalledWith(expect.any(Error), UNCAUGHT_ERROR_TEXT, expect.any(String));
      expect(failed).toHaveLength(1);
      // The root view must not appear in either case.
      expect(shown).toEqual([]);
      // The text is that of the unknown client error in both cases. The cause, such as `storage
      // unavailable`, goes to the log and to `failed` but is not shown.
      expect(page.querySelector('p')?.textContent).toBe(
        'Bei der Verbindung ist ein Fehler aufgetreten (Unbekannter Client Fehler).',
      );
      const retry = page.querySelector('button');
      expect(retry?.textContent).toBe('WIEDERHOLEN');
      retry?.click();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});
