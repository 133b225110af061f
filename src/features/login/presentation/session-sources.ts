import type { MenuCustomer, SessionReader } from '../../../core/menu/domain/shell-ports';
import type { SessionSource } from '../../../core/router/router-sources';
import type { StartupSession } from '../../../core/startup/startup-bloc';
import type { TicketCustomer, TicketSession } from '../../tickets/domain/ticket-session';
import type { GetCustomerUseCase } from '../domain/usecases/login-use-cases';
import type { LoginCubit } from './login-cubit';
import {
  customerEntityOf,
  hasNotifications,
  loginNotificationStateOf,
  UserLoginStateIsChangingPassword,
  UserLoginStateLoggedIn,
} from './user-login-state';

/** The session as the router's redirect and the web-page rules read it. */
export function routerSessionOf(cubit: LoginCubit): SessionSource {
  return {
    isLoggedIn: () => cubit.state instanceof UserLoginStateLoggedIn,
    isChangingPassword: () => cubit.state instanceof UserLoginStateIsChangingPassword,
    hasLoginNotifications: () =>
      cubit.state instanceof UserLoginStateLoggedIn && hasNotifications(cubit.state.loginNotificationState),
    stream: cubit.stream,
  };
}

/** The session as the start reads and renews it. */
export function startupSessionOf(cubit: LoginCubit): StartupSession {
  return {
    updateCustomer: () => cubit.updateCustomer(),
    logoutUser: () => cubit.logoutUser(),
    hasNotifications: () => hasNotifications(loginNotificationStateOf(cubit.state)),
    hasNewWin: () => loginNotificationStateOf(cubit.state)?.newWin != null,
  };
}

/** The session as the menus and the frame read it: a customer means logged in. */
export function menuSessionOf(cubit: LoginCubit): SessionReader {
  // The customer's name and balances arrive with the login feature's customer entity.
  const customer = (): MenuCustomer | undefined => {
    const entity = customerEntityOf(cubit.state);
    return entity === null ? undefined : (entity as Partial<MenuCustomer> as MenuCustomer);
  };
  return {
    currentCustomer: customer,
    customerChanges: { listen: (listener) => cubit.stream.listen(() => listener(customer())) },
    updateCustomer: () => cubit.updateCustomer(),
    logoutUser: () => cubit.logoutUser(),
  };
}

/** The session as the basket and the ticket templates read it. */
export function ticketSessionOf(cubit: LoginCubit, getCustomer: () => GetCustomerUseCase): TicketSession {
  return {
    loggedInCustomerToken: () =>
      cubit.state instanceof UserLoginStateLoggedIn ? cubit.state.customerEntity.customerToken : null,
    storedCustomerToken: async () => (await getCustomer().call())?.customerToken ?? null,
    customer: () => ticketCustomerOf(customerEntityOf(cubit.state)),
    listen: (listener) => cubit.stream.listen(() => listener()),
  };
}

/**
 * The customer's rules for the basket check. The customer record's flags arrive
 * with the login feature's customer entity; a flag it does not carry reads false.
 */
function ticketCustomerOf(entity: object | null): TicketCustomer | null {
  if (entity === null) return null;
  const flags = entity as Partial<Record<keyof TicketCustomer, unknown>>;
  return {
    isIdentified: flags.isIdentified === true,
    allowSpontan: flags.allowSpontan === true,
    musConfirmCustomerData: flags.musConfirmCustomerData === true,
    mustCompleteCustomerData: flags.mustCompleteCustomerData === true,
  };
}
