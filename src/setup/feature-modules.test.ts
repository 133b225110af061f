import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../core/bloc';
import { sl } from '../core/injection';
import { StartupBloc } from '../core/startup/startup-bloc';
import { StartupState } from '../core/startup/startup-state';
import { LotteryTeasersCubit, LotteryTeasersState } from '../features/home/presentation/lottery-teasers-cubit';
import { preloadResultsPages } from '../features/results/register';
import { preloadResultsPagesWhenIdle, TEASERS_WAIT_MS } from './feature-modules';

vi.mock('../features/results/register', async (original) => ({
  ...(await original<typeof import('../features/results/register')>()),
  preloadResultsPages: vi.fn(),
}));

class FakeStartup extends Cubit<StartupState> {
  set(state: StartupState) {
    this.emit(state);
  }
}

class FakeTeasers extends Cubit<LotteryTeasersState> {
  set(state: LotteryTeasersState) {
    this.emit(state);
  }
}

describe('preloadResultsPagesWhenIdle', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.mocked(preloadResultsPages).mockClear();
    sl.reset();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    sl.reset();
  });

  const preloads = () => {
    for (const callback of idle.splice(0)) callback();
    return vi.mocked(preloadResultsPages).mock.calls.length;
  };

  it.each([
    { case: 'the teasers answer after the start', teasers: 'success', waitMs: 100 },
    { case: 'the teasers fail after the start', teasers: 'failure', waitMs: 100 },
    { case: 'the teasers never answer', teasers: 'loading', waitMs: TEASERS_WAIT_MS },
  ])('waits for the start, then for home’s teasers, then for idle time: $case', ({ teasers, waitMs }) => {
    const startup = new FakeStartup(StartupState.loading());
    const teaserCubit = new FakeTeasers(LotteryTeasersState.loading());
    sl.registerSingleton(StartupBloc, startup as unknown as StartupBloc);
    sl.registerSingleton(LotteryTeasersCubit, teaserCubit as unknown as LotteryTeasersCubit);
    preloadResultsPagesWhenIdle();
    startup.set(StartupState.loading());
    expect(preloads()).toBe(0);
    startup.set(StartupState.success());
    vi.advanceTimersByTime(waitMs - 1);
    expect(preloads()).toBe(0);
    if (teasers === 'success')
      teaserCubit.set(
        LotteryTeasersState.success({
          lotteryTeaserItems: [],
          payinEndDates: null as never,
          jackpots: null as never,
        }),
      );
    if (teasers === 'failure') teaserCubit.set(LotteryTeasersState.failure());
    vi.advanceTimersByTime(1);
    expect(preloads()).toBe(1);
    vi.advanceTimersByTime(TEASERS_WAIT_MS);
    expect(preloads()).toBe(1);
  });

  it('preloads after idle time at once when the teasers have loaded before', () => {
    const teaserCubit = new FakeTeasers(LotteryTeasersState.failure());
    sl.registerSingleton(StartupBloc, new FakeStartup(StartupState.success()) as unknown as StartupBloc);
    sl.registerSingleton(LotteryTeasersCubit, teaserCubit as unknown as LotteryTeasersCubit);
    preloadResultsPagesWhenIdle();
    expect(preloads()).toBe(1);
  });
});
