import { Token } from '../../injection';

/** The cookies of the in-app web views (the web shop's session among them). */
export interface WebViewCookies {
  /** Clears the web views' cookies ("clearCookies"). */
  clearCookies(): Promise<void>;
}

export const webViewCookiesToken = new Token<WebViewCookies>('WebViewCookies');
