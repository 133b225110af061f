import { MainLotteryType } from '../../tickets/domain/game-enums';
import { type LotteryTicketEntity, ticketLabel } from '../../tickets/domain/lottery-ticket-entity';

const LOGOS = new Map<MainLotteryType, string>([
  [MainLotteryType.lotto, 'assets/images/logo/lotto_6aus49.svg'],
  [MainLotteryType.astravo, 'assets/images/logo/astravo.svg'],
  [MainLotteryType.ringvero, 'assets/images/logo/ringvero_black_qmvr.svg'],
  [MainLotteryType.keno, 'assets/images/logo/keno.svg'],
  [MainLotteryType.bingo, 'assets/images/logo/bingo_without_shadow.svg'],
]);

/** "LOTTO 6aus49 Normal", "Ringvero Jahreslos \"Gold\"": the game of a saved ticket as lists show games. */
export const savedBarcodeGameName = (ticket: LotteryTicketEntity): string => ticketLabel(ticket);

/** The logo of a saved ticket's game. */
export function savedBarcodeLogo(ticket: LotteryTicketEntity): string {
  return LOGOS.get(ticket.lotteryType.mainLotteryType) ?? '';
}
