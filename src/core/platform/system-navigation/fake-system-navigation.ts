/*
 * Plays the system's navigation for a test: back and link listeners sit in two separate sets,
 * `pressBack` and `openLink` call them synchronously, and `launchLink` answers whatever
 * `launchUrl` holds at that moment.
 */
import { listenerSet } from '../subscription';
import type { SystemNavigation } from './system-navigation';

export class FakeSystemNavigation implements SystemNavigation {
  launchUrl: string | null = null;
  readonly #back = listenerSet<undefined>();
  readonly #links = listenerSet<string>();

  onBackButton(listener: () => void) {
    return this.#back.add(listener);
  }

  onLinkOpened(listener: (url: string) => void) {
    return this.#links.add(listener);
  }

  async launchLink(): Promise<string | null> {
    return this.launchUrl;
  }

  /** The user presses back. */
  pressBack(): void {
    this.#back.emit(undefined);
  }

  /** The system opens a link in the running app. */
  openLink(url: string): void {
    this.#links.emit(url);
  }
}
