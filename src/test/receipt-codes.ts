// Receipt codes of our own making, in the three text encodings, with the order
// numbers they carry. The stand-in answers getWins for these numbers.
import { bitField, reverseText, zeroBits } from '../features/barcode/domain/ticket-code/bit-text';
import { encodeDecimalText } from '../features/barcode/domain/ticket-code/decimal-text';
import { TicketCode } from '../features/barcode/domain/ticket-code/ticket-code-checksum';
import { BASE85_ALPHABET } from '../features/barcode/domain/ticket-code/ticket-code-reading';

/** Bits of the fixed layout (versions 0, 1, 3...), check value filled in unless `checksum` is given. */
export function fixedCodeBits(options: {
  version?: number;
  company: number;
  idFormat?: number;
  payload: string;
  rest?: string;
  checksum?: string;
}): string {
  const bits =
    bitField(options.version ?? 1, 4) +
    zeroBits(16) +
    bitField(options.company, 5) +
    zeroBits(40 + 2 + 6 + 3 + 1 + 6 + 17) +
    bitField(options.idFormat ?? 0, 4) +
    options.payload.padEnd(128, '0').slice(0, 128) +
    (options.rest ?? '');
  const withChecksum = TicketCode.withChecksum(bits);
  return options.checksum === undefined ? withChecksum : bits.slice(0, 4) + options.checksum + bits.slice(20);
}

/** Bits of the sectioned layout (version 2) with a header block of four words and the given game block and last block. */
export function sectionedCodeBits(options: {
  company: number;
  idFormat?: number;
  gameWords?: number;
  lastBlock: string;
}): string {
  const gameWords = options.gameWords ?? 1;
  const bits =
    bitField(2, 4) +
    zeroBits(16) +
    bitField(options.company, 6) +
    zeroBits(10) +
    bitField(1, 4) +
    bitField(4, 8) +
    bitField(options.idFormat ?? 0, 4) +
    bitField(options.lastBlock.length / 32, 8) +
    bitField(1, 4) +
    bitField(gameWords, 8) +
    zeroBits(128) +
    zeroBits(32 * gameWords) +
    options.lastBlock;
  return TicketCode.withChecksum(bits);
}

/** The base-32 text ("X1"): 5 bits a character; the last character is padded with zeros. */
export function base32CodeText(bits: string): string {
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUV';
  let text = 'X1';
  for (let start = 0; start < bits.length; start += 5) {
    text += alphabet[Number(BigInt(`0b${reverseText(bits.slice(start, start + 5).padEnd(5, '0'))}`))];
  }
  return text;
}

/** The base-85 text ("X2") of bits whose length is a multiple of 32: five characters a word. */
export function base85CodeText(bits: string): string {
  let text = 'X2';
  for (let start = 0; start < bits.length; start += 32) {
    let value = BigInt(`0b${reverseText(bits.slice(start, start + 32))}`);
    for (let index = 0; index < 5; index++) {
      text += BASE85_ALPHABET[Number(value % 85n)];
      value /= 85n;
    }
  }
  return text;
}

/** A payload of 128 bits whose bits 0..99 hold `value`. */
export const payloadOf = (value: bigint) => bitField(value, 128);

/** 32-bit words, one after the other. */
export const wordsOf = (...words: number[]) => words.map((word) => bitField(word, 32)).join('');

/** Order numbers the stand-in knows, and receipt codes that carry them. */
export const RECEIPT_ORDER_NUMBERS = {
  winning: '0712345678901234',
  noWin: '0700000000001212',
} as const;

/** A decimal receipt code of the test edition (company 7) carrying the winning order number. */
export const WINNING_RECEIPT_TEXT = encodeDecimalText(
  fixedCodeBits({ company: 7, payload: payloadOf(12345678901234n) }),
);
