// The ticket code is built as a text of '0' and '1', bit n being character n.
// Numbers go in least significant bit first, which terminals read back that way.
import { TicketCodeRangeError } from './ticket-code-error';

/** `text` back to front. */
export function reverseText(text: string): string {
  let result = '';
  for (let index = text.length - 1; index >= 0; index--) result += text[index];
  return result;
}

/**
 * `value` in a field of `width` bits, least significant bit first:
 * bitField(2, 4) = "0100". A negative value, a fraction or one that needs more
 * than `width` bits is refused, never cut.
 */
export function bitField(value: number | bigint, width: number): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new TicketCodeRangeError(`${value} is no whole number for a field of ${width} bits`);
  }
  const big = BigInt(value);
  if (big < 0n || big >= 1n << BigInt(width)) {
    throw new TicketCodeRangeError(`${value} does not fit a field of ${width} bits`);
  }
  return reverseText(big.toString(2).padStart(width, '0'));
}

/** `width` zero bits. */
export function zeroBits(width: number): string {
  return '0'.repeat(width);
}

/** `bits` followed by '0' up to the next multiple of `multiple` (nothing when it is one). */
export function padBits(bits: string, multiple: number): string {
  const rest = bits.length % multiple;
  return rest === 0 ? bits : bits + zeroBits(multiple - rest);
}

/** The value of bits read least significant bit first (character j weighs 2^j). */
export function bitsValue(bits: string): bigint {
  return bits.length === 0 ? 0n : BigInt(`0b${reverseText(bits)}`);
}
