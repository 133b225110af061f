import { ScriptedFake } from '../scripted-fake';
import type { WebViewCookies } from './web-cookies';

export class FakeWebViewCookies extends ScriptedFake<'clearCookies'> implements WebViewCookies {
  async clearCookies(): Promise<void> {
    this.record('clearCookies');
  }
}
