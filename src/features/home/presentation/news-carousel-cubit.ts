import { Cubit } from '../../../core/bloc';
import { isAbsoluteUrl } from '../../../core/helper/absolute-url';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { webPathRouteMap } from '../../../core/router/web-path-route-map';
import { field, union } from '../../../core/value';
import { launchExternalUrl } from '../../webview/domain/web-view-services';
import type { CarouselItem, GetCarouselItemsUseCase } from '../domain/carousel';

export interface NewsCarouselStateVariants {
  loading: NewsCarouselStateLoading;
  success: NewsCarouselStateSuccess;
  nullOrEmpty: NewsCarouselStateNullOrEmpty;
}
const NewsCarouselStateUnion = union<NewsCarouselStateVariants>('NewsCarouselState');
export class NewsCarouselStateLoading extends NewsCarouselStateUnion.variant('loading', []) {}
export class NewsCarouselStateSuccess extends NewsCarouselStateUnion.variant('success', [
  field('carouselItems')<readonly CarouselItem[]>(),
  field('currentIndex')<number>(),
]) {}
export class NewsCarouselStateNullOrEmpty extends NewsCarouselStateUnion.variant('nullOrEmpty', []) {}
export type NewsCarouselState = NewsCarouselStateVariants[keyof NewsCarouselStateVariants];

/** Where a slide's link leads; the router and the outside launcher are passed in so tests can record them. */
export interface SlideNavigator {
  push(location: string): void;
  goNamed(page: GoRouterPage, query: Readonly<Record<string, string>>): void;
  launch(address: string): void;
}

/** The home slider's slides and the slide in front; one for the process. */
export class NewsCarouselCubit extends Cubit<NewsCarouselState> {
  constructor(
    private readonly getCarouselItems: GetCarouselItemsUseCase,
    private readonly navigator: SlideNavigator,
  ) {
    super(new NewsCarouselStateLoading({}));
  }

  /** Reloads the slides; the old ones stay until the answer is there, then slide 1 is in front. */
  async load(): Promise<void> {
    debugLog('Load Carousel Items');
    const items = await this.getCarouselItems.call();
    if (items === null || items.length === 0) {
      this.emit(new NewsCarouselStateNullOrEmpty({}));
      return;
    }
    this.emit(new NewsCarouselStateSuccess({ carouselItems: items, currentIndex: 0 }));
  }

  setCurrentIndex(index: number): void {
    const state = this.state;
    if (state instanceof NewsCarouselStateSuccess) {
      this.emit(new NewsCarouselStateSuccess({ carouselItems: state.carouselItems, currentIndex: index }));
    }
  }

  /** Opens the link of the slide at `index`: an app page, the in-app web view, a news page or outside the app. */
  tappedOnSlide(items: readonly CarouselItem[], index: number): void {
    if (!(this.state instanceof NewsCarouselStateSuccess)) return;
    const link = items[index]?.linkURL ?? '';
    debugLog(`tappedOnSlide index: ${index} link: ${link}`);
    const appLocation = webPathRouteMap.get(link);
    if (appLocation !== undefined) {
      this.navigator.push(appLocation);
    } else if (link === '') {
      logError('this URL is empty');
    } else if (isAbsoluteUrl(link)) {
      this.navigator.launch(link);
    } else if (!link.includes('/news/message-')) {
      this.navigator.goNamed(GoRouterPage.web, { webViewUrl: link });
    } else {
      this.navigator.goNamed(GoRouterPage.newsPage, { news_id: link });
    }
  }
}

/** The slide navigator over the app's router (looked up when used) and the outside launcher. */
export function routerSlideNavigator(
  router: () => {
    push(location: string): unknown;
    goNamed(page: GoRouterPage, options: { query: Readonly<Record<string, string>> }): void;
  },
): SlideNavigator {
  return {
    push: (location) => {
      void router().push(location);
    },
    goNamed: (page, query) => router().goNamed(page, { query }),
    launch: (address) => {
      void launchExternalUrl(address);
    },
  };
}
