/*
 * Fetches the documents behind the home screen through `ApiClient`, giving each request JSON
 * headers, a parser and a rule for how long the answer may be cached. The sources differ in what a
 * failed request becomes. Jackpots and closing times return a failure with a fixed German text,
 * while scratch tickets and the screen configuration fall back to a usable default. Either way the
 * original cause goes to the log and not to the caller.
 */
import { currentEdition, type Edition, editionCompanyNumber } from '../../../../core/edition';
import { Failure, type FailureOr, left, right } from '../../../../core/failure';
import { parseDecimalInteger } from '../../../../core/format';
import { debugLog, logError } from '../../../../core/helper/logger/log';
import type { ApiClient } from '../../../../core/network/api-client';
import { ACCEPT_JSON, appDocumentFolder, companyQuery } from '../../../../core/network/backend-requests';
import { tenMinuteCacheExpiry } from '../../../../core/network/cache-expiry';
import { type Clock, systemClock } from '../../../../core/platform/clock/clock';
import { InstantTicketsEntity } from '../../domain/entities/home-entities';
import { type InstantTicketsModel, instantTicketsModelFromJson } from '../models/instant-tickets-model';
import { type JackpotsModel, jackpotsModelFromJson } from '../models/jackpots-model';
import { type PayinEndDatesModel, payinEndDatesModelFromJson } from '../models/payin-end-dates-model';
import { ScreenConfigModel, screenConfigModelFromJson } from '../models/screen-config-model';

export const JACKPOTS_FAILURE_TEXT = 'Abrufen der Jackpot-Werte fehlgeschlagen.';
export const PAYIN_END_DATES_FAILURE_TEXT = 'Abrufen der Annahmeschluss-Daten fehlgeschlagen.';

/** A failure of a home document as the failure with its own text; the cause goes to the log. */
function failureWithText<T>(result: FailureOr<T>, text: string, logLine: (cause: Failure) => string): FailureOr<T> {
  // A success is handed on as the same object, so a model served twice from the cache keeps its
  // identity. The log line is a callback because it is needed only when there is a cause.
  if (result.isRight) return result;
  logError(logLine(result.value));
  return left(Failure.message(text));
}

export abstract class JackpotsRemoteDataSource {
  abstract getLotteryJackpots(): Promise<FailureOr<JackpotsModel>>;
}

export class JackpotsRemoteDataSourceImpl extends JackpotsRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override async getLotteryJackpots(): Promise<FailureOr<JackpotsModel>> {
    const result = await this.apiClient.get(
      `/vek/service/GameResultHandler/getJackpot.json?${companyQuery(this.companyNumber)}`,
      jackpotsModelFromJson,
      { headers: ACCEPT_JSON, cacheUntil: tenMinuteCacheExpiry(this.clock) },
    );
    return failureWithText(result, JACKPOTS_FAILURE_TEXT, (cause) => `failure: ${cause} [${JACKPOTS_FAILURE_TEXT}]`);
  }
}

/**
 * 4 × 3,600,000 ms = 14,400,000 ms.
 */
const PAYIN_CACHE_SPAN_MS = 4 * 3_600_000;

/**
 * The closing times are refetched when the first of them has passed, and at
 * least every four hours.
 */
export function payinEndDatesCacheExpiry(clock: Clock = systemClock): (model: PayinEndDatesModel) => Date {
  // The clock is read when the model arrives, not when this function is created, so the four hours
  // count from the answer.
  return (model) => {
    const latest = clock.now().getTime() + PAYIN_CACHE_SPAN_MS;
    // At 12:00, closing times of 12:30 and 22:00 give an expiry of 12:30, while a first closing at
    // 18:00 gives 16:00. With no closing times at all, `latest` is the only argument left and
    // wins.
    return new Date(Math.min(latest, ...model.payinEndDates.map((end) => end.datetime)));
  };
}

export abstract class PayinEndDatesRemoteDataSource {
  abstract getPayinEndDates(): Promise<FailureOr<PayinEndDatesModel>>;
}

export class PayinEndDatesRemoteDataSourceImpl extends PayinEndDatesRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override async getPayinEndDates(): Promise<FailureOr<PayinEndDatesModel>> {
    debugLog('getPayinEndDates');
    const result = await this.apiClient.get(
      `/vek/service/GameResultHandler/getPayinEndDates.json?${companyQuery(this.companyNumber)}`,
      payinEndDatesModelFromJson,
      { headers: ACCEPT_JSON, cacheUntil: payinEndDatesCacheExpiry(this.clock) },
    );
    return failureWithText(
      result,
      PAYIN_END_DATES_FAILURE_TEXT,
      (cause) => `failure: ${cause} [${PAYIN_END_DATES_FAILURE_TEXT}] `,
    );
  }
}

/**
 * The ticket the teaser shows: of the active tickets with a top prize, the one
 * with the highest (the first of equal ones).
 */
export function pickInstantTicket(model: InstantTicketsModel): InstantTicketsEntity {
  let best: InstantTicketsModel['instantTickets'][number] | undefined;
  for (const ticket of model.instantTickets) {
    // `active` may be null, and comparing with `true` drops null as well as false. A ticket
    // without a top prize has nothing to compare and is skipped too.
    if (ticket.active !== true || ticket.maxWinAmount === null) continue;
    // The strict comparison keeps the earlier ticket on a tie: with 500,000 followed by 500,000
    // the first one stays. The cast holds because a ticket with a null amount never gets as far as
    // `best`.
    if (best === undefined || ticket.maxWinAmount > (best.maxWinAmount as number)) best = ticket;
  }
  // Reached for an empty list as well as for a list in which no ticket qualifies.
  if (best === undefined) return InstantTicketsEntity.empty();
  // The chance arrives as text and must be a whole number: "3" becomes 3, while "3,5" becomes null
  // and the ticket is still shown.
  return new InstantTicketsEntity({
    name: best.name,
    chance: parseDecimalInteger(best.chance),
    maxWinAmount: best.maxWinAmount,
  });
}

export abstract class InstantTicketsRemoteDataSource {
  abstract getinstantTickets(): Promise<FailureOr<InstantTicketsEntity>>;
}

/**
 * Unlike its siblings it takes no company number; the document folder follows
 * `editionCompanyNumber()`, read at each call.
 */
export class InstantTicketsRemoteDataSourceImpl extends InstantTicketsRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override async getinstantTickets(): Promise<FailureOr<InstantTicketsEntity>> {
    debugLog('getinstantTickets');
    const result = await this.apiClient.get(
      `${appDocumentFolder(editionCompanyNumber())}/instant_tickets.json`,
      instantTicketsModelFromJson,
      { headers: ACCEPT_JSON, cacheUntil: tenMinuteCacheExpiry(this.clock) },
    );
    // The cached value is the whole list, so the choice is made again on each call and yields a
    // new entity.
    if (result.isRight) return right(pickInstantTicket(result.value));
    logError(`failure: ${result.value} [instantTicketsDatasource] `);
    // The failure is swallowed on purpose of the result type's right side: callers get the empty
    // entity and need no error branch for a failed request.
    return right(InstantTicketsEntity.empty());
  }
}

/** The built-in tiles of each edition, used when the home document cannot be loaded. */
const DEFAULT_HOME_TILES: readonly (readonly string[])[] = [
  ['lotto', 'astravo', 'instant_tickets', 'ringvero', 'bingo', 'keno', 'totoew', 'totoaw'],
  ['lotto', 'astravo', 'instant_tickets', 'keno', 'ringvero'],
  ['lotto', 'astravo', 'ringvero', 'bingo', 'keno', 'instant_tickets', 'totoew', 'totoaw'],
  ['lotto', 'astravo', 'keno', 'bingo', 'ringvero', 'instant_tickets'],
  ['lotto', 'astravo', 'keno', 'ringvero', 'instant_tickets'],
  ['lotto', 'astravo', 'instant_tickets', 'bingo', 'ringvero', 'keno', 'totoew'],
  ['lotto', 'astravo', 'keno', 'bingo', 'ringvero'],
];

export function defaultHomeTiles(edition: Edition = currentEdition()): readonly string[] {
  // The edition's index selects the row, so the rows must stay in the order of those indexes.
  // `Edition.ZAW`, for example, reads the sixth row. The cast hides a missing row from the type
  // checker, so a new edition needs its own row here.
  return DEFAULT_HOME_TILES[edition.index] as readonly string[];
}

export abstract class HomeScreenConfigRemoteDataSource {
  /** Never a failure: without the document the edition's built-in tiles and no slider. */
  abstract getScreenConfig(): Promise<ScreenConfigModel>;
}

export class HomeScreenConfigRemoteDataSourceImpl extends HomeScreenConfigRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override async getScreenConfig(): Promise<ScreenConfigModel> {
    debugLog('getScreenConfig');
    const result = await this.apiClient.get(
      `${appDocumentFolder(this.companyNumber)}/home.json`,
      screenConfigModelFromJson,
      {
        headers: ACCEPT_JSON,
        cacheUntil: tenMinuteCacheExpiry(this.clock),
      },
    );
    if (result.isRight) return result.value;
    // The fallback follows the current edition, whereas the requested folder follows the company
    // number given to the constructor.
    const tiles = defaultHomeTiles();
    logError(`failure: ${result.value} | On failure default config is set: [${tiles.join(', ')}]`);
    // A null slider later yields an entity with neither slides nor interval.
    return new ScreenConfigModel({ tiles, slider: null });
  }
}
