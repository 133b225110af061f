import { launchableUrl, requireLaunchableUrl, type UrlLauncher } from './url-launcher';

/**
 * Web pages open in a new browsing context without access back to the app
 * (noopener, noreferrer); mail and phone addresses go to the system's handler.
 * The browser's pop-up blocker may still stop a launch that no user gesture
 * started, and with noopener there is no way to tell: such a launch resolves.
 */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(address: string): Promise<boolean> {
    return launchableUrl(address) !== null;
  }

  async launch(address: string): Promise<void> {
    const url = requireLaunchableUrl(address);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return;
    }
    // A mailto:/tel: navigation hands over to another app and leaves the page in place.
    const link = document.createElement('a');
    link.href = url.href;
    link.rel = 'noopener noreferrer';
    link.click();
  }
}
