import { trackScreenView } from '../tracking/tracking';
import { AppRouter } from './app-router';
import type { NavigatorObserver } from './navigator-observer';
import { routerRedirect } from './redirect';
import { BrowserRouterHistory, type RouterHistory } from './router-history';
import type { SessionSource, StartStateSource } from './router-sources';

export interface CreateRouterOptions {
  /** The route-log observer and any other observer of the page stack. */
  readonly observers?: readonly NavigatorObserver[];
  /** The browser's history under the app base when absent. */
  readonly history?: RouterHistory;
  /** `trackScreenView` of the tracking when absent. */
  readonly trackScreenView?: (location: string) => void;
}

/**
 * The app's one router. Its redirect reads the start-up state and the session
 * when a navigation happens; it does not listen to either.
 */
export function createRouter(
  startState: StartStateSource,
  session: SessionSource,
  options: CreateRouterOptions = {},
): AppRouter {
  const deps = { startState, session, trackScreenView: options.trackScreenView ?? trackScreenView };
  return new AppRouter({
    redirect: (state) => routerRedirect(state, deps),
    history: options.history ?? new BrowserRouterHistory(),
    observers: options.observers ?? [],
    redirectLimit: 5,
  });
}
