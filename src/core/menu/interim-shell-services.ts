// Stands in for what the start-up registration provides to the menus until it
// exists: a logged-out session, the basket count, no ticket holders yet and the
// web-view cookies of the browser. Each is registered only where nothing is, so
// the real registration wins whenever it ran first.
import { debugLog } from '../helper/logger/log';
import { sl } from '../injection';
import { DocumentWebViewCookies } from '../platform/web-cookies/document-web-cookies';
import { webViewCookiesToken } from '../platform/web-cookies/web-cookies';
import { AppMenuRepository } from './domain/app-menu-repository';
import { ProfileMenuRepository } from './domain/profile-menu-repository';
import {
  basketCountHolderToken,
  type SessionReader,
  sessionReaderToken,
  type TicketHolderLookup,
  ticketHolderLookupToken,
} from './domain/shell-ports';
import { registerMainMenuModule, registerProfileMenuModule } from './register-menus';

const loggedOut: SessionReader = {
  currentCustomer: () => undefined,
  customerChanges: { listen: () => () => {} },
  updateCustomer: async () => {},
  logoutUser: async () => {},
};

const noTicketHolders: TicketHolderLookup = {
  holder: (game, instanceName) => ({
    resetLottery: () => debugLog(`no ticket holder yet: ${game} ${instanceName ?? ''}`),
  }),
};

export function registerInterimShellServices(): void {
  if (!sl.isRegistered(sessionReaderToken)) sl.registerSingleton(sessionReaderToken, loggedOut);
  if (!sl.isRegistered(basketCountHolderToken)) sl.registerLazySingleton(basketCountHolderToken, () => ({ count: 0 }));
  if (!sl.isRegistered(ticketHolderLookupToken)) sl.registerSingleton(ticketHolderLookupToken, noTicketHolders);
  if (!sl.isRegistered(webViewCookiesToken)) {
    sl.registerLazySingleton(webViewCookiesToken, () => new DocumentWebViewCookies());
  }
  if (!sl.isRegistered(AppMenuRepository)) registerMainMenuModule();
  if (!sl.isRegistered(ProfileMenuRepository)) registerProfileMenuModule();
}
