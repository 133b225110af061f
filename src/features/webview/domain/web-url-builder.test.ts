/*
 * Checks that addresses built for the web shop stay on its host and carry "view=2", and that
 * `isOwnHost` tells the shop's host from look-alikes.
 */
import { describe, expect, it } from 'vitest';
import { isOwnHost } from '../../../core/helper/own-host';
import { ForeignWebAddressError, WebUrlBuilder } from './web-url-builder';

/**
 * Both arguments are passed, so the edition's defaults are not used.
 */
const builder = new WebUrlBuilder('https://shop.example', '7');

describe('the web shop addresses', () => {
  it.each([
    { path: '/impressum', address: 'https://shop.example/impressum?view=2' },
    {
      path: '/controller/AppBasketController/submitBasket?bid=a%2Fb',
      address: 'https://shop.example/controller/AppBasketController/submitBasket?bid=a%2Fb&view=2',
    },
    { path: 'warenkorb', address: 'https://shop.example/warenkorb?view=2' },
    { path: '@evil.example/x', address: 'https://shop.example/@evil.example/x?view=2' },
    { path: '//evil.example/x', address: 'https://shop.example//evil.example/x?view=2' },
  ])('directUrl of $path', ({ path, address }) => {
    expect(builder.directUrl(path)).toBe(address);
  });

  // URL parsing treats backslashes in https addresses like slashes, hence both spellings.
  it.each(['\\\\evil.example/x', '//evil.example/x'])('keeps %s on the web host', (path) => {
    expect(new URL(builder.directUrl(path)).host).toBe('shop.example');
  });

  // Without a scheme, "shop.example/impressum" cannot be parsed, and that failure surfaces as the
  // same error.
  it('refuses to build on a web host that is no address', () => {
    expect(() => new WebUrlBuilder('shop.example', '7').directUrl('/impressum')).toThrow(ForeignWebAddressError);
  });

  it('logs in by one-time token and lets the target number choose the page', () => {
    expect(builder.oneTimeTokenLoginUrl('T0K', '14')).toBe(
      'https://shop.example/vek/controller/AuthenticationController/loginOneTimeToken?gbn=7&jdn=7&loc=de&ott=T0K&target=14&view=2',
    );
  });
});

// Scheme, port and letter case are ignored and sub-domains count as own; a bare suffix such as
// "evilshop.example" does not.
describe('isOwnHost', () => {
  it.each([
    { address: 'https://shop.example/a', own: true },
    { address: 'https://SHOP.example:8080/a', own: true },
    { address: 'https://www.shop.example/a', own: true },
    { address: 'http://shop.example/a', own: true },
    { address: 'https://shop.example.evil.test/a', own: false },
    { address: 'https://evilshop.example/a', own: false },
    { address: 'https://evil.test/?r=shop.example', own: false },
    { address: 'https://shop.example@evil.test/', own: false },
    { address: 'mailto:a@shop.example', own: false },
    { address: '/relative', own: false },
  ])('$address → $own', ({ address, own }) => {
    expect(isOwnHost(address, 'https://shop.example')).toBe(own);
  });
});
