/*
 * Drives the lotto ticket page through a rendered router with a fake session, then tests
 * QuickTipCountPicker by itself. Most page tests open the route with openTicket, which waits for a
 * dated draw, and some then add a tip through the cubit that the page also shows. Results are read
 * from the screen, the router stack, the tracking list or the recorded requests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../../../core/presentation/dialog/dialog-host';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession, PLAIN_CUSTOMER } from '../../../../test/fake-ticket-session';
import { endTicketPages, renderTicketPages } from '../../../../test/ticket-pages';
import { SystemType } from '../../domain/game-enums';
import { QuickTipCountPicker } from '../views/count-tiles';
import { lottoTicket } from './lotto-ticket-page';

quietConsole('debug', 'error', 'warn');
// The tests share the tickets that lottoTicket looks up, so this runs after each test, failed ones
// included.
afterEach(endTicketPages);

/**
 * Compared with the request path by strict equality, query included. Another parameter order would
 * make the filter find nothing.
 */
const SAVE_BASKET = '/vek/service/AppHandler/savebasket.json?gbn=7&jdn=7&loc=de';
const user = () => userEvent.setup();
/**
 * Looks the button up again on each call, so an assertion after a state change sees the button as
 * it is now.
 */
const basket = () => screen.getByRole('button', { name: /IN DEN WARENKORB/ });

/**
 * The digit in the pattern matters: "Ziehung am" also stands there without a date when the data
 * failed to load. Waiting for the digit means the draw has arrived.
 */
async function openTicket(session: FakeTicketSession, query = 'st=Normal') {
  const world = renderTicketPages(session);
  act(() => world.router.go(`/lotto6aus49/normalschein?${query}`));
  await screen.findByText(/^Ziehung am \d/);
  return world;
}

/**
 * Fills the normal ticket, so the page must be open with st=Normal for "TIPP 1" to appear. The tip
 * is added only after isDataLoaded turns true, and the cubit is returned so that a test can check
 * its state afterwards.
 */
async function withQuickTip() {
  const cubit = lottoTicket(SystemType.normal);
  await waitFor(() => expect(cubit.state.isDataLoaded).toBe(true));
  act(() => cubit.addQuickTips(1));
  await screen.findByText('TIPP 1');
  return cubit;
}

/**
 * Leaves the menu open, so a caller can click one of the entries next.
 */
const menuEntries = async () => {
  await user().click(screen.getByRole('button', { name: 'MEHR' }));
  return within(await screen.findByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
};

describe('the lotto ticket page', { timeout: 20_000 }, () => {
  it('shows the first draw, the odds with "Mio." kept beside its figure, and the add symbol without tips', async () => {
    await openTicket(FakeTicketSession.loggedOut());
    // The default normalizer of Testing Library turns a no-break space into a plain one. The
    // identity function keeps it, so the match proves that "140" and "Mio." cannot be parted by a
    // line break.
    expect(screen.getByText('Chance rd. 1:140\u00a0Mio.', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Neues Tippfeld' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Normal' })).toBeInTheDocument();
  });

  it('keeps the progress indicator and a stake of 0 while the game data cannot be loaded', async () => {
    // openTicket would wait here for a date that never comes, so the page is opened by hand. The
    // fault is set before the navigation so that the first load already meets it.
    const world = renderTicketPages();
    world.client.standin.faults.add({ path: '*getLottoNormalData.json*', status: 500 });
    act(() => world.router.go('/lotto6aus49/normalschein?st=Normal'));
    // A string matches the full text of an element, so this finds the label only while no date
    // follows it in the same element.
    await screen.findByText('Ziehung am');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('ticket-stake')).toHaveTextContent('0,00');
    expect(basket()).toHaveAttribute('aria-disabled', 'true');
  });

  it('swaps the whole page when the other type is chosen and counts one screen view per type shown', async () => {
    const { tracking } = await openTicket(FakeTicketSession.loggedOut());
    await user().click(screen.getByRole('button', { name: 'Normal' }));
    await user().click(await screen.findByRole('menuitem', { name: 'System' }));
    await screen.findByRole('button', { name: 'System' });
    // toEqual on the filtered list checks the order and also that neither type was counted twice.
    // The filter drops screen views of other pages.
    await waitFor(() =>
      expect(tracking.screenViews.filter((name) => name.includes('Lotto6aus49'))).toEqual([
        '[App Android Test QV] Lotto6aus49 Normal Spielschein',
        '[App Android Test QV] Lotto6aus49 System Spielschein',
      ]),
    );
  });

  it('lists the test edition menu with the barcode entries and asks a logged-out customer to log in', async () => {
    await openTicket(FakeTicketSession.loggedOut());
    expect(await menuEntries()).toEqual([
      'NEU',
      'SPEICHERN',
      'LADEN',
      'BARCODE ERZEUGEN',
      'BARCODES',
      'SPIELANLEITUNG',
    ]);
    // Clicks in the menu that menuEntries left open.
    await user().click(screen.getByRole('menuitem', { name: 'SPEICHERN' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Spielschein speichern');
  });

  it('asks for the refusal first when a barcode is wanted of an empty ticket', async () => {
    await openTicket(FakeTicketSession.loggedOut());
    await user().click(screen.getByRole('button', { name: 'MEHR' }));
    await user().click(await screen.findByRole('menuitem', { name: 'BARCODE ERZEUGEN' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte füllen Sie den Spielschein aus.');
  });

  it('opens one reset dialog for two quick "NEU" and resets the ticket on "JA"', async () => {
    await openTicket(FakeTicketSession.loggedOut());
    const cubit = await withQuickTip();
    // The second round goes through the menu again while the first dialog may already be showing,
    // which is how a second dialog could arise.
    for (let i = 0; i < 2; i++) {
      await user().click(screen.getByRole('button', { name: 'MEHR' }));
      await user().click(await screen.findByRole('menuitem', { name: 'NEU' }));
    }
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: /^JA/ }));
    await waitFor(() => expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([]));
  });

  it('explains the disabled basket button: an empty ticket, then a customer who is not identified', async () => {
    const session = FakeTicketSession.loggedIn();
    const { router } = await openTicket(session);
    // The button is marked with aria-disabled, and a click on it still has to reach its handler,
    // which opens the explaining dialog.
    await user().click(basket());
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte füllen Sie den Spielschein aus.');
    await user().click(screen.getByRole('button', { name: /SCHLIESSEN/ }));
    await withQuickTip();
    // The ticket has a tip by now, so the missing identification is what is left to disable the
    // button. The session changes while the page is open, which also checks that the page follows
    // it.
    act(() => session.change(session.loggedInToken, { ...PLAIN_CUSTOMER, isIdentified: false }));
    expect(basket()).toHaveAttribute('aria-disabled', 'true');
    await user().click(basket());
    await user().click(await screen.findByRole('button', { name: 'hier' }));
    expect(router.stack.at(-1)?.route?.name).toBe('bankData');
  });

  it('saves the basket of a logged-in customer once for a double tap', async () => {
    const { client, router } = await openTicket(FakeTicketSession.loggedIn());
    await withQuickTip();
    await user().dblClick(basket());
    // Waiting for the next route first makes sure that the save has gone through before the
    // requests are counted.
    await waitFor(() => expect(router.stack.at(-1)?.route?.name).toBe('submitBasket'));
    expect(client.standin.requests.filter((request) => request.path === SAVE_BASKET)).toHaveLength(1);
  });

  it('shows the quick-tip row of the system ticket with its system picker and explains a tile without a system', async () => {
    await openTicket(FakeTicketSession.loggedOut(), 'st=System&quicktips=visible');
    expect(screen.getByRole('heading', { name: 'System-Tippfeld' })).toBeInTheDocument();
    // No system has been chosen yet, so the tile must answer with the hint.
    await user().click(screen.getByRole('button', { name: '1' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte wählen Sie Ihr gewünschtes System aus.');
  });
});

describe('QuickTipCountPicker', () => {
  it('offers 12 counts of which 10 to 12 are taken and do nothing', async () => {
    const counts: number[] = [];
    render(
      <>
        <QuickTipCountPicker
          color="#d22321"
          maxCount={12}
          usedCount={3}
          enabled
          disabledMessage="x"
          onCount={(count) => counts.push(count)}
          onClose={() => undefined}
        />
        <DialogHost />
      </>,
    );
    // Keeps the buttons whose whole text is digits, which leaves out the close button and the
    // like.
    const tiles = screen.getAllByRole('button').filter((button) => /^\d+$/.test(button.textContent ?? ''));
    expect(
      tiles.filter((tile) => tile.getAttribute('aria-disabled') === 'true').map((tile) => tile.textContent),
    ).toEqual(['10', '11', '12']);
    // The taken tile is clicked first: with 3 of 12 used, 9 are free, so 12 must add nothing and 9
    // must be reported. A reaction to the first click would give [12, 9].
    for (const label of ['12', '9']) await user().click(screen.getByRole('button', { name: label }));
    expect(counts).toEqual([9]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
