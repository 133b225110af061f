// The lotto ticket of the barcode browser test: its page and the test both use it.
import { BarcodeTicket } from '../../src/features/tickets/domain/barcode-ticket';
import { AdditionalLottery, DetailedLotteryTypes, DrawDayType } from '../../src/features/tickets/domain/game-enums';
import { LottoNormalTips } from '../../src/features/tickets/domain/lottery-ticket-records';

export const BARCODE_TEST_TICKET = new BarcodeTicket({
  companyNumber: '7',
  lotteryType: DetailedLotteryTypes.lottoNormal,
  lotteryNumber: [1, 2, 3, 4, 5, 6, 7],
  drawDay: DrawDayType.sat,
  tips: new LottoNormalTips({ tips: [[3, 7, 12, 25, 33, 41]] }),
  additionalLotteries: [AdditionalLottery.hexar],
  duration: 1,
});

export const BARCODE_TEST_TIP_STRING =
  'tt=lo_js&ln=1234567&hp=0&hx=1&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,3,7,12,25,33,41&tc=1&pr=1290';
