// Reading a ticket code printed on a paper receipt. Every field keeps its bits
// as read, so the whole bit text can be rebuilt for the check value. Every
// range is checked: a text too short for its layout is refused, never read as
// zeros.
import { bitField, bitsValue } from './bit-text';
import { TicketCode } from './ticket-code-checksum';

/** A code text that cannot be read; the reader logs it and refuses the text. */
export class TicketCodeReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TicketCodeReadError';
  }
}

/** `width` bits from `start`; refused when the text ends before. */
function take(bits: string, start: number, width: number): string {
  if (start + width > bits.length) {
    throw new TicketCodeReadError(`bits ${start}..${start + width - 1} lie beyond a text of ${bits.length} bits`);
  }
  return bits.slice(start, start + width);
}

/** Bits a..b (both included). */
function range(bits: string, a: number, b: number): string {
  return take(bits, a, b - a + 1);
}

/** The bits from `start` to the end; refused when the text ends before `start`. */
function rest(bits: string, start: number): string {
  if (start > bits.length) throw new TicketCodeReadError(`no bits from ${start} in a text of ${bits.length} bits`);
  return bits.slice(start);
}

/** The first `k` characters; refused when the text is shorter. */
function first(text: string, k: number): string {
  if (text.length < k) throw new TicketCodeReadError(`"${text}" has fewer than ${k} characters`);
  return text.slice(0, k);
}

const dec = (bits: string) => bitsValue(bits).toString(10);
const smallValue = (bits: string) => Number(bitsValue(bits));

/** A non-negative integer as (n + 1) bytes of bits, least significant bit first; a value too large is refused. */
export function numberToBits(value: number | bigint, n: number): string {
  return bitField(value, (n + 1) * 8);
}

/** Bytes − 1 of a decimal group by its number of digits. */
const DECIMAL_GROUP_BYTES = new Map([
  [5, 1],
  [8, 2],
  [10, 3],
  [13, 4],
  [15, 5],
  [17, 6],
]);

/** Decimal text: groups of 17 digits, each written least significant digit first. */
export function decimalTextToBits(text: string): string {
  let bits = '';
  for (let start = 0; start < text.length; start += 17) {
    const group = text.slice(start, start + 17);
    if (!/^[0-9]+$/.test(group)) throw new TicketCodeReadError(`"${group}" is no decimal group`);
    const value = BigInt([...group].reverse().join(''));
    bits += numberToBits(value, DECIMAL_GROUP_BYTES.get(group.length) ?? 0);
  }
  return bits;
}

const BASE32_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUV';

/** Base-32 text (extended hex, upper case): 5 bits a character. */
export function base32TextToBits(text: string): string {
  let bits = '';
  for (const character of text) {
    const digit = BASE32_ALPHABET.indexOf(character);
    if (digit < 0) throw new TicketCodeReadError(`"${character}" is no base-32 character`);
    bits += bitField(digit, 5);
  }
  return bits;
}

export const BASE85_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz+/!#$%()*,-.;=?@[]_{|}~';

/** Base-85 text: groups of 5 characters, first character least significant; a group gives up to 4 bytes. */
export function base85TextToBits(text: string): string {
  let bits = '';
  const characters = [...text];
  for (let start = 0; start < characters.length; start += 5) {
    const group = characters.slice(start, start + 5);
    let value = 0n;
    group.forEach((character, index) => {
      const digit = BASE85_ALPHABET.indexOf(character);
      if (digit < 0) throw new TicketCodeReadError(`"${character}" is no base-85 character`);
      value += BigInt(digit) * 85n ** BigInt(index);
    });
    // Five characters can exceed four bytes: such a group is refused by numberToBits.
    bits += numberToBits(value, Math.min(group.length, 4) - 1);
  }
  return bits;
}

/** A ticket code as read: its fields in position order, each its bits as read. */
export abstract class ReadTicketCode {
  constructor(
    /** 0 decimal, 1 base-32, 2 base-85. */
    readonly encodingDigit: number,
    readonly formatVersion: string,
    readonly checksum: string,
    readonly companyNumber: string,
    readonly idFormat: string,
    readonly idPayload: string,
  ) {}

  /** The whole bit text rebuilt from the fields. */
  abstract get bits(): string;

  /** The rule that computes the order number of this layout. */
  protected abstract orderNumber(): string;

  /** The check value over the rebuilt bits equals the code's own. */
  get isValid(): boolean {
    const bits = this.bits;
    return this.checksum !== '' && bits !== '' && TicketCode.computeChecksum(bits) === this.checksum;
  }

  /** The order number ("" when no rule applies); throws when a rule needs bits or digits the code lacks. */
  get wagerId(): string {
    return this.orderNumber();
  }

  protected get company(): number {
    return smallValue(this.companyNumber);
  }

  protected get format(): number {
    return smallValue(this.idFormat);
  }

  /** The decimal values of the payload's complete 32-bit words, one after the other. */
  protected wordDigits(): string {
    let digits = '';
    for (let start = 0; start + 32 <= this.idPayload.length; start += 32) {
      digits += dec(this.idPayload.slice(start, start + 32));
    }
    return digits;
  }

  protected base32Rule(): string {
    const words = this.wordDigits();
    return this.company >= 10 ? first(words, 16) : `0${first(words, 15)}`;
  }

  protected defaultRule(): string {
    if (this.encodingDigit === 1) return this.base32Rule();
    const company = this.company;
    const format = this.format;
    const payload = this.idPayload;
    if (company === 6 && format === 0) {
      const length = smallValue(range(payload, 0, 7));
      return first(dec(rest(payload, 8)).padStart(length, '0'), 16);
    }
    if (company === 12 && format === 0) return dec(range(payload, 0, 53));
    const block = format >= 4 ? range(payload, 3, 102) : range(payload, 0, 99);
    return String(company).padStart(2, '0') + first(dec(block), 14);
  }

  protected companyRule(): string {
    if (this.encodingDigit === 1) return this.base32Rule();
    const company = this.company;
    const format = this.format;
    const payload = this.idPayload;
    const block = format === 1 ? range(payload, 0, 63) : format >= 4 ? range(payload, 3, 102) : range(payload, 0, 99);
    const digits = dec(block);
    if (company === 5) return `05${first(digits, 14)}`;
    if (company >= 10) return first(digits, 16);
    return `0${first(digits, 15)}`;
  }
}

/** Every version other than 2: fields at fixed positions. */
export class FixedTicketCode extends ReadTicketCode {
  constructor(
    encodingDigit: number,
    private readonly fields: readonly string[],
  ) {
    super(encodingDigit, fields[0]!, fields[1]!, fields[2]!, fields[10]!, fields[11]!);
  }

  get bits(): string {
    return this.fields.join('');
  }

  protected orderNumber(): string {
    return smallValue(this.formatVersion) >= 3 ? '' : this.defaultRule();
  }
}

/** Widths of the fixed layout up to the rest. */
const FIXED_WIDTHS = [4, 16, 5, 40, 2, 6, 3, 1, 6, 17, 4, 128];

export function readFixedTicketCode(bits: string, encodingDigit: number): FixedTicketCode {
  const fields: string[] = [];
  let start = 0;
  for (const width of FIXED_WIDTHS) {
    fields.push(take(bits, start, width));
    start += width;
  }
  fields.push(rest(bits, start));
  return new FixedTicketCode(encodingDigit, fields);
}

/** The header block as read: nine fields of its first 128 bits. */
export class ReadTicketCodeHeaderBlock {
  constructor(readonly fields: readonly string[]) {}

  get bits(): string {
    return this.fields.join('');
  }
}

const HEADER_WIDTHS = [40, 8, 8, 17, 30, 4, 5, 6, 10];

export function readHeaderBlock(bits: string): ReadTicketCodeHeaderBlock {
  const fields: string[] = [];
  let start = 0;
  for (const width of HEADER_WIDTHS) {
    fields.push(take(bits, start, width));
    start += width;
  }
  return new ReadTicketCodeHeaderBlock(fields);
}

/** Version 2: a head of 72 bits, then the header, game and last blocks. */
export class ReadSectionedTicketCode extends ReadTicketCode {
  constructor(
    encodingDigit: number,
    /** Bits 0..71, in their thirteen fields. */
    private readonly head: readonly string[],
    readonly headerBlock: ReadTicketCodeHeaderBlock,
    readonly gameBlock: string,
    lastBlock: string,
  ) {
    super(encodingDigit, head[0]!, head[1]!, head[2]!, head[9]!, lastBlock);
  }

  get bits(): string {
    return this.head.join('') + this.headerBlock.bits + this.gameBlock + this.idPayload;
  }

  protected orderNumber(): string {
    return this.company === 15 ? this.defaultRule() : this.companyRule();
  }
}

/** Widths of bits 0..71 of the sectioned layout. */
const SECTIONED_HEAD_WIDTHS = [4, 16, 6, 1, 2, 2, 5, 4, 8, 4, 8, 4, 8];

export function readSectionedTicketCode(bits: string, encodingDigit: number): ReadSectionedTicketCode {
  const fields: string[] = [];
  let start = 0;
  for (const width of SECTIONED_HEAD_WIDTHS) {
    fields.push(take(bits, start, width));
    start += width;
  }
  // 0 version, 1 check value, 2 company, 3-6 flags, 7 tag, 8 H, 9 id format (second tag), 10 length, 11 tag, 12 G
  const headerWords = smallValue(fields[8]!);
  const gameWords = smallValue(fields[12]!);
  if (headerWords < 4) throw new TicketCodeReadError(`a header block of ${headerWords} words is too short`);
  const header = readHeaderBlock(take(bits, start, 32 * headerWords));
  start += 32 * headerWords;
  const game = take(bits, start, 32 * gameWords);
  start += 32 * gameWords;
  return new ReadSectionedTicketCode(encodingDigit, fields, header, game, rest(bits, start));
}

/** A code text ("X", the encoding digit, the data) as a ticket code of its layout; throws on malformed input. */
export function decodeTicketCode(text: string): ReadTicketCode {
  const encodingDigit = Number.parseInt(text.charAt(1), 10);
  const data = text.slice(2);
  let bits: string;
  if (encodingDigit === 0) bits = decimalTextToBits(data);
  else if (encodingDigit === 1) bits = base32TextToBits(data);
  else if (encodingDigit === 2) bits = base85TextToBits(data);
  else throw new TicketCodeReadError(`unknown encoding "${text.charAt(1)}"`);
  return smallValue(take(bits, 0, 4)) === 2
    ? readSectionedTicketCode(bits, encodingDigit)
    : readFixedTicketCode(bits, encodingDigit);
}
