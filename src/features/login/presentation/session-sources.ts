/*
 * Adapts one login cubit to the separate session interfaces of the router, the start, the menus
 * and the ticket screens. The adapters store nothing: they read cubit.state at each call and pass
 * changes on from cubit.stream. What counts as a session differs, since some members demand the
 * logged-in variant while others accept any state that carries a customer.
 */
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
    // False during a forced password change, even with notices present; the start's check below
    // accepts notices from any state.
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
    // The loose comparison covers both null and the undefined that arises without a notification
    // state.
    hasNewWin: () => loginNotificationStateOf(cubit.state)?.newWin != null,
  };
}

/** The session as the menus and the frame read it: a customer means logged in. */
export function menuSessionOf(cubit: LoginCubit): SessionReader {
  // Listeners get this value read afresh, not the emitted state.
  const customer = (): MenuCustomer | undefined => customerEntityOf(cubit.state) ?? undefined;
  return {
    currentCustomer: customer,
    customerChanges: { listen: (listener) => cubit.stream.listen(() => listener(customer())) },
    updateCustomer: () => cubit.updateCustomer(),
    logoutUser: () => cubit.logoutUser(),
  };
}

/** The session as the basket, the templates and the ticket screens read it. */
export function ticketSessionOf(cubit: LoginCubit, getCustomer: () => GetCustomerUseCase): TicketSession {
  return {
    // Null while loading or changing the password, although customer() can still return data then.
    loggedInCustomerToken: () =>
      cubit.state instanceof UserLoginStateLoggedIn ? cubit.state.customerEntity.customerToken : null,
    // The use case is fetched only when needed, at each call.
    storedCustomerToken: async () => (await getCustomer().call())?.customerToken ?? null,
    customer: (): TicketCustomer | null => {
      const entity = customerEntityOf(cubit.state);
      if (entity === null) return null;
      return {
        isIdentified: entity.isIdentified,
        allowSpontan: entity.allowSpontan,
        musConfirmCustomerData: entity.musConfirmCustomerData,
        mustCompleteCustomerData: entity.mustCompleteCustomerData,
      };
    },
    listen: (listener) => cubit.stream.listen(() => listener()),
  };
}
