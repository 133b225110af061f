/*
 * Feeds the receipt scanner's detection handler with made-up camera frames and checks when it
 * navigates and when it shows a snack bar. Each test builds a fresh handler, because a handler
 * remembers that it has navigated. The snack bar service is shared between the tests and is
 * therefore cleared after each one.
 */
import { afterEach, vi } from 'vitest';
import type { ScannerDetection } from '../../../core/platform/camera-scanner/camera-scanner';
import { snackBarService } from '../../../core/presentation/snack-bar-service';
import type { AppRouter } from '../../../core/router/app-router';
import { quietConsole } from '../../../test/console';
import { RECEIPT_ORDER_NUMBERS, WINNING_RECEIPT_TEXT } from '../../../test/receipt-codes';
import { ReceiptCodeReader } from '../domain/receipt-code-reader';
import { receiptDetectionHandler } from './anonymous-win-request-scanner-page';

quietConsole('debug', 'error');
afterEach(() => snackBarService.clear());

/**
 * The handler reads only the raw value of the first symbol, so box and frame size are mere filler.
 */
const detection = (rawValue: string | null): ScannerDetection => ({
  symbols: [{ rawValue, format: 'qr_code', box: { x: 0, y: 0, width: 1, height: 1 } }],
  frameWidth: 1,
  frameHeight: 1,
});

/**
 * The reader is the real one with just its `errorCallback` silenced, so the cases also cover its
 * parsing. The router needs no more than `replaceNamed`, the one method the handler calls.
 */
function handler() {
  const replaceNamed = vi.fn();
  const reader = new ReceiptCodeReader();
  vi.spyOn(reader, 'errorCallback').mockImplementation(() => {});
  return { replaceNamed, onDetect: receiptDetectionHandler({ replaceNamed } as unknown as AppRouter, reader) };
}

describe('the receipt scanner', () => {
  it.each([
    { case: 'a symbol without data', raw: null, text: 'Fehler beim Scannen des Barcodes' },
    {
      case: 'a "bok" of 15 digits',
      raw: 'https://a.example/?bok=071234567890123',
      text: 'Die gescannten Daten sind nicht gültig',
    },
    {
      case: 'a "bok" leading out of getWins',
      raw: 'https://a.example/?bok=../../AppHandler',
      text: 'Die gescannten Daten sind nicht gültig',
    },
    {
      case: 'a "bok" of 16 characters, not all digits',
      raw: 'https://a.example/?bok=07123456789012a4',
      text: 'Die gescannten Daten sind nicht gültig',
    },
    { case: 'a text of no receipt', raw: 'Hallo', text: 'Die gescannten Daten sind nicht gültig' },
  ])('refuses $case with a snack bar and no request', ({ raw, text }) => {
    const { onDetect, replaceNamed } = handler();
    onDetect(detection(raw));
    // The repeated call stands for the next camera frame with the same symbol still in view.
    onDetect(detection(raw));
    expect(replaceNamed).not.toHaveBeenCalled();
    expect(snackBarService.current()?.text).toBe(text);
    snackBarService.dismissCurrent();
    // Held in view, the symbol queued no second snack bar behind the first.
    expect(snackBarService.isShowingOrQueued(text)).toBe(false);
  });

  it('opens the result of the first accepted number once while the symbol is held', () => {
    const { onDetect, replaceNamed } = handler();
    onDetect(detection(WINNING_RECEIPT_TEXT));
    onDetect(detection(WINNING_RECEIPT_TEXT));
    // A different number after the first accepted one must be ignored too, not just a repeat of
    // the same number.
    onDetect(detection('https://a.example/?bok=0700000000001212'));
    expect(replaceNamed).toHaveBeenCalledTimes(1);
    expect(replaceNamed.mock.calls[0]?.[1]).toEqual({ extra: RECEIPT_ORDER_NUMBERS.winning });
  });
});
