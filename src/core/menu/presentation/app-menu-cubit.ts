import { Cubit } from '../../bloc';
import { debugLog, logError } from '../../helper/logger/log';
import { printValue } from '../../value';
import { type AppMenuItem, AppMenuState } from '../domain/app-menu-item';
import type {
  ContractMenuItemUseCase,
  ExpandMenuItemUseCase,
  GetMenuItemsUseCase,
  SelectMenuItemUseCase,
} from '../domain/app-menu-use-cases';
import type { MenuNavigation } from '../domain/shell-ports';
import { containerRouterNavigation, openFromMenu } from './menu-navigation';

/** The main menu of one opening of the drawer. */
export class AppMenuCubit extends Cubit<AppMenuState> {
  private readonly _expandMenuItemUseCase: ExpandMenuItemUseCase;
  private readonly _contractMenuItemUseCase: ContractMenuItemUseCase;
  private readonly _selectMenuItemUseCase: SelectMenuItemUseCase;
  private readonly navigation: MenuNavigation;

  constructor(
    getMenuItemsUseCase: GetMenuItemsUseCase,
    expandMenuItemUseCase: ExpandMenuItemUseCase,
    contractMenuItemUseCase: ContractMenuItemUseCase,
    selectMenuItemUseCase: SelectMenuItemUseCase,
    navigation: MenuNavigation = containerRouterNavigation,
  ) {
    // The groups start as an earlier opening left them; the copy keeps this state
    // apart from the repository's list, which the rules change in place.
    super(new AppMenuState({ menuItems: [...getMenuItemsUseCase.call()], currentMenuItem: null }));
    this._expandMenuItemUseCase = expandMenuItemUseCase;
    this._contractMenuItemUseCase = contractMenuItemUseCase;
    this._selectMenuItemUseCase = selectMenuItemUseCase;
    this.navigation = navigation;
  }

  /** A tap on an entry: a group opens or closes, any other entry opens its page. */
  didTapMenuItem(menuItem: AppMenuItem): void {
    debugLog(`didTapMenuItem: ${menuItem}`);
    if (menuItem.hasChildren() && menuItem.isExpanded !== null) {
      if (menuItem.isExpanded) {
        const result = this._contractMenuItemUseCase.call(menuItem);
        if (result.isLeft) {
          logError(`_contractMenuItemUseCase, failure: ${result.value}}`);
          return;
        }
        this.emit(new AppMenuState({ menuItems: [...result.value], currentMenuItem: this.state.currentMenuItem }));
      } else {
        const result = this._expandMenuItemUseCase.call(menuItem);
        if (result.isLeft) {
          logError(`_expandMenuItemUseCase, failure: ${result.value}`);
          return;
        }
        debugLog(() => `listOfMenuItems: ${printValue(result.value)}`);
        this.emit(new AppMenuState({ menuItems: [...result.value], currentMenuItem: this.state.currentMenuItem }));
      }
      return;
    }
    const result = this._selectMenuItemUseCase.call(menuItem);
    if (result.isLeft) {
      logError(`error: ${result.value}`);
      return;
    }
    // The tap's own work (closing the drawer) comes first; the page opens right after.
    void Promise.resolve().then(() => this.open(menuItem));
  }

  private async open(menuItem: AppMenuItem): Promise<void> {
    debugLog(() => `success: ${this.state}`);
    // The drawer closes on this tap; a state for a cubit that is gone has nobody to show it.
    if (!this.isClosed) this.emit(new AppMenuState({ menuItems: this.state.menuItems, currentMenuItem: menuItem }));
    await openFromMenu(this.navigation, menuItem.key.value);
  }
}
