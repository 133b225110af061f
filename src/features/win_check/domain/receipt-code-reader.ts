import { logError } from '../../../core/helper/logger/log';
import { decodeTicketCode } from '../../barcode/domain/ticket-code/ticket-code-reading';

/** The log message of every error met while reading or writing a ticket code. */
export const BARCODE_DECODING_ERROR_TEXT = 'Error during Barcode Decoding';

/** What a scanned text gives: refused, or the order number it carries ("" when refused). */
export interface WagerIdReading {
  readonly refused: boolean;
  readonly wagerId: string;
}

const REFUSED: WagerIdReading = { refused: true, wagerId: '' };

/** The decoded "bok" query parameter of a text read leniently as an address; null without one. */
function bokParameter(text: string): string | null {
  const mark = text.indexOf('?');
  if (mark < 0) return null;
  const hash = text.indexOf('#', mark);
  const query = text.slice(mark + 1, hash < 0 ? undefined : hash);
  return new URLSearchParams(query).get('bok');
}

/** Reads the codes of paper receipts; the barcode encoder reports its errors through the same callback. */
export class ReceiptCodeReader {
  /** Writes the error and its stack trace to the error log. */
  errorCallback(error: unknown, stackTrace?: string): void {
    logError(BARCODE_DECODING_ERROR_TEXT, error, stackTrace);
  }

  /**
   * The order number of a scanned text: the "bok" parameter of an address, else
   * the number computed from a ticket code ("X" and the encoding digit first).
   * Other texts are refused without a report. Never throws.
   */
  readWagerId(scanned: string): WagerIdReading {
    const bok = bokParameter(scanned);
    if (!/^X[0-9]/.test(scanned) && bok === null) return REFUSED;
    if (bok !== null) return { refused: false, wagerId: bok };
    let wagerId: string;
    try {
      const code = decodeTicketCode(scanned);
      wagerId = code.wagerId;
      if (!code.isValid) {
        // A receipt whose check value does not match is still checked: the backend decides.
        this.errorCallback(
          new Error(`barcodeData Not Valid: scannerData: ${scanned} ,wagerId: ${wagerId}`),
          new Error().stack,
        );
      }
    } catch (error) {
      this.errorCallback(error, error instanceof Error ? error.stack : undefined);
      return REFUSED;
    }
    return wagerId === '' ? REFUSED : { refused: false, wagerId };
  }
}
