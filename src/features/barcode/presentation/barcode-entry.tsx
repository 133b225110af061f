// How the ticket screens open the barcode dialog: from the ticket menu, or from
// a tip-field page, whose fields are copied into the ticket first. The dialog's
// code loads with its first use.
import { logError } from '../../../core/helper/logger/log';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import type { BarcodeTicket } from '../../tickets/domain/barcode-ticket';
import type { ChosenNumbersEntity } from '../../tickets/domain/chosen-numbers-entity';
import { barcodeLayer } from '../barcode-services';
import { NO_BARCODE_TEXT } from '../domain/ticket-code/ticket-code-error';

export const FILL_IN_TICKET_TEXT = 'Bitte füllen Sie den Spielschein aus.';

/** Opens the barcode dialog once under "barcode_show_dialog"; true after a save. */
export async function showBarcodeDialog(ticket: BarcodeTicket, tipString: string, color: string): Promise<boolean> {
  // The dialog saves through the barcode services: their code comes beside it.
  const { openBarcodeShowDialog } = await barcodeLayer.beside(() => import('./barcode-show-dialog'))();
  return openBarcodeShowDialog(ticket, tipString, color);
}

/** A refusal or failure text in the service-info dialog, once per text. */
export async function showBarcodeRefusal(text: string, color: string): Promise<void> {
  const { ServiceInfoMessage } = await import('./barcode-show-dialog');
  await showDialogOnce(() => <ServiceInfoMessage text={text} color={color} />, text);
}

/** What the barcode actions need of a ticket's state holder. */
export interface BarcodeTicketSource {
  barcodeRefusalText(): string | null;
  barcodePayload(): BarcodeTicket;
  readonly barcodeTipString: string | null;
}

/** The encoder's input and the tip string, or the text that says why there are none. */
function barcodeInput(ticket: BarcodeTicketSource): { ticket: BarcodeTicket; tipString: string } | { refusal: string } {
  const refusal = ticket.barcodeRefusalText();
  if (refusal !== null) return { refusal };
  try {
    const tipString = ticket.barcodeTipString;
    if (tipString === null) return { refusal: FILL_IN_TICKET_TEXT };
    return { ticket: ticket.barcodePayload(), tipString };
  } catch (error) {
    logError('the ticket cannot become a barcode', error);
    return { refusal: NO_BARCODE_TEXT };
  }
}

/** The ticket menu's "Barcode erzeugen" on a ticket page: test the ticket, then open the dialog (nothing waits for it). */
export async function createBarcodeFromTicket(ticket: BarcodeTicketSource, color: string): Promise<void> {
  const input = barcodeInput(ticket);
  if ('refusal' in input) {
    await showBarcodeRefusal(input.refusal, color);
    return;
  }
  void showBarcodeDialog(input.ticket, input.tipString, color);
}

/** A ticket whose tip fields a tip-field page replaces. */
export interface BarcodeTipFieldTicket<T> extends BarcodeTicketSource {
  readonly state: { readonly concreteLotteryState: { readonly chosenNumbersList: readonly ChosenNumbersEntity<T>[] } };
  setChosenNumbersList(list: readonly ChosenNumbersEntity<T>[]): void;
}

export interface TipFieldBarcodeOptions<T> {
  readonly ticket: () => BarcodeTipFieldTicket<T>;
  /** The page's tip fields as they are now. */
  readonly pageFields: () => readonly ChosenNumbersEntity<T>[];
  /** The game's accent colour. */
  readonly color: string;
}

let tipFieldActionRunning = false;

/**
 * The barcode action of a tip-field page (its menu's `onCreateBarcode`): copies
 * the page's complete fields into the ticket, tests it and opens the dialog.
 * A dialog closed without a save puts the ticket's former fields back.
 */
export function tipFieldBarcodeAction<T>(options: TipFieldBarcodeOptions<T>): () => Promise<void> {
  return async () => {
    // A second tap while the first runs would note the copied fields as the ones to put back.
    if (tipFieldActionRunning) return;
    tipFieldActionRunning = true;
    try {
      await runTipFieldAction(options);
    } finally {
      tipFieldActionRunning = false;
    }
  };
}

async function runTipFieldAction<T>(options: TipFieldBarcodeOptions<T>): Promise<void> {
  const ticket = options.ticket();
  const noted = ticket.state.concreteLotteryState.chosenNumbersList;
  const fields = options.pageFields();
  // Only complete fields, euro numbers included: a half-filled field never reaches a barcode.
  ticket.setChosenNumbersList(fields.filter((field) => field.isComplete));
  const refusal = ticket.barcodeRefusalText();
  if (refusal !== null) {
    await showBarcodeRefusal(refusal, options.color);
    return;
  }
  if (!fields.every((field) => field.isCompleteOrEmpty)) {
    await showBarcodeRefusal(FILL_IN_TICKET_TEXT, options.color);
    return;
  }
  const input = barcodeInput(ticket);
  if ('refusal' in input) {
    await showBarcodeRefusal(input.refusal, options.color);
    return;
  }
  const saved = await showBarcodeDialog(input.ticket, input.tipString, options.color);
  if (!saved) ticket.setChosenNumbersList(noted);
}
