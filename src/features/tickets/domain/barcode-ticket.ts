import { field, value } from '../../../core/value';
import type { AdditionalLottery, DetailedLotteryTypes, DrawDayType } from './game-enums';
import type { LotteryTicketRecord } from './lottery-ticket-records';

/** The input of the barcode encoder. */
export class BarcodeTicket extends value('BarcodeTicket', [
  /** The edition's company number as sent to the backend. */
  field('companyNumber')<string>(),
  field('lotteryType')<DetailedLotteryTypes>(),
  /** Seven digits in reading order. */
  field('lotteryNumber')<readonly number[]>(),
  field('drawDay')<DrawDayType | null>(),
  field('tips')<LotteryTicketRecord>(),
  /** The chosen add-on games in enumeration order. */
  field('additionalLotteries')<readonly AdditionalLottery[]>(),
  /** Weeks; for keno, draws. */
  field('duration')<number>(),
]) {}
