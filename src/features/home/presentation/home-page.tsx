import { useEffect, useLayoutEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { sl } from '../../../core/injection';
import { CircularProgress, LoadingIndicator } from '../../../core/presentation/controls/loading';
import { NoConnectionDialog as RetryDialog } from '../../../core/presentation/dialog/no-connection-dialog';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import type { RoutePageProps } from '../../../core/router/route-page-props';
import { useRouteEntry, useRouter } from '../../../core/router/router-context';
import { ResponsibleGamingNotice } from '../../content/presentation/responsible-gaming-notice';
import { LoginCubit } from '../../login/presentation/login-cubit';
import { launchExternalUrl } from '../../webview/domain/web-view-services';
import styles from './home-page.module.css';
import { LotteryTeasersCubit } from './lottery-teasers-cubit';
import { PullToRefresh } from './pull-to-refresh';
import { refreshHomeData } from './refresh-home-data';
import { HomeSliderSection } from './slider/home-slider-section';
import { LotteryTeaserCard } from './teasers/lottery-teaser-card';
import { useIsTopPage } from './use-is-top-page';
import { usePeriodicRefresh } from './use-periodic-refresh';

/** Set when the home page first shows its data (the start-up benchmark waits for it). */
export const HOME_DATA_MARK = 'home-data';

export const TEASER_FAILURE_TEXT = 'Lotto Teaser können nicht geladen werden.';
export const TEASER_RETRY_DIALOG_ID = 'no_internet_lottery_teaser_home_state';

function showTeaserRetryDialog(cubit: LotteryTeasersCubit): void {
  void showDialogOnce(
    (dialog) => (
      <RetryDialog
        onRetry={() => {
          void cubit.loadLotteryTeaserItems();
          dialog.close();
        }}
      />
    ),
    TEASER_RETRY_DIALOG_ID,
    { barrierDismissible: false },
  );
}

function markHomeData(): void {
  if (performance.getEntriesByName(HOME_DATA_MARK).length === 0) performance.mark(HOME_DATA_MARK);
}

function TeaserArea(props: { readonly cubit: LotteryTeasersCubit }) {
  const state = useBlocState(props.cubit);
  useEffect(() => {
    if (state.is('success') && state.lotteryTeaserItems.length > 0) markHomeData();
  }, [state]);
  return state.when({
    loading: () => <LoadingIndicator />,
    failure: (reason) => <p className={styles.failure}>{reason ?? TEASER_FAILURE_TEXT}</p>,
    success: (items) => (
      <div className={styles.teasers}>
        {items.map((item) => (
          <LotteryTeaserCard key={item.lotteryImagePath} item={item} />
        ))}
      </div>
    ),
  });
}

/** While a login or a session renewal runs, a dark barrier with a spinner covers the whole page and takes every tap. */
function LoginOverlay() {
  const state = useBlocState(sl.get(LoginCubit));
  if (!state.is('loading')) return null;
  return (
    <div className={styles.overlay} data-testid="login-overlay">
      <CircularProgress />
    </div>
  );
}

/**
 * The page of "/": the slider, one teaser card per game and the responsible-gaming
 * notice. It reloads its data when it is shown, on every return to the top, every
 * 10 minutes while it lies in the stack and on a pull.
 */
export default function HomePage(props: RoutePageProps) {
  const query = typeof props.inputs.query === 'string' ? props.inputs.query : undefined;
  const entry = useRouteEntry();
  const router = useRouter();
  const isTop = useIsTopPage();
  const teasers = sl.get(LotteryTeasersCubit);
  const mounted = useRef(false);

  usePeriodicRefresh(refreshHomeData);

  // Shown, back on top, or at another address: load again (a render never loads).
  // The requests go out as soon as the page is in the document, before the
  // browser draws it: a slow phone draws the first home for a good while.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address of the page loads again
  useLayoutEffect(() => {
    if (!isTop && mounted.current) return;
    mounted.current = true;
    void teasers.loadLotteryTeaserItems();
    if (query !== undefined) void launchExternalUrl(query);
    void refreshHomeData();
  }, [isTop, entry.location, query, teasers]);

  useBlocListener(
    teasers,
    () => {
      const onTop = router.stack.at(-1)?.pageKey === entry.pageKey;
      if (onTop && router.location === '/') showTeaserRetryDialog(teasers);
    },
    (_previous, next) => next.is('failure'),
  );

  return (
    <div className={styles.page}>
      <AppScaffold showBackButton={false} backgroundColor="#f4f4f5">
        <PullToRefresh onRefresh={refreshHomeData}>
          {/* The heading is for screen readers; the slider and the cards speak for themselves. */}
          <h1 className="app-visually-hidden">Willkommen</h1>
          <HomeSliderSection />
          <TeaserArea cubit={teasers} />
          <div className={styles.afterTeasers} />
          <ResponsibleGamingNotice />
          <div className={styles.bottomGap} />
        </PullToRefresh>
      </AppScaffold>
      <LoginOverlay />
    </div>
  );
}
