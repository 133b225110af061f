/*
 * Tests the keno ticket page from opening it to saving its basket. The first group covers the page
 * itself: header, quick tips, the limit of five tip fields and the mode that outlives a visit. The
 * second covers what happens to a ticket that came in through the route, and what is sent when a
 * basket is saved. Some tests work through the controls, others set type and stake directly on the
 * cubit from kenoTicket, inside act, to reach a starting state faster.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { endTicketPages, renderTicketPages } from '../../../../test/ticket-pages';
import { KenoInsertType, KenoSystemType } from '../../domain/game-enums';
import { kenoTicket } from './keno-ticket-page';

quietConsole('debug', 'error', 'warn');
afterEach(endTicketPages);

const user = () => userEvent.setup();
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The header shows before the ticket's data is there, so the draw text alone is not enough; the
 * helper also waits for isDataLoaded.
 */
async function openTicket(session = FakeTicketSession.loggedOut()) {
  const world = renderTicketPages(session);
  act(() => world.router.go('/keno/spielschein'));
  await screen.findByText(/^Ziehung am \d/);
  await waitFor(() => expect(kenoTicket().state.isDataLoaded).toBe(true));
  return world;
}

/** Chooses a label in the picker titled `title`. */
async function pick(title: string, label: string) {
  // Matches the start of the name, because the button reads "Typ" with nothing chosen and "Typ: 6"
  // afterwards.
  await user().click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: label }));
  // Waits until the dialog is gone, so that a following pick cannot find the old one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Returns an empty list when there are no tips, so it can be polled. One digit is enough for at
 * most five fields.
 */
const tiles = () => screen.queryAllByRole('list', { name: /^TIPP \d$/ });

describe('the keno ticket page', { timeout: 60_000 }, () => {
  it('shows the top prize, the odds, five digits with the add-on bracket and only the keno rows', async () => {
    await openTicket();
    expect(screen.getByText('1 Mio. €')).toBeInTheDocument();
    expect(screen.getByText('Chance rd. 1:2,1\u00a0Mio.', { normalizer: (text) => text })).toBeInTheDocument();
    expect(button('Neues Tippfeld')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Ziffer \d erhöhen$/ })).toHaveLength(5);
    // The add-on game is offered, not chosen: its bracket shows all the same.
    expect(screen.getByRole('switch', { name: 'Pentar' })).toHaveAttribute('aria-checked', 'false');
    // The bracket is found by its data attribute, and must be there although the switch above is
    // off.
    expect(document.querySelector('[data-bracket="pentar"]')).toHaveTextContent('pentar');
    expect(screen.getByRole('heading', { name: 'Zusatzlotterie' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Teilnahme' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Ziehungstage' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Jackpot-Jäger' })).toBeNull();
  });

  it('explains quick tips without type and stake, then adds tips of the chosen type and stake', async () => {
    const { tracking } = await openTicket();
    await user().click(button('QUICKTIPP'));
    expect(screen.getByRole('heading', { name: 'KENO-Typ und Einsatz' })).toBeInTheDocument();
    // Type and stake are both still open, so the count tile answers with the hint and adds no
    // tips. The same tile adds two tips further down, once both are chosen.
    await user().click(button('2'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte wählen Sie einen KENO-Typ und den Einsatz aus.');
    await user().click(screen.getByRole('button', { name: /SCHLIESSEN/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await pick('Typ', '6');
    await pick('Einsatz', '5 €');
    expect(button('Typ: 6')).toBeInTheDocument();
    await user().click(button('2'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    for (const tile of tiles()) {
      const numbers = within(tile)
        .getAllByRole('listitem')
        .map((cell) => Number(cell.textContent));
      expect(numbers).toHaveLength(6);
      // Checks that the numbers are shown in ascending order. The copy is sorted because sort
      // changes its array, and the comparison function is needed since the default order is by
      // text, which puts 10 before 9.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
      expect(numbers.every((n) => n >= 1 && n <= 70)).toBe(true);
    }
    // Adding quick tips ends quick-tip mode.
    expect(screen.queryByRole('heading', { name: 'KENO-Typ und Einsatz' })).toBeNull();
    // Compares the printed form of the type, which holds both the chosen type and the stake, for
    // each of the two tips.
    expect(kenoTicket().state.concreteLotteryState.chosenNumbersList.map((field) => String(field.type))).toEqual([
      'KenoType(systemType: KenoSystemType.six, insertType: KenoStakeType.five)',
      'KenoType(systemType: KenoSystemType.six, insertType: KenoStakeType.five)',
    ]);
    // Keeps object and screen of the user-defined calls and drops other kinds of tracking.
    const taps = tracking.calls.flatMap((call) =>
      call.kind === 'trackUserDefined' ? [[call.object, call.screen]] : [],
    );
    expect(taps).toContainEqual(['Quicktipp Auswahl', '[App Android Test QV] KENO Spielschein']);
  });

  // Five fields are the limit. With four in use one place is left, so only the count 1 is offered;
  // with five nothing is, and the new-field button is disabled too.
  it.each([
    { fields: 4, offered: ['1'], newField: true },
    { fields: 5, offered: [], newField: false },
  ])('with $fields tip fields offers the quick-tip counts $offered', async ({ fields, offered, newField }) => {
    await openTicket();
    const cubit = kenoTicket();
    // Type and stake are set before the tips are added, since a quick tip needs both.
    act(() => {
      cubit.setKenoSystemType(KenoSystemType.three);
      cubit.setKenoInsertType(KenoInsertType.one);
      cubit.addQuickTips(fields);
    });
    await waitFor(() => expect(tiles()).toHaveLength(fields));
    await user().click(button('QUICKTIPP'));
    // The tiles mark themselves with aria-disabled, so the test looks for that attribute.
    const counts = ['1', '2', '3', '4', '5'].filter((count) => !button(count).hasAttribute('aria-disabled'));
    expect(counts).toEqual(offered);
    expect(button('NEUES FELD').hasAttribute('aria-disabled')).toBe(!newField);
  });

  it('keeps quick-tip mode as it was when the page is opened again', async () => {
    const { router } = await openTicket();
    await user().click(button('QUICKTIPP'));
    // The cubit lives in the service locator and not in the page, so its quick-tip mode survives
    // the page being left.
    act(() => router.go('/'));
    act(() => router.go('/keno/spielschein'));
    expect(await screen.findByRole('heading', { name: 'KENO-Typ und Einsatz' })).toBeInTheDocument();
  });
});

describe('a keno ticket and the basket', { timeout: 60_000 }, () => {
  // The two tickets differ in the "bi" entry alone. With it the ticket counts as one from the
  // basket and is emptied on leaving; without it the six numbers stay.
  it.each([
    { from: 'the basket', extra: { ti: '1,KENO_6_70,500,1,2,3,4,5,6', lz: '1', bi: '2' }, kept: [] },
    { from: 'a link', extra: { ti: '1,KENO_6_70,500,1,2,3,4,5,6', lz: '1' }, kept: [[1, 2, 3, 4, 5, 6]] },
  ])('a ticket from $from keeps its fields after leaving the page: $kept', async ({ extra, kept }) => {
    const world = renderTicketPages();
    act(() => world.router.go('/keno/spielschein', { extra }));
    await screen.findByText('TIPP 1');
    act(() => world.router.go('/'));
    // Polls, because the ticket need not be emptied by the time the navigation returns.
    await waitFor(() =>
      expect(kenoTicket().state.concreteLotteryState.chosenNumbersList.map((field) => field.numbers)).toEqual(kept),
    );
    // Holds for both cases: no link to a basket entry may remain after leaving.
    expect(kenoTicket().state.basketIndex).toBeNull();
  });

  it('saves the basket of a logged-in customer with the keno tips', async () => {
    const { client, router } = await openTicket(FakeTicketSession.loggedIn());
    const cubit = kenoTicket();
    act(() => {
      cubit.setKenoSystemType(KenoSystemType.five);
      cubit.setKenoInsertType(KenoInsertType.two);
      cubit.addQuickTips(2);
    });
    await user().click(screen.getByRole('button', { name: /IN DEN WARENKORB/ }));
    await waitFor(() => expect(router.stack.at(-1)?.route?.name).toBe('submitBasket'));
    const saved = client.standin.requests.filter((request) =>
      request.path.startsWith('/vek/service/AppHandler/savebasket.json'),
    );
    // Exactly one request, so a single tap does not save the basket twice.
    expect(saved).toHaveLength(1);
    // The basket carries the tip string in base 64.
    const sent = Object.values(saved[0]?.form ?? {}).map((value) => decodeURIComponent(atob(value.replace('***', ''))));
    // Quick tips are random, so a pattern is used. Each tip begins with its position, then type 5
    // of 70 and the stake, where KenoInsertType.two appears as 200; five numbers follow, and a
    // semicolon separates the tips.
    expect(sent.join('&')).toMatch(/KENO_5_70,200,\d+,\d+,\d+,\d+,\d+;2,KENO_5_70,200/);
  });
});
