import { App } from '@capacitor/app';
import { type Unsubscribe, unsubscribeWhenRegistered } from '../subscription';
import type { SystemNavigation } from './system-navigation';

/**
 * The app plugin's back button and app links. With a back listener added, the
 * plugin leaves the web view's own back alone: the app decides.
 */
export class CapacitorSystemNavigation implements SystemNavigation {
  onBackButton(listener: () => void): Unsubscribe {
    return unsubscribeWhenRegistered(App.addListener('backButton', () => listener()));
  }

  onLinkOpened(listener: (url: string) => void): Unsubscribe {
    return unsubscribeWhenRegistered(App.addListener('appUrlOpen', ({ url }) => listener(url)));
  }

  async launchLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }
}
