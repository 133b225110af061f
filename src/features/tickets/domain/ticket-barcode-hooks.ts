import { Token } from '../../../core/injection';
import type { BarcodeTicket } from './barcode-ticket';
import type { ChosenNumbersEntity } from './chosen-numbers-entity';

/**
 * What the ticket menus need of the barcode feature: the dialog that shows a
 * ticket's barcode, and the tip-field page's barcode action. The barcode
 * feature registers them; without them the entries show nothing.
 */
export interface TicketBarcodeHooks {
  showBarcodeDialog(payload: BarcodeTicket, tipString: string | null, color: string): Promise<void>;
  /** The tip-field page's barcode: the ticket (a `TipStringTicket` holder) with the page's fields. */
  createTipFieldBarcode(
    ticket: unknown,
    tipFields: readonly ChosenNumbersEntity<unknown>[],
    color: string,
  ): Promise<void>;
}

export const TicketBarcodeHooksToken = new Token<TicketBarcodeHooks>('TicketBarcodeHooks');
