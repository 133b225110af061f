import { Data, defineValue } from '../../../../core/value';

interface JackpotsEntityFields {
  lottoJackpot: string;
  astravoJackpot: string;
  totoEw: string;
  totoAw: string;
  bingo: string;
}

/** The jackpots as texts ready to show; an empty text means no jackpot. */
export interface JackpotsEntity extends Readonly<JackpotsEntityFields> {}
export class JackpotsEntity extends Data<JackpotsEntityFields> {
  static {
    defineValue(this, 'JackpotsEntity', ['lottoJackpot', 'astravoJackpot', 'totoEw', 'totoAw', 'bingo']);
  }
}

interface PayinEndDateEntityFields {
  weekday: string;
  datetime: Date;
}

export interface PayinEndDateEntity extends Readonly<PayinEndDateEntityFields> {}
export class PayinEndDateEntity extends Data<PayinEndDateEntityFields> {
  static {
    defineValue(this, 'PayinEndDateEntity', ['weekday', 'datetime']);
  }
}

interface LotteryEntityFields {
  title: string;
  payinEndDate: PayinEndDateEntity | null;
}

export interface LotteryEntity extends Readonly<LotteryEntityFields> {}
export class LotteryEntity extends Data<LotteryEntityFields> {
  static {
    defineValue(this, 'LotteryEntity', ['title', 'payinEndDate']);
  }
}

interface PayinEndDatesEntityFields {
  lotto: LotteryEntity;
  astravo: LotteryEntity;
  keno: LotteryEntity;
  ringvero: LotteryEntity;
  sportlotterie: LotteryEntity | null;
  vodud: LotteryEntity | null;
  totoaw: LotteryEntity;
  totoew: LotteryEntity;
  bingo: LotteryEntity;
}

/** The closing time of the next draw of every game. */
export interface PayinEndDatesEntity extends Readonly<PayinEndDatesEntityFields> {}
export class PayinEndDatesEntity extends Data<PayinEndDatesEntityFields> {
  static {
    defineValue(this, 'PayinEndDatesEntity', [
      'lotto',
      'astravo',
      'keno',
      'ringvero',
      'sportlotterie',
      'vodud',
      'totoaw',
      'totoew',
      'bingo',
    ]);
  }
}

interface InstantTicketsEntityFields {
  name: string | null;
  chance: number | null;
  /** Whole euros. */
  maxWinAmount: number | null;
}

/** The scratch ticket the teaser shows; all fields absent when no ticket qualifies. */
export interface InstantTicketsEntity extends Readonly<InstantTicketsEntityFields> {}
export class InstantTicketsEntity extends Data<InstantTicketsEntityFields> {
  static {
    defineValue(this, 'InstantTicketsEntity', ['name', 'chance', 'maxWinAmount']);
  }

  static empty(): InstantTicketsEntity {
    return new InstantTicketsEntity({ name: null, chance: null, maxWinAmount: null });
  }
}

interface SlideEntityFields {
  url: string;
  text: string;
  headline: string;
  imageUrl: string;
  expirationDate: Date | null;
}

export interface SlideEntity extends Readonly<SlideEntityFields> {}
export class SlideEntity extends Data<SlideEntityFields> {
  static {
    defineValue(this, 'SlideEntity', ['url', 'text', 'headline', 'imageUrl', 'expirationDate']);
  }
}

interface ScreenConfigEntityFields {
  tiles: readonly string[];
  /** Milliseconds; null without a slider. */
  sliderInterval: number | null;
  /** The slides still valid; null without a slider. */
  slides: readonly SlideEntity[] | null;
}

/** Which teasers the home page shows, in which order, and the slides of its slider. */
export interface ScreenConfigEntity extends Readonly<ScreenConfigEntityFields> {}
export class ScreenConfigEntity extends Data<ScreenConfigEntityFields> {
  static {
    defineValue(this, 'ScreenConfigEntity', ['tiles', 'sliderInterval', 'slides']);
  }
}
