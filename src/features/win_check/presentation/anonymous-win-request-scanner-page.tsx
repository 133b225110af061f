import { useMemo, useRef } from 'react';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import type { ScannerDetection } from '../../../core/platform/camera-scanner/camera-scanner';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { showFailureSnackBarOnce } from '../../../core/presentation/snack-bar-service';
import type { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { useRouter } from '../../../core/router/router-context';
import { barcodeLayer } from '../../barcode/barcode-services';
import { ScannerView, type ScannerViewConfig } from '../../barcode/presentation/scanner/scanner-view';
import type { ReceiptCodeReader } from '../domain/receipt-code-reader';
import { RECEIPT_SCANNER_HINT, SCAN_REFUSED_TEXT, SCAN_WITHOUT_DATA_TEXT } from './win-check-texts';

/** Only an order number of 16 decimal digits is sent: a scanned address may carry anything in "bok". */
const ORDER_NUMBER = /^[0-9]{16}$/;

/**
 * The detection handler of the receipt scanner: the first accepted number
 * replaces the page by its result page; the frames that follow while the
 * symbol is still held are ignored.
 */
export function receiptDetectionHandler(
  router: AppRouter,
  reader: ReceiptCodeReader,
): (detection: ScannerDetection) => void {
  let navigated = false;
  return (detection) => {
    if (navigated) return;
    const rawValue = detection.symbols[0]?.rawValue ?? null;
    debugLog(`scannedData: ${rawValue}`);
    if (rawValue === null || rawValue === '') {
      logError(`receiptDetectionHandler: ${SCAN_WITHOUT_DATA_TEXT}`);
      showFailureSnackBarOnce(SCAN_WITHOUT_DATA_TEXT);
      return;
    }
    const { refused, wagerId } = reader.readWagerId(rawValue);
    if (refused || !ORDER_NUMBER.test(wagerId)) {
      logError('onDetect failure');
      showFailureSnackBarOnce(SCAN_REFUSED_TEXT);
      return;
    }
    debugLog(`wagerID: ${wagerId}`);
    navigated = true;
    router.replaceNamed(GoRouterPage.anonymousWinRequestResult, { extra: wagerId });
  };
}

/** "scanner": the camera reads the receipt's symbol. */
export default function AnonymousWinRequestScannerPage() {
  const router = useRouter();
  const handler = useRef<ReturnType<typeof receiptDetectionHandler> | undefined>(undefined);
  handler.current ??= receiptDetectionHandler(router, sl.get(barcodeLayer.key('ReceiptCodeReader')));
  const config = useMemo<ScannerViewConfig>(
    () => ({
      hintText: RECEIPT_SCANNER_HINT,
      formats: ['upc_e', 'qr_code', 'data_matrix', 'pdf417'],
      onDetect: (detection) => handler.current?.(detection),
    }),
    [],
  );
  return (
    <AppScaffold>
      <ScannerView config={config} />
    </AppScaffold>
  );
}
