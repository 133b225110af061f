/*
 * Shows a web page in the app and joins three parts: two cubits that hold the load and download
 * states, a long-lived page object that owns the controller, and the React tree that draws them.
 * After the first build the page object is initialised and told to load; web view states then flow
 * back to it through a listener, and its answer can replace the web view with a not-found text.
 * Back presses go to the page object as well, from the app bar and from a router guard. The page
 * object outlives single renders and is disposed after the final unmount.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { Failure } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { useAfterFirstBuild } from '../../../core/menu/presentation/after-first-build';
import { webViewFactoryToken } from '../../../core/platform/web-view/web-view-controller';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { FailureText } from '../../../core/presentation/messages/failure-text';
import { showFailureSnackBar, showInfoSnackBar } from '../../../core/presentation/snack-bar-service';
import type { WebPageViewProps } from '../../../core/router/route-page-props';
import { useRouteEntry, useRouter } from '../../../core/router/router-context';
import { limitCounterReloaderToken, webLoginBridgeToken } from '../domain/web-view-login-port';
import { webViewLayer } from '../web-view-services';
import { DownloadCubit } from './download-cubit';
import { DownloadStateFailure, DownloadStateLoading, DownloadStateWarning } from './download-state';
import type { ValueHolder } from './value-holder';
import { WebViewCubit } from './web-view-cubit';
import styles from './web-view-page.module.css';
import { WebViewPageState } from './web-view-page-state';
import { WebViewStateFailure, WebViewStateSuccess } from './web-view-state';

export const DOWNLOAD_STARTED_TEXT = 'Herunterladen der Datei wird gestartet...';

/**
 * Renders again when the holder's value changes. The holder's subscribe is passed on its own, so
 * it must work without its receiver, and value must stay identical between changes or React would
 * keep rendering.
 */
function useHeld<T>(holder: ValueHolder<T>): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}

/**
 * A page of the edition's web shop inside the app. Each page gets its own web
 * view cubit (outermost) and download cubit.
 */
export default function WebViewPage(props: WebPageViewProps) {
  return (
    <BlocProvider type={WebViewCubit} create={() => sl.get(webViewLayer.key('WebViewCubit'))}>
      <BlocProvider type={DownloadCubit} create={() => sl.get(webViewLayer.key('DownloadCubit'))}>
        <WebViewPageContent {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function useWebViewPageState(props: WebPageViewProps): WebViewPageState {
  const webViewCubit = useBloc(WebViewCubit);
  const downloadCubit = useBloc(DownloadCubit);
  const router = useRouter();
  const created = useRef<WebViewPageState | undefined>(undefined);
  // Built once per mounted component and kept in the ref, so later renders reuse the same
  // controller. The props of the first render are the ones it keeps; changed props do not reach
  // it.
  created.current ??= new WebViewPageState({
    props,
    controller: sl.get(webViewFactoryToken).create(),
    webViewCubit,
    downloadCubit,
    router: {
      // A getter, so the page object reads the router's location at the moment it asks and not the
      // one from its creation.
      get location() {
        return router.location;
      },
      push: (location) => router.push(location),
      pushNamed: (page, options) => router.pushNamed(page, options),
      go: (location) => router.go(location),
      goNamed: (page) => router.goNamed(page),
      pop: () => router.pop(),
    },
    login: sl.get(webLoginBridgeToken),
    limitCounter: sl.get(limitCounterReloaderToken),
  });
  return created.current;
}

export function WebViewPageContent(props: WebPageViewProps) {
  const page = useWebViewPageState(props);
  const webViewCubit = useBloc(WebViewCubit);
  const downloadCubit = useBloc(DownloadCubit);
  const router = useRouter();
  const entry = useRouteEntry();
  const state = useBlocState(webViewCubit);
  const downloadState = useBlocState(downloadCubit);
  const [addressRefused, setAddressRefused] = useState(false);

  // The order matters: initWebView prepares the controller first, and the load waits for the next
  // animation frame.
  useAfterFirstBuild(() => {
    page.initWebView();
    requestAnimationFrame(() => void page.loadUrl());
  });

  // StrictMode mounts twice: only a removal that no new mount follows disposes the page.
  const pendingDispose = useRef<{ cancelled: boolean } | undefined>(undefined);
  // In a StrictMode double mount the cleanup leaves a ticket, the second setup cancels it, and the
  // microtask then finds it cancelled and keeps the page. On a real removal no setup follows, so
  // the microtask disposes it. A changed router or page key also runs cleanup and setup in a row
  // and keeps the page.
  useEffect(() => {
    if (pendingDispose.current !== undefined) pendingDispose.current.cancelled = true;
    page.mounted = true;
    // Returns false when another page is on top or when back should close this one. Otherwise the
    // web view gets the back step and the guard answers true at once, without waiting for the
    // asynchronous result.
    const removeGuard = router.addBackGuard((top) => {
      if (top.pageKey !== entry.pageKey || page.backClosesPage.value) return false;
      void page.maybeGoBackInWebView(false);
      return true;
    });
    return () => {
      removeGuard();
      const ticket = { cancelled: false };
      pendingDispose.current = ticket;
      queueMicrotask(() => {
        if (!ticket.cancelled) page.dispose();
      });
    };
  }, [page, router, entry.pageKey]);

  // A false answer from onWebViewState marks the address as refused. Nothing sets the flag back,
  // so the refusal lasts as long as this component. States equal to the previous one are skipped.
  useBlocListener(
    webViewCubit,
    (next) => {
      if (!page.onWebViewState(next)) setAddressRefused(true);
    },
    (previous, next) => !previous.equals(next),
  );

  // Loading and warning leave the web view in place and show only a snack bar; a download failure
  // is not handled here because it replaces the body below.
  useBlocListener(downloadCubit, (next) => {
    if (next instanceof DownloadStateLoading) {
      showInfoSnackBar(DOWNLOAD_STARTED_TEXT);
    } else if (next instanceof DownloadStateWarning) {
      showFailureSnackBar(next.failure);
    }
  });

  // The first match wins: a failed load hides everything else, and a download failure shows only
  // after a successful load whose address was accepted. In each case but the last the web view
  // leaves the tree.
  let body: React.ReactNode;
  if (state instanceof WebViewStateFailure) body = <FailureText failure={state.failure} padding={15} />;
  else if (!(state instanceof WebViewStateSuccess)) body = <LoadingIndicator />;
  else if (addressRefused) body = <FailureText failure={Failure.notFoundError()} padding={15} />;
  else if (downloadState instanceof DownloadStateFailure)
    body = <FailureText failure={downloadState.failure} padding={15} />;
  else body = <WebViewBody page={page} />;

  return (
    <AppScaffold onBack={() => page.onBackPressed()} hideLimitCounter>
      <div className={styles.content}>{body}</div>
    </AppScaffold>
  );
}

function WebViewBody({ page }: { page: WebViewPageState }) {
  const container = useRef<HTMLDivElement>(null);
  const notScratchPage = useHeld(page.notScratchPage);
  // What mount returns becomes the cleanup of this effect, so it runs when a failure text takes
  // the place of the web view.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    return page.controller.mount(element);
  }, [page]);
  useEffect(() => {
    // Long presses reach the web page only on scratch-ticket pages.
    const element = container.current;
    if (element === null || !notScratchPage) return;
    // Kept in a constant because removeEventListener needs the very function that was added; the
    // cleanup runs when notScratchPage changes.
    const swallow = (event: Event) => event.preventDefault();
    element.addEventListener('contextmenu', swallow);
    return () => element.removeEventListener('contextmenu', swallow);
  }, [notScratchPage]);
  return (
    <div className={styles.stack}>
      <div ref={container} className={styles.webView} data-testid="web-view" />
      <ProgressBar progress={page.progress} />
    </div>
  );
}

/**
 * Takes the holder and not its value, so a progress change renders only the bar again and not the
 * web view's container. At 40 the fill is 40% wide, a negative value gives 0%, and from 100 on the
 * bar is gone.
 */
function ProgressBar({ progress }: { progress: ValueHolder<number> }) {
  const value = useHeld(progress);
  if (value >= 100) return null;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Seite wird geladen"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
    >
      <div className={styles.progressFill} style={{ width: `${Math.max(0, value)}%` }} />
    </div>
  );
}
