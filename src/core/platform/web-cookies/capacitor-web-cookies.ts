import { CapacitorCookies } from '@capacitor/core';
import type { WebViewCookies } from './web-cookies';

/** The native web views share the platform's cookie store, which Capacitor clears whole. */
export class CapacitorWebViewCookies implements WebViewCookies {
  clearCookies(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  }

  async cookiesFor(address: string): Promise<string[]> {
    const cookies = await CapacitorCookies.getCookies({ url: address });
    return Object.entries(cookies).map(([name, value]) => `${name}=${value}`);
  }
}
