import { describe, expect, it } from 'vitest';
import { createStandin } from '../../../../server/app';
import { failureMessage } from '../../../core/failure';
import { DOCUMENT_CACHE_LIMITS } from '../../../core/platform/document-cache/document-cache';
import { MemoryDocumentFiles } from '../../../core/platform/document-cache/document-files';
import { DocumentIndex } from '../../../core/platform/document-cache/document-index';
import { IndexedDocumentCache } from '../../../core/platform/document-cache/indexed-document-cache';
import { MemorySqlConnection } from '../../../core/platform/document-cache/sqlite-connection';
import { quietConsole } from '../../../test/console';
import { STANDIN_FAULTS } from '../../../test/standin-faults';
import { standinFetch } from '../../../test/standin-fetch';
import { loadPdfBytes } from './pdf-document-source';

quietConsole('debug', 'error');

const PDF = 'http://shop.test/dokumente/teilnahmebedingungen.pdf';

/** The PDF page's document source on the stand-in's shop, through a cache in memory. */
function setUp() {
  const standin = createStandin();
  const fetched: string[] = [];
  const fetcher = standinFetch(standin);
  // The limits are the app's own except for the timeout, which is cut to 100 ms to keep the tests
  // short.
  const cache = new IndexedDocumentCache({
    index: new DocumentIndex(new MemorySqlConnection()),
    files: new MemoryDocumentFiles(),
    limits: { ...DOCUMENT_CACHE_LIMITS, timeoutMs: 100 },
    // The address is noted before the request is made, so failed attempts count as well. The
    // signal is passed on so that the cache can abort a request.
    fetcher: (address, signal) => {
      fetched.push(address);
      return fetcher(address, { signal });
    },
  });
  return { standin, cache, fetched };
}

/**
 * Decodes the first five bytes, where a PDF has its "%PDF-" mark; shorter data gives a shorter
 * text and no error.
 */
const signature = (bytes: Uint8Array) => new TextDecoder().decode(bytes.subarray(0, 5));

describe('the PDF page’s document from the stand-in', () => {
  it('is fetched at its first opening and read from the device at its second', async () => {
    const { cache, fetched } = setUp();
    const first = await loadPdfBytes(cache, PDF);
    const second = await loadPdfBytes(cache, PDF);
    expect([first, second].map((result) => (result.isLeft ? 'failure' : signature(result.value)))).toEqual([
      '%PDF-',
      '%PDF-',
    ]);
    // Two openings but one request, so the second document came from the cache.
    expect(fetched).toEqual([PDF]);
  });

  it.each(STANDIN_FAULTS)(
    'against $fault shows its text and opens once the shop answers again',
    async ({ answer, text }) => {
      const { standin, cache, fetched } = setUp();
      standin.faults.add({ path: '/dokumente/teilnahmebedingungen.pdf', ...answer });
      const failed = await loadPdfBytes(cache, PDF);
      // If the load succeeded by mistake, the left side would be false and the comparison would
      // fail, so this line checks the failure and its text together.
      expect(failed.isLeft && failureMessage(failed.value)).toBe(text);
      // The failed answer was not kept: the next opening asks the shop again and shows the document.
      standin.faults.clear();
      const retried = await loadPdfBytes(cache, PDF);
      expect(retried.isLeft ? 'failure' : signature(retried.value)).toBe('%PDF-');
      // One entry is the failed attempt, the other the retry. A single entry would mean that the
      // failure had been answered from the cache.
      expect(fetched).toEqual([PDF, PDF]);
    },
  );
});
