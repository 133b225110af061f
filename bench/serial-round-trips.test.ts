import { describe, expect, it } from 'vitest';
import { serialRoundTrips, startRequests, type TimedRequest } from './serial-round-trips';

/**
 * Without `answeredAtMs` the request counts as still open.
 */
const request = (path: string, receivedAtMs: number, answeredAtMs?: number): TimedRequest => ({
  method: 'GET',
  path,
  receivedAtMs,
  answeredAtMs,
});

describe('serialRoundTrips', () => {
  it.each([
    { case: 'no request', requests: [], chain: [] },
    {
      case: 'the logged-out start: version, configuration, then jackpots and closing times together',
      requests: [
        request('/version', 0, 10),
        request('/config', 160, 170),
        request('/jackpots', 320, 330),
        request('/closing', 321, 325),
      ],
      chain: ['/version', '/config', '/jackpots'],
    },
    {
      case: 'requests started together',
      requests: [request('/a', 0, 50), request('/b', 10, 20), request('/c', 15, 60)],
      chain: ['/a'],
    },
    {
      case: 'a request still open starts no chain',
      requests: [request('/open', 0), request('/later', 500, 510)],
      chain: ['/open'],
    },
    {
      case: 'the longer of two branches, whatever the log order',
      requests: [request('/d', 400, 410), request('/a', 0, 10), request('/b', 100, 110), request('/c', 20, 30)],
      chain: ['/a', '/c', '/b', '/d'],
    },
  ])('$case', ({ requests, chain }) => {
    // In the last case the log is sorted by arrival first: /a is answered at 10, before /c comes
    // in at 20; /c at 30, before /b at 100; /b at 110, before /d at 400. Going from /a straight to
    // /b would give only three.
    expect(serialRoundTrips(requests).map((entry) => entry.path)).toEqual(chain);
  });

  it('takes requests sent together for one round trip when the first is answered at once', () => {
    const requests = [request('/jackpots', 0, 2), request('/closing', 20, 22), request('/teasers', 180, 190)];
    // With 75 ms of delivery, the answer to /jackpots arrives at 77, after /closing came in at 20,
    // so each starts its own chain. Both could precede /teasers at 180; of equally long chains the
    // earlier one is kept.
    expect(serialRoundTrips(requests, 75).map((entry) => entry.path)).toEqual(['/jackpots', '/teasers']);
    // Without delivery time the answer ready at 2 precedes the request at 20, and the same log
    // makes a chain of three.
    expect(serialRoundTrips(requests).map((entry) => entry.path)).toEqual(['/jackpots', '/closing', '/teasers']);
  });
});

describe('startRequests', () => {
  it('leaves out the pictures home asks for, so they add no round trip to the start', () => {
    const requests = [
      request('/app/v1/version.json', 0, 10),
      request('/app/v1/home.json?edition=a', 160, 170),
      request('/vek/service/getJackpot.json', 320, 330),
      request('/static/slider/lotto-jackpot.jpg', 480, 490),
      request('/static/teaser/KENO.PNG?v=2', 481, 491),
    ];
    // The pictures come in after the jackpot's answer at 330, so unfiltered they would add a
    // fourth link. The second one covers an upper-case extension followed by a query.
    expect(serialRoundTrips(startRequests(requests)).map((entry) => entry.path)).toEqual([
      '/app/v1/version.json',
      '/app/v1/home.json?edition=a',
      '/vek/service/getJackpot.json',
    ]);
  });
});
