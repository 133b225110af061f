import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { Box } from '../../../core/platform/box-store/box-store';
import { CustomerCardRecord } from '../../barcode/domain/box-records';
import { noCustomerCardText } from '../domain/customer-card-edition';

export const SAVE_CUSTOMER_CARD_FAILURE_TEXT =
  'Die Karte konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.';

/** The one stored customer card. */
export abstract class CustomerCardDataSource {
  abstract getCustomerCard(): Promise<FailureOr<CustomerCardRecord>>;
  /** Replaces the stored card; a failure leaves the old card in place. */
  abstract saveCustomerCard(record: CustomerCardRecord): Promise<FailureOr<void>>;
}

/** The card's key: the box holds at most this one record. */
const CARD_KEY = '0';

export class CustomerCardDataSourceImpl extends CustomerCardDataSource {
  constructor(private readonly box: () => Promise<Box<CustomerCardRecord>>) {
    super();
  }

  override async getCustomerCard(): Promise<FailureOr<CustomerCardRecord>> {
    debugLog('CustomerCardDataSourceImpl getCustomerCard');
    try {
      const entries = await (await this.box()).entries();
      const first = entries.find((entry) => entry.ok);
      if (first?.ok === true) return right(first.value);
    } catch (error) {
      logError(`CustomerCardDataSourceImpl getCustomerCard noCardFound: ${error}`);
    }
    return left(Failure.message(noCustomerCardText()));
  }

  override async saveCustomerCard(record: CustomerCardRecord): Promise<FailureOr<void>> {
    // The card number identifies the customer: it stays out of the log.
    debugLog(`CustomerCardDataSourceImpl saveCustomerCard: ${record.barcodeType.name}`);
    try {
      // One transaction: the old card is only gone once the new one is stored.
      await (await this.box()).replaceAll(CARD_KEY, new CustomerCardRecord(record.cardNumber, record.barcodeType));
      return right();
    } catch (error) {
      logError(`CustomerCardDataSourceImpl saveCustomerCard failed: ${error}`);
      return left(Failure.message(SAVE_CUSTOMER_CARD_FAILURE_TEXT));
    }
  }
}
