import { field, value } from '../../../../core/value';

/** One post-login notice of the list. */
export class MiscNotification extends value('MiscNotification', [
  /** The name of the route that opens the matching web-shop page. */
  field('link')<string>(),
  field('title')<string>(),
  field('text')<string>(),
]) {}

/** The notice of a new win, shown after the login and on the return to the app. */
export const NEW_WIN_NOTIFICATION = new MiscNotification({
  link: 'journalLogin',
  title: 'Herzlichen Glückwunsch!',
  text: 'Sie haben gewonnen. Die Information über Ihren Gewinn können Sie in der Buchungsübersicht unter Vuzo DIDEZ > Mein Konto einsehen.',
});

/** What the customer record asks the customer to do after the login. */
export class LoginNotification extends value('LoginNotification', [
  /** The 30-day win/loss statement to acknowledge (its model comes with the account feature). */
  field('winLossInfo')<unknown>(),
  field('newWin')<MiscNotification | null>(),
  field('mustChangePassword')<boolean>(),
  field('miscNotifications')<readonly MiscNotification[]>(),
]) {
  static none(): LoginNotification {
    return new LoginNotification({ winLossInfo: null, newWin: null, mustChangePassword: false, miscNotifications: [] });
  }
}

/**
 * The customer of the session. The login feature adds the customer's data; the
 * start and the router need only the token and the notices.
 */
export class CustomerEntity extends value('CustomerEntity', [
  /** Sent as "ctoken"; never printed in the clear. */
  field('customerToken')<string>({ secret: true }),
  field('notifications')<LoginNotification>(),
]) {}
