/*
 * Drives the two drawers through a rendered page frame, with a started router and the menu modules
 * registered in the container; session, basket, ticket holders, cookies and tracking are in-memory
 * fakes. A test sets the fakes, renders the frame, opens a drawer by its button and then reads the
 * outcome from the screen, the router's stack and what the fakes recorded. The fakes live in
 * shared variables that are built anew before a test, and the container is emptied after it.
 * Session and basket are set before rendering wherever the drawer has to open with them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../../test/console';
import { startedRouter } from '../../../test/started-router';
import { Cubit } from '../../bloc';
import { sl } from '../../injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../platform/etracker/etracker-client';
import { FakeWebViewCookies } from '../../platform/web-cookies/fake-web-cookies';
import { webViewCookiesToken } from '../../platform/web-cookies/web-cookies';
import { DialogHost } from '../../presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../presentation/dialog-service';
import { AppScaffold } from '../../presentation/frame/app-scaffold';
import { AppRouter } from '../../router/app-router';
import { FakeSession as FakeRouterSession } from '../../router/router-fakes';
import { resetTextWidthMeasurer, setTextWidthMeasurer } from '../domain/greeting-lines';
import {
  basketCountHolderToken,
  type MenuCustomer,
  type SessionReader,
  sessionReaderToken,
  ticketHolderLookupToken,
} from '../domain/shell-ports';
import { registerMainMenuModule, registerProfileMenuModule } from '../register-menus';
import { ShellSlots } from './shell-slots';

/**
 * The cubit's state is the customer, so one `emit` changes what `currentCustomer` returns and also
 * notifies the listeners of `customerChanges`. `undefined` means logged out.
 */
class FakeSessionReader extends Cubit<MenuCustomer | undefined> implements SessionReader {
  readonly calls: string[] = [];
  readonly customerChanges = this.stream;
  /**
   * Arrow-function fields keep `this` when they are passed on detached, and a test can replace one
   * on a single instance, as the failing logout does.
   */
  currentCustomer = () => this.state;
  updateCustomer = async () => {
    this.calls.push('updateCustomer');
  };
  /**
   * Recorded before the state changes; the emit then shows the frame and an open menu that the
   * customer is gone.
   */
  logoutUser = async () => {
    this.calls.push('logoutUser');
    this.emit(undefined);
  };
}

// A name as the backend may send it: markup in it is text, not HTML.
const customer: MenuCustomer = {
  personNo: '1234567',
  firstName: '<b>Anna</b>',
  lastName: 'Muster',
  balanceLottery: 1250,
  balanceFastGames: null,
};

let etracker: RecordingEtrackerClient;
let session: FakeSessionReader;
let basket: { count: number };
let resets: string[];
let router: AppRouter;

quietConsole('debug', 'error');
beforeEach(() => {
  etracker = new RecordingEtrackerClient();
  sl.registerSingleton(EtrackerClientToken, etracker);
  session = new FakeSessionReader(undefined);
  sl.registerSingleton(sessionReaderToken, session);
  // The container holds this same object, so a test changes `basket.count` in place; assigning a
  // new object to `basket` would not reach the menu.
  basket = { count: 0 };
  sl.registerSingleton(basketCountHolderToken, basket);
  resets = [];
  sl.registerSingleton(ticketHolderLookupToken, {
    ready: async () => {},
    // Records a reset as game and name; `trim` drops the trailing space when there is no name.
    holder: (game, name) => ({ resetLottery: () => resets.push(`${game} ${name ?? ''}`.trim()) }),
  });
  sl.registerSingleton(webViewCookiesToken, new FakeWebViewCookies());
  router = startedRouter(new FakeRouterSession());
  sl.registerSingleton(AppRouter, router);
  // Registration builds nothing yet: the factories read the session and the basket from the
  // container when a drawer asks for its cubit.
  registerMainMenuModule();
  registerProfileMenuModule();
  // Gives text a fixed width of 8 per character, so line breaks in the greeting do not depend on
  // fonts.
  setTextWidthMeasurer((text) => text.length * 8);
});

afterEach(async () => {
  // A dialog left open by a test belongs to a shared service and would otherwise show up in the
  // next one.
  act(() => dialogService.closeAll());
  // Waits 10 ms longer than the exit time so that closing has finished before the container is
  // emptied.
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
  sl.reset();
  resetTextWidthMeasurer();
});

/**
 * The dialog host stands beside the frame, not inside a drawer, so the logout dialog can stay
 * after the drawer that asked for it has closed.
 */
function renderFrame() {
  return render(
    <>
      <ShellSlots router={router}>
        <AppScaffold>
          <p>Seite</p>
        </AppScaffold>
      </ShellSlots>
      <DialogHost />
    </>,
  );
}

/**
 * Keeps only the calls of one kind, in the order sent; `flatMap` with an empty array drops the
 * others and lets the type narrow.
 */
const screenViews = () => etracker.calls.flatMap((call) => (call.kind === 'trackScreenView' ? [call.screen] : []));
const taps = () => etracker.calls.flatMap((call) => (call.kind === 'trackUserDefined' ? [call.object] : []));
const stackNames = () => router.stack.map((entry) => entry.route?.name);

/**
 * The button name must match exactly. As the account button's name ends in ", angemeldet" for a
 * logged-in customer, opening the profile menu also checks the frame's session state.
 */
async function openDrawer(button: string, name: string) {
  await userEvent.click(screen.getByRole('button', { name: button }));
  // The drawer's entries load with their chunk: on a busy machine that takes longer than a second.
  const drawer = await screen.findByRole('dialog', { name }, { timeout: 5000 });
  // The dialog can be there while its lazy view still renders nothing, so the helper returns only
  // once list items exist.
  await within(drawer).findAllByRole('listitem', {}, { timeout: 5000 });
  return drawer;
}

describe('the main menu drawer', () => {
  it('toggles a group in the open drawer; an entry closes the drawer and opens its page over home', async () => {
    renderFrame();
    const drawer = await openDrawer('Hauptmenü öffnen', 'Hauptmenü');
    await waitFor(() => expect(screenViews()).toEqual(['[App Android Test QV] Menü links']));
    const lotteries = within(drawer).getByRole('button', { name: 'Lotterien' });
    expect(lotteries).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(within(drawer).getByRole('button', { name: 'Gewinnzahlen' }));
    // Opening one group closes the group that was open.
    expect(lotteries).toHaveAttribute('aria-expanded', 'false');
    expect(within(drawer).getByRole('button', { name: 'Gewinnzahlen' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('dialog', { name: 'Hauptmenü' })).toBeInTheDocument();

    await userEvent.click(within(drawer).getByRole('button', { name: 'KENO' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hauptmenü' })).toBeNull());
    expect(stackNames()).toEqual(['home', 'winningNumbersKeno']);
    expect(router.location).toBe('/keno/gewinnzahlen?st=winningNumbers');
    // This entry navigates without a tap event, unlike "Warenkorb" in the profile menu.
    expect(taps()).toEqual([]);
  });

  it('shows the groups as they were left when it opens again', async () => {
    renderFrame();
    let drawer = await openDrawer('Hauptmenü öffnen', 'Hauptmenü');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Rechtliche Hinweise' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hauptmenü' })).toBeNull());
    // The second opening gets a new cubit; the expanded group survives because the entry list
    // lives in the repository, which is a single instance.
    drawer = await openDrawer('Hauptmenü öffnen', 'Hauptmenü');
    expect(within(drawer).getByRole('button', { name: 'Rechtliche Hinweise' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(within(drawer).getByRole('button', { name: 'Lotterien' })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('the profile menu drawer', () => {
  it('shows the customer’s names and balances as text, the basket count, and fetches the customer again', async () => {
    session.emit(customer);
    basket.count = 3;
    // Without real layout the width would be 0. At 260 the greeting fits on one line: "Hallo
    // <b>Anna</b> Muster" has 24 characters, 24 * 8 = 192.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(260);
    renderFrame();
    const drawer = await openDrawer('Kontomenü öffnen, angemeldet', 'Kontomenü');
    expect(within(drawer).getByText('Hallo <b>Anna</b> Muster')).toBeInTheDocument();
    // No `b` element may arise from the markup in the first name.
    expect(drawer.querySelector('b')).toBeNull();
    expect(within(drawer).getByText('1234567')).toBeInTheDocument();
    // 1250 cents are 12,50 euros; `\s` accepts whichever space stands before the euro sign.
    expect(within(drawer).getByText(/^Lotterien \(12,50\s€\)$/)).toBeInTheDocument();
    // The fast-games balance is null and counts as 0.
    expect(within(drawer).getByText(/^Tägliche Spiele \(0,00\s€\)$/)).toBeInTheDocument();
    expect(within(drawer).getByTestId('basket-count-badge')).toHaveTextContent('3');
    await waitFor(() => expect(screenViews()).toEqual(['[App Android Test QV] Menü rechts']));
    expect(session.calls).toEqual(['updateCustomer']);
  });

  it('ends with the test tools of the test environment', async () => {
    renderFrame();
    const drawer = await openDrawer('Kontomenü öffnen', 'Kontomenü');
    const tools = within(drawer).getByRole('region', { name: 'Testwerkzeuge' });
    expect(
      within(tools)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Trigger Exception', 'Trigger Crash', 'navigiere zu']);
    // The tools must sit in the drawer's last child, after the menu entries.
    expect(drawer.lastElementChild?.contains(tools)).toBe(true);
  });

  it('shows no badge for an empty basket and rebuilds as logged out when the session ends', async () => {
    session.emit(customer);
    renderFrame();
    const drawer = await openDrawer('Kontomenü öffnen, angemeldet', 'Kontomenü');
    expect(within(drawer).queryByTestId('basket-count-badge')).toBeNull();
    // Wrapped in `act` so the open drawer has rendered the logged-out menu before the synchronous
    // queries below.
    act(() => session.emit(undefined));
    expect(within(drawer).getByRole('button', { name: 'Anmelden' })).toBeInTheDocument();
    expect(within(drawer).queryByRole('button', { name: 'Abmelden' })).toBeNull();
  });

  it('with a filled basket asks before the logout, once however often it is asked, and logs out from the dialog', async () => {
    session.emit(customer);
    basket.count = 1;
    renderFrame();
    // Asks for the logout twice without answering the dialog; the second request must not stack
    // another dialog on the first.
    for (let opening = 0; opening < 2; opening++) {
      const drawer = await openDrawer('Kontomenü öffnen, angemeldet', 'Kontomenü');
      await userEvent.click(within(drawer).getByRole('button', { name: 'Abmelden' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Kontomenü' })).toBeNull());
    }
    const dialogs = await screen.findAllByRole('dialog', { name: /Warenkorb enthält/ });
    expect(dialogs).toHaveLength(1);
    // Asking alone must not log out; that waits for the button in the dialog.
    expect(session.calls).not.toContain('logoutUser');

    await userEvent.click(within(dialogs[0]!).getByRole('button', { name: 'ABMELDEN' }));
    // The resets run asynchronously after the click, so the test waits until all eight are
    // recorded.
    await waitFor(() => expect(resets).toHaveLength(8));
    expect(session.calls).toContain('logoutUser');
    // The logout sets the count on the shared holder object back to 0.
    expect(basket.count).toBe(0);
    expect(stackNames()).toEqual(['home']);
  });

  it('writes a failed logout from the dialog, which nothing waits for, to the error log', async () => {
    session.emit(customer);
    basket.count = 1;
    // Replaces the method on this test's instance only; `beforeEach` builds a new session for the
    // next test.
    session.logoutUser = () => Promise.reject(new Error('secure storage locked'));
    renderFrame();
    const drawer = await openDrawer('Kontomenü öffnen, angemeldet', 'Kontomenü');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Abmelden' }));
    const dialog = await screen.findByRole('dialog', { name: /Warenkorb enthält/ });
    await userEvent.click(within(dialog).getByRole('button', { name: 'ABMELDEN' }));
    // The click handler does not hand the rejection to anyone, so the log is the only trace. The
    // `s` flag lets the pattern reach "locked" across line breaks.
    await waitFor(() =>
      expect(vi.mocked(console.error)).toHaveBeenCalledWith(expect.stringMatching(/^logoutAndResetTickets\n.*locked/s)),
    );
  });

  it('goes to the app’s basket from the dialog without logging out', async () => {
    session.emit(customer);
    basket.count = 2;
    renderFrame();
    const drawer = await openDrawer('Kontomenü öffnen, angemeldet', 'Kontomenü');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Abmelden' }));
    const dialog = await screen.findByRole('dialog', { name: /Warenkorb enthält/ });
    expect(dialog).toHaveTextContent(/Inhalt des Warenkorbs verloren geht, sofern Sie sich ausloggen\./);
    await userEvent.click(within(dialog).getByRole('button', { name: 'ZUM WARENKORB' }));
    expect(stackNames()).toEqual(['home', 'shoppingBasket']);
    expect(session.calls).not.toContain('logoutUser');
  });

  it('sends the tap event of "Warenkorb" on the menu’s screen and opens the basket over home', async () => {
    // No customer is emitted here: the basket entry works while logged out.
    renderFrame();
    const drawer = await openDrawer('Kontomenü öffnen', 'Kontomenü');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Warenkorb' }));
    await waitFor(() => expect(stackNames()).toEqual(['home', 'shoppingBasket']));
    expect(taps()).toEqual(['Warenkorb Button']);
    const event = etracker.calls.find((call) => call.kind === 'trackUserDefined');
    // The tap must carry the screen name of the menu, not that of the page under it.
    expect(event).toMatchObject({ screen: '[App Android Test QV] Menü rechts' });
  });
});
