import { render } from '@testing-library/react';
import type { AppRouter } from '../core/router/app-router';
import type { SessionSource } from '../core/router/router-sources';
import { RouterView } from '../core/router/router-view';
import { startedRouter } from './started-router';

/** Renders the page stack of a router started at "/" with `session`; gives the router. */
export function renderRouterView(session: SessionSource): AppRouter {
  const router = startedRouter(session);
  render(<RouterView router={router} session={session} />);
  return router;
}
