import { Data, defineValue } from '../../../core/value';
import type { AdditionalLottery, DetailedLotteryTypes, DrawDayType } from './game-enums';
import type { LotteryTicketRecord } from './lottery-ticket-records';

interface BarcodeTicketFields {
  /** The edition's company number as sent to the backend. */
  companyNumber: string;
  lotteryType: DetailedLotteryTypes;
  /** Seven digits in reading order. */
  lotteryNumber: readonly number[];
  drawDay: DrawDayType | null;
  tips: LotteryTicketRecord;
  /** The chosen add-on games in enumeration order. */
  additionalLotteries: readonly AdditionalLottery[];
  /** Weeks; for keno, draws. */
  duration: number;
}

/** The input of the barcode encoder. */
export interface BarcodeTicket extends Readonly<BarcodeTicketFields> {}
export class BarcodeTicket extends Data<BarcodeTicketFields> {
  static {
    defineValue(this, 'BarcodeTicket', [
      'companyNumber',
      'lotteryType',
      'lotteryNumber',
      'drawDay',
      'tips',
      'additionalLotteries',
      'duration',
    ]);
  }
}
