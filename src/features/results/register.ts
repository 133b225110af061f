import { editionCompanyNumber } from '../../core/edition';
import { Failure } from '../../core/failure';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { preloadRoutePage, registerRoutePage } from '../../core/router/route-views';
import { GameResultsRemoteDataSource, NO_RESULTS_TEXT } from './data/datasources/game-results-remote-data-source';
import { GameResultsRepositoryImpl } from './data/repositories/game-results-repository-impl';
import { GameResultsRepository } from './domain/repositories/game-results-repository';
import {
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
  type ResultsUseCase,
} from './domain/usecases/results-use-cases';
import {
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
import { WinningNumbersPageScaffoldState, type WinningNumbersSubviewType } from './presentation/cubits/results-states';

type UseCaseClass<U> = new (repository: GameResultsRepository) => U;
type CubitClass<U, C> = new (useCase: U) => C;

/** A game's use case and the cubit over it, each a factory. */
function registerUseCaseAndCubit<U extends ResultsUseCase<unknown>, C>(
  useCase: UseCaseClass<U>,
  cubit: CubitClass<U, C>,
): void {
  sl.registerFactory(useCase, () => new useCase(sl.get(GameResultsRepository)));
  sl.registerFactory(cubit, () => new cubit(sl.get(useCase)));
}

/** Step 10: winning numbers and odds of all games. */
export function registerGameResultsModule(): void {
  sl.registerLazySingleton(
    GameResultsRemoteDataSource,
    () =>
      new GameResultsRemoteDataSource(
        sl.get(ApiClient),
        editionCompanyNumber(),
        Failure.forbiddenServerError(NO_RESULTS_TEXT),
      ),
  );
  sl.registerLazySingleton(
    GameResultsRepository,
    () => new GameResultsRepositoryImpl(sl.get(GameResultsRemoteDataSource)),
  );
  sl.registerFactoryParam(
    WinningNumbersPageScaffoldCubit,
    (selectedDate: Date, selectedSubview: WinningNumbersSubviewType) =>
      new WinningNumbersPageScaffoldCubit(new WinningNumbersPageScaffoldState({ selectedSubview, selectedDate })),
  );
  registerUseCaseAndCubit(GetWinningNumbersLotto6aus49UseCase, WinningNumbersLotto6aus49Cubit);
  registerUseCaseAndCubit(GetOddsLotto6aus49UseCase, OddsLotto6aus49Cubit);
  registerUseCaseAndCubit(GetWinningNumbersAstravoUseCase, WinningNumbersAstravoCubit);
  registerUseCaseAndCubit(GetOddsAstravoUseCase, OddsAstravoCubit);
  registerUseCaseAndCubit(GetWinningNumbersKenoUseCase, WinningNumbersKenoCubit);
  registerUseCaseAndCubit(GetOddsKenoUseCase, OddsKenoCubit);
  sl.registerFactory(OddsKenoListViewCubit, () => new OddsKenoListViewCubit());
  registerUseCaseAndCubit(GetWinningNumbersRingveroUseCase, WinningNumbersRingveroCubit);
  registerUseCaseAndCubit(GetOddsRingveroUseCase, OddsRingveroCubit);
  registerUseCaseAndCubit(GetWinningNumbersBingoUseCase, WinningNumbersBingoCubit);
  registerUseCaseAndCubit(GetOddsBingoUseCase, OddsBingoCubit);
  registerUseCaseAndCubit(GetWinningNumbersToto13erUseCase, WinningNumbersToto13erCubit);
  registerUseCaseAndCubit(GetOddsToto13erUseCase, OddsToto13erCubit);
  registerUseCaseAndCubit(GetWinningNumbersToto6aus45UseCase, WinningNumbersToto6aus45Cubit);
  registerUseCaseAndCubit(GetOddsToto6aus45UseCase, OddsToto6aus45Cubit);
}

/** The seven results pages, each its own chunk. */
export function registerResultsPages(): void {
  registerRoutePage(GoRouterPage.winningNumbersLotto6aus49, () => import('./presentation/pages/lotto-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersAstravo, () => import('./presentation/pages/astravo-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersKeno, () => import('./presentation/pages/keno-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersRingvero, () => import('./presentation/pages/ringvero-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersBingo, () => import('./presentation/pages/bingo-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersToto13er, () =>
    import('./presentation/pages/toto-results-pages').then((m) => ({ default: m.WinningNumbersToto13erPage })),
  );
  registerRoutePage(GoRouterPage.winningNumbersToto6aus45, () =>
    import('./presentation/pages/toto-results-pages').then((m) => ({ default: m.WinningNumbersToto6aus45Page })),
  );
}

const RESULTS_PAGES = [
  GoRouterPage.winningNumbersLotto6aus49,
  GoRouterPage.winningNumbersAstravo,
  GoRouterPage.winningNumbersKeno,
  GoRouterPage.winningNumbersRingvero,
  GoRouterPage.winningNumbersBingo,
  GoRouterPage.winningNumbersToto13er,
  GoRouterPage.winningNumbersToto6aus45,
];

/** Fetches the code of the results pages, so that a page opened later shows at once. */
export function preloadResultsPages(): void {
  for (const page of RESULTS_PAGES) preloadRoutePage(page).catch(() => undefined);
}
