/*
 * Checks which addresses may leave the app and how the browser launcher opens them. The tables
 * call `launchableUrl` directly; the launcher tests put a spy in place of `window.open`, so no
 * window opens and its arguments can be compared.
 */
import { launchableUrl, UrlLauncherError } from './url-launcher';
import { WebUrlLauncher } from './web-url-launcher';

describe('launchableUrl', () => {
  it.each([
    'https://www.example.de/datenschutz/infoscore',
    'http://example.de',
    'mailto:service@example.de',
    'tel:+4930123456',
    'HTTPS://EXAMPLE.DE/path?x=1#top',
  ])('accepts %s', (address) => {
    expect(launchableUrl(address)).not.toBeNull();
  });

  // The cases stop at different steps: `new URL` would strip the leading blank, so the trim
  // comparison has to refuse it first; '5' and the bare paths do not parse without a base;
  // 'mailto:' parses but has an empty pathname.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['script hidden by case', 'JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['app path', '/lotto6aus49/normalschein'],
    ['push page key', 'datenschutz/infoscore'],
    ['number key', '5'],
    ['empty', ''],
    ['blank around it', ' https://example.de'],
    ['no host', 'https://'],
    ['empty mail address', 'mailto:'],
    ['blob', 'blob:https://example.de/1234'],
  ])('refuses %s', (_kind, address) => {
    expect(launchableUrl(address)).toBeNull();
  });
});

describe('WebUrlLauncher', () => {
  it('opens web pages in a new context without a way back to the app', async () => {
    // With noopener a real `window.open` returns null too, so the launch has to resolve without a
    // window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebUrlLauncher().launch('https://example.de/a?b=1');
    expect(open).toHaveBeenCalledWith('https://example.de/a?b=1', '_blank', 'noopener,noreferrer');
  });

  it('refuses other schemes without opening anything', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    await expect(launcher.launch('javascript:alert(1)')).rejects.toBeInstanceOf(UrlLauncherError);
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
