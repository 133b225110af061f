/*
 * Exercises the location helpers with literal strings: splitting, path parts, the app path check,
 * the filtered "query" target and rebuilding. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { appLocationFromQuery, buildLocation, isAppPath, parseLocation, pathSegments } from './location';

describe('locations', () => {
  it('splits a location into path and query, and an empty path into "/"', () => {
    expect(parseLocation('/lotto6aus49/normalschein?st=System&quicktips=visible')).toEqual({
      path: '/lotto6aus49/normalschein',
      query: { st: 'System', quicktips: 'visible' },
      text: '/lotto6aus49/normalschein?st=System&quicktips=visible',
    });
    expect(parseLocation('?query=/x')).toMatchObject({ path: '/', query: { query: '/x' } });
    // Only the first "?" splits, so the search is "query=/a?b=c", and its first "=" ends the key;
    // the rest stays in the value.
    expect(parseLocation('/Login?query=/a?b=c').query).toEqual({ query: '/a?b=c' });
  });

  it.each([
    ['/', []],
    ['/a/b', ['a', 'b']],
    ['//a', ['', 'a']],
    ['/a/', ['a', '']],
  ])('reads the parts of %s as the gate and the matching do', (path, parts) => {
    expect(pathSegments(path)).toEqual(parts);
  });

  // "/\t/other.example" gets past the check of the second character, which is a tab, and is
  // refused by the scan for control characters. `%j` prints that tab as an escape in the test
  // title.
  it.each([
    ['/', true],
    ['/mein-lotto/mein-konto?x=1', true],
    ['/?query=/', true],
    ['', false],
    ['mein-lotto', false],
    ['//other.example/x', false],
    ['/\\other.example/x', false],
    ['/\t/other.example', false],
    ['@other.example/x', false],
    ['https://other.example/', false],
  ])('%j is an app path: %s', (text, expected) => {
    expect(isAppPath(text)).toBe(expected);
  });

  it('takes a "query" target only when it is an app path, with its own query and fragment', () => {
    expect(appLocationFromQuery('/lotto6aus49/normalschein?st=System#x')).toBe('/lotto6aus49/normalschein?st=System#x');
    expect(appLocationFromQuery('//other.example')).toBeUndefined();
    expect(appLocationFromQuery('https://other.example/?a=/b')).toBeUndefined();
    expect(appLocationFromQuery(undefined)).toBeUndefined();
  });

  it('builds a location that keeps "/" in query values readable and encodes the rest', () => {
    expect(buildLocation('/Login', { query: '/game-submission-checkout' })).toBe(
      '/Login?query=/game-submission-checkout',
    );
    // "&" has to become %26, or it would start a second parameter when the location is parsed
    // again.
    expect(buildLocation('/x', { a: 'b&c d' })).toBe('/x?a=b%26c%20d');
    expect(buildLocation('/x')).toBe('/x');
  });
});
