import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../test/console';
import { sl } from '../injection';
import { AppMenuRepository } from './domain/app-menu-repository';
import { ProfileMenuRepository } from './domain/profile-menu-repository';
import { basketCountHolderToken, sessionReaderToken } from './domain/shell-ports';
import { AppMenuCubit } from './presentation/app-menu-cubit';
import { ProfileMenuCubit } from './presentation/profile-menu-cubit';
import { registerMainMenuModule, registerProfileMenuModule } from './register-menus';

quietConsole('debug');
beforeEach(() => {
  sl.registerSingleton(sessionReaderToken, {
    currentCustomer: () => undefined,
    customerChanges: { listen: () => () => {} },
    updateCustomer: async () => {},
    logoutUser: async () => {},
  });
  sl.registerSingleton(basketCountHolderToken, { count: 2 });
  registerMainMenuModule();
  registerProfileMenuModule();
});
afterEach(() => sl.reset());

describe('the menu registrations', () => {
  it('give every drawer a new cubit over the one repository of the process', () => {
    const first = sl.get(AppMenuCubit);
    const second = sl.get(AppMenuCubit);
    expect(first).not.toBe(second);
    expect(sl.get(AppMenuRepository)).toBe(sl.get(AppMenuRepository));
    first.didTapMenuItem(first.state.menuItems[1]!);
    expect(sl.get(AppMenuCubit).state.menuItems[1]!.isExpanded).toBe(true);
  });

  it('build the profile menu cubit from the session and the basket count of the container', () => {
    const cubit = sl.get(ProfileMenuCubit);
    expect(cubit).not.toBe(sl.get(ProfileMenuCubit));
    expect(cubit.state.shoppingBasketCount).toBe(2);
    expect(cubit.state.menuItems[0]!.children![0]!.key.value).toBe('Login');
    expect(sl.get(ProfileMenuRepository)).toBe(sl.get(ProfileMenuRepository));
  });
});
