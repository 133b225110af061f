import { DROP_HEADER, type Standin } from '../../server/app';

/**
 * `fetch` answered by the in-process stand-in: `headers` go with every request,
 * the request's signal aborts it, and a dropped connection fails as the
 * browser's `fetch` fails.
 */
export function standinFetch(standin: Standin, headers: Readonly<Record<string, string>> = {}): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const answering = standin.app.request(String(input), { headers: { ...headers } });
    const aborted = new Promise<never>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
    const answer = await Promise.race([answering, aborted]);
    if (answer.headers.get(DROP_HEADER) !== null) throw new TypeError('Failed to fetch');
    return answer;
  }) as typeof fetch;
}
