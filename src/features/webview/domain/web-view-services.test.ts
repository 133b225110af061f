/*
 * Runs launchExternalUrl against a fake launcher registered in the service locator, and checks
 * which address reaches the launcher and whether a refusal is logged instead of thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as log from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import { FakeUrlLauncher } from '../../../core/platform/url-launcher/fake-url-launcher';
import { urlLauncherToken } from '../../../core/platform/url-launcher/url-launcher';
import { quietConsole } from '../../../test/console';
import { launchExternalUrl } from './web-view-services';

quietConsole('error');
afterEach(() => {
  // Each row registers its own launcher under the same token, so the locator is emptied after
  // every row; restoring the mocks takes the logError spy off again.
  sl.reset();
  vi.restoreAllMocks();
});

describe('launchExternalUrl', () => {
  it.each([
    { address: 'https://a.example/x', opened: ['https://a.example/x'] },
    { address: '//a.example/x', opened: ['https://a.example/x'] },
    { address: 'javascript:alert(1)', opened: [] },
    { address: ' javascript:alert(1)', opened: [] },
    { address: 'javascript://%0aalert(1)', opened: [] },
    { address: 'data:text/html,x', opened: [] },
    { address: '/lotto6aus49/normalschein', opened: [] },
  ])('opens $opened for "$address"', async ({ address, opened }) => {
    const launcher = new FakeUrlLauncher();
    sl.registerSingleton(urlLauncherToken, launcher);
    const logged = vi.spyOn(log, 'logError');
    await launchExternalUrl(address);
    expect(launcher.launched).toEqual(opened);
    // The two https rows expect no log. The other five are refused by the launcher, and
    // launchExternalUrl catches that error, so the await above still resolves and exactly one log
    // remains.
    expect(logged).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
  });
});
