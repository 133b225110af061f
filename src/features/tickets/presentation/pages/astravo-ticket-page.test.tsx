/*
 * Drives the euro-game ticket page through the real router with a fake session, by clicks where
 * the screen matters and by direct calls on the ticket where a state is just a starting point.
 * `openTicket` starts the page from a query and returns the ticket instance that the page shows,
 * so the tests can compare screen and state. The cases cover the quick-tip row, the tip limits,
 * screen tracking, the manual and the way into the basket.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { endTicketPages, renderTicketPages } from '../../../../test/ticket-pages';
import { AstravoSystemType, SystemType } from '../../domain/game-enums';
import type { AstravoSystemLotteryCubit } from '../astravo-lottery-cubit';
import { astravoTicket } from './astravo-ticket-page';

quietConsole('debug', 'error', 'warn');
afterEach(endTicketPages);

/**
 * Compared with the whole request path, query included.
 */
const SAVE_BASKET = '/vek/service/AppHandler/savebasket.json?gbn=7&jdn=7&loc=de';
const user = () => userEvent.setup();
/**
 * A string name must match the whole accessible name, so tile 1 is not confused with a button
 * named 10.
 */
const countTile = (n: number) => screen.getByRole('button', { name: String(n) });

/**
 * Opens the ticket page and waits until its data are loaded, because the tests act on the ticket
 * right away. The session defaults to a logged-out customer.
 */
async function openTicket(query: string, session = FakeTicketSession.loggedOut()) {
  const world = renderTicketPages(session);
  act(() => world.router.go(`/astravo/normalschein?${query}`));
  await screen.findByText(/^Ziehung am \d/);
  // The type is read from the query text: anything without "st=System" means the normal ticket,
  // which has an instance of its own.
  const ticket = astravoTicket(query.includes('st=System') ? SystemType.system : SystemType.normal);
  await waitFor(() => expect(ticket.state.isDataLoaded).toBe(true));
  return { ...world, ticket };
}

describe('the euro-game ticket page', { timeout: 20_000 }, () => {
  it('opens the system ticket in quick-tip mode: the tiles explain themselves until a system is chosen', async () => {
    const { ticket } = await openTicket('st=System&quicktips=visible');
    expect(screen.getByRole('heading', { name: 'System-Tippfeld' })).toBeInTheDocument();
    // No system is chosen yet, so a count tile opens an explanation instead of adding tips.
    await user().click(countTile(1));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte wählen Sie Ihr gewünschtes System aus.');
    await user().click(screen.getByRole('button', { name: /SCHLIESSEN/ }));
    await user().click(screen.getByRole('button', { name: 'System auswählen' }));
    await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: '6+3' }));
    // The picker has to be gone before the next tile is clicked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user().click(countTile(2));
    // The quick tips carry the chosen system; the row closes.
    const tiles = await screen.findAllByRole('list', { name: /^TIPP \d$/ });
    // Tile 2 adds two tips, and system 6+3 gives each of them 6 + 3 = 9 entries.
    expect(tiles.map((tile) => within(tile).getAllByRole('listitem').length)).toEqual([9, 9]);
    expect(ticket.state.concreteLotteryState.chosenNumbersList.map((field) => field.type)).toEqual([
      AstravoSystemType.sixPlusThree,
      AstravoSystemType.sixPlusThree,
    ]);
    expect(screen.queryByRole('heading', { name: 'System-Tippfeld' })).toBeNull();
  });

  it('offers a system ticket with 5 tips one more quick tip, and a normal ticket with 14 none and no new field', async () => {
    const { ticket, router } = await openTicket('st=System&quicktips=visible');
    // The cast is needed because the lookup gives the base type, while `setSystemType` belongs to
    // the system ticket. The system is set before the tips are added, so that they are drawn for
    // it.
    act(() => (ticket as AstravoSystemLotteryCubit).setSystemType(AstravoSystemType.fivePlusThree));
    act(() => ticket.addQuickTips(5));
    // An explicit true shows the row whatever state the added tips left it in; a call without a
    // value would flip it.
    act(() => ticket.setQuickTipActive({ isQuickTipActive: true }));
    // Collects the labels of buttons that are purely digits and not marked as disabled, which
    // leaves the count tiles that can still be used.
    const offered = () =>
      screen
        .getAllByRole('button')
        .filter((button) => /^\d+$/.test(button.textContent ?? '') && button.getAttribute('aria-disabled') !== 'true')
        .map((button) => button.textContent);
    // Five tips leave room for one, so of the count tiles just "1" stays enabled.
    await waitFor(() => expect(offered()).toEqual(['1']));
    act(() => router.go('/astravo/normalschein?st=Normal&quicktips=visible'));
    // A separate instance: the five system tips above do not count towards its 14.
    const normal = astravoTicket(SystemType.normal);
    await waitFor(() => expect(normal.state.isDataLoaded).toBe(true));
    act(() => normal.addQuickTips(14));
    await screen.findByText('TIPP 14');
    expect(screen.getByRole('button', { name: 'NEUES FELD' })).toHaveAttribute('aria-disabled', 'true');
  });

  it("counts the system ticket and its tip field by their screen names, and opens the normal ticket's manual", async () => {
    const { router, tracking } = await openTicket('st=System');
    await user().click(screen.getByRole('button', { name: 'Neues Tippfeld' }));
    await screen.findByRole('region', { name: 'Eurozahlen' });
    // Screen views of other pages are filtered out; the exact list then checks the order and that
    // neither view is counted twice.
    await waitFor(() =>
      expect(tracking.screenViews.filter((name) => name.includes('Astravo'))).toEqual([
        '[App Android Test QV] Astravo System Spielschein',
        '[App Android Test QV] Astravo System Spielschein Detailansicht',
      ]),
    );
    // Goes back from the tip field to the ticket, whose menu holds the manual. `void` drops the
    // result of `pop`, so `act` gets a callback that returns nothing and stays synchronous.
    act(() => void router.pop());
    await screen.findByRole('button', { name: 'MEHR' });
    await user().click(screen.getByRole('button', { name: 'MEHR' }));
    await user().click(await screen.findByRole('menuitem', { name: 'SPIELANLEITUNG' }));
    await waitFor(() => expect(router.stack.at(-1)?.route?.name).toBe('astravoGameManual'));
  });

  it('puts the ticket of a logged-in customer into the basket', async () => {
    const { client, router, ticket } = await openTicket('st=Normal', FakeTicketSession.loggedIn());
    act(() => ticket.addQuickTips(1));
    await screen.findByText('TIPP 1');
    await user().click(screen.getByRole('button', { name: /IN DEN WARENKORB/ }));
    await waitFor(() => expect(router.stack.at(-1)?.route?.name).toBe('submitBasket'));
    // Exactly one save request: reaching the basket page alone would not reveal a request sent
    // twice.
    expect(client.standin.requests.filter((request) => request.path === SAVE_BASKET)).toHaveLength(1);
  });
});
