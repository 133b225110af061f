import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { logError } from '../../../core/helper/logger/log';
import type {
  AstravoLotteryDataEntity,
  FeeEntity,
  KenoLotteryDataEntity,
  LotteryDataEntity,
  LottoLotteryDataEntity,
  RingveroVarioFee,
} from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import type { LotteryDataModel } from './lottery-data-models';
import type { LotteryRemoteDataSource } from './lottery-remote-data-source';

/**
 * Passes a failure on and maps a model to its entity. A document that breaks an
 * assumption of the mapping gives `Failure.parseError`, like an unreadable one, so
 * the ticket page offers its retry instead of waiting for data that never come.
 */
export class LotteryRepositoryImpl<E, M extends LotteryDataModel<E> = LotteryDataModel<E>>
  implements LotteryRepository<E>
{
  constructor(private readonly dataSource: LotteryRemoteDataSource<M>) {}

  async getLotteryData(): Promise<FailureOr<E>> {
    const result = await this.dataSource.getLotteryData();
    if (result.isLeft) return result;
    try {
      return right(result.value.toEntity());
    } catch (error) {
      logError(`Game data of ${this.dataSource.endpointPath} cannot be mapped`, error);
      return left(Failure.parseError());
    }
  }

  saveBasket(customerToken: string, tipString: string): Promise<FailureOr<string>> {
    return this.dataSource.saveBasket(customerToken, tipString);
  }
}

// One class per game document, each its own key in the service locator.
export class BingoGameDataRepository extends LotteryRepositoryImpl<LotteryDataEntity<FeeEntity>> {}
export class AstravoNormalGameDataRepository extends LotteryRepositoryImpl<AstravoLotteryDataEntity> {}
export class AstravoSystemGameDataRepository extends LotteryRepositoryImpl<AstravoLotteryDataEntity> {}
export class RingveroGameDataRepository extends LotteryRepositoryImpl<LotteryDataEntity<FeeEntity>> {}
export class RingveroVarioGameDataRepository extends LotteryRepositoryImpl<LotteryDataEntity<RingveroVarioFee>> {}
export class KenoGameDataRepository extends LotteryRepositoryImpl<KenoLotteryDataEntity> {}
export class LottoNormalGameDataRepository extends LotteryRepositoryImpl<LottoLotteryDataEntity> {}
export class LottoSystemGameDataRepository extends LotteryRepositoryImpl<LottoLotteryDataEntity> {}
