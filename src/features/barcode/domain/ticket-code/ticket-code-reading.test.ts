/*
 * Checks reading ticket codes in two steps: text to bits, then bits to a decoded code. The first
 * group calls each text reader on bare data, pinning bit order, group widths and refusals, and
 * reads encoded texts back. The second passes whole texts to decodeTicketCode, where the character
 * after the "X" picks the reader and the first four bits pick the layout.
 */
import { lottoTicket } from '../../../../test/barcode-stack';
import { base32CodeText, base85CodeText, fixedCodeBits, payloadOf } from '../../../../test/receipt-codes';
import { bitField } from './bit-text';
import { encodeDecimalText } from './decimal-text';
import { buildTicketCode } from './sectioned-ticket-code';
import {
  base32TextToBits,
  base85TextToBits,
  decimalTextToBits,
  decodeTicketCode,
  numberToBits,
  ReadSectionedTicketCode,
} from './ticket-code-reading';

describe('text encodings to bits', () => {
  // Digits run least significant first, so "1000" is read as 0001 = 1. The digit count alone sets
  // the width, which is why "10000" has the same value in two bytes.
  it.each([
    { case: 'a group of 3 digits as one byte', text: '252', bits: bitField(252, 8) },
    { case: 'a group of 4 digits as one byte', text: '1000', bits: bitField(1, 8) },
    { case: 'a group of 5 digits as two bytes', text: '10000', bits: bitField(1, 16) },
    { case: 'a group of 17 digits as seven bytes', text: `1${'0'.repeat(16)}`, bits: bitField(1, 56) },
    { case: 'two groups', text: `${'0'.repeat(17)}1`, bits: bitField(0, 56) + bitField(1, 8) },
  ])('decimal: $case', ({ text, bits }) => {
    expect(decimalTextToBits(text)).toBe(bits);
  });

  // The five tildes are worth 85^5 - 1 = 4437053124, just above the four-byte limit of 4294967295.
  it.each([
    { case: '"999" overflowing its byte', read: () => decimalTextToBits('999') },
    { case: 'a letter in a decimal text', read: () => decimalTextToBits('12a') },
    { case: 'a lower-case base-32 letter', read: () => base32TextToBits('a') },
    { case: 'a "W" in a base-32 text', read: () => base32TextToBits('W') },
    { case: 'a character outside the base-85 alphabet', read: () => base85TextToBits('AB"') },
    { case: 'five base-85 characters above four bytes', read: () => base85TextToBits('~~~~~') },
  ])('refuses $case', ({ read }) => {
    expect(read).toThrow();
  });

  it.each([
    { text: '1', bits: '10000' },
    { text: 'A', bits: '01010' },
    { text: 'V', bits: '11111' },
  ])('base-32 "$text" is $bits', ({ text, bits }) => {
    expect(base32TextToBits(text)).toBe(bits);
  });

  it('reads base-85 groups first character least significant, 5 characters as four bytes, 2 as two', () => {
    expect(base85TextToBits('10')).toBe(bitField(1, 16));
    expect(base85TextToBits('00001')).toBe(bitField(85 ** 4, 32));
    expect(base85TextToBits('0000010')).toBe(bitField(0, 32) + bitField(1, 16));
  });

  it('writes numbers as (n + 1) bytes, least significant bit first, and refuses one too large', () => {
    expect(numberToBits(0, 1)).toBe('0'.repeat(16));
    // 2^56 - 1 needs a BigInt because a plain number is exact only up to 2^53 - 1.
    expect(numberToBits(2n ** 56n - 1n, 6)).toBe('1'.repeat(56));
    expect(() => numberToBits(256, 0)).toThrow();
  });

  it.each([
    { encoding: 'decimal', text: (bits: string) => encodeDecimalText(bits), read: decimalTextToBits },
    { encoding: 'base-32', text: base32CodeText, read: base32TextToBits },
    { encoding: 'base-85', text: base85CodeText, read: base85TextToBits },
  ])('reads $encoding texts back to the bits they were written from', ({ text, read }) => {
    const bits = fixedCodeBits({ company: 7, payload: payloadOf(98765432109876n), rest: '1'.repeat(24) });
    // The readers take data without the "X" and encoding digit, so both are cut off. Filling the
    // last character or byte group can add bits, so only the original length is compared.
    expect(read(text(bits).slice(2)).slice(0, bits.length)).toBe(bits);
  });
});

describe('decoding a code text', () => {
  it("reads the app's own barcode text in the sectioned layout and rebuilds its bits", () => {
    const code = buildTicketCode(lottoTicket());
    const read = decodeTicketCode(encodeDecimalText(code.withChecksum()));
    expect(read).toBeInstanceOf(ReadSectionedTicketCode);
    expect(read.bits).toBe(code.withChecksum());
    expect(read.isValid).toBe(true);
    // The payload is everything after the game block, so this also shows that decoding left no
    // extra bits at the end.
    expect(read.idPayload).toBe(code.editionBlock.bits);
  });

  // The second text has version 1 and 200 bits, but the fixed fields need 232. The third fails on
  // reading the four version bits.
  it.each([
    { case: 'encoding digit 3', text: 'X3123' },
    { case: 'a payload too short for the fixed layout', text: encodeDecimalText(bitField(1, 4).padEnd(200, '0')) },
    { case: 'no data at all', text: 'X0' },
  ])('refuses $case', ({ text }) => {
    expect(() => decodeTicketCode(text)).toThrow();
  });
});
