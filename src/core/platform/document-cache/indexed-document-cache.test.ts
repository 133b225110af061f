// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { FakeClock } from '../clock/clock';
import type { DocumentAnswer, DocumentCacheLimits, DocumentCheck } from './document-cache';
import { MemoryDocumentFiles } from './document-files';
import { DocumentIndex, type SqlConnection, type SqlValue } from './document-index';
import { IndexedDocumentCache } from './indexed-document-cache';
import { MemorySqlConnection } from './sqlite-connection';

quietConsole('debug', 'error');

const DAY = 24 * 60 * 60 * 1000;
/**
 * Small enough for a few short texts to reach: three documents of 40 bytes make 120 and pass the
 * 100, and a fourth small one passes the three entries. The 50 ms run on a real timer, not on the
 * fake clock.
 */
const LIMITS: DocumentCacheLimits = { maxAgeMs: 7 * DAY, maxTotalBytes: 100, maxEntries: 3, timeoutMs: 50 };
/**
 * Looks at the first five bytes only, so a file of the right length with other content fails here
 * and nowhere earlier.
 */
const isPdf: DocumentCheck = ({ bytes }) => new TextDecoder().decode(bytes.subarray(0, 5)) === '%PDF-';

/** The cache over an in-memory SQLite index and in-memory files; `served` answers each fetch by address. */
function setUp(served: (address: string) => Response = (address) => new Response(`%PDF-${address}`)) {
  const statements: { sql: string; bind: readonly SqlValue[] }[] = [];
  const sqlite = new MemorySqlConnection();
  const connection: SqlConnection = {
    // Records the text and the bound values apart before SQLite runs them, so a test can tell
    // whether an address travelled as a value or inside the SQL. The statements that set up the
    // table are recorded too.
    run: (sql, bind = []) => {
      statements.push({ sql, bind });
      return sqlite.run(sql, bind);
    },
  };
  const index = new DocumentIndex(connection);
  const files = new MemoryDocumentFiles();
  const clock = new FakeClock();
  const fetched: string[] = [];
  const cache = new IndexedDocumentCache({
    index,
    files,
    clock,
    limits: LIMITS,
    // Being async, it turns a throw inside `served` into a rejected promise, which is how a failed
    // fetch reaches the cache.
    fetcher: async (address) => {
      fetched.push(address);
      return served(address);
    },
  });
  // A document becomes its text and any other answer its kind, so a failed request shows up as a
  // readable mismatch.
  const text = (answer: DocumentAnswer) =>
    answer.kind === 'document' ? new TextDecoder().decode(answer.document.bytes) : answer.kind;
  return { cache, index, files, clock, fetched, statements, sqlite, text };
}

describe('the document cache', () => {
  it('fetches a document once and answers its second request from the device', async () => {
    const { cache, fetched, text } = setUp();
    const first = await cache.get('https://shop.test/a.pdf', isPdf);
    const second = await cache.get('https://shop.test/a.pdf', isPdf);
    expect(fetched).toEqual(['https://shop.test/a.pdf']);
    expect([text(first), text(second)]).toEqual(['%PDF-https://shop.test/a.pdf', '%PDF-https://shop.test/a.pdf']);
    expect(second.kind === 'document' && second.document.fromCache).toBe(true);
  });

  // An age of exactly seven days still counts as fresh, so one millisecond more is the first stale
  // age. Moving the clock back gives an age of minus one day, which is refused as well.
  it.each([
    { case: 'a week has passed', change: ({ clock }: Env) => clock.advance(7 * DAY + 1), fetches: 2 },
    { case: 'the clock went back', change: ({ clock }: Env) => clock.advance(-DAY), fetches: 2 },
    { case: 'the file is missing', change: ({ files }: Env) => files.files.clear(), fetches: 2 },
    {
      case: 'the file is cut short',
      change: ({ files }: Env) => {
        // The index still holds the full size of 28 bytes while the file now has 3, so the
        // comparison of lengths rejects the copy before the check runs.
        for (const [name, bytes] of files.files) files.files.set(name, bytes.subarray(0, 3));
      },
      fetches: 2,
    },
    {
      case: 'the file no longer passes the check',
      change: ({ files }: Env) => {
        // Zeros of the same length get past the size comparison, which leaves `isPdf` as the only
        // thing that can reject the copy.
        for (const [name, bytes] of files.files) files.files.set(name, new Uint8Array(bytes.length));
      },
      fetches: 2,
    },
    {
      case: 'the page could not show it',
      change: ({ cache }: Env) => cache.forget('https://shop.test/a.pdf'),
      fetches: 2,
    },
    { case: 'six days have passed', change: ({ clock }: Env) => clock.advance(6 * DAY), fetches: 1 },
  ])('fetches again when $case (else answers from the device)', async ({ change, fetches }) => {
    const env = setUp();
    await env.cache.get('https://shop.test/a.pdf', isPdf);
    // `forget` returns a promise and must finish before the next request; for the changes that
    // return nothing the await does no harm.
    await change(env);
    const again = await env.cache.get('https://shop.test/a.pdf', isPdf);
    expect(env.text(again)).toBe('%PDF-https://shop.test/a.pdf');
    expect(env.fetched).toHaveLength(fetches);
    // A refetched copy is whole again: the third request needs no fetch.
    await env.cache.get('https://shop.test/a.pdf', isPdf);
    expect(env.fetched).toHaveLength(fetches);
  });

  it.each([
    { case: 'a refused request', answer: () => new Response('kaputt', { status: 500 }), kind: 'refused' },
    { case: 'an answer that fails the check', answer: () => new Response('<html>Anmelden</html>'), kind: 'document' },
    {
      case: 'an answer marked no-store',
      // The caller still gets the document, since the header only decides whether a copy is kept.
      answer: () => new Response('%PDF-x', { headers: { 'cache-control': 'no-store' } }),
      kind: 'document',
    },
    {
      case: "an answer marked private (the customer's own)",
      // The word stands second in the list and has a capital, so this also covers the search past
      // other directives and without regard to case.
      answer: () => new Response('%PDF-x', { headers: { 'cache-control': 'max-age=600, Private' } }),
      kind: 'document',
    },
    {
      case: 'a document larger than the cache',
      // 5 + 100 = 105 bytes, over the limit of 100, so storing ends before a file is written and
      // nothing else has to be evicted for it.
      answer: () => new Response(`%PDF-${'x'.repeat(100)}`),
      kind: 'document',
    },
    {
      case: 'a dropped connection',
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
      kind: 'unreachable',
    },
    {
      case: 'an address that carries a token',
      answer: () => new Response('%PDF-x'),
      kind: 'document',
      address: 'https://shop.test/beleg.pdf?ctoken=geheim',
    },
  ])('stores nothing of $case', async ({ answer, kind, address = 'https://shop.test/a.pdf' }) => {
    const { cache, files, index, statements } = setUp(answer);
    expect((await cache.get(address, isPdf)).kind).toBe(kind);
    // Covers lookups as well as inserts: the address must not even be bound to a SELECT. Bound
    // values may be numbers or null, hence the `String`.
    expect(statements.filter(({ bind }) => bind.some((value) => String(value).includes('geheim')))).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(await index.newestFirst()).toEqual([]);
  });

  it('gives up a fetch that outlasts its time', async () => {
    const { index, files } = setUp();
    const cache = new IndexedDocumentCache({
      index,
      files,
      limits: LIMITS,
      // This promise settles only through the signal, so without the cache's own timeout the
      // request would never end.
      fetcher: (_, signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    });
    expect(await cache.get('https://shop.test/a.pdf')).toEqual({ kind: 'unreachable' });
  });

  it.each([
    {
      case: 'the oldest go when the bytes outgrow the limit',
      sizes: [40, 40, 40],
      kept: ['https://shop.test/2.pdf', 'https://shop.test/1.pdf'],
    },
    {
      case: 'the oldest go when the count outgrows the limit',
      sizes: [10, 10, 10, 10],
      kept: ['https://shop.test/3.pdf', 'https://shop.test/2.pdf', 'https://shop.test/1.pdf'],
    },
  ])('evicts: $case', async ({ sizes, kept }) => {
    // The fifth character from the end is the digit before `.pdf`, so `/2.pdf` takes `sizes[2]`.
    // The prefix `%PDF-` is five bytes of that size, hence the minus 5.
    const { cache, clock, index, files } = setUp(
      (address) => new Response(`%PDF-${'x'.repeat(sizes[Number(address.at(-5))]! - 5)}`),
    );
    for (const [position] of sizes.entries()) {
      await cache.get(`https://shop.test/${position}.pdf`, isPdf);
      // Gives each document its own fetch time, so the order of eviction follows from the times
      // alone.
      clock.advance(1000);
    }
    // With sizes of 40, the walk from the newest adds 40, then 80, and drops document 0 because
    // 120 would pass 100. With sizes of 10, document 0 goes because three newer entries are
    // already counted.
    expect((await index.newestFirst()).map((entry) => entry.address)).toEqual(kept);
    expect(files.files.size).toBe(kept.length);
  });

  it('drops copies past their age when another document is stored', async () => {
    const { cache, clock, index, files } = setUp();
    await cache.get('https://shop.test/alt.pdf', isPdf);
    // Both documents would fit by size and count, so only the age of eight days can remove the
    // first. It is never requested again; storing the second one triggers the clean-up.
    clock.advance(8 * DAY);
    await cache.get('https://shop.test/neu.pdf', isPdf);
    expect((await index.newestFirst()).map((entry) => entry.address)).toEqual(['https://shop.test/neu.pdf']);
    expect(files.files.size).toBe(1);
  });

  it('still shows documents when the index cannot be used', async () => {
    // Even the statements that create the table fail, so both the lookup and the storing reject.
    // The cache logs these errors and answers from the network.
    const broken: SqlConnection = { run: async () => Promise.reject(new Error('disk I/O error')) };
    const fetched: string[] = [];
    const cache = new IndexedDocumentCache({
      index: new DocumentIndex(broken),
      files: new MemoryDocumentFiles(),
      limits: LIMITS,
      fetcher: async (address) => {
        fetched.push(address);
        return new Response('%PDF-1');
      },
    });
    expect((await cache.get('https://shop.test/a.pdf')).kind).toBe('document');
    expect((await cache.get('https://shop.test/a.pdf')).kind).toBe('document');
    expect(fetched).toHaveLength(2);
  });

  // Quotes and comment marks that could end an SQL string, path steps, control characters and
  // letters of more than one byte. Each address is short enough for its document to be stored
  // beside the plain one.
  const HOSTILE = [
    "https://shop.test/a.pdf' OR '1'='1",
    'https://shop.test/x.pdf"; DROP TABLE documents; --',
    'https://shop.test/../../etc/passwd.pdf',
    'https://shop.test/%00.pdf?q=\u0000\n\u202e',
    `https://shop.test/${'ü'.repeat(20)}.pdf`,
  ];

  it.each(HOSTILE.map((address) => ({ address })))('keeps $address apart, as a value only', async ({ address }) => {
    const { cache, fetched, statements, files, text } = setUp();
    // Stored first as a witness: a statement that matched or removed more than its own address
    // would change what the later request for this document returns.
    await cache.get('https://shop.test/a.pdf', isPdf);
    await cache.get(address, isPdf);
    expect(text(await cache.get(address, isPdf))).toBe(`%PDF-${address}`);
    expect(text(await cache.get('https://shop.test/a.pdf', isPdf))).toBe('%PDF-https://shop.test/a.pdf');
    // One fetch for each address shows that the repeated requests were answered from their own
    // stored copies.
    expect(fetched).toEqual(['https://shop.test/a.pdf', address]);
    expect(statements.filter(({ sql }) => sql.includes(address) || sql.includes('shop.test'))).toEqual([]);
    // File names are the hex digits of a SHA-256 digest, so no slash or dot of an address can
    // reach the file store.
    expect([...files.files.keys()].every((name) => /^[0-9a-f]{64}$/.test(name))).toBe(true);
  });
});

type Env = ReturnType<typeof setUp>;
