import { webBaseAddress } from '../../../core/edition';
import { debugLog } from '../../../core/helper/logger/log';
import { field, value } from '../../../core/value';
import type { SlideEntity } from './entities/home-entities';
import type { HomeScreenConfigRepository } from './repositories/home-repositories';

/** One slide of the home slider. */
export class CarouselItem extends value('CarouselItem', [
  field('imageURL')<string>(),
  field('headerText')<string>(),
  field('bodyText')<string>(),
  field('linkURL')<string>(),
  field('sliderInterval')<number | null>(),
]) {}

function createSlideItemFrom(slide: SlideEntity, sliderInterval: number | null): CarouselItem {
  debugLog(() => `_createSlideItemFrom: slide = ${slide} | sliderInterval = ${sliderInterval ?? 'null'}`);
  // The picture path is appended to the web host as it stands: the configuration
  // comes from the edition's own backend and names pictures on its own host.
  return new CarouselItem({
    imageURL: `${webBaseAddress()}${slide.imageUrl}`,
    headerText: slide.headline,
    bodyText: slide.text,
    linkURL: slide.url,
    sliderInterval,
  });
}

/** The slides of the home configuration as carousel items; null without a slider or valid slide. */
export class GetCarouselItemsUseCase {
  constructor(private readonly repository: HomeScreenConfigRepository) {}

  async call(): Promise<readonly CarouselItem[] | null> {
    const config = await this.repository.getHomeScreenConfig();
    const slides = config.slides;
    if (slides === null || slides.length === 0) return null;
    return slides.map((slide) => createSlideItemFrom(slide, config.sliderInterval));
  }
}
