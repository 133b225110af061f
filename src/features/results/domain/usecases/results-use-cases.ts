/*
 * Puts one small callable object between each cubit and the repository. The generic base holds the
 * repository and fixes the shape of `call`, so the cubits can work with any game through
 * `ResultsUseCase<T>`. Nothing is cached or converted here: each call starts a new repository
 * request.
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
import type { GameResultsRepository } from '../repositories/game-results-repository';

/** Forwards to one repository operation and returns its result unchanged. */
export abstract class ResultsUseCase<T> {
  /**
   * The parameter property stores the repository, so subclasses need no constructor of their own.
   */
  constructor(protected readonly repository: GameResultsRepository) {}
  /**
   * Failures arrive as a left value inside the promise, and the caller has to check the side
   * before reading the entities.
   */
  abstract call(): Promise<FailureOr<T>>;
}

/**
 * The type argument sets what `call` must resolve to, and the cubit of the same game expects that
 * same type.
 */
export class GetOddsLotto6aus49UseCase extends ResultsUseCase<OddsLotto6aus49Entities> {
  /**
   * An arrow property keeps `this` bound, so `call` also works when it is passed on as a bare
   * function.
   */
  call = () => this.repository.getOddsLotto6aus49();
}
export class GetWinningNumbersLotto6aus49UseCase extends ResultsUseCase<WinningNumbersLotto6aus49Entities> {
  call = () => this.repository.getWinningNumbersLotto6aus49();
}
export class GetOddsAstravoUseCase extends ResultsUseCase<OddsAstravoEntities> {
  call = () => this.repository.getOddsAstravo();
}
export class GetWinningNumbersAstravoUseCase extends ResultsUseCase<WinningNumbersAstravoEntities> {
  call = () => this.repository.getWinningNumbersAstravo();
}
export class GetOddsBingoUseCase extends ResultsUseCase<OddsBingoEntities> {
  call = () => this.repository.getOddsBingo();
}
export class GetWinningNumbersBingoUseCase extends ResultsUseCase<WinningNumbersBingoEntities> {
  call = () => this.repository.getWinningNumbersBingo();
}
/**
 * One call brings the Palmero odds along with the Ringvero odds.
 */
export class GetOddsRingveroUseCase extends ResultsUseCase<OddsRingveroEntities> {
  call = () => this.repository.getOddsRingvero();
}
export class GetWinningNumbersRingveroUseCase extends ResultsUseCase<WinningNumbersRingveroEntities> {
  call = () => this.repository.getWinningNumbersRingvero();
}
/**
 * The answer holds the tables of all nine keno types and of Pentar, so changing the keno type
 * needs no new call.
 */
export class GetOddsKenoUseCase extends ResultsUseCase<OddsKenoEntities> {
  call = () => this.repository.getOddsKeno();
}
export class GetWinningNumbersKenoUseCase extends ResultsUseCase<WinningNumbersKenoEntities> {
  call = () => this.repository.getWinningNumbersKeno();
}
export class GetOddsToto13erUseCase extends ResultsUseCase<OddsToto13erEntities> {
  call = () => this.repository.getOddsToto13er();
}
export class GetWinningNumbersToto13erUseCase extends ResultsUseCase<WinningNumbersToto13erEntities> {
  call = () => this.repository.getWinningNumbersToto13er();
}
export class GetOddsToto6aus45UseCase extends ResultsUseCase<OddsToto6aus45Entities> {
  call = () => this.repository.getOddsToto6aus45();
}
export class GetWinningNumbersToto6aus45UseCase extends ResultsUseCase<WinningNumbersToto6aus45Entities> {
  call = () => this.repository.getWinningNumbersToto6aus45();
}
