import type { RouteEntry } from './app-router';
import type { RequiresLogin } from './requires-login';
import type { RouteInputs } from './route-inputs';
import type { NavigationDecision } from './web-navigation-rules';

/** What a route's page receives. */
export interface RoutePageProps {
  readonly entry: RouteEntry;
  readonly inputs: RouteInputs;
}

/** The web view's side of a navigation rule. */
export interface WebViewHandle {
  /** Loads the current address again. */
  reload(): void;
}

/** What the in-app web view page of a web-page route receives. */
export interface WebPageViewProps {
  readonly url: string;
  readonly loginMode: RequiresLogin;
  readonly targetId: string | undefined;
  readonly openOtherHostsExternally: boolean;
  /** The route's rule for an address the web view is about to load: allow, block or undefined (no decision). */
  readonly onNavigationRequest:
    | ((address: string, webView: WebViewHandle) => NavigationDecision | undefined)
    | undefined;
}
