/*
 * Feeds the camera's detections into the scanner cubit and reacts to the states that come out. An
 * error shows a snack bar; a success vibrates and opens the dialog, whose answer decides whether
 * to return to the card page and reload the card. The cubit comes from the container, so the page
 * puts its state back by hand when the snack bar has closed, or when the dialog is answered while
 * the page is still there.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useBlocListener } from '../../../core/bloc';
import { logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import { vibrationToken } from '../../../core/platform/vibration/vibration';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { showFailureSnackBarOnce } from '../../../core/presentation/snack-bar-service';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { useRouter } from '../../../core/router/router-context';
import { ScannerView, type ScannerViewConfig } from '../../barcode/presentation/scanner/scanner-view';
import { customerCardLayer } from '../customer-card-services';
import { customerCardName } from '../domain/customer-card-edition';
import { AddCustomerCardDialog } from './add-customer-card-dialog';
import {
  CustomerCardScannerStateError,
  CustomerCardScannerStateSuccess,
  SCAN_WITHOUT_DATA_TEXT,
} from './customer-card-cubits';

/** "CustomerCard/scanner": the camera reads a card; each read vibrates, one dialog asks to keep it. */
export default function CustomerCardScannerPage() {
  const router = useRouter();
  const scanner = sl.get(customerCardLayer.key('CustomerCardScannerCubit'));
  // Tells whether the page is still mounted. The dialog is shown through a service, so its answer
  // can arrive after the page has gone.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect a
    // second time in development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useBlocListener(scanner, (state) => {
    if (state instanceof CustomerCardScannerStateError) {
      logError(`Error on scanning: ${SCAN_WITHOUT_DATA_TEXT}`);
      showFailureSnackBarOnce(SCAN_WITHOUT_DATA_TEXT, { onClosed: () => scanner.reset() });
    } else if (state instanceof CustomerCardScannerStateSuccess) {
      void sl.get(vibrationToken).vibrate();
      void showDialogOnce<boolean>(
        () => <AddCustomerCardDialog record={state.customerCard} />,
        'add_customer_card_dialog',
      ).then((saved) => {
        // Once the page has gone, a late answer must not navigate the user away from where they
        // are now.
        if (!shown.current) return;
        scanner.reset();
        // An answer other than true leaves the user on the scanner, ready for the next read.
        if (saved === true) {
          router.go(router.namedLocation(GoRouterPage.customerCard));
          // Saving leaves the card cubit's state alone, so the new card has to be loaded here for
          // the card page to show it.
          void sl.get(customerCardLayer.key('CustomerCardCubit')).loadCustomerCard();
        }
      });
    }
  });

  // Built once per scanner cubit, so a new render hands the view the same config object and the
  // same callback.
  const config = useMemo<ScannerViewConfig>(
    () => ({
      hintText: `Bitte platzieren Sie Ihre\n${customerCardName()} innerhalb der Maske`,
      formats: ['code_128'],
      onDetect: (detection) => scanner.onDetect(detection),
    }),
    [scanner],
  );
  return (
    <AppScaffold>
      <ScannerView config={config} />
    </AppScaffold>
  );
}
