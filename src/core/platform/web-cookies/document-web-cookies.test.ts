/*
 * Checks that clearing expires the cookies script can see and that reading keeps to the page's own
 * origin. The first test works on the real `document.cookie`; the others pass an object in its
 * place, which either collects the writes or offers a fixed cookie string.
 */
import { quietConsole } from '../../../test/console';
import { DocumentWebViewCookies } from './document-web-cookies';

quietConsole('debug');

function setCookie(cookie: string): void {
  // biome-ignore lint/suspicious/noDocumentCookie: the test sets cookies as a web-shop page would
  document.cookie = cookie;
}

describe('DocumentWebViewCookies', () => {
  it('expires every cookie the page can see, whatever path it was set with', async () => {
    setCookie('shopSession=abc; path=/');
    // Without a path the cookie gets a default one derived from the page's address, so only a
    // write naming that path removes it.
    setCookie('basket=3');
    setCookie('consent=yes; path=/');
    expect(document.cookie).not.toBe('');

    await new DocumentWebViewCookies().clearCookies();

    expect(document.cookie).toBe('');
  });

  it('writes expiring cookies for each path and parent domain of the shop host', async () => {
    const writes: string[] = [];
    const target = {
      get cookie() {
        return 'token=x';
      },
      // Assigning to `document.cookie` sets one cookie and does not replace the string, so each
      // assignment is kept as a separate write.
      set cookie(value: string) {
        writes.push(value);
      },
      location: { hostname: 'shop.example.de', pathname: '/_app/loading' },
    };

    await new DocumentWebViewCookies(['/konto/warenkorb'], target).clearCookies();

    // The one name is written for nine paths and three domains, 27 writes in all; the sets drop
    // the repeats. '/' belongs to both the page's and the shop's path but is tried once.
    const paths = new Set(writes.map((write) => /path=([^;]+)/.exec(write)?.[1]));
    const domains = new Set(writes.map((write) => /domain=([^;]+)/.exec(write)?.[1] ?? null));
    expect(paths).toEqual(
      new Set([
        '/',
        '/_app',
        '/_app/',
        '/_app/loading',
        '/_app/loading/',
        '/konto',
        '/konto/',
        '/konto/warenkorb',
        '/konto/warenkorb/',
      ]),
    );
    // Null stands for the write without a domain part, which matches a host-only cookie. The bare
    // '.de' is absent because `domainsOf` stops before the last label.
    expect(domains).toEqual(new Set([null, '.shop.example.de', '.example.de']));
    for (const write of writes) expect(write).toMatch(/^token=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; /);
  });
});

describe('DocumentWebViewCookies.cookiesFor', () => {
  const target = {
    cookie: 'shopSession=abc; basket=3',
    location: { hostname: 'shop.example', pathname: '/', origin: 'https://shop.example' },
  };
  // The relative address is resolved against the target's origin and so counts as its own; the
  // last one has another host and yields an empty list.
  it.each([
    {
      address: 'https://shop.example/controller/CustomerController/printFormPostIdent',
      cookies: ['shopSession=abc', 'basket=3'],
    },
    { address: '/controller/CustomerController/printFormPostIdent', cookies: ['shopSession=abc', 'basket=3'] },
    { address: 'https://other.example/form', cookies: [] },
  ])('reads the cookies of $address', async ({ address, cookies }) => {
    expect(await new DocumentWebViewCookies([], target).cookiesFor(address)).toEqual(cookies);
  });
});
