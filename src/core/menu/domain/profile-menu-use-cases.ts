/*
 * Thin callable wrappers through which the profile menu reads and selects entries, leaving state
 * and rules to the injected repository.
 */
import type { FailureOr } from '../../failure';
import type { ProfileMenuItem } from './profile-menu-item';
import type { ProfileMenuRepository } from './profile-menu-repository';
import type { MenuCustomer } from './shell-ports';

/** The root entry for the session's customer (none: logged out), as a one-element list. */
export class GetProfileMenuItemsUseCase {
  constructor(private readonly repository: ProfileMenuRepository) {}
  call(customer: MenuCustomer | undefined): ProfileMenuItem[] {
    // Each call rebuilds the repository's stored root as well.
    return [this.repository.getMenuItems(customer)];
  }
}

export class SelectProfileMenuItemUseCase {
  constructor(private readonly repository: ProfileMenuRepository) {}
  call(menuItem: ProfileMenuItem): FailureOr<ProfileMenuItem> {
    // A primary entry comes back as a left failure, not an exception.
    return this.repository.selectMenuItem(menuItem);
  }
}
