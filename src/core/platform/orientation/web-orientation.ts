import { debugLog, logError } from '../../helper/logger/log';
import type { OrientationLock } from './orientation';

interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

/** The name browsers give the refusal of a lock outside full screen or an installed app. */
const NOT_SUPPORTED = 'NotSupportedError';

/**
 * "portrait" of the Screen Orientation API allows both portrait-primary and
 * portrait-secondary. Browsers allow the lock only in fullscreen or in an
 * installed app and refuse it in a normal tab: that refusal is the usual case,
 * so it counts as done with a debug line, and the page stays as the browser
 * shows it. Any other rejection is a fault worth an error line.
 */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === NOT_SUPPORTED) {
        debugLog('orientation lock not supported here; the page keeps the browser orientation');
      } else {
        logError('orientation lock failed', error);
      }
    }
  }
}
