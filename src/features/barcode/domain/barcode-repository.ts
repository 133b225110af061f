import type { FailureOr } from '../../../core/failure';
import type { BarcodeTicket } from '../../tickets/domain/barcode-ticket';
import type { SavedBarcodeEntity } from './saved-barcode-entity';

/** The text a customer reads for every failed save: the store reports only a taken name. */
export const DUPLICATE_BARCODE_NAME_TEXT =
  'Bitte löschen Sie zunächst den bereits vorhandenen Barcode, oder wählen Sie einen anderen Namen.';
/** One or more stored barcodes cannot be read; the others are listed. */
export const UNREADABLE_BARCODE_TEXT =
  'Ein gespeicherter Barcode kann nicht angezeigt werden. Sie können ihn über das Papierkorb-Symbol löschen.';
/** The store of saved barcodes cannot be read at all. */
export const BARCODES_NOT_LOADED_TEXT = 'Die gespeicherten Barcodes können derzeit nicht geladen werden.';
/** A delete that did not happen. */
export const BARCODE_NOT_DELETED_TEXT = 'Der Barcode konnte nicht gelöscht werden. Bitte versuchen Sie es erneut.';

/** The saved barcodes as the list shows them: the readable ones newest first, and the names of the others. */
export interface SavedBarcodeList {
  readonly barcodes: readonly SavedBarcodeEntity[];
  readonly unreadableNames: readonly string[];
}

/** Making a ticket's barcode: the code text (in a worker) and the symbol of a text. */
export interface BarcodeRepository {
  getBarcode(ticket: BarcodeTicket): Promise<FailureOr<string>>;
  /** The Data Matrix symbol of a code text as SVG. */
  drawBarcode(text: string): Promise<FailureOr<string>>;
}

/** Making barcodes and keeping them on the device. */
export interface SavedBarcodeRepository extends BarcodeRepository {
  getBarcodeCount(): Promise<FailureOr<number>>;
  saveBarcode(barcode: string, name: string, tipString: string): Promise<FailureOr<null>>;
  loadBarcodeBoxData(): Promise<FailureOr<SavedBarcodeList>>;
  deleteBarcode(name: string): Promise<FailureOr<null>>;
}
