/*
 * Defines the record of account balances and the contract for fetching it. The use case takes a
 * customer token, forwards it to the repository and returns the repository's promise as it is,
 * adding no caching or error handling of its own.
 */
import type { FailureOr } from '../../../core/failure';
import { field, value } from '../../../core/value';

/** The balances of the game account in euros, as the dashboard shows them. */
export class CustomerBankBalanceEntity extends value('CustomerBankBalanceEntity', [
  field('balanceAmount')<number>({ double: true, secret: true }),
  field('withdrawableAmount')<number>({ double: true, secret: true }),
  field('nonWithdrawableAmount')<number>({ double: true, secret: true }),
  field('accountBalanceLottery')<number>({ double: true, secret: true }),
  field('dispoAmountLottery')<number>({ double: true, secret: true }),
  field('withdrawableAmountLottery')<number>({ double: true, secret: true }),
  field('nonWithdrawableAmountLottery')<number>({ double: true, secret: true }),
  field('accountBalanceFastGames')<number>({ double: true, secret: true }),
  field('dispoAmountFastGame')<number>({ double: true, secret: true }),
  field('withdrawableAmountFastGame')<number>({ double: true, secret: true }),
  field('nonWithdrawableAmountFastGames')<number>({ double: true, secret: true }),
]) {}

export abstract class BankBalanceRepository {
  /**
   * Failures arrive inside the result, so the entity may be read only after isLeft has been ruled
   * out.
   */
  abstract getBankBalance(customerToken: string): Promise<FailureOr<CustomerBankBalanceEntity>>;
}

export class GetBankBalanceUseCase {
  /**
   * Typed against the abstract class, so the data layer can be exchanged without touching the use
   * case.
   */
  constructor(private readonly repository: BankBalanceRepository) {}
  call(customerToken: string): Promise<FailureOr<CustomerBankBalanceEntity>> {
    return this.repository.getBankBalance(customerToken);
  }
}
