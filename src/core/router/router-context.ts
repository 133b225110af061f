import { createContext, useContext } from 'react';
import type { AppRouter, RouteEntry } from './app-router';

export const RouterContext = createContext<AppRouter | undefined>(undefined);
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The router of the view tree. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (router === undefined) throw new Error('useRouter() outside a RouterView');
  return router;
}

/** The page entry a view belongs to: its location, query, extra and inputs. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === undefined) throw new Error('useRouteEntry() outside a route page');
  return entry;
}
