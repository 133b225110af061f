import { sl, Token } from '../../injection/service-locator';
import type { NavigatorObserver } from '../../router/navigator-observer';
import { AppBlocObserver } from './app-bloc-observer';
import { AppLogger } from './app-logger';
import { defaultHttpLogSettings, HttpLogInterceptor } from './http-log-interceptor';
import { LogHistory } from './log-history';
import { RouteLogObserver } from './route-log-observer';

/** The container key of the route-log observer, the navigation observer the router attaches. */
export const navigatorObserverToken = new Token<NavigatorObserver>('NavigatorObserver');

/**
 * Registers the logging objects, each a singleton created at once, in this
 * order: the log history, the structured logger, the route-log observer, the
 * state-change observer and the HTTP log interceptor.
 */
export async function setupLogging(): Promise<void> {
  const history = sl.registerSingleton(LogHistory, new LogHistory());
  const logger = sl.registerSingleton(AppLogger, new AppLogger(history));
  sl.registerSingleton(navigatorObserverToken, new RouteLogObserver(logger));
  sl.registerSingleton(AppBlocObserver, new AppBlocObserver(logger));
  sl.registerSingleton(HttpLogInterceptor, new HttpLogInterceptor(logger, defaultHttpLogSettings));
}
