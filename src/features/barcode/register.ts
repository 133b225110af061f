import { logError } from '../../core/helper/logger/log';
import { sl } from '../../core/injection';
import type { BoxTypeAdapter } from '../../core/platform/box-store/box-codec';
import { boxStoreToken } from '../../core/platform/box-store/box-store';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { barcodeLayer } from './barcode-services';
import { BarcodeSymbologyAdapter, CustomerCardRecordAdapter, SavedBarcodeRecordAdapter } from './data/box-adapters';
import { BARCODE_BOX_NAME, type SavedBarcodeRecord } from './domain/box-records';
import { barcodeBoxToken, barcodeRepositoryToken, savedBarcodeRepositoryToken } from './register-tokens';

/**
 * Step 1: starts the local box store and registers the adapters of saved
 * barcodes (type id 0), the customer card (type id 1) and the barcode
 * symbology, before any box is opened. A store that is missing leaves the
 * boxes failing their operations; the start goes on.
 */
export async function registerBarcodeAdapters(): Promise<void> {
  if (!sl.isRegistered(boxStoreToken)) {
    logError('registerBarcodeAdapters: no box store');
    return;
  }
  const store = sl.get(boxStoreToken);
  store.init();
  const adapters: BoxTypeAdapter<unknown>[] = [
    new SavedBarcodeRecordAdapter(),
    new CustomerCardRecordAdapter(),
    new BarcodeSymbologyAdapter(),
  ];
  for (const adapter of adapters) {
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
}

/**
 * Step 18: saved barcodes. The box opens now, without holding up the start; a
 * box that cannot open makes each of its operations fail instead.
 */
export async function registerSavedBarcodesModule(): Promise<void> {
  sl.registerSingletonAsync(barcodeBoxToken, () => sl.get(boxStoreToken).openBox<SavedBarcodeRecord>(BARCODE_BOX_NAME));
  const code = () => barcodeLayer.code();
  sl.registerLazySingleton(
    barcodeRepositoryToken,
    () => new (code().BarcodeRepositoryImpl)(sl.get(barcodeLayer.key('ReceiptCodeReader'))),
  );
  sl.registerLazySingleton(savedBarcodeRepositoryToken, () => {
    const { BarcodeBoxDataSource, SavedBarcodeRepositoryImpl } = code();
    return new SavedBarcodeRepositoryImpl(
      sl.get(barcodeRepositoryToken),
      new BarcodeBoxDataSource(() => sl.getAsync(barcodeBoxToken)),
    );
  });
  sl.registerFactory(
    barcodeLayer.key('SaveBarcodeCubit'),
    () => new (code().SaveBarcodeCubit)(sl.get(savedBarcodeRepositoryToken)),
  );
  sl.registerLazySingleton(
    barcodeLayer.key('SavedBarcodeCubit'),
    () => new (code().SavedBarcodeCubit)(sl.get(savedBarcodeRepositoryToken)),
  );
}

/** The list and detail pages of saved barcodes, each its own chunk (the symbol renderer comes with them). */
export function registerBarcodePages(): void {
  registerRoutePage(
    GoRouterPage.barcode,
    barcodeLayer.beside(() => import('./presentation/saved-barcodes-page')),
  );
  registerRoutePage(
    GoRouterPage.barcodeInformation,
    barcodeLayer.beside(() => import('./presentation/saved-barcode-detail-page')),
  );
}
