/*
 * Offers the results of each game as entities by joining two steps: load the models from the data
 * source, then run the game's mapper over them. The operations are function-valued properties
 * built by one shared helper, and they keep no state between calls, so each call goes to the data
 * source again. Loading and mapping stay independent, and a mapper never sees a failure.
 */
import { type FailureOr, mapFailureOr } from '../../../../core/failure';
import { GameResultsRepository } from '../../domain/repositories/game-results-repository';
import type { GameResultsRemoteDataSource } from '../datasources/game-results-remote-data-source';
import {
  astravoNumbersEntities,
  astravoOddsEntities,
  bingoNumbersEntities,
  bingoOddsEntities,
  kenoNumbersEntities,
  kenoOddsEntities,
  lottoNumbersEntities,
  lottoOddsEntities,
  ringveroNumbersEntities,
  ringveroOddsEntities,
  toto6aus45NumbersEntities,
  toto6aus45OddsEntities,
  toto13erNumbersEntities,
  toto13erOddsEntities,
} from './results-mappers';

/**
 * Returns a function and loads nothing until that function is called. map is synchronous and gets
 * the loaded models whole. Nothing is caught here, so a load that rejects also rejects the
 * returned promise instead of becoming a failure value.
 */
const mapped =
  <M, E>(load: () => Promise<FailureOr<M>>, map: (models: M) => E) =>
  async (): Promise<FailureOr<E>> =>
    mapFailureOr(await load(), map);

/** Each operation awaits the data source's operation of its name and maps a success to the game's entities. */
export class GameResultsRepositoryImpl extends GameResultsRepository {
  constructor(readonly dataSource: GameResultsRemoteDataSource) {
    super();
  }

  /**
   * The arrow function reads dataSource at call time and keeps "this" bound, so an operation can
   * be passed around on its own without losing the repository.
   */
  override getOddsLotto6aus49 = mapped(() => this.dataSource.getOddsLotto6aus49(), lottoOddsEntities);
  override getWinningNumbersLotto6aus49 = mapped(
    () => this.dataSource.getWinningNumbersLotto6aus49(),
    lottoNumbersEntities,
  );
  override getOddsAstravo = mapped(() => this.dataSource.getOddsAstravo(), astravoOddsEntities);
  override getWinningNumbersAstravo = mapped(() => this.dataSource.getWinningNumbersAstravo(), astravoNumbersEntities);
  override getOddsBingo = mapped(() => this.dataSource.getOddsBingo(), bingoOddsEntities);
  override getWinningNumbersBingo = mapped(() => this.dataSource.getWinningNumbersBingo(), bingoNumbersEntities);
  override getOddsRingvero = mapped(() => this.dataSource.getOddsRingvero(), ringveroOddsEntities);
  override getWinningNumbersRingvero = mapped(
    () => this.dataSource.getWinningNumbersRingvero(),
    ringveroNumbersEntities,
  );
  override getOddsKeno = mapped(() => this.dataSource.getOddsKeno(), kenoOddsEntities);
  override getWinningNumbersKeno = mapped(() => this.dataSource.getWinningNumbersKeno(), kenoNumbersEntities);
  override getOddsToto13er = mapped(() => this.dataSource.getOddsToto13er(), toto13erOddsEntities);
  override getWinningNumbersToto13er = mapped(
    () => this.dataSource.getWinningNumbersToto13er(),
    toto13erNumbersEntities,
  );
  override getOddsToto6aus45 = mapped(() => this.dataSource.getOddsToto6aus45(), toto6aus45OddsEntities);
  override getWinningNumbersToto6aus45 = mapped(
    () => this.dataSource.getWinningNumbersToto6aus45(),
    toto6aus45NumbersEntities,
  );
}
