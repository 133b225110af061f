// The container keys of saved barcodes and of the receipt reader. The classes
// behind them come with the pages and the dialog that use them
// (barcode-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type BarcodeLayer = typeof import('./barcode-layer');

/** The barcode code, loaded by the routes and the dialog that build from it. */
export const barcodeLayer = serviceLayer<BarcodeLayer>('barcode', () => import('./barcode-layer'));
