import { debugLog } from '../../helper/logger/log';
import type { AppExit } from './app-exit';

/**
 * Best effort in a browser: `window.close()` only works for a window that script
 * opened (or an installed app window); everywhere else the browser ignores it.
 * When the window is still open a moment later, the fallback hook runs, so the
 * app can show a view that asks the user to close the tab. Without a hook the
 * request does nothing visible.
 */
export class WebAppExit implements AppExit {
  #fallback: (() => void) | undefined;

  constructor(private readonly target: Pick<Window, 'close' | 'closed'> = window) {}

  /** The view to show when the browser kept the window open. */
  setFallback(fallback: (() => void) | undefined): void {
    this.#fallback = fallback;
  }

  async exitApp(): Promise<void> {
    this.target.close();
    // Closing happens after the current task; a window still open then stays.
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (this.target.closed) return;
    debugLog('the browser kept the window open');
    this.#fallback?.();
  }
}
