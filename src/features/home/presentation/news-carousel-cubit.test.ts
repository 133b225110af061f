// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { webBaseAddress } from '../../../core/edition';
import * as log from '../../../core/helper/logger/log';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { quietConsole } from '../../../test/console';
import { CarouselItem, GetCarouselItemsUseCase } from '../domain/carousel';
import { ScreenConfigEntity, SlideEntity } from '../domain/entities/home-entities';
import { HomeScreenConfigRepository } from '../domain/repositories/home-repositories';
import {
  NewsCarouselCubit,
  NewsCarouselStateLoading,
  NewsCarouselStateNullOrEmpty,
  type NewsCarouselStateSuccess,
  type SlideNavigator,
} from './news-carousel-cubit';

quietConsole('debug', 'error');

const slide = (url: string, image = '/static/slider/a.jpg') =>
  new SlideEntity({ url, text: 'Text', headline: 'Titel', imageUrl: image, expirationDate: null });

class ConfigRepository extends HomeScreenConfigRepository {
  /**
   * The configuration is public and replaceable, so a test can change what the next load finds
   * without building a new cubit.
   */
  constructor(public config: ScreenConfigEntity) {
    super();
  }
  override async getHomeScreenConfig(): Promise<ScreenConfigEntity> {
    return this.config;
  }
}

/**
 * The navigator writes each call as one line of text into a shared list, so a test can compare the
 * kind of navigation, its argument and the number of calls at once.
 */
function carousel(slides: readonly SlideEntity[] | null, interval: number | null = 6000) {
  const repository = new ConfigRepository(new ScreenConfigEntity({ tiles: [], sliderInterval: interval, slides }));
  const calls: string[] = [];
  const navigator: SlideNavigator = {
    push: (location) => calls.push(`push ${location}`),
    goNamed: (page, query) => calls.push(`go ${page.name} ${JSON.stringify(query)}`),
    launch: (address) => calls.push(`launch ${address}`),
  };
  const cubit = new NewsCarouselCubit(new GetCarouselItemsUseCase(repository), navigator);
  return { cubit, calls, repository };
}

describe('NewsCarouselCubit', () => {
  it('loads the slides with the picture on the web host, and nothing without slides', async () => {
    const { cubit, repository } = carousel([slide('/a', '/static/slider/lotto.jpg')]);
    expect(cubit.state).toEqual(new NewsCarouselStateLoading({}));
    await cubit.load();
    const state = cubit.state as NewsCarouselStateSuccess;
    expect(state.currentIndex).toBe(0);
    // The picture path gets the web host in front, while the link stays relative, because the
    // cubit looks it up by path when the slide is tapped. The interval of the whole configuration
    // is copied onto the item.
    expect(state.carouselItems).toEqual([
      new CarouselItem({
        imageURL: `${webBaseAddress()}/static/slider/lotto.jpg`,
        headerText: 'Titel',
        bodyText: 'Text',
        linkURL: '/a',
        sliderInterval: 6000,
      }),
    ]);
    // The address must end without a slash: picture paths begin with one, and joining the two
    // would otherwise double it.
    expect(webBaseAddress()).toMatch(/^https:\/\/[^/]+$/);
    repository.config = new ScreenConfigEntity({ tiles: [], sliderInterval: 6000, slides: [] });
    await cubit.load();
    expect(cubit.state).toEqual(new NewsCarouselStateNullOrEmpty({}));
    expect(String(cubit.state)).toBe('NewsCarouselState.nullOrEmpty()');
  });

  it('records the slide in front and shows slide 1 again after a reload', async () => {
    const { cubit } = carousel([slide('/a'), slide('/b')]);
    // Before the first load there is no success state to copy the slides from, so the index is
    // ignored and the state stays loading.
    cubit.setCurrentIndex(1);
    expect(cubit.state).toBeInstanceOf(NewsCarouselStateLoading);
    await cubit.load();
    cubit.setCurrentIndex(1);
    expect((cubit.state as NewsCarouselStateSuccess).currentIndex).toBe(1);
    await cubit.load();
    expect((cubit.state as NewsCarouselStateSuccess).currentIndex).toBe(0);
  });

  // The order of the checks decides each case: the route map first, then the empty link, absolute
  // addresses, news messages and last the in-app web view. So "/home" becomes "/" through the map,
  // while the "mailto:" link does not count as absolute and ends in the web view. An address
  // starting with "//" is handed to the launcher unchanged.
  it.each([
    { link: '/lotto6aus49/normalschein', call: 'push /lotto6aus49/normalschein?st=Normal' },
    { link: '/home', call: 'push /' },
    { link: '/service/gewinnspiel', call: 'go web {"webViewUrl":"/service/gewinnspiel"}' },
    { link: '/news/message-4711', call: 'go newsPage {"news_id":"/news/message-4711"}' },
    { link: 'https://a.example/x', call: 'launch https://a.example/x' },
    { link: '//a.example/x', call: 'launch //a.example/x' },
    { link: 'mailto:service@example.de', call: 'go web {"webViewUrl":"mailto:service@example.de"}' },
    { link: '', call: undefined },
  ])('opens the link "$link" with $call', async ({ link, call }) => {
    // The link under test is the second slide, so opening the wrong index would record "/first"
    // instead.
    const { cubit, calls } = carousel([slide('/first'), slide(link)]);
    const logged = vi.spyOn(log, 'logError');
    await cubit.load();
    cubit.tappedOnSlide((cubit.state as NewsCarouselStateSuccess).carouselItems, 1);
    expect(calls).toEqual(call === undefined ? [] : [call]);
    if (call === undefined) expect(logged).toHaveBeenCalledWith('this URL is empty');
    logged.mockRestore();
  });

  // The item passed in has a link that would open, so the empty list shows that the state alone,
  // still loading, stops the tap.
  it('opens nothing before the slides are loaded', () => {
    const { cubit, calls } = carousel([slide('/a')]);
    cubit.tappedOnSlide(
      [new CarouselItem({ imageURL: '', headerText: '', bodyText: '', linkURL: '/a', sliderInterval: null })],
      0,
    );
    expect(calls).toEqual([]);
    expect(GoRouterPage.web.name).toBe('web');
  });
});
