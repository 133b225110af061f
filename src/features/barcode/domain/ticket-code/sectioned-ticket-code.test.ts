/*
 * Pins the ticket code down from single bit fields to the finished barcode text. `buildTicketCode`
 * gives the bits with an empty check field, `withChecksum` fills that field, and `ticketCodeText`
 * writes the result as decimal groups. One lotto ticket is compared with fixed bits and text, and
 * the field cases then look at slices of the code by absolute position, so a change of any width
 * moves what they read. The last test builds random tickets and reads the text back into bits with
 * a decoder of its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lottoTicket } from '../../../../test/barcode-stack';
import { BarcodeTicket } from '../../../tickets/domain/barcode-ticket';
import { barcodeTips } from '../../../tickets/domain/barcode-tips';
import {
  AdditionalLottery,
  DetailedLotteryTypes,
  DrawDayType,
  LottoTotoAWSystem,
  RingveroStakeAmount,
} from '../../../tickets/domain/game-enums';
import {
  AstravoTip,
  AstravoTips,
  BingoTicket,
  KenoTip,
  KenoTips,
  type LotteryTicketRecord,
  LottoNormalTips,
  LottoSystemTip,
  LottoSystemTips,
  RingveroNormallosKind,
  RingveroTicketKind,
} from '../../../tickets/domain/lottery-ticket-records';
import { bitField, bitsValue, reverseText } from './bit-text';
import { binomial, combinationRank } from './combinations';
import { encodeDecimalText } from './decimal-text';
import {
  buildEditionBlock,
  buildTicketCode,
  drawDayBits,
  lotteryNumberBits,
  ticketCodeText,
} from './sectioned-ticket-code';
import { TicketCode, ticketCodeChecksum } from './ticket-code-checksum';
import { TicketCodeError, TicketCodeRangeError } from './ticket-code-error';

/**
 * The overrides come last, so a case can also replace company 15, as the one with "1x" does.
 */
const ticket = (overrides: Parameters<typeof lottoTicket>[0] = {}) =>
  lottoTicket({ companyNumber: '15', ...overrides });

/** The decimal text read back into bits, group by group (17 digits are 56 bits). */
function textToBits(text: string): string {
  // Digits of a group to its bits, the inverse of the encoder's digit table. The widths differ for
  // each length, so the length of the last, shorter group is enough to tell how many bits it
  // holds.
  const widths = new Map([
    [3, 8],
    [5, 16],
    [8, 24],
    [10, 32],
    [13, 40],
    [15, 48],
    [17, 56],
  ]);
  let bits = '';
  // Starts at 2 to skip the prefix "X0". Each group is written least significant digit first, so
  // it is reversed before it is read as a number.
  for (let start = 2; start < text.length; start += 17) {
    const group = text.slice(start, start + 17);
    bits += bitField(BigInt(reverseText(group)), widths.get(group.length) ?? 0);
  }
  return bits;
}

/**
 * One row for each decimal group: five of 56 bits and one of 48 make 328 bits, or 41 bytes.
 */
const GOLDEN_BITS = [
  '01000011110011011111111100000000000010000010000001001000',
  '00001000110000000000000000000000000000000000000000000000',
  '00000000000000000000000000000000011100001011010110100100',
  '00000001110000001000000000000000111000000000000000000010',
  '00111100000010000000000000000000000000000000000000000000',
  '000000000000000000110100000000000000000000000000',
].join('');
/**
 * The prefix, five groups of 17 digits and one of 15 give 2 + 85 + 15 = 102 characters.
 */
const GOLDEN_TEXT =
  'X06437353636101705048700000000000000466144977948406018849134758244108165140000000000000485388200000000';

describe('ticket code of a lotto ticket of company 15', () => {
  it('gives the known bits, check value and text', () => {
    const code = buildTicketCode(ticket());
    expect(code.bits.length).toBe(328);
    // Bits 4 to 19 hold the check value and stay zero until `withChecksum` fills them.
    expect(code.bits.slice(4, 20)).toBe('0'.repeat(16));
    expect(ticketCodeChecksum(code.bits)).toBe(64316);
    // 64316 is 1111101100111100 in binary; written least significant bit first it reads
    // 0011110011011111, which is also what stands at bit 4 of `GOLDEN_BITS`.
    expect(TicketCode.computeChecksum(code)).toBe('0011110011011111');
    expect(code.withChecksum()).toBe(GOLDEN_BITS);
    expect(ticketCodeText(code)).toBe(GOLDEN_TEXT);
    expect(GOLDEN_TEXT).toHaveLength(102);
  });

  it('gives the same text every time', () => {
    expect(ticketCodeText(buildTicketCode(ticket()))).toBe(ticketCodeText(buildTicketCode(ticket())));
  });
});

describe('bit fields and ranks', () => {
  // 513 is 512 + 1 and sets bits 9 and 0, while 514 is 512 + 2 and sets bits 9 and 1. Being
  // written least significant bit first, the two differ at the front of the text.
  it.each([
    { value: 2, width: 4, bits: '0100' },
    { value: 15, width: 6, bits: '111100' },
    { value: 0, width: 3, bits: '000' },
    { value: 513, width: 10, bits: '1000000001' },
    { value: 514, width: 10, bits: '0100000001' },
  ])('bitField($value, $width) = $bits', ({ value, width, bits }) => {
    expect(bitField(value, width)).toBe(bits);
    expect(bitsValue(bits)).toBe(BigInt(value));
  });

  // 16 and 2^24 are the first values too large for 4 and 24 bits, so they test the upper limit
  // exactly. 1.5 fails earlier, at the whole-number check.
  it.each([
    { value: -1, width: 4 },
    { value: 16, width: 4 },
    { value: 2 ** 24, width: 24 },
    { value: 1.5, width: 4 },
  ])('bitField($value, $width) refuses a value outside the field', ({ value, width }) => {
    // Both checks together require `TicketCodeRangeError` to remain a kind of `RangeError`.
    expect(() => bitField(value, width)).toThrow(RangeError);
    expect(() => bitField(value, width)).toThrow(TicketCodeRangeError);
  });

  // For 1, 2, 3, 4, 5, 7 only the last term counts: C(6, 6) = 1, the others being 0. The six
  // highest numbers give C(49, 6) − 1, the largest rank. The last two rows hold the same numbers
  // in opposite order, since a rank must not depend on the order of entry.
  it.each([
    { numbers: [1, 2, 3, 4, 5, 6], rank: 0n },
    { numbers: [1, 2, 3, 4, 5, 7], rank: 1n },
    { numbers: [44, 45, 46, 47, 48, 49], rank: 13983815n },
    { numbers: [3, 12, 25, 31, 40, 49], rank: 12876755n },
    { numbers: [49, 40, 31, 25, 12, 3], rank: 12876755n },
  ])('the rank of $numbers is $rank', ({ numbers, rank }) => {
    expect(combinationRank(numbers)).toBe(rank);
  });

  it('computes binomials exactly beyond 2^53', () => {
    expect(binomial(49, 6)).toBe(13983816n);
    expect(binomial(3, 5)).toBe(0n);
    // This value is far above 2^53, where a calculation with plain numbers would lose its last
    // digits.
    expect(binomial(70, 35)).toBe(112186277816662845432n);
  });

  // Each day has its own bit: Tuesday 2, Wednesday 3, Friday 5, Saturday 6. A pair of days sets
  // both bits. Without a draw day the field holds 513 instead.
  it.each([
    { drawDay: DrawDayType.wed, bits: '0001000000' },
    { drawDay: DrawDayType.sat, bits: '0000001000' },
    { drawDay: DrawDayType.wedSat, bits: '0001001000' },
    { drawDay: DrawDayType.tue, bits: '0010000000' },
    { drawDay: DrawDayType.fri, bits: '0000010000' },
    { drawDay: DrawDayType.tueFri, bits: '0010010000' },
    { drawDay: null, bits: '1000000001' },
  ])('draw day $drawDay is $bits', ({ drawDay, bits }) => {
    expect(drawDayBits(drawDay)).toBe(bits);
  });

  it.each([
    { company: 6, edition: 5292 },
    { company: 7, edition: 44 },
    { company: 8, edition: 9304 },
    { company: 11, edition: 1004 },
    { company: 12, edition: 9303 },
    { company: 15, edition: 44 },
    { company: 16, edition: 44 },
  ])('gives company $company the edition number $edition', ({ company, edition }) => {
    // 14 bits of edition number and 18 zeros make 32 bits, the length `gameBits` cuts off the end
    // of a code.
    expect(buildEditionBlock(company).bits).toBe(bitField(edition, 14) + '0'.repeat(18));
  });

  // As a number 0000001 is just 1, so the digit count 7 is what preserves the leading zeros. The
  // record takes 2 + 8 + 30 + 4 = 44 bits.
  it('writes the lottery number 0000001 as 1 with 7 digits', () => {
    const record = lotteryNumberBits([0, 0, 0, 0, 0, 0, 1]);
    expect(record.lotteryNumber).toBe(1);
    expect(record.digitCount).toBe(7);
    expect(record.bits).toBe(`00${bitField(1, 8)}${bitField(1, 30)}${bitField(7, 4)}`);
  });

  // 112 bits are exactly two groups, so no empty third group may follow. 2^56 − 1 is the largest
  // value of a group and needs all 17 digits.
  it('ends a code of a multiple of 56 bits with a full group', () => {
    expect(encodeDecimalText('1'.repeat(112))).toBe(`X0${reverseText(String(2n ** 56n - 1n)).repeat(2)}`);
  });
});

/** The game block's bits of a ticket: from bit 200 up to the edition block. */
const gameBits = (t: BarcodeTicket) => buildTicketCode(t).bits.slice(200, -32);

describe('game entries', () => {
  // Empty fields are not counted, whether they come after the complete one or before it.
  it.each([
    { case: 'a complete and an empty lotto field', tips: new LottoNormalTips({ tips: [[1, 2, 3, 4, 5, 6], []] }) },
    {
      case: 'a complete and an empty system field',
      tips: new LottoSystemTips({
        tips: [
          new LottoSystemTip({ systemType: LottoTotoAWSystem.full7Tips7Rows, numbers: [] }),
          new LottoSystemTip({ systemType: LottoTotoAWSystem.full7Tips7Rows, numbers: [1, 2, 3, 4, 5, 6, 7] }),
        ],
      }),
    },
  ])('gives $case the tip count 1', ({ tips }) => {
    const lotteryType =
      tips instanceof LottoSystemTips ? DetailedLotteryTypes.lottoSystem : DetailedLotteryTypes.lottoNormal;
    const bits = gameBits(ticket({ lotteryType, tips: barcodeTips(tips) }));
    // The tip count takes the seven bits from 36 on within the 48 bits that open an entry.
    expect(bits.slice(36, 43)).toBe(bitField(1, 7));
  });

  it('writes 513 for a ticket without a draw day, 514 for keno, and 513 for its Heptar', () => {
    const lotto = gameBits(ticket({ drawDay: null, additionalLotteries: [AdditionalLottery.heptar] }));
    expect(lotto.slice(16, 26)).toBe('1000000001');
    // The Heptar entry begins at bit 72, right behind the lotto entry, and has its day field at
    // the same offset of 16.
    expect(lotto.slice(72 + 16, 72 + 26)).toBe('1000000001');
    const keno = gameBits(
      ticket({
        lotteryType: DetailedLotteryTypes.keno,
        drawDay: null,
        tips: new KenoTips({ tips: [new KenoTip({ stake: 2, numbers: [1, 2] })] }),
      }),
    );
    expect(keno.slice(16, 26)).toBe('0100000001');
  });

  it('moves the add-on days to Wednesday and Saturday and gives Pentar every day', () => {
    // The entries begin at bits 0, 80, 176 and 272, because 77 bits are padded to 80 and each
    // add-on's 92 to 96. A Tuesday and Friday ticket thus expects Wednesday and Saturday for the
    // first add-on, Saturday alone for the second and all seven days for the third.
    const bits = gameBits(
      ticket({
        lotteryType: DetailedLotteryTypes.astravoNormal,
        drawDay: DrawDayType.tueFri,
        tips: new AstravoTips({ tips: [new AstravoTip({ mainNumbers: [1, 2, 3, 4, 5], euroNumbers: [1, 2] })] }),
        additionalLotteries: [AdditionalLottery.hexar, AdditionalLottery.palmero, AdditionalLottery.pentar],
      }),
    );
    // Main entry: 48 + 29 bits, padded to 80; each add-on entry: 48 + 44 bits, padded to 96.
    const entryDays = (start: number) => bits.slice(start + 16, start + 26);
    expect(bits.slice(0, 8)).toBe(bitField(17, 8));
    expect(entryDays(0)).toBe('0010010000');
    expect(bits.slice(80, 88)).toBe(bitField(33, 8));
    expect(entryDays(80)).toBe('0001001000');
    expect(entryDays(176)).toBe('0000001000');
    expect(entryDays(272)).toBe('1111111000');
    // The header is the 128 bits before the game block. With the main game and one add-on, its six
    // bits from 112 on must hold 2.
    const header = buildTicketCode(ticket({ additionalLotteries: [AdditionalLottery.hexar] })).bits.slice(72, 200);
    expect(header.slice(112, 118)).toBe(bitField(2, 6));
  });

  // The share is written as the divisor of the lot: 1 for a whole, 2 for a half, 5 for a fifth.
  it.each([
    { stakeAmount: RingveroStakeAmount.ganz, share: 1 },
    { stakeAmount: RingveroStakeAmount.halb, share: 2 },
    { stakeAmount: RingveroStakeAmount.fuenftel, share: 5 },
  ])('gives the yearly lot of $stakeAmount the stake share $share on Saturday', ({ stakeAmount, share }) => {
    const bits = gameBits(
      ticket({ lotteryType: DetailedLotteryTypes.ringveroVario, tips: new RingveroTicketKind({ stakeAmount }) }),
    );
    expect(bits.slice(16, 26)).toBe('0000001000');
    expect(bits.slice(48 + 2, 48 + 10)).toBe(bitField(share, 8));
  });

  it('writes the euro system rank with the multiplier C(15, e)', () => {
    const main = [1, 2, 3, 4, 5, 7];
    const euro = [1, 2, 3];
    const bits = gameBits(
      ticket({
        lotteryType: DetailedLotteryTypes.astravoSystem,
        tips: new AstravoTips({ tips: [new AstravoTip({ mainNumbers: main, euroNumbers: euro })] }),
      }),
    );
    expect(bits.slice(12, 16)).toBe(bitField(1, 4));
    expect(bits.slice(48, 56)).toBe(bitField(1, 4) + bitField(1, 4));
    // The main rank is 1, the euro rank 0 and C(15, 3) = 455, so the field holds 0 + 1 · 455 =
    // 455. The two ranks can be told apart again as long as the euro rank stays below the
    // multiplier: three of 12 euro numbers give at most 219.
    expect(bits.slice(56, 104)).toBe(bitField(combinationRank(euro) + combinationRank(main) * binomial(15, 3), 48));
  });

  it('writes a lotto system tip with its rank and the system position', () => {
    const numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const bits = gameBits(
      ticket({
        lotteryType: DetailedLotteryTypes.lottoSystem,
        tips: new LottoSystemTips({
          tips: [new LottoSystemTip({ systemType: LottoTotoAWSystem.part9Tips12Rows, numbers })],
        }),
      }),
    );
    // The numbers 1 to 9 have rank 0, so the 46 rank bits are all zero and the system position
    // must show in the six bits behind them.
    expect(bits.slice(48, 94)).toBe(bitField(0, 46));
    expect(bits.slice(94, 100)).toBe(bitField(10, 6));
  });
});

describe('tickets the code cannot carry', () => {
  // Several of these would fit their bit fields and need a check of their own. 1, 2, 3, 4, 5, 50
  // has rank C(49, 6) = 13983816, still below 2^24, and a field of only five low numbers has rank
  // 0, just like 1 to 6. The duration 128, in contrast, is the first value that needs eight bits.
  it.each([
    {
      case: 'bingo',
      t: ticket({ lotteryType: DetailedLotteryTypes.bingo, tips: new BingoTicket({ numberOfTickets: 1 }) }),
    },
    { case: 'an empty lotto field', t: ticket({ tips: new LottoNormalTips({ tips: [[]] }) }) },
    { case: 'a lotto field of 5', t: ticket({ tips: new LottoNormalTips({ tips: [[1, 2, 3, 4, 5]] }) }) },
    { case: 'a lotto number 50', t: ticket({ tips: new LottoNormalTips({ tips: [[1, 2, 3, 4, 5, 50]] }) }) },
    {
      case: 'a system tip with the wrong count',
      t: ticket({
        lotteryType: DetailedLotteryTypes.lottoSystem,
        tips: new LottoSystemTips({
          tips: [new LottoSystemTip({ systemType: LottoTotoAWSystem.full8Tips28Rows, numbers: [1, 2, 3, 4, 5, 6, 7] })],
        }),
      }),
    },
    { case: 'a company number that is no integer', t: ticket({ companyNumber: '1x' }) },
    { case: 'no lottery number', t: ticket({ lotteryNumber: [] }) },
    { case: 'a duration wider than its field', t: ticket({ duration: 128 }) },
    { case: 'tips of another game', t: ticket({ tips: new RingveroNormallosKind({}) }) },
  ])('refuses $case with the customer text', ({ t }) => {
    let error: unknown;
    try {
      // Building and writing are both inside the `try`, as either step may refuse. If neither
      // throws, `error` stays undefined and the class check fails the test.
      ticketCodeText(buildTicketCode(t));
    } catch (caught) {
      error = caught;
    }
    expect(error instanceof TicketCodeError || error instanceof TicketCodeRangeError).toBe(true);
    expect((error as Error).message).toBe('Für dieses Spiel kann kein Barcode erzeugt werden.');
  });
});

/**
 * The same minimum and maximum length gives exactly `count` different numbers from 1 to `max`.
 */
const distinct = (count: number, max: number) =>
  fc.uniqueArray(fc.integer({ min: 1, max }), { minLength: count, maxLength: count });

/**
 * Draws tickets that the code must be able to carry, so every tip has a valid count and range. For
 * keno the amount of numbers is drawn first, through `chain`, because the list depends on it. Draw
 * day and add-ons are drawn independently of the game, so unusual pairings occur as well.
 */
const anyTicket: fc.Arbitrary<BarcodeTicket> = fc
  .record({
    lotteryNumber: fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 7, maxLength: 7 }),
    drawDay: fc.constantFrom(null, ...DrawDayType.values),
    duration: fc.integer({ min: 1, max: 52 }),
    additionalLotteries: fc.subarray([...AdditionalLottery.values]),
    game: fc.oneof(
      fc
        .array(distinct(6, 49), { minLength: 1, maxLength: 12 })
        .map((tips): [DetailedLotteryTypes, LotteryTicketRecord] => [
          DetailedLotteryTypes.lottoNormal,
          new LottoNormalTips({ tips }),
        ]),
      fc
        .array(fc.tuple(distinct(5, 50), distinct(2, 12)), { minLength: 1, maxLength: 8 })
        .map((tips): [DetailedLotteryTypes, LotteryTicketRecord] => [
          DetailedLotteryTypes.astravoNormal,
          new AstravoTips({
            tips: tips.map(([mainNumbers, euroNumbers]) => new AstravoTip({ mainNumbers, euroNumbers })),
          }),
        ]),
      fc
        .array(
          fc.integer({ min: 2, max: 10 }).chain((count) => fc.tuple(distinct(count, 70), fc.constantFrom(1, 2, 5, 10))),
          { minLength: 1, maxLength: 5 },
        )
        .map((tips): [DetailedLotteryTypes, LotteryTicketRecord] => [
          DetailedLotteryTypes.keno,
          new KenoTips({ tips: tips.map(([numbers, stake]) => new KenoTip({ numbers, stake })) }),
        ]),
      fc.constant<[DetailedLotteryTypes, LotteryTicketRecord]>([
        DetailedLotteryTypes.ringveroNormal,
        new RingveroNormallosKind({}),
      ]),
    ),
  })
  .map(
    ({ game: [lotteryType, tips], ...rest }) => new BarcodeTicket({ companyNumber: '7', lotteryType, tips, ...rest }),
  );

describe('any valid ticket', () => {
  it('gives a text that reads back to the same bits with a valid check value', () => {
    fc.assert(
      fc.property(anyTicket, (t) => {
        const code = buildTicketCode(t);
        const text = ticketCodeText(code);
        const bits = textToBits(text);
        // The decoder shares `bitField` and `reverseText` with the encoder but has its own table
        // of widths, so a wrong digit count for a group shows up here.
        expect(bits).toBe(code.withChecksum());
        // 200 bits before the game block leave 8 over a multiple of 32, and the edition block adds
        // 32, so the game block itself must be a multiple of 32 bits long.
        expect(bits.length % 32).toBe(8);
        // Here the check field is already filled, yet the result must equal that field, so its
        // content must not influence the calculation.
        expect(TicketCode.computeChecksum(bits)).toBe(bits.slice(4, 20));
      }),
      { numRuns: 200 },
    );
  });
});
