import { editionCompanyNumber, webBaseAddress } from '../../../core/edition';

/** The web shop's address was not the shop's own after joining a path to it. */
export class ForeignWebAddressError extends Error {
  override readonly name = 'ForeignWebAddressError';
}

/**
 * The web host followed by a path, with the "/" between them added when the path
 * lacks it. The result must keep the web host's origin: a path such as
 * "@evil.example/" or "//evil.example" would otherwise leave the shop.
 */
export function joinWebPath(webHost: string, path: string): string {
  const joined = `${webHost}${path.startsWith('/') ? '' : '/'}${path}`;
  let origin: string;
  try {
    origin = new URL(joined).origin;
  } catch {
    throw new ForeignWebAddressError('The web path does not form an address');
  }
  if (origin !== new URL(webHost).origin) throw new ForeignWebAddressError('The web path leaves the web host');
  return joined;
}

/** The addresses the in-app web view loads; every one asks the shop for its app view ("view=2"). */
export class WebUrlBuilder {
  constructor(
    readonly webHost: string = webBaseAddress(),
    readonly companyNumber: string = editionCompanyNumber(),
  ) {}

  /** The web host, the path and "view=2" after "&" or "?"; throws `ForeignWebAddressError` for a path that leaves the host. */
  directUrl(path: string): string {
    const address = joinWebPath(this.webHost, path);
    return `${address}${path.includes('?') ? '&' : '?'}view=2`;
  }

  /** The shop's one-time-token login, which logs the customer in and goes on to the page numbered `targetId`. */
  oneTimeTokenLoginUrl(oneTimeToken: string, targetId: string): string {
    const company = this.companyNumber;
    return (
      `${this.webHost}/vek/controller/AuthenticationController/loginOneTimeToken` +
      `?gbn=${company}&jdn=${company}&loc=de&ott=${oneTimeToken}&target=${targetId}&view=2`
    );
  }
}
