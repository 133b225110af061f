/*
 * Gives tests a ready game-data repository for each ticket kind, leaving only the API client to be
 * supplied. A test picks the kind by key and passes its client; calls then run from the repository
 * through the matching data source to that client.
 */
import type { ApiClient } from '../core/network/api-client';
import {
  AstravoNormalGameDataRemoteDataSource,
  AstravoSystemGameDataRemoteDataSource,
  BingoGameDataRemoteDataSource,
  KenoGameDataRemoteDataSource,
  LottoNormalGameDataRemoteDataSource,
  LottoSystemGameDataRemoteDataSource,
  RingveroGameDataRemoteDataSource,
  RingveroVarioGameDataRemoteDataSource,
} from '../features/tickets/data/lottery-remote-data-source';
import {
  AstravoNormalGameDataRepository,
  AstravoSystemGameDataRepository,
  BingoGameDataRepository,
  KenoGameDataRepository,
  LottoNormalGameDataRepository,
  LottoSystemGameDataRepository,
  RingveroGameDataRepository,
  RingveroVarioGameDataRepository,
} from '../features/tickets/data/lottery-repository-impl';

/** Each ticket kind's game-data repository over its real remote data source, as the app registers them. */
export const gameDataRepository = {
  // Entries are functions, so nothing is built until a test calls one, and each call makes a new
  // repository and data source that no other test holds.
  lottoNormal: (client: ApiClient) =>
    new LottoNormalGameDataRepository(new LottoNormalGameDataRemoteDataSource(client)),
  lottoSystem: (client: ApiClient) =>
    new LottoSystemGameDataRepository(new LottoSystemGameDataRemoteDataSource(client)),
  astravoNormal: (client: ApiClient) =>
    new AstravoNormalGameDataRepository(new AstravoNormalGameDataRemoteDataSource(client)),
  astravoSystem: (client: ApiClient) =>
    new AstravoSystemGameDataRepository(new AstravoSystemGameDataRemoteDataSource(client)),
  // Repository and data source have to be of the same kind. The return type is inferred per entry,
  // so callers get the concrete repository class.
  ringvero: (client: ApiClient) => new RingveroGameDataRepository(new RingveroGameDataRemoteDataSource(client)),
  ringveroVario: (client: ApiClient) =>
    new RingveroVarioGameDataRepository(new RingveroVarioGameDataRemoteDataSource(client)),
  keno: (client: ApiClient) => new KenoGameDataRepository(new KenoGameDataRemoteDataSource(client)),
  bingo: (client: ApiClient) => new BingoGameDataRepository(new BingoGameDataRemoteDataSource(client)),
};
