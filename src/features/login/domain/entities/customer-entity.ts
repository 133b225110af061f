import { field, value } from '../../../../core/value';
import type { SalesDataModel } from './sales-data-model';

/** One post-login notice: the route that opens its web-shop page and the two lines of the list. */
export class MiscNotification extends value('MiscNotification', [
  /** The name of the route that opens the matching web-shop page. */
  field('link')<string>(),
  field('title')<string>(),
  field('text')<string | null>(),
]) {}

/** What the customer record asks the customer to do after the login. */
export class LoginNotification extends value('LoginNotification', [
  /** The 30-day win/loss statement to acknowledge. */
  field('winLossInfo')<SalesDataModel | null>(),
  field('newWin')<MiscNotification | null>(),
  field('mustChangePassword')<boolean>(),
  field('miscNotifications')<readonly MiscNotification[]>(),
]) {
  static none(): LoginNotification {
    return new LoginNotification({ winLossInfo: null, newWin: null, mustChangePassword: false, miscNotifications: [] });
  }
}

/** The customer of the session, as the pages, menus and the basket read it. */
export class CustomerEntity extends value('CustomerEntity', [
  /** Sent as "ctoken"; never printed in the clear. */
  field('customerToken')<string>({ secret: true }),
  // The customer's number, name, address and balances are personal data: masked in text forms and logs.
  field('personNo')<string>({ secret: true }),
  field('firstName')<string>({ secret: true }),
  field('lastName')<string>({ secret: true }),
  field('email')<string>({ secret: true }),
  field('notifications')<LoginNotification>(),
  /** Lottery account balance in cent; absent when the record has none. */
  field('balanceLottery')<number | null>({ secret: true }),
  /** Daily-games account balance in cent. */
  field('balanceFastGames')<number | null>({ secret: true }),
  field('allowSpontan')<boolean>(),
  field('isIdentified')<boolean>(),
  field('musConfirmCustomerData')<boolean>(),
  field('mustCompleteCustomerData')<boolean>(),
]) {}
