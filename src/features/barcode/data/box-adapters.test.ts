/*
 * Checks the adapters of the stored records on two levels: the bytes they produce and refuse, and
 * their behaviour in a box kept in an in-memory IndexedDB. Every test starts with an empty
 * database factory, and each call of the store helper builds a new store on top of it. Two stores
 * within one test therefore see the same data, which is how a new opening is imitated.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxFormatError, NOT_ENOUGH_BYTES_TEXT } from '../../../core/platform/box-store/box-codec';
import { BoxKeyExistsError, BoxStore } from '../../../core/platform/box-store/box-store';
import { IdbBoxBackend } from '../../../core/platform/box-store/idb-box-backend';
import { deepHash } from '../../../core/value';
import { BARCODE_BOX_NAME, BarcodeSymbology, CustomerCardRecord, SavedBarcodeRecord } from '../domain/box-records';
import { BarcodeSymbologyAdapter, CustomerCardRecordAdapter, SavedBarcodeRecordAdapter } from './box-adapters';

/**
 * All three adapters are registered, because a customer card holds a symbology and that value is
 * written through an adapter of its own.
 */
function store(): BoxStore {
  const boxes = new BoxStore(new IdbBoxBackend());
  boxes.init();
  boxes.registerAdapter(new SavedBarcodeRecordAdapter());
  boxes.registerAdapter(new CustomerCardRecordAdapter());
  boxes.registerAdapter(new BarcodeSymbologyAdapter());
  return boxes;
}

/**
 * The minute tells apart records that share a name. The month counts from 0, so the date is 5
 * January 2026, 09:00 local time plus that minute.
 */
const record = (name: string, minute = 0) =>
  new SavedBarcodeRecord(name, 'tt=lo_js&ln=1', new Date(2026, 0, 5, 9, minute), null, `X0${name}`);

let original: IDBFactory;
// A fresh factory per test, so no box written by one test is seen by the next.
beforeEach(() => {
  original = globalThis.indexedDB;
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  globalThis.indexedDB = original;
});

describe('the record framing', () => {
  it('writes a saved barcode as five numbered fields, field 4 empty, and reads it back', () => {
    const boxes = store();
    const bytes = boxes.encode(record('Lotto'));
    // Adapter tag, type id 0, five fields, the first one number 0.
    expect([...bytes.slice(0, 4)]).toEqual([16, 0, 5, 0]);
    const back = boxes.decode(bytes) as SavedBarcodeRecord;
    expect(back).toBeInstanceOf(SavedBarcodeRecord);
    expect(back).toMatchObject({ name: 'Lotto', tipString: 'tt=lo_js&ln=1', barcodeData: null, barcode: 'X0Lotto' });
    // Dates are compared by their milliseconds, since the decoded one is another object.
    expect(back.creationTime.getTime()).toBe(new Date(2026, 0, 5, 9, 0).getTime());
  });

  it('stores the symbology Code 128 of a customer card as the byte 11', () => {
    const bytes = store().encode(new CustomerCardRecord('123', BarcodeSymbology.code128));
    // The card ends with its symbology: adapter tag 16, type id 2, then the index. `code128` is
    // the twelfth member, so its index is 11.
    expect([...bytes.slice(-3)]).toEqual([16, 2, 11]);
    expect((store().decode(bytes) as CustomerCardRecord).barcodeType).toBe(BarcodeSymbology.code128);
  });

  it.each([
    {
      case: 'a short record',
      // Cuts three bytes off a valid record, so the reader runs out in the middle of the last
      // value.
      bytes: (full: Uint8Array) => full.slice(0, full.length - 3),
      text: NOT_ENOUGH_BYTES_TEXT,
    },
    { case: 'a missing name', bytes: () => Uint8Array.from([16, 0, 1, 2, 0]), text: 'field 0' },
    {
      case: 'a symbology above 20',
      // A card whose last three bytes are tag 16, type id 2 and index 21. The 21 members have the
      // indexes 0 to 20, so 21 is the first one refused.
      bytes: () => Uint8Array.from([16, 1, 2, 0, 1, 1, 0, 0, 0, 0x31, 1, 16, 2, 21]),
      text: 'index 21',
    },
  ])('refuses $case', ({ bytes, text }) => {
    const boxes = store();
    // Decoded twice to check both the class of the error and its text. Only the first case uses
    // the valid bytes passed in; the other two return fixed ones.
    expect(() => boxes.decode(bytes(boxes.encode(record('Lotto'))))).toThrow(BoxFormatError);
    expect(() => boxes.decode(bytes(boxes.encode(record('Lotto'))))).toThrow(text);
  });
});

describe('the box in IndexedDB', () => {
  it('keeps the first "Lotto" when it is saved twice, and names compare exactly', async () => {
    const box = await store().openBox<SavedBarcodeRecord>(BARCODE_BOX_NAME);
    await box.add('Lotto', record('Lotto', 1));
    await expect(box.add('Lotto', record('Lotto', 2))).rejects.toBeInstanceOf(BoxKeyExistsError);
    await box.add('lotto', record('lotto', 3));
    await box.add('Lotto ', record('Lotto ', 4));
    expect(await box.count()).toBe(3);
    // Minute 1 belongs to the first save, so the refused second one, with minute 2, has changed
    // nothing.
    expect((await box.get('Lotto'))?.creationTime.getMinutes()).toBe(1);
  });

  it('leaves every record as it was after an aborted write, and survives a new opening', async () => {
    const boxes = store();
    const box = await boxes.openBox<SavedBarcodeRecord>(BARCODE_BOX_NAME);
    await box.add('Lotto', record('Lotto'));
    // A value the adapters cannot write aborts before anything is stored.
    await expect(box.add('Keno', { not: 'a record' } as never)).rejects.toThrow(BoxFormatError);
    // A second store over the same database factory: the record has to come from the database, not
    // from the memory of the first store.
    const again = await store().openBox<SavedBarcodeRecord>(BARCODE_BOX_NAME);
    const entries = await again.entries();
    expect(entries.map((entry) => entry.key)).toEqual(['Lotto']);
  });

  it('reads every record on its own: an unreadable one leaves the others readable', async () => {
    // Writes to the database directly, because the adapters would not produce a broken record.
    // Name, version and the object store `records` have to match what the box opens later.
    const request = indexedDB.open(BARCODE_BOX_NAME, 1);
    await new Promise((resolve) => {
      request.onupgradeneeded = () => request.result.createObjectStore('records');
      request.onsuccess = resolve;
    });
    const db = request.result;
    await new Promise((resolve) => {
      const transaction = db.transaction('records', 'readwrite');
      // The header announces five fields of a saved barcode and then the bytes end. The object
      // store has no key path, so the name is passed as a separate key.
      transaction.objectStore('records').put(Uint8Array.from([16, 0, 5]), 'Kaputt');
      transaction.oncomplete = resolve;
    });
    db.close();
    const box = await store().openBox<SavedBarcodeRecord>(BARCODE_BOX_NAME);
    await box.add('Lotto', record('Lotto'));
    const entries = await box.entries();
    // The broken record is still listed under its key, with `ok` false, so a caller can name it.
    expect(entries.map((entry) => [entry.key, entry.ok])).toEqual([
      ['Kaputt', false],
      ['Lotto', true],
    ]);
  });
});

describe('the adapters themselves', () => {
  it('are equal by class and hash as their type id', () => {
    expect(new SavedBarcodeRecordAdapter().equals(new SavedBarcodeRecordAdapter())).toBe(true);
    expect(new SavedBarcodeRecordAdapter().equals(new CustomerCardRecordAdapter())).toBe(false);
    expect(new SavedBarcodeRecordAdapter().hashCode()).toBe(deepHash(0));
    expect(new CustomerCardRecordAdapter().hashCode()).toBe(deepHash(1));
  });
});
