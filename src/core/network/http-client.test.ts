import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './http-client';

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'cookieStore');
  // biome-ignore lint/suspicious/noDocumentCookie: the test plants the cookie a page of the origin could have set
  document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

/** Records what the browser's transport was given instead of sending it. */
function recordSends() {
  const headers: string[] = [];
  let sent = 0;
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name) => {
    headers.push(name.toLowerCase());
  });
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {
    sent += 1;
  });
  return { headers, sent: () => sent };
}

describe('the HTTP client in the browser', () => {
  it.each([
    { cookies: 'only the document', cookieStore: undefined },
    // A cookie store that answers late, as the browser's does behind a busy main thread.
    { cookies: 'a cookie store', cookieStore: { get: () => new Promise(() => {}) } },
  ])(
    'sends a request of its own origin at once, with no XSRF header, where $cookies holds cookies',
    async ({ cookieStore }) => {
      // biome-ignore lint/suspicious/noDocumentCookie: the test plants the cookie a page of the origin could have set
      document.cookie = 'XSRF-TOKEN=from-a-web-page';
      if (cookieStore !== undefined)
        Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
      const transport = recordSends();

      void createHttpClient([]).get(`${window.location.origin}/app/home.json`);
      await vi.waitFor(() => expect(transport.sent()).toBe(1), { timeout: 500 });

      expect(transport.headers).not.toContain('x-xsrf-token');
    },
  );
});
