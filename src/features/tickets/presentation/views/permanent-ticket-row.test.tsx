/*
 * Tests the standing-ticket row in two parts. The display rules are plain functions and run as
 * tables: one for the first frame, one for later changes that start from a previous display. The
 * rendered row then runs over a real cubit with a logged-out session, and its jackpot-hunter
 * picker and info dialog are driven by clicks. Dialogs close with a delay, so the tests wait out
 * that phase before they read the final state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../../core/platform/etracker/etracker-client';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import { DialogHost } from '../../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../../../core/presentation/dialog-service';
import { FakeLotteryRepository } from '../../../../test/fake-lottery-repository';
import { FakeTicketSession, PLAIN_CUSTOMER } from '../../../../test/fake-ticket-session';
import type { LottoLotteryDataEntity } from '../../domain/lottery-data-entity';
import { TicketSessionToken } from '../../domain/ticket-session';
import { LottoLotteryCubit } from '../lotto-lottery-cubit';
import { firstPermanentTicketDisplay, nextPermanentTicketDisplay } from './permanent-ticket-display';
import { PermanentTicketRow } from './permanent-ticket-row';
import { TicketCubitProvider } from './ticket-context';

/**
 * The plain customer counts as identified; the two variants below each change a single flag, so a
 * differing result can be traced to that flag.
 */
const identified = PLAIN_CUSTOMER;
const unidentified = { ...PLAIN_CUSTOMER, isIdentified: false };
const spontaneous = { ...PLAIN_CUSTOMER, allowSpontan: true };
/**
 * The three option sets cover nothing on, the standing ticket alone and the jackpot hunter alone.
 * The last two differ in effect: both keep the row visible, but the hunter alone also keeps its
 * toggle.
 */
const none = { isPermanentTicket: false, isJackpotHunter: false };
const standing = { isPermanentTicket: true, isJackpotHunter: false };
const hunter = { isPermanentTicket: false, isJackpotHunter: true };
const shown = { isVisible: true, showJackpotHunter: true };
const hidden = { isVisible: false, showJackpotHunter: false };

describe('the display of the standing-ticket row', () => {
  it.each([
    { who: 'no customer', customer: null, options: none, display: shown },
    { who: 'an identified customer', customer: identified, options: none, display: shown },
    { who: 'an unidentified customer', customer: unidentified, options: none, display: hidden },
    {
      who: 'an unidentified customer with a standing ticket',
      customer: unidentified,
      options: standing,
      display: { isVisible: true, showJackpotHunter: false },
    },
    { who: 'an unidentified customer with a jackpot hunter', customer: unidentified, options: hunter, display: shown },
  ])('first: $who → $display', ({ customer, options, display }) => {
    // For an unidentified customer with a standing ticket the row is not open to all:
    // `isPermanentTicket` makes it visible, while the toggle would need `isJackpotHunter` and
    // stays hidden.
    expect(firstPermanentTicketDisplay(customer, options)).toEqual(display);
  });

  it.each([
    { change: 'spontaneous, nothing on', before: shown, customer: spontaneous, options: none, display: hidden },
    {
      change: 'spontaneous, an option on while hidden',
      before: hidden,
      customer: spontaneous,
      options: standing,
      display: shown,
    },
    {
      change: 'spontaneous, an option on while shown',
      before: { isVisible: true, showJackpotHunter: false },
      customer: spontaneous,
      options: standing,
      display: { isVisible: true, showJackpotHunter: false },
    },
    { change: 'unidentified, last option off', before: shown, customer: unidentified, options: none, display: hidden },
    {
      change: 'unidentified, an option on while hidden',
      before: hidden,
      customer: unidentified,
      options: hunter,
      display: hidden,
    },
    { change: 'identified', before: hidden, customer: identified, options: none, display: hidden },
    { change: 'no customer', before: shown, customer: null, options: none, display: shown },
  ])('later: $change → $display', ({ before, customer, options, display }) => {
    // Later changes depend on the previous display. An option switched on brings a hidden row back
    // for the spontaneous customer, but not for the unidentified one, whose rule can hide and
    // never reveal. Identified customers and no customer keep whatever was shown before.
    expect(nextPermanentTicketDisplay(before, customer, options)).toEqual(display);
  });
});

// The session and the tracker client are registered anew before each test, so the calls recorded
// in one test cannot satisfy an assertion in another.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(TicketSessionToken, FakeTicketSession.loggedOut());
  etracker = new RecordingEtrackerClient();
  sl.registerSingleton(EtrackerClientToken, etracker);
});
/**
 * Declared below the hook that assigns it; this works because the hook's body runs after the whole
 * module has been evaluated.
 */
let etracker: RecordingEtrackerClient;
// Closes whatever a test left open, such as the info dialog of the last one, and waits until its
// exit is over.
afterEach(async () => {
  act(() => dialogService.closeAll());
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
});

/**
 * The default applies when the argument is left out; an explicit null is passed on and means a
 * game without a jackpot hunter.
 */
function row(thresholds: readonly number[] | null = [5, 10, 20]) {
  const cubit = new LottoLotteryCubit(new FakeLotteryRepository<LottoLotteryDataEntity>(), {
    random: new SeededRandomSource(1),
  });
  render(
    <>
      <TicketCubitProvider cubit={cubit}>
        <PermanentTicketRow color="#d22321" jackpotHunterThresholds={thresholds} screenName="/lotto/Normal" />
      </TicketCubitProvider>
      <DialogHost />
    </>,
  );
  // Handed back so that the tests can check the ticket's state and not just what is drawn.
  return cubit;
}

/**
 * Closes nothing itself: it waits 10 ms longer than the exit phase of a dialog that is already
 * closing, inside `act` so that the resulting updates are applied.
 */
const closeDialog = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
};

describe('the jackpot hunter', () => {
  // Two ways out of the picker without a choice: its cancel button, and a close from outside that
  // the picker has no button for. Both must end in the same state.
  it.each([
    { how: 'Abbrechen', close: () => userEvent.click(screen.getByRole('button', { name: /abbrechen/i })) },
    { how: 'closed beside it', close: async () => act(() => dialogService.closeAll()) },
  ])('switched on and the picker left by "$how" stays off', async ({ close }) => {
    const cubit = row();
    await userEvent.click(screen.getByRole('button', { name: 'Jackpot-Jäger' }));
    await screen.findByRole('dialog');
    // The option is already on while the picker is open, so leaving without a height has to switch
    // it off again; the check after the wait proves that.
    expect(cubit.state.permanentTicketState.isJackpotHunter).toBe(true);
    await close();
    await closeDialog();
    expect(cubit.state.permanentTicketState.isJackpotHunter).toBe(false);
  });

  it('a picked 20 shows its height; reopened and cancelled keeps it', async () => {
    const cubit = row();
    await userEvent.click(screen.getByRole('button', { name: 'Jackpot-Jäger' }));
    await userEvent.click(await screen.findByRole('button', { name: '20 Mio. €' }));
    await closeDialog();
    // Once a height is picked, the button's accessible name carries it, which also shows that the
    // value reached the row.
    const line = screen.getByRole('button', { name: 'Jackpot-Jäger Teilnahme ab 20 Mio. €' });
    await userEvent.click(line);
    await userEvent.click(await screen.findByRole('button', { name: /abbrechen/i }));
    await closeDialog();
    // Cancelling undoes the switch only when no height was chosen before. Here 20 is already set,
    // so both the value and the option outlive the second, cancelled visit.
    expect(cubit.state.permanentTicketState.jackpotHunterValue).toBe(20);
    expect(cubit.state.permanentTicketState.isJackpotHunter).toBe(true);
  });

  it('without thresholds the row is "Dauerschein" alone and its info has one text', async () => {
    row(null);
    // Without thresholds the heading and the missing toggle are checked together, so an empty row
    // would not pass.
    expect(screen.getByRole('heading', { name: 'Dauerschein' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Jackpot-Jäger' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Informationen: Dauerschein' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Meine Spiele"');
    // The jackpot text must be absent, since the row offers no jackpot hunter here.
    expect(dialog).not.toHaveTextContent('Jackpot-Phase');
    // Searches the recorded calls as one string, so the check depends on the label being sent and
    // not on which call or argument carries it.
    expect(JSON.stringify(etracker.calls)).toContain('Dauerschein Jackpotjaeger Tool-Tipp');
  });
});
