import type { AppRouter } from '../../../../core/router/app-router';

const watched = new WeakMap<AppRouter, Set<string>>();

/**
 * Runs `removed` once when the router's stack no longer holds the page `pageKey`.
 * Bound to the router rather than to a view's lifetime: a remount (StrictMode)
 * or a page laid over it does not count as leaving it. A page is watched once.
 */
export function whenRouteEntryRemoved(router: AppRouter, pageKey: string, removed: () => void): void {
  let keys = watched.get(router);
  if (keys === undefined) {
    keys = new Set();
    watched.set(router, keys);
  }
  if (keys.has(pageKey)) return;
  keys.add(pageKey);
  const watchedKeys = keys;
  const stop = router.subscribe(() => {
    if (router.stack.some((entry) => entry.pageKey === pageKey)) return;
    stop();
    watchedKeys.delete(pageKey);
    removed();
  });
}
