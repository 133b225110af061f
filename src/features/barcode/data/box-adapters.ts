// The adapters of the two box records and of the symbology they hold. The
// framing (a count byte, then field number and value per field) is what stored
// records already have; the values inside use the store's own encoding.
import {
  BoxFormatError,
  type BoxReader,
  type BoxTypeAdapter,
  type BoxWriter,
  readFields,
  requiredField,
  writeFields,
} from '../../../core/platform/box-store/box-codec';
import { deepHash } from '../../../core/value';
import { BarcodeSymbology, CustomerCardRecord, SavedBarcodeRecord } from '../domain/box-records';

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An invalid `Date` is still an instance of `Date`, but its time is NaN; it is refused here.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
const isSymbology = (value: unknown): value is BarcodeSymbology =>
  BarcodeSymbology.values.includes(value as BarcodeSymbology);

/**
 * A missing field and a stored null both give null, so a record written without the field can
 * still be read. A value of the wrong kind is an error and is not treated as missing.
 */
function optional<T>(fields: Map<number, unknown>, number: number, check: (value: unknown) => value is T): T | null {
  const value = fields.get(number);
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new BoxFormatError(`field ${number} is of another kind`);
  return value;
}

/** Adapters are equal by their class and hash as their type id; they have no text form of their own. */
abstract class RecordAdapter<T> implements BoxTypeAdapter<T> {
  /**
   * Part of the stored bytes, where it says which adapter reads a value. Changing it for a class
   * would make stored records unreadable or hand them to another adapter.
   */
  abstract readonly typeId: number;
  abstract handles(value: unknown): value is T;
  abstract read(reader: BoxReader): T;
  abstract write(writer: BoxWriter, value: T): void;

  equals(other: unknown): boolean {
    return other !== null && typeof other === 'object' && other.constructor === this.constructor;
  }

  hashCode(): number {
    return deepHash(this.typeId);
  }
}

/**
 * Field number 1 is not used: the five fields are 0, 2, 3, 4 and 5. The numbers are what ties
 * stored values to properties, so they must stay the same in `read` and `write`.
 */
export class SavedBarcodeRecordAdapter extends RecordAdapter<SavedBarcodeRecord> {
  readonly typeId = 0;

  handles(value: unknown): value is SavedBarcodeRecord {
    return value instanceof SavedBarcodeRecord;
  }

  read(reader: BoxReader): SavedBarcodeRecord {
    // Gives the values by field number, so the lookups below do not depend on the order in which
    // the fields were stored.
    const fields = readFields(reader);
    return new SavedBarcodeRecord(
      requiredField(fields, 0, isText, 'name'),
      requiredField(fields, 2, isText, 'tip string'),
      requiredField(fields, 3, isDate, 'creation time'),
      optional(fields, 4, (value): value is Uint8Array => value instanceof Uint8Array),
      optional(fields, 5, isText),
    );
  }

  /**
   * Writes all five fields even when `barcodeData` or `barcode` is null; `optional` reads that
   * null back as null.
   */
  write(writer: BoxWriter, record: SavedBarcodeRecord): void {
    writeFields(writer, [
      [0, record.name],
      [2, record.tipString],
      [3, record.creationTime],
      [4, record.barcodeData],
      [5, record.barcode],
    ]);
  }
}

export class CustomerCardRecordAdapter extends RecordAdapter<CustomerCardRecord> {
  readonly typeId = 1;

  handles(value: unknown): value is CustomerCardRecord {
    return value instanceof CustomerCardRecord;
  }

  /**
   * Field 1 has already been turned into an enumeration member by `BarcodeSymbologyAdapter` when
   * it is checked here, so that adapter has to be registered in the same store.
   */
  read(reader: BoxReader): CustomerCardRecord {
    const fields = readFields(reader);
    return new CustomerCardRecord(
      requiredField(fields, 0, isText, 'card number'),
      requiredField(fields, 1, isSymbology, 'barcode type'),
    );
  }

  write(writer: BoxWriter, record: CustomerCardRecord): void {
    writeFields(writer, [
      [0, record.cardNumber],
      [1, record.barcodeType],
    ]);
  }
}

/** The symbology as one byte, its index. */
export class BarcodeSymbologyAdapter extends RecordAdapter<BarcodeSymbology> {
  readonly typeId = 2;

  handles(value: unknown): value is BarcodeSymbology {
    return isSymbology(value);
  }

  read(reader: BoxReader): BarcodeSymbology {
    // A byte can be 0 to 255, but only 0 to 20 name a member. Index 11 gives `code128`; 21 finds
    // nothing and throws.
    const index = reader.readByte();
    const member = BarcodeSymbology.values[index];
    if (member === undefined) throw new BoxFormatError(`no barcode symbology has the index ${index}`);
    return member;
  }

  /**
   * The position in the enumeration is what gets stored, so reordering members or inserting one
   * before the end would change the meaning of cards already saved.
   */
  write(writer: BoxWriter, value: BarcodeSymbology): void {
    writer.writeByte(value.index);
  }
}
