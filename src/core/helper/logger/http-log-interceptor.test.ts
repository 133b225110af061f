/*
 * Sends requests through a real axios instance whose adapter answers from memory, with the
 * interceptor attached, and reads the resulting records from the history. A finished exchange
 * leaves the request at index 0 and the response or error at index 1. The tests cover what is
 * masked, which exchanges keep their bodies out of the log, and when the text of a record is
 * built.
 */
import axios, { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AppLogger, type PrintScheduler } from './app-logger';
import { HttpLogInterceptor } from './http-log-interceptor';
import { LogHistory } from './log-history';

type Reply = { status: number; data: unknown; headers?: Record<string, string>; statusText?: string };

/**
 * Without a scheduler the handed-in console prints at once, so texts are built while the exchange
 * runs. A scheduler that does nothing leaves them unbuilt until a test reads the record.
 */
function client(reply: Reply | 'drop', schedule?: PrintScheduler) {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // A dropped connection is an error that carries the config but no response.
    if (reply === 'drop') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: reply.headers ?? {},
      config,
    };
    // Axios leaves it to the adapter to reject by status, so this one must throw for 400 and above
    // itself; otherwise a 503 would arrive as a success.
    if (reply.status >= 400) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  const instance = axios.create({ baseURL: 'https://itest.example', adapter });
  const history = new LogHistory();
  new HttpLogInterceptor(new AppLogger(history, { console: { print: () => undefined }, schedule })).attach(instance);
  return { instance, history };
}

/**
 * Serialising reads each record's message getter, so deferred texts are built too and a secret in
 * any field would be found.
 */
const everything = (history: LogHistory) => JSON.stringify(history.records);

describe('HttpLogInterceptor', () => {
  it('logs a form request with its secret fields masked and without headers', async () => {
    const { instance, history } = client({ status: 200, data: { customerToken: 'tok-1', firstName: 'Erika' } });
    await instance.post(
      '/vek/service/AppHandler/register.json?gbn=7&jdn=7',
      { loginphrase: 'a@b.de', password: 'Geheim1!', fpkey: 'fp-1', stoken: 'st-1', mtan: '4711' },
      { headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-agent': 'UA_CUSTOM' } },
    );
    const [request, response] = history.records;
    expect(request?.kind).toBe('http-request');
    expect(request?.message).toMatch(
      /^\[POST\] https:\/\/itest\.example\/vek\/service\/AppHandler\/register\.json\?gbn=7&jdn=7\n/,
    );
    // The form body is logged as fields in JSON style, with the name kept and the value masked.
    expect(request?.message).toContain('"password": "***"');
    expect(request?.message).toContain('"loginphrase": "a@b.de"');
    // The header value must be absent altogether, not merely masked.
    expect(request?.message).not.toContain('UA_CUSTOM');
    expect(response?.kind).toBe('http-response');
    expect(response?.message).toContain('Status: 200');
    expect(response?.message).toContain('"customerToken": "***"');
    expect(response?.message).toContain('"firstName": "Erika"');
    for (const secret of ['Geheim1!', 'fp-1', 'st-1', '4711', 'tok-1'])
      expect(everything(history)).not.toContain(secret);
  });

  it.each([
    { exchange: 'login', path: '/vek/service/AppHandler/login.json?gbn=7&jdn=7', status: 200 },
    { exchange: 'password change', path: '/vek/service/AppHandler/changepw.json?loc=de&gbn=7&jdn=7', status: 200 },
    { exchange: 'refused login', path: '/vek/service/AppHandler/login.json?gbn=7&jdn=7', status: 500 },
    {
      exchange: 'account balance',
      path: '/vek/service/AppHandler/betaccountbalance.json?gbn=7&jdn=7&loc=de',
      status: 200,
    },
  ])('logs a $exchange by method, masked path and status only, never its bodies', async ({ path, status }) => {
    const { instance, history } = client({ status, data: { customerToken: 'tok-1', firstName: 'Erika' } });
    // The row with status 500 rejects. The rejection is swallowed because this test is about the
    // records.
    await instance.post(path, { loginphrase: 'a@b.de', password: 'Geheim1!', ctoken: 'c-1' }).catch(() => undefined);
    const [request, response] = history.records;
    // An exact match: the record ends after the address, so not even a masked body follows.
    expect(request?.message).toBe(`[POST] https://itest.example${path}`);
    expect(response?.message).toContain(`Status: ${status}`);
    // `Data:` is in the list to show that the whole section is left out, and not just its values.
    for (const text of ['a@b.de', 'Erika', 'Data:', 'Geheim1!', 'tok-1'])
      expect(everything(history)).not.toContain(text);
  });

  it('prints a response body and its address only when a sink reads the record, once, and then lets the answer go', async () => {
    let reads = 0;
    // The getter counts how often the body is turned into text.
    const data = {
      get firstName() {
        reads += 1;
        return 'Erika';
      },
      customerToken: 'tok-1',
    };
    // The console's prints wait, as the browser's do until the thread is idle.
    const { instance, history } = client({ status: 200, data }, () => undefined);
    // Building an address goes through `getUri`, so the spy shows whether that work was put off as
    // well.
    const addresses = vi.spyOn(instance, 'getUri');
    await instance.get('/vek/service/AppHandler/customer.json?gbn=7&jdn=7');
    // The exchange is complete, but nobody has read a message yet, so neither body nor address may
    // have been built.
    expect(reads).toBe(0);
    expect(addresses).not.toHaveBeenCalled();
    const response = history.records[1];
    expect(response?.message).toMatch(
      /^\[GET\] https:\/\/itest\.example\/vek\/service\/AppHandler\/customer\.json\?gbn=7&jdn=7\nStatus: 200\n/,
    );
    expect(response?.message).toContain('"firstName": "Erika"');
    expect(response?.message).toContain('"customerToken": "***"');
    // The message has been read three times by now, yet the body was printed once: the record
    // keeps its finished text.
    expect(reads).toBe(1);
  });

  it('writes a request read after it was sent from its body as given, with its secret fields masked', async () => {
    const { instance, history } = client({ status: 200, data: {} }, () => undefined);
    await instance.post(
      '/vek/service/AppHandler/register.json?gbn=7&jdn=7',
      { loginphrase: 'a@b.de', password: 'Geheim1!' },
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    // By this time axios has encoded the form body as a string for sending. The record must still
    // show the fields of the object that was passed in.
    const request = history.records[0];
    expect(request?.message).toMatch(
      /^\[POST\] https:\/\/itest\.example\/vek\/service\/AppHandler\/register\.json\?gbn=7&jdn=7\n/,
    );
    expect(request?.message).toContain('"loginphrase": "a@b.de"');
    expect(request?.message).toContain('"password": "***"');
    expect(everything(history)).not.toContain('Geheim1!');
  });

  it('masks the token query parameters of every logged address', async () => {
    const { instance, history } = client({ status: 200, data: { ok: true } });
    await instance.get('/vek/x.json', { params: { ctoken: 'c-1', ott: 'o-1', gbn: 7 } });
    // `gbn` keeps its value, so masking goes by parameter name and doesn't blank the whole query.
    expect(history.records[0]?.message).toBe('[GET] https://itest.example/vek/x.json?ctoken=***&ott=***&gbn=7');
    expect(everything(history)).not.toMatch(/c-1|o-1/);
  });

  it('logs malformed JSON by its kind only, never its raw text', async () => {
    const { instance, history } = client({
      status: 200,
      data: '{"customerToken":"tok-2", broken',
      headers: { 'content-type': 'application/json' },
    });
    const response = await instance.get('/vek/x.json');
    // Axios hands back the raw string when it can't parse it, and the interceptor must not change
    // what the caller receives.
    expect(response.data).toBe('{"customerToken":"tok-2", broken');
    // The text `{"customerToken":"tok-2", broken` has 32 characters. Its length and the kind of
    // error are logged, because field masking can't be relied on in text that doesn't parse.
    expect(history.records[1]?.message).toContain('Data: SyntaxError (JSON parse error), 32 characters');
    expect(everything(history)).not.toContain('tok-2');
  });

  it('logs an error with status, message, data and masked headers, and passes the error on', async () => {
    const { instance, history } = client({
      status: 503,
      statusText: 'Service Unavailable',
      data: { message: 'Wartung' },
      headers: { 'set-cookie': 'SESSION=s-1', 'x-trace': 't-9' },
    });
    // The caller must still get the rejection: an interceptor that logged the error and returned
    // normally would turn a failure into a success.
    await expect(instance.get('/vek/x.json?ctoken=c-2')).rejects.toBeInstanceOf(AxiosError);
    const error = history.records[1];
    expect(error?.kind).toBe('http-error');
    expect(error?.level.name).toBe('error');
    expect(error?.message).toContain('[GET] https://itest.example/vek/x.json?ctoken=***');
    expect(error?.message).toContain('Status: 503');
    expect(error?.message).toContain('Message: AxiosError: Request failed with status code 503');
    expect(error?.message).toContain('"message": "Wartung"');
    expect(error?.message).toContain('"set-cookie": "***"');
    // An ordinary header stays readable next to the masked cookie, so the trace value remains
    // usable in the log.
    expect(error?.message).toContain('"x-trace": "t-9"');
    expect(everything(history)).not.toMatch(/s-1|c-2/);
  });

  it('logs a dropped connection without a response', async () => {
    const { instance, history } = client('drop');
    await expect(instance.get('/vek/x.json')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // With no response the status reads `null`, and the exact match shows that neither data nor
    // headers follow.
    expect(history.records[1]?.message).toBe(
      '[GET] https://itest.example/vek/x.json\nStatus: null\nMessage: AxiosError: Network Error',
    );
  });
});
