import type { AppRouter } from '../core/router/app-router';
import { createRouter } from '../core/router/create-router';
import { FakeStartState } from '../core/router/router-fakes';
import { MemoryRouterHistory } from '../core/router/router-history';
import type { SessionSource } from '../core/router/router-sources';
import { StartupState } from '../core/startup/startup-state';

/** The app's router after a successful start, started at `location` in memory (or on `history`), tracking no screen views. */
export function startedRouter(
  session: SessionSource,
  location = '/',
  history: MemoryRouterHistory = new MemoryRouterHistory(location),
): AppRouter {
  const router = createRouter(new FakeStartState(StartupState.success()), session, {
    history,
    trackScreenView: () => {},
  });
  router.start();
  return router;
}
