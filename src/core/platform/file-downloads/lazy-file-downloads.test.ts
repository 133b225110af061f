/*
 * Checks that the wrapper holds back its loader until the first call, shares one loaded
 * implementation among downloads, saves and deletions, and does not hold on to a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../../test/console';
import { FakeFileDownloads } from './fake-file-downloads';
import { LazyFileDownloads } from './lazy-file-downloads';

quietConsole('debug');
const options = { headers: {}, timeoutMs: 1000 };
const file = { name: 'Formular.pdf', path: 'tmp/Formular.pdf' };

describe('LazyFileDownloads', () => {
  it('loads its code once and keeps one implementation for downloads, saves and deletions', async () => {
    const fake = new FakeFileDownloads();
    const load = vi.fn(async () => fake);
    const downloads = new LazyFileDownloads(load);
    expect(load).not.toHaveBeenCalled();
    // Both downloads start before the load has settled, so the single loader call expected below
    // also proves that concurrent first calls share one pending load.
    await Promise.all([downloads.download('/a.pdf', options), downloads.download('/b.pdf', options)]);
    expect(await downloads.saveWithDialog(file)).toEqual(['/Downloads/Formular.pdf']);
    await downloads.delete(file);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.methods).toEqual(['download', 'download', 'saveWithDialog', 'delete']);
  });

  it('reports a download whose code cannot be fetched as failed, and fetches again for the next', async () => {
    const fake = new FakeFileDownloads();
    // Rejects once; the value set next answers the second load. If the rejection were kept, the
    // second download would fail too.
    const load = vi.fn<() => Promise<FakeFileDownloads>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(fake);
    const downloads = new LazyFileDownloads(load);
    expect(await downloads.download('/a.pdf', options)).toEqual({ status: 'failed' });
    expect((await downloads.download('/a.pdf', options)).status).toBe('complete');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
