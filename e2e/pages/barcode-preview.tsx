// A lotto ticket's barcode dialog on its own page, with the app's real box store
// (IndexedDB of this origin, which the app's saved-barcode pages read) and the
// real worker. Served by the dev server only.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { sl } from '../../src/core/injection';
import { BoxStore, boxStoreToken } from '../../src/core/platform/box-store/box-store';
import { IdbBoxBackend } from '../../src/core/platform/box-store/idb-box-backend';
import { AppRootView, AppScaffold, PrimaryButton } from '../../src/core/presentation';
import { showBarcodeDialog } from '../../src/features/barcode/presentation/barcode-entry';
import { registerBarcodeAdapters, registerSavedBarcodesModule } from '../../src/features/barcode/register';
import { registerReceiptCodeReader } from '../../src/features/win_check/register';
import { BARCODE_TEST_TICKET, BARCODE_TEST_TIP_STRING } from './barcode-ticket';

declare global {
  interface Window {
    __barcodeDialogResults: boolean[];
  }
}
window.__barcodeDialogResults = [];

async function start(): Promise<void> {
  sl.registerSingleton(boxStoreToken, new BoxStore(new IdbBoxBackend()));
  await registerBarcodeAdapters();
  registerReceiptCodeReader();
  await registerSavedBarcodesModule();
  const container = document.getElementById('root');
  if (container === null) return;
  createRoot(container).render(
    <StrictMode>
      <AppRootView>
        <AppScaffold showBackButton={false}>
          <h1>LOTTO 6aus49</h1>
          <PrimaryButton
            label="BARCODE ERZEUGEN"
            onPressed={() =>
              void showBarcodeDialog(BARCODE_TEST_TICKET, BARCODE_TEST_TIP_STRING, '#d22321').then((saved) =>
                window.__barcodeDialogResults.push(saved),
              )
            }
          />
        </AppScaffold>
      </AppRootView>
    </StrictMode>,
  );
}

void start();
