/*
 * Registers the results services in the container and the results pages with the router. Each
 * service is stored as a closure that fetches its class through `resultsLayer()` when someone asks
 * for it, so registration can run at the start, while the layer has to be installed before the
 * first request. Asking for a game's cubit builds its use case, which takes the repository, which
 * takes the data source over the API client. The data source and the repository are shared by the
 * games; use cases and cubits are made anew for each request.
 */
import { editionCompanyNumber } from '../../core/edition';
import { Failure } from '../../core/failure';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { preloadRoutePage, registerRoutePage } from '../../core/router/route-views';
import { NO_RESULTS_TEXT } from './data/datasources/game-results-remote-data-source-texts';
import type { WinningNumbersSubviewType } from './presentation/cubits/results-states';
import { type ResultsServiceName, resultsKey, resultsLayer } from './results-services';

type Games = 'Lotto6aus49' | 'Astravo' | 'Keno' | 'Ringvero' | 'Bingo' | 'Toto13er' | 'Toto6aus45';

/** A game's use case and the cubit over it, each a factory. */
function registerUseCaseAndCubit(kind: 'WinningNumbers' | 'Odds', game: Games): void {
  // Joins the export name from its parts: 'Odds' and 'Keno' give `GetOddsKenoUseCase` here and
  // `OddsKenoCubit` below. The assertion keeps the compiler from checking the result, so a new
  // game needs exports with exactly these names in results-layer.ts.
  const useCase = `Get${kind}${game}UseCase` as ResultsServiceName & `Get${string}UseCase`;
  const cubit = `${kind}${game}Cubit` as ResultsServiceName & `${string}Cubit`;
  sl.registerFactory(resultsKey(useCase), () => {
    // The lookup stays inside the closure; done outside, it would ask for the classes at
    // registration, before the pages' chunk has brought them.
    const UseCase = resultsLayer()[useCase] as new (repository: unknown) => unknown;
    return new UseCase(sl.get(resultsKey('GameResultsRepository'))) as never;
  });
  sl.registerFactory(resultsKey(cubit), () => {
    const CubitClass = resultsLayer()[cubit] as new (useCase: unknown) => unknown;
    return new CubitClass(sl.get(resultsKey(useCase))) as never;
  });
}

function registerGame(game: Games): void {
  registerUseCaseAndCubit('WinningNumbers', game);
  registerUseCaseAndCubit('Odds', game);
}

/** Step 10: winning numbers and odds of all games. */
export function registerGameResultsModule(): void {
  // Built on first request and then kept, so the company number is read once, at that moment.
  sl.registerLazySingleton(resultsKey('GameResultsRemoteDataSource'), () => {
    const { GameResultsRemoteDataSource } = resultsLayer();
    return new GameResultsRemoteDataSource(
      sl.get(ApiClient),
      editionCompanyNumber(),
      Failure.forbiddenServerError(NO_RESULTS_TEXT),
    );
  });
  sl.registerLazySingleton(resultsKey('GameResultsRepository'), () => {
    const { GameResultsRepositoryImpl } = resultsLayer();
    return new GameResultsRepositoryImpl(sl.get(resultsKey('GameResultsRemoteDataSource')));
  });
  // The caller's `param1` arrives as the date and `param2` as the subview; the order matters.
  sl.registerFactoryParam(
    resultsKey('WinningNumbersPageScaffoldCubit'),
    (selectedDate: Date, selectedSubview: WinningNumbersSubviewType) => {
      const { WinningNumbersPageScaffoldCubit, WinningNumbersPageScaffoldState } = resultsLayer();
      return new WinningNumbersPageScaffoldCubit(
        new WinningNumbersPageScaffoldState({ selectedSubview, selectedDate }),
      );
    },
  );
  registerGame('Lotto6aus49');
  registerGame('Astravo');
  registerGame('Keno');
  // Stands apart from `registerGame` because this cubit has no use case and takes no constructor
  // arguments.
  sl.registerFactory(resultsKey('OddsKenoListViewCubit'), () => new (resultsLayer().OddsKenoListViewCubit)());
  registerGame('Ringvero');
  registerGame('Bingo');
  registerGame('Toto13er');
  registerGame('Toto6aus45');
}

/** The seven results pages, each its own chunk. */
export function registerResultsPages(): void {
  registerRoutePage(GoRouterPage.winningNumbersLotto6aus49, () => import('./presentation/pages/lotto-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersAstravo, () => import('./presentation/pages/astravo-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersKeno, () => import('./presentation/pages/keno-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersRingvero, () => import('./presentation/pages/ringvero-results-page'));
  registerRoutePage(GoRouterPage.winningNumbersBingo, () => import('./presentation/pages/bingo-results-page'));
  // Both Toto pages are named exports of one module, so each loader hands its own page over as
  // `default`.
  registerRoutePage(GoRouterPage.winningNumbersToto13er, () =>
    import('./presentation/pages/toto-results-pages').then((m) => ({ default: m.WinningNumbersToto13erPage })),
  );
  registerRoutePage(GoRouterPage.winningNumbersToto6aus45, () =>
    import('./presentation/pages/toto-results-pages').then((m) => ({ default: m.WinningNumbersToto6aus45Page })),
  );
}

/**
 * Repeats the pages registered above; a page added there needs an entry here too, or its code is
 * not fetched ahead.
 */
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
  // The loads are not awaited, so they start together. A failed one is swallowed here, since
  // otherwise it would surface as an unhandled rejection.
  for (const page of RESULTS_PAGES) preloadRoutePage(page).catch(() => undefined);
}
