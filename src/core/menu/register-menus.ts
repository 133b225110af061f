// The registrations of the two menus, run by the service registration after the
// one-time-token module and before the news carousel.
import { currentEdition, isTestEnvironment } from '../edition';
import { sl } from '../injection';
import { basketCountHolderToken, sessionReaderToken } from './domain/shell-ports';
import { menuLayer } from './menu-services';

/** The main menu: one entry list for the process, a new cubit for every opening of the drawer. */
export function registerMainMenuModule(): void {
  sl.registerLazySingleton(
    menuLayer.key('AppMenuRepository'),
    () =>
      new (menuLayer.code().AppMenuRepositoryImpl)(
        menuLayer.code().mainMenuItems(currentEdition(), isTestEnvironment()),
      ),
  );
  sl.registerFactory(
    menuLayer.key('GetMenuItemsUseCase'),
    () => new (menuLayer.code().GetMenuItemsUseCase)(sl.get(menuLayer.key('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuLayer.key('ExpandMenuItemUseCase'),
    () => new (menuLayer.code().ExpandMenuItemUseCase)(sl.get(menuLayer.key('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuLayer.key('ContractMenuItemUseCase'),
    () => new (menuLayer.code().ContractMenuItemUseCase)(sl.get(menuLayer.key('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuLayer.key('SelectMenuItemUseCase'),
    () => new (menuLayer.code().SelectMenuItemUseCase)(sl.get(menuLayer.key('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuLayer.key('AppMenuCubit'),
    () =>
      new (menuLayer.code().AppMenuCubit)(
        sl.get(menuLayer.key('GetMenuItemsUseCase')),
        sl.get(menuLayer.key('ExpandMenuItemUseCase')),
        sl.get(menuLayer.key('ContractMenuItemUseCase')),
        sl.get(menuLayer.key('SelectMenuItemUseCase')),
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
  sl.registerLazySingleton(
    menuLayer.key('ProfileMenuRepository'),
    () => new (menuLayer.code().ProfileMenuRepositoryImpl)(),
  );
  sl.registerFactory(
    menuLayer.key('GetProfileMenuItemsUseCase'),
    () => new (menuLayer.code().GetProfileMenuItemsUseCase)(sl.get(menuLayer.key('ProfileMenuRepository'))),
  );
  sl.registerFactory(
    menuLayer.key('SelectProfileMenuItemUseCase'),
    () => new (menuLayer.code().SelectProfileMenuItemUseCase)(sl.get(menuLayer.key('ProfileMenuRepository'))),
  );
  sl.registerFactory(
    menuLayer.key('ProfileMenuCubit'),
    () =>
      new (menuLayer.code().ProfileMenuCubit)(
        sl.get(menuLayer.key('GetProfileMenuItemsUseCase')),
        sl.get(menuLayer.key('SelectProfileMenuItemUseCase')),
        sl.get(sessionReaderToken),
        sl.get(basketCountHolderToken),
      ),
  );
}
