import type { NavigatorObserver, ObservedRoute } from '../../router/navigator-observer';
import type { AppLogger } from './app-logger';
import { LogLevel } from './log-history';

const ROUTE_NAMED = ' route named ';

/**
 * Writes one record per change of the page stack, for named routes only and
 * without the routes' parameters (they can carry tokens).
 */
export class RouteLogObserver implements NavigatorObserver {
  constructor(private readonly logger: AppLogger) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.name) this.write(`Open${ROUTE_NAMED}${route.name}`);
  }

  didPop(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.name) this.write(`Close${ROUTE_NAMED}${route.name}`);
  }

  didReplace(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void {
    if (newRoute?.name) this.write(`${oldRoute?.name ?? ''}Replaced with${ROUTE_NAMED}${newRoute.name}`);
  }

  private write(message: string): void {
    this.logger.log(LogLevel.info, message, { kind: 'route' });
  }
}
