import { registerPlaceholders, sl } from '../../core/injection';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { HomeScreenConfigRepository } from './domain/repositories/home-repositories';

/** Step 9: the home slider (the home feature fills these in; the slider cubit is built now). */
export function registerNewsCarouselModule(): void {
  registerPlaceholders(sl, [
    { name: 'GetCarouselItemsUseCase', kind: 'factory', given: [HomeScreenConfigRepository] },
    { name: 'NewsCarouselCubit', kind: 'singleton', given: ['GetCarouselItemsUseCase'] },
  ]);
}

/** The home page of the route "/" (its own chunk). */
export function registerHomePage(): void {
  registerRoutePage(GoRouterPage.home, () => import('./presentation/home-page'));
}
