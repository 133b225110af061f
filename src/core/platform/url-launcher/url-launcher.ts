import { Token } from '../../injection';

/** Opens addresses outside the app: the browser, the mail or the phone app. */
export interface UrlLauncher {
  /** True when the address is one the launcher would open. */
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address outside the app; rejects with `UrlLauncherError` for any other address. */
  launch(address: string): Promise<void>;
}

export const urlLauncherToken = new Token<UrlLauncher>('UrlLauncher');

export class UrlLauncherError extends Error {
  override readonly name = 'UrlLauncherError';
}

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address as a URL when it is absolute and of a scheme the app hands to other
 * apps: web pages, mail and phone numbers. Anything else (javascript:, data:,
 * file:, intent:, app-internal paths, blanks around it) is refused, so outside
 * input such as push page keys or links of web pages cannot run script or reach
 * local files through the launcher.
 */
export function launchableUrl(address: string): URL | null {
  if (address.trim() !== address || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!LAUNCHABLE_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  if ((url.protocol === 'mailto:' || url.protocol === 'tel:') && url.pathname === '') return null;
  return url;
}

export function requireLaunchableUrl(address: string): URL {
  const url = launchableUrl(address);
  if (url === null) throw new UrlLauncherError('The address cannot be opened outside the app');
  return url;
}
