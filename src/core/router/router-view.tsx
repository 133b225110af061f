import { memo, type ReactNode, Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AppRouter, RouteEntry } from './app-router';
import { RouteErrorPage } from './route-error-page';
import type { WebViewHandle } from './route-page-props';
import { pageViewOf, webPageViewOf } from './route-views';
import { RouteEntryContext, RouterContext, useRouter } from './router-context';
import type { SessionSource } from './router-sources';
import type { NavigationRule, WebNavigationPort } from './web-navigation-rules';

/** The effects a web page's navigation rule may have, carried out by the router. */
export function routerNavigationPort(
  router: AppRouter,
  session: SessionSource | undefined,
  webView: WebViewHandle,
): WebNavigationPort {
  return {
    push: (location) => router.push(location),
    pushNamed: (page, query) => router.pushNamed(page, { query }),
    replaceNamed: (page) => router.replaceNamed(page),
    go: (location) => router.go(location),
    goNamed: (page) => router.goNamed(page),
    reload: () => webView.reload(),
    hasLoginNotifications: () => session?.hasLoginNotifications() ?? false,
  };
}

function WebPageHost({ entry, session }: { entry: RouteEntry; session: SessionSource | undefined }) {
  const router = useRouter();
  const values = entry.webPage!;
  // One rule per page: the add-ticket rule remembers that this page opened the basket.
  const [rule] = useState<NavigationRule | undefined>(() => values.rule?.create());
  const onNavigationRequest = useMemo(
    () =>
      rule === undefined
        ? undefined
        : (address: string, webView: WebViewHandle) => rule(address, routerNavigationPort(router, session, webView)),
    [rule, router, session],
  );
  const View = webPageViewOf(entry.route!);
  return (
    <View
      url={values.url}
      loginMode={values.loginMode}
      targetId={values.targetId}
      openOtherHostsExternally={values.openOtherHostsExternally}
      onNavigationRequest={onNavigationRequest}
    />
  );
}

function PageContent({ entry, session }: { entry: RouteEntry; session: SessionSource | undefined }): ReactNode {
  const route = entry.route;
  if (entry.error !== undefined || route === undefined || 'missing' in entry.inputs) {
    return <RouteErrorPage error={entry.error ?? 'notFound'} />;
  }
  if (route.presentation === 'none') return null;
  if (entry.webPage !== undefined) return <WebPageHost entry={entry} session={session} />;
  const View = pageViewOf(route);
  return <View entry={entry} inputs={entry.inputs.inputs} />;
}

const RoutePageHost = memo(function RoutePageHost(props: {
  entry: RouteEntry;
  active: boolean;
  session: SessionSource | undefined;
}) {
  const { entry, active, session } = props;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The page that comes to the top takes the focus, so keyboard and screen-reader users start there.
    if (active) ref.current?.focus({ preventScroll: true });
  }, [active]);
  return (
    <div
      ref={ref}
      className="route-page"
      data-route={entry.route?.name ?? 'error'}
      hidden={!active}
      tabIndex={-1}
      style={{ outline: 'none' }}
    >
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>
          <PageContent entry={entry} session={session} />
        </Suspense>
      </RouteEntryContext.Provider>
    </div>
  );
});

/**
 * Shows the router's page stack: every page stays mounted (and keeps its state
 * and timers); only the top one is visible.
 */
export function RouterView({ router, session }: { router: AppRouter; session?: SessionSource }) {
  const stack = useSyncExternalStore(
    router.subscribe,
    () => router.stack,
    () => router.stack,
  );
  return (
    <RouterContext.Provider value={router}>
      {stack.map((entry, index) => (
        <RoutePageHost key={entry.pageKey} entry={entry} active={index === stack.length - 1} session={session} />
      ))}
    </RouterContext.Provider>
  );
}
