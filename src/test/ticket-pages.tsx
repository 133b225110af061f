/*
 * Renders the ticket pages for a test and clears up afterwards. Setup empties the service
 * container, fills it with fakes and an in-process API client, registers the ticket feature, then
 * starts a router and renders it beside the dialog host. The returned handles are the very objects
 * in the container, so a test can drive or inspect them while the pages are shown. The container
 * and the dialog and snack bar services are shared by all tests in a module, so the closing
 * function should run after each render.
 */
import { act, configure, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { sl } from '../core/injection';
import { ApiClient } from '../core/network/api-client';
import { EtrackerClientToken, RecordingEtrackerClient } from '../core/platform/etracker/etracker-client';
import { FakeShakeDetector, shakeDetectorToken } from '../core/platform/motion/shake-detector';
import { FakeVibration } from '../core/platform/vibration/fake-vibration';
import { vibrationToken } from '../core/platform/vibration/vibration';
import { DialogHost } from '../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../core/presentation/dialog-service';
import { snackBarService } from '../core/presentation/snack-bar-service';
import { AppRouter } from '../core/router/app-router';
import { FakeSession } from '../core/router/router-fakes';
import { RouterView } from '../core/router/router-view';
import { TicketSessionToken } from '../features/tickets/domain/ticket-session';
import { registerTicketPages, registerTicketServices } from '../features/tickets/register';
import { ticketsLayer } from '../features/tickets/ticket-services';
import * as ticketCode from '../features/tickets/tickets-layer';
import { FakeTicketSession } from './fake-ticket-session';
import { stubLayoutObservers } from './layout-observers';
import { StandinApiClient } from './standin-api-client';
import { startedRouter } from './started-router';

// The pages load as chunks of their own: on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5000 });

export interface TicketPagesWorld {
  readonly client: StandinApiClient;
  readonly session: FakeTicketSession;
  readonly router: AppRouter;
  readonly shake: FakeShakeDetector;
  readonly vibration: FakeVibration;
  readonly tracking: RecordingEtrackerClient;
}

/**
 * The ticket feature as the app registers it, on the in-process stand-in, with
 * a scripted session and fake shake and vibration ports; the page stack and the
 * dialogs render in StrictMode.
 */
export function renderTicketPages(session: FakeTicketSession = FakeTicketSession.loggedOut()): TicketPagesWorld {
  // Comes before the render, because the swipe pager expects the observers to exist.
  stubLayoutObservers();
  // Drops registrations left by an earlier test before new ones are made.
  sl.reset();
  const client = new StandinApiClient({ now: () => new Date('2026-12-21T10:00:00Z') });
  sl.registerSingleton(ApiClient, client);
  sl.registerSingleton(TicketSessionToken, session);
  const tracking = new RecordingEtrackerClient();
  sl.registerSingleton(EtrackerClientToken, tracking);
  const shake = new FakeShakeDetector();
  const vibration = new FakeVibration();
  sl.registerSingleton(shakeDetectorToken, shake);
  sl.registerSingleton(vibrationToken, vibration);
  // The layer is handed its statically imported module before the two registrations run.
  ticketsLayer.install(ticketCode);
  registerTicketServices();
  registerTicketPages();
  // Derived once from the token at this moment; nothing here carries a later login or logout over
  // to the router's session.
  const routerSession = new FakeSession(session.loggedInToken === null ? 'loggedOut' : 'loggedIn');
  const router = startedRouter(routerSession, '/');
  // Registered before the render, so components can get the router from the container from their
  // first pass.
  sl.registerSingleton(AppRouter, router);
  render(
    <StrictMode>
      <RouterView router={router} session={routerSession} />
      <DialogHost />
    </StrictMode>,
  );
  return { client, session, router, shake, vibration, tracking };
}

/** Closes what the test left open and empties the container. */
export async function endTicketPages(): Promise<void> {
  act(() => dialogService.closeAll());
  // Waits in real time, 10 ms beyond the exit time of a dialog, inside `act` so that the resulting
  // updates are applied. Under fake timers this would wait until the test advances them.
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
  act(() => snackBarService.clear());
  // Comes last, so that whatever runs while dialogs and snack bars close can still find its
  // services.
  sl.reset();
}
