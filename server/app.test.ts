// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin, DROP_HEADER } from './app';

const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('stand-in frame', () => {
  it('answers unknown paths with 404', async () => {
    const { app } = createStandin();
    expect((await app.request('/vek/nothing/here.json')).status).toBe(404);
  });

  // The pattern has no "?", so it is matched against the path alone and the gbn query does not
  // matter. A fault without a status answers 200, as the malformed case shows.
  it.each([
    ['status with JSON body', { status: 503, body: { message: 'Wartung' } }, 503, '{"message":"Wartung"}'],
    ['text body', { status: 500, body: '<p>kaputt</p>' }, 500, '<p>kaputt</p>'],
    ['malformed JSON', { malformedJson: true }, 200, '{"data": [1, 2,'],
  ])('injects a fault: %s', async (_, fault, status, text) => {
    const { app } = createStandin();
    await app.request('/__standin/faults', json({ path: '/vek/service/*', ...fault }));
    const answer = await app.request('/vek/service/Some/x.json?gbn=7');
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(text);
    // A path outside the pattern is untouched by the fault and gets the usual 404.
    expect((await app.request('/app/other.json')).status).toBe(404);
  });

  // With times 1 the first request uses the fault up, so the second falls through to the 404. The
  // request runs in-process without a socket to close, which is why the drop shows as a header.
  it('marks a dropped connection, counts `times`, and clears faults', async () => {
    const { app } = createStandin();
    await app.request('/__standin/faults', json({ path: '/a', drop: true, times: 1 }));
    expect((await app.request('/a')).headers.get(DROP_HEADER)).toBe('1');
    expect((await app.request('/a')).status).toBe(404);
    await app.request('/__standin/faults', json({ path: '/b', status: 500 }));
    await app.request('/__standin/faults', { method: 'DELETE' });
    expect((await app.request('/b')).status).toBe(404);
  });

  // The status is valid here; the missing path alone turns the request down.
  it('rejects a fault without a path', async () => {
    const { app } = createStandin();
    expect((await app.request('/__standin/faults', json({ status: 500 }))).status).toBe(400);
  });

  it('logs requests with secret query values and form fields masked; reset empties the log', async () => {
    const { app } = createStandin();
    await app.request('/vek/x.json?gbn=7&ctoken=abc&ott=9', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.de&password=geheim&mtan=1234&stoken=s',
    });
    // Reading the log adds no entry to it, so the posted request is the first one, and after the
    // reset the list is really empty.
    const log = (await (await app.request('/__standin/requests')).json()) as {
      requests: { path: string; form: Record<string, string> }[];
    };
    expect(log.requests[0]?.path).toBe('/vek/x.json?gbn=7&ctoken=***&ott=***');
    expect(log.requests[0]?.form).toEqual({ email: 'a@b.de', password: '***', mtan: '***', stoken: '***' });
    await app.request('/__standin/reset', { method: 'POST' });
    const after = (await (await app.request('/__standin/requests')).json()) as { requests: unknown[] };
    expect(after.requests).toEqual([]);
  });
});
