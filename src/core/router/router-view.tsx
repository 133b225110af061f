import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppRouter, RouteEntry } from './app-router';
import { RouteErrorPage } from './route-error-page';
import type { WebViewHandle } from './route-page-props';
import { pageViewOf, webPageViewOf } from './route-views';
import { RouteEntryContext, RouterContext, useRouter } from './router-context';
import type { SessionSource } from './router-sources';
import type { NavigationDecision, WebNavigationPort, WebNavigationRule } from './web-navigation-rules';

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

const RouterSessionContext = createContext<SessionSource | undefined>(undefined);

/** A web page's navigation callback: the rule decides, the router carries out its effects. */
export type NavigationRequestCallback = (address: string, webView: WebViewHandle) => NavigationDecision | undefined;

/**
 * The navigation callback of one web page for `rule` (none without a rule). Each
 * page gets its own instance of the rule: the add-ticket rule remembers that this
 * page opened the basket.
 */
export function useNavigationRequest(rule: WebNavigationRule | undefined): NavigationRequestCallback | undefined {
  const router = useRouter();
  const session = useContext(RouterSessionContext);
  const [instance] = useState(() => rule?.create());
  return useMemo(
    () =>
      instance === undefined
        ? undefined
        : (address: string, webView: WebViewHandle) =>
            instance(address, routerNavigationPort(router, session, webView)),
    [instance, router, session],
  );
}

function WebPageHost({ entry }: { entry: RouteEntry }) {
  const values = entry.webPage!;
  const onNavigationRequest = useNavigationRequest(values.rule);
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

function PageContent({ entry }: { entry: RouteEntry }): ReactNode {
  const route = entry.route;
  if (entry.error !== undefined || route === undefined || 'missing' in entry.inputs) {
    return <RouteErrorPage error={entry.error ?? 'notFound'} />;
  }
  if (route.presentation === 'none') return null;
  if (entry.webPage !== undefined) return <WebPageHost entry={entry} />;
  const View = pageViewOf(route);
  return <View entry={entry} inputs={entry.inputs.inputs} />;
}

const RoutePageHost = memo(function RoutePageHost(props: {
  entry: RouteEntry;
  active: boolean;
  /** The page lies directly under a top page that covers it whole: it stays drawn. */
  covered: boolean;
}) {
  const { entry, active, covered } = props;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!active) return;
    // The page that comes to the top takes the focus, so keyboard and screen-reader users start there.
    // It does so after the page has been drawn: focusing a page that was hidden a moment ago
    // would lay it out in the middle of the navigation's own work. What took the focus
    // meanwhile keeps it: a field of the page itself, or a dialog.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const page = ref.current;
        const focused = document.activeElement;
        if (page === null || (focused !== null && page.contains(focused))) return;
        if (focused instanceof Element && focused.closest('[role="dialog"],[role="alertdialog"]') !== null) return;
        page.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active]);
  // A page that is hidden or shown again keeps its build: only the frame around it changes.
  const content = useMemo(() => <PageContent entry={entry} />, [entry]);
  return (
    <div
      ref={ref}
      className="route-page"
      data-route={entry.route?.name ?? 'error'}
      hidden={!active}
      data-covered={covered ? '' : undefined}
      data-covering={active && entry.route?.coversPageBelow === true ? '' : undefined}
      aria-hidden={active ? undefined : true}
      inert={!active}
      tabIndex={-1}
      style={{ outline: 'none' }}
    >
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>{content}</Suspense>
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
      <RouterSessionContext.Provider value={session}>
        {stack.map((entry, index) => (
          <RoutePageHost
            key={entry.pageKey}
            entry={entry}
            active={index === stack.length - 1}
            covered={index === stack.length - 2 && stack[index + 1]?.route?.coversPageBelow === true}
          />
        ))}
      </RouterSessionContext.Provider>
    </RouterContext.Provider>
  );
}
