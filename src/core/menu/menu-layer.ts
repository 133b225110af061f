// The code of the menus that the container builds their services from.
// It arrives with the drawers, not with the start.
export { mainMenuItems } from './domain/app-menu-entries';
export { AppMenuRepository, AppMenuRepositoryImpl } from './domain/app-menu-repository';
export {
  ContractMenuItemUseCase,
  ExpandMenuItemUseCase,
  GetMenuItemsUseCase,
  SelectMenuItemUseCase,
} from './domain/app-menu-use-cases';
export { ProfileMenuRepository, ProfileMenuRepositoryImpl } from './domain/profile-menu-repository';
export { GetProfileMenuItemsUseCase, SelectProfileMenuItemUseCase } from './domain/profile-menu-use-cases';
export { AppMenuCubit } from './presentation/app-menu-cubit';
export { ProfileMenuCubit } from './presentation/profile-menu-cubit';
