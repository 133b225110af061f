// The code of the results feature that the container builds its services from.
// It arrives with the results pages' chunk, not with the start.
export { GameResultsRemoteDataSource } from './data/datasources/game-results-remote-data-source';
export { GameResultsRepositoryImpl } from './data/repositories/game-results-repository-impl';
export { GameResultsRepository } from './domain/repositories/game-results-repository';
export {
  GetOddsAstravoUseCase,
  GetOddsBingoUseCase,
  GetOddsKenoUseCase,
  GetOddsLotto6aus49UseCase,
  GetOddsRingveroUseCase,
  GetOddsToto6aus45UseCase,
  GetOddsToto13erUseCase,
  GetWinningNumbersAstravoUseCase,
  GetWinningNumbersBingoUseCase,
  GetWinningNumbersKenoUseCase,
  GetWinningNumbersLotto6aus49UseCase,
  GetWinningNumbersRingveroUseCase,
  GetWinningNumbersToto6aus45UseCase,
  GetWinningNumbersToto13erUseCase,
} from './domain/usecases/results-use-cases';
export {
  OddsAstravoCubit,
  OddsBingoCubit,
  OddsKenoCubit,
  OddsKenoListViewCubit,
  OddsLotto6aus49Cubit,
  OddsRingveroCubit,
  OddsToto6aus45Cubit,
  OddsToto13erCubit,
  WinningNumbersAstravoCubit,
  WinningNumbersBingoCubit,
  WinningNumbersKenoCubit,
  WinningNumbersLotto6aus49Cubit,
  WinningNumbersPageScaffoldCubit,
  WinningNumbersRingveroCubit,
  WinningNumbersToto6aus45Cubit,
  WinningNumbersToto13erCubit,
} from './presentation/cubits/results-cubits';
export { WinningNumbersPageScaffoldState } from './presentation/cubits/results-states';
