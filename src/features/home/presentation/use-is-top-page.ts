import { useContext, useSyncExternalStore } from 'react';
import { RouteEntryContext, RouterContext } from '../../../core/router/router-context';

const noRouter = () => () => {};

/** Whether the page this view belongs to is on top of the router's stack (true outside a router). */
export function useIsTopPage(): boolean {
  const router = useContext(RouterContext);
  const entry = useContext(RouteEntryContext);
  return useSyncExternalStore(router?.subscribe ?? noRouter, () =>
    router === undefined || entry === undefined ? true : router.stack.at(-1)?.pageKey === entry.pageKey,
  );
}
