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
import { BarcodeTicket } from '../../src/features/tickets/domain/barcode-ticket';
import { AdditionalLottery, DetailedLotteryTypes, DrawDayType } from '../../src/features/tickets/domain/game-enums';
import { LottoNormalTips } from '../../src/features/tickets/domain/lottery-ticket-records';
import { registerReceiptCodeReader } from '../../src/features/win_check/register';

declare global {
  interface Window {
    __barcodeDialogResults: boolean[];
  }
}
window.__barcodeDialogResults = [];

const ticket = new BarcodeTicket({
  companyNumber: '7',
  lotteryType: DetailedLotteryTypes.lottoNormal,
  lotteryNumber: [1, 2, 3, 4, 5, 6, 7],
  drawDay: DrawDayType.sat,
  tips: new LottoNormalTips({ tips: [[3, 7, 12, 25, 33, 41]] }),
  additionalLotteries: [AdditionalLottery.hexar],
  duration: 1,
});
const tipString = 'tt=lo_js&ln=1234567&hp=0&hx=1&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,3,7,12,25,33,41&tc=1&pr=1290';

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
              void showBarcodeDialog(ticket, tipString, '#d22321').then((saved) =>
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
