// The text of a barcode: "X0", then the bits in chunks of up to 56, each chunk's
// value in decimal, zero-padded to its width and written back to front.
import { bitsValue, reverseText } from './bit-text';
import { TicketCodeRangeError } from './ticket-code-error';

/** "X" and the digit of the decimal encoding. */
export const DECIMAL_TEXT_PREFIX = 'X0';

const CHUNK_BITS = 56;

/** Decimal digits of a chunk by its length in bytes: enough for its largest value. */
export const DECIMAL_DIGITS_OF_BYTES: readonly number[] = [0, 3, 5, 8, 10, 13, 15, 17];

/**
 * One chunk of bits (read least significant bit first) as `digits` decimal
 * digits, least significant digit first. `byteCount` is the chunk's length in
 * bytes, which its value must fit.
 */
export function chunkToDecimal(bits: string, byteCount: number, digits: number): string {
  if (bits.length > byteCount * 8) throw new TicketCodeRangeError(`${bits.length} bits do not fit ${byteCount} bytes`);
  const text = bitsValue(bits).toString(10);
  if (text.length > digits) throw new TicketCodeRangeError(`${text} has more than ${digits} digits`);
  return reverseText(text.padStart(digits, '0'));
}

/** The barcode text of a bit text whose length is a multiple of 8. */
export function encodeDecimalText(bits: string): string {
  if (bits.length % 8 !== 0)
    throw new TicketCodeRangeError(`a code of ${bits.length} bits is no whole number of bytes`);
  let text = DECIMAL_TEXT_PREFIX;
  for (let start = 0; start < bits.length; start += CHUNK_BITS) {
    const chunk = bits.slice(start, start + CHUNK_BITS);
    const byteCount = chunk.length / 8;
    text += chunkToDecimal(chunk, byteCount, DECIMAL_DIGITS_OF_BYTES[byteCount] ?? 0);
  }
  return text;
}
