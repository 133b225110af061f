import { field, value } from '../../../core/value';
import type { DrawDayType, KenoStakeType, KenoSystemType, LottoTotoAWSystem } from '../../tickets/domain/game-enums';
import type { LotteryTicketEntity } from '../../tickets/domain/lottery-ticket-entity';

/** One tip of a saved barcode as its summary shows it; only the fields of its game are set. */
export class LotteryTip extends value('LotteryTip', [
  field('tipNumbers')<readonly number[]>(),
  /** The euro numbers of a euro-game tip. */
  field('additionalNumbers')<readonly number[] | null>(),
  /** The keno type. */
  field('systemType')<KenoSystemType | null>(),
  /** The keno stake. */
  field('stakeType')<KenoStakeType | null>(),
  field('lottoSystemType')<LottoTotoAWSystem | null>(),
]) {}

/** The add-on games a saved barcode plays. */
export class AdditionalLotteries extends value('AdditionalLotteries', [
  field('heptar')<boolean | null>(),
  field('hexar')<boolean | null>(),
  field('ringvero')<boolean | null>(),
  field('palmero')<boolean | null>(),
  field('pentar')<boolean | null>(),
]) {}

/** A saved barcode prepared for its pages: the stored symbol text and the summary read from its tip string. */
export class SavedBarcodeEntity extends value('SavedBarcodeEntity', [
  field('name')<string>(),
  /** Null when the tip string names no known game. */
  field('ticket')<LotteryTicketEntity | null>(),
  field('creationDate')<Date>(),
  /** A picture of the symbol, which only older versions of the app stored. */
  field('barcodeData')<Uint8Array | null>(),
  /** The ticket-code text the symbol shows. */
  field('barcode')<string | null>(),
  field('listLotteryTips')<readonly LotteryTip[]>(),
  field('lotteryNumber')<readonly number[]>(),
  /** "12,30 €". */
  field('price')<string>(),
  field('additionalLotteries')<AdditionalLotteries | null>(),
  field('drawDuration')<string | null>(),
  field('drawDay')<DrawDayType | null>(),
]) {}
