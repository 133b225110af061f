import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { endTicketPages, renderTicketPages } from '../../../../test/ticket-pages';
import { SystemType } from '../../domain/game-enums';
import { offersShakeToRandomize } from '../../domain/ticket-menu';
import { lottoTicket } from './lotto-ticket-page';

vi.mock('../../domain/ticket-menu', async (original) => ({
  ...(await original<typeof import('../../domain/ticket-menu')>()),
  offersShakeToRandomize: vi.fn(() => false),
}));

quietConsole('debug', 'error', 'warn');
afterEach(endTicketPages);

const user = () => userEvent.setup();
const headerBalls = () =>
  within(screen.getByRole('list', { name: 'Gewählte Zahlen' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
const approve = () => screen.getByRole('button', { name: 'Tippfeld übernehmen' });
const number = (n: number) => screen.getByRole('button', { name: String(n) });

async function openNewField(
  type: 'Normal' | 'System',
  shakeOffered = false,
  session: FakeTicketSession = FakeTicketSession.loggedOut(),
) {
  // The test edition has no shake; the editions that offer it are told by `offersShakeToRandomize`.
  vi.mocked(offersShakeToRandomize).mockReturnValue(shakeOffered);
  const world = renderTicketPages(session);
  act(() => world.router.go(`/lotto6aus49/normalschein?st=${type}`));
  await user().click(await screen.findByRole('button', { name: 'Neues Tippfeld' }));
  await screen.findByRole('region', { name: 'Zahlenfeld' });
  return world;
}

async function tap(...numbers: number[]) {
  const u = user();
  for (const n of numbers) await u.click(number(n));
}

// Whole pages with the pager in jsdom: slow on a busy machine.
describe('the lotto tip-field page', { timeout: 20_000 }, () => {
  it('sorts chosen numbers before the empty slots, frees a number tapped again and takes no seventh', async () => {
    await openNewField('Normal');
    expect(headerBalls()).toEqual(['leer', 'leer', 'leer', 'leer', 'leer', 'leer']);
    await tap(7, 3, 12);
    expect(headerBalls()).toEqual(['3', '7', '12', 'leer', 'leer', 'leer']);
    await tap(7);
    expect(headerBalls()).toEqual(['3', '12', 'leer', 'leer', 'leer', 'leer']);
    await tap(7, 20, 30, 40, 49);
    expect(headerBalls()).toEqual(['3', '7', '12', '20', '30', '40']);
    expect(number(49)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('Noch 0 Zahlen ankreuzen.')).toBeInTheDocument();
  });

  it('approves into the ticket, which then shows the tip and its stake', async () => {
    const { router } = await openNewField('Normal');
    await tap(1, 2, 3, 4, 5, 6);
    await user().click(approve());
    await screen.findByText('TIPP 1');
    expect(router.stack.at(-1)?.route?.name).toBe('lotteriesLotto6OutOf49');
    expect(lottoTicket(SystemType.normal).state.concreteLotteryState.chosenNumbersList[0]?.numbers).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(screen.getByTestId('ticket-stake').textContent).not.toBe('0,00 €');
  });

  it('hands an empty list to the ticket when its only field was deleted and approved', async () => {
    const world = renderTicketPages();
    act(() => world.router.go('/lotto6aus49/normalschein?st=Normal'));
    const ticket = lottoTicket(SystemType.normal);
    await waitFor(() => expect(ticket.state.isDataLoaded).toBe(true));
    act(() => ticket.addQuickTips(1));
    await user().click(await screen.findByRole('button', { name: 'TIPP 1 bearbeiten' }));
    await user().click(await screen.findByRole('button', { name: 'Tipp löschen' }));
    await waitFor(() => expect(headerBalls()).toEqual(['leer', 'leer', 'leer', 'leer', 'leer', 'leer']));
    await user().click(approve());
    await screen.findByRole('button', { name: 'Neues Tippfeld' });
    expect(ticket.state.concreteLotteryState.chosenNumbersList).toEqual([]);
  });

  it('empties a system field on every system choice and approves only once the system is complete', async () => {
    await openNewField('System');
    expect(screen.getByText('Bitte wählen Sie Ihr gewünschtes System aus.')).toBeInTheDocument();
    await user().click(number(5));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte wählen Sie ein System aus.');
    await user().click(screen.getByRole('button', { name: /SCHLIESSEN/ }));
    await user().click(screen.getByRole('button', { name: 'Vollsystem' }));
    await user().click(await screen.findByRole('button', { name: '6 aus 10' }));
    await waitFor(() => expect(headerBalls()).toHaveLength(10));
    expect(approve()).toHaveAttribute('aria-disabled', 'true');
    await tap(1, 2, 3, 4, 5, 6, 7, 8, 9);
    expect(approve()).toHaveAttribute('aria-disabled', 'true');
    await tap(10);
    expect(approve()).not.toHaveAttribute('aria-disabled');
    expect(screen.getByText('210 Tipps')).toBeInTheDocument();
    // The same system again empties the field and takes the approval back.
    await user().click(screen.getByRole('button', { name: 'Vollsystem: 6 aus 10' }));
    await user().click(await screen.findByRole('button', { name: '6 aus 10' }));
    await waitFor(() => expect(headerBalls().every((ball) => ball === 'leer')).toBe(true));
    expect(approve()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows "-" as the stake of a system whose price the game data lack (their load failed)', async () => {
    const world = renderTicketPages();
    world.client.standin.faults.add({ path: '*getLottoSystemData.json*', status: 500 });
    act(() => world.router.go('/lotto6aus49/normalschein?st=System'));
    await user().click(await screen.findByRole('button', { name: 'Neues Tippfeld' }));
    await user().click(await screen.findByRole('button', { name: 'Vollsystem' }));
    await user().click(await screen.findByRole('button', { name: '6 aus 8' }));
    expect(await screen.findByText('Einsatz: -')).toBeInTheDocument();
    expect(screen.getByText('28 Tipps')).toBeInTheDocument();
  });

  it('quick-tips the current field by a shake, vibrates, and ignores shakes while another page lies on top', async () => {
    const { shake, vibration, router } = await openNewField('Normal', true);
    act(() => shake.shake());
    expect(headerBalls().filter((ball) => ball !== 'leer')).toHaveLength(6);
    expect(vibration.callsOf('vibrate').map((call) => call.args)).toEqual([[200]]);
    act(() => void router.push('/lotto6aus49/gewinnzahlen'));
    act(() => shake.shake());
    expect(vibration.callsOf('vibrate')).toHaveLength(1);
  });
});

describe('saving the tip fields as a template', { timeout: 20_000 }, () => {
  const save = async () => {
    await user().click(screen.getByRole('button', { name: 'MEHR' }));
    await user().click(await screen.findByRole('menuitem', { name: 'SPEICHERN' }));
  };

  it('refuses a page without a complete field, whose template could never be loaded', async () => {
    await openNewField('Normal', false, FakeTicketSession.loggedIn());
    await save();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bitte füllen Sie den Spielschein aus.');
  });

  it('lends the complete fields to the ticket while the dialog is open and puts the ticket back after it', async () => {
    await openNewField('Normal', false, FakeTicketSession.loggedIn());
    await tap(1, 2, 3, 4, 5, 6);
    await save();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Spielschein speichern');
    const ticket = lottoTicket(SystemType.normal);
    expect(ticket.state.concreteLotteryState.chosenNumbersList.map((field) => field.numbers)).toEqual([
      [1, 2, 3, 4, 5, 6],
    ]);
    await user().click(within(dialog).getByRole('button', { name: /ABBRECHEN/ }));
    await waitFor(() => expect(ticket.state.concreteLotteryState.chosenNumbersList).toEqual([]));
    // The page keeps its fields.
    expect(headerBalls()).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('a ticket from the basket', { timeout: 20_000 }, () => {
  it('survives its tip field and StrictMode, and is reset once its page leaves the stack', async () => {
    const world = renderTicketPages(FakeTicketSession.loggedOut());
    const extra = { ti: '1,LOTTO_NORMAL,1,2,3,4,5,6', zt: '0', lz: '1', bi: '2' };
    act(() => world.router.go('/lotto6aus49/normalschein?st=Normal', { extra }));
    await screen.findByText('TIPP 1');
    await user().click(screen.getByRole('button', { name: 'TIPP 1 bearbeiten' }));
    await screen.findByRole('region', { name: 'Zahlenfeld' });
    act(() => void world.router.pop());
    await screen.findByText('TIPP 1');
    expect(lottoTicket(SystemType.normal).state.basketIndex).toBe(2);
    act(() => world.router.go('/'));
    await waitFor(() =>
      expect(lottoTicket(SystemType.normal).state.concreteLotteryState.chosenNumbersList).toEqual([]),
    );
    expect(lottoTicket(SystemType.normal).state.basketIndex).toBeNull();
  });
});
