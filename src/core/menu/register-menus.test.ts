/*
 * Checks what the menu registrations hand out once the menus' code is installed: new cubits on
 * request, one shared repository per menu, and a profile cubit fed from the container's session
 * and basket holder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../test/console';
import { sl } from '../injection';
import { basketCountHolderToken, sessionReaderToken } from './domain/shell-ports';
import * as menuCode from './menu-layer';
import { menuLayer } from './menu-services';
import { registerMainMenuModule, registerProfileMenuModule } from './register-menus';

quietConsole('debug');
beforeEach(() => {
  sl.registerSingleton(sessionReaderToken, {
    // No customer, and a change stream whose `listen` returns an unsubscribe function that does
    // nothing.
    currentCustomer: () => undefined,
    customerChanges: { listen: () => () => {} },
    updateCustomer: async () => {},
    logoutUser: async () => {},
  });
  sl.registerSingleton(basketCountHolderToken, { count: 2 });
  // May run before the code is installed, because the factories call `menuLayer.code()` only when
  // something is resolved.
  registerMainMenuModule();
  registerProfileMenuModule();
  // The drawers bring the menus' code with them.
  menuLayer.install(menuCode);
});
afterEach(() => sl.reset());

describe('the menu registrations', () => {
  it('give every drawer a new cubit over the one repository of the process', () => {
    const first = sl.get(menuLayer.key('AppMenuCubit'));
    const second = sl.get(menuLayer.key('AppMenuCubit'));
    expect(first).not.toBe(second);
    expect(sl.get(menuLayer.key('AppMenuRepository'))).toBe(sl.get(menuLayer.key('AppMenuRepository')));
    // The tap goes through the first cubit, yet a cubit created afterwards shows the entry
    // expanded, so the state is in the repository.
    first.didTapMenuItem(first.state.menuItems[1]!);
    expect(sl.get(menuLayer.key('AppMenuCubit')).state.menuItems[1]!.isExpanded).toBe(true);
  });

  it('build the profile menu cubit from the session and the basket count of the container', () => {
    const cubit = sl.get(menuLayer.key('ProfileMenuCubit'));
    expect(cubit).not.toBe(sl.get(menuLayer.key('ProfileMenuCubit')));
    expect(cubit.state.shoppingBasketCount).toBe(2);
    // With no customer, the root's first child is the login entry.
    expect(cubit.state.menuItems[0]!.children![0]!.key.value).toBe('Login');
    expect(sl.get(menuLayer.key('ProfileMenuRepository'))).toBe(sl.get(menuLayer.key('ProfileMenuRepository')));
  });
});
