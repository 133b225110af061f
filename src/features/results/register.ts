import { editionCompanyNumber } from '../../core/edition';
import { Failure } from '../../core/failure';
import { type PlaceholderRow, registerPlaceholders, sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';

const GAMES = ['Lotto6aus49', 'Astravo', 'Keno', 'Ringvero', 'Bingo', 'Toto13er', 'Toto6aus45'] as const;

function gameRows(game: (typeof GAMES)[number]): PlaceholderRow[] {
  const rows: PlaceholderRow[] = [
    { name: `GetWinningNumbers${game}UseCase`, kind: 'factory', given: ['GameResultsRepository'] },
    { name: `WinningNumbers${game}Cubit`, kind: 'factory', given: [`GetWinningNumbers${game}UseCase`] },
    { name: `GetOdds${game}UseCase`, kind: 'factory', given: ['GameResultsRepository'] },
    { name: `Odds${game}Cubit`, kind: 'factory', given: [`GetOdds${game}UseCase`] },
  ];
  if (game === 'Keno') rows.push({ name: 'OddsKenoListViewCubit', kind: 'factory' });
  return rows;
}

/** Step 10: winning numbers and odds of all games (the results feature fills these in). */
export function registerGameResultsModule(): void {
  registerPlaceholders(sl, [
    {
      name: 'GameResultsRemoteDataSource',
      kind: 'lazySingleton',
      given: [
        ApiClient,
        { value: editionCompanyNumber() },
        { value: Failure.forbiddenServerError('Zu diesem Ziehungsdatum liegen derzeit keine Ergebnisse vor.') },
      ],
    },
    { name: 'GameResultsRepository', kind: 'lazySingleton', given: ['GameResultsRemoteDataSource'] },
    { name: 'WinningNumbersPageScaffoldCubit', kind: 'factoryParam' },
    ...GAMES.flatMap(gameRows),
  ]);
}
