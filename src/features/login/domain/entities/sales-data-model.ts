import { field, value } from '../../../../core/value';

/**
 * The customer's stake, wins and losses of the last 30 days, which the customer
 * acknowledges after the login ("salesData" of the customer record).
 */
export class SalesDataModel extends value('SalesDataModel', [
  field('stake')<number>({ double: true }),
  field('win')<number>({ double: true }),
  field('loss')<number>({ double: true }),
]) {
  toJson(): Record<string, number> {
    return { stake: this.stake, win: this.win, loss: this.loss };
  }
}
