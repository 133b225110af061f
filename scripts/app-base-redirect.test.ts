/*
 * Calls the middleware with a bare response object and sums up the outcome as one string, so each
 * case is a single comparison.
 */
import { describe, expect, it } from 'vitest';
import { appBaseRedirectMiddleware } from './app-base-redirect';

function answer(url: string) {
  const headers: Record<string, string> = {};
  const response = {
    statusCode: 200,
    ended: false,
    setHeader: (n: string, v: string) => (headers[n] = v),
    end() {
      this.ended = true;
    },
  };
  let passedOn = false;
  // The middleware works synchronously, so the flag and the response can be read right after this
  // call.
  appBaseRedirectMiddleware('/_app/')({ url }, response, () => {
    passedOn = true;
  });
  // `next` decides: once it was called, status and headers are left out.
  return passedOn ? 'passed on' : `${response.statusCode} ${headers.Location}`;
}

describe('the redirect to the app base', () => {
  it.each([
    { url: '/', expected: '302 /_app/' },
    { url: '/_app', expected: '302 /_app/' },
    { url: '/?query=/keno', expected: '302 /_app/?query=/keno' },
    { url: '/_app/', expected: 'passed on' },
    { url: '/_apps', expected: 'passed on' },
    { url: '/app/varnoquest_7/v1/version.json', expected: 'passed on' },
  ])('answers $url with $expected', ({ url, expected }) => {
    expect(answer(url)).toBe(expected);
  });
});
