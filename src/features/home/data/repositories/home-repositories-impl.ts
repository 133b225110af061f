import { type FailureOr, mapFailureOr } from '../../../../core/failure';
import { formatEuroCompact, formatEuroRounded, parseDecimalInteger, prepareEuroFormats } from '../../../../core/format';
import { debugLog, logError } from '../../../../core/helper/logger/log';
import { type Clock, systemClock } from '../../../../core/platform/clock/clock';
import {
  type InstantTicketsEntity,
  JackpotsEntity,
  LotteryEntity,
  PayinEndDateEntity,
  PayinEndDatesEntity,
  ScreenConfigEntity,
  SlideEntity,
} from '../../domain/entities/home-entities';
import {
  HomeScreenConfigRepository,
  InstantTicketsRepository,
  JackpotsRepository,
  PayinEndDatesRepository,
} from '../../domain/repositories/home-repositories';
import type {
  HomeScreenConfigRemoteDataSource,
  InstantTicketsRemoteDataSource,
  JackpotsRemoteDataSource,
  PayinEndDatesRemoteDataSource,
} from '../datasources/home-remote-data-sources';
import type { JackpotClasses, JackpotsModel } from '../models/jackpots-model';
import type { LotteryModel, PayinEndDatesModel } from '../models/payin-end-dates-model';
import type { ScreenConfigModel } from '../models/screen-config-model';

const MILLION = 1_000_000;

/** The euros of the first winning class, or null when there is no jackpot. */
function firstClassEuros(classes: JackpotClasses): number | null {
  const jackpot = classes.get('1');
  if (jackpot == null || jackpot.amountInCent === 0) return null;
  return jackpot.amountInCent / 100;
}

/** Whole millions in the compact form ("12 Mio. €"). */
export function jackpotTextMillions(classes: JackpotClasses): string {
  const euros = firstClassEuros(classes);
  return euros === null ? '' : formatEuroCompact(euros, 7);
}

/** Toto: whole euros (rounded) below a million, else the compact form cut to hundred thousands. */
export function jackpotTextToto(classes: JackpotClasses): string {
  const euros = firstClassEuros(classes);
  if (euros === null) return '';
  if (euros < MILLION) return formatEuroRounded(Math.sign(euros) * Math.round(Math.abs(euros)), 1);
  return formatEuroCompact(euros, 6);
}

/** Bingo: below a million cut to ten thousands, else the compact form cut to hundred thousands. */
export function jackpotTextBingo(classes: JackpotClasses): string {
  const euros = firstClassEuros(classes);
  if (euros === null) return '';
  if (euros < MILLION) return formatEuroRounded(euros, 5);
  return formatEuroCompact(euros, 6);
}

/**
 * `map` built once per model: the response cache hands out the same model until
 * it fetches again, and the start and each load of home ask for it in turn.
 */
function oncePerModel<M extends object, E>(map: (model: M) => E): (model: M) => E {
  const built = new WeakMap<M, E>();
  return (model) => {
    let entity = built.get(model);
    if (entity === undefined) {
      entity = map(model);
      built.set(model, entity);
    }
    return entity;
  };
}

export function jackpotsEntityFromModel(model: JackpotsModel): JackpotsEntity {
  return new JackpotsEntity({
    lottoJackpot: jackpotTextMillions(model.lottoData),
    astravoJackpot: jackpotTextMillions(model.astravoData),
    totoEw: jackpotTextToto(model.totoEwData),
    totoAw: jackpotTextToto(model.totoAwData),
    bingo: jackpotTextBingo(model.verdelbingoData),
  });
}

export class JackpotsRepositoryImpl extends JackpotsRepository {
  readonly #entityOf = oncePerModel(jackpotsEntityFromModel);

  constructor(private readonly dataSource: JackpotsRemoteDataSource) {
    super();
  }

  override async getLotteryJackpots(): Promise<FailureOr<JackpotsEntity>> {
    debugLog('getLotteryJackpots');
    const answer = this.dataSource.getLotteryJackpots();
    // The texts of the answer need the euro formats: they are built while the request is under way.
    prepareEuroFormats();
    const result = await answer;
    if (result.isLeft) logError(`failure: ${result.value}`);
    return mapFailureOr(result, this.#entityOf);
  }
}

function lotteryEntity(model: LotteryModel): LotteryEntity {
  const end = model.payinEndDate;
  return new LotteryEntity({
    title: model.title,
    payinEndDate:
      end === null ? null : new PayinEndDateEntity({ weekday: end.weekday, datetime: new Date(end.datetime) }),
  });
}

export function payinEndDatesEntityFromModel(model: PayinEndDatesModel): PayinEndDatesEntity {
  return new PayinEndDatesEntity({
    lotto: lotteryEntity(model.lotto),
    astravo: lotteryEntity(model.astravo),
    keno: lotteryEntity(model.keno),
    ringvero: lotteryEntity(model.ringvero),
    sportlotterie: model.sportlotterie2 === null ? null : lotteryEntity(model.sportlotterie2),
    vodud: model.vodud === null ? null : lotteryEntity(model.vodud),
    totoaw: lotteryEntity(model.totoaw),
    totoew: lotteryEntity(model.totoew),
    bingo: lotteryEntity(model.verdelbingo),
  });
}

export class PayinEndDatesRepositoryImpl extends PayinEndDatesRepository {
  readonly #entityOf = oncePerModel(payinEndDatesEntityFromModel);

  constructor(private readonly dataSource: PayinEndDatesRemoteDataSource) {
    super();
  }

  override async getPayinEndDates(): Promise<FailureOr<PayinEndDatesEntity>> {
    debugLog('getPayinEndDates');
    const result = await this.dataSource.getPayinEndDates();
    if (result.isLeft) logError(`_payinEndDatesDataSource.getPayinEndDates failure = ${result.value}`);
    return mapFailureOr(result, this.#entityOf);
  }
}

export class InstantTicketsRepositoryImpl extends InstantTicketsRepository {
  constructor(private readonly dataSource: InstantTicketsRemoteDataSource) {
    super();
  }

  override getinstantTickets(): Promise<FailureOr<InstantTicketsEntity>> {
    return this.dataSource.getinstantTickets();
  }
}

/**
 * The entity of a configuration; slides that have run out by `now` are left out.
 * A slider whose interval is no decimal integer is dropped, so the tiles still
 * reach the home page and the start.
 */
export function screenConfigEntityFromModel(model: ScreenConfigModel, now: Date): ScreenConfigEntity {
  const slider = model.slider;
  const interval = parseDecimalInteger(slider?.interval);
  if (slider !== null && interval === null) {
    logError(`home configuration: slider interval "${slider.interval}" is no decimal integer; slider dropped`);
  }
  if (slider === null || interval === null) {
    return new ScreenConfigEntity({ tiles: model.tiles, sliderInterval: null, slides: null });
  }
  const slides = slider.slides
    .map(
      (slide) =>
        new SlideEntity({
          url: slide.url,
          text: slide.text,
          headline: slide.headline,
          imageUrl: slide.image,
          expirationDate: slide.expires === null ? null : new Date(slide.expires * 1000),
        }),
    )
    .filter((slide) => slide.expirationDate === null || now.getTime() < slide.expirationDate.getTime());
  return new ScreenConfigEntity({ tiles: model.tiles, sliderInterval: interval, slides });
}

export class HomeScreenConfigRepositoryImpl extends HomeScreenConfigRepository {
  constructor(
    private readonly dataSource: HomeScreenConfigRemoteDataSource,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override async getHomeScreenConfig(): Promise<ScreenConfigEntity> {
    debugLog('getHomeScreenConfig');
    const answer = this.dataSource.getScreenConfig();
    // The jackpots come right after the configuration: the euro formats (the
    // locale's data loads with the first one, a long while on a slow phone) are
    // built during this request, when the thread has nothing else to do.
    prepareEuroFormats();
    return screenConfigEntityFromModel(await answer, this.clock.now());
  }
}
