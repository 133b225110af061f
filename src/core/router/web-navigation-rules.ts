import { sl } from '../injection';
import { defineEnum, type EnumValue } from '../value';
import { GoRouterPage } from './go-router-page';
import { routerStackToken } from './router-stack';

/** What a web page answers for an address its web view is about to load. */
export const NavigationDecision = defineEnum('NavigationDecision', ['navigate', 'prevent']);
export type NavigationDecision = EnumValue<typeof NavigationDecision>;

/** What a navigation rule may do besides deciding. */
export interface WebNavigationPort {
  /** Lays a location on top; resolves when that page is closed. */
  push(location: string): Promise<unknown>;
  pushNamed(page: GoRouterPage, query?: Readonly<Record<string, string>>): Promise<unknown>;
  replaceNamed(page: GoRouterPage): void;
  go(location: string): void;
  goNamed(page: GoRouterPage): void;
  /** Loads the web page's current address again. */
  reload(): void;
  /** Logged in, and the post-login notices call for the notices page. */
  hasLoginNotifications(): boolean;
}

/** A web page's rule: allow (navigate), block (prevent), or undefined for no decision. */
export type NavigationRule = (address: string, port: WebNavigationPort) => NavigationDecision | undefined;

/** The path of a requested address ("" when it has none that can be read). */
export function webPathOf(address: string): string {
  try {
    return new URL(address, 'https://web-host.invalid').pathname;
  } catch {
    return '';
  }
}

const ALLOW = NavigationDecision.navigate;
const BLOCK = NavigationDecision.prevent;

const checkoutLogin: NavigationRule = (address, port) => {
  if (webPathOf(address) !== '/login') return undefined;
  // The app's own login page, by its route name: the web shop's "/login" is no app location.
  void port.pushNamed(GoRouterPage.userLogin, { query: GoRouterPage.checkout.path });
  return BLOCK;
};

/**
 * The location of the notices page below, with the "query" and "webViewUrl" it was
 * opened with: going to the bare path would make a new notices page that has
 * forgotten where the customer goes afterwards.
 */
export function noticesLocation(): string {
  const page = GoRouterPage.loginNotifications;
  const router = sl.isRegistered(routerStackToken) ? sl.get(routerStackToken) : undefined;
  const below = router?.stack.findLast((entry) => entry.route?.name === page.name);
  return below?.location ?? page.path;
}

const notices: NavigationRule = (address, port) => {
  const path = webPathOf(address);
  if (path !== '/home' && path !== '/mein-lotto/meine-spiele') return undefined;
  port.go(noticesLocation());
  return BLOCK;
};

const pushThenReload = (port: WebNavigationPort, location: string): NavigationDecision => {
  void port.push(location).then(() => port.reload());
  return BLOCK;
};

/** Builds a fresh rule; only the add-ticket rule keeps state, one per page. */
export const WebNavigationRule = defineEnum('WebNavigationRule', {
  checkoutLogin: { create: (): NavigationRule => checkoutLogin },
  basket: {
    create: (): NavigationRule => (address, port) => {
      if (webPathOf(address) === '/login') return checkoutLogin(address, port);
      if (webPathOf(address).includes('/spielabgabe/kasse')) return ALLOW;
      return undefined;
    },
  },
  instantTickets: {
    create: (): NavigationRule => (address, port) => {
      if (address.includes('warenkorb')) return pushThenReload(port, GoRouterPage.shoppingBasket.path);
      if (address.includes('/spielabgabe/kasse')) return pushThenReload(port, GoRouterPage.checkout.path);
      return checkoutLogin(address, port);
    },
  },
  myGames: {
    create: (): NavigationRule => (address, port) =>
      address.includes('warenkorb') ? pushThenReload(port, GoRouterPage.shoppingBasket.path) : undefined,
  },
  notices: { create: (): NavigationRule => notices },
  journalLogin: {
    create: (): NavigationRule => (address, port) => {
      if (webPathOf(address) !== '/mein-lotto/mein-konto') return notices(address, port);
      port.go(noticesLocation());
      return BLOCK;
    },
  },
  customerDataElseNotices: {
    create: (): NavigationRule => (address, port) =>
      webPathOf(address).includes('mein-lotto/kundendaten') ? ALLOW : notices(address, port),
  },
  customerDataLink: {
    create: (): NavigationRule => (address) =>
      webPathOf(address).includes('mein-lotto/kundendaten') ? ALLOW : undefined,
  },
  submitBasket: {
    create: (): NavigationRule => (address, port) => {
      if (!webPathOf(address).includes('warenkorb')) return undefined;
      port.replaceNamed(GoRouterPage.shoppingBasket);
      return BLOCK;
    },
  },
  addTicket: {
    create: (): NavigationRule => {
      let basketOpened = false;
      return (address, port) => {
        // Once the basket replaced this page, its web view may still be asked to load
        // addresses while it goes; none of them may navigate or replace the basket.
        if (basketOpened) return BLOCK;
        if (!address.includes('warenkorb')) return undefined;
        basketOpened = true;
        port.replaceNamed(GoRouterPage.shoppingBasket);
        return BLOCK;
      };
    },
  },
  registration: {
    create: (): NavigationRule => (address, port) => {
      if (address.includes('/home')) {
        port.go(GoRouterPage.home.path);
        return BLOCK;
      }
      if (!address.includes('/mein-lotto')) return undefined;
      port.goNamed(GoRouterPage.customerDashboard);
      if (port.hasLoginNotifications()) {
        void port.pushNamed(GoRouterPage.loginNotifications, { query: GoRouterPage.customerDashboard.path });
      }
      return BLOCK;
    },
  },
});
export type WebNavigationRule = EnumValue<typeof WebNavigationRule>;
