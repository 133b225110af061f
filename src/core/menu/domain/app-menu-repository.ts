import { Failure, type FailureOr, left, right } from '../../failure';
import { debugLog, logError } from '../../helper/logger/log';
import type { AppMenuItem } from './app-menu-item';

/** The rules of the main menu over its one list of top entries. */
export abstract class AppMenuRepository {
  /** The list itself, not a copy. */
  abstract getMenuItems(): readonly AppMenuItem[];
  abstract selectMenuItem(menuItem: AppMenuItem): FailureOr<AppMenuItem>;
  abstract expandMenuItem(menuItem: AppMenuItem): FailureOr<readonly AppMenuItem[]>;
  abstract contractMenuItem(menuItem: AppMenuItem): FailureOr<readonly AppMenuItem[]>;
  abstract closeAllMenuItems(): void;
  abstract replaceAppMenuItem(oldItem: AppMenuItem, newItem: AppMenuItem): void;
}

/**
 * Holds the top entries for the whole process and changes them in place, so a
 * drawer opened again shows the groups as the user left them.
 */
export class AppMenuRepositoryImpl extends AppMenuRepository {
  readonly #menuItems: AppMenuItem[];

  constructor(menuItems: AppMenuItem[]) {
    super();
    this.#menuItems = menuItems;
  }

  getMenuItems(): readonly AppMenuItem[] {
    debugLog('get Menu Items');
    return this.#menuItems;
  }

  selectMenuItem(menuItem: AppMenuItem): FailureOr<AppMenuItem> {
    debugLog(`selectMenuItem, title: ${menuItem.title}`);
    // A group is not a page, even one whose list happens to be empty.
    if (menuItem.is('primary') && menuItem.children !== null) {
      logError('Menu item is not selectable ');
      return left(Failure.message('Menu item is not selectable'));
    }
    return right(menuItem);
  }

  expandMenuItem(menuItem: AppMenuItem): FailureOr<readonly AppMenuItem[]> {
    debugLog(`expandMenuItem: menuItem: ${menuItem.title} `);
    if (menuItem.isExpanded === true) {
      logError('Menu item is already expanded ');
      return left(Failure.message('Menu item is already expanded'));
    }
    this.closeAllMenuItems();
    this.replaceAppMenuItem(menuItem, menuItem.copyWith({ isExpanded: true }));
    return right(this.#menuItems);
  }

  contractMenuItem(menuItem: AppMenuItem): FailureOr<readonly AppMenuItem[]> {
    debugLog(`contractMenuItem: menuItem: ${menuItem.title} `);
    if (menuItem.isExpanded === false) {
      debugLog('Menu item is not expanded');
      return left(Failure.message('Menu item is not expanded'));
    }
    this.replaceAppMenuItem(menuItem, menuItem.copyWith({ isExpanded: false }));
    return right(this.#menuItems);
  }

  closeAllMenuItems(): void {
    debugLog('Close all Menu Items');
    this.#menuItems.forEach((item, index) => {
      if (item.isExpanded === true) this.#menuItems[index] = item.copyWith({ isExpanded: false });
    });
  }

  replaceAppMenuItem(oldItem: AppMenuItem, newItem: AppMenuItem): void {
    const index = this.#menuItems.findIndex((item) => item.equals(oldItem));
    debugLog(() => `Replace App Menu Item \n ${oldItem} \n to \n ${newItem}  `);
    // Only top entries with children come here, so the entry is always found.
    if (index >= 0) this.#menuItems[index] = newItem;
  }
}
