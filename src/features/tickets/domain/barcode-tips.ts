import { type LotteryTicketRecord, LottoNormalTips, LottoSystemTips } from './lottery-ticket-records';

/**
 * The tips a barcode carries: a lotto ticket lists every tip field, the empty
 * ones too, and an empty field must not reach the shop as a tip of its own.
 */
export function barcodeTips(tips: LotteryTicketRecord): LotteryTicketRecord {
  if (tips instanceof LottoNormalTips) return new LottoNormalTips({ tips: tips.tips.filter((tip) => tip.length > 0) });
  if (tips instanceof LottoSystemTips) {
    return new LottoSystemTips({ tips: tips.tips.filter((tip) => tip.numbers.length > 0) });
  }
  return tips;
}
