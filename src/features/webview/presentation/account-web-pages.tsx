// The account web pages as views; their values are in ./account-web-page-table.
import type { ReactNode } from 'react';
import type { WebPageViewProps } from '../../../core/router/route-page-props';
import { type NavigationRequestCallback, useNavigationRequest } from '../../../core/router/router-view';
import { type AccountWebPageDefinition, type AccountWebPageName, accountWebPages } from './account-web-page-table';
import WebViewPage from './web-view-page';

/** What an account web page takes: the address, and the route's callback where the page accepts one. */
export interface AccountWebPageProps {
  readonly url: string;
  readonly onNavigationRequest?: NavigationRequestCallback;
}

function AccountWebPage({ definition, ...props }: AccountWebPageProps & { definition: AccountWebPageDefinition }) {
  const { navigation } = definition;
  const own = useNavigationRequest(typeof navigation === 'string' ? undefined : navigation);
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

const accountPage = (name: AccountWebPageName) => {
  const definition = accountWebPages[name];
  const view = (props: AccountWebPageProps) => <AccountWebPage definition={definition} {...props} />;
  Object.defineProperty(view, 'name', { value: name });
  return view;
};

export const AddTicketByTipstringPage = accountPage('AddTicketByTipstringPage');
export const BankDataPage = accountPage('BankDataPage');
export const InstantTicketAccountPage = accountPage('InstantTicketAccountPage');
export const FavoriteGamesPage = accountPage('FavoriteGamesPage');
export const GameHistoryPage = accountPage('GameHistoryPage');
export const LimitHistoryPage = accountPage('LimitHistoryPage');
export const MyAccountPage = accountPage('MyAccountPage');
export const PermanentTicketPage = accountPage('PermanentTicketPage');
export const RegistrationPage = accountPage('RegistrationPage');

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

/** The page a route builds, as the router shows a web-page route: the address and the route's callback. */
export function accountWebRoutePage(name: AccountWebPageName) {
  const View = views[name];
  return function AccountWebRoutePage(props: WebPageViewProps) {
    return <View url={props.url} onNavigationRequest={props.onNavigationRequest} />;
  };
}
