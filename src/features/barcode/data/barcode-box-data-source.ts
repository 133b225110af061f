import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { type Box, BoxKeyExistsError } from '../../../core/platform/box-store/box-store';
import {
  BARCODE_NOT_DELETED_TEXT,
  BARCODES_NOT_LOADED_TEXT,
  DUPLICATE_BARCODE_NAME_TEXT,
  type SavedBarcodeList,
} from '../domain/barcode-repository';
import { SavedBarcodeRecord } from '../domain/box-records';
import type { SavedBarcodeEntity } from '../domain/saved-barcode-entity';
import { savedBarcodeEntityFromRecord } from '../domain/saved-barcode-reader';

/**
 * The box "BarcodeBoxCollection": saved barcodes under their names. Names are
 * the keys and compare exactly. A failed write leaves every record as it was.
 */
export class BarcodeBoxDataSource {
  constructor(
    private readonly box: () => Promise<Box<SavedBarcodeRecord>>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Every record that can be read, newest first, and the names of those that cannot. */
  async loadBarcodeBoxData(): Promise<FailureOr<SavedBarcodeList>> {
    debugLog('loadBarcodeBoxData');
    let entries: Awaited<ReturnType<Box<SavedBarcodeRecord>['entries']>>;
    try {
      entries = await (await this.box()).entries();
    } catch (error) {
      logError('loadBarcodeBoxData', error);
      return left(Failure.message(BARCODES_NOT_LOADED_TEXT));
    }
    const barcodes: SavedBarcodeEntity[] = [];
    const unreadableNames: string[] = [];
    for (const entry of entries) {
      try {
        if (!entry.ok) throw entry.error;
        if (!(entry.value instanceof SavedBarcodeRecord)) throw new Error(`${entry.key} holds no saved barcode`);
        barcodes.push(savedBarcodeEntityFromRecord(entry.value));
      } catch (error) {
        logError(`saved barcode ${entry.key} cannot be read`, error);
        unreadableNames.push(entry.key);
      }
    }
    barcodes.sort((a, b) => b.creationDate.getTime() - a.creationDate.getTime());
    return right({ barcodes, unreadableNames });
  }

  async getBarcodeCount(): Promise<FailureOr<number>> {
    debugLog('getBarcodeCount');
    try {
      return right(await (await this.box()).count());
    } catch (error) {
      logError('getBarcodeCount', error);
      return left(Failure.defaultError());
    }
  }

  /** Stores a new record; a taken name gives the duplicate-name failure and keeps the stored one. */
  async saveBarcode(barcode: string, name: string, tipString: string): Promise<FailureOr<null>> {
    debugLog(`saveBarcode tipString: ${tipString}, name: ${name}`);
    try {
      // The test for a taken name and the write are one transaction.
      await (await this.box()).add(name, new SavedBarcodeRecord(name, tipString, this.now(), null, barcode));
      return right(null);
    } catch (error) {
      if (error instanceof BoxKeyExistsError) return left(Failure.message(DUPLICATE_BARCODE_NAME_TEXT));
      logError('saveBarcode', error);
      return left(Failure.defaultError());
    }
  }

  async deleteBarcode(name: string): Promise<FailureOr<null>> {
    debugLog(`deleteBarcode ${name}`);
    try {
      await (await this.box()).delete(name);
      return right(null);
    } catch (error) {
      logError('deleteBarcode', error);
      return left(Failure.message(BARCODE_NOT_DELETED_TEXT));
    }
  }
}
