import { currentEdition, Edition } from '../../../core/edition';
import type { ScannerFormat } from '../../../core/platform/camera-scanner/camera-scanner';
import { BarcodeSymbology } from '../../barcode/domain/box-records';

/** The edition's word for the customer card. */
export function customerCardName(edition: Edition = currentEdition()): string {
  if (edition === Edition.POFU) return 'Vantopass';
  if (edition === Edition.ZAW) return 'VANTOPASS';
  return 'Kundenkarte';
}

export const noCustomerCardText = (edition?: Edition) => `Es ist keine ${customerCardName(edition)} hinterlegt.`;

/** The picture a card is shown on: its size, and how its height splits into an empty band and the barcode band. */
export interface CustomerCardImage {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly upperFlex: number;
  readonly barcodeFlex: number;
}

/** The edition's card picture; null where the barcode is shown alone. */
export function customerCardImage(edition: Edition = currentEdition()): CustomerCardImage | null {
  if (edition === Edition.ZAW) {
    return {
      path: 'assets/images/customer_card/customer_card_zaw.png',
      width: 1004,
      height: 638,
      upperFlex: 50,
      barcodeFlex: 23,
    };
  }
  if (edition === Edition.QMVR) {
    return {
      path: 'assets/images/customer_card/customer_card_qmvr.png',
      width: 1172,
      height: 768,
      upperFlex: 100,
      barcodeFlex: 55,
    };
  }
  if (edition === Edition.POFU) {
    return {
      path: 'assets/images/customer_card/customer_card_pofu.jpg',
      width: 1011,
      height: 638,
      upperFlex: 100,
      barcodeFlex: 55,
    };
  }
  return null;
}

const SYMBOLOGY_OF_FORMAT: Partial<Record<ScannerFormat, BarcodeSymbology>> = {
  code_128: BarcodeSymbology.code128,
  code_93: BarcodeSymbology.code93,
  code_39: BarcodeSymbology.code39,
  ean_13: BarcodeSymbology.ean13,
  ean_8: BarcodeSymbology.ean8,
  qr_code: BarcodeSymbology.qrCode,
  pdf417: BarcodeSymbology.pdf417,
  upc_a: BarcodeSymbology.upcA,
  upc_e: BarcodeSymbology.upcE,
  data_matrix: BarcodeSymbology.dataMatrix,
  itf: BarcodeSymbology.itf,
  aztec: BarcodeSymbology.aztec,
  codabar: BarcodeSymbology.codabar,
};

/** The stored symbology of a scanned card's format. */
export function scannerFormatToBarcodeSymbology(format: ScannerFormat): BarcodeSymbology {
  const symbology = SYMBOLOGY_OF_FORMAT[format];
  if (symbology === undefined) throw new Error('Unsupported barcode format');
  return symbology;
}
