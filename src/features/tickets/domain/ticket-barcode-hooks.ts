import { Token } from '../../../core/injection';
import type { BarcodeTicket } from './barcode-ticket';

/**
 * What the ticket menus need of the barcode feature: the dialog that shows a
 * ticket's barcode. The barcode feature registers it; without it the entry
 * shows nothing.
 */
export interface TicketBarcodeHooks {
  showBarcodeDialog(payload: BarcodeTicket, tipString: string | null, color: string): Promise<void>;
}

export const TicketBarcodeHooksToken = new Token<TicketBarcodeHooks>('TicketBarcodeHooks');
