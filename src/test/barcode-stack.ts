// A saved-barcode stack for tests: the real encoder and renderer run in-process,
// the box lives in memory.
import { vi } from 'vitest';
import { type Box, BoxStore } from '../core/platform/box-store/box-store';
import { FakeBoxBackend } from '../core/platform/box-store/fake-box-backend';
import { BarcodeBoxDataSource } from '../features/barcode/data/barcode-box-data-source';
import { BarcodeRepositoryImpl } from '../features/barcode/data/barcode-repository-impl';
import { handleBarcodeRequest } from '../features/barcode/data/barcode-worker-handler';
import {
  BarcodeSymbologyAdapter,
  CustomerCardRecordAdapter,
  SavedBarcodeRecordAdapter,
} from '../features/barcode/data/box-adapters';
import { SavedBarcodeRepositoryImpl } from '../features/barcode/data/saved-barcode-repository-impl';
import { BARCODE_BOX_NAME, SavedBarcodeRecord } from '../features/barcode/domain/box-records';
import { BarcodeTicket } from '../features/tickets/domain/barcode-ticket';
import { DetailedLotteryTypes, DrawDayType } from '../features/tickets/domain/game-enums';
import { LottoNormalTips } from '../features/tickets/domain/lottery-ticket-records';
import { ReceiptCodeReader } from '../features/win_check/domain/receipt-code-reader';

/**
 * Wires store, data source, encoder and repository together and hands out the inner parts too, so
 * a test can act through `repository` and check what lies beneath it. The adapters are registered
 * before anything can open the box.
 */
export function barcodeStack(options: { readonly openFails?: boolean } = {}) {
  const backend = new FakeBoxBackend();
  const store = new BoxStore(backend);
  store.init();
  store.registerAdapter(new SavedBarcodeRecordAdapter());
  store.registerAdapter(new CustomerCardRecordAdapter());
  store.registerAdapter(new BarcodeSymbologyAdapter());
  // The failure sits in the backend, so it shows when `box` is called and its opening rejects;
  // building the stack itself still succeeds.
  if (options.openFails === true) backend.failWith('open', new Error('quota'));
  const box = (): Promise<Box<SavedBarcodeRecord>> => store.openBox<SavedBarcodeRecord>(BARCODE_BOX_NAME);
  // Drives the data source's clock: every reading is one minute after the last, 09:00, 09:01 and
  // so on, on 5 January 2026 (month 0), so saved entries get distinct times in a known order.
  let minute = 0;
  const reader = new ReceiptCodeReader();
  // Silences the reader's error callback and lets a test assert on its calls.
  const errors = vi.spyOn(reader, 'errorCallback').mockImplementation(() => {});
  const encoder = new BarcodeRepositoryImpl(reader, async (request) => handleBarcodeRequest(request));
  const repository = new SavedBarcodeRepositoryImpl(
    encoder,
    new BarcodeBoxDataSource(box, () => new Date(2026, 0, 5, 9, minute++)),
  );
  // Reads the backend directly, past the repository and the data source.
  const records = () => backend.records(BARCODE_BOX_NAME);
  return { backend, store, box, repository, errors, records };
}

/**
 * Overrides are spread last, so a given key replaces the default whole: new `tips` are not merged
 * with the row 1 to 6.
 */
export const lottoTicket = (overrides: Partial<ConstructorParameters<typeof BarcodeTicket>[0]> = {}) =>
  new BarcodeTicket({
    companyNumber: '7',
    lotteryType: DetailedLotteryTypes.lottoNormal,
    lotteryNumber: [1, 2, 3, 4, 5, 6, 7],
    drawDay: DrawDayType.sat,
    tips: new LottoNormalTips({ tips: [[1, 2, 3, 4, 5, 6]] }),
    additionalLotteries: [],
    duration: 1,
    ...overrides,
  });

/**
 * Carries the same ticket number, 1234567, and the same tip, 1 to 6, as `lottoTicket`.
 */
export const LOTTO_TIP_STRING =
  'tt=lo_js&ln=1234567&hx=1&lz=1&zt=1&vd=24.12.2026&ex=1&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&pr=1290';

export { SavedBarcodeRecord };
