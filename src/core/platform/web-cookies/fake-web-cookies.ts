/*
 * A scripted fake for the web views' cookies: calls are recorded, and `cookiesFor` returns a copy
 * of the settable list, whatever the address.
 */
import { ScriptedFake } from '../scripted-fake';
import type { WebViewCookies } from './web-cookies';

export class FakeWebViewCookies extends ScriptedFake<'clearCookies' | 'cookiesFor'> implements WebViewCookies {
  /** What `cookiesFor` answers. */
  cookies: string[] = [];

  async clearCookies(): Promise<void> {
    this.record('clearCookies');
  }

  async cookiesFor(address: string): Promise<string[]> {
    this.record('cookiesFor', address);
    return [...this.cookies];
  }
}
