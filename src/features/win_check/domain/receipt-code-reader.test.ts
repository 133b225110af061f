/*
 * Checks which order number readWagerId takes from a scanned text, and when it refuses the text or
 * reports an error. Most cases build a code as bits, write it as decimal, base-32 or base-85 text
 * and compare the complete result. The spied errorCallback separates the outcomes: a number
 * without a report, a silent refusal, a reported refusal, and a number given in spite of a
 * reported check value.
 */
import { vi } from 'vitest';
import { lottoTicket } from '../../../test/barcode-stack';
import {
  base32CodeText,
  base85CodeText,
  fixedCodeBits,
  payloadOf,
  RECEIPT_ORDER_NUMBERS,
  sectionedCodeBits,
  WINNING_RECEIPT_TEXT,
  wordsOf,
} from '../../../test/receipt-codes';
import { bitField } from '../../barcode/domain/ticket-code/bit-text';
import { encodeDecimalText } from '../../barcode/domain/ticket-code/decimal-text';
import { buildTicketCode, ticketCodeText } from '../../barcode/domain/ticket-code/sectioned-ticket-code';
import { ReceiptCodeReader } from './receipt-code-reader';

/**
 * Makes a fresh reader per test and replaces its errorCallback, so call counts start at zero and
 * expected errors stay out of the error log.
 */
function reader() {
  const receiptReader = new ReceiptCodeReader();
  const errors = vi.spyOn(receiptReader, 'errorCallback').mockImplementation(() => {});
  return { receiptReader, errors };
}

const decimal = encodeDecimalText;
/** Payload of company 6: the length L in bits 0..7, then N. */
const company6Payload = (length: number, value: bigint) => bitField(length, 8) + bitField(value, 120);

// A "bok" value is returned decoded but otherwise as it stands, even when it is empty or no number
// at all. A caller must therefore not take refused: false as proof of a well-formed order number.
describe('order numbers of receipt codes', () => {
  // The company decides how the digits become a number. Companies 7, 15 and 5 put their two digits
  // in front of 14 payload digits, so 5 with 98765432109876543 gives 05 and 98765432109876.
  // Company 6 pads 123456789 to 18 digits and keeps the first 16, 0000000001234567. Company 12
  // keeps 42 unpadded. Base-32 words are joined instead: company 7 puts "0" before the first 15
  // digits, company 15 takes the first 16. In the id format 1 case the added 2n ** 64n is bit 64,
  // just outside bits 0..63, so it must not change the number.
  it.each([
    { case: 'an address with "bok"', text: 'https://shop.example/?bok=0712345678901234', wagerId: '0712345678901234' },
    {
      case: 'a "bok" that wins over an X code',
      text: `${WINNING_RECEIPT_TEXT}?x=1&bok=1111222233334444`,
      wagerId: '1111222233334444',
    },
    { case: 'a "bok" decoded', text: 'https://a.example/p?bok=..%2F..%2FAppHandler', wagerId: '../../AppHandler' },
    { case: 'an empty "bok"', text: 'https://a.example/?bok=', wagerId: '' },
    {
      case: 'the fixed layout, company 7, decimal',
      text: WINNING_RECEIPT_TEXT,
      wagerId: RECEIPT_ORDER_NUMBERS.winning,
    },
    {
      case: 'the fixed layout, id format 4, bits 3..102',
      text: decimal(fixedCodeBits({ company: 7, idFormat: 4, payload: `101${payloadOf(12345678901234n)}` })),
      wagerId: '0712345678901234',
    },
    {
      case: 'company 6 padded to L, first 16',
      text: decimal(fixedCodeBits({ company: 6, payload: company6Payload(18, 123456789n) })),
      wagerId: '0000000001234567',
    },
    {
      case: 'company 12, the plain value of bits 0..53',
      text: decimal(fixedCodeBits({ company: 12, payload: payloadOf(42n) })),
      wagerId: '42',
    },
    {
      case: 'base-32 words, company below 10',
      text: base32CodeText(fixedCodeBits({ company: 7, payload: wordsOf(1234567890, 1234567890) })),
      wagerId: '0123456789012345',
    },
    {
      case: 'base-85 text of the fixed layout',
      text: base85CodeText(fixedCodeBits({ company: 7, payload: payloadOf(55555666667777n), rest: '0'.repeat(24) })),
      wagerId: '0755555666667777',
    },
    {
      case: 'the sectioned layout of company 15 (default rule)',
      text: decimal(sectionedCodeBits({ company: 15, lastBlock: payloadOf(12345678901234n) })),
      wagerId: '1512345678901234',
    },
    {
      case: 'the sectioned layout of company 5 ("05" first)',
      text: decimal(sectionedCodeBits({ company: 5, lastBlock: payloadOf(98765432109876543n) })),
      wagerId: '0598765432109876',
    },
    {
      case: 'the sectioned layout of company 11, first 16',
      text: decimal(sectionedCodeBits({ company: 11, lastBlock: payloadOf(1234567890123456789n) })),
      wagerId: '1234567890123456',
    },
    {
      case: 'the sectioned layout of company 8, "0" and first 15',
      text: decimal(sectionedCodeBits({ company: 8, lastBlock: payloadOf(1234567890123456789n) })),
      wagerId: '0123456789012345',
    },
    {
      case: 'the sectioned layout, id format 1, bits 0..63',
      text: decimal(
        sectionedCodeBits({ company: 8, idFormat: 1, lastBlock: payloadOf(2n ** 64n + 1234567890123456789n) }),
      ),
      wagerId: '0123456789012345',
    },
    {
      case: 'the sectioned layout in base-32, company 15',
      text: base32CodeText(sectionedCodeBits({ company: 15, lastBlock: wordsOf(1234567890, 1234567890, 7) })),
      wagerId: '1234567890123456',
    },
  ])('reads $case', ({ text, wagerId }) => {
    const { receiptReader, errors } = reader();
    expect(receiptReader.readWagerId(text)).toEqual({ refused: false, wagerId });
    // This also covers the check value: a fixture built without its own checksum has to carry a
    // matching one, or the reader would report it here.
    expect(errors).not.toHaveBeenCalled();
  });

  // None of these texts is taken for a receipt code, so an ordinary code in front of the scanner
  // must not fill the error log. A bare order number is refused too, although its digits would be
  // valid as a "bok" value.
  it.each([
    { case: 'a lower-case x', text: 'x0123456789' },
    { case: 'a bare 16-digit number', text: '0712345678901234' },
    { case: 'an address without "bok"', text: 'https://a.example/?bak=1' },
  ])('refuses $case silently', ({ text }) => {
    const { receiptReader, errors } = reader();
    expect(receiptReader.readWagerId(text)).toEqual({ refused: true, wagerId: '' });
    expect(errors).not.toHaveBeenCalled();
  });

  // Digits that run short lead to a refusal, not to a shortened number. Company 6 with length 10
  // pads 123 to 0000000123, which is 10 digits where 16 are needed, and the words 1, 2, 3 and 4
  // give far fewer than the 15 digits that company 7 takes.
  it.each([
    { case: 'encoding digit 3', text: 'X3ABC' },
    { case: 'an overflowing decimal group', text: 'X0999' },
    {
      case: 'a payload too short for the rule',
      text: decimal(sectionedCodeBits({ company: 8, lastBlock: wordsOf(1, 2) })),
    },
    {
      case: 'company 6 padded to fewer than 16',
      text: decimal(fixedCodeBits({ company: 6, payload: company6Payload(10, 123n) })),
    },
    { case: 'too few word digits', text: base32CodeText(fixedCodeBits({ company: 7, payload: wordsOf(1, 2, 3, 4) })) },
    { case: "the app's own barcode text", text: ticketCodeText(buildTicketCode(lottoTicket())) },
  ])('refuses $case through the error callback', ({ text }) => {
    const { receiptReader, errors } = reader();
    expect(receiptReader.readWagerId(text)).toEqual({ refused: true, wagerId: '' });
    // The number of calls is left open, since one bad text may be reported more than once.
    expect(errors).toHaveBeenCalled();
  });

  it('refuses version 3 of the fixed layout without a number, reporting only a wrong check value', () => {
    const { receiptReader, errors } = reader();
    const bits = { version: 3, company: 7, payload: payloadOf(12345678901234n) };
    expect(receiptReader.readWagerId(decimal(fixedCodeBits(bits)))).toEqual({ refused: true, wagerId: '' });
    // The check value matches here, so the refusal of version 3 by itself must stay silent.
    expect(errors).not.toHaveBeenCalled();
    // Same bits with another check value. The spy is shared with the first read, which left its
    // count at zero, so the single call expected below belongs to this read.
    receiptReader.readWagerId(decimal(fixedCodeBits({ ...bits, checksum: '0'.repeat(16) })));
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // A wrong check value is a report and not a reason to refuse: the customer still gets the
  // number.
  it('reports a wrong check value and still gives the number', () => {
    const { receiptReader, errors } = reader();
    const text = decimal(fixedCodeBits({ company: 7, payload: payloadOf(12345678901234n), checksum: '1'.repeat(16) }));
    expect(receiptReader.readWagerId(text)).toEqual({ refused: false, wagerId: '0712345678901234' });
    // The message holds the finished order number, so the number has to be worked out before the
    // check value is reported.
    expect(String(errors.mock.calls[0]?.[0])).toContain(
      `barcodeData Not Valid: scannerData: ${text} ,wagerId: 0712345678901234`,
    );
  });
});
