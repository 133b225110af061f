// The registrations of the two menus, run by the service registration after the
// one-time-token module and before the news carousel.
import { currentEdition, isTestEnvironment } from '../edition';
import { sl } from '../injection';
import { basketCountHolderToken, sessionReaderToken } from './domain/shell-ports';
import { menuKey, menuLayer } from './menu-services';

/** The main menu: one entry list for the process, a new cubit for every opening of the drawer. */
export function registerMainMenuModule(): void {
  sl.registerLazySingleton(
    menuKey('AppMenuRepository'),
    () =>
      new (menuLayer.code().AppMenuRepositoryImpl)(
        menuLayer.code().mainMenuItems(currentEdition(), isTestEnvironment()),
      ),
  );
  sl.registerFactory(
    menuKey('GetMenuItemsUseCase'),
    () => new (menuLayer.code().GetMenuItemsUseCase)(sl.get(menuKey('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuKey('ExpandMenuItemUseCase'),
    () => new (menuLayer.code().ExpandMenuItemUseCase)(sl.get(menuKey('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuKey('ContractMenuItemUseCase'),
    () => new (menuLayer.code().ContractMenuItemUseCase)(sl.get(menuKey('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuKey('SelectMenuItemUseCase'),
    () => new (menuLayer.code().SelectMenuItemUseCase)(sl.get(menuKey('AppMenuRepository'))),
  );
  sl.registerFactory(
    menuKey('AppMenuCubit'),
    () =>
      new (menuLayer.code().AppMenuCubit)(
        sl.get(menuKey('GetMenuItemsUseCase')),
        sl.get(menuKey('ExpandMenuItemUseCase')),
        sl.get(menuKey('ContractMenuItemUseCase')),
        sl.get(menuKey('SelectMenuItemUseCase')),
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
  sl.registerLazySingleton(menuKey('ProfileMenuRepository'), () => new (menuLayer.code().ProfileMenuRepositoryImpl)());
  sl.registerFactory(
    menuKey('GetProfileMenuItemsUseCase'),
    () => new (menuLayer.code().GetProfileMenuItemsUseCase)(sl.get(menuKey('ProfileMenuRepository'))),
  );
  sl.registerFactory(
    menuKey('SelectProfileMenuItemUseCase'),
    () => new (menuLayer.code().SelectProfileMenuItemUseCase)(sl.get(menuKey('ProfileMenuRepository'))),
  );
  sl.registerFactory(
    menuKey('ProfileMenuCubit'),
    () =>
      new (menuLayer.code().ProfileMenuCubit)(
        sl.get(menuKey('GetProfileMenuItemsUseCase')),
        sl.get(menuKey('SelectProfileMenuItemUseCase')),
        sl.get(sessionReaderToken),
        sl.get(basketCountHolderToken),
      ),
  );
}
