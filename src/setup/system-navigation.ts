import { webBaseAddress } from '../core/edition';
import { debugLog, logError } from '../core/helper/logger/log';
import type { AppExit } from '../core/platform/app-exit/app-exit';
import type { Unsubscribe } from '../core/platform/subscription';
import type { StatusBarContent, SystemChrome } from '../core/platform/system-chrome/system-chrome';
import type { SystemNavigation } from '../core/platform/system-navigation/system-navigation';
import { AppColors } from '../core/presentation/theme/app-colors';
import type { AppRouter } from '../core/router/app-router';
import { isAppPath } from '../core/router/location';
import { webPathRouteMap } from '../core/router/web-path-route-map';

/** The top bar's colour reaches up into the status bar, with dark icons on the brand yellow. */
export const STATUS_BAR: { readonly color: string; readonly content: StatusBarContent } = {
  color: AppColors.brandYellow,
  content: 'dark',
};

/** Status bar colour and the fixed text scale; a phone that refuses keeps its defaults, the start goes on. */
export async function applySystemChrome(chrome: SystemChrome): Promise<void> {
  await Promise.all([
    chrome.setStatusBarColor(STATUS_BAR.color, STATUS_BAR.content).catch((error: unknown) => {
      logError('status bar colour not set', error);
    }),
    chrome.fixTextScale().catch((error: unknown) => logError('text scale not fixed', error)),
  ]);
}

/**
 * The app location of a link opened from outside: an address of the company's
 * web host, either below the app's base path (an app route as the browser shows
 * it) or a web path the app shows as a route of its own. Anything else: undefined.
 */
export function appLocationOfLink(
  link: string,
  base: string = import.meta.env.BASE_URL,
  webBase: string = webBaseAddress(),
): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.host !== new URL(webBase).host) return undefined;
  const appBase = base.endsWith('/') ? base : `${base}/`;
  if (url.pathname.startsWith(appBase)) {
    const location = `/${url.pathname.slice(appBase.length)}${url.search}`;
    return isAppPath(location) ? location : undefined;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/$/, '') : url.pathname;
  return webPathRouteMap.get(`${path}${url.search}`) ?? webPathRouteMap.get(path);
}

/**
 * The phone's back button pops the router by the browser back's rules; at the
 * bottom page it leaves the app. Links of the web host, at launch and while
 * running, go to their route (during the start the loading page keeps them as
 * its target).
 */
export function connectSystemNavigation(
  navigation: SystemNavigation,
  router: AppRouter,
  appExit: AppExit,
): Unsubscribe {
  const open = (link: string) => {
    const location = appLocationOfLink(link);
    if (location === undefined) {
      debugLog('opened link has no app route');
      return;
    }
    router.go(location);
  };
  const stopBack = navigation.onBackButton(() => {
    if (!router.systemBack()) void appExit.exitApp().catch((error: unknown) => logError('app exit failed', error));
  });
  const stopLinks = navigation.onLinkOpened(open);
  void navigation.launchLink().then(
    (link) => {
      if (link !== null) open(link);
    },
    (error: unknown) => logError('launch link not read', error),
  );
  return () => {
    stopBack();
    stopLinks();
  };
}
