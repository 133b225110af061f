import { logError } from '../../../core/helper/logger/log';

/** The log message of every error met while reading or writing a ticket code. */
export const BARCODE_DECODING_ERROR_TEXT = 'Error during Barcode Decoding';

/** Reads the codes of paper receipts; the barcode encoder reports its errors through the same callback. */
export class ReceiptCodeReader {
  /** Writes the error and its stack trace to the error log. */
  errorCallback(error: unknown, stackTrace?: string): void {
    logError(BARCODE_DECODING_ERROR_TEXT, error, stackTrace);
  }
}
