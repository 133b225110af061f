/*
 * Checks the profile menu's entry lists for the editions in the table, using literal titles in
 * display order. Two full lists serve as the baseline, and each table row derives its edition's
 * expectation by dropping or renaming titles. Further tests, mostly on QMVR, cover what titles
 * can't show: variants, the customer object carried along, routes that resolve in the route table,
 * and the printed form of an entry.
 */
import { describe, expect, it } from 'vitest';
import { Edition } from '../../edition';
import { pathSegments } from '../../router/location';
import { matchRoute } from '../../router/route-table';
import { loggedInProfileMenu, loggedOutProfileMenu, profileMenuRoot } from './profile-menu-entries';
import type { ProfileMenuItem } from './profile-menu-item';

/**
 * One balance is a number and the other null, both of which MenuCustomer allows. Tests compare
 * this object by identity, so it must stay a single shared instance.
 */
const customer = {
  personNo: '4711',
  firstName: 'Anna',
  lastName: 'Muster',
  balanceLottery: 1250,
  balanceFastGames: null,
};
const titles = (items: readonly ProfileMenuItem[]) => items.map((item) => item.title);

const loggedInWithCardAndBarcodes = [
  '',
  'Warenkorb',
  'Meine Spiele',
  'Mein Konto',
  'Konto aufladen',
  'Konto entladen',
  'Guthaben umbuchen',
  'Kundenkarte',
  'Barcodes',
  'Limits',
  'Kunden- und Bankdaten',
  'Zugangsdaten',
  'Benachrichtigungen',
  'Abmelden',
];
/**
 * Returns a new array, so the baselines shared by all table rows stay unchanged. Titles must match
 * exactly; a misspelt one removes nothing.
 */
const without = (list: string[], ...gone: string[]) => list.filter((title) => !gone.includes(title));
const replace = (list: string[], from: string, to: string) => list.map((title) => (title === from ? to : title));
const loggedOutWithCardAndBarcodes = [
  'Anmelden',
  'Registrieren',
  'Warenkorb',
  'Kundenkarte',
  'Barcodes',
  'Benachrichtigungen',
];

describe('the profile menu per edition', () => {
  it.each([
    [Edition.YIX, loggedOutWithCardAndBarcodes, loggedInWithCardAndBarcodes],
    [Edition.QMVR, loggedOutWithCardAndBarcodes, loggedInWithCardAndBarcodes],
    [
      Edition.TOZQ,
      without(loggedOutWithCardAndBarcodes, 'Kundenkarte'),
      without(loggedInWithCardAndBarcodes, 'Kundenkarte'),
    ],
    [
      Edition.POFU,
      replace(loggedOutWithCardAndBarcodes, 'Kundenkarte', 'Vantopass'),
      replace(loggedInWithCardAndBarcodes, 'Kundenkarte', 'Vantopass'),
    ],
    [Edition.GAH, loggedOutWithCardAndBarcodes, loggedInWithCardAndBarcodes],
    [
      Edition.ZAW,
      replace(without(loggedOutWithCardAndBarcodes, 'Barcodes'), 'Kundenkarte', 'VANTOPASS'),
      replace(without(loggedInWithCardAndBarcodes, 'Barcodes'), 'Kundenkarte', 'VANTOPASS'),
    ],
    [
      Edition.QYR,
      without(loggedOutWithCardAndBarcodes, 'Kundenkarte', 'Barcodes'),
      without(loggedInWithCardAndBarcodes, 'Kundenkarte', 'Barcodes'),
    ],
  ])('%s', (edition, loggedOut, loggedIn) => {
    // toEqual compares order as well as content, so moving an entry in the builder fails here even
    // when the set of titles is the same.
    expect(titles(loggedOutProfileMenu(edition))).toEqual(loggedOut);
    expect(titles(loggedInProfileMenu(edition, customer))).toEqual(loggedIn);
  });

  it('QMVR logged in: fourteen entries, the customer entries carrying the customer, "Abmelden" last without a page', () => {
    const items = loggedInProfileMenu(Edition.QMVR, customer);
    expect(items).toHaveLength(14);
    // Four leading entries plus ten secondary ones make the fourteen, with both the customer card
    // and the barcodes included for QMVR.
    expect(items.map((item) => item.$variant)).toEqual([
      'customer',
      'secondary',
      'secondary',
      'account',
      ...Array(10).fill('secondary'),
    ]);
    const [header, , , account] = items;
    // When the variant is wrong or the entry is missing, the expression gives false or undefined,
    // so toBe fails instead of passing unnoticed. toBe also demands the very object passed in, not
    // an equal copy.
    expect(header?.is('customer') && header.customerEntity).toBe(customer);
    expect(account?.is('account') && account.customerEntity).toBe(customer);
    expect(items.at(-1)?.key.value).toBe('Logout');
    expect(items.at(-1)?.route).toBeNull();
  });

  it('roots both lists in the open "Vuzo DIDEZ" entry', () => {
    for (const root of [profileMenuRoot(Edition.ZAW, undefined), profileMenuRoot(Edition.ZAW, customer)]) {
      expect(root.is('primary')).toBe(true);
      expect(root.key.value).toBe('Vuzo DIDEZ');
      expect(root.isExpanded).toBe(true);
      expect(root.hasChildren()).toBe(true);
    }
  });

  it('leads every entry with a page to a route of the route table', () => {
    const entries = [...loggedOutProfileMenu(Edition.QMVR), ...loggedInProfileMenu(Edition.QMVR, customer)];
    // Entries without a page, such as "Logout", have a null route and are dropped before the
    // lookup.
    const routes = entries.flatMap((item) => (item.route === null ? [] : [item.route]));
    // The route is passed as the assertion message, so a failure names the path that found no
    // match.
    for (const route of routes) expect(matchRoute(pathSegments(route)), route).toBeDefined();
    // The notification settings live at "notifications"; a capitalised path would match no route.
    expect(entries.find((item) => item.key.value === 'Notifications')?.route).toBe('notifications');
  });

  it('prints a secondary entry with its fields in declared order', () => {
    expect(String(loggedOutProfileMenu(Edition.QMVR)[0])).toBe(
      'ProfileMenuItem.secondary(key: ValueKey(value: Login), children: null, title: Anmelden, isExpanded: null, imagePath: assets/icons/ico-login.svg, route: Login)',
    );
  });
});
