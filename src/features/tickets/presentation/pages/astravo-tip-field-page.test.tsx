/*
 * Tests the euro-game tip-field page from the opening of a new field to its approval into the
 * ticket, and the summary lines on their own. The helpers write a euro number as "*n" and a plain
 * number as n, both for tapping and for reading the header, so one list describes a whole field.
 * Page tests go through the ticket page first, because the new field is opened from there. The
 * summary tests render the component directly, but still need the ticket pages set up and, for a
 * stake, the system ticket's prices loaded.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { astravoSystemWithoutPrice } from '../../../../../server/fixtures/game-data/astravo-variants';
import { dialogService } from '../../../../core/presentation/dialog-service';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { endTicketPages, renderTicketPages } from '../../../../test/ticket-pages';
import { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { AstravoSystemType, SystemType } from '../../domain/game-enums';
import { astravoTicket } from './astravo-ticket-page';
import { AstravoTipFieldSummary } from './astravo-tip-field-page';

quietConsole('debug', 'error', 'warn');
afterEach(endTicketPages);

const NOW = new Date('2026-12-21T10:00:00Z');
const user = () => userEvent.setup();
/**
 * Throws when the list has no entries, so checks over the result cannot pass on an empty header.
 */
const header = () => within(screen.getByRole('list', { name: 'Gewählte Zahlen' })).getAllByRole('listitem');
/**
 * Prefixes the star slots with "*". An unfilled slot reads "leer", so an empty star slot becomes
 * "*leer".
 */
const headerBalls = () =>
  header().map((item) => (item.hasAttribute('data-star') ? `*${item.textContent}` : item.textContent));
const approve = () => screen.getByRole('button', { name: 'Tippfeld übernehmen' });
const star = (n: number) => screen.getByRole('button', { name: `Eurozahl ${n}` });
/**
 * Searches within the number grid alone; the string must match the whole name, so 1 does not find
 * 11.
 */
const number = (n: number) =>
  within(screen.getByRole('region', { name: 'Zahlenfeld' })).getByRole('button', { name: String(n) });

/**
 * Leaves the test on the tip-field page: the region with the euro numbers appears there, not on
 * the ticket.
 */
async function openNewField(type: 'Normal' | 'System', session = FakeTicketSession.loggedOut()) {
  const world = renderTicketPages(session);
  act(() => world.router.go(`/astravo/normalschein?st=${type}`));
  await user().click(await screen.findByRole('button', { name: 'Neues Tippfeld' }));
  await screen.findByRole('region', { name: 'Eurozahlen' });
  return world;
}

/**
 * Taps one target after the other, since the order decides which star comes too late. The text
 * "*12" loses its asterisk and becomes star 12.
 */
async function tap(...targets: (number | `*${number}`)[]) {
  const u = user();
  for (const target of targets)
    await u.click(typeof target === 'number' ? number(target) : star(Number(target.slice(1))));
}

async function chooseSystem(label: string) {
  // Once a system is chosen the button reads, for example, "System: 11+2". Matching just the
  // beginning finds it before and after a choice.
  await user().click(screen.getByRole('button', { name: /^System/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Zahlen + Eurozahlen' });
  await user().click(within(dialog).getByRole('button', { name: label }));
  // Returns after the dialog has closed, so the next tap reaches the page.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Whole pages with the pager in jsdom: slow on a busy machine.
describe('the euro-game tip-field page', { timeout: 20_000 }, () => {
  it('gives a normal field 5 numbers and 2 euro numbers, sorted, and takes no third star', async () => {
    await openNewField('Normal');
    expect(headerBalls()).toEqual(['leer', 'leer', 'leer', 'leer', 'leer', '*leer', '*leer']);
    // Tapped out of order on purpose. Stars 9 and 4 fill both star slots, so 11 is refused; 50 and
    // 3 leave 5 - 2 = 3 numbers to choose.
    await tap('*9', '*4', '*11', 50, 3);
    expect(headerBalls()).toEqual(['3', '50', 'leer', 'leer', 'leer', '*4', '*9']);
    expect(star(11)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('Noch 3 Zahlen ankreuzen.')).toBeInTheDocument();
    expect(screen.getByText('Noch 0 Eurozahlen ankreuzen.')).toBeInTheDocument();
    // A second tap on a chosen star removes it, which frees one slot and brings the singular
    // wording.
    await tap('*9');
    expect(screen.getByText('Noch 1 Eurozahl ankreuzen.')).toBeInTheDocument();
  });

  it('approves a complete field into the ticket, whose tile shows the numbers and the stars', async () => {
    await openNewField('Normal');
    await tap(1, 2, 3, 4, 5, '*6');
    // Five numbers and one of two stars are not enough; the second star below completes the field.
    expect(approve()).toHaveAttribute('aria-disabled', 'true');
    await tap('*12');
    await user().click(approve());
    const tile = await screen.findByRole('list', { name: 'TIPP 1' });
    // The tile lists the numbers first and then the stars, here without the "*" that the header
    // helper adds.
    expect(
      within(tile)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['1', '2', '3', '4', '5', '6', '12']);
    expect(astravoTicket(SystemType.normal).state.concreteLotteryState.chosenNumbersList[0]?.additionalNumbers).toEqual(
      [6, 12],
    );
  });

  it('explains the grid and the stars of a system field without a system, then "11+2" gives 11 + 2 slots', async () => {
    await openNewField('System');
    expect(screen.getByText('Bitte wählen Sie Ihr gewünschtes System aus.')).toBeInTheDocument();
    // Without a system the stars cannot be chosen, and a tap opens a dialog instead.
    await tap('*3');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte wählen Sie ein System aus.');
    expect(dialogService.activeIds()).toEqual(['euro_numbers_dialog']);
    // `chooseSystem` waits until no dialog is left, so this one has to be closed first.
    await user().click(screen.getByRole('button', { name: /SCHLIESSEN/ }));
    await chooseSystem('11+2');
    expect(screen.getByRole('button', { name: 'System: 11+2' })).toBeInTheDocument();
    expect(screen.getByText('Noch 11 Zahlen ankreuzen.')).toBeInTheDocument();
    expect(screen.getByText('Noch 2 Eurozahlen ankreuzen.')).toBeInTheDocument();
    expect(screen.getByText('Einsatz: 924,00 €')).toBeInTheDocument();
    // 11 number slots and 2 star slots make 13.
    expect(headerBalls()).toHaveLength(13);
    // The same system again empties the field.
    await tap(7, '*2');
    await chooseSystem('11+2');
    // `endsWith` accepts "leer" as well as "*leer", so numbers and stars are checked together.
    await waitFor(() => expect(headerBalls().every((ball) => ball?.endsWith('leer'))).toBe(true));
    expect(screen.getByText('Noch 11 Zahlen ankreuzen.')).toBeInTheDocument();
  });

  it('shows "-" as the stake of a system whose price the game data leave out, and the others\' prices', async () => {
    const world = renderTicketPages();
    // Set before the navigation, because the page requests the game data when it opens. With
    // status 200 the load succeeds, and just the price of one system is absent.
    world.client.standin.faults.add({
      path: '*getAstravoSystemData.json*',
      status: 200,
      body: astravoSystemWithoutPrice('7', NOW),
    });
    act(() => world.router.go('/astravo/normalschein?st=System'));
    await waitFor(() => expect(astravoTicket(SystemType.system).state.isDataLoaded).toBe(true));
    await user().click(await screen.findByRole('button', { name: 'Neues Tippfeld' }));
    await screen.findByRole('region', { name: 'Eurozahlen' });
    await chooseSystem('11+2');
    expect(await screen.findByText('Einsatz: -')).toBeInTheDocument();
    // The gap concerns 11+2 alone: 10+2 from the same data still has its stake.
    await chooseSystem('10+2');
    expect(await screen.findByText('Einsatz: 504,00 €')).toBeInTheDocument();
  });

  it('lends the complete fields to the ticket while the template dialog is open and puts the ticket back', async () => {
    await openNewField('Normal', FakeTicketSession.loggedIn());
    await tap(1, 2, 3, 4, 5, '*1', '*2');
    await user().click(screen.getByRole('button', { name: 'MEHR' }));
    await user().click(await screen.findByRole('menuitem', { name: 'SPEICHERN' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Spielschein speichern');
    const ticket = astravoTicket(SystemType.normal);
    // The ticket had no fields before, so the one entry is the field on loan from the open page.
    expect(ticket.state.concreteLotteryState.chosenNumbersList.map((field) => field.additionalNumbers)).toEqual([
      [1, 2],
    ]);
    await user().click(within(dialog).getByRole('button', { name: /ABBRECHEN/ }));
    // Cancelling returns the ticket to its earlier, empty list.
    await waitFor(() => expect(ticket.state.concreteLotteryState.chosenNumbersList).toEqual([]));
    // The page keeps its own field, so the customer can go on editing after the dialog.
    expect(headerBalls()).toEqual(['1', '2', '3', '4', '5', '*1', '*2']);
  });
});

describe('the euro summary and stake line', { timeout: 20_000 }, () => {
  // A null in the lists is an empty slot and a null `type` means no system, so the list lengths
  // give the slots and the nulls what is still to choose.
  const field = (numbers: (number | null)[], stars: (number | null)[], type: AstravoSystemType | null = null) =>
    new ChosenNumbersEntity<AstravoSystemType>({ numbers, additionalNumbers: stars, type }, 'AstravoSystemType');

  // For 5+3 with one number set, 5 - 1 = 4 numbers and 3 stars remain. The normal cases expect
  // "Normalschein" in place of a stake.
  it.each([
    {
      case: 'a system field without a system',
      type: SystemType.system,
      field: field([], []),
      lines: ['Bitte wählen Sie Ihr gewünschtes System aus.'],
    },
    {
      case: 'a normal field with one of each missing',
      type: SystemType.normal,
      field: field([1, 2, 3, 4, null], [5, null]),
      lines: ['Noch 1 Zahl ankreuzen.', 'Normalschein', 'Noch 1 Eurozahl ankreuzen.'],
    },
    {
      case: 'a complete normal field',
      type: SystemType.normal,
      field: field([1, 2, 3, 4, 5], [6, 7]),
      lines: ['Noch 0 Zahlen ankreuzen.', 'Normalschein', 'Noch 0 Eurozahlen ankreuzen.'],
    },
    {
      case: 'a system field of 5+3',
      type: SystemType.system,
      field: field([1, null, null, null, null], [null, null, null], AstravoSystemType.fivePlusThree),
      lines: ['Einsatz: 6,00 €', 'Noch 4 Zahlen ankreuzen.', 'Noch 3 Eurozahlen ankreuzen.'],
    },
  ])('shows for $case: $lines', async ({ type, field: shown, lines }) => {
    renderTicketPages();
    const system = astravoTicket(SystemType.system);
    // Loaded for the normal cases too, although the stake of a system field is what needs these
    // prices. Awaiting inside `act` puts them in the state before the summary renders.
    await act(() => system.loadLotteryData());
    const { container } = render(<AstravoTipFieldSummary systemType={type} field={shown} color="#c79215" />);
    // Reads the lines in document order from this render's container, so text of the pages set up
    // above stays out. Other white space, such as a non-breaking space in a price, becomes a plain
    // space before the comparison.
    const shownLines = [...container.querySelectorAll('span, p')].map((node) => node.textContent?.replace(/\s/g, ' '));
    expect(shownLines).toEqual(lines);
  });

  it('shows "Einsatz: -" while the system ticket holds no prices', () => {
    // Unlike the cases above, this one does not load the lottery data, so a chosen system alone
    // yields "-" and not a stake of zero.
    renderTicketPages();
    const shown = field([null, null, null, null, null, null], [null, null], AstravoSystemType.sixPlusTwo);
    render(<AstravoTipFieldSummary systemType={SystemType.system} field={shown} color="#c79215" />);
    expect(screen.getByText('Einsatz: -')).toBeInTheDocument();
  });
});
