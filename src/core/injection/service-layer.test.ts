/*
 * Checks a service layer around a one-class module: its keys work before loading, early access to
 * the code throws, and the fetch is shared but repeatable after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceLayer } from './service-layer';

class Clock {
  now(): number {
    return 1;
  }
}
const code = { Clock };

describe('serviceLayer', () => {
  it('names one key per class and builds from nothing before its code has loaded', () => {
    const layer = serviceLayer('clock', async () => code);
    expect(layer.key('Clock')).toBe(layer.key('Clock'));
    expect(layer.key('Clock').description).toBe('Clock');
    expect(layer.loaded).toBe(false);
    expect(() => layer.code()).toThrow('the clock code has not been loaded');
    // Sets the module directly; the loader never runs in this case.
    layer.install(code);
    expect(layer.code().Clock).toBe(Clock);
  });

  it('fetches its code once for every use at the same time', async () => {
    const load = vi.fn(async () => code);
    const layer = serviceLayer('clock', load);
    // Both calls start before the fetch settles, so they must share it; the third call below finds
    // the module already installed.
    const [first, second] = await Promise.all([layer.load(), layer.load()]);
    expect(first).toBe(code);
    expect(second).toBe(code);
    await layer.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(layer.loaded).toBe(true);
  });

  it('fetches again after a failed fetch: the connection may be back', async () => {
    // Only the first call rejects, so the second load succeeds only if the failed promise was not
    // kept.
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(code);
    const layer = serviceLayer('clock', load);
    await expect(layer.load()).rejects.toThrow('offline');
    expect(layer.loaded).toBe(false);
    await expect(layer.load()).resolves.toBe(code);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
