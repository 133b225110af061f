// The web-shop pages of the account area, of the registration and of adding a
// ticket by its tip string: each is the in-app web view page with a fixed login
// mode and target id (the number the web login returns to), and for some a
// navigation rule of its own. This table has no views, so the route
// registration can read it without loading the pages.
import { GoRouterPage } from '../../../core/router/go-router-page';
import { RequiresLogin } from '../../../core/router/requires-login';
import { WebNavigationRule } from '../../../core/router/web-navigation-rules';

export interface AccountWebPageDefinition {
  /** The routes that build the page. */
  readonly routes: readonly GoRouterPage[];
  readonly loginMode: RequiresLogin;
  readonly targetId: string | undefined;
  readonly openOtherHostsExternally: boolean;
  /** The page's own rule, the callback the route hands in, or none at all. */
  readonly navigation: WebNavigationRule | 'handedIn' | 'none';
}

const P = GoRouterPage;
const { always, never } = RequiresLogin;

const page = (
  routes: readonly GoRouterPage[],
  loginMode: RequiresLogin,
  targetId: string | undefined,
  openOtherHostsExternally: boolean,
  navigation: AccountWebPageDefinition['navigation'],
): AccountWebPageDefinition => ({ routes, loginMode, targetId, openOtherHostsExternally, navigation });

export const accountWebPages = {
  AddTicketByTipstringPage: page([P.addTicketByTipstring], never, undefined, true, WebNavigationRule.addTicket),
  BankDataPage: page([P.bankData], always, '9', true, 'none'),
  InstantTicketAccountPage: page([P.instantTicketAccount, P.instantTicketLogin], always, '8', true, 'handedIn'),
  FavoriteGamesPage: page([P.favoriteGames], always, '6', true, 'none'),
  GameHistoryPage: page([P.gameHistory], always, '5', true, 'none'),
  LimitHistoryPage: page([P.limitHistory], always, '51', true, 'none'),
  MyAccountPage: page([P.myAccount, P.myAccountLogin], always, '12', false, 'handedIn'),
  PermanentTicketPage: page([P.permanentTicket], always, '50', true, 'none'),
  RegistrationPage: page([P.registration], never, undefined, true, WebNavigationRule.registration),
} as const satisfies Record<string, AccountWebPageDefinition>;

export type AccountWebPageName = keyof typeof accountWebPages;
