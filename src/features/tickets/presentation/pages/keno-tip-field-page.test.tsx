/*
 * Tests filling in a keno tip field, from opening a new one on the ticket page to approving it or
 * saving it as a template. A field has no slots until both type and stake are chosen, and most
 * steps check the header cells, where "leer" marks an empty slot. The helpers open the page,
 * choose from a picker and tap grid numbers. The ticket's cubit is read separately, to tell what
 * is still being edited from what has reached the ticket.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { gameDataVariantFault } from '../../../../../server/fixtures/game-data/variants';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { endTicketPages, renderTicketPages } from '../../../../test/ticket-pages';
import { kenoTicket } from './keno-ticket-page';

quietConsole('debug', 'error', 'warn');
afterEach(endTicketPages);

const NOW = new Date('2026-12-21T10:00:00Z');
const user = () => userEvent.setup();
/**
 * Reads the cells in the order shown. A field without slots gives an empty list, but the list
 * element itself has to exist.
 */
const headerCells = () =>
  within(screen.getByRole('list', { name: 'Gewählte Zahlen' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
const approve = () => screen.getByRole('button', { name: 'Tippfeld übernehmen' });
const grid = () => screen.getByRole('region', { name: 'Zahlenfeld' });
/**
 * Searches the grid only, as the chosen numbers also appear in the header. The full name must
 * match, so number(7) does not find 70.
 */
const number = (n: number) => within(grid()).getByRole('button', { name: String(n) });

async function openNewField(options: { session?: FakeTicketSession; withoutQuotaRow?: boolean } = {}) {
  const world = renderTicketPages(options.session ?? FakeTicketSession.loggedOut());
  // The changed win table has to be in place before the navigation, which starts the page that
  // needs the game data.
  if (options.withoutQuotaRow) {
    // Keno type 6 has no row in this win table.
    world.client.standin.faults.add(gameDataVariantFault('Keno', { withoutQuotaRow: 6 }, '7', NOW));
  }
  act(() => world.router.go('/keno/spielschein'));
  // The ticket must have its data before the new field is opened, so that the editor starts with
  // the win table available.
  await waitFor(() => expect(kenoTicket().state.isDataLoaded).toBe(true));
  await user().click(await screen.findByRole('button', { name: 'Neues Tippfeld' }));
  await screen.findByRole('region', { name: 'Zahlenfeld' });
  return world;
}

async function pick(title: string, label: string) {
  // The name starts with the title and gains the chosen value later, hence the pattern without an
  // end.
  await user().click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: label }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The taps run one after another with one user, in the order given.
 */
async function tap(...numbers: number[]) {
  const u = user();
  for (const n of numbers) await u.click(number(n));
}

// Whole pages with the pager in jsdom: slow on a busy machine.
describe('the keno tip-field page', { timeout: 60_000 }, () => {
  it('keeps a new field disabled until its stake and type are chosen, then shows the highest win', async () => {
    await openNewField();
    expect(screen.getByText('Bitte wählen Sie einen KENO-Typen aus.')).toBeInTheDocument();
    expect(headerCells()).toEqual([]);
    // The grid is still locked, so the tap brings up the hint instead of choosing 5.
    await user().click(number(5));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte wählen Sie einen KENO-Typ und den Einsatz aus.');
    await user().click(screen.getByRole('button', { name: /SCHLIESSEN/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await pick('Einsatz', '5 €');
    // Half a pair: the picker shows it, the field has no slots yet.
    expect(screen.getByRole('button', { name: 'Einsatz: 5 €' })).toBeInTheDocument();
    expect(headerCells()).toEqual([]);
    await pick('Typ', '6');
    // Type 6 gives six slots, and only now that the second half of the pair is chosen.
    expect(headerCells()).toEqual(['leer', 'leer', 'leer', 'leer', 'leer', 'leer']);
    expect(screen.getByText('Noch 6 Zahlen ankreuzen.')).toBeInTheDocument();
    expect(screen.getByText('Max. Gewinn 2.500\u00a0€', { normalizer: (text) => text })).toBeInTheDocument();
    await tap(9, 3);
    // Tapped as 9 and then 3, but shown in ascending order; four of the six slots are left.
    expect(headerCells()).toEqual(['3', '9', 'leer', 'leer', 'leer', 'leer']);
  });

  it('keeps the numbers of a filled field on a new stake, and empties it on a new type', async () => {
    const { router } = await openNewField();
    // Type first and stake second, the reverse of the test above: the order does not matter. The
    // numbers 70 and 1 are the two ends of the range.
    await pick('Typ', '2');
    await pick('Einsatz', '1 €');
    await tap(70, 1);
    expect(approve()).not.toHaveAttribute('aria-disabled');
    await pick('Einsatz', '10 €');
    expect(headerCells()).toEqual(['1', '70']);
    // A mere change of stake leaves the field approvable.
    expect(approve()).not.toHaveAttribute('aria-disabled');
    await pick('Typ', '3');
    // Two numbers of type 2 cannot carry over to type 3, so the field gets three empty slots and
    // approval is locked again.
    expect(headerCells()).toEqual(['leer', 'leer', 'leer']);
    expect(approve()).toHaveAttribute('aria-disabled', 'true');
    await tap(4, 5, 6);
    await user().click(approve());
    await screen.findByText('TIPP 1');
    expect(router.stack.at(-1)?.route?.name).toBe('kenoLottery');
    const [field] = kenoTicket().state.concreteLotteryState.chosenNumbersList;
    // The ticket holds the last choices, type 3 with stake 10, and not the earlier type 2 with
    // stake 1.
    expect([field?.numbers, field?.type?.systemType?.value, field?.type?.insertType?.value]).toEqual([
      [4, 5, 6],
      3,
      10,
    ]);
    // The text is read raw, so the non-breaking space is needed here: with an ordinary space the
    // comparison would pass even for a zero stake.
    expect(screen.getByTestId('ticket-stake').textContent).not.toBe('0,00\u00a0€');
  });

  it('quick-tips the current field only once it has its type and stake', async () => {
    await openNewField();
    await user().click(screen.getByRole('button', { name: 'QUICKTIPP' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte wählen Sie einen KENO-Typ und den Einsatz aus.');
    await user().click(screen.getByRole('button', { name: /SCHLIESSEN/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await pick('Typ', '10');
    await pick('Einsatz', '2 €');
    await user().click(screen.getByRole('button', { name: 'QUICKTIPP' }));
    // A slot left empty would read "leer" and become NaN, which fails the range check below. The
    // set has ten members only if no number repeats.
    const numbers = headerCells().map(Number);
    expect(numbers).toHaveLength(10);
    expect(new Set(numbers).size).toBe(10);
    expect(numbers.every((n) => n >= 1 && n <= 70)).toBe(true);
  });

  it('leaves the highest win empty for a type the win table lacks', async () => {
    await openNewField({ withoutQuotaRow: true });
    await pick('Typ', '6');
    await pick('Einsatz', '5 €');
    expect(screen.getByText('Noch 6 Zahlen ankreuzen.')).toBeInTheDocument();
    // The field works as usual without its row in the table; just the line with the highest win is
    // left out.
    expect(screen.queryByText(/Max\. Gewinn/)).toBeNull();
    // Type 7 still has its row, so the win comes back at the unchanged stake of 5 €. The gap
    // concerns type 6 alone.
    await pick('Typ', '7');
    expect(screen.getByText(/^Max\. Gewinn 5\.000/)).toBeInTheDocument();
  });
});

describe('saving the keno tip fields as a template', { timeout: 60_000 }, () => {
  // Cancelling restores the ticket's earlier fields, here none; confirming keeps the lent ones.
  it.each([
    { answer: 'ABBRECHEN', outcome: 'puts the ticket back', ticket: [] },
    { answer: 'BESTÄTIGEN', outcome: 'leaves the saved fields in the ticket', ticket: [[7, 8]] },
  ])(
    'lends the complete fields to the ticket while the dialog is open; $answer $outcome',
    async ({ answer, ticket: fields }) => {
      await openNewField({ session: FakeTicketSession.loggedIn() });
      await pick('Typ', '2');
      await pick('Einsatz', '1 €');
      await tap(7, 8);
      await user().click(screen.getByRole('button', { name: 'MEHR' }));
      await user().click(await screen.findByRole('menuitem', { name: 'SPEICHERN' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Spielschein speichern');
      const ticket = kenoTicket();
      // The field was never approved, yet the ticket already holds it, because the save dialog
      // works on the ticket.
      expect(ticket.state.concreteLotteryState.chosenNumbersList.map((field) => field.numbers)).toEqual([[7, 8]]);
      // The suggested name arrives with a delay, so the test waits for it before answering the
      // dialog.
      await waitFor(() => expect(within(dialog).getByLabelText('Spielscheinbezeichnung')).toHaveValue('Schein01'));
      await user().click(within(dialog).getByRole('button', { name: new RegExp(answer) }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(ticket.state.concreteLotteryState.chosenNumbersList.map((field) => field.numbers)).toEqual(fields);
      // Whichever answer is given, the editor keeps the numbers being worked on.
      expect(headerCells()).toEqual(['7', '8']);
    },
  );
});
