// The box store's own value encoding: one tag byte, then the value. Records of
// a registered adapter are tagged with the adapter's type id; the adapter writes
// its own framing with the writer and reads it back with the reader.

/** The error of a record that ends before its announced content. */
export const NOT_ENOUGH_BYTES_TEXT = 'Not enough bytes available.';

export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

const TAG_NULL = 0;
const TAG_TEXT = 1;
const TAG_DATE = 2;
const TAG_BYTES = 3;
const TAG_INTEGER = 4;
const TAG_BOOL = 5;
/** Followed by the adapter's type id (one byte) and the adapter's own bytes. */
const TAG_ADAPTER = 16;

/** A value type that records written by one adapter hold; read and written with its type id. */
export interface BoxTypeAdapter<T> {
  /** 0..255, unique in a store. */
  readonly typeId: number;
  /** Whether `value` is one this adapter writes. */
  handles(value: unknown): value is T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}

export type BoxAdapterLookup = (typeId: number) => BoxTypeAdapter<unknown> | undefined;
export type BoxAdapterFinder = (value: unknown) => BoxTypeAdapter<unknown> | undefined;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export class BoxWriter {
  #bytes: number[] = [];

  constructor(private readonly adapterFor: BoxAdapterFinder) {}

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new BoxFormatError(`${byte} is no byte`);
    this.#bytes.push(byte);
  }

  #writeUint32(value: number): void {
    for (let shift = 0; shift < 32; shift += 8) this.#bytes.push((value >>> shift) & 0xff);
  }

  #writeFloat64(value: number): void {
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value, true);
    for (let index = 0; index < 8; index++) this.#bytes.push(view.getUint8(index));
  }

  /** A text, date, byte list, integer, truth value, null or a value of a registered adapter. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.#bytes.push(TAG_NULL);
    } else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      this.#bytes.push(TAG_TEXT);
      this.#writeUint32(bytes.length);
      for (const byte of bytes) this.#bytes.push(byte);
    } else if (value instanceof Date) {
      this.#bytes.push(TAG_DATE);
      this.#writeFloat64(value.getTime());
    } else if (value instanceof Uint8Array) {
      this.#bytes.push(TAG_BYTES);
      this.#writeUint32(value.length);
      for (const byte of value) this.#bytes.push(byte);
    } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
      this.#bytes.push(TAG_INTEGER);
      this.#writeFloat64(value);
    } else if (typeof value === 'boolean') {
      this.#bytes.push(TAG_BOOL, value ? 1 : 0);
    } else {
      const adapter = this.adapterFor(value);
      if (adapter === undefined) throw new BoxFormatError(`no adapter writes ${String(value)}`);
      this.#bytes.push(TAG_ADAPTER, adapter.typeId);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.#bytes);
  }
}

export class BoxReader {
  #offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapterOf: BoxAdapterLookup,
  ) {}

  #take(count: number): Uint8Array {
    if (this.#offset + count > this.bytes.length) throw new BoxFormatError(NOT_ENOUGH_BYTES_TEXT);
    const slice = this.bytes.subarray(this.#offset, this.#offset + count);
    this.#offset += count;
    return slice;
  }

  readByte(): number {
    return this.#take(1)[0] as number;
  }

  #readUint32(): number {
    const bytes = this.#take(4);
    return (
      ((bytes[0] as number) | ((bytes[1] as number) << 8) | ((bytes[2] as number) << 16)) +
      (bytes[3] as number) * 2 ** 24
    );
  }

  #readFloat64(): number {
    return new DataView(Uint8Array.from(this.#take(8)).buffer).getFloat64(0, true);
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_TEXT:
        return utf8Decoder.decode(this.#take(this.#readUint32()));
      case TAG_DATE:
        return new Date(this.#readFloat64());
      case TAG_BYTES:
        return Uint8Array.from(this.#take(this.#readUint32()));
      case TAG_INTEGER:
        return this.#readFloat64();
      case TAG_BOOL:
        return this.readByte() === 1;
      case TAG_ADAPTER: {
        const typeId = this.readByte();
        const adapter = this.adapterOf(typeId);
        if (adapter === undefined) throw new BoxFormatError(`no adapter is registered for type id ${typeId}`);
        return adapter.read(this);
      }
      default:
        throw new BoxFormatError(`unknown value tag ${tag}`);
    }
  }
}

/**
 * The framing of a record with numbered fields: the count of fields, then each
 * field's number and value in ascending order.
 */
export function writeFields(writer: BoxWriter, fields: readonly (readonly [number, unknown])[]): void {
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    writer.write(value);
  }
}

/** The fields of a framed record, by number, in whatever order they were written. */
export function readFields(reader: BoxReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let index = 0; index < count; index++) {
    const number = reader.readByte();
    fields.set(number, reader.read());
  }
  return fields;
}

/** A required field of a framed record, of the kind `check` accepts. */
export function requiredField<T>(
  fields: Map<number, unknown>,
  number: number,
  check: (value: unknown) => value is T,
  what: string,
): T {
  const value = fields.get(number);
  if (!check(value)) throw new BoxFormatError(`field ${number} (${what}) is missing or of another kind`);
  return value;
}
