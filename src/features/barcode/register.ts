import { registerPlaceholders, sl } from '../../core/injection';

/**
 * Step 1: the local box store with the adapters of saved barcodes (type id 0),
 * the customer card (type id 1) and the barcode symbology. The barcode feature
 * opens the store here; until then there is nothing to open.
 */
export async function registerBarcodeAdapters(): Promise<void> {}

/** Step 18: saved barcodes (the barcode feature fills these in). */
export async function registerSavedBarcodesModule(): Promise<void> {
  registerPlaceholders(sl, [
    { name: 'BarcodeBox', kind: 'asyncSingleton', given: [{ value: 'BarcodeBoxCollection' }] },
    { name: 'BarcodeRepository', kind: 'lazySingleton', given: ['ReceiptCodeReader'] },
    { name: 'SavedBarcodeRepository', kind: 'lazySingleton', given: ['BarcodeRepository', 'BarcodeBox'] },
    { name: 'SaveBarcodeCubit', kind: 'factory', given: ['SavedBarcodeRepository'] },
    { name: 'SavedBarcodeCubit', kind: 'lazySingleton', given: ['SavedBarcodeRepository'] },
  ]);
}
