import { navigatorObserverToken } from '../core/helper/logger/setup-logging';
import { sl } from '../core/injection';
import {
  basketCountHolderToken,
  sessionReaderToken,
  type TicketHolderLookup,
  ticketHolderLookupToken,
} from '../core/menu/domain/shell-ports';
import { connectivityToken } from '../core/platform/connectivity/connectivity';
import { AppRouter } from '../core/router/app-router';
import { createRouter } from '../core/router/create-router';
import type { RouterHistory } from '../core/router/router-history';
import { routerStackToken } from '../core/router/router-stack';
import { ConnectivityState } from '../core/startup/connectivity-state';
import { StartupBloc } from '../core/startup/startup-bloc';
import { GetCustomerUseCase } from '../features/login/domain/usecases/login-use-cases';
import { LoginCubit } from '../features/login/presentation/login-cubit';
import { menuSessionOf, routerSessionOf, ticketSessionOf } from '../features/login/presentation/session-sources';
import { TicketSessionToken } from '../features/tickets/domain/ticket-session';

/** The loading pages cannot be left with the back button: only the start leaves them. */
const LOADING_ROUTES = new Set(['loading', 'loadingForeground']);

/** Step 5: connectivity, the router, the receipt reader, the basket count and the web view's cubits. */
export async function registerAppServicesModule(options: {
  readonly routerHistory?: RouterHistory;
  /** The ticket holders of the ticket modules (loaded with the other feature modules). */
  readonly ticketHolders: TicketHolderLookup;
  /** The receipt reader's and the web view's registrations, which come with the other feature modules too. */
  readonly registerReceiptCodeReader: () => void;
  readonly registerWebViewCubits: () => void;
}) {
  sl.registerSingleton(ConnectivityState, new ConnectivityState(sl.get(connectivityToken)));
  // Building the router creates `StartupBloc` and `LoginCubit` with everything they are built from.
  const router = createRouter(sl.get(StartupBloc), routerSessionOf(sl.get(LoginCubit)), {
    observers: [sl.get(navigatorObserverToken)],
    history: options.routerHistory,
  });
  router.guardBack((top) => top.route !== undefined && LOADING_ROUTES.has(top.route.name));
  sl.registerSingleton(AppRouter, router);
  sl.registerSingleton(routerStackToken, router);
  router.start();
  options.registerReceiptCodeReader();
  sl.registerLazySingleton(basketCountHolderToken, () => ({ count: 0 }));
  options.registerWebViewCubits();
  // The menus, the basket and the templates read the session (and the menus reset the ticket holders) through these.
  sl.registerLazySingleton(sessionReaderToken, () => menuSessionOf(sl.get(LoginCubit)));
  sl.registerSingleton(ticketHolderLookupToken, options.ticketHolders);
  sl.registerLazySingleton(TicketSessionToken, () =>
    ticketSessionOf(sl.get(LoginCubit), () => sl.get(GetCustomerUseCase)),
  );
}
