import { Token } from '../../injection';

/** The cookies of the in-app web views (the web shop's session among them). */
export interface WebViewCookies {
  /** Clears the web views' cookies ("clearCookies"). */
  clearCookies(): Promise<void>;
  /** The cookies the web views hold for the address, each "name=value"; empty when there are none. */
  cookiesFor(address: string): Promise<string[]>;
}

export const webViewCookiesToken = new Token<WebViewCookies>('WebViewCookies');
