import { Data, defineValue } from '../../../../core/value';

interface MiscNotificationFields {
  /** The name of the route that opens the matching web-shop page. */
  link: string;
  title: string;
  text: string;
}

/** One post-login notice of the list. */
export interface MiscNotification extends Readonly<MiscNotificationFields> {}
export class MiscNotification extends Data<MiscNotificationFields> {
  static {
    defineValue(this, 'MiscNotification', ['link', 'title', 'text']);
  }
}

/** The notice of a new win, shown after the login and on the return to the app. */
export const NEW_WIN_NOTIFICATION = new MiscNotification({
  link: 'journalLogin',
  title: 'Herzlichen Glückwunsch!',
  text: 'Sie haben gewonnen. Die Information über Ihren Gewinn können Sie in der Buchungsübersicht unter Vuzo DIDEZ > Mein Konto einsehen.',
});

interface LoginNotificationFields {
  /** The 30-day win/loss statement to acknowledge (its model comes with the account feature). */
  winLossInfo: unknown;
  newWin: MiscNotification | null;
  mustChangePassword: boolean;
  miscNotifications: readonly MiscNotification[];
}

/** What the customer record asks the customer to do after the login. */
export interface LoginNotification extends Readonly<LoginNotificationFields> {}
export class LoginNotification extends Data<LoginNotificationFields> {
  static {
    defineValue(this, 'LoginNotification', ['winLossInfo', 'newWin', 'mustChangePassword', 'miscNotifications']);
  }

  static none(): LoginNotification {
    return new LoginNotification({ winLossInfo: null, newWin: null, mustChangePassword: false, miscNotifications: [] });
  }
}

interface CustomerEntityFields {
  /** Sent as "ctoken"; never printed in the clear. */
  customerToken: string;
  notifications: LoginNotification;
}

/**
 * The customer of the session. The login feature adds the customer's data; the
 * start and the router need only the token and the notices.
 */
export interface CustomerEntity extends Readonly<CustomerEntityFields> {}
export class CustomerEntity extends Data<CustomerEntityFields> {
  static {
    defineValue(this, 'CustomerEntity', ['customerToken', 'notifications'], { secrets: ['customerToken'] });
  }
}
