import { logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import { urlLauncherToken } from '../../../core/platform/url-launcher/url-launcher';
import { webViewCookiesToken } from '../../../core/platform/web-cookies/web-cookies';

/** Clears every cookie of the in-app web views (the web shop's session among them). */
export function clearWebCookies(): Promise<void> {
  return sl.get(webViewCookiesToken).clearCookies();
}

/**
 * Opens the address outside the app; an absent address does nothing, failures
 * (an address the launcher refuses among them) are only logged. A scheme-relative
 * address ("//host/path") is opened as https: the launcher takes only addresses
 * with a scheme.
 */
export async function launchExternalUrl(address: string | null | undefined): Promise<void> {
  if (address === null || address === undefined) return;
  try {
    await sl.get(urlLauncherToken).launch(address.startsWith('//') ? `https:${address}` : address);
  } catch (error) {
    logError(`launchExternalUrl: ${address}`, error);
  }
}
