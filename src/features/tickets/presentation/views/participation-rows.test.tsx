/*
 * Covers the participation rows on two levels. The pure rules `restrictedBy` and `drawDayAllowed`
 * run as tables with the edition passed in, then `ticket()` renders the pickers over a real
 * `LottoLotteryCubit` whose state is emitted by hand. Taps go through the rendered buttons, and
 * the outcome is read from the cubit's state or from the dialog shown in `DialogHost`. The session
 * lives in the service locator `sl`, which is rebuilt before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Edition } from '../../../../core/edition';
import { sl } from '../../../../core/injection';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import { DialogHost } from '../../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../../../core/presentation/dialog-service';
import { FakeLotteryRepository } from '../../../../test/fake-lottery-repository';
import { FakeTicketSession, PLAIN_CUSTOMER } from '../../../../test/fake-ticket-session';
import { DrawDayType } from '../../domain/game-enums';
import { DrawingDurationEntity, type LottoLotteryDataEntity } from '../../domain/lottery-data-entity';
import { TicketSessionToken } from '../../domain/ticket-session';
import { DrawDatesState, DrawDaysState, PermanentTicketState } from '../lottery-state';
import { LottoLotteryCubit } from '../lotto-lottery-cubit';
import { DrawDaysPicker, drawDayAllowed, ParticipationRow, restrictedBy } from './participation-rows';
import { TicketCubitProvider } from './ticket-context';
import { SPONTANEOUS_PERMANENT_TEXT, SPONTANEOUS_PREDATE_TEXT } from './ticket-price-bar';

/**
 * Months count from zero in `Date`, so 2 is March: 3 March 2027 is a Wednesday and 6 March a
 * Saturday. The weekday rules and the expected labels rest on these dates.
 */
const WEDNESDAY = new Date(2027, 2, 3, 18, 25);
const SATURDAY = new Date(2027, 2, 6, 19, 25);
const NEXT_WEDNESDAY = new Date(2027, 2, 10, 18, 25);
/**
 * Builds durations whose names match what the picker shows: 1 becomes "1 Woche", 2 becomes "2
 * Wochen".
 */
const weeks = (...counts: number[]) =>
  counts.map((n) => new DrawingDurationEntity({ name: n === 1 ? '1 Woche' : `${n} Wochen`, value: n }));

let session: FakeTicketSession;
// The reset comes first, so the new session is registered in an empty locator; the rendered
// pickers look it up there under `TicketSessionToken`.
beforeEach(() => {
  sl.reset();
  session = FakeTicketSession.loggedIn();
  sl.registerSingleton(TicketSessionToken, session);
});
// The dialog service is shared by all tests. Closing alone is not enough: the wait in real time
// outlasts the exit phase, so no leftover dialog is found by the next test's queries.
afterEach(async () => {
  act(() => dialogService.closeAll());
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
});

function ticket(options: { durations?: number[]; jackpotHunter?: boolean; spontaneous?: boolean } = {}) {
  // Set before the render, so the first read of the session already sees the spontaneous customer.
  if (options.spontaneous) session.customer = { ...PLAIN_CUSTOMER, allowSpontan: true };
  const cubit = new LottoLotteryCubit(new FakeLotteryRepository<LottoLotteryDataEntity>(), {
    random: new SeededRandomSource(1),
  });
  const durations = weeks(...(options.durations ?? [1, 2, 4]));
  // The state is put in directly instead of being loaded through the repository. It starts with
  // the draw on Wednesday, the day "Mi" and the first duration, which the assertions below take as
  // their starting point.
  cubit.emit(
    cubit.state.copyWith({
      drawDatesState: new DrawDatesState({
        drawDates: [WEDNESDAY, SATURDAY, NEXT_WEDNESDAY],
        selectedDrawDate: WEDNESDAY,
        drawDurations: durations,
        selectedDrawDuration: durations[0] ?? null,
      }),
      drawDaysState: new DrawDaysState({
        drawDays: [DrawDayType.wed, DrawDayType.sat, DrawDayType.wedSat],
        selectedDrawDay: DrawDayType.wed,
      }),
      permanentTicketState: new PermanentTicketState({
        isPermanentTicket: false,
        isJackpotHunter: options.jackpotHunter ?? false,
        jackpotHunterValue: null,
      }),
    }),
  );
  // `DialogHost` sits outside the `TicketCubitProvider`, so dialog content cannot take the cubit
  // from the context; `showDrawDatesDialog` gets it as an argument instead.
  render(
    <>
      <TicketCubitProvider cubit={cubit}>
        <DrawDaysPicker color="#d22321" disabled={options.jackpotHunter ?? false} />
        <ParticipationRow color="#d22321" />
      </TicketCubitProvider>
      <DialogHost />
    </>,
  );
  return cubit;
}

describe('the spontaneous-phase limits', () => {
  it.each([
    { edition: Edition.YIX, spontaneous: true, day: DrawDayType.sat, allowed: true },
    { edition: Edition.ZAW, spontaneous: true, day: DrawDayType.sat, allowed: false },
    { edition: Edition.ZAW, spontaneous: true, day: DrawDayType.wed, allowed: true },
    { edition: Edition.ZAW, spontaneous: true, day: DrawDayType.wedSat, allowed: true },
    { edition: Edition.ZAW, spontaneous: false, day: DrawDayType.sat, allowed: true },
  ])(
    '$edition.name, spontaneous $spontaneous, next draw Wednesday: $day.label allowed $allowed',
    ({ edition, spontaneous, day, allowed }) => {
      // With the next draw on Wednesday, a restricted customer may tap "wed" and "wedSat" but not
      // "sat"; without the restriction "sat" passes too.
      expect(drawDayAllowed(day, restrictedBy(spontaneous, edition), WEDNESDAY)).toBe(allowed);
    },
  );

  it.each([
    { edition: Edition.YIX, disabled: false },
    { edition: Edition.ZAW, disabled: true },
    { edition: Edition.QMVR, disabled: true },
  ])('the weeks picker of a spontaneous customer in $edition.name is disabled: $disabled', ({ edition, disabled }) => {
    expect(restrictedBy(true, edition)).toBe(disabled);
  });
});

describe('ParticipationRow and DrawDaysPicker', () => {
  it('a picked Saturday moves the draw day "Mi" to "Sa"; the dialog lists full dates', async () => {
    const cubit = ticket();
    expect(screen.getByRole('button', { name: 'Teilnahme ab Mi., 03.03.27' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Teilnahme ab/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Samstag, 06.03.2027' }));
    // The tap changed just the date; the matching draw day follows from the cubit's own
    // `selectDate`.
    expect(cubit.state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.sat);
    expect(screen.getByRole('button', { name: 'Teilnahme ab Sa., 06.03.27' })).toBeInTheDocument();
  });

  it('a single duration shows no weeks box', () => {
    ticket({ durations: [1] });
    // One duration leaves nothing to choose, so `DurationPicker` renders null.
    expect(screen.queryByRole('button', { name: /Teilnahme: / })).toBeNull();
  });

  it('the jackpot hunter greys the participation and the draw days', async () => {
    const cubit = ticket({ jackpotHunter: true });
    expect(document.querySelectorAll('[data-placeholder]')).toHaveLength(2);
    // The row and the tiles learn of the jackpot hunter by different ways: the row reads it from
    // the cubit, the tiles get it as `disabled`. The tap must leave the day at Wednesday.
    await userEvent.click(screen.getByRole('button', { name: 'Sa' }));
    expect(cubit.state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.wed);
  });

  // The weeks box and the tile ask `restrictedBy` with the current edition, so these two cases
  // need an edition other than YIX; the date box looks at the customer alone.
  it.each([
    { control: 'the draw date box', name: /^Teilnahme ab/, note: SPONTANEOUS_PREDATE_TEXT },
    { control: 'the weeks box', name: 'Teilnahme: 1 Woche', note: SPONTANEOUS_PERMANENT_TEXT },
    { control: 'the tile "Sa"', name: 'Sa', note: SPONTANEOUS_PREDATE_TEXT },
  ])('a spontaneous customer tapping $control gets the note and keeps the ticket', async ({ name, note }) => {
    const cubit = ticket({ spontaneous: true });
    const before = cubit.state;
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(note);
    // Identity, not equality: a refused tap must not emit even an equal copy of the state.
    expect(cubit.state).toBe(before);
  });
});
