/** The host name of an address, lower-cased and without port; null when it has none that can be read. */
export function hostOf(address: string): string | null {
  try {
    const host = new URL(address).hostname.toLowerCase();
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/**
 * True when the address lies on the web shop's host or one of its sub-domains.
 * A host that merely contains the shop's name ("shop.example.evil.test") or ends
 * in it without a dot ("evilshop.example") is foreign: links, the bridge and the
 * token pick-up trust only the shop itself.
 */
export function isOwnHost(address: string, webHost: string): boolean {
  const host = hostOf(address);
  const own = hostOf(webHost);
  if (host === null || own === null) return false;
  return host === own || host.endsWith(`.${own}`);
}
