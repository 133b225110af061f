/*
 * A relative and an absolute form of one address must meet under one key, so the second answer
 * comes from the stored copy. The global `fetch` is stubbed and records what the cache asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../../test/console';
import { WebDocumentCache } from './web-document-cache';

quietConsole('debug', 'error');

// Without this the stubbed `fetch` would stay in place for later tests.
afterEach(() => vi.unstubAllGlobals());

describe('the browser document cache', () => {
  it('opens its index with the first document and keeps one copy per absolute address', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return new Response('%PDF-1.4');
    });
    const cache = new WebDocumentCache();
    const absolute = new URL('/dokumente/agb.pdf', document.baseURI).href;
    const answers = [await cache.get('/dokumente/agb.pdf'), await cache.get(absolute)];
    expect(answers.map((answer) => answer.kind === 'document' && answer.document.fromCache)).toEqual([false, true]);
    expect(fetched).toEqual([absolute]);
  });
});
