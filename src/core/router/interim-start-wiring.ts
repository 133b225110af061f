// Stands in for the start-up lifecycle and the customer session until they exist:
// the start-up issue replaces this module with the registration of the real
// `StartupBloc` and `LoginCubit`.
import { Cubit } from '../bloc';
import { sl } from '../injection';
import { registerInterimShellServices } from '../menu/interim-shell-services';
import { EtrackerClientToken, WebEtrackerClient } from '../platform/etracker/etracker-client';
import { StartupState, StartupStateSuccess } from '../startup/startup-state';
import { AppRouter } from './app-router';
import { createRouter } from './create-router';
import { appPathFromQuery, parseLocation } from './location';
import type { SessionSource } from './router-sources';

class InterimStartState extends Cubit<StartupState> {
  constructor() {
    super(StartupState.loading());
  }
}

/** No customer is logged in. */
const loggedOutSession: SessionSource = {
  isLoggedIn: () => false,
  isChangingPassword: () => false,
  hasLoginNotifications: () => false,
  stream: { listen: () => () => {} },
};

export interface InterimStartWiring {
  readonly router: AppRouter;
  readonly session: SessionSource;
  readonly etracker: WebEtrackerClient;
  /** The start succeeds: the router goes to the path that was requested while loading, else "/". */
  afterFirstRender(): void;
}

let wiring: InterimStartWiring | undefined;

export function interimStartWiring(): InterimStartWiring {
  if (wiring !== undefined) return wiring;
  const etracker = new WebEtrackerClient();
  sl.registerSingleton(EtrackerClientToken, etracker);
  registerInterimShellServices();
  const startState = new InterimStartState();
  const router = sl.registerSingleton(AppRouter, createRouter(startState, loggedOutSession));
  router.start();
  wiring = {
    router,
    session: loggedOutSession,
    etracker,
    afterFirstRender() {
      if (startState.state instanceof StartupStateSuccess) return;
      startState.emit(StartupState.success());
      const requested = parseLocation(router.location).query.query;
      router.go(appPathFromQuery(requested) ?? '/');
    },
  };
  return wiring;
}
