/*
 * Joins two collaborators behind one interface and adds no logic of its own. Making and drawing a
 * barcode goes to the encoder; counting, saving, loading and deleting go to the box. Results,
 * failures included, are passed on unchanged, and making a barcode does not save it.
 */
import type { FailureOr } from '../../../core/failure';
import type { BarcodeTicket } from '../../tickets/domain/barcode-ticket';
import type { BarcodeRepository, SavedBarcodeList, SavedBarcodeRepository } from '../domain/barcode-repository';
import type { BarcodeBoxDataSource } from './barcode-box-data-source';

/** The encoder and the box of saved barcodes behind one repository. */
export class SavedBarcodeRepositoryImpl implements SavedBarcodeRepository {
  constructor(
    private readonly encoder: BarcodeRepository,
    private readonly box: BarcodeBoxDataSource,
  ) {}

  getBarcode(ticket: BarcodeTicket): Promise<FailureOr<string>> {
    return this.encoder.getBarcode(ticket);
  }

  drawBarcode(text: string): Promise<FailureOr<string>> {
    return this.encoder.drawBarcode(text);
  }

  getBarcodeCount(): Promise<FailureOr<number>> {
    return this.box.getBarcodeCount();
  }

  /**
   * Three strings in a row, barcode first: the compiler would not notice if two were swapped.
   */
  saveBarcode(barcode: string, name: string, tipString: string): Promise<FailureOr<null>> {
    return this.box.saveBarcode(barcode, name, tipString);
  }

  loadBarcodeBoxData(): Promise<FailureOr<SavedBarcodeList>> {
    return this.box.loadBarcodeBoxData();
  }

  deleteBarcode(name: string): Promise<FailureOr<null>> {
    return this.box.deleteBarcode(name);
  }
}
