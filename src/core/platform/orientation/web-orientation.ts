import { logError } from '../../helper/logger/log';
import type { OrientationLock } from './orientation';

interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

/**
 * "portrait" of the Screen Orientation API allows both portrait-primary and
 * portrait-secondary. Browsers allow the lock only in fullscreen or in an
 * installed app and reject it elsewhere; that rejection is expected in a normal
 * tab, so it is logged and swallowed, and the page stays as the browser shows it.
 */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch (error) {
      logError('orientation lock not allowed', error);
    }
  }
}
