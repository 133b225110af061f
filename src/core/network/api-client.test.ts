// @vitest-environment node
import type { AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { standinApiClient } from '../../test/standin-adapter';
import { ApiErrorCode, Failure, type FailureOr, left, right, TwoFactorSendType } from '../failure';
import { debugLog, logError, SevereLogger } from '../helper/logger/log';
import { FakeClock } from '../platform/clock/clock';
import { ApiCache } from './api-cache';
import { ApiClient, type JsonMap, type Parser } from './api-client';
import { createHttpClient } from './http-client';

// Vitest hoists this call above the imports, so the client under test already gets these mocks
// when it loads the log module. `written` and the masking test read their calls.
vi.mock('../helper/logger/log', () => ({
  debugLog: vi.fn(),
  logError: vi.fn(),
  SevereLogger: { log: vi.fn() },
}));

const PATH = '/vek/service/Test/daten.json?gbn=7';
const PATH_NAME = '/vek/service/Test/daten.json';
/**
 * Returns the JSON map untouched, so an expected `right` shows exactly what the client hands to a
 * parser.
 */
const identity: Parser<JsonMap> = (json) => json;

/** What was written: nothing, the error channel, or the severe channel (crash reporter), with its text. */
type Logged = 'none' | ['error' | 'severe', string];

/**
 * Reduces both log channels to one comparable value. With one `logError` call and no severe call
 * it gives `['error', text]`; with no calls at all it gives 'none'.
 */
function written(): Logged {
  const error = vi.mocked(logError).mock.calls;
  const severe = vi.mocked(SevereLogger.log).mock.calls;
  if (error.length + severe.length === 0) return 'none';
  // One failure must leave one record at most; a second record fails the test here instead of
  // being hidden by the first.
  if (error.length + severe.length > 1) throw new Error(`more than one log record: ${error.length}, ${severe.length}`);
  // The text is the first argument of `logError` but the second of `SevereLogger.log`.
  return error.length === 1 ? ['error', error[0]?.[0] as string] : ['severe', severe[0]?.[1] as string];
}

/**
 * The text expected for a failure that came with a server answer. The status is the HTTP status,
 * so an error code inside a 200 answer is logged with 200.
 */
const serverLog = (status: number) => `Error Handler: Server Error | statusCode: ${status} | path: ${PATH}`;

beforeEach(() => {
  // Clears the recorded calls; otherwise `written` would count records of earlier tests and throw.
  vi.clearAllMocks();
});

describe('ApiClient.handleResponse against the stand-in', () => {
  // A TypeError from a parser means the answer had the wrong shape and becomes a parse error.
  const throwsTypeError: Parser<never> = () => {
    throw new TypeError('"draws" is no list');
  };
  // Another exception from a parser becomes the unknown client error, and its own text does not
  // reach the result.
  const throwsOther: Parser<never> = () => {
    throw new Error('kaputt');
  };
  // A real schema: for `{ draws: 3 }` zod throws its own error type, not a TypeError, and the
  // client must still report a parse error.
  const readsDraws: Parser<unknown> = (json) => z.object({ draws: z.array(z.string()) }).parse(json);

  it.each<[string, Record<string, unknown>, Parser<unknown>, FailureOr<unknown>, Logged]>([
    [
      'a JSON object for the parser',
      { status: 200, body: { ziehung: '2026-12-19' } },
      identity,
      right({ ziehung: '2026-12-19' }),
      'none',
    ],
    ['an empty text body', { status: 200, body: '' }, identity, left(Failure.parseError()), 'none'],
    ['a text that is no JSON', { status: 200, body: 'Wartungsarbeiten' }, identity, left(Failure.parseError()), 'none'],
    ['JSON that is cut off', { malformedJson: true }, identity, left(Failure.parseError()), 'none'],
    ['an empty JSON object', { status: 200, body: {} }, identity, left(Failure.notFoundError()), 'none'],
    ['an empty JSON array, wrapped in "data"', { status: 200, body: [] }, identity, right({ data: [] }), 'none'],
    [
      'an array whose second element has an "errorMessage"',
      {
        status: 200,
        body: [{ id: 1 }, { errorMessage: '' }, { errorMessage: 'Keine Ziehung gefunden' }, { errorMessage: 'x' }],
      },
      identity,
      left(Failure.unknownClientError('Keine Ziehung gefunden')),
      ['error', 'Failure.unknownClientError(message: Keine Ziehung gefunden)'],
    ],
    [
      'a second-factor code sent by SMS',
      { status: 200, body: { errorCode: 'MTAN_WRONG', faSendType: 2, faSendParam: '+49 171 ****123' } },
      identity,
      left(Failure.twoFactor(ApiErrorCode.mtanWrong, TwoFactorSendType.sms, '+49 171 ****123')),
      'none',
    ],
    [
      'a second-factor code with an unknown send type',
      { status: 200, body: { errorCode: 'MTAN_EXPIRED', faSendType: 3, errorMessage: 'abgelaufen' } },
      identity,
      left(Failure.twoFactor(ApiErrorCode.mtanExpired, null, null)),
      'none',
    ],
    [
      'a send type given as text',
      { status: 200, body: { errorCode: 'MTAN_WRONG', faSendType: '2' } },
      identity,
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'an "errorCode" that is a number',
      { status: 200, body: { errorCode: 17 } },
      identity,
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'an unknown code with an HTML "errorMessage"',
      {
        status: 200,
        body: {
          errorCode: 'SESSION_INVALID',
          errorMessage:
            '<p>Ihre Sitzung ist <b>abgelaufen</b> &amp;nbsp;&uuml;berprüfen Sie &lt;br /&gt;Ihre Daten.</p>',
        },
      },
      identity,
      left(Failure.unknownClientError('Ihre Sitzung ist abgelaufen  überprüfen Sie  Ihre Daten.')),
      ['error', serverLog(200)],
    ],
    [
      'an empty "errorMessage", handed to the parser',
      { status: 200, body: { errorMessage: '', saldo: 1250 } },
      identity,
      right({ errorMessage: '', saldo: 1250 }),
      'none',
    ],
    [
      'an "errorMessage" that is no text',
      { status: 200, body: { errorMessage: 7 } },
      identity,
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'a JSON number',
      { status: 200, body: 42 },
      identity,
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'JSON null',
      { status: 200, body: null },
      identity,
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'a parser that meets a value of the wrong kind',
      { status: 200, body: { draws: 3 } },
      throwsTypeError,
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'a reader schema that meets a value of the wrong kind',
      { status: 200, body: { draws: 3 } },
      readsDraws,
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'a parser that fails otherwise (the customer gets the German text, not the exception)',
      { status: 200, body: { draws: [] } },
      throwsOther,
      left(Failure.unknownClientError()),
      ['severe', 'Error Handler: Unknown Error'],
    ],
    [
      'status 401 with a "message"',
      { status: 401, body: { message: 'Bitte melden Sie sich erneut an.' } },
      identity,
      left(Failure.unauthorizedError('Bitte melden Sie sich erneut an.')),
      ['error', serverLog(401)],
    ],
    [
      'status 403 with a "message"',
      { status: 403, body: { message: 'Zugriff verweigert' } },
      identity,
      left(Failure.forbiddenServerError('Zugriff verweigert')),
      ['error', serverLog(403)],
    ],
    [
      'status 404 with a "message", which is dropped',
      { status: 404, body: { message: 'Nicht gefunden' } },
      identity,
      left(Failure.notFoundError()),
      ['error', serverLog(404)],
    ],
    [
      'status 418 with a "message"',
      { status: 418, body: { message: 'Ich bin eine Teekanne' } },
      identity,
      left(Failure.unknownClientError('Ich bin eine Teekanne')),
      ['error', serverLog(418)],
    ],
    [
      'status 503 with a "message"',
      { status: 503, body: { message: 'Wegen Wartungsarbeiten nicht erreichbar' } },
      identity,
      left(Failure.serverError('Wegen Wartungsarbeiten nicht erreichbar')),
      ['severe', serverLog(503)],
    ],
    [
      'status 500 with an HTML page',
      { status: 500, body: '<html><body>Internal Server Error</body></html>' },
      identity,
      left(Failure.serverError()),
      ['severe', serverLog(500)],
    ],
    ['a dropped connection', { drop: true }, identity, left(Failure.networkError()), 'none'],
  ])('%s', async (_, fault, parser, expected, logged) => {
    const { client, standin } = standinApiClient();
    // A fault's fields describe the answer: status and body, cut-off JSON, or a dropped
    // connection.
    standin.faults.add({ path: PATH_NAME, ...fault });

    const result = await client.get(PATH, parser);

    // Compares the text forms, which contain the kind of failure and its message, so the two sides
    // need not be the same object.
    expect(result.toString()).toBe(expected.toString());
    expect(written()).toEqual(logged);
  });

  it('gives a network error, unlogged, when the answer outlives the call timeout', async () => {
    const { client, standin } = standinApiClient();
    // The answer would be a valid success after 300 ms; only the 30 ms limit of the call turns it
    // into a network error.
    standin.faults.add({ path: PATH_NAME, delayMs: 300, status: 200, body: { a: 1 } });

    expect((await client.get(PATH, identity, { timeout: 30 })).toString()).toBe(
      left(Failure.networkError()).toString(),
    );
    expect(written()).toBe('none');
  });

  // Two calls share one client. The second takes 120 ms, longer than the 30 ms limit of the first,
  // so it would fail too if the limit were set on the shared HTTP instance.
  it('keeps a call timeout to its own request', async () => {
    const { client, standin } = standinApiClient();
    standin.faults.add({ path: '/vek/slow.json', delayMs: 300, status: 200, body: { a: 1 } });
    standin.faults.add({ path: '/vek/slower.json', delayMs: 120, status: 200, body: { b: 2 } });

    const [short, ordinary] = await Promise.all([
      client.get('/vek/slow.json', identity, { timeout: 30 }),
      client.get('/vek/slower.json', identity),
    ]);

    expect(short.toString()).toBe(left(Failure.networkError()).toString());
    expect(ordinary.toString()).toBe(right({ b: 2 }).toString());
  });

  // These errors come from sending, before there is an answer. Both first rows are TypeErrors:
  // "Failed to fetch" is how a browser reports a failed connection and counts as an unlogged
  // network error, while another TypeError is a severe parsing error.
  it.each([
    ['TypeError of a failed fetch', new TypeError('Failed to fetch'), left(Failure.networkError()), 'none'],
    [
      'other TypeError while sending',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      left(Failure.parseError()),
      ['severe', 'Error Handler: Parsing Error'],
    ],
    [
      'other exception while sending',
      new RangeError('zu groß'),
      left(Failure.unknownClientError()),
      ['severe', 'Error Handler: Unknown Error'],
    ],
  ] as const)('maps a %s', async (_, thrown, expected, logged) => {
    const client = new ApiClient(createHttpClient([]), 'http://backend.test', new ApiCache());
    // Calls `handleResponse` directly with a request that rejects, so nothing is sent and the
    // thrown value arrives unchanged.
    const result = await client.handleResponse(() => Promise.reject(thrown), identity);
    expect(result.toString()).toBe(expected.toString());
    expect(written()).toEqual(logged);
  });
});

describe('retries', () => {
  // Two retries mean 1 + 2 = 3 attempts. The three faults differ so that the result shows which
  // attempt it came from: the 418 of the third.
  it('sends three times with two retries and returns the last failure', async () => {
    const { client, standin } = standinApiClient();
    // The newest fault is taken first: the attempts meet a drop, a 503, then a 418.
    standin.faults.add({ path: PATH_NAME, status: 418, body: { message: 'Dritter Versuch' }, times: 1 });
    standin.faults.add({ path: PATH_NAME, status: 503, body: { message: 'Zweiter Versuch' }, times: 1 });
    standin.faults.add({ path: PATH_NAME, drop: true, times: 1 });

    const result = await client.get(PATH, identity, { retries: 2 });

    expect(result.toString()).toBe(left(Failure.unknownClientError('Dritter Versuch')).toString());
    expect(standin.requests).toHaveLength(3);
  });

  it('stops at the first success', async () => {
    const { client, standin } = standinApiClient();
    standin.faults.add({ path: PATH_NAME, status: 200, body: { ok: true } });
    // Added last, so it meets the first attempt: 200 ms against a limit of 20 ms is a timeout. It
    // is used up after that, and the second attempt gets the lasting success.
    standin.faults.add({ path: PATH_NAME, delayMs: 200, status: 200, body: {}, times: 1 });

    const result = await client.get(PATH, identity, { retries: 2, timeout: 20 });

    expect(result.toString()).toBe(right({ ok: true }).toString());
    // Two requests although three were allowed: the remaining retry is not used after a success.
    expect(standin.requests).toHaveLength(2);
  });

  it('never repeats a POST', async () => {
    const { client, standin } = standinApiClient();
    // Without `times` the 503 stays in place, so a repeated request would meet it as well and be
    // counted.
    standin.faults.add({ path: '/vek/service/AppHandler/savebasket.json', status: 503 });
    await client.post('/vek/service/AppHandler/savebasket.json', { tipp: 'x' }, identity);
    expect(standin.requests).toHaveLength(1);
  });
});

describe('the response cache', () => {
  const TEN_MINUTES = 600_000;

  // The cache and `cacheUntil` follow the same fake clock, so time passes only through `advance`.
  // A value stored at 10:00 is stale from 10:10, and a value fetched later gets its ten minutes
  // from that later moment.
  function cachedClient() {
    const clock = new FakeClock('2026-12-21T10:00:00Z');
    const setup = standinApiClient({ clock });
    setup.standin.faults.add({ path: PATH_NAME, status: 200, body: { jackpot: 12 } });
    const cacheUntil = () => new Date(clock.now().getTime() + TEN_MINUTES);
    return { ...setup, clock, cacheUntil };
  }

  it('serves a value strictly before its stale time, then asks again', async () => {
    const { client, standin, clock, cacheUntil } = cachedClient();

    await client.get(PATH, identity, { cacheUntil });
    // One millisecond before the stale time, at 599,999 of 600,000 ms, the entry is still served
    // and no request goes out.
    clock.advance(TEN_MINUTES - 1);
    expect((await client.get(PATH, identity, { cacheUntil })).toString()).toBe(right({ jackpot: 12 }).toString());
    expect(standin.requests).toHaveLength(1);

    // Now the clock equals the stale time. The cache compares with "less than", so equality
    // already counts as stale.
    clock.advance(1);
    await client.get(PATH, identity, { cacheUntil });
    expect(standin.requests).toHaveLength(2);
  });

  it('drops a stale entry whose renewal fails and stores no failure', async () => {
    const { client, standin, clock, cacheUntil, cache } = cachedClient();
    await client.get(PATH, identity, { cacheUntil });
    clock.advance(TEN_MINUTES);
    // Covers both of the following loads; had the first failure been stored, the second load would
    // not send a request.
    standin.faults.add({ path: PATH_NAME, status: 503, times: 2 });

    expect((await client.get(PATH, identity, { cacheUntil })).toString()).toBe(left(Failure.serverError()).toString());
    // The lookup deletes the stale entry before it fetches, so a failed renewal leaves nothing and
    // the old value is not used as a fallback.
    expect(cache.peek(PATH)).toBeUndefined();
    await client.get(PATH, identity, { cacheUntil });
    // One request filled the cache and two met the 503.
    expect(standin.requests).toHaveLength(3);
  });

  // The kind belongs to the parser, not to the path: without that check the second caller would
  // get the whole map where it expects a number.
  it('never serves a value of another kind for the same path', async () => {
    const { client, standin, cacheUntil } = cachedClient();
    const jackpotOf: Parser<number> = (json) => json.jackpot as number;

    await client.get(PATH, identity, { cacheUntil });
    // 8.64e15 ms is the largest time a `Date` can hold. The first entry is still fresh here, so
    // only its kind can cause the second request.
    const other = await client.get(PATH, jackpotOf, { cacheUntil: () => new Date(8.64e15) });

    expect(other.toString()).toBe(right(12).toString());
    expect(standin.requests).toHaveLength(2);
  });

  // Its source text differs from that of `identity`, which makes it another kind.
  const jackpotOf: Parser<unknown> = (json) => json.jackpot;
  // `together` is the number of requests for two loads started at once. The same kind shares one
  // fetch, even when it fails; a different kind cannot use the pending result and sends its own.
  it.each([
    { loads: 'the same document of the same kind', second: identity, status: 200, together: 1 },
    { loads: 'the same document of another kind', second: jackpotOf, status: 200, together: 2 },
    { loads: 'a document whose answer fails', second: identity, status: 503, together: 1 },
  ])('asks $together time(s) for $loads while both loads are under way', async ({ second, status, together }) => {
    const { client, standin, cacheUntil } = cachedClient();
    // Lasts for one request, so the load after the shared failure meets the normal answer again.
    if (status !== 200) standin.faults.add({ path: PATH_NAME, status, times: 1 });

    // Both loads start before either answer is there, so the second finds no stored entry and can
    // only join the pending fetch.
    const results = await Promise.all([
      client.get(PATH, identity, { cacheUntil }),
      client.get(PATH, second, { cacheUntil }),
    ]);

    expect(standin.requests).toHaveLength(together);
    expect(results.map((result) => result.isRight)).toEqual([status === 200, status === 200]);
    // A shared failure is not kept: the next load asks again.
    await client.get(PATH, second, { cacheUntil });
    // After a success the third load is served from the cache; with two kinds, the entry left
    // holds the second parser's value, since that answer is stored last. After the failure it
    // costs one more request: 1 + 1 = 2.
    expect(standin.requests).toHaveLength(status === 200 ? together : together + 1);
  });

  // The three requests are the one for gbn=7, the one for gbn=15, and the last call, which passes
  // no `cacheUntil` and so ignores the fresh entry.
  it('keys entries by path with query and leaves uncached calls alone', async () => {
    const { client, standin, cacheUntil } = cachedClient();
    await client.get(PATH, identity, { cacheUntil });
    await client.get(`${PATH_NAME}?gbn=15`, identity, { cacheUntil });
    await client.get(PATH, identity);
    expect(standin.requests).toHaveLength(3);
  });
});

describe('requests', () => {
  it('posts form fields and masks secrets in the developer log', async () => {
    const { client, standin } = standinApiClient();
    standin.faults.add({ path: '/vek/service/Login/login.json', status: 200, body: { ok: true } });

    await client.post(
      '/vek/service/Login/login.json',
      { gbn: '7', email: 'kunde@example.de', password: 'geheim123' },
      identity,
      { contentType: 'application/x-www-form-urlencoded;charset=UTF-8' },
    );

    expect(standin.requests[0]?.form).toEqual({ gbn: '7', email: 'kunde@example.de', password: '***' });
    // A log message may be a string or a function that builds it, so functions are called to get
    // the text that would be written.
    const debugText = vi
      .mocked(debugLog)
      .mock.calls.map(([message]) => (typeof message === 'function' ? message() : message))
      .join('\n');
    expect(debugText).toContain('password: ***');
    // Checks the joined text of all calls, so the password may not turn up in another message
    // either.
    expect(debugText).not.toContain('geheim123');
  });

  it.each([
    ['the platform allows it', true, 'Agent/1.0_CUSTOM_AGENT_V2'],
    ['the platform forbids it (browsers)', false, undefined],
  ])('sends "user-agent" only where %s', async (_, allowed, expected) => {
    const seen: (string | undefined)[] = [];
    // Takes the place of the transport and sees the final headers, after the client and the HTTP
    // instance have done their part.
    const capture: AxiosAdapter = async (config) => {
      seen.push(config.headers.get('user-agent') as string | undefined);
      return { data: '{"a":1}', status: 200, statusText: 'OK', headers: {}, config };
    };
    const http = createHttpClient([], { adapter: capture, sendUserAgentHeader: allowed });
    // The agent is given in both cases, so the result depends only on `sendUserAgentHeader`.
    const client = new ApiClient(http, 'http://backend.test', new ApiCache(), 'Agent/1.0_CUSTOM_AGENT_V2');

    await client.get('/a.json', identity, { headers: { Accept: 'application/json' } });

    // Exactly one request, with `undefined` where the header was left out.
    expect(seen).toEqual([expected]);
  });

  it('adds the user agent to the given headers in place, or to a new map', () => {
    const client = new ApiClient(createHttpClient([]), 'http://backend.test', new ApiCache(), 'UA_CUSTOM_AGENT_V2');
    const given = { Accept: 'application/json' };
    // `toBe` demands the same object: the caller's map itself is changed, so a map shared between
    // calls keeps the added header.
    expect(client.withUserAgent(given)).toBe(given);
    expect(given).toEqual({ Accept: 'application/json', 'user-agent': 'UA_CUSTOM_AGENT_V2' });
    expect(client.withUserAgent()).toEqual({ 'user-agent': 'UA_CUSTOM_AGENT_V2' });
    const without = new ApiClient(createHttpClient([]), 'http://backend.test', new ApiCache(), undefined);
    // Without an agent the result is an empty map, not one with an undefined value or `undefined`
    // itself.
    expect(without.withUserAgent()).toEqual({});
  });

  it('attaches the given interceptors to the instance', () => {
    const attach = vi.fn();
    const http = createHttpClient([{ attach }]);
    // An interceptor receives the very instance that is returned, so what it attaches applies to
    // the requests sent through it.
    expect(attach).toHaveBeenCalledWith(http);
  });
});
