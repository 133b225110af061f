import { debugLog } from '../../helper/logger/log';
import type { WebViewCookies } from './web-cookies';

interface CookieDocument {
  cookie: string;
  readonly location: { readonly hostname: string; readonly pathname: string; readonly origin?: string };
}

/** "/a/b/c" → ["/", "/a", "/a/", "/a/b", "/a/b/", "/a/b/c"]: every path a cookie of that page may have. */
function pathsOf(pathname: string): string[] {
  const paths = new Set<string>(['/']);
  let current = '';
  for (const segment of pathname.split('/').filter((part) => part !== '')) {
    current += `/${segment}`;
    paths.add(current);
    paths.add(`${current}/`);
  }
  return [...paths];
}

/** The host and each parent domain a cookie could have been set for ("shop.example.de", ".example.de"). */
function domainsOf(hostname: string): (string | null)[] {
  const domains: (string | null)[] = [null];
  const labels = hostname.split('.');
  if (labels.length < 2 || /^[\d.]+$/.test(hostname) || hostname.includes(':')) return domains;
  for (let index = 0; index < labels.length - 1; index++) domains.push(`.${labels.slice(index).join('.')}`);
  return domains;
}

/**
 * In the browser the in-app web view is a frame of the app's own origin, so its
 * cookies are the origin's. Script can only clear what `document.cookie` shows:
 * cookies without HttpOnly whose path covers the page that runs this (the app
 * path and its parents, "/" included, where the web shop sets its cookies).
 * Each visible name is expired for every path it may have (the app's path and
 * the given shop paths with their parents) and every domain, since a cookie is
 * only removed by a write that names both exactly. What stays: HttpOnly cookies
 * (typically the shop's session) and cookies of a name that is only set on
 * another path; they end with the browser session or the shop's own logout.
 */
export class DocumentWebViewCookies implements WebViewCookies {
  constructor(
    private readonly shopPaths: readonly string[] = [],
    private readonly target: CookieDocument = document,
  ) {}

  /**
   * What script sees of the cookies of an address of the app's own origin (no
   * HttpOnly ones; the browser adds those to same-origin requests itself).
   * Another origin's cookies are not the frame's to read: none.
   */
  async cookiesFor(address: string): Promise<string[]> {
    const origin = this.target.location.origin;
    try {
      if (origin !== undefined && new URL(address, origin).origin !== origin) return [];
    } catch {
      return [];
    }
    return this.target.cookie
      .split(';')
      .map((pair) => pair.trim())
      .filter((pair) => pair !== '');
  }

  async clearCookies(): Promise<void> {
    const names = this.target.cookie
      .split(';')
      .map((pair) => pair.split('=')[0]?.trim() ?? '')
      .filter((name) => name !== '');
    if (names.length === 0) return;
    const paths = new Set([...pathsOf(this.target.location.pathname), ...this.shopPaths.flatMap(pathsOf)]);
    const domains = domainsOf(this.target.location.hostname);
    for (const name of new Set(names)) {
      for (const path of paths) {
        for (const domain of domains) {
          const domainPart = domain === null ? '' : `; domain=${domain}`;
          this.target.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=${path}${domainPart}`;
        }
      }
    }
    debugLog(`web view cookies cleared: ${names.length}`);
  }
}
