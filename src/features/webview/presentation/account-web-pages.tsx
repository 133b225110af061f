// The account web pages as views; their values are in ./account-web-page-table.
import type { ReactNode } from 'react';
import type { WebPageViewProps } from '../../../core/router/route-page-props';
import { type NavigationRequestCallback, useNavigationRequest } from '../../../core/router/router-view';
import { type AccountWebPageDefinition, type AccountWebPageName, accountWebPages } from './account-web-page-table';
import WebViewPage from './web-view-page';

/** What an account web page takes: the address, and the route's callback where the page accepts one. */
export interface AccountWebPageProps {
  readonly url: string;
  /**
   * Takes effect only on pages whose table entry says 'handedIn'; on the others a callback passed
   * here is ignored.
   */
  readonly onNavigationRequest?: NavigationRequestCallback;
}

/**
 * Turns one table entry into a web view page; the exported pages below differ only in the entry
 * they pass.
 */
function AccountWebPage({ definition, ...props }: AccountWebPageProps & { definition: AccountWebPageDefinition }) {
  const { navigation } = definition;
  // The hook is called on every render, also for 'none' and 'handedIn', because React needs the
  // same hooks in the same order each time. Those two words are the only strings in the field, so
  // they become undefined and anything else is taken as a rule.
  const own = useNavigationRequest(typeof navigation === 'string' ? undefined : navigation);
  // BankDataPage ('none') gets undefined even if a callback was passed, MyAccountPage ('handedIn')
  // gets the route's callback or undefined, and RegistrationPage gets the callback made from its
  // own rule.
  const onNavigationRequest =
    navigation === 'none' ? undefined : navigation === 'handedIn' ? props.onNavigationRequest : own;
  return (
    <WebViewPage
      url={props.url}
      loginMode={definition.loginMode}
      targetId={definition.targetId}
      openOtherHostsExternally={definition.openOtherHostsExternally}
      onNavigationRequest={onNavigationRequest}
    />
  );
}

/**
 * The definition stands before the spread here and in the pages below, so a "definition" among the
 * props would override it; AccountWebPageProps declares none, and it must stay that way.
 */
export function AddTicketByTipstringPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.AddTicketByTipstringPage} {...props} />;
}

export function BankDataPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.BankDataPage} {...props} />;
}

export function InstantTicketAccountPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.InstantTicketAccountPage} {...props} />;
}

export function FavoriteGamesPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.FavoriteGamesPage} {...props} />;
}

export function GameHistoryPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.GameHistoryPage} {...props} />;
}

export function LimitHistoryPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.LimitHistoryPage} {...props} />;
}

export function MyAccountPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.MyAccountPage} {...props} />;
}

export function PermanentTicketPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.PermanentTicketPage} {...props} />;
}

export function RegistrationPage(props: AccountWebPageProps) {
  return <AccountWebPage definition={accountWebPages.RegistrationPage} {...props} />;
}

/**
 * The Record type makes the compiler demand a view for each name in the table, so a new entry
 * there does not compile until its page is added here.
 */
const views: Record<AccountWebPageName, (props: AccountWebPageProps) => ReactNode> = {
  AddTicketByTipstringPage,
  BankDataPage,
  InstantTicketAccountPage,
  FavoriteGamesPage,
  GameHistoryPage,
  LimitHistoryPage,
  MyAccountPage,
  PermanentTicketPage,
  RegistrationPage,
};

/** The page a route builds; it takes the address and the route's callback of what the router hands a web page. */
export function accountWebRoutePage(name: AccountWebPageName): (props: WebPageViewProps) => ReactNode {
  // The router's props may also carry a login mode and a target id. AccountWebPage reads only the
  // address and the callback from them, so the values of the table apply.
  return views[name];
}
