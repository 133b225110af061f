/*
 * Tests the notices page through a real router view, and the function that closes it through a
 * fake router. Before each test a fresh login session, confirmation cubit and router are
 * registered and rendered; openNotices then emits a logged-in state and navigates. The page tests
 * check which notice comes first, how amounts are written and what confirming, closing or
 * cancelling leads to. The last suite runs closeNotificationsPage against a table of locations and
 * targets.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../core/platform/etracker/etracker-client';
import { SnackBarHost } from '../../../core/presentation/messages/snack-bar-host';
import { snackBarService } from '../../../core/presentation/snack-bar-service';
import { AppRouter } from '../../../core/router/app-router';
import { RouterView } from '../../../core/router/router-view';
import { quietConsole } from '../../../test/console';
import { customerEntity } from '../../../test/customer-records';
import { loginSession } from '../../../test/login-session';
import { startedRouter } from '../../../test/started-router';
import type { ConfirmWinLossInfoUseCase } from '../../login/domain/usecases/login-use-cases';
import { LoginCubit } from '../../login/presentation/login-cubit';
import { routerSessionOf } from '../../login/presentation/session-sources';
import { LoginNotificationState, UserLoginState } from '../../login/presentation/user-login-state';
import { registerAccountPages } from '../register';
import { closeNotificationsPage } from './login-notifications-page';
import { WinLossInfoCubit } from './win-loss-info-cubit';

quietConsole('debug', 'error');

/**
 * The amounts cover three formatting cases: a single decimal, zero, and a value that needs a
 * thousands separator.
 */
const STATEMENT = { showSalesWinStatistics: true, salesData: { stake: 12.5, win: 0, loss: 1234.5 } };

let session: ReturnType<typeof loginSession>;
let router: AppRouter;
/**
 * Answers for the confirmation use case, taken from the front, one per call. An empty queue means
 * success, so a test adds an entry just to force a failure.
 */
let confirmations: FailureOr<void>[];

/**
 * Builds notices and customer from the same record, so the newWin flag of the two cannot disagree
 * at the start.
 */
function loggedIn(record: Record<string, unknown>) {
  const entity = customerEntity(record);
  const notices = new LoginNotificationState({
    loginNotificationFromCustomerModel: entity.notifications,
    availableBiometricType: null,
    newWin: entity.notifications.newWin,
  });
  return UserLoginState.loggedIn({ customerEntity: entity, loginNotificationState: notices });
}

/**
 * The login state is emitted before navigating, so the route is entered with the customer already
 * known. The page module is loaded on demand, and waiting for dynamic imports lets it render
 * before the assertions start.
 */
async function openNotices(record: Record<string, unknown>, location = '/display-notifications') {
  act(() => session.cubit.emit(loggedIn(record)));
  act(() => router.go(location));
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

beforeEach(() => {
  session = loginSession();
  confirmations = [];
  // The closure looks up `confirmations` when called, so entries pushed later by a test are still
  // seen. Just `call` is supplied, hence the cast.
  const useCase = { call: async () => confirmations.shift() ?? right(undefined) } as ConfirmWinLossInfoUseCase;
  sl.registerSingleton(EtrackerClientToken, new RecordingEtrackerClient());
  sl.registerSingleton(LoginCubit, session.cubit);
  sl.registerSingleton(WinLossInfoCubit, new WinLossInfoCubit(useCase));
  const routerSession = routerSessionOf(session.cubit);
  router = startedRouter(routerSession);
  sl.registerSingleton(AppRouter, router);
  // Pages and services are registered before the render below, which may need them at once.
  registerAccountPages();
  render(
    <>
      <RouterView router={router} session={routerSession} />
      <SnackBarHost />
    </>,
  );
});

// The snack bar service is imported, not created per test, so a message left in it would show up
// in the next one. The reset lets beforeEach register its singletons anew.
afterEach(() => {
  act(() => snackBarService.clear());
  sl.reset();
});

describe('the notices gate', () => {
  // The rows also fix the precedence: the first has a password to renew and a statement, and the
  // password wins; the second has a statement and a data notice, and the statement wins.
  it.each([
    {
      case: 'a password to renew',
      record: { mustChangePassword: true, ...STATEMENT },
      heading: 'Neues Passwort eingeben',
    },
    {
      case: 'a statement',
      record: { ...STATEMENT, canConfirmCustomerData: true },
      heading: 'Buchungen der letzten 30 Tage',
    },
    { case: 'a data notice', record: { canConfirmCustomerData: true }, heading: 'Hinweise' },
    { case: 'a new win only', record: { notifications: ['hasNewWin'] }, heading: 'Hinweise' },
  ])('shows $heading for $case', async ({ record, heading }) => {
    await openNotices(record);
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
  });

  // Stake 12.5 becomes "12,50 €", win 0 is still printed as "0,00 €", and loss 1234.5 gains a dot
  // for the thousands.
  it('shows the amounts with two decimals and a decimal comma', async () => {
    await openNotices(STATEMENT);
    expect(await screen.findByText('12,50 €')).toBeTruthy();
    expect(screen.getByText('0,00 €')).toBeTruthy();
    expect(screen.getByText('1.234,50 €')).toBeTruthy();
  });

  // The queue is empty, so the confirmation succeeds; the data notice in the same record is what
  // remains for the list.
  it('moves on to the list once the statement is confirmed', async () => {
    await openNotices({ ...STATEMENT, canConfirmCustomerData: true });
    await userEvent.click(await screen.findByRole('button', { name: 'BESTÄTIGEN' }));
    expect(await screen.findByRole('heading', { name: 'Hinweise' })).toBeTruthy();
    expect(screen.getByText('Sind Ihre Daten noch aktuell?')).toBeTruthy();
  });

  it('keeps the statement and shows the failure when the confirmation fails', async () => {
    // Queued before the click, so the one confirmation of this test receives the failure.
    confirmations.push(left(Failure.networkError()));
    await openNotices(STATEMENT);
    await userEvent.click(await screen.findByRole('button', { name: 'BESTÄTIGEN' }));
    expect(await screen.findByText(/Internetverbindung|Verbindung/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Buchungen der letzten 30 Tage' })).toBeTruthy();
  });

  // The loading state carries the same customer and notices as before. Confirming through the
  // cubit directly, without the button, must then leave the statement on screen.
  it('leaves a statement confirmed while the session is loading in the session', async () => {
    await openNotices(STATEMENT);
    const loaded = session.cubit.state as Extract<UserLoginState, { $variant: 'loggedIn' }>;
    const { customerEntity, loginNotificationState } = loaded;
    act(() => session.cubit.emit(UserLoginState.loading({ customerEntity, loginNotificationState })));
    await act(() => sl.get(WinLossInfoCubit).confirmWinLossInfo());
    expect(screen.getByRole('heading', { name: 'Buchungen der letzten 30 Tage' })).toBeTruthy();
  });

  it('with only a new win "SCHLIESSEN" leaves once, for the query it was opened with', async () => {
    await openNotices({ notifications: ['hasNewWin'] }, '/display-notifications?query=%2FCustomer');
    // Spied on after opening, so the navigation made by openNotices is not counted.
    const go = vi.spyOn(router, 'go');
    await userEvent.click(await screen.findByRole('button', { name: 'SCHLIESSEN' }));
    await waitFor(() => expect(go).toHaveBeenCalled());
    // Lets pending work finish, so a second navigation would be caught by the exact comparison
    // that follows.
    await act(async () => {});
    // The encoded "%2FCustomer" of the query must arrive decoded.
    expect(go.mock.calls).toEqual([['/Customer']]);
    expect(session.flags().KEY_WIN_NOTIFICATION).toBe(false);
  });

  it('stays on home when the renewal is cancelled', async () => {
    await openNotices({ mustChangePassword: true });
    await userEvent.click(await screen.findByRole('button', { name: 'ABBRECHEN' }));
    await waitFor(() => expect(router.location).toBe('/'));
  });
});

describe('closeNotificationsPage', () => {
  // A webViewUrl takes precedence over the query, and without either the target is "/". Away from
  // the notices page nothing is called, whatever the arguments are.
  it.each([
    { location: '/display-notifications', query: undefined, webViewUrl: undefined, to: 'go /' },
    { location: '/display-notifications', query: '/Customer', webViewUrl: undefined, to: 'go /Customer' },
    {
      location: '/display-notifications',
      query: '/Customer',
      webViewUrl: 'https://www.example.de/x',
      to: 'web https://www.example.de/x',
    },
    { location: '/display-notifications', query: undefined, webViewUrl: 'https://a.de', to: 'web https://a.de' },
    { location: '/loading-foreground', query: '/Customer', webViewUrl: 'https://a.de', to: 'nothing' },
    { location: '/loading-foreground?x=1', query: undefined, webViewUrl: undefined, to: 'nothing' },
  ])('at $location with query $query and webViewUrl $webViewUrl: $to', ({ location, query, webViewUrl, to }) => {
    const calls: string[] = [];
    // Both ways of navigating write to one list, so the order and number of calls can be compared.
    // The "web" in the expected text comes from the name of the page passed to goNamed.
    const fake = {
      location,
      go: (target: string) => calls.push(`go ${target}`),
      goNamed: (page: { name: string }, options: { query: Record<string, string> }) =>
        calls.push(`${page.name} ${options.query.webViewUrl}`),
    } as unknown as AppRouter;
    const left = closeNotificationsPage({ query, webViewUrl }, fake);
    // Comparing the whole list also proves that there was exactly one navigation, or none.
    expect(calls).toEqual(to === 'nothing' ? [] : [to]);
    // The return value tells the caller whether the page was left.
    expect(left).toBe(to !== 'nothing');
  });
});
