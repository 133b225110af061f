/*
 * Builds a Hono app that imitates a backend and can be told to misbehave. Control routes below
 * /__standin/ set faults, show the request log and reset the state. Any other request passes a
 * middleware that logs it, looks for a matching fault and either answers with that or hands on to
 * the registered route modules. Faults, log and reset hooks belong to one createStandin call, so
 * separate instances do not share them.
 */
import { type Context, Hono } from 'hono';
import { type CompanyNumber, isCompanyNumber, type StandinContext } from './context';
import { type Fault, FaultTable, parseFault } from './faults';
import { maskPathAndQuery, maskRecord } from './masking';
import { routeModules } from './routes';

/** Set on the answer that stands for a dropped connection when the app runs in-process. */
export const DROP_HEADER = 'x-standin-drop';

export interface LoggedRequest {
  readonly method: string;
  /** Path and query, secret query values masked. */
  readonly path: string;
  /** Form fields of the body, secret values masked. */
  readonly form: Record<string, string>;
  readonly time: string;
  /** Milliseconds of the real clock when the request came in and when its answer was ready (absent while open). */
  readonly receivedAtMs: number;
  answeredAtMs?: number;
}

export interface StandinOptions {
  /** The clock of draw dates and sessions; the system clock when absent. */
  readonly now?: () => Date;
}

export interface Standin {
  readonly app: Hono;
  readonly faults: FaultTable;
  readonly requests: LoggedRequest[];
  reset(): void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Gives the form fields of a request, or an empty record when the body is no form or cannot be
 * read. When a field repeats, its last value wins.
 */
async function formFields(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('application/x-www-form-urlencoded') && !type.includes('multipart/form-data')) return {};
  try {
    // Reads a clone, because a body can be consumed only once and the route behind still needs it.
    const text = await c.req.raw.clone().text();
    if (type.includes('multipart/form-data')) {
      // The content type carries the multipart boundary, without which the text could not be split
      // into fields.
      const parsed = await new Response(text, { headers: { 'content-type': type } }).formData();
      const fields: Record<string, string> = {};
      parsed.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : '[file]';
      });
      return fields;
    }
    return Object.fromEntries(new URLSearchParams(text));
  } catch {
    return {};
  }
}

/**
 * Under a Node server the incoming request's socket is destroyed, so the client gets no answer.
 * In-process there is no socket, and the header tells the caller what the answer stands for.
 */
function dropConnection(c: Context): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  incoming?.socket?.destroy();
  return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
}

/**
 * The order decides when a fault sets several things: drop beats malformedJson, which beats body.
 */
function faultAnswer(c: Context, fault: Fault): Response {
  if (fault.drop) return dropConnection(c);
  const status = fault.status ?? 200;
  if (fault.malformedJson) {
    return new Response('{"data": [1, 2,', { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  }
  if (typeof fault.body === 'string') {
    return new Response(fault.body, {
      status,
      headers: { 'content-type': fault.contentType ?? 'text/html; charset=utf-8' },
    });
  }
  // Only an absent body gives an empty answer; a body of null is sent as the JSON text null.
  if (fault.body === undefined) return new Response(null, { status });
  return new Response(JSON.stringify(fault.body), {
    status,
    headers: { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' },
  });
}

/** The stand-in backend and web shop. */
export function createStandin(options: StandinOptions = {}): Standin {
  const app = new Hono();
  const faults = new FaultTable();
  const requests: LoggedRequest[] = [];
  const resetHooks: (() => void)[] = [];
  const now = options.now ?? (() => new Date());

  const context: StandinContext = {
    now,
    onReset: (hook) => {
      resetHooks.push(hook);
    },
    companyOf: async (c): Promise<CompanyNumber | undefined> => {
      const fromQuery = c.req.query('gbn');
      // An invalid gbn in the query does not end the search; the form field is still tried.
      if (isCompanyNumber(fromQuery)) return fromQuery;
      const fromForm = (await formFields(c)).gbn;
      return isCompanyNumber(fromForm) ? fromForm : undefined;
    },
  };

  const reset = () => {
    faults.clear();
    // Emptied in place, since the routes and the returned object hold this same array.
    requests.length = 0;
    for (const hook of resetHooks) hook();
  };

  app.post('/__standin/faults', async (c) => {
    const body = await c.req.json().catch(() => undefined);
    // Accepts one fault or a list. A body that is not JSON becomes a list holding undefined, which
    // parseFault turns down, so the answer is 400.
    const list = Array.isArray(body) ? body : [body];
    const parsed = list.map(parseFault);
    const invalid = parsed.find((entry): entry is string => typeof entry === 'string');
    // All entries are checked before the first is added, so a list with one bad entry changes
    // nothing.
    if (invalid !== undefined) return c.json({ error: invalid }, 400);
    for (const fault of parsed as Fault[]) faults.add(fault);
    return c.json({ faults: faults.list() });
  });
  app.get('/__standin/faults', (c) => c.json({ faults: faults.list() }));
  app.delete('/__standin/faults', (c) => {
    faults.clear();
    return c.json({ faults: [] });
  });
  app.get('/__standin/requests', (c) => c.json({ requests }));
  app.post('/__standin/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });

  // Hono runs handlers in the order they were registered, so this must come before the route
  // modules, or their answers would bypass log and faults.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__standin/')) return next();
    const logged: LoggedRequest = {
      method: c.req.method,
      path: maskPathAndQuery(url.pathname + url.search),
      form: maskRecord(await formFields(c)),
      time: now().toISOString(),
      receivedAtMs: Date.now(),
    };
    requests.push(logged);
    // Keeps the newest 2000 entries; the 2001st pushes out the oldest.
    if (requests.length > 2000) requests.splice(0, requests.length - 2000);
    try {
      const fault = faults.take(c.req.method, url.pathname, url.search);
      if (fault === undefined) return await next();
      if (fault.delayMs) await sleep(fault.delayMs);
      // A fault that sets only a delay slows the real route and leaves its answer alone: delayMs
      // 500 waits half a second, then goes on.
      if (fault.status === undefined && fault.body === undefined && !fault.malformedJson && !fault.drop)
        return await next();
      return faultAnswer(c, fault);
    } finally {
      // Runs on every way out, after the awaited answer; without the await on next() the time
      // would be taken too early.
      logged.answeredAtMs = Date.now();
    }
  });

  for (const register of routeModules) register(app, context);

  app.notFound((c) => c.text('Not Found', 404));

  return { app, faults, requests, reset };
}
