// The decision the in-app web view makes for every navigation its page starts:
// stay in the web view, or go to the PDF page, an app outside, a download or a
// native page instead. The rules run in a fixed order; the first that decides
// ends the chain. Their effects are the caller's (`NavigationChainEffects`).

import { hostOf, isOwnHost } from '../../../core/helper/own-host';
import { NavigationDecision, webPathOf } from '../../../core/router/web-navigation-rules';
import { expectedFileType, isDownloadableFileUrl, shouldOpenExternally } from './download-rules';

export interface NavigationChainContext {
  readonly openOtherHostsExternally: boolean;
  /** The edition's web host ("https://host"). */
  readonly webHost: string;
  /** The address the page loaded from the cubit's success. */
  readonly loadedAddress: string | undefined;
  /** The web shop's logout page: a page opened on it follows no navigation. */
  readonly logoutAddress: string;
  readonly isIdentificationHost: (host: string) => boolean;
}

export interface NavigationChainEffects {
  setNotScratchPage(value: boolean): void;
  setRegistrationFinished(): void;
  openPdf(address: string): void;
  launchExternal(address: string): Promise<void>;
  startDownload(expectedType: string, address: string): Promise<unknown>;
  /** Started, not awaited: the identification forms download behind the web view. */
  downloadWithCookies(address: string): void;
  /** The route's own rule; undefined when the page has none. */
  readonly pageRule:
    | ((address: string) => NavigationDecision | undefined | Promise<NavigationDecision | undefined>)
    | undefined;
  /** Opens the native page for the address instead of the web page; true when it did. */
  maybeNavigateNatively(address: string): boolean;
}

export interface NavigationOutcome {
  readonly decision: NavigationDecision;
  /** What decided, for the debug log ("" for the last rule). */
  readonly reason: string;
}

const navigate = (reason: string): NavigationOutcome => ({ decision: NavigationDecision.navigate, reason });
const prevent = (reason: string): NavigationOutcome => ({ decision: NavigationDecision.prevent, reason });

const IDENTIFICATION_FORMS = [
  '/controller/CustomerController/printFormASTIdent',
  '/controller/CustomerController/printFormPostIdent',
];

function linkParameter(address: string): string | null {
  try {
    return new URL(address).searchParams.get('link');
  } catch {
    const query = address.slice(address.indexOf('?') + 1);
    return new URLSearchParams(query).get('link');
  }
}

/** Runs the rules for `address` in their order and gives the first decision. */
export async function decideNavigation(
  address: string,
  context: NavigationChainContext,
  effects: NavigationChainEffects,
): Promise<NavigationOutcome> {
  if (address === 'about:blank') return navigate('about:blank');
  effects.setNotScratchPage(!address.includes('/rubbellose/'));
  if (address.endsWith('pdf')) {
    effects.openPdf(address);
    return prevent('open PDF View');
  }
  if (context.openOtherHostsExternally && !isOwnHost(address, context.webHost)) {
    await effects.launchExternal(address);
    return prevent('_launchUrlOnExternalApp');
  }
  if (address.includes('/registrierung/abgeschlossen')) effects.setRegistrationFinished();
  if (context.loadedAddress === context.logoutAddress) return prevent('logoutUrl');
  if (address.includes('/browser?link=')) {
    const link = linkParameter(address);
    if (link !== null) await effects.launchExternal(link);
    return prevent(`browserLink ${link}`);
  }
  if (isDownloadableFileUrl(address)) {
    await effects.startDownload(expectedFileType(address), address);
    return prevent('download');
  }
  if (shouldOpenExternally(address, context.webHost, context.isIdentificationHost)) {
    await effects.launchExternal(address);
    return prevent('_launchUrlOnExternalApp');
  }
  if (IDENTIFICATION_FORMS.some((form) => address.includes(form))) {
    effects.downloadWithCookies(address);
    return prevent('downloadFile');
  }
  if (effects.pageRule !== undefined) {
    const decision = await effects.pageRule(address);
    if (decision !== undefined) return { decision, reason: 'onNavigationRequest' };
  }
  if (effects.maybeNavigateNatively(address)) return prevent('_maybeNavigateNatively');
  return navigate('');
}

/** What `nativeNavigationFor` asks the app to do instead of loading a web page. */
export type NativeNavigation =
  { readonly kind: 'go'; readonly location: string } | { readonly kind: 'push'; readonly location: string };

export interface NativeNavigationInputs {
  readonly webHost: string;
  /** The page's start path (its `url`). */
  readonly pageUrl: string;
  /** The address of the last page that finished loading; undefined before the first. */
  readonly currentAddress: string | undefined;
  /** The router's current location. */
  readonly routerLocation: string;
  /** The app location of a web path (`webPathRouteMap`). */
  readonly routeOfWebPath: (path: string) => string | undefined;
}

/**
 * The native page that shows a web page of the edition's host: any path with
 * "home" returns to the start; a path the app knows opens its page, but not
 * before the first page has loaded, not where the router already is, not for the
 * page's own start path and not for a path within the current page's path.
 */
export function nativeNavigationFor(address: string, inputs: NativeNavigationInputs): NativeNavigation | null {
  const host = hostOf(address);
  if (host === null || host !== hostOf(inputs.webHost)) return null;
  const path = webPathOf(address);
  const route = inputs.routeOfWebPath(path);
  if (path.includes('home')) return { kind: 'go', location: '/' };
  const currentPath = inputs.currentAddress === undefined ? null : webPathOf(inputs.currentAddress);
  if (
    route !== undefined &&
    !inputs.routerLocation.endsWith(route) &&
    path !== webPathOf(inputs.pageUrl) &&
    currentPath !== null &&
    !path.includes(currentPath)
  ) {
    return { kind: 'push', location: route };
  }
  return null;
}
