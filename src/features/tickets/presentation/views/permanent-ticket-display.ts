import type { TicketCustomer } from '../../domain/ticket-session';

/** What the standing-ticket row shows: the row itself, and the jackpot-hunter toggle in it. */
export interface PermanentTicketDisplay {
  readonly showJackpotHunter: boolean;
  readonly isVisible: boolean;
}

export interface PermanentOptions {
  readonly isPermanentTicket: boolean;
  readonly isJackpotHunter: boolean;
}

/** The display after the row's first frame: open to everyone but a customer not yet identified. */
export function firstPermanentTicketDisplay(
  customer: TicketCustomer | null,
  options: PermanentOptions,
): PermanentTicketDisplay {
  const open = customer === null || customer.isIdentified;
  return {
    isVisible: open || options.isJackpotHunter || options.isPermanentTicket,
    showJackpotHunter: open || options.isJackpotHunter,
  };
}

/** The display after a later change of the ticket: only the spontaneous and not-identified rules move it. */
export function nextPermanentTicketDisplay(
  display: PermanentTicketDisplay,
  customer: TicketCustomer | null,
  options: PermanentOptions,
): PermanentTicketDisplay {
  const anyOn = options.isJackpotHunter || options.isPermanentTicket;
  if (customer?.allowSpontan === true) {
    if (!display.isVisible && anyOn) return { isVisible: true, showJackpotHunter: true };
    if (anyOn) return display;
    return { isVisible: false, showJackpotHunter: false };
  }
  if (customer !== null && !customer.isIdentified && !anyOn) return { isVisible: false, showJackpotHunter: false };
  return display;
}
