/*
 * Renders the home page through a started router and checks when it loads its data, when the retry
 * dialog opens, which query addresses leave the app and when the login overlay covers the page.
 * The page takes its cubits from the service locator, so fresh doubles are registered before each
 * test and a test steers the page through them. A test therefore sets up timers or extra
 * registrations first and calls showHome afterwards. Dialogs, fake timers and registrations
 * outlive a render, which is why they are cleared after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core/bloc';
import { sl } from '../../../core/injection';
import { FakeUrlLauncher } from '../../../core/platform/url-launcher/fake-url-launcher';
import { urlLauncherToken } from '../../../core/platform/url-launcher/url-launcher';
import { DialogHost } from '../../../core/presentation/dialog/dialog-host';
import { NO_CONNECTION_TEXT } from '../../../core/presentation/dialog/no-connection-dialog';
import { dialogService } from '../../../core/presentation/dialog-service';
import type { AppRouter } from '../../../core/router/app-router';
import { FakeSession } from '../../../core/router/router-fakes';
import { RouterView } from '../../../core/router/router-view';
import { quietConsole } from '../../../test/console';
import { startedRouter } from '../../../test/started-router';
import { LoginCubit } from '../../login/presentation/login-cubit';
import { UserLoginState } from '../../login/presentation/user-login-state';
import { GetCarouselItemsUseCase } from '../domain/carousel';
import { ScreenConfigEntity } from '../domain/entities/home-entities';
import { HomeScreenConfigRepository } from '../domain/repositories/home-repositories';
import { registerHomePage } from '../register';
import { TEASER_FAILURE_TEXT, TEASER_RETRY_DIALOG_ID } from './home-page';
import { LotteryTeasersCubit, LotteryTeasersState } from './lottery-teasers-cubit';
import { NewsCarouselCubit } from './news-carousel-cubit';
import { HOME_REFRESH_PERIOD_MS } from './use-periodic-refresh';

quietConsole('debug', 'error');
registerHomePage();

/** Answers each load with the next scripted state (the last one repeats); counts the loads. */
class ScriptedTeasers extends LotteryTeasersCubit {
  loads = 0;
  answers: LotteryTeasersState[] = [];
  constructor() {
    // The use cases can be undefined because the override below replaces the one method that calls
    // them.
    super(undefined as never, undefined as never, undefined as never, undefined as never, undefined as never);
  }
  /**
   * With the answers [loading, failure] the first call shifts out loading, and the second finds
   * one entry left and emits failure without removing it. With no answers the load is counted but
   * the state stays as it is.
   */
  override async loadLotteryTeaserItems(): Promise<void> {
    this.loads++;
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next !== undefined) this.emit(next);
  }
}

class NoSlides extends HomeScreenConfigRepository {
  override async getHomeScreenConfig(): Promise<ScreenConfigEntity> {
    return new ScreenConfigEntity({ tiles: [], sliderInterval: null, slides: null });
  }
}

let teasers: ScriptedTeasers;
let carousel: NewsCarouselCubit;
let login: Cubit<UserLoginState>;

beforeEach(() => {
  teasers = new ScriptedTeasers();
  carousel = new NewsCarouselCubit(new GetCarouselItemsUseCase(new NoSlides()), {
    push: () => {},
    goNamed: () => {},
    launch: () => {},
  });
  // The subclass opens the cubit's emit to the tests through set, so a login state can be forced
  // without running a login.
  login = new (class extends Cubit<UserLoginState> {
    set(state: UserLoginState) {
      this.emit(state);
    }
  })(UserLoginState.loggedOut());
  sl.registerSingleton(LotteryTeasersCubit, teasers);
  sl.registerSingleton(NewsCarouselCubit, carousel);
  sl.registerSingleton(LoginCubit, login as unknown as LoginCubit);
});

afterEach(() => {
  dialogService.closeAll();
  vi.useRealTimers();
  sl.reset();
});

/**
 * DialogHost is rendered beside the router view so that dialogs opened through the service appear
 * in the document. Waiting for dynamic imports inside act lets lazily loaded code arrive and
 * render before a test queries the page.
 */
async function showHome(location = '/'): Promise<AppRouter> {
  const router = startedRouter(new FakeSession('loggedOut'), location);
  render(
    <>
      <RouterView router={router} session={new FakeSession('loggedOut')} />
      <DialogHost />
    </>,
  );
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  return router;
}

/** A failed load as the cubit makes it: through loading to the failure. */
async function failLoad(): Promise<void> {
  // Passing through loading gives the page a real change to failure on a second call as well, when
  // the cubit already stands at failure. The assignment also drops the failure left over from the
  // previous script.
  teasers.answers = [LotteryTeasersState.loading(), LotteryTeasersState.failure()];
  await act(async () => {
    await teasers.loadLotteryTeaserItems();
    await teasers.loadLotteryTeaserItems();
  });
}

describe('the teaser retry dialog', () => {
  // The dialog needs both conditions of the page's listener: home is the top entry and the
  // location is exactly "/". The second case breaks only the location, the third puts another page
  // on top.
  it.each([
    { situation: 'home on top at "/"', location: '/', pushed: undefined, dialogs: [TEASER_RETRY_DIALOG_ID] },
    { situation: 'home at "/?query=/x"', location: '/?query=/x', pushed: undefined, dialogs: [] },
    { situation: 'a results page on top', location: '/', pushed: '/lotto6aus49/gewinnzahlen', dialogs: [] },
  ])('opens $dialogs with $situation', async ({ location, pushed, dialogs }) => {
    const router = await showHome(location);
    if (pushed !== undefined) {
      act(() => {
        void router.push(pushed);
      });
    }
    await failLoad();
    expect(dialogService.activeIds()).toEqual(dialogs);
  });

  it('opens one dialog for a second failure, stays on a tap beside it and retries on "WIEDERHOLEN"', async () => {
    await showHome();
    await failLoad();
    await failLoad();
    // A dialog that is on its way out can still be in the snapshot, so only those not closing are
    // counted.
    expect(dialogService.snapshot().filter((dialog) => !dialog.closing)).toHaveLength(1);
    expect(screen.getAllByText(TEASER_FAILURE_TEXT)).toHaveLength(1);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(NO_CONNECTION_TEXT)).toBeDefined();
    expect(dialogService.snapshot()[0]?.barrierDismissible).toBe(false);
    const before = teasers.loads;
    // Loading as the sole answer keeps the retry from failing again, so an empty list of dialogs
    // afterwards shows that the button closed this one.
    teasers.answers = [LotteryTeasersState.loading()];
    await userEvent.click(within(dialog).getByRole('button', { name: 'WIEDERHOLEN' }));
    expect(teasers.loads).toBe(before + 1);
    expect(dialogService.activeIds()).toEqual([]);
  });
});

describe('reloading the home data', () => {
  it('loads when shown and back on top, every 10 minutes under other pages, and stops when home leaves the stack', async () => {
    // Only intervals are faked, and before the page mounts, so that its refresh timer is the fake
    // one. Promises and timeouts still run for real, which lets the loads finish and waitFor poll.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const carouselLoads = vi.spyOn(carousel, 'load');
    const router = await showHome();
    // The mount starts one teaser load and the refresh (teasers, then slides).
    await vi.waitFor(() => expect([teasers.loads, carouselLoads.mock.calls.length]).toEqual([2, 1]));
    act(() => {
      void router.push('/lotto6aus49/gewinnzahlen');
    });
    await act(async () => {
      vi.advanceTimersByTime(HOME_REFRESH_PERIOD_MS);
    });
    // Under another page only the periodic refresh runs, adding one load of each kind: 2 + 1 = 3
    // and 1 + 1 = 2.
    await vi.waitFor(() => expect([teasers.loads, carouselLoads.mock.calls.length]).toEqual([3, 2]));
    act(() => {
      router.pop();
    });
    // Back on top the page does the same as on mount, a direct teaser load plus a refresh: 3 + 2 =
    // 5 and 2 + 1 = 3.
    await vi.waitFor(() => expect([teasers.loads, carouselLoads.mock.calls.length]).toEqual([5, 3]));
    // go takes home out of the stack, unlike push, so its timer must end; three more periods leave
    // the counts at 5 and 3.
    act(() => router.go('/loading-foreground'));
    await act(async () => {
      vi.advanceTimersByTime(3 * HOME_REFRESH_PERIOD_MS);
    });
    expect([teasers.loads, carouselLoads.mock.calls.length]).toEqual([5, 3]);
  });
});

describe('the query of "/"', () => {
  it.each([
    { query: 'https://a.example/x', launched: ['https://a.example/x'] },
    { query: '//a.example/x', launched: ['https://a.example/x'] },
    { query: 'javascript:alert(1)', launched: [] },
  ])('opens "$query" outside the app as $launched', async ({ query, launched }) => {
    const launcher = new FakeUrlLauncher();
    sl.registerSingleton(urlLauncherToken, launcher);
    await showHome(`/?query=${encodeURIComponent(query)}`);
    // The wait is on calls, not on launched, because the "javascript:" case must leave launched
    // empty and would give nothing to wait for.
    await vi.waitFor(() => expect(launcher.calls.length).toBeGreaterThan(0));
    expect(launcher.launched).toEqual(launched);
  });
});

describe('the login overlay', () => {
  it('covers the page while a login runs', async () => {
    await showHome();
    expect(screen.queryByTestId('login-overlay')).toBeNull();
    act(() => (login as unknown as { set(state: UserLoginState): void }).set(UserLoginState.loading()));
    expect(screen.getByTestId('login-overlay')).toBeDefined();
  });
});
