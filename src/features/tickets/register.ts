import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import type { LotteryDataModel } from './data/lottery-data-models';
import {
  AstravoNormalGameDataRemoteDataSource,
  AstravoSystemGameDataRemoteDataSource,
  BingoGameDataRemoteDataSource,
  KenoGameDataRemoteDataSource,
  type LotteryRemoteDataSource,
  LottoNormalGameDataRemoteDataSource,
  LottoSystemGameDataRemoteDataSource,
  RingveroGameDataRemoteDataSource,
  RingveroVarioGameDataRemoteDataSource,
} from './data/lottery-remote-data-source';
import {
  AstravoNormalGameDataRepository,
  AstravoSystemGameDataRepository,
  BingoGameDataRepository,
  KenoGameDataRepository,
  LottoNormalGameDataRepository,
  LottoSystemGameDataRepository,
  RingveroGameDataRepository,
  RingveroVarioGameDataRepository,
} from './data/lottery-repository-impl';
import { SystemType } from './domain/game-enums';
import { RETRY_PROMPT } from './domain/retry-prompt';
import { TicketInstance } from './domain/ticket-instances';
import {
  AstravoLotteryCubit,
  AstravoLotteryCubitBase,
  AstravoSystemLotteryCubit,
} from './presentation/astravo-lottery-cubit';
import { BingoLotteryCubit } from './presentation/bingo-lottery-cubit';
import { KenoLotteryCubit } from './presentation/keno-lottery-cubit';
import { LottoLotteryCubit, LottoLotteryCubitBase, LottoSystemLotteryCubit } from './presentation/lotto-lottery-cubit';
import { RingveroLotTypeCubit } from './presentation/ringvero-lot-type-cubit';
import {
  RingveroLotteryCubit,
  RingveroLotteryCubitBase,
  RingveroVarioLotteryCubit,
} from './presentation/ringvero-lottery-cubit';
import { SystemTypePickerCubit } from './presentation/system-type-picker-cubit';
import { registerTicketTemplatesModule } from './register-templates';

export { TicketInstance } from './domain/ticket-instances';

type GameDataSourceClass<M extends LotteryDataModel> = new (apiClient: ApiClient) => LotteryRemoteDataSource<M>;
type GameDataRepositoryClass<M extends LotteryDataModel> = new (dataSource: LotteryRemoteDataSource<M>) => unknown;

function registerDataSource<M extends LotteryDataModel>(source: GameDataSourceClass<M>): void {
  sl.registerLazySingleton(source, () => new source(sl.get(ApiClient)));
}

function registerRepository<M extends LotteryDataModel>(
  repository: GameDataRepositoryClass<M>,
  source: GameDataSourceClass<M>,
): void {
  sl.registerLazySingleton(repository, () => new repository(sl.get(source)));
}

/** A game document's data source, then the repository over it. */
function registerGameData<M extends LotteryDataModel>(
  source: GameDataSourceClass<M>,
  repository: GameDataRepositoryClass<M>,
): void {
  registerDataSource(source);
  registerRepository(repository, source);
}

function registerPicker(instanceName: string): void {
  sl.registerLazySingleton(SystemTypePickerCubit, () => new SystemTypePickerCubit(SystemType.normal), {
    instanceName,
  });
}

function registerKenoModule(): void {
  registerGameData(KenoGameDataRemoteDataSource, KenoGameDataRepository);
  sl.registerLazySingleton(KenoLotteryCubit, () => new KenoLotteryCubit(sl.get(KenoGameDataRepository)));
}

function registerBingoModule(): void {
  registerGameData(BingoGameDataRemoteDataSource, BingoGameDataRepository);
  sl.registerLazySingleton(BingoLotteryCubit, () => new BingoLotteryCubit(sl.get(BingoGameDataRepository)));
}

function registerRingveroModule(): void {
  sl.registerLazySingleton(RingveroLotTypeCubit, () => new RingveroLotTypeCubit());
  registerDataSource(RingveroVarioGameDataRemoteDataSource);
  registerDataSource(RingveroGameDataRemoteDataSource);
  registerRepository(RingveroVarioGameDataRepository, RingveroVarioGameDataRemoteDataSource);
  registerRepository(RingveroGameDataRepository, RingveroGameDataRemoteDataSource);
  // The yearly lot is built now: it draws its lottery number at registration.
  sl.registerSingleton<RingveroLotteryCubitBase>(
    RingveroLotteryCubitBase,
    new RingveroVarioLotteryCubit(sl.get(RingveroVarioGameDataRepository)),
    { instanceName: TicketInstance.jahreslos },
  );
  sl.registerLazySingleton<RingveroLotteryCubitBase>(
    RingveroLotteryCubitBase,
    () => new RingveroLotteryCubit(sl.get(RingveroGameDataRepository)),
    { instanceName: TicketInstance.normallos },
  );
}

function registerAstravoModule(): void {
  registerPicker(TicketInstance.astravoPicker);
  registerGameData(AstravoNormalGameDataRemoteDataSource, AstravoNormalGameDataRepository);
  sl.registerLazySingleton<AstravoLotteryCubitBase>(
    AstravoLotteryCubitBase,
    () => new AstravoLotteryCubit(sl.get(AstravoNormalGameDataRepository)),
    { instanceName: TicketInstance.normal },
  );
  registerGameData(AstravoSystemGameDataRemoteDataSource, AstravoSystemGameDataRepository);
  sl.registerLazySingleton<AstravoLotteryCubitBase>(
    AstravoLotteryCubitBase,
    () => new AstravoSystemLotteryCubit(sl.get(AstravoSystemGameDataRepository)),
    { instanceName: TicketInstance.system },
  );
}

function registerLottoModule(): void {
  registerPicker(TicketInstance.lottoPicker);
  registerGameData(LottoNormalGameDataRemoteDataSource, LottoNormalGameDataRepository);
  sl.registerLazySingleton<LottoLotteryCubitBase>(
    LottoLotteryCubitBase,
    () => new LottoLotteryCubit(sl.get(LottoNormalGameDataRepository)),
    { instanceName: TicketInstance.normal },
  );
  registerGameData(LottoSystemGameDataRemoteDataSource, LottoSystemGameDataRepository);
  sl.registerLazySingleton<LottoLotteryCubitBase>(
    LottoLotteryCubitBase,
    () => new LottoSystemLotteryCubit(sl.get(LottoSystemGameDataRepository)),
    { instanceName: TicketInstance.system },
  );
}

/** Step 17: the ticket modules of keno, bingo, Ringvero, Astravo, lotto and the ticket templates. */
export function registerTicketsModule(): void {
  registerKenoModule();
  registerBingoModule();
  registerRingveroModule();
  registerAstravoModule();
  registerLottoModule();
  registerTicketTemplatesModule();
  // The dialog's code loads with the first failed game-data load.
  sl.registerSingleton(RETRY_PROMPT, (request) =>
    import('./presentation/views/retry-dialog').then((module) => module.showRetryDialog(request)),
  );
}

/** The ticket pages, each its own chunk. */
export function registerTicketPages(): void {
  registerRoutePage(GoRouterPage.lotteriesLotto6OutOf49, () => import('./presentation/pages/lotto-ticket-page'));
  registerRoutePage(
    GoRouterPage.lotteriesLotto6OutOf49Tipfield,
    () => import('./presentation/pages/lotto-tip-field-page'),
  );
  registerRoutePage(GoRouterPage.lotteriesAstravo, () => import('./presentation/pages/astravo-ticket-page'));
  registerRoutePage(GoRouterPage.lotteriesAstravoTipfield, () => import('./presentation/pages/astravo-tip-field-page'));
  registerRoutePage(GoRouterPage.kenoLottery, () => import('./presentation/pages/keno-ticket-page'));
  registerRoutePage(GoRouterPage.kenoLotteryTicket, () => import('./presentation/pages/keno-tip-field-page'));
  registerRoutePage(GoRouterPage.ticketRingvero, () => import('./presentation/pages/ringvero-ticket-page'));
  registerRoutePage(GoRouterPage.ticketBingo, () => import('./presentation/pages/bingo-ticket-page'));
}
