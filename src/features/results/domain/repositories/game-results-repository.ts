/*
 * Declares the contract through which the results pages get their data. Each game has one call for
 * odds and one for winning numbers, so either can load or fail without the other. A result is a
 * right with the entities or a left with a `Failure`.
 */
import type { FailureOr } from '../../../../core/failure';
import type {
  OddsAstravoEntities,
  OddsBingoEntities,
  OddsKenoEntities,
  OddsLotto6aus49Entities,
  OddsRingveroEntities,
  OddsToto6aus45Entities,
  OddsToto13erEntities,
  WinningNumbersAstravoEntities,
  WinningNumbersBingoEntities,
  WinningNumbersKenoEntities,
  WinningNumbersLotto6aus49Entities,
  WinningNumbersRingveroEntities,
  WinningNumbersToto6aus45Entities,
  WinningNumbersToto13erEntities,
} from '../entities/results-entities';

/** The recent draws of every game, numbers and odds apart. */
export abstract class GameResultsRepository {
  /**
   * Implementations should resolve with a left and not reject: the cubits await the answer without
   * a catch, so a rejection would leave their state at loading.
   */
  abstract getOddsLotto6aus49(): Promise<FailureOr<OddsLotto6aus49Entities>>;
  /**
   * An empty list is a valid answer here; the cubit turns it into a failure.
   */
  abstract getWinningNumbersLotto6aus49(): Promise<FailureOr<WinningNumbersLotto6aus49Entities>>;
  abstract getOddsAstravo(): Promise<FailureOr<OddsAstravoEntities>>;
  abstract getWinningNumbersAstravo(): Promise<FailureOr<WinningNumbersAstravoEntities>>;
  abstract getOddsBingo(): Promise<FailureOr<OddsBingoEntities>>;
  abstract getWinningNumbersBingo(): Promise<FailureOr<WinningNumbersBingoEntities>>;
  abstract getOddsRingvero(): Promise<FailureOr<OddsRingveroEntities>>;
  abstract getWinningNumbersRingvero(): Promise<FailureOr<WinningNumbersRingveroEntities>>;
  abstract getOddsKeno(): Promise<FailureOr<OddsKenoEntities>>;
  abstract getWinningNumbersKeno(): Promise<FailureOr<WinningNumbersKenoEntities>>;
  abstract getOddsToto13er(): Promise<FailureOr<OddsToto13erEntities>>;
  abstract getWinningNumbersToto13er(): Promise<FailureOr<WinningNumbersToto13erEntities>>;
  abstract getOddsToto6aus45(): Promise<FailureOr<OddsToto6aus45Entities>>;
  abstract getWinningNumbersToto6aus45(): Promise<FailureOr<WinningNumbersToto6aus45Entities>>;
}
