// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import { quietConsole } from '../../../../test/console';
import { PLAIN_CUSTOMER } from '../../../../test/fake-ticket-session';
import { gameDataRepository } from '../../../../test/game-data-repositories';
import { StandinApiClient } from '../../../../test/standin-api-client';
import { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import type { KenoType } from '../../domain/keno-type';
import { DrawingDurationEntity } from '../../domain/lottery-data-entity';
import type { TicketCustomer } from '../../domain/ticket-session';
import { TicketSubmitStatus } from '../../domain/ticket-submit-status';
import { KenoLotteryState } from '../game-parts';
import { KenoLotteryCubit } from '../keno-lottery-cubit';
import type { LotteryState } from '../lottery-state';
import { LottoLotteryCubit } from '../lotto-lottery-cubit';
import { checkTicketSubmit } from './check-ticket-submit';

quietConsole('debug');

/**
 * Taken from the parameter of the checked function, so one map can hold lotto and keno states
 * alike.
 */
type AnyState = Parameters<typeof checkTicketSubmit>[1];
/**
 * Filled in `beforeAll`, which runs after the test cases have been collected. That is why the rows
 * below hold only ticket names and the state is looked up inside the test.
 */
const tickets = new Map<string, AnyState>();

beforeAll(async () => {
  // The fixed clock keeps the offered draw dates independent of the day the tests run.
  const client = new StandinApiClient({ now: () => new Date('2026-12-21T10:00:00Z') });
  const lotto = new LottoLotteryCubit(gameDataRepository.lottoNormal(client), { random: new SeededRandomSource(3) });
  await lotto.loadLotteryData();
  // Must be read after loading and before the quick tip is added: this state is the "empty"
  // column.
  const empty = lotto.state;
  lotto.addQuickTips(1);
  const next = lotto.state;
  const dates = next.drawDatesState!;
  tickets.set('empty', empty);
  tickets.set('next draw', next);
  // This and the next three variants change one property of `next`, so a status that differs from
  // the "next draw" column comes from that property.
  tickets.set(
    'standing ticket',
    next.copyWith({ permanentTicketState: next.permanentTicketState.copyWith({ isPermanentTicket: true }) }),
  );
  tickets.set(
    'jackpot hunter',
    next.copyWith({ permanentTicketState: next.permanentTicketState.copyWith({ isJackpotHunter: true }) }),
  );
  // Two is the smallest duration that the rule for spontaneous customers rejects.
  tickets.set(
    '2 weeks',
    next.copyWith({
      drawDatesState: dates.copyWith({
        selectedDrawDuration: new DrawingDurationEntity({ name: '2 Wochen', value: 2 }),
      }),
    }),
  );
  // The second offered date differs from `drawDates[0]`, so the ticket no longer plays the first
  // draw.
  tickets.set(
    'later date',
    next.copyWith({ drawDatesState: dates.copyWith({ selectedDrawDate: dates.drawDates[1]! }) }),
  );
  const keno = new KenoLotteryCubit(gameDataRepository.keno(client));
  await keno.loadLotteryData();
  // One field with two numbers is enough to get past the empty-ticket rule, which comes before the
  // customer rules.
  const field = new ChosenNumbersEntity<KenoType>({ numbers: [4, 9], additionalNumbers: null, type: null }, 'KenoType');
  tickets.set(
    'keno',
    (keno.state as LotteryState<KenoLotteryState>).copyWith({
      concreteLotteryState: KenoLotteryState.initial.copyWith({ chosenNumbersList: [field] }),
    }),
  );
});

/**
 * "not identified" and "spontaneous" differ only in `allowSpontan`. The check looks at that flag
 * first, so a spontaneous customer is never turned away as not identified.
 */
const customers: Record<string, TicketCustomer | null> = {
  none: null,
  plain: PLAIN_CUSTOMER,
  'not identified': { ...PLAIN_CUSTOMER, isIdentified: false },
  spontaneous: { ...PLAIN_CUSTOMER, isIdentified: false, allowSpontan: true },
  'must confirm': { ...PLAIN_CUSTOMER, musConfirmCustomerData: true },
  'must complete': { ...PLAIN_CUSTOMER, mustCompleteCustomerData: true },
};

const S = TicketSubmitStatus;
// Columns: next draw, standing ticket, jackpot hunter, 2 weeks, later date, empty, keno.
const table: Record<string, readonly TicketSubmitStatus[]> = {
  none: [S.ok, S.ok, S.ok, S.ok, S.ok, S.emptyTicket, S.ok],
  plain: [S.ok, S.ok, S.ok, S.ok, S.ok, S.emptyTicket, S.ok],
  'not identified': [
    S.notIdentified,
    S.notIdentified,
    S.notIdentified,
    S.notIdentified,
    S.notIdentified,
    S.emptyTicket,
    S.notIdentified,
  ],
  spontaneous: [
    S.ok,
    S.noPermanentTicketForSpontaneous,
    S.noPermanentTicketForSpontaneous,
    S.noPermanentTicketForSpontaneous,
    S.noPredateForSpontaneous,
    S.emptyTicket,
    S.ok,
  ],
  'must confirm': [S.ok, S.ok, S.ok, S.ok, S.ok, S.emptyTicket, S.noDangerousGamesForMustConfirmCustomerData],
  'must complete': [S.ok, S.ok, S.ok, S.ok, S.ok, S.emptyTicket, S.noDangerousGamesForMustConfirmCustomerData],
};
/**
 * The order must match the status lists above, because a status finds its ticket name by position:
 * index 4 of "spontaneous" is `noPredateForSpontaneous` and belongs to "later date".
 */
const columns = ['next draw', 'standing ticket', 'jackpot hunter', '2 weeks', 'later date', 'empty', 'keno'];

/**
 * Six customers with seven statuses each give 42 test cases.
 */
const rows = Object.entries(table).flatMap(([customer, statuses]) =>
  statuses.map((status, column) => ({ customer, ticket: columns[column] as string, status })),
);

describe('checkTicketSubmit', () => {
  it.each(rows)('$customer customer, $ticket: $status', ({ customer, ticket, status }) => {
    expect(checkTicketSubmit(customers[customer] ?? null, tickets.get(ticket)!)).toBe(status);
  });

  it('prints its members under the name of the validation state', () => {
    expect(String(S.noPredateForSpontaneous)).toBe('TicketValidationState.noPredateForSpontaneous');
    // Pins six members whose indexes follow their order in `values`.
    expect(S.values.map((member) => member.index)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
