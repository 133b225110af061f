import { sl } from '../../core/injection';
import { AppRouter } from '../../core/router/app-router';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { GetCarouselItemsUseCase } from './domain/carousel';
import { HomeScreenConfigRepository } from './domain/repositories/home-repositories';
import { NewsCarouselCubit, routerSlideNavigator } from './presentation/news-carousel-cubit';

/** Step 9: the home slider; its cubit is one for the process, so the slides stay loaded. */
export function registerNewsCarouselModule(): void {
  sl.registerFactory(GetCarouselItemsUseCase, () => new GetCarouselItemsUseCase(sl.get(HomeScreenConfigRepository)));
  sl.registerSingleton(
    NewsCarouselCubit,
    new NewsCarouselCubit(
      sl.get(GetCarouselItemsUseCase),
      routerSlideNavigator(() => sl.get(AppRouter)),
    ),
  );
}

/** The home page of the route "/" (its own chunk). */
export function registerHomePage(): void {
  registerRoutePage(GoRouterPage.home, () => import('./presentation/home-page'));
}
