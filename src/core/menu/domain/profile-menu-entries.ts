// The profile menu's entries, logged out and logged in, per edition.
import { Edition, editionOffersBarcodes } from '../../edition';
import { GoRouterPage } from '../../router/go-router-page';
import { ProfileMenuItem } from './profile-menu-item';
import type { MenuCustomer } from './shell-ports';
import { ValueKey } from './value-key';

/** Key and title of the root entry. */
export const PROFILE_MENU_ROOT = 'Vuzo DIDEZ';

/** Every edition but TOZQ and QYR offers the customer card. */
export function customerCardOffered(edition: Edition): boolean {
  return edition !== Edition.TOZQ && edition !== Edition.QYR;
}

export function customerCardLabel(edition: Edition): string {
  if (edition === Edition.POFU) return 'Vantopass';
  if (edition === Edition.ZAW) return 'VANTOPASS';
  return 'Kundenkarte';
}

/** The route of an entry: the path of its page, so that the entry always reaches it. */
const routeOf = (page: GoRouterPage) => page.value;

const entry = (key: string, title: string, icon: string, page?: GoRouterPage) =>
  ProfileMenuItem.secondary({
    key: new ValueKey(key),
    title,
    imagePath: `assets/icons/${icon}.svg`,
    route: page === undefined ? null : routeOf(page),
  });

const P = GoRouterPage;

const customerCard = (edition: Edition) =>
  customerCardOffered(edition)
    ? [entry('CustomerCard', customerCardLabel(edition), 'ico-customer-card', P.customerCard)]
    : [];
const barcodes = (edition: Edition) =>
  editionOffersBarcodes(edition) ? [entry('Barcode', 'Barcodes', 'ico-barcode', P.barcode)] : [];
const notifications = () =>
  entry('Notifications', 'Benachrichtigungen', 'ico-benachrichtigungen', P.notificationSettings);

/** The entries while nobody is logged in. */
export function loggedOutProfileMenu(edition: Edition): ProfileMenuItem[] {
  return [
    entry('Login', 'Anmelden', 'ico-login', P.userLogin),
    entry('registrierung', 'Registrieren', 'ico-registrierung', P.registration),
    entry('ShoppingBasket', 'Warenkorb', 'ico-warenkorb', P.shoppingBasket),
    ...customerCard(edition),
    ...barcodes(edition),
    notifications(),
  ];
}

/** The entries for a logged-in customer; the customer and account entries carry that customer. */
export function loggedInProfileMenu(edition: Edition, customer: MenuCustomer): ProfileMenuItem[] {
  return [
    ProfileMenuItem.customer({
      customerEntity: customer,
      key: new ValueKey('Customer'),
      title: '',
      imagePath: 'assets/icons/ico-kdnr.svg',
      route: routeOf(P.customerDashboard),
    }),
    entry('ShoppingBasket', 'Warenkorb', 'ico-warenkorb', P.shoppingBasket),
    entry('MyGames', 'Meine Spiele', 'ico-spielscheine', P.myGames),
    ProfileMenuItem.account({
      customerEntity: customer,
      key: new ValueKey('MyAccount'),
      title: 'Mein Konto',
      imagePath: 'assets/icons/ico-wettkonto.svg',
      route: routeOf(P.myAccount),
    }),
    entry('ChargeAccount', 'Konto aufladen', 'ico-upload', P.chargeAccount),
    entry('WithdrawAccount', 'Konto entladen', 'ico-download', P.withdrawAccount),
    entry('accounttransfer', 'Guthaben umbuchen', 'ico-transfer', P.transferCredit),
    ...customerCard(edition),
    ...barcodes(edition),
    entry('Limits', 'Limits', 'ico-limits', P.limits),
    entry('BankData', 'Kunden- und Bankdaten', 'ico-acc-black', P.bankData),
    entry('Credentials', 'Zugangsdaten', 'ico-login', P.credentials),
    notifications(),
    entry('Logout', 'Abmelden', 'ico-logout'),
  ];
}

/** The root entry, always open, over the entries for `customer` (none: logged out). */
export function profileMenuRoot(edition: Edition, customer: MenuCustomer | undefined): ProfileMenuItem {
  return ProfileMenuItem.primary({
    key: new ValueKey(PROFILE_MENU_ROOT),
    children: customer === undefined ? loggedOutProfileMenu(edition) : loggedInProfileMenu(edition, customer),
    title: PROFILE_MENU_ROOT,
    isExpanded: true,
  });
}
