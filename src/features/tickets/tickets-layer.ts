// The code of the ticket feature that the container builds its services from.
// Its chunk is preloaded from the page's head: the tickets' registration builds
// the yearly lot with it during the start; the ticket pages' routes load it too.

export {
  AstravoNormalGameDataRemoteDataSource,
  AstravoSystemGameDataRemoteDataSource,
  BingoGameDataRemoteDataSource,
  KenoGameDataRemoteDataSource,
  LottoNormalGameDataRemoteDataSource,
  LottoSystemGameDataRemoteDataSource,
  RingveroGameDataRemoteDataSource,
  RingveroVarioGameDataRemoteDataSource,
} from './data/lottery-remote-data-source';
export {
  AstravoNormalGameDataRepository,
  AstravoSystemGameDataRepository,
  BingoGameDataRepository,
  KenoGameDataRepository,
  LottoNormalGameDataRepository,
  LottoSystemGameDataRepository,
  RingveroGameDataRepository,
  RingveroVarioGameDataRepository,
} from './data/lottery-repository-impl';
export { TicketTemplateRemoteDataSourceImpl } from './data/ticket-template-remote-data-source';
export { TicketTemplateRepositoryImpl } from './data/ticket-template-repository-impl';
export { SystemType } from './domain/game-enums';
export {
  AstravoLotteryCubit,
  AstravoLotteryCubitBase,
  AstravoSystemLotteryCubit,
} from './presentation/astravo-lottery-cubit';
export { BingoLotteryCubit } from './presentation/bingo-lottery-cubit';
export { KenoLotteryCubit } from './presentation/keno-lottery-cubit';
export { LottoLotteryCubit, LottoLotteryCubitBase, LottoSystemLotteryCubit } from './presentation/lotto-lottery-cubit';
export { RingveroLotTypeCubit } from './presentation/ringvero-lot-type-cubit';
export {
  RingveroLotteryCubit,
  RingveroLotteryCubitBase,
  RingveroVarioLotteryCubit,
} from './presentation/ringvero-lottery-cubit';
export { SystemTypePickerCubit } from './presentation/system-type-picker-cubit';
export { FavoriteTicketCubit } from './presentation/templates/favorite-ticket-cubit';
export { FavoriteTicketState } from './presentation/templates/favorite-ticket-state';
