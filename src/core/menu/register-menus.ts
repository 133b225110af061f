// The registrations of the two menus, run by the service registration after the
// one-time-token module and before the news carousel.
import { currentEdition, isTestEnvironment } from '../edition';
import { sl } from '../injection';
import { mainMenuItems } from './domain/app-menu-entries';
import { AppMenuRepository, AppMenuRepositoryImpl } from './domain/app-menu-repository';
import {
  ContractMenuItemUseCase,
  ExpandMenuItemUseCase,
  GetMenuItemsUseCase,
  SelectMenuItemUseCase,
} from './domain/app-menu-use-cases';
import { ProfileMenuRepository, ProfileMenuRepositoryImpl } from './domain/profile-menu-repository';
import { GetProfileMenuItemsUseCase, SelectProfileMenuItemUseCase } from './domain/profile-menu-use-cases';
import { basketCountHolderToken, sessionReaderToken } from './domain/shell-ports';
import { AppMenuCubit } from './presentation/app-menu-cubit';
import { ProfileMenuCubit } from './presentation/profile-menu-cubit';

/** The main menu: one entry list for the process, a new cubit for every opening of the drawer. */
export function registerMainMenuModule(): void {
  sl.registerLazySingleton(
    AppMenuRepository,
    () => new AppMenuRepositoryImpl(mainMenuItems(currentEdition(), isTestEnvironment())),
  );
  sl.registerFactory(GetMenuItemsUseCase, () => new GetMenuItemsUseCase(sl.get(AppMenuRepository)));
  sl.registerFactory(ExpandMenuItemUseCase, () => new ExpandMenuItemUseCase(sl.get(AppMenuRepository)));
  sl.registerFactory(ContractMenuItemUseCase, () => new ContractMenuItemUseCase(sl.get(AppMenuRepository)));
  sl.registerFactory(SelectMenuItemUseCase, () => new SelectMenuItemUseCase(sl.get(AppMenuRepository)));
  sl.registerFactory(
    AppMenuCubit,
    () =>
      new AppMenuCubit(
        sl.get(GetMenuItemsUseCase),
        sl.get(ExpandMenuItemUseCase),
        sl.get(ContractMenuItemUseCase),
        sl.get(SelectMenuItemUseCase),
      ),
  );
}

/**
 * The profile menu: its root entry is built for each session state; every opening
 * of the drawer, and the logout dialog, gets a new cubit. The cubit reads the
 * session and the basket count through `sessionReaderToken` and
 * `basketCountHolderToken`, which the start-up registration provides.
 */
export function registerProfileMenuModule(): void {
  sl.registerLazySingleton(ProfileMenuRepository, () => new ProfileMenuRepositoryImpl());
  sl.registerFactory(GetProfileMenuItemsUseCase, () => new GetProfileMenuItemsUseCase(sl.get(ProfileMenuRepository)));
  sl.registerFactory(
    SelectProfileMenuItemUseCase,
    () => new SelectProfileMenuItemUseCase(sl.get(ProfileMenuRepository)),
  );
  sl.registerFactory(
    ProfileMenuCubit,
    () =>
      new ProfileMenuCubit(
        sl.get(GetProfileMenuItemsUseCase),
        sl.get(SelectProfileMenuItemUseCase),
        sl.get(sessionReaderToken),
        sl.get(basketCountHolderToken),
      ),
  );
}
