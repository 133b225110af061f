import { useCallback } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { LoadingIndicator } from '../../../../core/presentation/controls/loading';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { NewsCarouselCubit, NewsCarouselStateSuccess } from '../news-carousel-cubit';
import { useScreenWidth } from '../screen-size';
import { useIsTopPage } from '../use-is-top-page';
import { HomeSliderView } from './home-slider-view';

/** Slides tracked by their place; later ones still open their link. */
const TRACKED_SLIDES = 4;

/** The home slider: a spinner until the first load, nothing without slides. */
export function HomeSliderSection() {
  const cubit = sl.get(NewsCarouselCubit);
  const state = useBlocState(cubit);
  const screenWidth = useScreenWidth();
  // Under another page the slider stands still: nobody sees it turn.
  const shown = useIsTopPage();
  const onPageChanged = useCallback((index: number) => cubit.setCurrentIndex(index), [cubit]);
  const onTap = useCallback(() => {
    const current = cubit.state;
    if (!(current instanceof NewsCarouselStateSuccess)) return;
    if (current.currentIndex < TRACKED_SLIDES) {
      trackButtonTap(`Startseiten-Slider${current.currentIndex + 1}`, { route: '/' });
    }
    cubit.tappedOnSlide(current.carouselItems, current.currentIndex);
  }, [cubit]);
  return state.when({
    loading: () => <LoadingIndicator spaceAbove={12} />,
    nullOrEmpty: () => null,
    success: (carouselItems, currentIndex) => (
      <HomeSliderView
        screenWidth={screenWidth}
        items={carouselItems}
        currentIndex={currentIndex}
        autoplay={shown}
        onPageChanged={onPageChanged}
        onTap={onTap}
      />
    ),
  });
}
