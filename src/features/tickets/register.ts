import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { repositoryOnFirstUse } from './domain/repository-on-first-use';
import { RETRY_PROMPT } from './domain/retry-prompt';
import { TicketInstance } from './domain/ticket-instances';
import { registerTicketTemplatesModule } from './register-templates';
import { type TicketServiceName, type TicketsLayer, ticketsLayer, yearlyLotLayer } from './ticket-services';

export { TicketInstance } from './domain/ticket-instances';

type ClassOf<N extends TicketServiceName> = ReturnType<typeof ticketsLayer.code>[N];
type GameDataSourceName = TicketServiceName & `${string}GameDataRemoteDataSource`;
type GameDataRepositoryName = TicketServiceName & `${string}GameDataRepository`;

/**
 * A class of the ticket code: the yearly lot's classes once the start has
 * loaded them, every other one once the code has come with a ticket page.
 */
function ticketClass<N extends TicketServiceName>(name: N): ClassOf<N> {
  const yearlyLot: Partial<TicketsLayer> = yearlyLotLayer.loaded ? yearlyLotLayer.code() : {};
  return (yearlyLot[name] ?? ticketsLayer.code()[name]) as ClassOf<N>;
}

function registerDataSource(source: GameDataSourceName): void {
  sl.registerLazySingleton(ticketsLayer.key(source), () => new (ticketClass(source))(sl.get(ApiClient)));
}

function registerRepository(repository: GameDataRepositoryName, source: GameDataSourceName): void {
  const repositoryClass = (): (new (dataSource: unknown) => never) => ticketClass(repository) as never;
  sl.registerLazySingleton(
    ticketsLayer.key(repository),
    () => new (repositoryClass())(sl.get(ticketsLayer.key(source))),
  );
}

/** A game document's data source, then the repository over it. */
function registerGameData(source: GameDataSourceName, repository: GameDataRepositoryName): void {
  registerDataSource(source);
  registerRepository(repository, source);
}

function registerPicker(instanceName: string): void {
  sl.registerLazySingleton(
    ticketsLayer.key('SystemTypePickerCubit'),
    () => new (ticketClass('SystemTypePickerCubit'))(ticketsLayer.code().SystemType.normal),
    { instanceName },
  );
}

function registerKenoModule(): void {
  registerGameData('KenoGameDataRemoteDataSource', 'KenoGameDataRepository');
  sl.registerLazySingleton(
    ticketsLayer.key('KenoLotteryCubit'),
    () => new (ticketClass('KenoLotteryCubit'))(sl.get(ticketsLayer.key('KenoGameDataRepository'))),
  );
}

function registerBingoModule(): void {
  registerGameData('BingoGameDataRemoteDataSource', 'BingoGameDataRepository');
  sl.registerLazySingleton(
    ticketsLayer.key('BingoLotteryCubit'),
    () => new (ticketClass('BingoLotteryCubit'))(sl.get(ticketsLayer.key('BingoGameDataRepository'))),
  );
}

function registerRingveroModule(): void {
  sl.registerLazySingleton(ticketsLayer.key('RingveroLotTypeCubit'), () => new (ticketClass('RingveroLotTypeCubit'))());
  registerDataSource('RingveroVarioGameDataRemoteDataSource');
  registerDataSource('RingveroGameDataRemoteDataSource');
  registerRepository('RingveroVarioGameDataRepository', 'RingveroVarioGameDataRemoteDataSource');
  registerRepository('RingveroGameDataRepository', 'RingveroGameDataRemoteDataSource');
  // The yearly lot is the one ticket built during registration: it draws its
  // lottery number now, so its code has to be there (registerTicketsModule).
  // Its repository is built at its first call, with the ticket code its page brings.
  const yearlyLotRepository = repositoryOnFirstUse(
    () => ticketsLayer.load(),
    () => sl.get(ticketsLayer.key('RingveroVarioGameDataRepository')),
  );
  sl.registerSingleton(
    ticketsLayer.key('RingveroLotteryCubitBase'),
    new (ticketClass('RingveroVarioLotteryCubit'))(yearlyLotRepository),
    { instanceName: TicketInstance.jahreslos },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('RingveroLotteryCubitBase'),
    () => new (ticketClass('RingveroLotteryCubit'))(sl.get(ticketsLayer.key('RingveroGameDataRepository'))),
    { instanceName: TicketInstance.normallos },
  );
}

function registerAstravoModule(): void {
  registerPicker(TicketInstance.astravoPicker);
  registerGameData('AstravoNormalGameDataRemoteDataSource', 'AstravoNormalGameDataRepository');
  sl.registerLazySingleton(
    ticketsLayer.key('AstravoLotteryCubitBase'),
    () => new (ticketClass('AstravoLotteryCubit'))(sl.get(ticketsLayer.key('AstravoNormalGameDataRepository'))),
    { instanceName: TicketInstance.normal },
  );
  registerGameData('AstravoSystemGameDataRemoteDataSource', 'AstravoSystemGameDataRepository');
  sl.registerLazySingleton(
    ticketsLayer.key('AstravoLotteryCubitBase'),
    () => new (ticketClass('AstravoSystemLotteryCubit'))(sl.get(ticketsLayer.key('AstravoSystemGameDataRepository'))),
    { instanceName: TicketInstance.system },
  );
}

function registerLottoModule(): void {
  registerPicker(TicketInstance.lottoPicker);
  registerGameData('LottoNormalGameDataRemoteDataSource', 'LottoNormalGameDataRepository');
  sl.registerLazySingleton(
    ticketsLayer.key('LottoLotteryCubitBase'),
    () => new (ticketClass('LottoLotteryCubit'))(sl.get(ticketsLayer.key('LottoNormalGameDataRepository'))),
    { instanceName: TicketInstance.normal },
  );
  registerGameData('LottoSystemGameDataRemoteDataSource', 'LottoSystemGameDataRepository');
  sl.registerLazySingleton(
    ticketsLayer.key('LottoLotteryCubitBase'),
    () => new (ticketClass('LottoSystemLotteryCubit'))(sl.get(ticketsLayer.key('LottoSystemGameDataRepository'))),
    { instanceName: TicketInstance.system },
  );
}

/**
 * Fetches the ticket code the registration needs for the yearly lot. The start
 * calls it before its other registrations, so the fetch runs beside them
 * instead of after them; a failed fetch is tried again by the registration.
 */
export function prefetchTicketsModuleCode(): void {
  yearlyLotLayer.load().catch(() => undefined);
}

/**
 * Step 17: the ticket modules of keno, bingo, Ringvero, Astravo, lotto and the
 * ticket templates. Only the yearly lot's code is awaited: the other tickets are
 * built from the ticket code their pages load.
 */
export async function registerTicketsModule(): Promise<void> {
  await yearlyLotLayer.load();
  registerTicketServices();
}

/** The registrations of step 17, once the yearly lot's code (or all ticket code) is there. */
export function registerTicketServices(): void {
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

const ticketPage = ticketsLayer.beside;

/** The ticket pages, each its own chunk. */
export function registerTicketPages(): void {
  registerRoutePage(
    GoRouterPage.lotteriesLotto6OutOf49,
    ticketPage(() => import('./presentation/pages/lotto-ticket-page')),
  );
  registerRoutePage(
    GoRouterPage.lotteriesLotto6OutOf49Tipfield,
    ticketPage(() => import('./presentation/pages/lotto-tip-field-page')),
  );
  registerRoutePage(
    GoRouterPage.lotteriesAstravo,
    ticketPage(() => import('./presentation/pages/astravo-ticket-page')),
  );
  registerRoutePage(
    GoRouterPage.lotteriesAstravoTipfield,
    ticketPage(() => import('./presentation/pages/astravo-tip-field-page')),
  );
  registerRoutePage(
    GoRouterPage.kenoLottery,
    ticketPage(() => import('./presentation/pages/keno-ticket-page')),
  );
  registerRoutePage(
    GoRouterPage.kenoLotteryTicket,
    ticketPage(() => import('./presentation/pages/keno-tip-field-page')),
  );
  registerRoutePage(
    GoRouterPage.ticketRingvero,
    ticketPage(() => import('./presentation/pages/ringvero-ticket-page')),
  );
  registerRoutePage(
    GoRouterPage.ticketBingo,
    ticketPage(() => import('./presentation/pages/bingo-ticket-page')),
  );
}
