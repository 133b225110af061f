/*
 * Checks that the lazy factory hands out web views only after `prepare`, and how often it calls
 * its loader. The loader is a mock, so fetches can be counted and made to fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewFactory } from './fake-web-view-controller';
import { LazyWebViewFactory } from './lazy-web-view-factory';
import type { WebViewFactory } from './web-view-controller';

describe('LazyWebViewFactory', () => {
  it('makes web views once its code has come, fetched once for every page', async () => {
    const fake = new FakeWebViewFactory();
    const load = vi.fn(async () => fake);
    const factory = new LazyWebViewFactory(load);
    expect(() => factory.create()).toThrow('the web view has not been loaded');
    // Two overlapping calls and the later one below must share a single fetch.
    await Promise.all([factory.prepare(), factory.prepare()]);
    expect(factory.create()).not.toBe(factory.create());
    await factory.prepare();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the page whose code cannot be fetched and fetches again for the next', async () => {
    // Only the first fetch rejects; later ones resolve, so a remembered failure would break the
    // second `prepare`.
    const load = vi.fn<() => Promise<WebViewFactory>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(new FakeWebViewFactory());
    const factory = new LazyWebViewFactory(load);
    await expect(factory.prepare()).rejects.toThrow('offline');
    await factory.prepare();
    expect(factory.create()).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
