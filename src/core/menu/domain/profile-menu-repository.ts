import { currentEdition } from '../../edition';
import { Failure, type FailureOr, left, right } from '../../failure';
import { debugLog, logError } from '../../helper/logger/log';
import { profileMenuRoot } from './profile-menu-entries';
import type { ProfileMenuItem } from './profile-menu-item';
import type { MenuCustomer } from './shell-ports';

/** Holds the root entry of the profile menu, built anew for every session state. */
export abstract class ProfileMenuRepository {
  /** Builds the root for `customer` (none: logged out) and keeps it. */
  abstract createMenuItems(customer: MenuCustomer | undefined): void;
  /** The root built last; `createMenuItems` must have run. */
  abstract get rootMenuItem(): ProfileMenuItem;
  /** Builds the root for `customer` and returns it. */
  abstract getMenuItems(customer: MenuCustomer | undefined): ProfileMenuItem;
  abstract selectMenuItem(menuItem: ProfileMenuItem): FailureOr<ProfileMenuItem>;
}

export class ProfileMenuRepositoryImpl extends ProfileMenuRepository {
  #root: ProfileMenuItem | undefined;

  createMenuItems(customer: MenuCustomer | undefined): void {
    // The customer's name and balances are personal data: the log tells only whether there is one.
    debugLog(`createMenuItems CustomerEntity: ${customer === undefined ? 'null' : 'present'}`);
    this.#root = profileMenuRoot(currentEdition(), customer);
  }

  get rootMenuItem(): ProfileMenuItem {
    if (this.#root === undefined) throw new Error('ProfileMenuRepository read before createMenuItems');
    return this.#root;
  }

  getMenuItems(customer: MenuCustomer | undefined): ProfileMenuItem {
    debugLog(`customerEntity: ${customer === undefined ? 'null' : 'present'}`);
    this.createMenuItems(customer);
    return this.rootMenuItem;
  }

  selectMenuItem(menuItem: ProfileMenuItem): FailureOr<ProfileMenuItem> {
    if (menuItem.is('primary')) {
      logError('Menu item is not selectable');
      return left(Failure.message('Menu item is not selectable'));
    }
    return right(menuItem);
  }
}
