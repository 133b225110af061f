import { md5 } from '@noble/hashes/legacy.js';
import { bitField, bitsValue } from './bit-text';

/** Where the check value sits in every layout of the ticket code. */
export const CHECKSUM_START = 4;
export const CHECKSUM_END = 20;

/** The bytes of a bit text, 8 characters each, least significant bit first; a shorter rest is ignored. */
export function bitTextBytes(bits: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor(bits.length / 8));
  for (let index = 0; index < bytes.length; index++) {
    bytes[index] = Number(bitsValue(bits.slice(index * 8, index * 8 + 8)));
  }
  return bytes;
}

/**
 * The 16-bit check value of a ticket code: the first two bytes (little-endian)
 * of the MD5 digest of the code with its check-value field set to zeros.
 */
export function ticketCodeChecksum(bits: string): number {
  const zeroed = bits.slice(0, CHECKSUM_START).padEnd(CHECKSUM_END, '0') + bits.slice(CHECKSUM_END);
  const digest = md5(bitTextBytes(zeroed));
  return (digest[0] ?? 0) + 256 * (digest[1] ?? 0);
}

/** A ticket code of any layout: its bit text, check-value field included. */
export interface TicketCode {
  readonly bits: string;
}

export const TicketCode = {
  /** The check-value field (16 characters) of a code's bits; the same for every layout. */
  computeChecksum(code: TicketCode | string): string {
    return bitField(ticketCodeChecksum(typeof code === 'string' ? code : code.bits), CHECKSUM_END - CHECKSUM_START);
  },
  /** The bits with the check-value field filled in. */
  withChecksum(code: TicketCode | string): string {
    const bits = typeof code === 'string' ? code : code.bits;
    return bits.slice(0, CHECKSUM_START) + TicketCode.computeChecksum(bits) + bits.slice(CHECKSUM_END);
  },
};
