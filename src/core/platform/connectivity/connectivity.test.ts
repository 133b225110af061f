/*
 * Checks the two pure mappings with tables of inputs, then drives `WebConnectivity` through window
 * events while `navigator.onLine` is stubbed.
 */
import { browserConnectivityResults, pluginConnectivityResults } from './connectivity';
import { WebConnectivity } from './web-connectivity';

describe('connectivity results', () => {
  // The online flag wins over the type: false with "wifi" still gives "none". A type missing from
  // the table, such as "something-new", falls back to "other".
  it.each([
    [false, 'wifi', ['none']],
    [false, undefined, ['none']],
    [true, undefined, ['other']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'none', ['none']],
    [true, 'unknown', ['other']],
    [true, 'something-new', ['other']],
  ])('browser online %s, type %s gives %j', (onLine, type, expected) => {
    expect(browserConnectivityResults(onLine, type)).toEqual(expected);
  });

  it.each([
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
  ])('plugin status %j gives %j', (status, expected) => {
    expect(pluginConnectivityResults(status)).toEqual(expected);
  });
});

describe('WebConnectivity', () => {
  function setOnline(value: boolean) {
    // `navigator.onLine` is read-only, so its getter is replaced. This fires no event; the test
    // dispatches those itself.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
  }

  it('reports each change once and stops after unsubscribing', async () => {
    setOnline(true);
    const connectivity = new WebConnectivity();
    const heard: string[][] = [];
    const stop = connectivity.onConnectivityChanged((results) => heard.push(results));

    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    // The list is still "none", equal to the last one reported, so this second event must add
    // nothing to `heard`.
    window.dispatchEvent(new Event('offline'));
    expect(await connectivity.checkConnectivity()).toEqual(['none']);
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // The state differs from the last reported "other", so a listener left attached would add a
    // third entry.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));

    expect(heard).toEqual([['none'], ['other']]);
  });
});
