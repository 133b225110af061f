import { sl } from '../../../core/injection';
import { LotteryTeasersCubit } from './lottery-teasers-cubit';
import { NewsCarouselCubit } from './news-carousel-cubit';

/** Reloads the teasers, then the slides (the slider waits for the teasers' answer). */
export async function refreshHomeData(): Promise<void> {
  await sl.get(LotteryTeasersCubit).loadLotteryTeaserItems();
  await sl.get(NewsCarouselCubit).load();
}
