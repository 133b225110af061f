import type { TicketCustomer } from '../../domain/ticket-session';
import { TicketSubmitStatus } from '../../domain/ticket-submit-status';
import type { ConcreteLotteryState } from '../game-parts';
import type { LotteryState } from '../lottery-state';

/** Whether the chosen draw date is the first one; no chosen date counts as another. */
function playsFirstDraw(state: LotteryState<ConcreteLotteryState>): boolean {
  const dates = state.drawDatesState;
  const first = dates?.drawDates[0];
  const chosen = dates?.selectedDrawDate;
  if (first === undefined) return chosen === null || chosen === undefined;
  return chosen !== null && chosen !== undefined && chosen.getTime() === first.getTime();
}

/** The check of the basket button: the first rule that applies wins. */
export function checkTicketSubmit(
  customer: TicketCustomer | null,
  state: LotteryState<ConcreteLotteryState>,
): TicketSubmitStatus {
  if (state.concreteLotteryState.isEmptyTicket) return TicketSubmitStatus.emptyTicket;
  // The web shop takes a ticket without a login.
  if (customer === null) return TicketSubmitStatus.ok;
  if (customer.allowSpontan) {
    const permanent = state.permanentTicketState;
    if (permanent.isPermanentTicket || permanent.isJackpotHunter) {
      return TicketSubmitStatus.noPermanentTicketForSpontaneous;
    }
    const duration = state.drawDatesState?.selectedDrawDuration?.value ?? 1;
    if (duration >= 2) return TicketSubmitStatus.noPermanentTicketForSpontaneous;
    if (!playsFirstDraw(state)) return TicketSubmitStatus.noPredateForSpontaneous;
  } else if (!customer.isIdentified) {
    return TicketSubmitStatus.notIdentified;
  }
  if (
    state.concreteLotteryState.needsConfirmedCustomerData &&
    (customer.musConfirmCustomerData || customer.mustCompleteCustomerData)
  ) {
    return TicketSubmitStatus.noDangerousGamesForMustConfirmCustomerData;
  }
  return TicketSubmitStatus.ok;
}
