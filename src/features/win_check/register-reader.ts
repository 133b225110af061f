import { sl } from '../../core/injection';
import { barcodeLayer } from '../barcode/barcode-services';

/**
 * Row 5.3 of the app services: the reader of receipt codes (subsystem 6). Apart
 * from the win check's other registrations, which stay out of the first script.
 */
export function registerReceiptCodeReader(): void {
  sl.registerLazySingleton(barcodeLayer.key('ReceiptCodeReader'), () => new (barcodeLayer.code().ReceiptCodeReader)());
}
