// The app shell's two menus: the main menu (left drawer) and the profile menu
// with the logout (right drawer), the rows of the profile drawer and the slots
// that put both into the page frame.

export {
  legalMenuEntries,
  mainMenuItems,
  resultsMenuEntries,
  ticketMenuEntries,
  winCheckLabel,
} from './domain/app-menu-entries';
export { AppMenuItem, AppMenuItemPrimary, AppMenuItemSecondary, AppMenuState } from './domain/app-menu-item';
export { AppMenuRepository, AppMenuRepositoryImpl } from './domain/app-menu-repository';
export {
  ContractMenuItemUseCase,
  ExpandMenuItemUseCase,
  GetMenuItemsUseCase,
  SelectMenuItemUseCase,
} from './domain/app-menu-use-cases';
export {
  canvasTextWidth,
  type GreetingLayout,
  greetingLines,
  measureTextWidth,
  resetTextWidthMeasurer,
  setTextWidthMeasurer,
  type TextWidthMeasurer,
} from './domain/greeting-lines';
export {
  customerCardLabel,
  customerCardOffered,
  loggedInProfileMenu,
  loggedOutProfileMenu,
  PROFILE_MENU_ROOT,
  profileMenuRoot,
} from './domain/profile-menu-entries';
export {
  ProfileMenuItem,
  ProfileMenuItemAccount,
  ProfileMenuItemCustomer,
  ProfileMenuItemPrimary,
  ProfileMenuItemSecondary,
  ProfileMenuState,
} from './domain/profile-menu-item';
export { ProfileMenuRepository, ProfileMenuRepositoryImpl } from './domain/profile-menu-repository';
export { GetProfileMenuItemsUseCase, SelectProfileMenuItemUseCase } from './domain/profile-menu-use-cases';
export {
  type BasketCountHolder,
  basketCountHolderToken,
  type MenuCustomer,
  type MenuNavigation,
  type SessionReader,
  sessionReaderToken,
  TICKET_HOLDERS_RESET_ON_LOGOUT,
  type TicketGame,
  type TicketHolderLookup,
  type TicketStateResettable,
  ticketHolderLookupToken,
} from './domain/shell-ports';
export { ValueKey } from './domain/value-key';
export { AppMenuCubit } from './presentation/app-menu-cubit';
export { MenuFooter } from './presentation/menu-footer';
export {
  containerProfileMenuEffects,
  PROFILE_MENU_SCREEN,
  PROFILE_MENU_TAP_LABELS,
  ProfileMenuAction,
  ProfileMenuCubit,
  type ProfileMenuEffects,
} from './presentation/profile-menu-cubit';
export { ShellSlots, sessionIndicatorOf } from './presentation/shell-slots';
export { registerMainMenuModule, registerProfileMenuModule } from './register-menus';
