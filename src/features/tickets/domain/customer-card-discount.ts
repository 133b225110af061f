import { currentEdition, type Edition } from '../../../core/edition';

/** Indexed by `Edition.index`: the cents the total drops by when the customer plays with the customer card. */
const DISCOUNT_CENT: readonly number[] = [0, 40, 0, 50, 0, 0, 0];

/** The edition's customer-card reduction in cent, which a barcode's price still contains. */
export function customerCardDiscountCent(edition: Edition = currentEdition()): number {
  return DISCOUNT_CENT[edition.index] ?? 0;
}
