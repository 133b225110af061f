/*
 * Puts four operations of the menu repository behind classes with a single `call` method, each
 * passing its argument on and returning the repository's answer unchanged.
 */
import type { FailureOr } from '../../failure';
import type { AppMenuItem } from './app-menu-item';
import type { AppMenuRepository } from './app-menu-repository';

export class GetMenuItemsUseCase {
  constructor(private readonly repository: AppMenuRepository) {}
  call(): readonly AppMenuItem[] {
    // This is the repository's own list, so later changes to the menu show up in it.
    return this.repository.getMenuItems();
  }
}

export class SelectMenuItemUseCase {
  constructor(private readonly repository: AppMenuRepository) {}
  /**
   * A refusal comes back as a left value, not as an exception.
   */
  call(menuItem: AppMenuItem): FailureOr<AppMenuItem> {
    return this.repository.selectMenuItem(menuItem);
  }
}

export class ExpandMenuItemUseCase {
  constructor(private readonly repository: AppMenuRepository) {}
  call(menuItem: AppMenuItem): FailureOr<readonly AppMenuItem[]> {
    return this.repository.expandMenuItem(menuItem);
  }
}

export class ContractMenuItemUseCase {
  constructor(private readonly repository: AppMenuRepository) {}
  call(menuItem: AppMenuItem): FailureOr<readonly AppMenuItem[]> {
    return this.repository.contractMenuItem(menuItem);
  }
}
