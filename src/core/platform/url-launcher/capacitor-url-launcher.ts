import { AppLauncher } from '@capacitor/app-launcher';
import { launchableUrl, requireLaunchableUrl, type UrlLauncher, UrlLauncherError } from './url-launcher';

/**
 * The Capacitor app launcher hands the address to the system. Its own "can open"
 * query looks up app packages on Android, so the answer here is the scheme check.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(address: string): Promise<boolean> {
    return launchableUrl(address) !== null;
  }

  async launch(address: string): Promise<void> {
    const url = requireLaunchableUrl(address);
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    if (!completed) throw new UrlLauncherError('No app opened the address');
  }
}
