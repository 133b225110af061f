import { Token } from '../../injection';
import type { Unsubscribe } from '../subscription';

/** What reaches the app from the system's navigation: the back button and links opened from outside. */
export interface SystemNavigation {
  /** The hardware or gesture back of the phone. Browsers go back through their history instead. */
  onBackButton(listener: () => void): Unsubscribe;
  /** A link of the company's web host that the system handed to the running app. */
  onLinkOpened(listener: (url: string) => void): Unsubscribe;
  /** The link the app was launched with, if any. */
  launchLink(): Promise<string | null>;
}

export const systemNavigationToken = new Token<SystemNavigation>('SystemNavigation');

/** In the browser the address bar is the link and the history the back button: nothing arrives here. */
export class WebSystemNavigation implements SystemNavigation {
  onBackButton(): Unsubscribe {
    return () => undefined;
  }

  onLinkOpened(): Unsubscribe {
    return () => undefined;
  }

  async launchLink(): Promise<string | null> {
    return null;
  }
}
