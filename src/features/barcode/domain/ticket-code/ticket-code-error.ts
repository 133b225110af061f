/** What a customer reads when a ticket cannot become a barcode. */
export const NO_BARCODE_TEXT = 'Für dieses Spiel kann kein Barcode erzeugt werden.';

/**
 * A ticket the ticket code cannot carry. The message is the customer's text (it
 * reaches the dialog as it is); `detail` says what was wrong, for the log.
 */
export class TicketCodeError extends Error {
  constructor(
    readonly kind: 'unsupported' | 'format',
    readonly detail: string,
  ) {
    super(NO_BARCODE_TEXT);
    this.name = 'TicketCodeError';
  }
}

/** A value wider than its field: written anyway it would shift every later bit. */
export class TicketCodeRangeError extends RangeError {
  constructor(readonly detail: string) {
    super(NO_BARCODE_TEXT);
    this.name = 'TicketCodeRangeError';
  }
}

/** The detail of an encoder error for the log; the message of any other error. */
export function ticketCodeErrorDetail(error: unknown): string {
  if (error instanceof TicketCodeError || error instanceof TicketCodeRangeError) return error.detail;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
