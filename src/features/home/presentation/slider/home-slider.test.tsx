/*
 * Runs the home slider on fake time, from a configuration with made-up slides through the use case
 * and the cubit to the rendered section. Tests move the clock or send pointer events, then compare
 * the cubit's index with the track's position in the DOM. With two or more slides the two differ
 * by one, because a copy of the last slide stands at position 0. Tracked taps and opened links are
 * collected in variables that are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../../core/platform/etracker/etracker-client';
import { quietConsole } from '../../../../test/console';
import { CarouselItem, GetCarouselItemsUseCase } from '../../domain/carousel';
import { ScreenConfigEntity, SlideEntity } from '../../domain/entities/home-entities';
import { HomeScreenConfigRepository } from '../../domain/repositories/home-repositories';
import { NewsCarouselCubit } from '../news-carousel-cubit';
import { HomeSliderSection } from './home-slider-section';
import { HomeSliderView } from './home-slider-view';

quietConsole('debug', 'error');

class Slides extends HomeScreenConfigRepository {
  constructor(
    private readonly count: number,
    private readonly interval: number | null,
  ) {
    super();
  }
  override async getHomeScreenConfig(): Promise<ScreenConfigEntity> {
    const slides = Array.from(
      { length: this.count },
      (_, index) =>
        new SlideEntity({
          url: `/angebot-${index + 1}`,
          text: `Text ${index + 1}`,
          headline: `Angebot ${index + 1}`,
          imageUrl: `/static/slider/${index + 1}.jpg`,
          expirationDate: null,
        }),
    );
    return new ScreenConfigEntity({ tiles: [], sliderInterval: this.interval, slides });
  }
}

let etracker: RecordingEtrackerClient;
let opened: string[];

// The fake clock has to be in place before rendering, since the slider sets its timers in effects.
beforeEach(() => {
  vi.useFakeTimers();
  etracker = new RecordingEtrackerClient();
  sl.registerSingleton(EtrackerClientToken, etracker);
  opened = [];
});
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

/**
 * The cubit is registered before rendering because the section fetches it from sl, and it loads
 * only afterwards, so the section goes through its loading state first. Promises still settle
 * under fake timers, which lets load be awaited.
 */
async function showSlider(count: number, interval: number | null = 6000): Promise<NewsCarouselCubit> {
  const cubit = new NewsCarouselCubit(new GetCarouselItemsUseCase(new Slides(count, interval)), {
    push: () => {},
    goNamed: (_page, query) => opened.push(query.webViewUrl ?? ''),
    launch: () => {},
  });
  sl.registerSingleton(NewsCarouselCubit, cubit);
  render(<HomeSliderSection />);
  await act(() => cubit.load());
  return cubit;
}

/**
 * Gives -1 outside the success state, so a cubit without slides cannot pass for one standing on
 * slide 0.
 */
const index = (cubit: NewsCarouselCubit) => (cubit.state.is('success') ? cubit.state.currentIndex : -1);
/**
 * React applies the state changes and runs their effects when act ends, so a timer that follows
 * from a change is set only then. One call therefore turns the slider at most once, however long
 * it is; a stay and the change after it need two calls.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * All slides and both copies are buttons; the one at the current position is the only one not
 * inert.
 */
const frontSlide = () => screen.getAllByRole('button').find((button) => !button.closest('[inert]'))!;
const trackedTaps = () =>
  etracker.calls.flatMap((call) => (call.kind === 'trackUserDefined' ? [`${call.object} @ ${call.screen}`] : []));

describe('the home slider', () => {
  // One slide makes no copies, hence a single button, and sets no timer for turning.
  it('shows one slide without turning, looping or dots', async () => {
    const cubit = await showSlider(1);
    advance(60_000);
    expect(index(cubit)).toBe(0);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(document.querySelectorAll('[class*="dot"]')).toHaveLength(0);
  });

  it('keeps each of two slides 6 s at "6000" and takes 1.2 s for the change, endlessly', async () => {
    const cubit = await showSlider(2);
    const track = () => document.querySelector<HTMLElement>('[data-position]')!;
    // The index moves when the change begins, not when it ends: at 6000 ms it is already 1, while
    // the transition runs for another 6000 / 5 = 1200 ms.
    advance(5999);
    expect(index(cubit)).toBe(0);
    advance(1);
    expect(index(cubit)).toBe(1);
    expect(track().style.transition).toContain('1200ms');
    advance(1199);
    expect(track().style.transition).toContain('1200ms');
    advance(1);
    expect(track().style.transition).toBe('none');
    advance(6000);
    // From the last slide the carousel runs on to the copy of the first, then stands on the first.
    expect(index(cubit)).toBe(0);
    // Position 3 is the copy after the last slide and maps to index (3 - 1 + 2) % 2 = 0. When its
    // change is over, the track jumps to position 1 without a transition.
    expect(track().dataset.position).toBe('3');
    advance(1200);
    expect(track().dataset.position).toBe('1');
  });

  // Two items are needed here: a single one would stand still whatever autoplay says.
  it('stands still while its page lies under another one', () => {
    const onPageChanged = vi.fn();
    const item = new CarouselItem({ imageURL: '', headerText: 'A', bodyText: '', linkURL: '/a', sliderInterval: 6000 });
    render(
      <HomeSliderView
        screenWidth={390}
        items={[item, item.copyWith({ headerText: 'B' })]}
        currentIndex={0}
        autoplay={false}
        onPageChanged={onPageChanged}
        onTap={() => {}}
      />,
    );
    advance(60_000);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('pauses while touched', async () => {
    const cubit = await showSlider(2);
    // The pointer handlers sit on the parent of the moving track.
    const viewport = document.querySelector('[data-position]')!.parentElement!;
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100 });
    advance(20_000);
    expect(index(cubit)).toBe(0);
    // Lifting at the same x means a movement of 0, so no swipe turns the slide; the stay of 6000
    // ms starts from the beginning.
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 100 });
    advance(6000);
    expect(index(cubit)).toBe(1);
  });

  it('shows slide 1 again after a reload', async () => {
    const cubit = await showSlider(3);
    advance(6000);
    // Ends the running change, because the view takes over the cubit's index only while nothing is
    // moving.
    advance(1200);
    expect(index(cubit)).toBe(1);
    await act(() => cubit.load());
    expect(index(cubit)).toBe(0);
    expect(document.querySelector<HTMLElement>('[data-position]')!.dataset.position).toBe('1');
  });

  it('tracks taps on the first four slides only and opens every slide link', async () => {
    const cubit = await showSlider(6, 2000);
    for (let slide = 0; slide < 6; slide++) {
      // Setting the index moves the track through an effect, which act runs before the next click
      // looks for the front slide.
      act(() => cubit.setCurrentIndex(slide));
      fireEvent.click(frontSlide());
    }
    expect(opened).toEqual([1, 2, 3, 4, 5, 6].map((n) => `/angebot-${n}`));
    // Indexes 0 to 3 are tracked as slides 1 to 4; the taps on slides 5 and 6 show up only among
    // the opened links.
    expect(trackedTaps()).toEqual([1, 2, 3, 4].map((n) => `Startseiten-Slider${n} @ [App Android Test QV] Startseite`));
  });
});
