/*
 * Checks the path of the user agent from the platform through `initUserAgent` to the text and
 * header permission that requests use. The kept copy lives in module variables, so the tests share
 * it and depend on the reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiUserAgent } from '../../network/api-client';
import {
  FakeUserAgentPlatform,
  initUserAgent,
  platformUserAgent,
  resetUserAgentForTests,
  userAgentHeaderAllowed,
} from './user-agent';
import { webUserAgentPlatform } from './web-user-agent';

// Without the reset, the copy kept by one test would make the next `initUserAgent` return at once
// without asking its own platform.
afterEach(() => {
  resetUserAgentForTests();
});

describe('initUserAgent', () => {
  it('asks the platform once per process and keeps a copy', async () => {
    const platform = new FakeUserAgentPlatform({ userAgent: 'Mozilla/5.0 (Linux; Android 14)' }, true);
    // The two calls overlap: the second finds `pending` set and gets the same promise. The later
    // third call finds `kept` filled and returns at once, so the count stays at 1.
    await Promise.all([initUserAgent(platform), initUserAgent(platform)]);
    await initUserAgent(platform);
    expect(platform.calls).toBe(1);
    expect(platformUserAgent()).toBe('Mozilla/5.0 (Linux; Android 14)');
    expect(apiUserAgent()).toBe('Mozilla/5.0 (Linux; Android 14)_CUSTOM_AGENT_V2');
    expect(userAgentHeaderAllowed()).toBe(true);
  });

  it('leaves the user agent unset when the platform reports none', async () => {
    await initUserAgent(new FakeUserAgentPlatform({}, true));
    expect(apiUserAgent()).toBeUndefined();
  });

  it('passes a platform failure on and may be tried again', async () => {
    const platform = new FakeUserAgentPlatform();
    platform.failWith = new Error('channel closed');
    await expect(initUserAgent(platform)).rejects.toThrow('channel closed');
    platform.failWith = undefined;
    // The rejection cleared `pending`, so this call asks the platform again: one failed and one
    // successful call make 2.
    await initUserAgent(platform);
    expect(platform.calls).toBe(2);
  });

  it('reads the browser agent and never lets a page send it as a header', async () => {
    await initUserAgent(webUserAgentPlatform);
    expect(platformUserAgent()).toBe(navigator.userAgent);
    expect(userAgentHeaderAllowed()).toBe(false);
  });
});
