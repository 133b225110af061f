// The barcode worker's work, as its handler does it: encoding a ticket into its
// code text, and drawing the Data Matrix symbol of that text. The goal is at
// most 5 ms for the encoding of a ticket.
import { handleBarcodeRequest } from '../src/features/barcode/data/barcode-worker-handler';
import { plainBarcodeTicket } from '../src/features/barcode/data/barcode-worker-messages';
import { BarcodeTicket } from '../src/features/tickets/domain/barcode-ticket';
import { AdditionalLottery, DetailedLotteryTypes, DrawDayType } from '../src/features/tickets/domain/game-enums';
import { KenoTip, KenoTips, LottoNormalTips } from '../src/features/tickets/domain/lottery-ticket-records';

/**
 * Tickets of a fixed content, so that runs can be compared. Row i of the lotto ticket is 1 to 6
 * shifted by 3i, which ends at 34 to 39 for i = 11; tip i of the keno ticket is 1 to 10 shifted by
 * 10i, which ends at 41 to 50 for i = 4.
 */
const TICKETS = {
  'lotto, 12 tips, 5 add-ons': new BarcodeTicket({
    companyNumber: '7',
    lotteryType: DetailedLotteryTypes.lottoNormal,
    lotteryNumber: [1, 2, 3, 4, 5, 6, 7],
    drawDay: DrawDayType.wedSat,
    tips: new LottoNormalTips({ tips: Array.from({ length: 12 }, (_, i) => [1, 2, 3, 4, 5, 6].map((n) => n + 3 * i)) }),
    additionalLotteries: [...AdditionalLottery.values],
    duration: 5,
  }),
  'keno, 5 tips of 10': new BarcodeTicket({
    companyNumber: '7',
    lotteryType: DetailedLotteryTypes.keno,
    lotteryNumber: [7, 6, 5, 4, 3, 2, 1],
    drawDay: null,
    tips: new KenoTips({
      tips: Array.from(
        { length: 5 },
        (_, i) => new KenoTip({ stake: 10, numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => n + 10 * i) }),
      ),
    }),
    additionalLotteries: [AdditionalLottery.pentar],
    duration: 28,
  }),
};

/**
 * Expects ascending values. With 200 values, 0.5 picks index 100 and 0.95 picks index 190; the cap
 * at the last index matters for p = 1. An empty array yields undefined despite the cast.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] as number;

export async function barcodeBench(runs = 200): Promise<string[]> {
  const lines = ['barcode worker (encode and draw, per ticket)'];
  for (const [name, ticket] of Object.entries(TICKETS)) {
    const request = { kind: 'encode', ticket: plainBarcodeTicket(ticket) } as const;
    // Unmeasured calls first, so that the figures do not include the slow first executions. Their
    // answers are dropped: a failing ticket is reported by the loop below.
    for (let i = 0; i < 30; i++) handleBarcodeRequest(request);
    const encode: number[] = [];
    const draw: number[] = [];
    for (let i = 0; i < runs; i++) {
      const answer = handleBarcodeRequest(request);
      // An answer of another kind carries a detail in place of the two times, so the bench stops
      // here instead of reporting figures for a ticket that failed.
      if (answer.kind !== 'done') throw new Error(`${name}: ${answer.detail}`);
      encode.push(answer.encodeMs);
      draw.push(answer.drawMs);
    }
    // The comparator is needed: a plain sort() compares numbers as text and would put 10 before 9.
    encode.sort((a, b) => a - b);
    draw.sort((a, b) => a - b);
    lines.push(
      `  ${name}: encode median ${percentile(encode, 0.5).toFixed(2)} ms, p95 ${percentile(encode, 0.95).toFixed(2)} ms (goal ≤ 5 ms); ` +
        `draw median ${percentile(draw, 0.5).toFixed(2)} ms, p95 ${percentile(draw, 0.95).toFixed(2)} ms`,
    );
  }
  return lines;
}
