// The code of the ticket feature that the container builds its services from.
// The ticket pages' routes load it beside the page; the start needs only the
// yearly lot's part of it (yearly-lot-layer.ts).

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
