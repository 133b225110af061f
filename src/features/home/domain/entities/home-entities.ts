import { field, value } from '../../../../core/value';

/** The jackpots as texts ready to show; an empty text means no jackpot. */
export class JackpotsEntity extends value('JackpotsEntity', [
  field('lottoJackpot')<string>(),
  field('astravoJackpot')<string>(),
  field('totoEw')<string>(),
  field('totoAw')<string>(),
  field('bingo')<string>(),
]) {}

export class PayinEndDateEntity extends value('PayinEndDateEntity', [
  field('weekday')<string>(),
  field('datetime')<Date>(),
]) {}

export class LotteryEntity extends value('LotteryEntity', [
  field('title')<string>(),
  field('payinEndDate')<PayinEndDateEntity | null>(),
]) {}

/** The closing time of the next draw of every game. */
export class PayinEndDatesEntity extends value('PayinEndDatesEntity', [
  field('lotto')<LotteryEntity>(),
  field('astravo')<LotteryEntity>(),
  field('keno')<LotteryEntity>(),
  field('ringvero')<LotteryEntity>(),
  field('sportlotterie')<LotteryEntity | null>(),
  field('vodud')<LotteryEntity | null>(),
  field('totoaw')<LotteryEntity>(),
  field('totoew')<LotteryEntity>(),
  field('bingo')<LotteryEntity>(),
]) {}

/** The scratch ticket the teaser shows; all fields absent when no ticket qualifies. */
export class InstantTicketsEntity extends value('InstantTicketsEntity', [
  field('name')<string | null>(),
  field('chance')<number | null>(),
  /** Whole euros. */
  field('maxWinAmount')<number | null>(),
]) {
  static empty(): InstantTicketsEntity {
    return new InstantTicketsEntity({ name: null, chance: null, maxWinAmount: null });
  }
}

export class SlideEntity extends value('SlideEntity', [
  field('url')<string>(),
  field('text')<string>(),
  field('headline')<string>(),
  field('imageUrl')<string>(),
  field('expirationDate')<Date | null>(),
]) {}

/** Which teasers the home page shows, in which order, and the slides of its slider. */
export class ScreenConfigEntity extends value('ScreenConfigEntity', [
  field('tiles')<readonly string[]>(),
  /** Milliseconds; null without a slider. */
  field('sliderInterval')<number | null>(),
  /** The slides still valid; null without a slider. */
  field('slides')<readonly SlideEntity[] | null>(),
]) {}
