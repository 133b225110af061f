/*
 * Two thin steps between the cubit and the stored card: each call passes straight to the data
 * source and hands back its result unchanged. A failure therefore reaches the caller as the left
 * side of that result.
 */
import type { FailureOr } from '../../../core/failure';
import type { CustomerCardRecord } from '../../barcode/domain/box-records';
import type { CustomerCardDataSource } from '../data/customer-card-data-source';

export class GetCustomerCardUseCase {
  constructor(private readonly dataSource: CustomerCardDataSource) {}
  call(): Promise<FailureOr<CustomerCardRecord>> {
    return this.dataSource.getCustomerCard();
  }
}

export class SaveCustomerCardUseCase {
  constructor(private readonly dataSource: CustomerCardDataSource) {}
  call(record: CustomerCardRecord): Promise<FailureOr<void>> {
    return this.dataSource.saveCustomerCard(record);
  }
}
