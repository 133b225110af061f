/*
 * Fetches the latest draws and odds of the lottery games and wraps the parsed lists in one model
 * class per operation. Requests go through a single private getter, which builds the path, sets
 * the cache expiry and logs a failure. Operations with one list wrap its result directly, while
 * lotto and keno run several requests in order and combine them. Add-on draws are matched to main
 * draws by cycle; Ringvero with Palmero, and the nine keno odds lists, must also share a draw at
 * one position or the no-results failure is returned.
 */
import { type Failure, type FailureOr, left, right } from '../../../../core/failure';
import { debugLog, logError } from '../../../../core/helper/logger/log';
import type { ApiClient, JsonMap } from '../../../../core/network/api-client';
import { companyQuery } from '../../../../core/network/backend-requests';
import { tenMinuteCacheExpiry } from '../../../../core/network/cache-expiry';
import { type Clock, systemClock } from '../../../../core/platform/clock/clock';
import {
  type AddOnDrawClass,
  type AddOnDrawModel,
  OddsAstravoModels,
  OddsBingoModels,
  OddsKenoModels,
  OddsLotto6aus49Models,
  OddsRingveroModels,
  OddsToto6aus45Models,
  OddsToto13erModels,
  readAstravoDraws,
  readBingoDraws,
  readBingoOddsDraws,
  readHeptarDraws,
  readHexarDraws,
  readKenoDraws,
  readLottoDraws,
  readOddsDraws,
  readPentarDraws,
  readRingveroDraws,
  readToto6aus45Draws,
  readToto13erDraws,
  WinningNumbersAstravoModels,
  WinningNumbersBingoModels,
  WinningNumbersKenoModels,
  WinningNumbersLotto6aus49Models,
  WinningNumbersOddsHeptarModel,
  WinningNumbersOddsHexarModel,
  WinningNumbersOddsPentarModel,
  WinningNumbersRingveroModels,
  WinningNumbersToto6aus45Models,
  WinningNumbersToto13erModels,
  type WinningOddsModel,
} from '../models/results-models';

export { NO_RESULTS_TEXT } from './game-results-remote-data-source-texts';

/** The keno types whose odds the keno page shows, in request order. */
export const KENO_TYPES = [2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** An operation's requests run one after another; the first failure ends the operation. */
class StopAtFailure {
  /**
   * Carries a failure from unwrap up to the enclosing sequence, which turns it back into a
   * returned value. It is not meant to travel further.
   */
  constructor(readonly failure: Failure) {}
}

/**
 * Use it only inside a function run by sequence; elsewhere the thrown StopAtFailure would reach
 * the caller as a rejected promise instead of a returned failure.
 */
const unwrap = <T>(result: FailureOr<T>): T => {
  if (result.isLeft) throw new StopAtFailure(result.value);
  return result.value;
};

async function sequence<T>(run: () => Promise<FailureOr<T>>): Promise<FailureOr<T>> {
  try {
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // arrives, and the catch would miss it.
    return await run();
  } catch (error) {
    if (error instanceof StopAtFailure) return left(error.failure);
    // Other errors are not expected failures and pass on unchanged.
    throw error;
  }
}

/**
 * For each main draw, the first add-on draw of the same cycle; a placeholder
 * without number and odds where the add-on game has none.
 */
export function pairAddOns<M extends AddOnDrawModel>(
  main: readonly { readonly cycleId: string }[],
  addOns: readonly M[],
  kind: AddOnDrawClass<M>,
): readonly M[] {
  // The result has the length and order of main, so callers can combine both lists by index. For
  // main cycles A, B and an add-on list holding only B, it gives a placeholder for A and then the
  // add-on of B. Add-ons without a main draw are left out.
  return main.map(
    (draw) =>
      addOns.find((addOn) => addOn.cycleId === draw.cycleId) ??
      new kind({ cycleId: draw.cycleId, winningNumber: '', winningOdds: null, turnover: null }),
  );
}

/** The lists belong together when at some position all of them have a draw of one cycle. */
export function haveCommonDraw(lists: readonly (readonly { readonly cycleId: string }[])[]): boolean {
  // Compares by position and not by membership: A, B against X, B share index 1, but A, B against
  // B, A share none. A list that is too short yields undefined at that index and cannot match
  // there, and an empty first list always gives false.
  const [first, ...others] = lists;
  if (first === undefined) return false;
  return first.some((draw, index) => others.every((list) => list[index]?.cycleId === draw.cycleId));
}

/**
 * The recent draws of every game. The backend is never asked for a date: each
 * request returns the last draws of one game, kept in the client's cache for ten
 * minutes per path.
 */
export class GameResultsRemoteDataSource {
  /**
   * The failure for lists that do not belong together is passed in ready-made, and the clock can
   * be replaced so that cache expiry is controllable.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
    readonly noResultsFailure: Failure,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The odds part is appended as it stands, so it must be empty or begin with an ampersand.
   * Different suffixes make different paths and so separate cache entries.
   */
  #path(word: string, odds: string): string {
    return `/vek/service/AppGameResultHandler/last${word}results.json?${companyQuery(this.companyNumber)}${odds}`;
  }

  /**
   * The failureLine parameter lets an operation choose its own log text. The expiry is computed
   * from the clock on each call.
   */
  async #get<T>(
    word: string,
    parser: (json: JsonMap) => T,
    odds = '',
    failureLine: (failure: Failure) => string = (failure) => `failure: ${failure}`,
  ): Promise<FailureOr<T>> {
    const result = await this.apiClient.get(this.#path(word, odds), parser, {
      cacheUntil: tenMinuteCacheExpiry(this.clock),
    });
    // Logging does not consume the failure; it is still returned and the caller has to handle it.
    if (result.isLeft) logError(failureLine(result.value));
    return result;
  }

  /**
   * The main request comes in as a function so that it starts inside the sequence. Heptar and
   * hexar are fetched without the odds flag for both operations, so numbers and odds share their
   * cached answers.
   */
  #lottoWith<L, T>(
    main: () => Promise<FailureOr<readonly L[]>>,
    combine: (
      main: readonly L[],
      heptar: readonly WinningNumbersOddsHeptarModel[],
      hexar: readonly WinningNumbersOddsHexarModel[],
    ) => T,
  ): Promise<FailureOr<T>> {
    return sequence(async () => {
      const draws = unwrap(await main());
      const heptar = unwrap(await this.#get('heptar', readHeptarDraws));
      const hexar = unwrap(await this.#get('hexar', readHexarDraws));
      return right(combine(draws, heptar, hexar));
    });
  }

  getOddsLotto6aus49(): Promise<FailureOr<OddsLotto6aus49Models>> {
    // Here only the main list is the odds version. The add-on lists are cut and ordered to the
    // lotto draws by pairAddOns, which keeps the three lists aligned by index.
    return this.#lottoWith(
      () => this.#get('lotto', readOddsDraws, ODDS),
      (draws, heptar, hexar) =>
        new OddsLotto6aus49Models({
          oddsLotto6aus49: draws,
          oddsHeptar: pairAddOns(draws, heptar, WinningNumbersOddsHeptarModel),
          oddsHexar: pairAddOns(draws, hexar, WinningNumbersOddsHexarModel),
        }),
    );
  }

  getWinningNumbersLotto6aus49(): Promise<FailureOr<WinningNumbersLotto6aus49Models>> {
    return this.#lottoWith(
      () => this.#get('lotto', readLottoDraws),
      (draws, heptar, hexar) =>
        new WinningNumbersLotto6aus49Models({
          winningNumbersLotto6aus49: draws,
          winningNumbersHeptar: pairAddOns(draws, heptar, WinningNumbersOddsHeptarModel),
          winningNumbersHexar: pairAddOns(draws, hexar, WinningNumbersOddsHexarModel),
        }),
    );
  }

  async getOddsAstravo(): Promise<FailureOr<OddsAstravoModels>> {
    const result = await this.#get('astravo', readOddsDraws, ODDS);
    // A failed result holds no draws, so the same object can be returned under the new type.
    return result.isLeft ? result : right(new OddsAstravoModels({ oddsAstravo: result.value }));
  }

  async getWinningNumbersAstravo(): Promise<FailureOr<WinningNumbersAstravoModels>> {
    const result = await this.#get('astravo', readAstravoDraws);
    return result.isLeft ? result : right(new WinningNumbersAstravoModels({ winningNumbersAstravo: result.value }));
  }

  async getOddsBingo(): Promise<FailureOr<OddsBingoModels>> {
    const result = await this.#get('bingo', readBingoOddsDraws, ODDS);
    return result.isLeft ? result : right(new OddsBingoModels({ oddsBingo: result.value }));
  }

  async getWinningNumbersBingo(): Promise<FailureOr<WinningNumbersBingoModels>> {
    const result = await this.#get('bingo', readBingoDraws);
    return result.isLeft ? result : right(new WinningNumbersBingoModels({ winningNumbersBingo: result.value }));
  }

  /** Both games are always asked; the Ringvero failure wins, then the cycle check. */
  async #ringveroWith<D extends { readonly cycleId: string }, T>(
    parser: (json: JsonMap) => readonly D[],
    odds: string,
    combine: (ringvero: readonly D[], palmero: readonly D[]) => T,
  ): Promise<FailureOr<T>> {
    // Both requests finish before either result is examined. Returning early on a Ringvero failure
    // would leave out the Palmero request.
    const ringvero = await this.#get('ringvero', parser, odds);
    const palmero = await this.#get('palmero', parser, odds);
    if (ringvero.isLeft) return ringvero;
    if (palmero.isLeft) return palmero;
    // Reached only when both lists arrived, so a real request failure takes precedence over the
    // no-results text.
    if (!haveCommonDraw([ringvero.value, palmero.value])) return left(this.noResultsFailure);
    return right(combine(ringvero.value, palmero.value));
  }

  getOddsRingvero(): Promise<FailureOr<OddsRingveroModels>> {
    return this.#ringveroWith(
      readOddsDraws,
      ODDS,
      (oddsRingvero, oddsPalmero) => new OddsRingveroModels({ oddsRingvero, oddsPalmero }),
    );
  }

  getWinningNumbersRingvero(): Promise<FailureOr<WinningNumbersRingveroModels>> {
    return this.#ringveroWith(
      readRingveroDraws,
      '',
      (winningNumbersRingvero, winningNumbersPalmero) =>
        new WinningNumbersRingveroModels({ winningNumbersRingvero, winningNumbersPalmero }),
    );
  }

  /**
   * For type 2 the suffix becomes &odds=true&kenotype=2, so each type has its own path and its own
   * cached answer.
   */
  _getOddsForSpecificKenoType(kenoType: number): Promise<FailureOr<readonly WinningOddsModel[]>> {
    return this.#get('keno', readOddsDraws, `${ODDS}&kenotype=${kenoType}`);
  }

  /**
   * Both keno operations use this one request; its draws carry number and odds together, so no
   * odds flag is sent.
   */
  getWinningNumbersOddsPentar(): Promise<FailureOr<readonly WinningNumbersOddsPentarModel[]>> {
    return this.#get('pentar', readPentarDraws);
  }

  getOddsKeno(): Promise<FailureOr<OddsKenoModels>> {
    return sequence(async () => {
      const lists: (readonly WinningOddsModel[])[] = [];
      // The await inside the loop keeps the nine requests strictly one after another, and a
      // failure at one type prevents the later ones from being sent.
      for (const type of KENO_TYPES) lists.push(unwrap(await this._getOddsForSpecificKenoType(type)));
      const pentar = unwrap(await this.getWinningNumbersOddsPentar());
      // The check comes after the Pentar request, so a Pentar failure is reported first. The
      // Pentar cycles take no part in it, since a missing add-on draw only leads to a placeholder.
      if (!haveCommonDraw(lists)) return left(this.noResultsFailure);
      // The names follow the order of KENO_TYPES, so a change to that list must be made here too.
      // The cast tells the compiler that the first list exists; the others may count as undefined,
      // hence the empty-list defaults below.
      const [t2, t3, t4, t5, t6, t7, t8, t9, t10] = lists as [
        readonly WinningOddsModel[],
        ...(readonly WinningOddsModel[])[],
      ];
      // Pentar is paired with the type-2 draws, so that list decides how many Pentar entries there
      // are and in which order.
      return right(
        new OddsKenoModels({
          oddsKenoType2: t2,
          oddsKenoType3: t3 ?? [],
          oddsKenoType4: t4 ?? [],
          oddsKenoType5: t5 ?? [],
          oddsKenoType6: t6 ?? [],
          oddsKenoType7: t7 ?? [],
          oddsKenoType8: t8 ?? [],
          oddsKenoType9: t9 ?? [],
          oddsKenoType10: t10 ?? [],
          oddsPentar: pairAddOns(t2, pentar, WinningNumbersOddsPentarModel),
        }),
      );
    });
  }

  getWinningNumbersKeno(): Promise<FailureOr<WinningNumbersKenoModels>> {
    // No common-draw check is needed with a single main list: a keno draw without a Pentar partner
    // simply gets the placeholder.
    return sequence(async () => {
      const keno = unwrap(await this.#get('keno', readKenoDraws));
      const pentar = unwrap(await this.getWinningNumbersOddsPentar());
      return right(
        new WinningNumbersKenoModels({
          winningNumbersKeno: keno,
          winningNumbersPentar: pairAddOns(keno, pentar, WinningNumbersOddsPentarModel),
        }),
      );
    });
  }

  async getOddsToto13er(): Promise<FailureOr<OddsToto13erModels>> {
    debugLog('get Odds Toto 13');
    const result = await this.#get('totoew', readOddsDraws, ODDS);
    return result.isLeft ? result : right(new OddsToto13erModels({ oddsToto13er: result.value }));
  }

  async getWinningNumbersToto13er(): Promise<FailureOr<WinningNumbersToto13erModels>> {
    debugLog('get Winning Numbers Toto 13');
    // The log line is empty for this request; the failure itself still goes back to the caller.
    const result = await this.#get('totoew', readToto13erDraws, '', () => '');
    return result.isLeft ? result : right(new WinningNumbersToto13erModels({ winningNumbersToto13er: result.value }));
  }

  async getOddsToto6aus45(): Promise<FailureOr<OddsToto6aus45Models>> {
    debugLog('get Odds Toto 6 aus 45');
    const result = await this.#get('totoaw', readOddsDraws, ODDS, (failure) => `failure : ${failure}`);
    return result.isLeft ? result : right(new OddsToto6aus45Models({ oddsToto6aus45: result.value }));
  }

  async getWinningNumbersToto6aus45(): Promise<FailureOr<WinningNumbersToto6aus45Models>> {
    debugLog('get Winning Numbers Toto 6 aus 45');
    const result = await this.#get('totoaw', readToto6aus45Draws, '', () => '');
    return result.isLeft
      ? result
      : right(new WinningNumbersToto6aus45Models({ winningNumbersToto6aus45: result.value }));
  }
}

/**
 * Declared below the class, which works because the methods read it only when called, after the
 * module has been evaluated. A static initializer using it would run too early and throw.
 */
const ODDS = '&odds=true';
