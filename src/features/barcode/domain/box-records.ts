// What the local boxes keep: saved barcodes (type id 0) and the customer card
// (type id 1). Their fields and numbers are fixed by what earlier versions of
// the app stored; the records compare by identity, as store records do.
import { defineEnum, type EnumValue } from '../../../core/value';

/** The symbologies of the barcode renderer; a customer card stores its member's index. */
export const BarcodeSymbology = defineEnum('BarcodeSymbology', {
  itf16: { label: 'ITF-16' },
  itf14: { label: 'ITF-14' },
  ean13: { label: 'EAN-13' },
  ean8: { label: 'EAN-8' },
  ean5: { label: 'EAN-5' },
  ean2: { label: 'EAN-2' },
  isbn: { label: 'ISBN' },
  code39: { label: 'Code 39' },
  code93: { label: 'Code 93' },
  upcA: { label: 'UPC-A' },
  upcE: { label: 'UPC-E' },
  code128: { label: 'Code 128' },
  gs1128: { label: 'GS1-128' },
  telepen: { label: 'Telepen' },
  qrCode: { label: 'QR code' },
  codabar: { label: 'Codabar' },
  pdf417: { label: 'PDF417' },
  dataMatrix: { label: 'Data Matrix' },
  aztec: { label: 'Aztec' },
  rm4scc: { label: 'RM4SCC' },
  itf: { label: 'ITF' },
});
export type BarcodeSymbology = EnumValue<typeof BarcodeSymbology>;

/** A saved barcode under its name. The app never writes `barcodeData`; older records may hold a picture there. */
export class SavedBarcodeRecord {
  constructor(
    readonly name: string,
    readonly tipString: string,
    readonly creationTime: Date,
    readonly barcodeData: Uint8Array | null,
    readonly barcode: string | null,
  ) {}
}

/** The customer card: its number and the symbology of its barcode. */
export class CustomerCardRecord {
  constructor(
    readonly cardNumber: string,
    readonly barcodeType: BarcodeSymbology,
  ) {}
}

/** The box of saved barcodes. */
export const BARCODE_BOX_NAME = 'BarcodeBoxCollection';
/** The box of the customer card. */
export const CUSTOMER_CARD_BOX_NAME = 'customer_card_box';
