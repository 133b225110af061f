import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import {
  AstravoNormalGameDataRemoteDataSource,
  AstravoSystemGameDataRemoteDataSource,
  BingoGameDataRemoteDataSource,
  KenoGameDataRemoteDataSource,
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

/** Instance names of the ticket holders and pickers (the logout resets the holders by them). */
export const TicketInstance = {
  normal: 'Normal',
  system: 'System',
  normallos: 'Normallos',
  jahreslos: 'Jahreslos',
  lottoPicker: 'lotto',
  astravoPicker: 'astravo',
} as const;

function registerKenoModule(): void {
  sl.registerLazySingleton(KenoGameDataRemoteDataSource, () => new KenoGameDataRemoteDataSource(sl.get(ApiClient)));
  sl.registerLazySingleton(
    KenoGameDataRepository,
    () => new KenoGameDataRepository(sl.get(KenoGameDataRemoteDataSource)),
  );
  sl.registerLazySingleton(KenoLotteryCubit, () => new KenoLotteryCubit(sl.get(KenoGameDataRepository)));
}

function registerBingoModule(): void {
  sl.registerLazySingleton(BingoGameDataRemoteDataSource, () => new BingoGameDataRemoteDataSource(sl.get(ApiClient)));
  sl.registerLazySingleton(
    BingoGameDataRepository,
    () => new BingoGameDataRepository(sl.get(BingoGameDataRemoteDataSource)),
  );
  sl.registerLazySingleton(BingoLotteryCubit, () => new BingoLotteryCubit(sl.get(BingoGameDataRepository)));
}

function registerRingveroModule(): void {
  sl.registerLazySingleton(RingveroLotTypeCubit, () => new RingveroLotTypeCubit());
  sl.registerLazySingleton(
    RingveroVarioGameDataRemoteDataSource,
    () => new RingveroVarioGameDataRemoteDataSource(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    RingveroGameDataRemoteDataSource,
    () => new RingveroGameDataRemoteDataSource(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    RingveroVarioGameDataRepository,
    () => new RingveroVarioGameDataRepository(sl.get(RingveroVarioGameDataRemoteDataSource)),
  );
  sl.registerLazySingleton(
    RingveroGameDataRepository,
    () => new RingveroGameDataRepository(sl.get(RingveroGameDataRemoteDataSource)),
  );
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
  sl.registerLazySingleton(SystemTypePickerCubit, () => new SystemTypePickerCubit(SystemType.normal), {
    instanceName: TicketInstance.astravoPicker,
  });
  sl.registerLazySingleton(
    AstravoNormalGameDataRemoteDataSource,
    () => new AstravoNormalGameDataRemoteDataSource(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    AstravoNormalGameDataRepository,
    () => new AstravoNormalGameDataRepository(sl.get(AstravoNormalGameDataRemoteDataSource)),
  );
  sl.registerLazySingleton<AstravoLotteryCubitBase>(
    AstravoLotteryCubitBase,
    () => new AstravoLotteryCubit(sl.get(AstravoNormalGameDataRepository)),
    { instanceName: TicketInstance.normal },
  );
  sl.registerLazySingleton(
    AstravoSystemGameDataRemoteDataSource,
    () => new AstravoSystemGameDataRemoteDataSource(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    AstravoSystemGameDataRepository,
    () => new AstravoSystemGameDataRepository(sl.get(AstravoSystemGameDataRemoteDataSource)),
  );
  sl.registerLazySingleton<AstravoLotteryCubitBase>(
    AstravoLotteryCubitBase,
    () => new AstravoSystemLotteryCubit(sl.get(AstravoSystemGameDataRepository)),
    { instanceName: TicketInstance.system },
  );
}

function registerLottoModule(): void {
  sl.registerLazySingleton(SystemTypePickerCubit, () => new SystemTypePickerCubit(SystemType.normal), {
    instanceName: TicketInstance.lottoPicker,
  });
  sl.registerLazySingleton(
    LottoNormalGameDataRemoteDataSource,
    () => new LottoNormalGameDataRemoteDataSource(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    LottoNormalGameDataRepository,
    () => new LottoNormalGameDataRepository(sl.get(LottoNormalGameDataRemoteDataSource)),
  );
  sl.registerLazySingleton<LottoLotteryCubitBase>(
    LottoLotteryCubitBase,
    () => new LottoLotteryCubit(sl.get(LottoNormalGameDataRepository)),
    { instanceName: TicketInstance.normal },
  );
  sl.registerLazySingleton(
    LottoSystemGameDataRemoteDataSource,
    () => new LottoSystemGameDataRemoteDataSource(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    LottoSystemGameDataRepository,
    () => new LottoSystemGameDataRepository(sl.get(LottoSystemGameDataRemoteDataSource)),
  );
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
}
