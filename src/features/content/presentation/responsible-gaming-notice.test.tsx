/*
 * Renders the notice of the current edition with a recording launcher in the container, then
 * checks the order of the logos and that a tap on the phone number reaches that launcher as a tel:
 * address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/injection';
import { FakeUrlLauncher } from '../../../core/platform/url-launcher/fake-url-launcher';
import { urlLauncherToken } from '../../../core/platform/url-launcher/url-launcher';
import { ResponsibleGamingNotice } from './responsible-gaming-notice';

describe('ResponsibleGamingNotice', () => {
  afterEach(() => sl.reset());

  it('shows the three logos and hands a tap on the hotline to the phone', async () => {
    const launcher = new FakeUrlLauncher();
    sl.registerSingleton(urlLauncherToken, launcher);
    render(<ResponsibleGamingNotice />);
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'Teilnahme ab 18 Jahren',
      'Hilfe bei Glücksspielsucht',
      'Amtliche Liste zugelassener Glücksspielanbieter',
    ]);
    fireEvent.click(screen.getByRole('link', { name: '0800 1372700' }));
    // The click handler does not wait for the launch it starts, so one turn of the microtask queue
    // is given before the recorded calls are read.
    await Promise.resolve();
    expect(launcher.callsOf('launch').map((call) => call.args[0])).toEqual(['tel:+498001372700']);
  });
});
