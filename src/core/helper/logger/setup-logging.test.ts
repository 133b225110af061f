/*
 * Runs setupLogging on the shared container, then sends a push through the registered observer to
 * see it arrive in the registered history.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { sl } from '../../injection/service-locator';
import { AppBlocObserver } from './app-bloc-observer';
import { AppLogger } from './app-logger';
import { HttpLogInterceptor } from './http-log-interceptor';
import { LogHistory } from './log-history';
import { RouteLogObserver } from './route-log-observer';
import { navigatorObserverToken, setupLogging } from './setup-logging';

// The container outlives a test and refuses a key registered twice, so without the reset another
// setupLogging here would throw.
afterEach(() => sl.reset());

it('registers the five logging singletons in order, wired to one logger and one history', async () => {
  // The spy still calls the real method, so the lookups further down find real objects.
  const register = vi.spyOn(sl, 'registerSingleton');
  await setupLogging();
  expect(register.mock.calls.map(([key]) => key)).toEqual([
    LogHistory,
    AppLogger,
    navigatorObserverToken,
    AppBlocObserver,
    HttpLogInterceptor,
  ]);
  expect(sl.get(navigatorObserverToken)).toBeInstanceOf(RouteLogObserver);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  sl.get(navigatorObserverToken).didPush?.({ name: 'home', location: '/' }, undefined);
  // An observer wired to another history would leave this one empty.
  expect(sl.get(LogHistory).records.map((r) => r.message)).toEqual(['Open route named home']);
  expect(sl.get(AppLogger)).toBe(sl.get(AppLogger));
});
